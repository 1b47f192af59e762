// Day summaries on a real app database with the development backend behind
// the calendar cache: what a cell shows, how often a month page reads, and
// the order the pages load in.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import { type AlarmRecord, loadAlarms, RepeatType } from '../../../domain/alarms';
import { CalendarDao, CalendarDay, fetchMonth } from '../../../domain/calendar/data';
import { LunarDate, SolarDate } from '../../../domain/calendar/lunar';
import { insertEntry } from '../../../platform/db';
import { setLogSink } from '../../../platform/log';
import { white, withOpacity } from '../../../ui/color';
import { openTempDatabase, reminder, startBackend, type TempDatabase } from '../test/fixtures';
import { DayCellSummary, type DaySummary, type DaySummarySource, emptyDaySummary, loadDaySummary } from './daySummary';
import { MonthDaySource, type YearCalendarData } from './monthDaySource';
import {
  accentColor,
  blankCellsBefore,
  dayBackground,
  holidayMarkColor,
  lunarLineColor,
  monthGridCellLook,
  weekendNumberColor,
} from './monthGridCellLook';
import { MonthLoadQueue } from './monthLoadQueue';
import { deadPort } from './test/deadPort';

/**
 * Months here are 1 to 12, unlike the plain new Date(2025, 1, 12, 9) calls further down, where 1
 * means February.
 */
const d = (year: number, month: number, day: number) => new Date(year, month - 1, day);
/**
 * The lunar date is really converted, so the second lines expected below follow from the date
 * alone.
 */
const lunarOf = (date: Date) => LunarDate.fromSolar(SolarDate.fromDateTime(date));
/**
 * The given fields are spread last and win over the defaults, so a case names only what differs
 * from a day without a server record or reminders.
 */
const summaryOf = (date: Date, fields: Partial<DaySummary> = {}): DaySummary => ({
  holiday: null,
  lunar: lunarOf(date),
  reminderCount: 0,
  ...fields,
});
/**
 * A server record reduced to its status. In the cases below '3' gives 休, '2' gives 班 and '1' gives
 * no mark.
 */
const day = (status: string) => CalendarDay.fromMap({ status });
const look = (
  date: Date,
  summary: DaySummary,
  flags: Partial<Record<'isToday' | 'isSelected' | 'hasHostMark', boolean>> = {},
) => monthGridCellLook({ date, summary, isToday: false, isSelected: false, hasHostMark: false, ...flags });

/**
 * The server is shared by the whole file; the database, the cache and the list of fetches are
 * replaced before each test.
 */
let server: StartedServer;
let db: TempDatabase;
let dao: CalendarDao;
let fetches: string[];

/** The real calendar cache (a fresh one per test, its fetches counted) and the real reminder table, reads counted. */
function countedData(): YearCalendarData & { reminderReads: number } {
  // The counter lives on the returned object and is raised through this variable, not through
  // `this`, so it keeps counting if the method is passed around on its own, and the test reads the
  // live number.
  const data = {
    reminderReads: 0,
    // Looks up `dao` when called, so it uses the cache of the test that is running.
    getDay: (y: number, m: number, dd: number) => dao.getDay(y, m, dd),
    loadReminders: async (): Promise<readonly AlarmRecord[]> => {
      // Counted before the table is read, so a read that fails counts as well; the test with the
      // closed database relies on that.
      data.reminderReads += 1;
      return loadAlarms('reminder');
    },
  };
  return data;
}

function daysOf(year: number, month: number, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => d(year, month, i + 1));
}

beforeAll(async () => {
  server = await startBackend();
});
afterAll(async () => {
  await server.close();
});
// A month cached or stored by one test would hide a fetch in the next, so both the database and
// the cache start afresh. The empty sink keeps log output out of the test run.
beforeEach(async () => {
  db = await openTempDatabase();
  setLogSink(() => {});
  fetches = [];
  dao = new CalendarDao({
    fetchMonth: (year, month) => {
      // Noted before the request goes out, so a fetch that fails is listed too. The test with the
      // backend down counts its attempts this way.
      fetches.push(`${year}-${month}`);
      return fetchMonth(year, month);
    },
  });
});
afterEach(async () => {
  setLogSink(null);
  // One test points this port at a dead one. Restoring it here, and not only in that test, keeps a
  // failure there from cutting the later tests off from the backend.
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  await db.close();
});

describe('a cell', () => {
  // Each case lists name, date, summary, flags and the part of the look it is about. Flags left
  // out are false.
  it.each<[string, Date, DaySummary, Partial<Record<'isToday' | 'isSelected' | 'hasHostMark', boolean>>, object]>([
    [
      '2026-03-20 shows 龙抬头 (also 春分) in orange',
      d(2026, 3, 20),
      summaryOf(d(2026, 3, 20)),
      {},
      { secondLine: { text: '龙抬头', type: 'festival' }, secondLineColor: weekendNumberColor },
    ],
    [
      '2025-02-28 shows 初一',
      d(2025, 2, 28),
      summaryOf(d(2025, 2, 28)),
      {},
      { secondLine: { text: '初一', type: 'dayInChinese' }, secondLineColor: lunarLineColor },
    ],
    [
      '2025-07-25 (闰六月初一) shows 初一, never the month name',
      d(2025, 7, 25),
      summaryOf(d(2025, 7, 25)),
      {},
      { secondLine: { text: '初一', type: 'dayInChinese' } },
    ],
    [
      'a day without a lunar date shows an empty line',
      d(2025, 3, 3),
      emptyDaySummary,
      {},
      { secondLine: { text: '', type: 'unknown' } },
    ],
    [
      'today and selected shows a white number',
      d(2025, 1, 27),
      summaryOf(d(2025, 1, 27)),
      { isToday: true, isSelected: true },
      { numberColor: white, secondLineColor: withOpacity(white, 0.85) },
    ],
    [
      'today shows an accent number',
      d(2025, 1, 27),
      summaryOf(d(2025, 1, 27)),
      { isToday: true },
      { numberColor: accentColor },
    ],
    [
      'a public holiday on a Saturday shows an orange number, 休 and the green tint',
      d(2025, 2, 1),
      summaryOf(d(2025, 2, 1), { holiday: day('3') }),
      {},
      {
        numberColor: weekendNumberColor,
        officialMark: { text: '休', color: holidayMarkColor },
        tint: withOpacity(holidayMarkColor, 0.15),
      },
    ],
    [
      'a make-up work day shows 班 in red',
      d(2025, 1, 26),
      summaryOf(d(2025, 1, 26), { holiday: day('2') }),
      {},
      { officialMark: { text: '班', color: 0xfff44336 }, tint: withOpacity(0xfff44336, 0.15) },
    ],
    [
      'an empty host mark shows neither 休 nor 班 nor the tint',
      d(2025, 1, 29),
      summaryOf(d(2025, 1, 29), { holiday: day('3') }),
      { hasHostMark: true },
      { officialMark: null, tint: null },
    ],
    [
      'a day without a server record shows no official mark',
      d(2025, 1, 29),
      summaryOf(d(2025, 1, 29)),
      {},
      { officialMark: null, tint: null },
    ],
    [
      'a weekend day off the record shows no mark',
      d(2025, 1, 25),
      summaryOf(d(2025, 1, 25), { holiday: day('1') }),
      {},
      { officialMark: null },
    ],
    [
      'three reminders show three dots',
      d(2025, 2, 12),
      summaryOf(d(2025, 2, 12), { reminderCount: 3 }),
      {},
      { dots: 3 },
    ],
    ['no reminders show no dot row', d(2025, 2, 13), summaryOf(d(2025, 2, 13)), {}, { dots: 0 }],
  ])('%s', (_name, date, summary, flags, expected) => {
    // toMatchObject compares only the fields a case names, so a case about the dots doesn't break
    // when a colour changes.
    expect(look(date, summary, flags)).toMatchObject(expected);
  });

  // The first argument stands for today, the second for selected. With both true the selected look
  // wins entirely: toEqual would reject a leftover border colour or width.
  it('puts a selected day on the accent at 85 %, before today’s light accent and border', () => {
    expect(dayBackground(true, true)).toEqual({ color: withOpacity(accentColor, 0.85), radius: 6 });
    expect(dayBackground(true, false)).toEqual({
      color: withOpacity(accentColor, 0.1),
      radius: 6,
      borderColor: accentColor,
      borderWidth: 1.2,
    });
    expect(dayBackground(false, false)).toBeNull();
  });

  // The count is the Monday-based index of the 1st: 1 September 2025 is a Monday and needs 0
  // blanks, 1 February 2025 is a Saturday and needs 5, and 1 June 2025 is a Sunday and needs 6.
  it.each([
    [1900, 1, 0],
    [2025, 9, 0],
    [2025, 6, 6],
    [2025, 2, 5],
  ])('%i-%i has %i blank cells before its 1st', (year, month, blanks) => {
    expect(blankCellsBefore(year, month)).toBe(blanks);
  });
});

describe('loadDaySummary', () => {
  it('reads the server day, the lunar date and the reminders that fall on the day', async () => {
    // Three of the five fall on 12 February 2025: the one set for that day, the daily one running
    // since June 2024, and the monthly one on the 12th since January 2024. The deleted one and the
    // one on the 13th must not count.
    for (const record of [
      reminder({ time: new Date(2025, 1, 12, 9) }),
      reminder({ time: new Date(2024, 5, 1, 8), repeatType: RepeatType.daily }),
      reminder({ time: new Date(2024, 0, 12, 8), repeatType: RepeatType.monthlyOnDay }),
      reminder({ time: new Date(2025, 1, 12, 10), isDeleted: true }),
      reminder({ time: new Date(2025, 1, 13, 9) }),
    ]) {
      expect(await insertEntry(record, 'reminder')).toBe(1);
    }
    // No source is passed, so this goes through the function's default one; the month-page tests
    // hand in a shared source instead.
    const summary = await loadDaySummary(d(2025, 2, 12));
    expect(summary.reminderCount).toBe(3);
    expect(summary.lunar?.day).toBe(15);
    expect(summary.holiday?.status).toBe('0');
    expect((await loadDaySummary(d(2025, 1, 28))).holiday?.status).toBe('3');
  });
});

describe('a month page', () => {
  it('reads the reminder table and loads its month once for all its cells, with the same counts as each day on its own', async () => {
    await insertEntry(reminder({ time: new Date(2025, 1, 12, 9) }), 'reminder');
    await insertEntry(reminder({ time: new Date(2024, 0, 3, 8), repeatType: RepeatType.weeklyOnDay }), 'reminder');
    const data = countedData();
    const page = new MonthDaySource(2025, 2, new MonthLoadQueue(), data);
    const days = daysOf(2025, 2, 28);
    // All 28 loads start together, so the single read must be shared while it is still under way,
    // not only once its result is there.
    const summaries = await Promise.all(days.map((date) => loadDaySummary(date, page)));
    expect(data.reminderReads).toBe(1);
    expect(fetches).toEqual(['2025-2']);
    // Loading each day without the page gives the reference values: sharing the reads may save
    // work but must not change a status or a count.
    const alone = await Promise.all(days.map((date) => loadDaySummary(date)));
    expect(summaries.map((s) => [s.holiday?.status, s.reminderCount])).toEqual(
      alone.map((s) => [s.holiday?.status, s.reminderCount]),
    );
    // 2024-01-03 was a Wednesday: February 2025's Wednesdays, and the 12th twice.
    expect(summaries.map((s, i) => (s.reminderCount > 0 ? `${i + 1}:${s.reminderCount}` : '')).filter(Boolean)).toEqual(
      ['5:1', '12:2', '19:1', '26:1'],
    );
  });

  it('loads a month once while the backend is down, its days without marks, and again once shown anew', async () => {
    process.env.PLAINDAY_BACKEND_PORT = String(await deadPort());
    const data = countedData();
    const first = new MonthDaySource(2025, 1, new MonthLoadQueue(), data);
    // All 31 loads must resolve although the fetch fails; a single rejection would fail the
    // Promise.all.
    const down = await Promise.all(daysOf(2025, 1, 31).map((date) => loadDaySummary(date, first)));
    expect(fetches).toEqual(['2025-1']);
    // The fixed 28 January is enough for every summary here, as the check is on the missing
    // record, not on the date.
    expect(down.every((s) => s.holiday === null && look(d(2025, 1, 28), s).officialMark === null)).toBe(true);

    process.env.PLAINDAY_BACKEND_PORT = String(server.port);
    // A new source over the same data and cache stands for the month being shown again. The second
    // fetch proves that the failed one was not kept as an answer.
    const again = new MonthDaySource(2025, 1, new MonthLoadQueue(), data);
    expect((await loadDaySummary(d(2025, 1, 28), again)).holiday?.status).toBe('3');
    expect(fetches).toEqual(['2025-1', '2025-1']);
  });

  it('fails the loads of its cells when the database is gone, and reads nothing once dropped', async () => {
    // With the database closed the load must reject rather than pass for a day without reminders.
    await db.close();
    const queue = new MonthLoadQueue();
    const data = countedData();
    await expect(loadDaySummary(d(2025, 3, 1), new MonthDaySource(2025, 3, queue, data))).rejects.toThrow(
      '未初始化SQLite数据库',
    );
    // Assigned to the shared variable so that the clean-up after the test closes an open database.
    db = await openTempDatabase();
    const dropped = new MonthDaySource(2025, 4, queue, data);
    const pending = loadDaySummary(d(2025, 4, 1), dropped);
    // Dropped in the same turn as the load was asked for, before the queue has begun its job.
    dropped.dispose();
    await queue.whenIdle();
    // The one read is the failed attempt of the March page above; the dropped April page adds
    // none, and neither page gets as far as a fetch.
    expect(data.reminderReads).toBe(1);
    expect(fetches).toEqual([]);
    // The test makes no claim about whether this promise ever settles, so it is left unawaited on
    // purpose.
    void pending;
  });
});

describe('the load queue', () => {
  it('runs the pages on screen first, one at a time, and drops those that went before starting', async () => {
    const onScreen = new Set(['2025-2', '2025-3']);
    // The queue asks this function which keys are on screen, here the two 2025 months.
    const queue = new MonthLoadQueue((key) => onScreen.has(key));
    const ran: string[] = [];
    const job = (key: string) => async () => {
      ran.push(`${key} start`);
      // Gives way between start and end, so two jobs running at once would show as two starts in a
      // row.
      await Promise.resolve();
      ran.push(`${key} end`);
    };
    // Added first but off screen, this job must come last. That also means adding a job may not
    // start it on the spot, or November would run before the later ones are known.
    queue.add('2024-11', job('2024-11'));
    const dropNovember = queue.add('2024-12', job('2024-12'));
    queue.add('2025-2', job('2025-2'));
    queue.add('2025-3', job('2025-3'));
    // Called before anything has run, so no line for 2024-12 may appear in the result.
    dropNovember();
    await queue.whenIdle();
    expect(ran).toEqual(['2025-2 start', '2025-2 end', '2025-3 start', '2025-3 end', '2024-11 start', '2024-11 end']);
  });
});

describe('a cell’s summary', () => {
  /** A source whose answers the test hands out, per day. */
  function heldSource() {
    // Keyed by day of the month, with a list for each day, so that repeated loads of one day are
    // all answered together.
    const waiting = new Map<number, Array<(n: number) => void>>();
    const source: DaySummarySource = {
      // Answers at once without a record, which leaves the reminder count as the only thing a load
      // waits for.
      getDayOf: async () => undefined,
      remindersOn: (date) =>
        new Promise<number>((resolve) => {
          const list = waiting.get(date.getDate()) ?? [];
          list.push(resolve);
          waiting.set(date.getDate(), list);
        }),
    };
    // Releases the loads waiting for that day, then lets a timer turn pass so that the cell has
    // taken in the result before the test looks. An answer given before the cell has asked is
    // lost, which is why the test waits a turn before answering.
    const answer = async (dayOfMonth: number, count: number) => {
      for (const resolve of waiting.get(dayOfMonth) ?? []) resolve(count);
      waiting.delete(dayOfMonth);
      await new Promise((r) => setTimeout(r, 0));
    };
    return { source, answer };
  }

  it('never shows the old date’s summary once given another date', async () => {
    const held = heldSource();
    const cell = new DayCellSummary(d(2025, 2, 10), held.source);
    // Not awaited: the load can't end until the test hands out the count.
    void cell.start();
    await new Promise((r) => setTimeout(r, 0));
    await held.answer(10, 2);
    expect(cell.summary.reminderCount).toBe(2);

    void cell.setDate(d(2025, 2, 11));
    // toBe asks for the shared empty summary itself, so the 10th's count of 2 is gone as soon as
    // the date changes, before any new load ends.
    expect(cell.summary).toBe(emptyDaySummary);
    void cell.setDate(d(2025, 2, 12));
    await new Promise((r) => setTimeout(r, 0));
    // The late answer for the 11th arrives when the cell is already on the 12th. Its count of 5
    // must be ignored, and only the answer for the 12th may fill the cell.
    await held.answer(11, 5);
    expect(cell.summary).toBe(emptyDaySummary);
    await held.answer(12, 1);
    expect([cell.shownDate.getDate(), cell.summary.reminderCount]).toEqual([12, 1]);
  });

  it('keeps its summary when a load fails, and ignores loads that end after it has gone', async () => {
    let fail = false;
    let count = 4;
    const source: DaySummarySource = {
      getDayOf: async () => {
        // The flag is read on each call, so the same source can work, fail and work again during
        // the test.
        if (fail) throw new Error('no database');
        return undefined;
      },
      remindersOn: async () => count,
    };
    const cell = new DayCellSummary(d(2025, 2, 10), source);
    await cell.start();
    expect(cell.summary.reminderCount).toBe(4);
    fail = true;
    // Awaiting this also shows that a failed load doesn't reject out of start(); the cell just
    // keeps its count of 4.
    await cell.start();
    expect(cell.summary.reminderCount).toBe(4);
    fail = false;
    count = 9;
    // This load would succeed with 9, but the cell is stopped while it is under way. A count of 4
    // at the end shows that the result was dropped.
    const late = cell.start();
    cell.stop();
    await late;
    expect(cell.summary.reminderCount).toBe(4);
  });
});
