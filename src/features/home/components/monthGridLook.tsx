// How the home page draws the month grid: its number and highlight styles,
// and the user's own rest and work marks over the grid's holiday marks.

import type { ReactNode } from 'react';
import type { CalendarDayCell } from '../../../domain/calendar/data';
import { rpx } from '../../../platform/screen';
import { dateKey } from '../../../platform/time';
import { type CellDecoration, type Color, cssColor, type MonthCalendarStyles, white, withOpacity } from '../../../ui';
import { leaveColor, noneMarkColor, type PersonalDayMark, workColor } from '../marks';
import { homeAccent } from './HomeHeader';
import { weekendColor } from './WeekdayRow';

/** The grid's looks on the home page (made once the screen's scale is known). */
export function homeMonthGridStyles(): MonthCalendarStyles {
  return {
    todayTextStyle: { color: homeAccent, fontSize: rpx(30), fontWeight: 600 },
    todayDecoration: {
      color: withOpacity(homeAccent, 0.1),
      borderColor: homeAccent,
      borderWidth: rpx(1.2),
      borderRadius: rpx(6),
    },
    selectedTextStyle: { color: 0xffffffff, fontSize: rpx(32), fontWeight: 600 },
    selectedDecoration: {
      gradient: { colors: [homeAccent, withOpacity(homeAccent, 0.65)], direction: 'to bottom right' },
      borderRadius: rpx(6),
    },
    weekendTextStyle: { color: weekendColor, fontSize: rpx(28), fontWeight: 600 },
    weekdayTextStyle: { color: 0xff333333, fontSize: rpx(28), fontWeight: 600 },
    otherMonthTextStyle: { color: withOpacity(0xff616d84, 0.45), fontSize: rpx(28), fontWeight: 600 },
    lunarTextColor: withOpacity(0xff616d84, 0.72),
  };
}

function markColor(mark: PersonalDayMark): number {
  if (mark.type === 'leave') return leaveColor;
  if (mark.type === 'work') return workColor;
  return noneMarkColor;
}

/** A day's own background from its mark: a light fill and border of the mark's colour; none leaves the grid's. */
export function markDecoration(
  marks: ReadonlyMap<string, PersonalDayMark>,
  cell: CalendarDayCell,
): CellDecoration | null {
  const mark = marks.get(dateKey(cell.date));
  if (!mark || mark.type === 'none') return null;
  const color = markColor(mark);
  return {
    color: withOpacity(color, 0.16),
    borderColor: withOpacity(color, 0.24),
    borderWidth: rpx(1),
    borderRadius: rpx(8),
  };
}

/** A day inside the day mark editor's range: a fill and border of the accent. */
export function markRangeDecoration(): CellDecoration {
  return {
    color: withOpacity(homeAccent, 0.24),
    borderColor: withOpacity(homeAccent, 0.75),
    borderWidth: rpx(1.6),
    borderRadius: rpx(8),
  };
}

/** The colour of today's or the selected day's number (today's first), which their badges take; null on other days. */
export function highlightColor(styles: MonthCalendarStyles, isToday: boolean, isSelected: boolean): Color | null {
  if (isToday) return styles.todayTextStyle.color ?? white;
  if (isSelected) return styles.selectedTextStyle.color ?? white;
  return null;
}

/**
 * A day's badge from its mark: 休 or 班 in the mark's colour (on today and
 * the selected day, `highlight`, the colour of their number, which reads on
 * their background), an empty box for a none mark (which hides the grid's
 * holiday mark), nothing without a mark (the grid keeps its own).
 */
export function markBadge(
  marks: ReadonlyMap<string, PersonalDayMark>,
  cell: CalendarDayCell,
  highlight: Color | null,
): ReactNode {
  const mark = marks.get(dateKey(cell.date));
  if (!mark) return null;
  if (mark.type === 'none') return <span data-day-mark="" data-personal-mark="none" />;
  const inset = rpx(highlight !== null ? 12 : 6);
  const text = mark.type === 'leave' ? '休' : '班';
  return (
    <span
      data-day-mark={text}
      data-personal-mark={mark.type}
      style={{
        position: 'absolute',
        top: inset,
        right: inset,
        fontSize: rpx(16),
        fontWeight: 600,
        lineHeight: 1,
        color: cssColor(highlight ?? markColor(mark)),
      }}
    >
      {text}
    </span>
  );
}
