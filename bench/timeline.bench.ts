// One 60-day timeline page over a reminder table of 500 records of every
// repeat rule, on a real SQLite file: the time of a page load and of a
// rebuild, and how many times each reads the reminder table. Building the
// same days one table read per day is timed beside it for comparison.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AlarmRecord, ReminderType, RepeatType, WeekdaySet } from '../src/domain/alarms';
import { LunarDate, SolarDate } from '../src/domain/calendar/lunar';
import { buildTimelineItems, type TimelineDay, TimelineListModel } from '../src/features/home/timeline';
import {
  closeDatabase,
  insertEntry,
  openNodeDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
  setDatabaseOpener,
  setupSQLite,
} from '../src/platform/db';
import { setDataDirectory } from '../src/platform/kv';
import { addDays, setClock } from '../src/platform/time';

/**
 * Rows written before anything is timed. With six rules in rotation, 500 rows give the first two
 * rules 84 records each and the other four 83.
 */
const REMINDERS = 500;
const ROUNDS = 5;
const types = ['reminder', 'schedule', 'birthday'];
/**
 * Six rules against three types, both picked by the same index, so each rule always comes with the
 * same type: daily is always a schedule, for instance, and yearly always a birthday.
 */
const rules = [
  RepeatType.noRepeat,
  RepeatType.daily,
  RepeatType.weeklyOnDay,
  RepeatType.weeklyCustom,
  RepeatType.monthlyOnDay,
  RepeatType.yearlyOnMonthDay,
];

/**
 * Shared between the wrapped database, which adds to it, and timed(), which sets it to zero before
 * each round. Timed actions must therefore run one after another.
 */
let reads = 0;

/** The file as the app opens it, counting the reads of the reminder table. */
function counting(db: SqlDatabase): SqlDatabase {
  return {
    path: db.path,
    execute: (sql: string, params?: readonly SqlValue[]) => db.execute(sql, params),
    query: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
      // Matches the start of the SQL text exactly, so a read of this table worded differently
      // would go uncounted.
      if (sql.startsWith('SELECT * FROM "tessera_alarms_reminder"')) reads += 1;
      return db.query<T>(sql, params);
    },
    transaction: (work) => db.transaction(work),
    userVersion: () => db.userVersion(),
    setUserVersion: (version) => db.setUserVersion(version),
    close: () => db.close(),
  };
}

async function fillReminders(): Promise<void> {
  for (let i = 0; i < REMINDERS; i++) {
    // Everything derives from i, so each run builds the same table. Days stop at 28 so that they
    // exist in every month. Record 13 is a daily schedule on 14 February 2025 from 08:31 to 20:00;
    // starts are never later than 18:59, so an end at 20:00 always follows its start.
    const record = new AlarmRecord({
      title: `r${i}`,
      type: types[i % types.length],
      time: new Date(2025, i % 12, 1 + (i % 28), 7 + (i % 12), (i * 7) % 60, 0),
      endTime: i % 3 === 1 ? new Date(2025, i % 12, 1 + (i % 28), 20, 0, 0) : null,
      reminderTypes: [ReminderType.atStart],
      repeatType: rules[i % rules.length],
      customWeekdays: rules[i % rules.length] === RepeatType.weeklyCustom ? WeekdaySet.fromText('1,0,1,0,1,0,0') : null,
    });
    await insertEntry(record, 'reminder');
  }
}

/**
 * Gives the median time, which one slow round cannot shift, but the read count of the last round
 * alone.
 */
async function timed(action: () => Promise<void>): Promise<{ ms: number; reads: number }> {
  const times: number[] = [];
  let count = 0;
  for (let round = 0; round < ROUNDS; round++) {
    reads = 0;
    const start = performance.now();
    await action();
    times.push(performance.now() - start);
    count = reads;
  }
  // The odd number of rounds makes the middle element the median: index 2 of 5.
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(ROUNDS / 2)], reads: count };
}

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'plainday-timeline-bench-'));
  // Fixes the app's clock at 10:00 on 27 January 2025, so the day the bench is run on does not
  // change what is loaded.
  setClock(() => new Date(2025, 0, 27, 10, 0, 0).getTime());
  setDataDirectory(dir);
  // Set before setupSQLite(), so that the database it opens is the counting one, in the temporary
  // directory.
  setDatabaseOpener(async (name) => counting(openNodeDatabase(join(dir, name))));
  try {
    await setupSQLite();
    await fillReminders();
    // Warm the lunar engine's year tables, so the rounds measure the page.
    await new TimelineListModel().loadTimelinePage();

    // Declared outside the timed action because the last round's loaded model is used again, for
    // the item count and as the model that is rebuilt.
    let model = new TimelineListModel();
    const page = await timed(async () => {
      model = new TimelineListModel();
      await model.loadTimelinePage();
    });
    const items = model.allDays.reduce((sum, day) => sum + day.items.length, 0);
    const rebuild = await timed(() => model.reloadTimelineItems());
    // The comparison: each day goes to the builder by itself and is awaited before the next, from
    // 25 January to 25 March 2025. The days are new objects, so the page's model is left alone.
    const perDay = await timed(async () => {
      for (let i = 0; i < 60; i++) {
        const date = addDays(new Date(2025, 0, 25), i);
        const day: TimelineDay = {
          date,
          lunar: LunarDate.fromSolar(SolarDate.fromDateTime(date)),
          items: [],
          monthStart: false,
        };
        await buildTimelineItems(day);
      }
    });

    console.log(`reminders in the table: ${REMINDERS}; items on the page: ${items}; median of ${ROUNDS} rounds`);
    console.log(`page of 60 days:              ${page.ms.toFixed(1)} ms, ${page.reads} reminder-table read(s)`);
    console.log(`rebuild of the 60 days:       ${rebuild.ms.toFixed(1)} ms, ${rebuild.reads} reminder-table read(s)`);
    console.log(`same days, one read per day:  ${perDay.ms.toFixed(1)} ms, ${perDay.reads} reminder-table read(s)`);
  } finally {
    // Closed before the directory is deleted, since some systems refuse to remove a file that is
    // still open.
    await closeDatabase();
    setDatabaseOpener(null);
    setClock(null);
    rmSync(dir, { recursive: true, force: true });
  }
}
