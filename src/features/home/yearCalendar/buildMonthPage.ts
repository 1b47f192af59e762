// One page of a list: the month's Monday-to-Sunday rows, cut at the list's
// bound. The up list keeps only the rows from its bound on, the down list
// ends at its bound.

import { dateOnly, daysInMonth, firstOfMonth, isSameDay, localDay, mondayIndex } from '../../../platform/time';
import { Month, PaginationDirection, Week } from './month';

function addDay(date: Date, count: number): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate() + count);
}

/**
 * Page n of a list that starts at `start` and may not pass `bound`: for
 * n = 0 the page begins on the start day itself, else on the 1st of the
 * month n months before (up) or after (down) the start's month. Fails when
 * no row of the page lies within the bound, or on a date that is no date.
 *
 * buildMonthPage(new Date(2025, 0, 15), new Date(2099, 11, 31), 0, PaginationDirection.down).weeks[0]
 * //=> Week{firstDay: 2025-01-15 …, lastDay: 2025-01-19 …}
 */
export function buildMonthPage(start: Date, bound: Date, n: number, direction: PaginationDirection): Month {
  if (Number.isNaN(start.getTime()) || Number.isNaN(bound.getTime())) {
    throw new Error('buildMonthPage: the start and the bound must be dates');
  }
  const up = direction === PaginationDirection.up;
  const firstDay = n === 0 ? dateOnly(start) : firstOfMonth(start, up ? -n : n);
  const monthLength = daysInMonth(firstDay.getFullYear(), firstDay.getMonth() + 1);
  const lastOfMonth = localDay(firstDay.getFullYear(), firstDay.getMonth() + 1, monthLength);
  if (!up && firstDay.getTime() > bound.getTime() && !isSameDay(firstDay, bound)) {
    throw new Error('buildMonthPage: the page begins after the bound');
  }
  const weeks: Week[] = [];
  let rowStart = firstDay;
  for (;;) {
    const sunday = addDay(rowStart, 6 - mondayIndex(rowStart));
    let rowEnd = sunday.getTime() > lastOfMonth.getTime() ? lastOfMonth : sunday;
    const endsMonth = isSameDay(rowEnd, lastOfMonth);
    if (up) {
      const beforeBound = rowEnd.getTime() < bound.getTime() && !isSameDay(rowEnd, bound);
      if (!beforeBound) weeks.push(new Week(rowStart.getTime() < bound.getTime() ? dateOnly(bound) : rowStart, rowEnd));
    } else if (rowEnd.getTime() > bound.getTime() || isSameDay(rowEnd, bound)) {
      rowEnd = dateOnly(bound);
      weeks.push(new Week(rowStart, rowEnd));
      break;
    } else {
      weeks.push(new Week(rowStart, rowEnd));
    }
    if (endsMonth) break;
    rowStart = addDay(rowEnd, 1);
  }
  if (weeks.length === 0) throw new Error('buildMonthPage: no row of the page lies within the bound');
  const head = weeks[0].firstDay;
  return new Month(
    head.getMonth() + 1,
    head.getFullYear(),
    daysInMonth(head.getFullYear(), head.getMonth() + 1),
    weeks,
  );
}
