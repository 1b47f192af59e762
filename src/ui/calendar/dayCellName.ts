// The names a screen reader gives the month grid and its days: what the
// cell shows (its number, the festival, solar term or lunar day of the second
// line, the rest or work mark it shows), then the date with its weekday and
// the mark as spoken, in the kit's language.

import type { QuorUiKitS } from '../../platform/strings';
import type { MonthDayCell } from '../calendarSource';

export type DayNameTexts = Pick<QuorUiKitS, 'calendarCellName' | 'calendarMonth' | 'restDayName' | 'workDayName'>;

/**
 * The name of a day cell; `shownMark` is the mark the cell shows, if any.
 *
 * dayCellName(the cell of 2025-01-28, a public holiday labelled 除夕, zh texts, '休')
 * //=> "28 除夕 休, 2025年1月28日 星期二"
 * dayCellName(the same cell, en texts, 'O') //=> "28 除夕 O, Tuesday, January 28, 2025, Day off"
 */
export function dayCellName(cell: MonthDayCell, texts: DayNameTexts, shownMark: string | null = null): string {
  const d = cell.date;
  const shown = [String(d.getDate()), cell.label, shownMark ?? ''].filter((part) => part !== '').join(' ');
  const spoken =
    cell.dayType === 'publicHoliday' ? texts.restDayName : cell.dayType === 'markupWorkday' ? texts.workDayName : '';
  // A mark shown as it is spoken is not said twice.
  const notes = spoken !== '' && spoken !== shownMark ? [spoken] : [];
  return texts.calendarCellName(shown, d.getFullYear(), d.getMonth() + 1, d.getDate(), (d.getDay() + 6) % 7, ...notes);
}
