/*
 * Checks the month page model from its date arithmetic up to the later filling of day types. The
 * layout tests build pages straight from a year and month and compare the cells' dates as text,
 * covering leap years, a skipped midnight and the calendar reform of 1582. The page lookup tests
 * use a bare object with a map as owner. The fill tests pass in their own lookups, so they decide
 * when data is missing or a call fails, and read warnings from the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/log';
import { formatDate } from '../../../platform/time';
import { CalendarMonthModel, monthDayCount, monthPageFor, needsDayType } from './calendarMonthModel';
import { DayType } from './dayType';
import { LunarType } from './lunarType';

/**
 * Uses the yyyy-MM-dd form because such text sorts in date order, which the 1582 range check below
 * relies on.
 */
const ymd = (date: Date) => formatDate('yyyy-MM-dd', date);

let logs: string[];
beforeEach(() => {
  logs = [];
  // Collects log lines in an array that starts empty for each test, so a warning from one test
  // cannot satisfy another.
  setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(null);
});

describe('monthDayCount', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 0, 31],
    [2024, 12, 31],
    [2024, 4, 30],
    // Shanghai's clocks jumped an hour at midnight into 1942-02-01: a
    // 24-hour step back from that midnight lands on January 30.
    [1942, 1, 31],
  ])('%i month %i has %i days', (year, month, count) => {
    expect(monthDayCount(year, month)).toBe(count);
  });
});

describe('CalendarMonthModel', () => {
  it.each([
    ['February 2021, whose first is a Monday', 2021, 2, '2021-02-01', '2021-03-14'],
    ['March 2024, whose first is a Friday', 2024, 3, '2024-02-26', '2024-04-07'],
    ['September 2024, whose first is a Sunday', 2024, 9, '2024-08-26', '2024-10-06'],
    ['January 2024, whose first is a Monday', 2024, 1, '2024-01-01', '2024-02-11'],
    ['February 1942, whose first midnight was skipped', 1942, 2, '1942-01-26', '1942-03-08'],
  ])('lays out %s as 42 consecutive days', (_name, year, month, first, last) => {
    const model = new CalendarMonthModel(year, month);
    expect(model.cells).toHaveLength(42);
    expect(ymd(model.cells[0].date)).toBe(first);
    expect(ymd(model.cells[41].date)).toBe(last);
    // Sunday is 0 in getDay, so 1 is the Monday that opens the page.
    expect(model.cells[0].date.getDay()).toBe(1);
    for (let i = 1; i < 42; i += 1) {
      const step = new Date(model.cells[i - 1].date);
      // Steps by calendar day instead of adding 24 hours, which would miss midnight on a day with
      // a clock change.
      step.setDate(step.getDate() + 1);
      expect(ymd(model.cells[i].date)).toBe(ymd(step));
    }
    const inMonth = model.cells.filter((c) => c.inCurrentMonth);
    // Also catches a missing or doubled day inside the month, since the count must match the
    // month's length exactly.
    expect(inMonth).toHaveLength(monthDayCount(year, month));
    expect(inMonth.every((c) => c.date.getMonth() + 1 === month)).toBe(true);
    expect(model.cells.every((c) => c.dayType === DayType.unset && c.dotColors.length === 0)).toBe(true);
  });

  it.each([
    // The reform went from Thursday 4 October to Friday 15 October 1582.
    ['October 1582', 1582, 10, '1582-10-01', '1582-11-21', 21],
    ['September 1582', 1582, 9, '1582-08-30', '1582-10-20', 30],
  ])('lays out %s with the days that exist only', (_name, year, month, first, last, inMonth) => {
    const model = new CalendarMonthModel(year, month);
    const dates = model.cells.map((c) => ymd(c.date));
    expect(dates).toHaveLength(42);
    // October has 4 days before the gap and 17 from the 15th, so 21 cells remain and the page ends
    // on 21 November. September's page takes 2 days of August, 30 of September, 4 of October and
    // then the 15th to the 20th.
    expect([dates[0], dates[41]]).toEqual([first, last]);
    expect(dates.filter((d) => d >= '1582-10-05' && d <= '1582-10-14')).toEqual([]);
    expect(dates[dates.indexOf('1582-10-04') + 1]).toBe('1582-10-15');
    expect(model.cells.filter((c) => c.inCurrentMonth)).toHaveLength(inMonth);
    expect(model.cells.every((c) => c.label !== '')).toBe(true);
  });

  it('puts the days of October 1582 from the 15th on under their weekdays', () => {
    const cells = new CalendarMonthModel(1582, 10).cells;
    for (const [i, cell] of cells.entries()) {
      // Turns getDay into a Monday-first column: Friday the 15th gives (5 + 6) % 7 = 4, and it is
      // the fifth cell, index 4. Earlier cells are left out because Date extends the Gregorian
      // calendar backwards and calls 1 October 1582 a Friday, while the page puts it under Monday.
      if (ymd(cell.date) >= '1582-10-15') expect((cell.date.getDay() + 6) % 7).toBe(i % 7);
    }
  });

  it('starts every cell at local midnight', () => {
    const model = new CalendarMonthModel(2024, 2);
    expect(model.cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 0)).toBe(true);
  });

  it.each([
    ['2024-02-10', LunarType.festival, '春节'],
    ['2024-02-04', LunarType.jieQi, '立春'],
    ['2024-02-05', LunarType.dayInChinese, '廿六'],
    ['2024-02-09', LunarType.festival, '除夕'],
    ['2024-02-14', LunarType.festival, '情人节'],
    ['2024-02-01', LunarType.dayInChinese, '廿二'],
  ])('labels %s of February 2024 as %s %s', (date, labelType, label) => {
    const cell = new CalendarMonthModel(2024, 2).cells.find((c) => ymd(c.date) === date);
    // The rows cover the order of choice: a festival wins, then a solar term, then the lunar day
    // name.
    expect(cell).toMatchObject({ labelType, label });
  });

  it('shows the lunar festival of a day that also has a Gregorian one', () => {
    // 2020-10-01 was both the Mid-Autumn Festival and National Day.
    const cell = new CalendarMonthModel(2020, 10).cells.find((c) => ymd(c.date) === '2020-10-01');
    expect(cell).toMatchObject({ labelType: LunarType.festival, label: '中秋节' });
  });
});

describe('monthPageFor', () => {
  it('builds a page once per month and hands back the same object, with what the view filled in', () => {
    const controller = { pageMap: new Map<string, CalendarMonthModel>() };
    // The afternoon time must not matter, because the key is made from the year and month alone.
    const page = monthPageFor(controller, new Date(2024, 1, 20, 15, 30));
    // Changes the kept page so that a rebuilt one, whose dots would be empty, could not pass.
    page.cells[3].dotColors = [0xffff5722];
    const again = monthPageFor(controller, new Date(2024, 1, 1));
    expect(again).toBe(page);
    expect(again.cells[3].dotColors).toEqual([0xffff5722]);
    expect([...controller.pageMap.keys()]).toEqual(['2024-2']);
    // Date counts months from 0, so 2 here is March, while the model and its key count from 1.
    expect(monthPageFor(controller, new Date(2024, 2, 1))).toMatchObject({ year: 2024, month: 3 });
    expect([...controller.pageMap.keys()]).toEqual(['2024-2', '2024-3']);
  });
});

describe('fillDayTypes', () => {
  it('fills a page again after a first fill without data, asking each month without data once per fill', async () => {
    const model = new CalendarMonthModel(2024, 2);
    let online = false;
    const asked: string[] = [];
    const lookup = async (date: Date) => {
      asked.push(ymd(date));
      if (!online) return DayType.unknown;
      return date.getDay() === 0 || date.getDay() === 6 ? DayType.weekend : DayType.weekday;
    };
    // The fill itself succeeds, but it yields false because cells are still unknown.
    expect(await model.fillDayTypes(lookup)).toBe(false);
    // January, February and March: one lookup each.
    expect(asked).toEqual(['2024-01-29', '2024-02-01', '2024-03-01']);
    // Cells skipped after their month gave no data are marked unknown as well, so a later fill
    // takes them up again.
    expect(model.cells.every((c) => c.dayType === DayType.unknown && needsDayType(c))).toBe(true);

    online = true;
    // Emptied in place because the lookup keeps pushing to this same array.
    asked.length = 0;
    expect(await model.fillDayTypes(lookup)).toBe(true);
    // With data present nothing is skipped: the 42 unknown cells get one lookup each.
    expect(asked).toHaveLength(42);
    expect(model.cells.find((c) => ymd(c.date) === '2024-02-10')?.dayType).toBe(DayType.weekend);

    // A filled page is not asked again.
    asked.length = 0;
    expect(await model.fillDayTypes(lookup)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('stops at a failing lookup without throwing and leaves the rest for the next fill', async () => {
    const model = new CalendarMonthModel(2024, 2);
    let calls = 0;
    const failing = async () => {
      calls += 1;
      // Throws on the third call alone, so the same function works again when the second fill
      // continues from there.
      if (calls === 3) throw new Error('no database');
      return DayType.weekday;
    };
    await expect(model.fillDayTypes(failing)).resolves.toBe(false);
    expect(model.cells.filter((c) => c.dayType === DayType.weekday)).toHaveLength(2);
    // The failing cell keeps its first state, not unknown: the lookup threw before anything was
    // assigned.
    expect(model.cells[2].dayType).toBe(DayType.unset);
    expect(logs.some((l) => l.includes("CalendarMonthModel::fillDayTypes['2024-2'] => stopped"))).toBe(true);
    // The second fill skips the two known cells and asks for the other 40, calls 4 to 43, none of
    // which throws.
    await expect(model.fillDayTypes(failing)).resolves.toBe(true);
  });
});
