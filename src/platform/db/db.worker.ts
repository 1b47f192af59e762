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
// A failure is answered to the first request that waits for it.
initialised.catch(() => undefined);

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
