// The swipeable month grid: an endless pager of six-week pages around page
// 1000, turned by mouse or finger swipes, each day with its number, a
// festival, solar-term or lunar line, the 休 / 班 marks of holidays and
// make-up work days, reminder dots, and the today and selected highlights.
// It never selects by itself: the owner answers its reports.
//
// From the keyboard the shown page is a grid with one day that Tab reaches
// (the focused day, else the selected one): the arrow, Home, End and page
// keys move that focus, past the month's edge onto the next page; Enter or
// Space taps the day; the context-menu key or Shift+F10 long-presses it.
//
// The pieces: the cells (DayCell), the memoised pages (MonthPage), the
// pager's motion and settle timing (useMonthPagerMotion) and its gestures
// (useMonthPagerGestures); this file puts them together.

import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { useNotifier } from '../../platform/hooks';
import { whenIdle } from '../../platform/idle';
import { rpx } from '../../platform/screen';
import { useQuorBizKitS, useQuorUiKitS } from '../../platform/strings';
import { nowDate } from '../../platform/time';
import type { MonthDayCell } from '../calendarSource';
import { type EdgeInsets, insetsCss, type TextStyle } from '../styleTypes';
import { cellHeight, cellMargin, type DayCellBuilder, dayKeyOf } from './DayCell';
import { type CellDecoration, type MarkTexts, sameDay } from './dayCellLook';
import type { DayNameTexts } from './dayCellName';
import { dayGridKeyAction, landingDay } from './dayGridKeys';
import type { MonthCalendarController } from './MonthCalendarController';
import { MonthPage, rows, selectionKeyOn } from './MonthPage';
import { monthCalendarStyles } from './monthCalendarStyles';
import { useMonthPagerGestures } from './useMonthPagerGestures';
import { useMonthPagerMotion } from './useMonthPagerMotion';

/** What a day filler hears from the view: whether it is still shown, and when to draw again. */
interface DayFillerHooks {
  isMounted(): boolean;
  onFilled(): void;
}

/**
 * Fills the day types and reminder dots of the controller's selected month
 * each time the controller notifies, from `start` until `stop`.
 */
export type MonthDayFiller = (
  controller: MonthCalendarController,
  hooks: DayFillerHooks,
) => { start(): void; stop(): void };

interface MonthCalendarViewProps {
  controller: MonthCalendarController;
  onMonthChanged?: (date: Date) => void;
  onDayTap?: (date: Date) => void;
  onDayLongPress?: (date: Date) => void;
  todayTextStyle?: TextStyle;
  todayDecoration?: CellDecoration;
  selectedTextStyle?: TextStyle;
  selectedDecoration?: CellDecoration;
  weekendTextStyle?: TextStyle;
  weekdayTextStyle?: TextStyle;
  otherMonthTextStyle?: TextStyle;
  lunarTextColor?: number;
  margin?: EdgeInsets;
  dayDecorationBuilder?: DayCellBuilder<CellDecoration>;
  dayMarkBuilder?: DayCellBuilder<ReactNode>;
  /** Fills the day types and reminder dots; without one the days stay unmarked. */
  dayFiller?: MonthDayFiller;
}

/** How long the months beside the shown one wait at most for its first fill. */
const besidesAtLatestMs = 1_000;

export function MonthCalendarView(props: MonthCalendarViewProps) {
  const { controller } = props;
  useNotifier(controller, (c) => c.version);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const viewportRef = useRef<HTMLElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const fillVersion = useRef(0);
  /** The fill each drawn page was last drawn with. */
  const pageFillsRef = useRef(new Map<number, number>());
  const bizS = useQuorBizKitS();
  const marks: MarkTexts = useMemo(
    () => ({ rest: bizS.restDayMark, work: bizS.workDayMark }),
    [bizS.restDayMark, bizS.workDayMark],
  );
  // The columns' headers, as the weekday labels over the grid read.
  const weekdays = useMemo(
    () => [
      bizS.weekdayMon,
      bizS.weekdayTue,
      bizS.weekdayWed,
      bizS.weekdayThu,
      bizS.weekdayFri,
      bizS.weekdaySat,
      bizS.weekdaySun,
    ],
    [bizS],
  );
  const uiS = useQuorUiKitS();
  const names: DayNameTexts = useMemo(
    () => ({
      calendarCellName: uiS.calendarCellName,
      calendarMonth: uiS.calendarMonth,
      restDayName: uiS.restDayName,
      workDayName: uiS.workDayName,
    }),
    [uiS],
  );
  /** The day the keyboard moved the focus to, until its cell is drawn and focused. */
  const focusRequest = useRef<Date | null>(null);

  const { pager, restingPage, base, origin, placeAround, centreNow } = useMonthPagerMotion({
    controller,
    onReport: (page) => propsRef.current.onMonthChanged?.(propsRef.current.controller.monthForPage(page)),
    redraw,
    viewportRef,
    trackRef,
  });

  // The months beside the shown one are drawn once it has been painted and,
  // with a filler, filled: drawing them in between would hold up the fill's
  // lookups. They come in a transition that gives way to anything more urgent;
  // a touch or a key on the grid draws them at once, before it can move the pager.
  const [besidesDrawn, drawBesides] = useReducer(() => true, false);
  const besidesAsked = useRef(false);
  const askForBesides = useCallback(() => {
    if (besidesAsked.current) return;
    besidesAsked.current = true;
    requestAnimationFrame(() => startTransition(drawBesides));
  }, []);

  // One loader per controller and filler: when either changes, the old
  // loader stops and a new one listens to the controller now shown. Owners
  // pass a filler that keeps its identity across renders.
  const { dayFiller } = props;
  const loader = useMemo(
    () =>
      dayFiller?.(controller, {
        isMounted: () => mounted.current,
        onFilled: () => {
          fillVersion.current += 1;
          redraw();
          askForBesides();
        },
      }),
    [controller, dayFiller, askForBesides],
  );

  // Without a filler, or when its first fill is slow (a lookup waiting on the network), they come anyway.
  useEffect(() => {
    if (!loader) {
      askForBesides();
      return;
    }
    const id = setTimeout(askForBesides, besidesAtLatestMs);
    return () => clearTimeout(id);
  }, [loader, askForBesides]);

  useEffect(() => {
    mounted.current = true;
    loader?.start();
    return () => {
      mounted.current = false;
      loader?.stop();
    };
  }, [loader]);

  // Declared after the loader's effect, so the loader of a new controller
  // already listens. Selecting the selected date again runs the first fill;
  // it runs only for a new controller, as a notification re-renders the view.
  useEffect(() => {
    void controller.select(controller.selectedDate);
  }, [controller]);

  const gestures = useMonthPagerGestures(pager);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drawBesides();
    centreNow();
    gestures.onPointerDown(e);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    drawBesides();
    centreNow();
    gestures.onKeyDown(e);
  };

  const onTap = useCallback((cell: MonthDayCell) => {
    redraw();
    propsRef.current.onDayTap?.(cell.date);
  }, []);
  const longPress = useCallback((cell: MonthDayCell) => propsRef.current.onDayLongPress?.(cell.date), []);
  const onLongPress = props.onDayLongPress ? longPress : undefined;

  const onKey = useCallback(
    (cell: MonthDayCell, e: KeyboardEvent<HTMLElement>) => {
      const action = dayGridKeyAction(e, cell.date);
      if (!action) return;
      e.preventDefault();
      e.stopPropagation();
      if (action.kind === 'select') onTap(cell);
      else if (action.kind === 'longPress') propsRef.current.onDayLongPress?.(cell.date);
      else {
        const to = landingDay(cell.date, action.to);
        focusRequest.current = to;
        propsRef.current.controller.focusDay(to);
      }
    },
    [onTap],
  );
  // A day that gets the focus some other way (a click, Tab) becomes the grid's focused day.
  const onFocus = useCallback((cell: MonthDayCell) => {
    const c = propsRef.current.controller;
    if (c.focusedDay && sameDay(c.focusedDay, cell.date)) return;
    c.focusedDay = cell.date;
    redraw();
  }, []);

  // The keyboard's move lands once its day is drawn: on the page of its month, wherever the pager stands.
  useLayoutEffect(() => {
    const day = focusRequest.current;
    if (!day) return;
    const cell = viewportRef.current?.querySelector<HTMLElement>(
      `[data-page-index="${controller.pageOf(day)}"] [data-day="${dayKeyOf(day)}"]`,
    );
    if (!cell) return;
    focusRequest.current = null;
    cell.focus({ preventScroll: true });
  });

  // Kept while the owner's styles stay the same, so the pages that did not change are not drawn again.
  const {
    todayTextStyle,
    todayDecoration,
    selectedTextStyle,
    selectedDecoration,
    weekendTextStyle,
    weekdayTextStyle,
    otherMonthTextStyle,
    lunarTextColor,
  } = props;
  const styles = useMemo(
    () =>
      monthCalendarStyles({
        todayTextStyle,
        todayDecoration,
        selectedTextStyle,
        selectedDecoration,
        weekendTextStyle,
        weekdayTextStyle,
        otherMonthTextStyle,
        lunarTextColor,
      }),
    [
      todayTextStyle,
      todayDecoration,
      selectedTextStyle,
      selectedDecoration,
      weekendTextStyle,
      weekdayTextStyle,
      otherMonthTextStyle,
      lunarTextColor,
    ],
  );
  useLayoutEffect(() => placeAround(base));

  // The months next to the shown ones are built while the page is idle, not in a frame of a swipe.
  useEffect(() => {
    const build = () => {
      for (let p = base - 2; p <= base + 3; p++) controller.monthPageFor(controller.monthForPage(p));
    };
    return whenIdle(build, { fallbackMs: 50 });
  }, [controller, base]);
  const today = nowDate();
  const todayKey = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
  const filledPage = controller.monthPageFor(controller.selectedDate);
  const shownPage = Math.round(pager.page);
  // The page at rest is drawn again with the filled one: it may show the selected day as a day of
  // the month beside its own, whose marks the owner has just changed. Every other page keeps the
  // fill it was last drawn with, so a selection moving off it draws again only the cells it left.
  const pageFills = pageFillsRef.current;
  const fillOf = (i: number) => {
    if (controller.monthPageFor(controller.monthForPage(i)) === filledPage || i === restingPage.current) {
      pageFills.set(i, fillVersion.current);
    }
    return pageFills.get(i) ?? 0;
  };
  for (const i of pageFills.keys()) if (i < base - 1 || i > base + 2) pageFills.delete(i);
  const pages = [];
  for (let i = base - 1; i <= base + 2; i++) {
    if (!besidesDrawn && i !== shownPage && pager.page === shownPage) continue;
    pages.push(
      <div
        // Keyed by its place among the four drawn, so the page let go on one side becomes the page drawn in
        // on the other: its cells are updated in place instead of some hundreds of elements made and dropped.
        key={((i % 4) + 4) % 4}
        aria-hidden={i !== shownPage}
        style={{
          position: 'absolute',
          top: 0,
          left: `${(i - origin) * 100}%`,
          width: '100%',
          height: '100%',
          // A page drawn anew is laid out and painted alone; the others keep what they had.
          contain: 'strict',
        }}
      >
        <MonthPage
          controller={controller}
          page={i}
          selectionKey={selectionKeyOn(controller, i)}
          tabStopKey={i === shownPage ? dayKeyOf(controller.tabStopOn(i)) : ''}
          fillVersion={fillOf(i)}
          todayKey={todayKey}
          styles={styles}
          marks={marks}
          decorationBuilder={props.dayDecorationBuilder}
          markBuilder={props.dayMarkBuilder}
          names={names}
          weekdays={weekdays}
          onTap={onTap}
          onLongPress={onLongPress}
          onKey={onKey}
          onFocus={onFocus}
        />
      </div>,
    );
  }
  return (
    <div data-month-calendar="" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* biome-ignore lint/a11y: the pager that swipes turn; its days take the focus and the keys. */}
      <section
        ref={viewportRef}
        // Not a stop of its own for Tab (a day of the grid is): focused by a script, its arrows turn the month.
        tabIndex={-1}
        aria-roledescription="carousel"
        data-current-page={restingPage.current}
        onPointerDown={onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerCancel}
        onKeyDown={onKeyDown}
        onClickCapture={gestures.onClickCapture}
        style={{
          position: 'relative',
          width: '100%',
          height: rows * rpx(cellHeight + 2 * cellMargin),
          margin: props.margin ? insetsCss(props.margin) : undefined,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
          outline: 'none',
          boxSizing: 'content-box',
        }}
      >
        <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
          {pages}
        </div>
      </section>
    </div>
  );
}
