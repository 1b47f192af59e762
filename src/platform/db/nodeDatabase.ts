// The Node adapter of `SqlDatabase`: better-sqlite3 on a file. Tests,
// benchmarks and the development backend use it. better-sqlite3 is loaded
// through Node's own require at call time, so the browser bundle that shares
// this folder's door never pulls the native module in.

import type BetterSqlite3 from 'better-sqlite3';
import { sharedConnection } from './sharedConnection';
import type { ExecuteResult, RawConnection, SqlDatabase, SqlRow, SqlValue } from './types';

type DatabaseConstructor = typeof BetterSqlite3;

let databaseClass: DatabaseConstructor | null = null;

function loadBetterSqlite3(): DatabaseConstructor {
  if (databaseClass) return databaseClass;
  const moduleApi = globalThis.process?.getBuiltinModule?.('node:module');
  if (!moduleApi) throw new Error('openNodeDatabase needs Node.js');
  databaseClass = moduleApi.createRequire(import.meta.url)('better-sqlite3') as DatabaseConstructor;
  return databaseClass;
}

function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}

/**
 * Opens (creating when missing, with its folder) the SQLite file at `path`.
 * openNodeDatabase('/tmp/x/tessera-app.db').path //=> '/tmp/x/tessera-app.db'
 */
export function openNodeDatabase(path: string): SqlDatabase {
  const Database = loadBetterSqlite3();
  const fs = globalThis.process.getBuiltinModule('node:fs');
  const nodePath = globalThis.process.getBuiltinModule('node:path');
  if (path !== ':memory:') fs.mkdirSync(nodePath.dirname(path), { recursive: true });
  const handle = new Database(path);

  const raw = {
    path,
    run: async (sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> => {
      const info = handle.prepare(sql).run(...bindable(params));
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    all: async (sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> => {
      const statement = handle.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.all(...bindable(params)) as SqlRow[];
    },
    close: async (): Promise<void> => {
      handle.close();
    },
  } satisfies RawConnection;
  return sharedConnection(raw);
}
