/*
 * Runs buildMonthPage over tables of cases and compares the rows of each page as short text, so a
 * wrong cut at a month end or at the bound shows up as a readable difference. The first table
 * covers pages that can be built, the second the inputs that must throw. The later groups pin the
 * printed forms of a month, a week and a direction, then the month lengths and day comparisons
 * that paging depends on. Each case builds its own dates and shares no state, so the order of the
 * cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, isSameDay, isSameMonth, isSameOrAfter, isSameOrBefore } from '../../../platform/time';
import { buildMonthPage } from './buildMonthPage';
import { type Month, PaginationDirection, Week } from './month';

const { up, down } = PaginationDirection;
/**
 * Takes the month as 1 to 12 and shifts it for Date, so d(2025, 1, 15, 9) is 15 January at 09:00
 * local time.
 */
const d = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
const md = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The year is left out of the row text, which is why the table checks year and month separately.
 */
const rows = (page: Month) => page.weeks.map((w) => `${md(w.firstDay)}..${md(w.lastDay)}`);

describe('buildMonthPage', () => {
  // Each case lists name, start, bound, page number, direction, expected month and expected rows.
  // The page number counts months from the start: 23 down from January 2025 is December 2026, and
  // 13 up from December 2024 is November 2023.
  it.each<[string, Date, Date, number, PaginationDirection, string, string[]]>([
    [
      'down page 0 starts on the start day, mid-month, and its last row ends on the 31st (Sunday in February)',
      d(2025, 1, 15, 9),
      d(2099, 12, 31),
      0,
      down,
      '2025-01',
      ['01-15..01-19', '01-20..01-26', '01-27..01-31'],
    ],
    [
      'down page 1 is the next month from its 1st (a Saturday)',
      d(2025, 1, 1),
      d(2099, 12, 31),
      1,
      down,
      '2025-02',
      ['02-01..02-02', '02-03..02-09', '02-10..02-16', '02-17..02-23', '02-24..02-28'],
    ],
    [
      'down, years carried over',
      d(2025, 1, 1),
      d(2099, 12, 31),
      23,
      down,
      '2026-12',
      ['12-01..12-06', '12-07..12-13', '12-14..12-20', '12-21..12-27', '12-28..12-31'],
    ],
    [
      'down, the row holding the bound ends at it and completes the page',
      d(2099, 11, 1),
      d(2099, 12, 17, 18),
      1,
      down,
      '2099-12',
      ['12-01..12-06', '12-07..12-13', '12-14..12-17'],
    ],
    [
      'down, a bound on a Sunday ends its row as usual',
      d(2025, 1, 1),
      d(2025, 1, 26),
      0,
      down,
      '2025-01',
      ['01-01..01-05', '01-06..01-12', '01-13..01-19', '01-20..01-26'],
    ],
    [
      'up page 0 is the start month itself (1st on a Sunday: a one-day first row)',
      d(2024, 12, 1),
      d(1900, 1, 1),
      0,
      up,
      '2024-12',
      ['12-01..12-01', '12-02..12-08', '12-09..12-15', '12-16..12-22', '12-23..12-29', '12-30..12-31'],
    ],
    [
      'up page 13 goes back a year and a month',
      d(2024, 12, 1),
      d(1900, 1, 1),
      13,
      up,
      '2023-11',
      ['11-01..11-05', '11-06..11-12', '11-13..11-19', '11-20..11-26', '11-27..11-30'],
    ],
    [
      'up, rows before the bound are left out and the row holding it begins at it',
      d(1900, 2, 1),
      d(1900, 1, 10, 15),
      1,
      up,
      '1900-01',
      ['01-10..01-14', '01-15..01-21', '01-22..01-28', '01-29..01-31'],
    ],
    [
      'up, a bound on the last day of a row keeps that row whole',
      d(1900, 2, 1),
      d(1900, 1, 7),
      1,
      up,
      '1900-01',
      ['01-07..01-07', '01-08..01-14', '01-15..01-21', '01-22..01-28', '01-29..01-31'],
    ],
  ])('%s', (_name, start, bound, n, direction, month, expected) => {
    const page = buildMonthPage(start, bound, n, direction);
    expect(`${page.year}-${String(page.month).padStart(2, '0')}`).toBe(month);
    // The length is that of the whole month even when the rows are cut: the page ending at 17
    // December 2099 still has 31.
    expect(page.daysInMonth).toBe(daysInMonth(page.year, page.month));
    expect(rows(page)).toEqual(expected);
    // Starts and bounds in the table carry hours such as 09:00 or 18:00; a row edge taken from
    // them must still be at midnight.
    for (const w of page.weeks) expect([w.firstDay.getHours(), w.lastDay.getHours()]).toEqual([0, 0]);
  });

  // The three cases reach different checks. The up page drops every row as ending before 1 June
  // and is left empty, the down page begins on 1 February, past its bound, and the NaN bound is
  // refused first. Since comparisons with NaN are false, the down loop would otherwise return the
  // whole month uncut.
  it.each<[string, Date, Date, number, PaginationDirection]>([
    ['an up page wholly before its bound', d(2025, 1, 1), d(2025, 6, 1), 0, up],
    ['a down page wholly after its bound', d(2025, 1, 1), d(2025, 1, 31), 1, down],
    ['a bound that is no date', d(2025, 1, 1), new Date(Number.NaN), 0, down],
  ])('fails on %s', (_name, start, bound, n, direction) => {
    // Matching the prefix accepts only the function's own errors, not a TypeError from somewhere
    // inside it.
    expect(() => buildMonthPage(start, bound, n, direction)).toThrow(/^buildMonthPage: /);
  });
});

describe('text forms', () => {
  it('prints a month with its rows, and the directions', () => {
    // 27 January 2025 is a Monday and the bound is that week's Friday, so the page has a single
    // row.
    const page = buildMonthPage(d(2025, 1, 27), d(2025, 1, 31), 0, down);
    expect(String(page)).toBe(
      'Month{month: 1, year: 2025, daysInMonth: 31, weeks: [Week{firstDay: 2025-01-27 00:00:00.000, lastDay: 2025-01-31 00:00:00.000}]}',
    );
    expect(String(new Week(d(1900, 1, 1), d(1900, 1, 7)))).toBe(
      'Week{firstDay: 1900-01-01 00:00:00.000, lastDay: 1900-01-07 00:00:00.000}',
    );
    expect([String(up), String(down)]).toEqual(['PaginationDirection.up', 'PaginationDirection.down']);
  });
});

describe('date helpers', () => {
  // 1900 and 2000 are the century cases: both divide by 100, but only 2000 divides by 400 and so
  // has a 29 February.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, expected) => {
    expect(daysInMonth(year, month)).toBe(expected);
  });

  // The hours are chosen to mislead a plain comparison of instants: in the first case a is 14
  // hours after b and still counts as before or same, and in the second the two are one hour apart
  // but on different days.
  it.each<[string, Date, Date, boolean, boolean, boolean, boolean]>([
    // a, b, isSameDay, isSameMonth, isSameOrBefore(a, b), isSameOrAfter(a, b)
    ['the same day, a later in it', d(2025, 1, 28, 23), d(2025, 1, 28, 9), true, true, true, true],
    ['a day earlier in the month', d(2025, 1, 27, 23), d(2025, 1, 28, 0), false, true, true, false],
    ['a later month', d(2025, 2, 1), d(2025, 1, 31, 23), false, false, false, true],
    ['the same month of another year', d(2024, 1, 28), d(2025, 1, 28), false, false, true, false],
  ])('%s', (_name, a, b, sameDay, sameMonth, sameOrBefore, sameOrAfter) => {
    expect([isSameDay(a, b), isSameMonth(a, b), isSameOrBefore(a, b), isSameOrAfter(a, b)]).toEqual([
      sameDay,
      sameMonth,
      sameOrBefore,
      sameOrAfter,
    ]);
  });
});
