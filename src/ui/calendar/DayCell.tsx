// One day cell of the month grid: its number, its second line, the rest or
// work mark, the reminder dots and the today and selected highlights, drawn
// from the look rules of dayCellLook; a press held long enough is a long
// press. It is a cell of the page's grid: the one day of the grid that Tab
// reaches takes the focus, and its keys go to the grid's keyboard.

import { type CSSProperties, type KeyboardEvent, memo, type ReactNode, useRef } from 'react';
import { rpx } from '../../platform/screen';
import type { MonthDayCell } from '../calendarSource';
import { alphaOf, cssColor } from '../color';
import { gradientCss, textStyleCss } from '../styleTypes';
import { type CellDecoration, dayCellLook, type MarkTexts, type MonthCalendarStyles } from './dayCellLook';
import { type DayNameTexts, dayCellName } from './dayCellName';

/** Builds a cell's own background or mark; nothing leaves the grid's own. */
export type DayCellBuilder<T> = (cell: MonthDayCell, isToday: boolean, isSelected: boolean) => T | null | undefined;

const cellWidth = 96;
export const cellHeight = 84;
export const cellMargin = 2;
const longPressMs = 500;

function decorationCss(d: CellDecoration): CSSProperties {
  return {
    background: d.gradient ? gradientCss(d.gradient) : d.color !== undefined ? cssColor(d.color) : undefined,
    borderRadius: d.borderRadius,
    // No border is "none", never left unset: the cell is a button, whose own border would show.
    border: d.borderWidth && d.borderWidth > 0 ? `${d.borderWidth}px solid ${cssColor(d.borderColor ?? 0)}` : 'none',
    boxSizing: 'border-box',
  };
}

/** How every day cell is drawn and answers, the same for all the cells of all the pages. */
export interface CellLookProps {
  styles: MonthCalendarStyles;
  marks: MarkTexts;
  decorationBuilder?: DayCellBuilder<CellDecoration>;
  markBuilder?: DayCellBuilder<ReactNode>;
  /** How the days are named for screen readers. */
  names: DayNameTexts;
  onTap: (cell: MonthDayCell) => void;
  onLongPress?: (cell: MonthDayCell) => void;
  /** A key pressed while the cell has the focus. */
  onKey: (cell: MonthDayCell, event: KeyboardEvent<HTMLElement>) => void;
  /** The cell got the focus (a click, Tab, the keyboard moving it). */
  onFocus: (cell: MonthDayCell) => void;
}

interface DayCellProps {
  cell: MonthDayCell;
  isToday: boolean;
  isSelected: boolean;
  /** The one day of the grid that Tab reaches. */
  isTabStop: boolean;
  look: CellLookProps;
  /**
   * Changes whenever the page's cells have been filled: the cell's day type
   * and dots change in place, and the owner's builders may answer anew.
   */
  fillVersion: number;
}

/** The cell's key "yyyy-MM-dd": dayKeyOf(new Date(2025, 0, 5)) //=> "2025-01-05" */
export function dayKeyOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Memoised: a page drawn again for a new selection, focus or fill draws again
 * only the cells whose day, highlight, look or fill changed.
 */
export const DayCell = memo(function DayCell(props: DayCellProps) {
  const { cell, isToday, isSelected, isTabStop, look: cellLook } = props;
  const own = !isToday && !isSelected ? cellLook.decorationBuilder?.(cell, isToday, isSelected) : null;
  const look = dayCellLook({
    cell,
    isToday,
    isSelected,
    styles: cellLook.styles,
    ownDecoration: own,
    marks: cellLook.marks,
  });
  const ownMark = cellLook.markBuilder?.(cell, isToday, isSelected);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const d = cell.date;
  const key = dayKeyOf(d);
  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const mark =
    ownMark ??
    (look.mark && (
      <span
        data-day-mark={look.mark.text}
        style={{
          position: 'absolute',
          top: look.mark.inset,
          right: look.mark.inset,
          fontSize: rpx(16),
          fontWeight: 600,
          lineHeight: 1,
          color: cssColor(look.mark.color),
        }}
      >
        {look.mark.text}
      </span>
    ));
  return (
    // biome-ignore lint/a11y/useSemanticElements: a day of the grid's flex rows, with its own focus and keys.
    <div
      role="gridcell"
      data-day={key}
      data-day-type={cell.dayType}
      data-in-month={cell.inCurrentMonth ? '' : undefined}
      data-today={isToday ? '' : undefined}
      data-selected={isSelected ? '' : undefined}
      aria-selected={isSelected}
      aria-current={isToday ? 'date' : undefined}
      aria-label={dayCellName(cell, cellLook.names, ownMark ? null : (look.mark?.text ?? null))}
      tabIndex={isTabStop ? 0 : -1}
      onKeyDown={(e) => cellLook.onKey(cell, e)}
      onFocus={() => cellLook.onFocus(cell)}
      onContextMenu={(e) => {
        // The long press (or its keys) is the menu of a day here, not the browser's.
        if (cellLook.onLongPress) e.preventDefault();
      }}
      onPointerDown={() => {
        longPressed.current = false;
        if (!cellLook.onLongPress) return;
        cancelPress();
        pressTimer.current = setTimeout(() => {
          longPressed.current = true;
          cellLook.onLongPress?.(cell);
        }, longPressMs);
      }}
      onPointerMove={(e) => {
        if (e.buttons === 0) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onClick={() => {
        cancelPress();
        if (longPressed.current) return;
        cellLook.onTap(cell);
      }}
      style={{
        position: 'relative',
        width: rpx(cellWidth),
        height: rpx(cellHeight),
        margin: rpx(cellMargin),
        padding: 0,
        border: 'none',
        // The one clip of the cell: what it holds has no clip or position of its own, each of which would
        // split every cell of the sliding pages into more pieces that the browser places anew in every
        // frame of a swipe.
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        font: 'inherit',
        // The browser's focus ring, drawn inside the cell so the pager's edge never cuts it off.
        outlineOffset: -2,
        ...decorationCss(look.background),
      }}
    >
      {/* The column's gaps are the margins above its lines: no element of their own in each of the cells. */}
      <span style={{ marginTop: rpx(2), whiteSpace: 'nowrap', lineHeight: 1.15, ...textStyleCss(look.numberStyle) }}>
        {d.getDate()}
      </span>{' '}
      <span
        data-second-line=""
        style={{
          marginTop: rpx(6),
          whiteSpace: 'nowrap',
          lineHeight: 1.15,
          // As wide as the cell at most; a longer line runs on past its right edge, where the cell's own
          // clip cuts it.
          maxWidth: '100%',
          ...textStyleCss(look.secondLineStyle),
        }}
      >
        {cell.label}
      </span>{' '}
      {/* After the number and the second line, as the name reads; it stands in the corner all the same. */}
      {mark}
      {look.dots.length > 0 && (
        <span
          data-dots={look.dots.length}
          style={{ marginTop: rpx(2), display: 'flex', justifyContent: 'center', flex: 1 }}
        >
          {look.dots.map((c, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place.
              key={i}
              data-dot={alphaOf(c) === 0 ? 'none' : 'reminder'}
              style={{
                width: rpx(6),
                height: rpx(6),
                margin: rpx(2.4),
                borderRadius: '50%',
                background: cssColor(c),
              }}
            />
          ))}
        </span>
      )}
    </div>
  );
});
