// The alarm category tables: their names, the registry of the tables made so
// far (row "alarms_tables" of tessera_inner_pairs), creating a category's
// table, and the upgrade step that adds the customWeekdays column.
//
// A table name is built from a category that comes from data (records,
// synced keys), so it is checked against a strict pattern and always quoted;
// values go through parameters.

import { AsyncLock } from '../asyncLock';
import { nowMillis } from '../time';
import { requireDatabase } from './appDatabase';
import { findInnerPair, insertInnerPair, updateInnerPair } from './innerPairs';
import { PairRecord } from './pairRecord';
import { alarmTableColumns, quoteIdentifier } from './schema';
import type { SqlDatabase } from './types';

// Offered here too, where the alarm tables' callers have always found it.
export { quoteIdentifier } from './schema';

/** The registry's row in tessera_inner_pairs. */
const alarmTablesKey = 'alarms_tables';

const alarmTablePrefix = 'tessera_alarms';
const namePattern = /^[a-z][a-z0-9_]*$/;

/** Throws unless the name is one this program makes: checkedName('tessera_alarms_alarm') //=> 'tessera_alarms_alarm' */
function checkedName(name: string, what: string): string {
  if (!namePattern.test(name)) {
    throw new Error(`Invalid alarm ${what} "${name}": only a-z, 0-9 and _ are allowed, starting with a letter`);
  }
  return name;
}

/** The table of a category: alarmTableName('my_calendar') //=> 'tessera_alarms_my_calendar' */
export function alarmTableName(category: string): string {
  return `${alarmTablePrefix}_${checkedName(category, 'category')}`;
}

// The registry as read from the open database. Kept per handle, so a newly
// opened file is read afresh instead of inheriting another file's list.
let cache: { db: SqlDatabase; names: string[] } | null = null;

async function cachedNames(db: SqlDatabase): Promise<string[]> {
  if (cache?.db === db) return cache.names;
  const row = await findInnerPair(alarmTablesKey, db);
  const names = row && row.value !== '' ? row.value.split(',') : [];
  cache = { db, names };
  return names;
}

/** The registered alarm tables: alarmTableNames() //=> ['tessera_alarms_my_calendar'] */
export async function alarmTableNames(db?: SqlDatabase): Promise<string[]> {
  return [...(await cachedNames(db ?? (await requireDatabase())))];
}

/**
 * Adds a table to the registry; false when it is listed already.
 * The list is written before the memory copy changes, so a failed write
 * leaves the name unlisted and the next call tries again.
 * registerAlarmTable('tessera_alarms_alarm') //=> true, then false
 */
export async function registerAlarmTable(tableName: string, db?: SqlDatabase): Promise<boolean> {
  checkedName(tableName, 'table name');
  const target = db ?? (await requireDatabase());
  if ((await cachedNames(target)).includes(tableName)) return false;
  // One registration at a time on a handle: two first uses at once (the
  // reminders and the day marks of a new install) would both read the list
  // without the other's name, and the second insert of its row would fail on
  // the unique key. A transaction's handle has a lock of its own, so a
  // registration inside a transaction never waits on one outside it.
  let lock = registering.get(target);
  if (!lock) {
    lock = new AsyncLock();
    registering.set(target, lock);
  }
  return lock.synchronized(() => register(tableName, target));
}

const registering = new WeakMap<SqlDatabase, AsyncLock>();

async function register(tableName: string, target: SqlDatabase): Promise<boolean> {
  const names = await cachedNames(target);
  if (names.includes(tableName)) return false;
  const next = [...names, tableName];
  const value = next.join(',');
  const found = await findInnerPair(alarmTablesKey, target);
  if (found) {
    found.value = value;
    found.version = nowMillis();
    await updateInnerPair(found, target);
  } else {
    await insertInnerPair(new PairRecord(null, alarmTablesKey, value, nowMillis()), target);
  }
  cache = { db: target, names: next };
  return true;
}

async function tableExists(db: SqlDatabase, tableName: string): Promise<boolean> {
  const rows = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [tableName]);
  return rows.length > 0;
}

/**
 * Makes sure the category's table exists and is registered; yields its name.
 * A new table whose id base is above 1 gets a row with that id inserted and
 * deleted again, so its ids continue after the base. The table is created
 * before it is listed, and a listed table that is missing is created again,
 * so a failed CREATE never leaves a name listed without its table.
 * ensureAlarmTable(db, 'reminder', 100000) //=> 'tessera_alarms_reminder'; the first row gets id 100001
 */
export async function ensureAlarmTable(db: SqlDatabase, category: string, idBase = 1): Promise<string> {
  const tableName = alarmTableName(category);
  if (!(await tableExists(db, tableName))) {
    const table = quoteIdentifier(tableName);
    await db.execute(
      `CREATE TABLE IF NOT EXISTS ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${alarmTableColumns})`,
    );
    if (idBase > 1) {
      await db.execute(`INSERT INTO ${table} (id) VALUES (?)`, [idBase]);
      await db.execute(`DELETE FROM ${table} WHERE id = ?`, [idBase]);
    }
  }
  await registerAlarmTable(tableName, db);
  return tableName;
}
