// How the timeline's list is laid out: which days open a month header, how
// high a day is estimated to be, where the native-feed ad rows go, and the
// resulting entries of the list (days, ads and the footer).

import { currentScale } from '../../../platform/screen';
import type { TimelineDay } from './timelineItem';

/** The ad scene of the timeline's native-feed rows. */
export const timelineFeedScene = 'recent_native_feed';
/** Design units: the header bar over the list, and the room under it for the shell's bottom bar. */
export const timelineHeaderHeight = 84;
export const timelineBottomInset = 130;

/**
 * Whether a month header stands above visible day d: the day opens its
 * month, it is the first, or its month number differs from the day before.
 *
 * showsMonthHeader([1 Feb, 3 Feb, 2 Mar], 2) //=> true
 */
export function showsMonthHeader(days: readonly TimelineDay[], d: number): boolean {
  const day = days[d];
  if (!day) return false;
  return day.monthStart || d === 0 || day.date.getMonth() !== days[d - 1].date.getMonth();
}

/**
 * The estimated height of a visible day in px: 56 design units of header
 * when it shows one, and 136 for a day without items, else the larger of
 * 136 and 32 + 160 per item.
 *
 * estimatedDayHeight(a day of one item, true, 1) //=> 248
 */
export function estimatedDayHeight(day: TimelineDay, withHeader: boolean, scale: number): number {
  const items = day.items.length;
  const body = items === 0 ? 136 : Math.max(136, 32 + 160 * items);
  return ((withHeader ? 56 : 0) + body) * scale;
}

/**
 * Where ad rows go between the visible days: a position p puts a row
 * between day p − 1 and day p. The first follows the day at which the
 * estimated content first fills the available height h (px, at least 240),
 * never before the fourth day; each further one follows two more screens.
 * `scale` is the design-unit scale (px per unit).
 *
 * feedAdPositions(20 days of one item, 600, 1) //=> [4, 10, 16]
 */
export function feedAdPositions(
  days: readonly TimelineDay[],
  height: number,
  scale: number = currentScale(),
): number[] {
  if (days.length <= 4) return [];
  const screen = Math.max(height, 240);
  const positions: number[] = [];
  let threshold = screen;
  let sum = 0;
  for (let i = 0; i < days.length; i++) {
    sum += estimatedDayHeight(days[i], showsMonthHeader(days, i), scale);
    if (sum < threshold) continue;
    const p = Math.max(i + 1, 4);
    if (p < days.length && p !== positions[positions.length - 1]) positions.push(p);
    threshold += 2 * screen;
  }
  return positions;
}

type TimelineEntry =
  | { kind: 'day'; day: TimelineDay; index: number; header: boolean; last: boolean }
  | { kind: 'ad'; slot: number }
  | { kind: 'footer' };

/**
 * The list's entries: the visible days with the ad rows at their positions,
 * then the footer.
 *
 * timelineEntries(days, [4]) //=> day 0 … day 3, ad 0, day 4 …, footer
 */
export function timelineEntries(days: readonly TimelineDay[], adPositions: readonly number[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  let slot = 0;
  for (let d = 0; d < days.length; d++) {
    while (slot < adPositions.length && adPositions[slot] === d) entries.push({ kind: 'ad', slot: slot++ });
    entries.push({
      kind: 'day',
      day: days[d],
      index: d,
      header: showsMonthHeader(days, d),
      last: d === days.length - 1,
    });
  }
  entries.push({ kind: 'footer' });
  return entries;
}
