// One month of the year calendar: its header and a seven-column grid of its
// days, Monday first, with blank places before the 1st and nothing after the
// last day. Each day is a button: a tap, a long press, and the keys the
// calendar gives it; its background is the selected or today highlight, else
// the host's own. The month's days are read once for all its cells.

import { type KeyboardEvent, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { rpx } from '../../foundation/screen';
import { useQuorUiKitS } from '../../foundation/strings';
import type { CellDecoration } from '../../uikit/calendar';
import { cssColor } from '../../uikit/color';
import { isSameDay, localDay } from './dateHelpers';
import { dayPressHandlers } from './dayPressGestures';
import { MonthGridDayCell, type YearDayBuilder } from './MonthGridDayCell';
import { MonthGridHeader } from './MonthGridHeader';
import type { Month } from './month';
import { MonthDaySource, type YearCalendarData } from './monthDaySource';
import { blankCellsBefore, type DayBackground, dayBackground } from './monthGridCellLook';
import type { MonthLoadQueue } from './monthLoadQueue';

export interface MonthGridViewProps {
  month: Month;
  /** A row's height in logical pixels (a cell is 1.09 times as wide as high). */
  cellHeight: number;
  /** The host's selected day; only its year, month and day count. */
  highlightedDay: Date | null;
  /** Today, when it lies in this month. */
  today: Date | null;
  /** The one day of the calendar that Tab reaches, when it lies in this month. */
  tabStopDay: Date | null;
  onDayTap?: (date: Date) => void;
  onDayLongPress?: (date: Date) => void;
  dayDecorationBuilder?: YearDayBuilder<CellDecoration>;
  cornerMarkBuilder?: YearDayBuilder<ReactNode>;
  /** A key pressed on a day; the calendar moves the focus or long-presses. */
  onDayKey: (date: Date, event: KeyboardEvent<HTMLElement>) => void;
  onDayFocus: (date: Date) => void;
  queue: MonthLoadQueue;
  data?: YearCalendarData;
}

function backgroundCss(own: DayBackground | null, host: CellDecoration | null | undefined) {
  if (own) {
    return {
      background: cssColor(own.color),
      borderRadius: rpx(own.radius),
      border: own.borderWidth ? `${rpx(own.borderWidth)}px solid ${cssColor(own.borderColor ?? own.color)}` : undefined,
    };
  }
  if (!host) return {};
  return {
    background: host.color !== undefined ? cssColor(host.color) : undefined,
    borderRadius: host.borderRadius,
    border:
      host.borderWidth && host.borderWidth > 0
        ? `${host.borderWidth}px solid ${cssColor(host.borderColor ?? 0)}`
        : undefined,
  };
}

interface DayButtonProps extends Omit<MonthGridViewProps, 'month' | 'cellHeight' | 'queue' | 'data'> {
  date: Date;
  column: number | undefined;
  source: MonthDaySource;
}

function DayButton(props: DayButtonProps) {
  const { date, onDayTap, onDayLongPress } = props;
  const isToday = props.today !== null && isSameDay(props.today, date);
  const isSelected = props.highlightedDay !== null && isSameDay(props.highlightedDay, date);
  const isTabStop = props.tabStopDay !== null && isSameDay(props.tabStopDay, date);
  const press = useRef(null);
  const handlers = dayPressHandlers(
    press,
    () => onDayTap?.(date),
    onDayLongPress ? () => onDayLongPress(date) : undefined,
  );
  const own = dayBackground(isToday, isSelected);
  const host = own ? null : props.dayDecorationBuilder?.(date, isToday, isSelected);
  const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return (
    <button
      type="button"
      data-day={key}
      data-today={isToday ? '' : undefined}
      data-selected={isSelected ? '' : undefined}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      tabIndex={isTabStop ? 0 : -1}
      onKeyDown={(e) => props.onDayKey(date, e)}
      onFocus={() => props.onDayFocus(date)}
      {...handlers}
      style={{
        position: 'relative',
        gridColumnStart: props.column,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        touchAction: 'pan-y',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
        // The browser's focus ring, drawn inside the day so its neighbours never hide it.
        outlineOffset: -2,
      }}
    >
      <span
        data-day-background={own ? (isSelected ? 'selected' : 'today') : host ? 'host' : undefined}
        style={{ position: 'absolute', inset: rpx(2), boxSizing: 'border-box', ...backgroundCss(own, host) }}
      >
        <MonthGridDayCell
          date={date}
          isToday={isToday}
          isSelected={isSelected}
          cornerMarkBuilder={props.cornerMarkBuilder}
          source={props.source}
        />
      </span>
    </button>
  );
}

export const MonthGridView = memo(function MonthGridView(props: MonthGridViewProps) {
  const { month } = props;
  const kitS = useQuorUiKitS();
  const [source] = useState(() => new MonthDaySource(month.year, month.month, props.queue, props.data));
  useEffect(() => () => source.dispose(), [source]);
  const blanks = blankCellsBefore(month.year, month.month);
  const days = [];
  for (let day = 1; day <= month.daysInMonth; day++) {
    days.push(
      <DayButton
        key={day}
        date={localDay(month.year, month.month, day)}
        column={day === 1 ? blanks + 1 : undefined}
        source={source}
        highlightedDay={props.highlightedDay}
        today={props.today}
        tabStopDay={props.tabStopDay}
        onDayTap={props.onDayTap}
        onDayLongPress={props.onDayLongPress}
        dayDecorationBuilder={props.dayDecorationBuilder}
        cornerMarkBuilder={props.cornerMarkBuilder}
        onDayKey={props.onDayKey}
        onDayFocus={props.onDayFocus}
      />,
    );
  }
  return (
    <div data-month-grid={`${month.year}-${String(month.month).padStart(2, '0')}`} style={{ paddingTop: rpx(8) }}>
      <MonthGridHeader year={month.year} month={month.month} />
      {/* biome-ignore lint/a11y/useSemanticElements: the days of one month, named by it, laid out as a grid. */}
      <div
        role="group"
        aria-label={kitS.calendarMonth(month.year, month.month)}
        style={{
          marginTop: rpx(8),
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          gridAutoRows: props.cellHeight,
        }}
      >
        {days}
      </div>
    </div>
  );
});
