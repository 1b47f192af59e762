// How one day cell of the month grid looks: its number style, the style of
// its second line, its background, its rest or work mark and its dots. Pure
// rules, so the view only draws what they say.

import { rpx } from '../../platform/screen';
import type { MonthDayCell } from '../calendarSource';
import { alphaOf, black, type Color, transparent, white, withOpacity } from '../color';
import type { LinearGradient, TextStyle } from '../styleTypes';

/** A cell background. */
export interface CellDecoration {
  color?: Color;
  gradient?: LinearGradient;
  /** Logical pixels. */
  borderRadius?: number;
  borderColor?: Color;
  borderWidth?: number;
}

export interface MonthCalendarStyles {
  todayTextStyle: TextStyle;
  todayDecoration: CellDecoration;
  selectedTextStyle: TextStyle;
  selectedDecoration: CellDecoration;
  weekendTextStyle: TextStyle;
  weekdayTextStyle: TextStyle;
  otherMonthTextStyle: TextStyle;
  lunarTextColor: Color;
}

/** The mark texts in the kit's language. */
export interface MarkTexts {
  rest: string;
  work: string;
}

interface DayCellLook {
  numberStyle: TextStyle;
  secondLineStyle: TextStyle;
  background: CellDecoration;
  /** The standard mark, or null for none. */
  mark: { text: string; color: Color; inset: number } | null;
  dots: Color[];
}

const festivalColor: Color = 0xffff9800;
const holidayColor: Color = 0xff4caf50;
const workdayColor: Color = 0xfff44336;

/** The same calendar day, whatever the time of day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The standard rest or work mark of a cell, or null. On today and the
 * selected day (`highlight`, the colour of their number) the mark takes
 * that colour, so it reads on their background as the number does: white
 * on a solid highlight, the accent on a light one.
 */
function standardMark(
  cell: MonthDayCell,
  highlight: Color | null,
  texts: MarkTexts,
): { text: string; color: Color; inset: number } | null {
  const inset = rpx(highlight !== null ? 12 : 6);
  if (cell.dayType === 'publicHoliday') return { text: texts.rest, color: highlight ?? holidayColor, inset };
  if (cell.dayType === 'markupWorkday') return { text: texts.work, color: highlight ?? workdayColor, inset };
  return null;
}

export function dayCellLook(options: {
  cell: MonthDayCell;
  isToday: boolean;
  isSelected: boolean;
  styles: MonthCalendarStyles;
  /** The owner's background for a cell that is neither today nor selected, if it gives one. */
  ownDecoration?: CellDecoration | null;
  marks: MarkTexts;
}): DayCellLook {
  const { cell, isToday, isSelected, styles } = options;
  let numberStyle: TextStyle;
  if (isToday) numberStyle = styles.todayTextStyle;
  else if (isSelected) numberStyle = styles.selectedTextStyle;
  else if (cell.inCurrentMonth) {
    const weekday = cell.date.getDay();
    numberStyle = weekday === 0 || weekday === 6 ? styles.weekendTextStyle : styles.weekdayTextStyle;
  } else numberStyle = styles.otherMonthTextStyle;

  let lineColor: Color;
  if (isSelected && !isToday) lineColor = white;
  else if (cell.inCurrentMonth) {
    if (cell.labelType === 'festival' || cell.labelType === 'jieQi') lineColor = festivalColor;
    else if (cell.labelType === 'dayInChinese') lineColor = styles.lunarTextColor;
    else lineColor = withOpacity(black, 0.87);
  } else lineColor = numberStyle.color ?? withOpacity(black, 0.87);

  let background: CellDecoration;
  if (isToday) background = styles.todayDecoration;
  else if (isSelected) background = styles.selectedDecoration;
  else if (options.ownDecoration) background = options.ownDecoration;
  else {
    const radius = rpx(6);
    if (cell.dayType === 'publicHoliday') background = { color: withOpacity(holidayColor, 0.15), borderRadius: radius };
    else if (cell.dayType === 'markupWorkday')
      background = { color: withOpacity(workdayColor, 0.15), borderRadius: radius };
    else background = { color: transparent, borderRadius: radius };
  }

  const whiteDots = isSelected && !isToday;
  return {
    numberStyle,
    secondLineStyle: { ...numberStyle, color: lineColor, fontWeight: 400, fontSize: rpx(20) },
    background,
    mark: standardMark(cell, isSelected || isToday ? (numberStyle.color ?? white) : null, options.marks),
    dots: cell.dotColors.map((c) => (whiteDots && alphaOf(c) !== 0 ? white : c)),
  };
}
