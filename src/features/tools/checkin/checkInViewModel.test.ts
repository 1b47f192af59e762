/*
 * Exercises the check-in strip, the view model, the catalogue and the statistics. The store-backed
 * tests seed habits or records through toolPreferences, drive a model, then read the result back
 * with loadCheckRecords, so they assert what was stored as well as what the model shows. The
 * stores are opened once and shared by all tests, which is why the two preference keys are removed
 * before each one. The view model's clock is fixed at 4 February 2025, which the expected record
 * keys depend on. The strip and statistics cases call their functions directly with explicit
 * dates.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTempStores } from '../../../platform/kv/testStores';
import { toolPreferences } from '../toolPreferences';
import { CheckInCatalogModel } from './checkInCatalogModel';
import { type CheckInItem, checkInItemToJson } from './checkInItem';
import { statisticsMark, statisticsMonth } from './checkInStatistics';
import { loadCheckRecords, loadMyHabits } from './checkInStore';
import { checkInStripDays } from './checkInStripDays';
import { CheckInViewModel } from './checkInViewModel';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so day(2025, 2, 4) is 4
 * February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const habit = (id: number, title = `h${id}`): CheckInItem => ({ id, title, icon: null, check: 0 });

let stores: ReturnType<typeof useTempStores>;
beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

let celebrations: number;
// Without this reset, ticks and habits saved by one test would be loaded by the next, since the
// stores outlive a single test.
beforeEach(async () => {
  const prefs = await toolPreferences();
  for (const key of ['myCheckInItems', 'calendarCheck']) await prefs.remove(key);
  celebrations = 0;
});

/**
 * Replaces the whole stored list. Call it before start(), which is when the view model reads the
 * habits.
 */
async function withHabits(...habits: CheckInItem[]): Promise<void> {
  await (await toolPreferences()).setStringList('myCheckInItems', habits.map(checkInItemToJson));
}

/**
 * The overrides are spread last, so a test can swap the clock or one loader while the rest keep
 * the view model's defaults. Month 1 is February here, and the 9:00 time means the constructor has
 * to cut the date back to midnight itself.
 */
const view = (deps: Partial<ConstructorParameters<typeof CheckInViewModel>[0]> = {}) =>
  new CheckInViewModel({
    today: () => new Date(2025, 1, 4, 9, 0),
    celebrate: () => {
      celebrations += 1;
    },
    ...deps,
  });

describe('checkInStripDays', () => {
  // The rows cross a month end, a year end and a leap day. In the third, 1 March 2024 less six
  // days asks Date for day -5 of March; day 0 is 29 February, so the strip begins on 24 February.
  it.each([
    [day(2025, 2, 4), ['1/29', '1/30', '1/31', '2/1', '2/2', '2/3', '2/4'], [3, 4, 5, 6, 7, 1, 2]],
    [day(2025, 1, 3), ['12/28', '12/29', '12/30', '12/31', '1/1', '1/2', '1/3'], [6, 7, 1, 2, 3, 4, 5]],
    [day(2024, 3, 1), ['2/24', '2/25', '2/26', '2/27', '2/28', '2/29', '3/1'], [6, 7, 1, 2, 3, 4, 5]],
  ])('ends on %s', (today, dates, weekdays) => {
    const days = checkInStripDays(today);
    expect(days.map((d) => `${d.date.getMonth() + 1}/${d.day}`)).toEqual(dates);
    expect(days.map((d) => d.weekday)).toEqual(weekdays);
    expect(days.every((d) => d.date.getHours() === 0)).toBe(true);
  });
});

describe('CheckInViewModel', () => {
  it('ticking the only habit celebrates, rates 100 and marks today; unticking stores rate 0 with no ids', async () => {
    await withHabits(habit(3));
    const vm = view();
    await vm.start();
    await vm.toggle(vm.habits[0]);
    // One habit ticked out of one gives 100. After the untick below the celebration count is still
    // 1, because only a change to ticked celebrates.
    expect([celebrations, vm.rate, vm.tickedDates.map((d) => d.getDate())]).toEqual([1, 100, [4]]);
    expect(await loadCheckRecords()).toEqual({ '20252': { '4': { rate: 100, ids: [3] } } });
    await vm.toggle(vm.habits[0]);
    expect([celebrations, vm.rate, vm.tickedDates]).toEqual([1, 0, []]);
    expect(await loadCheckRecords()).toEqual({ '20252': { '4': { rate: 0, ids: [] } } });
  });

  it('a tick made while another day still loads is recorded for the day whose habits were shown', async () => {
    await withHabits(habit(1), habit(2));
    let release!: () => void;
    // Stays false through start(), so the first load passes; once true, a load waits until the
    // test calls release().
    let held = false;
    const vm = view({
      loadMyHabits: async (date) => {
        if (held) await new Promise<void>((resolve) => (release = resolve));
        return loadMyHabits(date);
      },
    });
    await vm.start();
    held = true;
    // days[3] is 1 February, as the strip runs 29, 30, 31, 1. The call is not awaited, so
    // chosenDate has already moved while the habits of the 4th are still the ones shown.
    const choosing = vm.chooseDay(vm.days[3]);
    const shown = vm.habits[1];
    const ticking = vm.toggle(shown);
    // release is assigned only when the held loader runs, so chooseDay must have reached the
    // loader before it returned; otherwise this call would throw.
    release();
    await Promise.all([choosing, ticking]);
    // The tick took its date and a copy of the habits at the moment of the call, so it lands on
    // the 4th: one of two habits, rate 50. The 1st then loads with no record and shows both
    // unticked.
    expect(await loadCheckRecords()).toEqual({ '20252': { '4': { rate: 50, ids: [2] } } });
    expect(vm.chosenDate.getDate()).toBe(1);
    expect(vm.habits.map((h) => h.check)).toEqual([0, 0]);
  });

  it('a habit removed in the catalogue takes its marks off the strip and leaves the records as they are', async () => {
    await withHabits(habit(1), habit(2));
    await (await toolPreferences()).setString(
      'calendarCheck',
      JSON.stringify({ '20252': { '2': { rate: 50, ids: [2] }, '3': { rate: 100, ids: [1, 2] } } }),
    );
    const vm = view();
    await vm.start();
    expect(vm.tickedDates.map((d) => d.getDate())).toEqual([2, 3]);
    // The callback starts a reload that nobody awaits. The explicit reload further down queues
    // behind it, so the assertions see settled state.
    const catalogue = new CheckInCatalogModel('zh_CN', () => void vm.reload());
    await catalogue.start();
    await catalogue.remove(catalogue.mine[1]);
    await vm.reload();
    expect(vm.habits.map((h) => h.id)).toEqual([1]);
    // The 2nd was ticked by habit 2 alone and loses its mark; the 3rd also lists habit 1 and keeps
    // it.
    expect(vm.tickedDates.map((d) => d.getDate())).toEqual([3]);
    expect((await loadCheckRecords())['20252']['2']).toEqual({ rate: 50, ids: [2] });
  });

  it('adding a catalogue habit twice in one frame adds it once', async () => {
    const saved: number[][] = [];
    const catalogue = new CheckInCatalogModel('en_US', () => {}, {
      saveMyHabits: async (habits) => {
        saved.push(habits.map((h) => h.id));
      },
    });
    await catalogue.start();
    const early = catalogue.all[0];
    expect(early.title).toBe('Wake early');
    // Both calls start before either is awaited, as in a double tap. A single save holding [1]
    // shows that the second call wrote nothing.
    await Promise.all([catalogue.add(early), catalogue.add(early)]);
    expect(saved).toEqual([[1]]);
    expect(catalogue.isAdded(early)).toBe(true);
  });
});

describe('statistics', () => {
  it('lays February 2025 out in weeks from Sunday, the 1st to today selectable', () => {
    const month = statisticsMonth(new Date(2025, 1, 4, 9, 0));
    // 1 February 2025 is a Saturday, so six blanks come before it. Six blanks and 28 days fill 34
    // places, which makes five weeks with one blank at the end.
    expect([month.year, month.month, month.weeks.length]).toEqual([2025, 2, 5]);
    expect(month.weeks[0].map((d) => d?.day ?? null)).toEqual([null, null, null, null, null, null, 1]);
    expect(month.weeks[4].map((d) => d?.day ?? null)).toEqual([23, 24, 25, 26, 27, 28, null]);
    const days = month.weeks.flat().filter((d) => d !== null);
    expect(days.filter((d) => d.selectable).map((d) => d.day)).toEqual([1, 2, 3, 4]);
    expect(days.filter((d) => d.isToday).map((d) => d.day)).toEqual([4]);
    expect(days.filter((d) => d.weekend).map((d) => d.day)).toEqual([1, 2, 8, 9, 15, 16, 22, 23]);
  });

  // One month's records, keyed by day of the month. A stored rate of 0, left behind by unticking
  // everything, must look the same as a day with no record.
  const records = { '1': { rate: 33, ids: [1] }, '2': { rate: 100, ids: [1, 2] }, '3': { rate: 0, ids: [] } };
  it.each([
    ['a day of 33 %', records, 1, { kind: 'rate', text: '33%' }],
    ['a day of 100 %', records, 2, { kind: 'done' }],
    ['a day of 0 %', records, 3, { kind: 'none' }],
    ['a day without a record', records, 4, { kind: 'none' }],
    ['a month without records', {}, 1, { kind: 'none' }],
  ])('%s', (_name, month, date, mark) => {
    expect(statisticsMark(month, day(2025, 2, date))).toEqual(mark);
  });
});
