// What the home page's year tab hands its calendar: the range 1900-01-01 …
// 2099-12-31, the current moment held inside it, and the list's padding. The
// calendar itself refuses an initial date outside its range; the tab clamps
// its clock first, so a device clock outside the range still opens the tab.

import { rpx } from '../../../platform/screen';
import type { EdgeInsets } from '../../../ui';
import type { PagedCalendarDates } from './pagedCalendarState';

/** The year tab's list padding, in design units. */
export const yearTabListPadding: Readonly<EdgeInsets> = Object.freeze({ left: 20, top: 8, right: 20, bottom: 144 });

/** The year tab's list padding in logical pixels, as the calendar takes it. */
export function yearTabCalendarPadding(): EdgeInsets {
  const p = yearTabListPadding;
  return { left: rpx(p.left), top: rpx(p.top), right: rpx(p.right), bottom: rpx(p.bottom) };
}

/**
 * The date held inside [minDate, maxDate], instants compared: at 09:00 on
 * 2099-12-31 the moment already lies after a maxDate of 2099-12-31 00:00.
 *
 * clampInitialDate(new Date(2099, 11, 31, 9), new Date(1900, 0, 1), new Date(2099, 11, 31)) //=> 2099-12-31 00:00
 */
export function clampInitialDate(date: Date, minDate: Date, maxDate: Date): Date {
  if (date.getTime() < minDate.getTime()) return new Date(minDate.getTime());
  if (date.getTime() > maxDate.getTime()) return new Date(maxDate.getTime());
  return date;
}

/**
 * The year tab's dates for the moment `now`.
 *
 * yearTabDates(new Date(2025, 0, 27, 9)) //=> { minDate: 1900-01-01, maxDate: 2099-12-31, initialDate: 2025-01-27 09:00 }
 */
export function yearTabDates(now: Date): PagedCalendarDates {
  const minDate = new Date(1900, 0, 1);
  const maxDate = new Date(2099, 11, 31);
  return { minDate, maxDate, initialDate: clampInitialDate(now, minDate, maxDate) };
}
