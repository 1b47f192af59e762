// The browser's database worker: sqlite-wasm with the "opfs-sahpool" VFS,
// which works only inside a Worker. One worker per tab holds the pool and
// every database file of the app; the tab talks to it by message.

import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ExecuteResult, SqlRow } from './types';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './workerProtocol';

// The wasm is fetched and compiled as soon as the worker starts, before any
// file is asked for: the pool and the files open only on the first request,
// once the tab has been elected the storage owner.
const initialised = sqlite3InitModule();
// The warm-up below follows in a task of its own, unless a request came
// first: a request that arrived while the engine loaded would only wait for
// it. A failure is answered to the first request that waits for it.
let asked = false;
initialised.then(
  (sqlite3) =>
    setTimeout(() => {
      if (!asked) warmUp(sqlite3);
    }, 0),
  () => undefined,
);

// The engine's code is compiled on first use: a database in memory, opened,
// written and read once while the worker waits, readies most of it before
// the first file opens. Nothing of it is kept.
function warmUp(sqlite3: Sqlite3Static): void {
  try {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.selectValue('PRAGMA user_version');
      db.exec('BEGIN; CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
      db.exec({ sql: 'INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)', bind: ['k', 'v'] });
      db.exec('COMMIT');
      db.selectObjects('SELECT k, v FROM t WHERE k = ?', ['k']);
    } finally {
      db.close();
    }
  } catch {
    // Only a head start: the first request reports any failure of its own.
  }
}

let ready: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | null = null;
const databases = new Map<number, Database>();
let nextDbId = 1;

function start(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  ready ??= (async () => {
    const sqlite3 = await initialised;
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'plainday-pool' });
    return { sqlite3, pool };
  })();
  return ready;
}

function database(dbId: number): Database {
  const db = databases.get(dbId);
  if (!db) throw new Error(`Database ${dbId} is not open`);
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  const { sqlite3, pool } = await start();
  switch (request.type) {
    case 'open': {
      const db = new pool.OpfsSAHPoolDb(`/${request.fileName}`);
      const dbId = nextDbId++;
      databases.set(dbId, db);
      return dbId;
    }
    case 'run': {
      const db = database(request.dbId);
      db.exec({ sql: request.sql, bind: request.params.length > 0 ? [...request.params] : undefined });
      const result: ExecuteResult = {
        changes: Number(db.changes()),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
      return result;
    }
    case 'all': {
      const db = database(request.dbId);
      return db.selectObjects(request.sql, request.params.length > 0 ? [...request.params] : undefined) as SqlRow[];
    }
    case 'close': {
      database(request.dbId).close();
      databases.delete(request.dbId);
      return null;
    }
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  asked = true;
  const request = event.data;
  let response: WorkerResponse;
  try {
    response = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    response = { id: request.id, ok: false, error: { name: failure.name, message: failure.message } };
  }
  self.postMessage(response);
};
