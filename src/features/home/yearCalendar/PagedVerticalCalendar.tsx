// The year calendar: one vertical list of month grids that opens with the
// initial month at the top and grows month by month both ways, up to
// `minDate` and `maxDate`. Two paging lists feed it, the months before the
// initial one and the initial month with those after it; a virtual list
// mounts only the months near the viewport. Every month's height is known
// from its rows, so the months above are laid out ahead and growing them
// never moves what is on screen.
//
// From the keyboard the list itself scrolls with the arrow and page keys;
// its days are buttons with one tab stop among them: the arrow, Home, End and
// page keys move the focus across months, Enter or Space taps the day, the
// context-menu key or Shift+F10 runs its long press.
//
// The pieces: the state and its paging lists (pagedCalendarState), the
// layout (yearListLayout), the months (MonthGridView) and their cells
// (MonthGridDayCell), the presses and keys (dayPressGestures), the scroll
// controller (yearScrollController).

import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useNotifier, useOwned } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { dateOnly, isSameDay, isSameMonth, localDay, nowDate } from '../../../platform/time';
import type { EdgeInsets } from '../../../ui';
import { type CellDecoration, dayGridKeyAction, landingDay, useElementSize } from '../../../ui';
import { listScrollDelta } from './dayPressGestures';
import type { YearDayBuilder } from './MonthGridDayCell';
import { MonthGridView } from './MonthGridView';
import type { PaginationDirection } from './month';
import { type YearCalendarData, yearCalendarData } from './monthDaySource';
import { blankCellsBefore } from './monthGridCellLook';
import { MonthLoadQueue } from './monthLoadQueue';
import { PagedCalendarState } from './pagedCalendarState';
import { yearCalendarCss, yearCalendarSheetName } from './yearCalendarStyles';
import { monthChromeUnits, YearListLayout } from './yearListLayout';
import type { YearScrollController, YearScrollTarget } from './yearScrollController';

interface PagedVerticalCalendarProps {
  minDate: Date;
  maxDate: Date;
  /** The date whose month opens at the top. Outside minDate … maxDate the calendar refuses to start. */
  initialDate: Date;
  /** Space around the lists, in logical pixels. */
  listPadding?: EdgeInsets;
  /** The host's controller: offset 0 is the initial month at the top. */
  scrollController?: YearScrollController;
  /** The day the host marks as selected, or none. */
  highlightedDay?: Date | null;
  onDayTap?: (date: Date) => void;
  onDayLongPress?: (date: Date) => void;
  /** The background of a day that is neither selected nor today. */
  dayDecorationBuilder?: YearDayBuilder<CellDecoration>;
  /** A mark drawn in a day; any mark (even an empty one) replaces the day's 休 / 班 and its tint. */
  cornerMarkBuilder?: YearDayBuilder<ReactNode>;
  onMonthLoaded: (year: number, month: number) => void;
  onPaginationCompleted: (direction: PaginationDirection) => void;
  /** Where the days are read (default: the calendar cache and the reminder table). */
  data?: YearCalendarData;
}

const noPadding: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function PagedVerticalCalendar(props: PagedVerticalCalendarProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const state = useOwned(
    () =>
      new PagedCalendarState(
        { minDate: props.minDate, maxDate: props.maxDate, initialDate: props.initialDate },
        {
          onMonthLoaded: (year, month) => propsRef.current.onMonthLoaded(year, month),
          onPaginationCompleted: (direction) => propsRef.current.onPaginationCompleted(direction),
        },
      ),
  );
  useNotifier(state);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const minTime = props.minDate.getTime();
  useLayoutEffect(() => {
    state.updateMinDate(new Date(minTime));
  }, [state, minTime]);
  const [frameRef, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={frameRef} data-year-calendar="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <style href={yearCalendarSheetName} precedence="default">
        {yearCalendarCss}
      </style>
      {size.width > 0 && size.height > 0 && (
        <YearList state={state} width={size.width} calendar={props} propsRef={propsRef} />
      )}
    </div>
  );
}

interface YearListProps {
  state: PagedCalendarState;
  width: number;
  calendar: PagedVerticalCalendarProps;
  propsRef: { current: PagedVerticalCalendarProps };
}

function clampDay(day: Date, state: PagedCalendarState): Date {
  const min = dateOnly(state.minDate);
  const max = dateOnly(state.maxDate);
  if (day.getTime() < min.getTime()) return min;
  if (day.getTime() > max.getTime()) return max;
  return dateOnly(day);
}

/** The first tab stop: the highlighted day or today when in the initial month, else the initial date. */
function firstTabStop(state: PagedCalendarState, highlighted: Date | null | undefined): Date {
  for (const candidate of [highlighted, nowDate()]) {
    if (candidate && isSameMonth(candidate, state.initialDate)) return clampDay(candidate, state);
  }
  return clampDay(state.initialDate, state);
}

function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function YearList(props: YearListProps) {
  const { state, width, calendar, propsRef } = props;
  const appS = useQuorAppS();
  const scrollRef = useRef<HTMLElement>(null);
  const padding = calendar.listPadding ?? noPadding;
  const { upPageCount, downPageCount, hideUp } = state;
  const initialYear = state.initialDate.getFullYear();
  const initialMonth = state.initialDate.getMonth() + 1;
  const chrome = rpx(monthChromeUnits);
  const layout = useMemo(
    () =>
      new YearListLayout({ year: initialYear, month: initialMonth }, upPageCount, downPageCount, hideUp, {
        width,
        padding: { left: padding.left, top: padding.top, right: padding.right, bottom: padding.bottom },
        chrome,
      }),
    [
      initialYear,
      initialMonth,
      upPageCount,
      downPageCount,
      hideUp,
      width,
      padding.left,
      padding.top,
      padding.right,
      padding.bottom,
      chrome,
    ],
  );
  const layoutRef = useRef(layout);
  const [queue] = useState(() => new MonthLoadQueue());

  // The one day that Tab reaches, and whether the focus should follow it there.
  const [tabStop, setTabStop] = useState(() => firstTabStop(state, calendar.highlightedDay));
  const focusPending = useRef(false);
  const highlightedTime = calendar.highlightedDay?.getTime() ?? null;
  useEffect(() => {
    if (highlightedTime === null) return;
    const day = clampDay(new Date(highlightedTime), state);
    setTabStop((old) => (isSameDay(old, day) ? old : day));
  }, [highlightedTime, state]);
  const tabStopIndex = layout.indexOf(tabStop.getFullYear(), tabStop.getMonth() + 1);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      // The tab stop's month stays mounted, so the focus is never lost to an unmounted day.
      if (tabStopIndex >= 0 && !indexes.includes(tabStopIndex)) {
        indexes.push(tabStopIndex);
        indexes.sort((a, b) => a - b);
      }
      return indexes;
    },
    [tabStopIndex],
  );
  const estimateSize = useCallback((index: number) => layout.sizeAt(index), [layout]);
  const getItemKey = useCallback((index: number) => layout.keyAt(index), [layout]);
  const virtualizer = useVirtualizer({
    count: layout.count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    rangeExtractor,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    // Two months beyond each edge: the months coming in are drawn ahead, between frames.
    overscan: 2,
    initialOffset: layout.origin,
  });

  // A new layout (the width, or the up list restarted for a new minDate): the
  // month at the top stays where it was.
  useLayoutEffect(() => {
    const previous = layoutRef.current;
    if (previous === layout) return;
    layoutRef.current = layout;
    // The position the list last reported, in the layout it was reported in.
    const seen = virtualizer.scrollOffset;
    virtualizer.measure();
    const element = scrollRef.current;
    const anchor = seen === null ? null : previous.anchorAt(seen);
    const offset = anchor ? layout.offsetOf(anchor) : null;
    if (element && offset !== null && Math.abs(offset - element.scrollTop) > 0.5) element.scrollTop = offset;
  }, [layout, virtualizer]);

  // The pages on screen load before those in the margin. The list's own
  // record of where it stands is read, not the element's, so picking a load
  // never forces a layout in the middle of a frame.
  const viewRef = useRef(virtualizer);
  viewRef.current = virtualizer;
  useEffect(() => {
    queue.setVisibility((key) => {
      const view = viewRef.current;
      const current = layoutRef.current;
      const [year, month] = key.split('-').map(Number);
      const index = current.indexOf(year, month);
      const top = view.scrollOffset;
      const height = view.scrollRect?.height;
      if (index < 0 || top === null || height === undefined) return false;
      const start = current.startAt(index);
      return start + current.sizeAt(index) > top && start < top + height;
    });
  }, [queue]);

  const controller = calendar.scrollController;
  useLayoutEffect(() => {
    if (!controller) return;
    const target: YearScrollTarget = {
      get offset() {
        return (scrollRef.current?.scrollTop ?? 0) - layoutRef.current.origin;
      },
      setOffset(offset) {
        const element = scrollRef.current;
        if (element) element.scrollTop = offset + layoutRef.current.origin;
      },
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [controller]);

  const items = virtualizer.getVirtualItems();
  // The months entering the window are drawn at a lower priority than the
  // scroll itself, in slices between frames, so a fast fling keeps its frame
  // rate; the margin of months drawn ahead hides the lag.
  const drawn = useDeferredValue(items);

  // The lists are asked for the pages the window has reached; a failed or
  // complete list asks for nothing more.
  useLayoutEffect(() => {
    let up = -1;
    let down = -1;
    for (const item of items) {
      const month = layout.monthAt(item.index);
      if (month.list === 'up') up = Math.max(up, month.page);
      else down = Math.max(down, month.page);
    }
    while (up >= state.upList.pages.length && state.upList.canRequest) state.upList.requestNextPage();
    while (down >= state.downList.pages.length && state.downList.canRequest) state.downList.requestNextPage();
  });

  // The focus follows a day moved to from the keyboard once its month is drawn.
  useLayoutEffect(() => {
    if (!focusPending.current) return;
    const button = scrollRef.current?.querySelector<HTMLElement>(`[data-day="${dayKeyOf(tabStop)}"]`);
    if (!button) return;
    focusPending.current = false;
    button.focus({ preventScroll: true });
  });

  const moveFocusTo = useCallback((day: Date) => {
    const current = layoutRef.current;
    const element = scrollRef.current;
    const year = day.getFullYear();
    const month = day.getMonth() + 1;
    const index = current.indexOf(year, month);
    if (!element || index < 0) return;
    focusPending.current = true;
    setTabStop(day);
    const row = Math.floor((blankCellsBefore(year, month) + day.getDate() - 1) / 7);
    const top = current.startAt(index) + current.sizes.chrome + row * current.cellHeight;
    const bottom = top + current.cellHeight;
    // The first row is shown with its month's title.
    const from = row === 0 ? top - current.sizes.chrome : top;
    if (from < element.scrollTop) element.scrollTop = from;
    else if (bottom > element.scrollTop + element.clientHeight) element.scrollTop = bottom - element.clientHeight;
  }, []);

  const onDayKey = useCallback(
    (date: Date, event: KeyboardEvent<HTMLElement>) => {
      const action = dayGridKeyAction(event, date);
      // Enter and Space are the button's own: its click is the tap.
      if (!action || action.kind === 'select') return;
      event.preventDefault();
      event.stopPropagation();
      if (action.kind === 'longPress') {
        propsRef.current.onDayLongPress?.(date);
        return;
      }
      moveFocusTo(clampDay(landingDay(date, action.to), state));
    },
    [moveFocusTo, propsRef, state],
  );
  const onDayFocus = useCallback((date: Date) => {
    setTabStop((old) => (isSameDay(old, date) ? old : date));
  }, []);
  const onDayTap = useCallback(
    (date: Date) => {
      setTabStop((old) => (isSameDay(old, date) ? old : date));
      propsRef.current.onDayTap?.(date);
    },
    [propsRef],
  );
  const hasLongPress = calendar.onDayLongPress !== undefined;
  const onDayLongPress = useCallback((date: Date) => propsRef.current.onDayLongPress?.(date), [propsRef]);

  const onListKey = (event: KeyboardEvent<HTMLElement>) => {
    const element = scrollRef.current;
    if (!element || event.target !== element || event.altKey || event.ctrlKey || event.metaKey) return;
    const delta = listScrollDelta(event.key, element.clientHeight);
    if (delta === null) return;
    event.preventDefault();
    controller?.stopAnimation();
    element.scrollTop += delta;
  };
  const userScrolls = () => controller?.stopAnimation();

  // One Date per day, so the month holding today is not drawn again on every render.
  const todayKey = dayKeyOf(nowDate());
  const today = useMemo(() => {
    const [year, month, day] = todayKey.split('-').map(Number);
    return localDay(year, month, day);
  }, [todayKey]);
  const highlighted = calendar.highlightedDay ?? null;
  return (
    <section
      ref={scrollRef}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the focused list scrolls with the arrow and page keys.
      tabIndex={0}
      aria-label={appS.yearCalendar}
      data-year-list=""
      data-origin={layout.origin}
      onKeyDown={onListKey}
      onWheel={userScrolls}
      onTouchStart={userScrolls}
      onPointerDown={userScrolls}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // Our own layout keeps the months still; the browser's anchoring would fight it.
        overflowAnchor: 'none',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {drawn.map((item) => {
          // By the month's key: the drawn items may still come from the layout before this one.
          const [keyYear, keyMonth] = String(item.key).split('-').map(Number);
          const index = layout.indexOf(keyYear, keyMonth);
          if (index < 0) return null;
          const listed = layout.monthAt(index);
          const list = listed.list === 'up' ? state.upList : state.downList;
          const page = list.pages[listed.page];
          const inMonth = (day: Date) => day.getFullYear() === listed.year && day.getMonth() + 1 === listed.month;
          return (
            <div
              key={item.key}
              data-index={index}
              style={{
                position: 'absolute',
                top: 0,
                left: padding.left,
                right: padding.right,
                height: item.size,
                transform: `translateY(${item.start}px)`,
                // Each month lays out and paints on its own, so one coming in leaves the others alone.
                contain: 'strict',
              }}
            >
              {page && (
                <MonthGridView
                  month={page}
                  cellHeight={layout.cellHeight}
                  highlightedDay={highlighted && inMonth(highlighted) ? highlighted : null}
                  today={inMonth(today) ? today : null}
                  tabStopDay={index === tabStopIndex ? tabStop : null}
                  onDayTap={onDayTap}
                  onDayLongPress={hasLongPress ? onDayLongPress : undefined}
                  dayDecorationBuilder={calendar.dayDecorationBuilder}
                  cornerMarkBuilder={calendar.cornerMarkBuilder}
                  onDayKey={onDayKey}
                  onDayFocus={onDayFocus}
                  queue={queue}
                  data={calendar.data ?? yearCalendarData}
                />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
