// The names a screen reader gives the month grid and its days: the date with
// its weekday, the festival, solar term or lunar day of the second line, and
// the rest or work mark, in the kit's language.

import { type CalendarDayCell, DayType } from '../../calendar/data';
import type { QuorUiKitS } from '../../foundation/strings';

export type DayNameTexts = Pick<QuorUiKitS, 'calendarDayName' | 'calendarMonth' | 'restDayName' | 'workDayName'>;

/**
 * dayCellName(the cell of 2025-01-28, a public holiday labelled 除夕, zh texts)
 * //=> "2025年1月28日 星期二，除夕，休"
 */
export function dayCellName(cell: CalendarDayCell, texts: DayNameTexts): string {
  const d = cell.date;
  const notes: string[] = [];
  if (cell.label !== '') notes.push(cell.label);
  if (cell.dayType === DayType.publicHoliday) notes.push(texts.restDayName);
  else if (cell.dayType === DayType.markupWorkday) notes.push(texts.workDayName);
  return texts.calendarDayName(d.getFullYear(), d.getMonth() + 1, d.getDate(), (d.getDay() + 6) % 7, ...notes);
}
