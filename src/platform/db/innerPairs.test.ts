/*
 * Checks the key-value rows against a real database, with the clock fixed so that a stamped
 * version can be compared exactly. Before each test the temporary data directory is put in place
 * first and the database is set up after it; the row class is also tested alone, without touching
 * a table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../time';
import { requireDatabase, setupSQLite } from './appDatabase';
import { deleteInnerPair, findInnerPair, insertInnerPair, updateInnerPair, upsertInnerPair } from './innerPairs';
import { PairRecord } from './pairRecord';
import { useTempDataDirectory } from './testDatabase';

let temp: ReturnType<typeof useTempDataDirectory>;
beforeEach(async () => {
  temp = useTempDataDirectory();
  setClock(() => 1_700_000_000_123);
  await setupSQLite();
});
afterEach(async () => {
  setClock(null);
  await temp.cleanup();
});

describe('PairRecord', () => {
  it('leaves "id" out of the row map of a new record and keeps it once set', () => {
    expect(new PairRecord(null, 'k', 'v', 5).toMap()).toEqual({ key: 'k', value: 'v', version: 5 });
    expect(new PairRecord(7, 'k', 'v', 5).toMap()).toEqual({ id: 7, key: 'k', value: 'v', version: 5 });
  });

  // Each row has a single defect, because `fromMap` stops at the first bad field, checking id,
  // key, value and version in that order.
  it.each([
    ['a value that is not a text', { id: 1, key: 'k', value: 3, version: 1 }, 'not a text'],
    ['a missing key', { id: 1, value: 'v', version: 1 }, 'bad key'],
    ['a missing version', { id: 1, key: 'k', value: 'v' }, 'bad version'],
  ])('refuses a row with %s', (_label, row, message) => {
    expect(() => PairRecord.fromMap(row as never)).toThrow(message);
  });
});

describe('inner pairs', () => {
  // Versions 0 and 1 are both replaced by the clock's time, while 5000 is stored as given.
  it.each([
    [0, 1_700_000_000_123],
    [1, 1_700_000_000_123],
    [5000, 5000],
  ])('insert with version %i writes version %i', async (version, written) => {
    // The preset id 99 is dropped before the insert; the row gets the id that SQLite assigns,
    // which is the one returned.
    const id = await insertInnerPair(new PairRecord(99, 'token_info', '{}', version));
    expect(await findInnerPair('token_info')).toEqual(new PairRecord(id, 'token_info', '{}', written));
  });

  it('refuses a second insert of the same key with the constraint error', async () => {
    await insertInnerPair(new PairRecord(null, 'k', 'a', 0));
    await expect(insertInnerPair(new PairRecord(null, 'k', 'b', 0))).rejects.toThrow(/UNIQUE/);
  });

  it('updates by id, stamping a version of 1 or less and keeping a preset one', async () => {
    const id = await insertInnerPair(new PairRecord(null, 'k', 'a', 10));
    expect(await updateInnerPair(new PairRecord(id, 'k', 'b', 0))).toBe(1);
    expect(await findInnerPair('k')).toEqual(new PairRecord(id, 'k', 'b', 1_700_000_000_123));
    expect(await updateInnerPair(new PairRecord(id, 'k', 'c', 42))).toBe(1);
    expect((await findInnerPair('k'))?.version).toBe(42);
    // The row is matched by id alone: no row has `id + 1`, so nothing changes.
    expect(await updateInnerPair(new PairRecord(id + 1, 'k', 'd', 42))).toBe(0);
  });

  it('upserts: inserts a missing key, then updates the one row in place', async () => {
    await upsertInnerPair(new PairRecord(null, 'user_info', 'first', 0));
    const first = await findInnerPair('user_info');
    await upsertInnerPair(new PairRecord(null, 'user_info', 'second', 0));
    // The second record came without an id, so the upsert must have taken it from the row found.
    // The fallback -1 matches no assigned id, so a missing first row fails here.
    expect(await findInnerPair('user_info')).toEqual(
      new PairRecord(first?.id ?? -1, 'user_info', 'second', 1_700_000_000_123),
    );
    const db = await requireDatabase();
    // Counts the whole table, so this also depends on the setup leaving no rows of its own in it.
    expect(await db.query('SELECT COUNT(*) AS n FROM tessera_inner_pairs')).toEqual([{ n: 1 }]);
  });

  it('deletes by key, and a missing key deletes nothing', async () => {
    await upsertInnerPair(new PairRecord(null, 'token_info', 'x', 0));
    expect(await deleteInnerPair('token_info')).toBe(1);
    expect(await findInnerPair('token_info')).toBeNull();
    expect(await deleteInnerPair('token_info')).toBe(0);
  });
});
