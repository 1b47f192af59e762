// Turns an adapter's one-statement-at-a-time connection into a `SqlDatabase`.
// Every caller shares the one connection, so a transaction must keep the
// others out until it has committed or rolled back: calls queue behind a lock,
// and the transaction's own statements go straight to the connection.

import { AsyncLock } from '../asyncLock';
import type { ExecuteResult, RawConnection, SqlDatabase, SqlRow, SqlValue } from './types';

/** PRAGMA user_version holds a signed 32-bit integer. */
function checkedVersion(version: number): number {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new Error(`Invalid database version: ${version}`);
  }
  return version;
}

async function readUserVersion(all: (sql: string) => Promise<SqlRow[]>): Promise<number> {
  const rows = await all('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/** A `SqlDatabase` over one raw connection. */
export function sharedConnection(raw: RawConnection): SqlDatabase {
  const lock = new AsyncLock();
  let closed = false;
  let savepoints = 0;

  const ensureOpen = (): void => {
    if (closed) throw new Error(`Database ${raw.path} is closed`);
  };

  // Inside a transaction: statements run at once on the connection.
  const inner: SqlDatabase = {
    path: raw.path,
    execute: (sql, params = []) => raw.run(sql, params),
    query: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      raw.all(sql, params) as Promise<T[]>,
    transaction: async <T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T> => {
      savepoints += 1;
      const name = `sp_${savepoints}`;
      await raw.run(`SAVEPOINT ${name}`, []);
      try {
        const result = await work(inner);
        await raw.run(`RELEASE ${name}`, []);
        return result;
      } catch (error) {
        await raw.run(`ROLLBACK TO ${name}`, []);
        await raw.run(`RELEASE ${name}`, []);
        throw error;
      } finally {
        savepoints -= 1;
      }
    },
    userVersion: () => readUserVersion((sql) => raw.all(sql, [])),
    setUserVersion: async (version) => {
      await raw.run(`PRAGMA user_version = ${checkedVersion(version)}`, []);
    },
    close: async () => {
      throw new Error('A database cannot be closed from inside a transaction');
    },
  };

  const queued = <T>(action: () => Promise<T>): Promise<T> =>
    lock.synchronized(() => {
      ensureOpen();
      return action();
    });

  const outer = {
    path: raw.path,
    execute: (sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> =>
      queued(() => raw.run(sql, params)),
    query: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> =>
      queued(() => raw.all(sql, params) as Promise<T[]>),
    transaction: <T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T> =>
      queued(async () => {
        await raw.run('BEGIN IMMEDIATE', []);
        try {
          const result = await work(inner);
          await raw.run('COMMIT', []);
          return result;
        } catch (error) {
          await raw.run('ROLLBACK', []).catch(() => undefined);
          throw error;
        }
      }),
    userVersion: (): Promise<number> => queued(() => inner.userVersion()),
    setUserVersion: (version: number): Promise<void> => queued(() => inner.setUserVersion(version)),
    close: (): Promise<void> =>
      lock.synchronized(async () => {
        if (closed) return;
        closed = true;
        await raw.close();
      }),
  } satisfies SqlDatabase;
  return outer;
}
