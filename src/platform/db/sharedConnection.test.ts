/*
 * Exercises the lock, the transactions and the closed state of a shared connection on a real file,
 * with a fresh table for each test. Most tests write rows and then read the surviving values back
 * in id order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeDatabase } from './nodeDatabase';
import type { SqlDatabase } from './types';

let dir: string;
let db: SqlDatabase;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'plainday-conn-'));
  // The folder "nested" does not exist yet; opening the database creates it.
  db = openNodeDatabase(join(dir, 'nested', 'conn.db'));
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
});
afterEach(async () => {
  // Closing twice is harmless, which the last test needs because it has already closed the
  // database.
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

const values = async () => (await db.query<{ v: string }>('SELECT v FROM t ORDER BY id')).map((r) => r.v);

describe('the shared connection', () => {
  it('binds values as parameters, never as SQL', async () => {
    const hostile = "x'); DROP TABLE t; --";
    const result = await db.execute('INSERT INTO t (v) VALUES (?)', [hostile]);
    expect(result).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await values()).toEqual([hostile]);
  });

  it('commits a transaction that resolves and rolls back one that throws', async () => {
    await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO t (v) VALUES ('kept')");
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO t (v) VALUES ('dropped')");
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    expect(await values()).toEqual(['kept']);
  });

  it('keeps other callers out of a running transaction, so its rollback spares their writes', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const failing = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO t (v) VALUES ('inside')");
      await gate;
      throw new Error('rolled back');
    });
    // Not awaited here: this insert queues behind the transaction, which itself waits for the
    // gate, so awaiting it before `release()` would hang.
    const outside = db.execute("INSERT INTO t (v) VALUES ('outside')");
    release();
    await expect(failing).rejects.toThrow('rolled back');
    await outside;
    // Had the outside insert slipped into the open transaction, the rollback would have removed it
    // too and left an empty list.
    expect(await values()).toEqual(['outside']);
  });

  it('rolls back a nested transaction alone', async () => {
    await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO t (v) VALUES ('outer')");
      // Nesting must go through `tx`, which sets a savepoint; `db.transaction` would wait for the
      // lock its own caller holds. The catch matters as well: an error that escaped would roll
      // back 'outer' too.
      await tx
        .transaction(async (inner) => {
          await inner.execute("INSERT INTO t (v) VALUES ('inner')");
          throw new Error('inner only');
        })
        .catch(() => undefined);
    });
    expect(await values()).toEqual(['outer']);
  });

  it('keeps user_version and refuses one that is not a whole number', async () => {
    expect(await db.userVersion()).toBe(0);
    await db.setUserVersion(3);
    expect(await db.userVersion()).toBe(3);
    await expect(db.setUserVersion(1.5)).rejects.toThrow('Invalid database version');
  });

  it('fails every call after close', async () => {
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/is closed/);
  });
});
