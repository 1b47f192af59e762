// The mark store on a real SQLite file: reading marks of a range, and
// replacing the marks of a range as one transaction.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlarmRecord,
  alarmsVersionKey,
  loadAlarmRecords,
  ReminderType,
  RepeatType,
  setCategoryIdBases,
} from '../../../domain/alarms';
import {
  findInnerPair,
  insertEntry,
  openNodeDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
  setDatabaseOpener,
} from '../../../platform/db';
import { setLogSink } from '../../../platform/log';
import { setClock } from '../../../platform/time';
import { openTempDatabase, reminder, type TempDatabase } from '../test/fixtures';
import { dayMarkCategory, type PersonalDayMark, type PersonalDayMarkType } from './personalDayMark';
import { PersonalDayMarkStore } from './personalDayMarkStore';

/**
 * Runs the store against a temporary SQLite file and checks two views of the result: the live
 * marks read through the store and the raw rows, deleted ones included. The database and the store
 * are made anew for each test, while the clock, log sink, id bases and database opener are shared
 * settings that afterEach puts back. The range tests trace splits, swaps and reads, and the last
 * group wraps the real database to make a replacement fail halfway and show that its transaction
 * is undone.
 */
const table = 'tessera_alarms_my_calendar';
const NOW = new Date(2025, 4, 20, 8, 0, 0).getTime();
/**
 * The month counts from 1 here and defaults to May, so day(28, 4) is 28 April; Date itself counts
 * months from 0.
 */
const day = (d: number, month = 5) => new Date(2025, month - 1, d);
/**
 * The first mark stored gets id 300001. One test narrows the my_calendar range with a further
 * base, so afterEach sets these again.
 */
const defaultBases = { default: 1, reminder: 100000, alarm: 200000, my_calendar: 300000 };

let database: TempDatabase;
let store: PersonalDayMarkStore;
const syncAll = vi.fn(async () => 'syncCompleted');
/**
 * The store asks through a closure, so a test can flip this after the store has been built.
 */
let signedIn = false;

beforeEach(() => {
  setClock(() => NOW);
  setLogSink(() => {});
  syncAll.mockClear();
  signedIn = false;
  store = new PersonalDayMarkStore({ isLoggedIn: () => signedIn, syncAll });
});

afterEach(async () => {
  await database.close();
  setDatabaseOpener(null);
  setCategoryIdBases(defaultBases);
  setClock(null);
  setLogSink(null);
});

/** Live marks as "type first–last" texts, in table order. */
async function liveMarks(): Promise<string[]> {
  // Table order is insertion order here, so after a split the kept parts come before the new mark,
  // whatever their dates.
  return (await store.loadAllDayMarks()).map(describeMark);
}

function describeMark(m: PersonalDayMark): string {
  return `${m.type} ${m.firstDay.getMonth() + 1}/${m.firstDay.getDate()}–${m.lastDay.getMonth() + 1}/${m.lastDay.getDate()}`;
}

async function seed(type: PersonalDayMarkType, first: Date, last: Date): Promise<void> {
  // addDayMarkEvent answers 0 instead of throwing when no row was stored, so the 1 is checked
  // here; otherwise a failed seed would surface later as a confusing mismatch.
  expect(await store.addDayMarkEvent({ id: null, type, firstDay: first, lastDay: last, note: '' })).toBe(1);
}

describe('replacing the marks of a range', () => {
  beforeEach(async () => {
    database = await openTempDatabase();
  });

  it('splits a mark around a day set inside it, keeping the old row as deleted', async () => {
    await seed('leave', day(1), day(10));
    // Row 300001 is marked deleted, then 1–4 May goes in as 300002, 6–10 May as 300003, and the
    // new work day last as 300004.
    await store.replaceDayMarks(day(5), day(5), 'work');

    const rows = await loadAlarmRecords(table, true);
    expect(rows.map((r) => [r.id, r.isDeleted])).toEqual([
      [300001, true],
      [300002, false],
      [300003, false],
      [300004, false],
    ]);
    expect(await liveMarks()).toEqual(['leave 5/1–5/4', 'leave 5/6–5/10', 'work 5/5–5/5']);
  });

  it('replaces a mark lying wholly inside the new range, and trims one reaching into it', async () => {
    await seed('leave', day(3), day(4));
    // Only 28 to 30 April lies outside the new range, so that part survives with its end moved to
    // the day before 1 May. The 3–4 May mark has no day outside and leaves no part behind.
    await seed('work', day(28, 4), day(2));
    await store.replaceDayMarks(day(1), day(10), 'none');
    expect(await liveMarks()).toEqual(['work 4/28–4/30', 'none 5/1–5/10']);
  });

  it('stores the same mark whichever end is picked first', async () => {
    // Both picks carry a time of day and come in reverse order; they are cut to midnight before
    // being compared and swapped.
    await store.replaceDayMarks(new Date(2025, 4, 9, 18, 30), new Date(2025, 4, 7, 7, 0), 'leave');
    expect(await liveMarks()).toEqual(['leave 5/7–5/9']);
  });

  it("carries an old mark's note into its kept parts and leaves other events of the table alone", async () => {
    await store.addDayMarkEvent({ id: null, type: 'leave', firstDay: day(1), lastDay: day(3), note: 'trip' });
    const other = new AlarmRecord({
      title: 'not a mark',
      type: 'reminder',
      time: new Date(2025, 4, 2, 12, 0, 0),
      reminderTypes: [ReminderType.noReminder],
      repeatType: RepeatType.noRepeat,
    });
    // This event falls on the very day being replaced. Its type is not that of a mark, so it never
    // enters the list of overlapping marks.
    await insertEntry(other, dayMarkCategory);

    await store.replaceDayMarks(day(2), day(2), 'work');

    const kept = (await store.loadAllDayMarks()).filter((m) => m.type === 'leave');
    // The parts for 1 May and 3 May are copies of the old mark with a new id and one changed end,
    // which is how the note reaches both.
    expect(kept.map((m) => m.note)).toEqual(['trip', 'trip']);
    const otherRow = (await loadAlarmRecords(table, true)).find((r) => r.id === other.id);
    expect(otherRow?.isDeleted).toBe(false);
  });

  it('moves the table version to now', async () => {
    await store.replaceDayMarks(day(1), day(1), 'leave');
    expect((await findInnerPair(alarmsVersionKey(table)))?.version).toBe(NOW);
  });

  it('two choices made in quick succession are saved one after the other', async () => {
    await seed('leave', day(1), day(10));
    // The second call waits for the first, so it finds work on 5 May and replaces just that. Had
    // both read leave 1–10 May, the kept parts would have been stored twice.
    await Promise.all([store.replaceDayMarks(day(5), day(5), 'work'), store.replaceDayMarks(day(5), day(5), 'none')]);
    expect(await liveMarks()).toEqual(['leave 5/1–5/4', 'leave 5/6–5/10', 'none 5/5–5/5']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: starts %i data sync after the save', async (loggedIn, syncs) => {
    signedIn = loggedIn;
    await store.replaceDayMarks(day(1), day(1), 'leave');
    // The replacement resolves without waiting for the sync it starts, so the call count is
    // polled.
    await vi.waitFor(() => expect(syncAll).toHaveBeenCalledTimes(syncs));
    expect(await liveMarks()).toEqual(['leave 5/1–5/1']);
  });
});

describe('reading the marks of a range', () => {
  beforeEach(async () => {
    database = await openTempDatabase();
    // The seeds are deliberately out of date order: table order puts the 20 May mark first, and
    // sorting by first day puts the 25 April one first.
    await seed('work', day(20), day(22));
    await seed('leave', day(25, 4), day(1));
    await seed('none', day(31), day(2, 6));
    await seed('leave', day(10, 6), day(12, 6));
  });

  it('gives the marks that touch the range, earliest first', async () => {
    // The range starts at 23:00 on 1 May yet still takes the mark ending that day, because both
    // sides are compared by day. The mark starting on 31 May touches the other end.
    const marks = await store.loadPersonalDayMarks(new Date(2025, 4, 1, 23, 0), day(31));
    expect(marks.map(describeMark)).toEqual(['leave 4/25–5/1', 'work 5/20–5/22', 'none 5/31–6/2']);
  });

  it('loads a month from its 1st to its last day', async () => {
    expect((await store.loadPersonalDayMarksOfMonth(2025, 6)).map(describeMark)).toEqual([
      'none 5/31–6/2',
      'leave 6/10–6/12',
    ]);
  });

  it('skips deleted marks', async () => {
    // Marks come in table order here, so the first is work 20–22 May, not the earliest by date.
    const [first] = await store.loadAllDayMarks();
    expect(await store.deleteDayMarkEvent(first)).toBe(1);
    expect(await liveMarks()).toEqual(['leave 4/25–5/1', 'none 5/31–6/2', 'leave 6/10–6/12']);
  });
});

/**
 * Both switches are looked up at the moment of use, so a test can seed normally and turn a failure
 * on afterwards.
 */
type Hooks = { insertGivesNoRow?: boolean; inTransaction?: () => void };

/** The real file, with an insert into the mark table answering no row id, or a hook run inside each transaction. */
function hookedDatabase(db: SqlDatabase, hooks: Hooks): SqlDatabase {
  // The transaction's own handle is wrapped as well; without that, inserts made inside a
  // transaction would bypass the hook. The flag keeps a nested transaction from running
  // inTransaction again.
  const wrap = (inner: SqlDatabase, inTransaction: boolean): SqlDatabase => ({
    path: inner.path,
    async execute(sql: string, params?: readonly SqlValue[]) {
      const result = await inner.execute(sql, params);
      // The insert has really run by now and only the reported row id becomes 0, so the row is
      // there for the rollback to remove.
      return hooks.insertGivesNoRow && sql.startsWith(`INSERT INTO "${table}"`)
        ? { ...result, lastInsertRowid: 0 }
        : result;
    },
    query: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => inner.query<T>(sql, params),
    transaction: (work) =>
      inner.transaction((tx) => {
        if (!inTransaction) hooks.inTransaction?.();
        return work(wrap(tx, true));
      }),
    userVersion: () => inner.userVersion(),
    setUserVersion: (version) => inner.setUserVersion(version),
    close: () => inner.close(),
  });
  return wrap(db, false);
}

describe('a replacement that fails', () => {
  const hooks: Hooks = {};

  beforeEach(async () => {
    hooks.insertGivesNoRow = false;
    hooks.inTransaction = undefined;
    // The directory is read when a database is opened, not here, so each test can assign database
    // after this.
    setDatabaseOpener(async (name) => hookedDatabase(openNodeDatabase(`${database.dir}/${name}`), hooks));
  });

  it('rejects when an insert gives no row, and keeps the old marks and version', async () => {
    database = await openTempDatabase();
    await seed('leave', day(1), day(10));
    hooks.insertGivesNoRow = true;

    // The old mark has already been flagged deleted when the first insert fails, so the rollback
    // has to bring it back.
    await expect(store.replaceDayMarks(day(5), day(5), 'work')).rejects.toThrow(/gave no row/);

    hooks.insertGivesNoRow = false;
    expect(await liveMarks()).toEqual(['leave 5/1–5/10']);
    // Deleted rows are counted too: a single row shows that the insert itself was undone, not just
    // hidden.
    expect((await loadAlarmRecords(table, true)).length).toBe(1);
    expect(await findInnerPair(alarmsVersionKey(table))).toBeNull();
    expect(syncAll).not.toHaveBeenCalled();
  });

  it('rolls back alone: a write made meanwhile waits for it and is kept', async () => {
    // Room for two more marks only: the split needs three inserts.
    setCategoryIdBases({ ...defaultBases, spare: 300003 });
    database = await openTempDatabase();
    // The seed takes 300001 and the two kept parts take 300002 and 300003, so it is the new work
    // mark that finds no id left below 300003's successor.
    await seed('leave', day(1), day(10));
    const meanwhile = reminder({ title: 'dentist', time: new Date(2025, 4, 6, 9, 0, 0) });
    let written: Promise<number> | null = null;
    // The hook starts the write without awaiting it, since the write has to wait for this very
    // transaction. The ??= keeps later transactions from starting a second one.
    hooks.inTransaction = () => {
      written ??= insertEntry(meanwhile, 'reminder');
    };

    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The table refuses the third insert (logged, answered 0), which undoes the whole replacement.
    await expect(store.replaceDayMarks(day(5), day(5), 'work')).rejects.toThrow(/my_calendar gave no row/);
    expect(
      lines.filter((l) => /insertEntry\['tessera_alarms_my_calendar'\] => refused: .*past the range/.test(l)),
    ).toHaveLength(1);

    // The reminder is stored although the replacement around its start was undone, so it did not
    // join that transaction.
    expect(await written).toBe(1);
    expect((await loadAlarmRecords('tessera_alarms_reminder', true)).map((r) => r.title)).toEqual(['dentist']);
    expect(await liveMarks()).toEqual(['leave 5/1–5/10']);
    expect((await loadAlarmRecords(table, true)).length).toBe(1);
  });
});
