// The tables of "tessera-app.db" that the opening step creates. Each
// statement is CREATE TABLE IF NOT EXISTS, so the upgrade can run them again.

/** The version the opening step brings every file to. */
export const appDatabaseVersion = 3;

/** The file name of the app's database. */
export const appDatabaseFileName = 'tessera-app.db';

export const createInnerPairsTable =
  'CREATE TABLE IF NOT EXISTS tessera_inner_pairs (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, value TEXT, version INTEGER)';

/** Created and kept, never read or written. */
export const createPairsTable =
  'CREATE TABLE IF NOT EXISTS tessera_pairs (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, value TEXT, version INTEGER)';

/** The calendar's month cache. */
export const createCalendarTable =
  'CREATE TABLE IF NOT EXISTS tessera_calendar (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, year INTEGER, month INTEGER, dayList TEXT, version INTEGER, isDeleted INTEGER)';

/** The columns of an alarm category table, in row order, after its id. */
export const alarmTableColumns =
  "title TEXT, type TEXT, time TEXT, nextTime TEXT, endTime TEXT, reminderTypes TEXT, repeatType TEXT, version INTEGER, ringtone TEXT, isEnabled INTEGER, isDeleted INTEGER, extData TEXT, customWeekdays TEXT DEFAULT ''";
