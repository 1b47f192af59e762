// One month of the year calendar: its header and a seven-column grid of its
// days, Monday first, with blank places before the 1st and nothing after the
// last day. Each day is a button: a tap, a long press, and the keys the
// calendar gives it; its background is the selected or today highlight, else
// the host's own. The month's days are read once for all its cells.

import { type CSSProperties, type FocusEvent, type KeyboardEvent, memo, type ReactNode, useMemo, useRef } from 'react';
import { useOwned } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useQuorAppS, useQuorUiKitS } from '../../../platform/strings';
import { isSameDay, localDay } from '../../../platform/time';
import type { CellDecoration } from '../../../ui';
import { cssColor } from '../../../ui';
import { dayOfEvent, dayPressHandlers } from './dayPressGestures';
import { MonthGridDayCell, type YearDayBuilder } from './MonthGridDayCell';
import { MonthGridHeader } from './MonthGridHeader';
import type { Month } from './month';
import { MonthDaySource, type YearCalendarData } from './monthDaySource';
import { blankCellsBefore, dayBackground } from './monthGridCellLook';
import type { MonthLoadQueue } from './monthLoadQueue';

interface MonthGridViewProps {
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

function hostBackgroundCss(host: CellDecoration | null | undefined): CSSProperties | undefined {
  if (!host) return undefined;
  return {
    background: host.color !== undefined ? cssColor(host.color) : undefined,
    borderRadius: host.borderRadius,
    border:
      host.borderWidth && host.borderWidth > 0
        ? `${host.borderWidth}px solid ${cssColor(host.borderColor ?? 0)}`
        : undefined,
  };
}

export const MonthGridView = memo(function MonthGridView(props: MonthGridViewProps) {
  const { month } = props;
  const app = useQuorAppS();
  const kit = useQuorUiKitS();
  const texts = useMemo(() => ({ app, kit }), [app, kit]);
  const source = useOwned(() => new MonthDaySource(month.year, month.month, props.queue, props.data));
  const blanks = blankCellsBefore(month.year, month.month);
  const { today, highlightedDay, tabStopDay, dayDecorationBuilder } = props;
  const dates = useMemo(
    () => Array.from({ length: month.daysInMonth }, (_, i) => localDay(month.year, month.month, i + 1)),
    [month],
  );
  const days = dates.map((date, i) => {
    const isToday = today !== null && isSameDay(today, date);
    const isSelected = highlightedDay !== null && isSameDay(highlightedDay, date);
    const own = dayBackground(isToday, isSelected);
    return (
      <MonthGridDayCell
        key={date.getDate()}
        date={date}
        isToday={isToday}
        isSelected={isSelected}
        cornerMarkBuilder={props.cornerMarkBuilder}
        source={source}
        texts={texts}
        frame={{
          column: i === 0 ? blanks + 1 : undefined,
          background: own ? (isSelected ? 'selected' : 'today') : undefined,
          hostBackground: own ? undefined : hostBackgroundCss(dayDecorationBuilder?.(date, isToday, isSelected)),
          isTabStop: tabStopDay !== null && isSameDay(tabStopDay, date),
        }}
      />
    );
  });

  // The days' taps, long presses, keys and focus, taken once for the whole grid.
  const latest = useRef(props);
  latest.current = props;
  const press = useRef(null);
  const handlers = useMemo(() => {
    const dateOf = (key: string) => dates[Number(key.slice(8)) - 1];
    return {
      ...dayPressHandlers(
        press,
        (key) => latest.current.onDayTap?.(dateOf(key)),
        (key) => latest.current.onDayLongPress?.(dateOf(key)),
      ),
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        const key = dayOfEvent(event.target);
        if (key !== null) latest.current.onDayKey(dateOf(key), event);
      },
      onFocus: (event: FocusEvent<HTMLElement>) => {
        const key = dayOfEvent(event.target);
        if (key !== null) latest.current.onDayFocus(dateOf(key));
      },
    };
  }, [dates]);

  return (
    <div data-month-grid={`${month.year}-${String(month.month).padStart(2, '0')}`} style={{ paddingTop: rpx(8) }}>
      <MonthGridHeader year={month.year} month={month.month} />
      {/* biome-ignore lint/a11y/useSemanticElements: the days of one month, named by it, laid out as a grid. */}
      <div
        role="group"
        aria-label={kit.calendarMonth(month.year, month.month)}
        {...handlers}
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
