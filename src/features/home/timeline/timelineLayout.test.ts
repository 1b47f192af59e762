/*
 * Covers how the timeline list is laid out before it is drawn: estimated day heights, the places
 * of the ads, the month headers and the final sequence of entries. The estimates decide how many
 * days fill a screen and thus where ads go, and those positions are what timelineEntries weaves
 * between the days.
 */
import { describe, expect, it } from 'vitest';
import { LunarDate, SolarDate } from '../../../domain/calendar/lunar';
import { addDays } from '../../../platform/time';
import type { TimelineDay, TimelineItem } from './timelineItem';
import { estimatedDayHeight, feedAdPositions, showsMonthHeader, timelineEntries } from './timelineLayout';

/**
 * Ids are numbered from 0 within each day and so repeat across days, which is enough for height
 * and order.
 */
const item = (n: number): TimelineItem => ({ id: `i${n}`, type: 'solarTerm', title: '节气', time: new Date(0) });

/** `count` days from 1 Feb 2025 with `items` items each; only the first opens its month. */
function days(count: number, items: number, from = new Date(2025, 1, 1)): TimelineDay[] {
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(from, i);
    // The first day of each list made here is flagged as a month start even in mid-month, so tests
    // about headers clear the flag where it would interfere.
    return {
      date,
      lunar: LunarDate.fromSolar(SolarDate.fromDateTime(date)),
      items: Array.from({ length: items }, (_, k) => item(k)),
      monthStart: date.getDate() === 1 || i === 0,
    };
  });
}

describe('feedAdPositions at scale 1', () => {
  it.each([
    ['4 days', days(4, 1), 600, []],
    ['20 one-item days, h = 600 px', days(20, 1), 600, [4, 10, 16]],
    ['the first 10 of those', days(10, 1), 600, [4]],
    ['8 three-item days, h = 300 px: never before the fourth day, no position twice', days(8, 3), 300, [4, 6, 7]],
    ['5 empty days on a short screen: the height counts as at least 240 px', days(5, 0), 10, [4]],
  ])('%s → %j', (_, list, height, positions) => {
    // The 20-day case fits marks at 1, 3 and 5 screens of 600. The first day is 192 + 56 = 248
    // high with its header, the others 192. The sum passes 600 after three days, raised to
    // position 4, then 1800 after ten (1976) and 3000 after sixteen (3128).
    expect(feedAdPositions(list, height, 1)).toEqual(positions);
  });

  it('scales the estimated heights: at 0.5 the same days fill a screen twice as late', () => {
    // Halved, the first day is 124 and the others 96: six days reach 604 and nineteen reach 1852,
    // just past 600 and 1800.
    expect(feedAdPositions(days(20, 1), 600, 0.5)).toEqual([6, 19]);
  });
});

describe('estimatedDayHeight', () => {
  it.each([
    [0, false, 136],
    [0, true, 192],
    [1, false, 192],
    [3, true, 568],
  ])('%i items, header %j → %i units', (items, header, height) => {
    // The expected values add 56 for a header and 160 for each item after the first: 192 + 2 × 160
    // + 56 = 568.
    expect(estimatedDayHeight(days(1, items)[0], header, 1)).toBe(height);
    expect(estimatedDayHeight(days(1, items)[0], header, 0.52)).toBeCloseTo(height * 0.52);
  });
});

describe('showsMonthHeader', () => {
  it('at the first day, at a 1st and where the month number changes between two visible days', () => {
    const list = [...days(2, 1, new Date(2025, 0, 30)), ...days(1, 1, new Date(2025, 2, 5))];
    // 30 Jan (first), 31 Jan, 5 Mar (the 1st of February and March are hidden).
    list[0].monthStart = false;
    // With its flag cleared, 30 January still gets a header because no day stands before it; 31
    // January shares its month and gets none.
    expect(list.map((_, d) => showsMonthHeader(list, d))).toEqual([true, false, true]);
    const later = days(3, 1, new Date(2025, 1, 27));
    later[0].monthStart = false;
    expect(later.map((_, d) => showsMonthHeader(later, d))).toEqual([true, false, true]);
  });

  it('compares the month number only: the same month a year later reads as the same month', () => {
    const list = [...days(1, 1, new Date(2025, 1, 10)), ...days(1, 1, new Date(2026, 1, 10))];
    // Clearing the flag leaves just the comparison of month numbers, February with February.
    list[1].monthStart = false;
    expect(showsMonthHeader(list, 1)).toBe(false);
  });
});

describe('timelineEntries', () => {
  it('lists n + a + 1 entries with the ads between day p − 1 and day p and the footer last', () => {
    const list = days(8, 3);
    // A position p puts the ad right before the day with index p, so 4 lands between days 3 and 4.
    const entries = timelineEntries(list, [4, 6, 7]);
    expect(entries).toHaveLength(8 + 3 + 1);
    expect(entries.map((e) => (e.kind === 'day' ? e.index : e.kind))).toEqual([
      0,
      1,
      2,
      3,
      'ad',
      4,
      5,
      'ad',
      6,
      'ad',
      7,
      'footer',
    ]);
    // The last mark belongs to the last day, not to the last entry, which is the footer. An empty
    // list still has that footer.
    expect(entries.filter((e) => e.kind === 'day' && e.last).map((e) => e.kind === 'day' && e.index)).toEqual([7]);
    expect(timelineEntries([], [])).toEqual([{ kind: 'footer' }]);
  });
});
