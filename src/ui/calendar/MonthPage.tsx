// One page of the month pager: six weeks of day cells of the month a page
// index stands for, as a grid of rows and day cells for screen readers and
// the keyboard. Memoised, so a page whose month, selection, focus, fill and
// look stayed the same is not drawn again while the pager moves.

import { memo, useMemo } from 'react';
import { nowDate } from '../../platform/time';
import { visuallyHiddenStyle } from '../visuallyHidden';
import { type CellLookProps, DayCell, dayKeyOf } from './DayCell';
import { sameDay } from './dayCellLook';
import type { MonthCalendarController } from './MonthCalendarController';

export const rows = 6;

// The look comes as separate props, so the memo compares each part of it.
interface MonthPageProps extends CellLookProps {
  controller: MonthCalendarController;
  page: number;
  /** The selected day when it is on this page ("" otherwise): the page is drawn again when it changes. */
  selectionKey: string;
  /** The key of the day that Tab reaches when this page is the one shown ("" on the pages beside it). */
  tabStopKey: string;
  /** Changes whenever this page's cells have been filled. */
  fillVersion: number;
  todayKey: string;
  /** The columns' headers, Monday first. */
  weekdays: readonly string[];
}

/** The selected day's key when the page of index `page` shows it, else "". */
export function selectionKeyOn(controller: MonthCalendarController, page: number): string {
  const selected = controller.selectedDate;
  if (selected.getFullYear() < 1919) return '';
  const cells = controller.monthPageFor(controller.monthForPage(page)).cells;
  const first = cells[0].date;
  const last = cells[cells.length - 1].date;
  const day = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  return day >= first && day <= last ? String(day.getTime()) : '';
}

export const MonthPage = memo(function MonthPage(props: MonthPageProps) {
  const { controller, styles, marks, decorationBuilder, markBuilder, names, onTap, onLongPress, onKey, onFocus } =
    props;
  // One look for all the cells while its parts stay the same, so the cells' memo holds.
  const look: CellLookProps = useMemo(
    () => ({ styles, marks, decorationBuilder, markBuilder, names, onTap, onLongPress, onKey, onFocus }),
    [styles, marks, decorationBuilder, markBuilder, names, onTap, onLongPress, onKey, onFocus],
  );
  const month = controller.monthPageFor(controller.monthForPage(props.page));
  const selected = controller.selectedDate;
  const today = nowDate();
  // The weekday labels the owner draws over the pager are the columns' headers for screen readers
  // too; each page's grid carries them as its first row, out of sight.
  const weeks = [
    // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: the grid's header row, not a stop of its own.
    <div key="header" role="row" data-weekday-headers="" style={visuallyHiddenStyle}>
      {props.weekdays.map((weekday) => (
        // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: a header of the grid's flex columns; the days take the focus.
        <span key={weekday} role="columnheader">
          {weekday}
        </span>
      ))}
    </div>,
  ];
  for (let r = 0; r < rows; r++) {
    weeks.push(
      // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: a week of the grid, laid out as a flex row; its days take the focus, not the row.
      <div key={r} role="row" style={{ display: 'flex' }}>
        {month.cells.slice(r * 7, r * 7 + 7).map((cell, c) => (
          // By column: a page that shows another month keeps its cells and updates them.
          // biome-ignore lint/suspicious/noArrayIndexKey: the column is the cell's identity here.
          <div key={c} role="none" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <DayCell
              cell={cell}
              isToday={sameDay(cell.date, today)}
              isSelected={selected.getFullYear() >= 1919 && sameDay(cell.date, selected)}
              isTabStop={cell.inCurrentMonth && dayKeyOf(cell.date) === props.tabStopKey}
              look={look}
              fillVersion={props.fillVersion}
            />
          </div>
        ))}
      </div>,
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the page is a grid of flex rows inside the pager's strip, which a table would not lay out.
    <div
      role="grid"
      aria-label={props.names.calendarMonth(month.year, month.month)}
      data-month-page={`${month.year}-${month.month}`}
      data-page-index={props.page}
      style={{ width: '100%' }}
    >
      {weeks}
    </div>
  );
});
