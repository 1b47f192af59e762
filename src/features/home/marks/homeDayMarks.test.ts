// The home page's mark state and the vacation poster's counts, on a real
// SQLite file with the calendar days of the development backend.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import { parseApiResponse } from '../../../domain/backend';
import { CalendarDao, type CalendarDay } from '../../../domain/calendar/data';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setLogSink } from '../../../platform/log';
import { setClock } from '../../../platform/time';
import { openTempDatabase, startBackend, type TempDatabase } from '../test/fixtures';
import { HomeDayMarksModel, selectedDayMarkLabel } from './homeDayMarks';
import type { PersonalDayMarkType } from './personalDayMark';
import { PersonalDayMarkStore } from './personalDayMarkStore';
import { countVacationDays } from './vacationDays';

/**
 * The month counts from 1 here, unlike in the Date constructor: day(2, 1) is 1 February 2025 at
 * local midnight.
 */
const day = (month: number, d: number) => new Date(2025, month - 1, d);

let server: StartedServer;
let database: TempDatabase;
let store: PersonalDayMarkStore;
let calendar: CalendarDao;
/**
 * Reads `calendar` at call time, so each test looks days up through the DAO that beforeEach has
 * just made.
 */
const getDayOf = (date: Date) => calendar.getDayOf(date);

beforeAll(async () => {
  server = await startBackend();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  setClock(() => new Date(2025, 0, 20, 9, 0).getTime());
  setLogSink(() => {});
  database = await openTempDatabase();
  store = new PersonalDayMarkStore();
  calendar = new CalendarDao();
});

// The bus outlives a test, and the listener put on it while saving is not removed there, so it
// goes here. The clock and the log sink are handed back for the same reason.
afterEach(async () => {
  EventBus.off(BusEvents.onPersonalCalendarChanged);
  await database.close();
  setClock(null);
  setLogSink(null);
});

/**
 * Seeds a mark through the store, past the model: no bus event and no label change follow. With
 * one date the mark covers that single day.
 */
async function mark(type: PersonalDayMarkType, first: Date, last = first): Promise<void> {
  await store.replaceDayMarks(first, last, type);
}

/**
 * Shares the test's store, so marks seeded directly are what the model reads, and its saves can be
 * checked in the table.
 */
function model(): HomeDayMarksModel {
  return new HomeDayMarksModel({ store, getDayOf, haptic: () => undefined });
}

describe('the vacation poster counts', () => {
  it('counts the badges of the whole 42-day grid, leading and trailing days included', async () => {
    // February 2025's grid runs from Monday 27 January to Sunday 9 March; the
    // Spring Festival days off are 28 January to 4 February, 8 February is worked.
    await mark('leave', day(1, 27));
    await mark('none', day(2, 3));
    await mark('work', day(3, 8));
    await mark('leave', day(3, 10)); // outside the grid

    const counts = await countVacationDays(2025, 2, { store, getDayOf });

    // A personal mark overrides the public status. The eight days off lose 3 February to its none
    // mark and gain 27 January: 8 - 1 + 1 = 8. Work is 8 February from the calendar and 8 March
    // from the mark, 2 in all.
    expect(counts).toMatchObject({ leaveCount: 8, workCount: 2 });
    expect(counts?.statuses.get('2025-01-28')).toBe('3');
    expect(counts?.statuses.size).toBe(42);
    // Marks are keyed by day and cut to the grid, so 10 March is absent, one day past its end.
    expect([...(counts?.marks.keys() ?? [])]).toEqual(['2025-01-27', '2025-02-03', '2025-03-08']);
  });

  it('with the backend down gives the marks only, never an error', async () => {
    await mark('leave', day(2, 5), day(2, 6));
    await mark('work', day(2, 8));
    await mark('none', day(2, 9));
    // This DAO answers each month with an error response, so no day has a public status. Only
    // marks can count then: leave on the 5th and 6th, work on the 8th, while the none mark adds to
    // neither.
    const down = new CalendarDao({ fetchMonth: async () => parseApiResponse({ code: -10001, msg: '网络异常' }) });
    const counts = await countVacationDays(2025, 2, { store, getDayOf: (date) => down.getDayOf(date) });
    expect(counts).toMatchObject({ leaveCount: 2, workCount: 1 });
    expect(counts?.statuses.size).toBe(0);
  });

  it('gives nothing once the poster has closed', async () => {
    expect(await countVacationDays(2025, 2, { store, getDayOf, isShown: () => false })).toBeNull();
  });
});

describe('saving the picked range', () => {
  it('stores the mark, tells the bus, and labels a none day on a holiday 无', async () => {
    const home = model();
    const heard = vi.fn();
    EventBus.on(BusEvents.onPersonalCalendarChanged, heard);
    // The range is picked backwards, from the 29th to the 28th. Saving puts the ends in order,
    // while the label follows the start as picked, the 29th.
    home.selectRange(day(1, 29), day(1, 28));
    await home.loadMonthDayMarks(day(1, 29));
    await home.refreshMarkLabel();
    expect(home.markLabel).toBe('休');

    await home.saveSelectedDayMark('none');
    // The save recomputes the label from the month map it already had, which lacks the new mark.
    // Without forgetting the month, the next load would return early and the label would still
    // read 休.
    home.forgetLoadedMonth();
    await home.loadMonthDayMarks(day(1, 29));
    await home.refreshMarkLabel();

    expect(heard).toHaveBeenCalledTimes(1);
    expect((await store.loadAllDayMarks()).map((m) => [m.type, m.firstDay, m.lastDay])).toEqual([
      ['none', day(1, 28), day(1, 29)],
    ]);
    expect(home.monthMarks.get('2025-01-28')?.type).toBe('none');
    expect(home.markLabel).toBe('无');
  });

  it('does nothing without both ends of a range', async () => {
    const home = model();
    // Set on the field itself, because selectRange with one day would fill both ends and make the
    // range complete.
    home.markRangeStart = day(1, 5);
    await home.saveSelectedDayMark('leave');
    expect(await store.loadAllDayMarks()).toEqual([]);
  });

  it('saves two quick choices one after the other', async () => {
    const home = model();
    await mark('leave', day(1, 1), day(1, 10));
    home.selectRange(day(1, 5));
    // Both calls start before either write ends. The lock runs them in call order, so the later
    // choice, leave, stands on the 5th. The first save has already split the 1-10 mark, and the
    // pieces are not joined again.
    await Promise.all([home.saveSelectedDayMark('work'), home.saveSelectedDayMark('leave')]);
    const live = (await store.loadAllDayMarks()).map((m) => `${m.type} ${m.firstDay.getDate()}-${m.lastDay.getDate()}`);
    expect(live.sort()).toEqual(['leave 1-4', 'leave 5-5', 'leave 6-10']);
  });
});

describe("the picked day's label", () => {
  // The label code reads nothing but `status` from the day, so a record with that field alone is
  // enough.
  const lookup = (status: string | undefined) => async () => ({ status }) as CalendarDay;

  it.each([
    ['3', '休'],
    ['2', '班'],
    ['1', '无'],
    [undefined, '无'],
  ])('status %s without a mark reads %s', async (status, label) => {
    expect(await selectedDayMarkLabel(() => day(2, 1), new Map(), lookup(status))).toBe(label);
  });

  it('prefers the mark of the month map, and reads 无 without a picked day or when the lookup fails', async () => {
    const work = { id: 1, type: 'work' as const, firstDay: day(2, 1), lastDay: day(2, 1), note: '' };
    const marks = new Map([['2025-02-01', work]]);
    expect(await selectedDayMarkLabel(() => day(2, 1), marks, lookup('3'))).toBe('班');
    expect(await selectedDayMarkLabel(() => null, marks, lookup('3'))).toBe('无');
    const failing = async () => {
      throw new Error('no database');
    };
    // 2 February has no mark in the map, so the lookup is reached and its error turns into 无
    // instead of a rejection.
    expect(await selectedDayMarkLabel(() => day(2, 2), marks, failing)).toBe('无');
  });

  it('is left alone when the picked day moves during the lookup', async () => {
    // The lookup moves the pick from the 28th to the 27th before it answers. The start is read
    // again afterwards and no longer matches, so the status 3, which belongs to the 28th, must not
    // become the label.
    let picked: Date | null = day(1, 28);
    const slow = async () => {
      picked = day(1, 27);
      return { status: '3' } as CalendarDay;
    };
    expect(await selectedDayMarkLabel(() => picked, new Map(), slow)).toBeNull();
  });
});

describe('the month grid marks', () => {
  it('reads a month once, and again after being told to forget it', async () => {
    await mark('leave', day(1, 27));
    const home = model();
    const read = vi.spyOn(store, 'loadPersonalDayMarks');

    await home.loadMonthDayMarks(day(2, 14));
    // Another day of the same month returns early: the loaded month is compared by year and month,
    // not by day.
    await home.loadMonthDayMarks(day(2, 1));
    expect(read).toHaveBeenCalledTimes(1);
    // February's grid runs 01-27…03-09; January's and March's grids are read with it.
    expect(read).toHaveBeenCalledWith(new Date(2024, 11, 30), day(4, 6));
    expect([...home.monthMarks.keys()]).toEqual(['2025-01-27']);

    home.forgetLoadedMonth();
    await home.loadMonthDayMarks(day(2, 1));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown month’s marks when a day of the neighbouring month is selected', async () => {
    await mark('leave', day(1, 10));
    await mark('work', day(2, 5));
    await mark('leave', day(3, 20));
    const home = model();
    // 02-05 tapped in January's grid (12-30…02-09): January's days keep their marks.
    await home.loadMonthDayMarks(day(2, 5));
    expect(home.monthMarks.get('2025-01-10')?.type).toBe('leave');
    expect(home.monthMarks.get('2025-02-05')?.type).toBe('work');
    expect(home.monthMarks.get('2025-03-20')?.type).toBe('leave');
  });

  it('drops the answer for a month the page has moved away from', async () => {
    // In what March reads (01-27…05-11), not in what April reads (02-24…06-08).
    await mark('leave', day(2, 10));
    const home = model();
    // Bound before the spy goes on, so the delayed call can still reach the real read.
    const original = store.loadPersonalDayMarks.bind(store);
    let releaseMarch = () => {};
    const gate = new Promise<void>((resolve) => {
      releaseMarch = resolve;
    });
    // Only the first read, March's, waits at the gate; the next one goes straight through to the
    // store.
    vi.spyOn(store, 'loadPersonalDayMarks').mockImplementationOnce(async (from, to) => {
      await gate;
      return original(from, to);
    });

    // Left unawaited on purpose. The call runs as far as its read, taking the one delayed answer,
    // before April's load replaces the loaded month.
    const march = home.loadMonthDayMarks(day(3, 1));
    await home.loadMonthDayMarks(day(4, 1));
    releaseMarch();
    await march;

    expect(home.loadedMonth).toEqual(day(4, 1));
    // March's late answer holds the 10 February mark, so an empty map shows it was dropped and not
    // merged in.
    expect(home.monthMarks.size).toBe(0);
  });
});

describe('the year tab marks', () => {
  it('gathers the months as they load, a reloaded month taking its new answer and the others staying', async () => {
    await mark('none', day(1, 29));
    await mark('leave', day(2, 5), day(2, 6));
    await mark('work', day(3, 1));
    const home = model();
    await home.loadYearMonthMarks(day(1, 15));
    await home.loadYearMonthMarks(day(2, 1));
    expect([...home.yearMarks].map(([key, m]) => `${key} ${m.type}`)).toEqual([
      '2025-01-29 none',
      '2025-02-05 leave',
      '2025-02-06 leave',
    ]);

    // A month read again with nothing new leaves the map as it was.
    const unchanged = home.yearMarks;
    await home.loadYearMonthMarks(day(2, 3));
    await home.loadYearMonthMarks(day(4, 3));
    // Identity matters, not just equal content: February reads the same marks again and April has
    // none, so no new map is made and no listener is told.
    expect(home.yearMarks).toBe(unchanged);

    // The leave mark goes (say, deleted on another device and synced here).
    const leave = home.yearMarks.get('2025-02-05');
    if (!leave) throw new Error('no leave mark');
    // Deleted behind the model's back, so yearMarks keeps both days until February is read again.
    // The one record covers the 5th and 6th, and both keys go together.
    await store.deleteDayMarkEvent(leave);
    const before = home.yearMarks;
    await home.loadYearMonthMarks(day(2, 20));
    expect([...home.yearMarks.keys()]).toEqual(['2025-01-29']);
    expect(home.yearMarks).not.toBe(before);

    home.dispose();
    await home.loadYearMonthMarks(day(3, 1));
    // The read still runs after dispose, but its answer is discarded before it reaches the map.
    expect(home.yearMarks.has('2025-03-01')).toBe(false);
  });
});
