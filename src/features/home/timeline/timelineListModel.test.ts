// The timeline model on a real SQLite file: a page of 60 days around the
// 2025 Spring Festival with the user's reminders, tiny mode, rebuilds and a
// failed load.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RepeatType, updateAlarmRow } from '../../../domain/alarms';
import { daySuitableItems } from '../../../domain/calendar/lunar';
import { closeDatabase, insertEntry, setupSQLite } from '../../../platform/db';
import { restartStores } from '../../../platform/kv/testStores';
import { setLogSink } from '../../../platform/log';
import { dateKey, setClock } from '../../../platform/time';
import { openTempDatabase, reminder, type TempDatabase } from '../test/fixtures';
import type { TimelineDay } from './timelineItem';
import { TimelineListModel } from './timelineListModel';

/**
 * Takes a calendar month (1 = January) and shifts it to the zero-based month of Date, with the
 * year fixed at 2025: at(1, 30, 9, 30) is 30 January, 09:30 local time.
 */
const at = (month: number, d: number, h = 0, m = 0) => new Date(2025, month - 1, d, h, m, 0);
let now = at(1, 27, 10);
let database: TempDatabase;
let logs: string[];

beforeEach(async () => {
  now = at(1, 27, 10); // a Monday, two days before the Spring Festival
  // The closure reads `now` at every call, so a test moves today just by assigning `now`. The
  // clock has to be set before a model is made, because the constructor derives its cursor from
  // it.
  setClock(() => now.getTime());
  logs = [];
  setLogSink((line) => logs.push(line));
  database = await openTempDatabase();
});

afterEach(async () => {
  await database.close();
  setClock(null);
  setLogSink(null);
});

/**
 * Checks the insert here, so a reminder that was not stored fails at the setup and not later as a
 * puzzling gap in a day's items. The record is returned for tests that need its id.
 */
async function add(fields: Parameters<typeof reminder>[0]) {
  const record = reminder(fields);
  expect(await insertEntry(record, 'reminder')).toBe(1);
  return record;
}

/**
 * Compares date keys because two Date objects for the same day are never equal by ===. A day that
 * is not loaded gives undefined, which summary passes on, so it stays distinct from a loaded day
 * without items ([]).
 */
function dayOf(list: readonly TimelineDay[], month: number, d: number): TimelineDay | undefined {
  return list.find((day) => dateKey(day.date) === dateKey(at(month, d)));
}

const summary = (day: TimelineDay | undefined) => day?.items.map((item) => `${item.type}:${item.text ?? item.title}`);
/**
 * Drops the year from the key: '2025-01-27' becomes '01-27'.
 */
const keys = (list: readonly TimelineDay[]) => list.map((day) => dateKey(day.date).slice(5));

describe('a page around the 2025 Spring Festival', () => {
  it("lists the festivals, the solar term, today's almanac and the reminders on their days", async () => {
    const dentist = await add({ title: 'dentist', time: at(1, 30, 9, 30) });
    // Born on 29 January 2000, hence the 25 (2025 − 2000) in the expected text. The day is also
    // the Spring Festival, so the test fixes the order of a festival and a birthday on one day.
    const ann = await add({
      title: 'Ann',
      type: 'birthday',
      time: new Date(2000, 0, 29, 8, 0),
      repeatType: RepeatType.yearlyOnMonthDay,
    });
    // The first occurrence, Monday 6 January, lies before the page's first day. Weekly steps from
    // it reach 27 January and 3 February, so the test shows that a repeat is followed into the
    // page from an earlier start.
    await add({
      title: 'Standup',
      type: 'schedule',
      time: at(1, 6, 9),
      endTime: at(1, 6, 9, 15),
      repeatType: RepeatType.weeklyOnDay,
    });
    const model = new TimelineListModel();
    await model.loadTimelinePage();

    const days = model.allDays;
    // The page runs from two days before 27 January: 7 days of January, 28 of February and 25 of
    // March make 60.
    expect(days).toHaveLength(60);
    expect(dateKey(days[0].date)).toBe('2025-01-25');
    expect(dateKey(days[59].date)).toBe('2025-03-25');
    // 25 January is no 1st of a month; it is marked because it is the first day of the first page.
    expect(days.filter((d) => d.monthStart).map((d) => dateKey(d.date))).toEqual([
      '2025-01-25',
      '2025-02-01',
      '2025-03-01',
    ]);

    expect(summary(dayOf(days, 1, 27))).toEqual(['yiji:宜忌', 'schedule:Standup - 09:00~09:15']);
    expect(summary(dayOf(days, 1, 28))).toEqual(['lunarFestival:除夕']);
    expect(summary(dayOf(days, 1, 29))).toEqual(['lunarFestival:春节', 'birthday:Ann - 25岁生日']);
    expect(summary(dayOf(days, 1, 30))).toEqual(['reminder:dentist - 09:30']);
    expect(summary(dayOf(days, 2, 3))).toEqual(['solarTerm:立春', 'schedule:Standup - 09:00~09:15']);

    // Item ids end in the milliseconds of the day's midnight, not of the event's own time: the
    // dentist item below has midnight of 30 January in its id but 09:30 in `time`.
    const ms = at(1, 29).getTime();
    expect(dayOf(days, 1, 29)?.items.map((i) => [i.id, i.icon])).toEqual([
      [`festival_${ms}`, 0xe25c],
      [`birthday_${ann.id}_${ms}`, 0xe120],
    ]);
    expect(dayOf(days, 1, 30)?.items[0]).toMatchObject({
      id: `reminder_${dentist.id}_${at(1, 30).getTime()}`,
      title: '提醒',
      icon: 0xee2d,
      time: at(1, 30, 9, 30),
    });
    expect(dayOf(days, 2, 3)?.items[0]).toMatchObject({
      id: `solar_term_${at(2, 3).getTime()}`,
      title: '节气',
      icon: 0xef53,
    });
    const today = dayOf(days, 1, 27);
    // If today were not loaded, the left side would be undefined and the comparison would fail;
    // the fallback to the first day's lunar date only keeps the argument defined.
    expect(today?.items[0].suitable).toEqual(daySuitableItems(today?.lunar ?? days[0].lunar));
    expect(today?.items[0].avoided?.length).toBeGreaterThan(0);
  });

  it('in tiny mode lists only days with items and today', async () => {
    await add({ title: 'dentist', time: at(1, 30, 9, 30) });
    const model = new TimelineListModel();
    await model.loadTimelinePage();
    // 25 and 26 January have no items and drop out, while 27 January is today. With a single
    // reminder stored, 3 and 12 February are listed for their calendar items alone.
    expect(keys(model.visibleDays).slice(0, 6)).toEqual(['01-27', '01-28', '01-29', '01-30', '02-03', '02-12']);
    expect(keys(model.visibleDays)).not.toContain('01-25');
  });

  it('goes on from the cursor, marking only a real 1st on later pages', async () => {
    const model = new TimelineListModel();
    await model.loadTimelinePage();
    await model.loadTimelinePage();
    expect(model.allDays).toHaveLength(120);
    // 25 January plus 60 days is 26 March. It opens a page but not the list, so it gets no mark.
    expect(dateKey(model.allDays[60].date)).toBe('2025-03-26');
    expect(model.allDays[60].monthStart).toBe(false);
    // Indexes 0 to 2 are the marks of the first page, so index 3 is the first mark the second page
    // adds.
    expect(dateKey(model.allDays.filter((d) => d.monthStart)[3].date)).toBe('2025-04-01');
    expect(dateKey(model.cursor)).toBe('2025-05-25');
  });

  it('ignores a second load while one is running', async () => {
    const model = new TimelineListModel();
    // The first call sets `loading` before its first await, so the second call returns at once.
    // The lock alone would only queue it, and the list would end at 120 days.
    await Promise.all([model.loadTimelinePage(), model.loadTimelinePage()]);
    expect(model.allDays).toHaveLength(60);
    expect(model.loading).toBe(false);
  });
});

describe('which reminders a day lists', () => {
  it('a daily reminder is on every day, also before it was made; deleted ones on none; disabled ones and alarms as reminders', async () => {
    // Dated 1 March, yet expected from 25 January on: a daily repeat has no lower bound here, and
    // isEnabled false does not hide it.
    await add({ title: 'pills', time: at(3, 1, 8), repeatType: RepeatType.daily, isEnabled: false });
    const gone = await add({ title: 'gone', time: at(1, 27, 11) });
    // The row stays in the table with its deleted flag set, so the day's list has to leave it out
    // by that flag.
    gone.isDeleted = true;
    await updateAlarmRow(gone, 'reminder');
    await add({ title: 'wake', type: 'alarm', time: at(1, 27, 7) });
    const model = new TimelineListModel();
    await model.loadTimelinePage();

    expect(model.allDays.every((d) => d.items.some((i) => i.text === 'pills - 08:00'))).toBe(true);
    // The 08:00 item is expected before the 07:00 one, so a day's reminders are not sorted by time
    // of day.
    expect(summary(dayOf(model.allDays, 1, 27))).toEqual([
      'yiji:宜忌',
      'reminder:pills - 08:00',
      'reminder:wake - 07:00',
    ]);
    expect(model.visibleDays).toHaveLength(60);
  });
});

describe('rebuilding and tiny mode', () => {
  it('rebuilds every loaded day after a change, moving the almanac to the new today', async () => {
    const model = new TimelineListModel();
    await model.loadTimelinePage();
    await add({ title: 'late', time: at(2, 20, 21) });
    // Five minutes past midnight, so today becomes 28 January while the model keeps the days it
    // loaded under the old date. 27 January then loses its only item and tiny mode drops it.
    now = at(1, 28, 0, 5);

    await model.reloadTimelineItems();

    expect(summary(dayOf(model.allDays, 2, 20))).toEqual(['reminder:late - 21:00']);
    expect(summary(dayOf(model.allDays, 1, 27))).toEqual([]);
    expect(summary(dayOf(model.allDays, 1, 28))).toEqual(['lunarFestival:除夕', 'yiji:宜忌']);
    expect(keys(model.visibleDays)).toContain('02-20');
    expect(keys(model.visibleDays)).not.toContain('01-27');
    // A rebuild replaces only the items, so the mark given to the first loaded day survives.
    expect(model.allDays[0].monthStart).toBe(true);
  });

  it('keeps tiny mode across runs, true when never set, and switching back restores the same list', async () => {
    const model = new TimelineListModel();
    await model.loadTinyMode();
    expect(model.tinyMode).toBe(true);
    await model.loadTimelinePage();
    const tiny = [...model.visibleDays];

    await model.setTinyMode(false);
    expect(model.visibleDays).toHaveLength(60);
    // The second model must find the mode in the preferences; it shares no state with the first.
    // setTinyMode was awaited, so the write had finished before this call.
    restartStores();
    const again = new TimelineListModel();
    await again.loadTinyMode();
    expect(again.tinyMode).toBe(false);

    await model.setTinyMode(true);
    expect(model.visibleDays).toEqual(tiny);
  });

  it('a first page that loads before the stored mode is read is listed by the stored mode', async () => {
    const model = new TimelineListModel();
    // This model only stores the choice. The next one still starts with tinyMode true, so its
    // first page is filtered until loadTinyMode filters the days in allDays again, without another
    // table read.
    await model.setTinyMode(false);
    const fresh = new TimelineListModel();
    await fresh.loadTimelinePage();
    expect(fresh.visibleDays.length).toBeLessThan(60);
    await fresh.loadTinyMode();
    expect(fresh.tinyMode).toBe(false);
    expect(fresh.visibleDays).toHaveLength(60);
  });
});

describe('a failed load', () => {
  it('clears the loading flag, adds no day, and the next load reads the same page', async () => {
    const model = new TimelineListModel();
    // With the database closed the reminder read throws. The model catches and logs the error, so
    // the awaited load below still resolves.
    await closeDatabase();
    await model.loadTimelinePage();

    expect(model.loading).toBe(false);
    expect(model.allDays).toEqual([]);
    // The cursor moves only after all 60 days are built, so a failure leaves it on the same page.
    expect(dateKey(model.cursor)).toBe('2025-01-25');
    expect(logs.some((line) => line.startsWith('E[') && line.includes('loadTimelinePage'))).toBe(true);

    await setupSQLite();
    await model.loadTimelinePage();
    expect(dateKey(model.allDays[0].date)).toBe('2025-01-25');
    // Whether a page is the first is decided by allDays being empty, so the retry still marks its
    // first day.
    expect(model.allDays[0].monthStart).toBe(true);
  });

  it('keeps the items of a failed rebuild', async () => {
    await add({ title: 'dentist', time: at(1, 30, 9, 30) });
    const model = new TimelineListModel();
    await model.loadTimelinePage();
    await closeDatabase();
    // New items are collected for all days before any day is assigned, so a failed read cannot
    // leave the list half rebuilt.
    await model.reloadTimelineItems();
    expect(summary(dayOf(model.allDays, 1, 30))).toEqual(['reminder:dentist - 09:30']);
    await setupSQLite();
  });
});
