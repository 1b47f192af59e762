// The swipeable month grid: an endless pager of six-week pages around page
// 1000, turned by mouse or finger swipes and the arrow keys, each day with
// its number, a festival, solar-term or lunar line, the 休 / 班 marks of
// holidays and make-up work days, reminder dots, and the today and selected
// highlights. It never selects by itself: the owner answers its reports.

import {
  type CSSProperties,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { CalendarDayCell, DayType } from '../../calendar/data';
import { nowDate } from '../../foundation/clock';
import { useNotifier } from '../../foundation/hooks';
import { rpx } from '../../foundation/screen';
import { useQuorBizKitS } from '../../foundation/strings';
import { useClickAfterDragGuard } from '../clickAfterDrag';
import { alphaOf, cssColor } from '../color';
import { type EdgeInsets, gradientCss, insetsCss, type TextStyle, textStyleCss } from '../styleTypes';
import { type CellDecoration, dayCellLook, type MarkTexts, type MonthCalendarStyles, sameDay } from './dayCellLook';
import type { MonthCalendarController } from './MonthCalendarController';
import { MonthDayLoader } from './monthDayLoader';
import { MonthPagerPosition } from './monthPager';
import { PageReporter } from './pageReporter';

/** Builds a cell's own background or mark; nothing leaves the grid's own. */
export type DayCellBuilder<T> = (cell: CalendarDayCell, isToday: boolean, isSelected: boolean) => T | null | undefined;

export interface MonthCalendarViewProps {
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
  /** Where the day types come from (default: the calendar cache). */
  dayTypeOf?: (date: Date) => Promise<DayType>;
  /** How many reminders fall on a day (default: the alarm store's "reminder" records). */
  remindersOn?: (date: Date) => Promise<number>;
}

const cellWidth = 96;
const cellHeight = 84;
const cellMargin = 2;
const rows = 6;
const dragSlopPx = 6;
const longPressMs = 500;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function decorationCss(d: CellDecoration): CSSProperties {
  return {
    background: d.gradient ? gradientCss(d.gradient) : d.color !== undefined ? cssColor(d.color) : undefined,
    borderRadius: d.borderRadius,
    // No border is "none", never left unset: the cell is a button, whose own border would show.
    border: d.borderWidth && d.borderWidth > 0 ? `${d.borderWidth}px solid ${cssColor(d.borderColor ?? 0)}` : 'none',
    boxSizing: 'border-box',
  };
}

function defaultStyles(p: Partial<MonthCalendarViewProps>): MonthCalendarStyles {
  return {
    todayTextStyle: p.todayTextStyle ?? { color: 0xffffffff, fontSize: rpx(32), fontWeight: 600 },
    todayDecoration: p.todayDecoration ?? { color: 0xff3d80fc, borderRadius: rpx(12) },
    selectedTextStyle: p.selectedTextStyle ?? { color: 0xffffffff, fontSize: rpx(32), fontWeight: 600 },
    selectedDecoration: p.selectedDecoration ?? { color: 0xff7aa7fd, borderRadius: rpx(12) },
    weekendTextStyle: p.weekendTextStyle ?? { color: 0xff3d80fc, fontSize: rpx(32), fontWeight: 500 },
    weekdayTextStyle: p.weekdayTextStyle ?? { color: 0xff333333, fontSize: rpx(32), fontWeight: 500 },
    otherMonthTextStyle: p.otherMonthTextStyle ?? { color: 0xffbbbbbb, fontSize: rpx(32), fontWeight: 500 },
    lunarTextColor: p.lunarTextColor ?? 0xff999999,
  };
}

/** How every day cell is drawn and answers, the same for all the cells of all the pages. */
interface CellLookProps {
  styles: MonthCalendarStyles;
  marks: MarkTexts;
  decorationBuilder?: DayCellBuilder<CellDecoration>;
  markBuilder?: DayCellBuilder<ReactNode>;
  onTap: (cell: CalendarDayCell) => void;
  onLongPress?: (cell: CalendarDayCell) => void;
}

interface CellProps {
  cell: CalendarDayCell;
  isToday: boolean;
  isSelected: boolean;
  look: CellLookProps;
}

function DayCell(props: CellProps) {
  const { cell, isToday, isSelected, look: cellLook } = props;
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
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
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
    <button
      type="button"
      data-day={key}
      data-day-type={cell.dayType}
      data-in-month={cell.inCurrentMonth ? '' : undefined}
      data-today={isToday ? '' : undefined}
      data-selected={isSelected ? '' : undefined}
      aria-pressed={isSelected}
      aria-label={`${key} ${cell.label}${look.mark ? ` ${look.mark.text}` : ''}`}
      tabIndex={-1}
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
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        font: 'inherit',
        ...decorationCss(look.background),
      }}
    >
      {mark}
      <span style={{ height: rpx(2), flexShrink: 0 }} />
      <span style={{ whiteSpace: 'nowrap', lineHeight: 1.15, position: 'relative', ...textStyleCss(look.numberStyle) }}>
        {d.getDate()}
      </span>
      <span style={{ height: rpx(6), flexShrink: 0 }} />
      <span
        data-second-line=""
        style={{
          whiteSpace: 'nowrap',
          lineHeight: 1.15,
          position: 'relative',
          maxWidth: '100%',
          overflow: 'hidden',
          ...textStyleCss(look.secondLineStyle),
        }}
      >
        {cell.label}
      </span>
      <span style={{ height: rpx(2), flexShrink: 0 }} />
      {look.dots.length > 0 && (
        <span data-dots={look.dots.length} style={{ display: 'flex', justifyContent: 'center', flex: 1 }}>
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
    </button>
  );
}

// The look comes as separate props, so the memo compares each part of it.
interface PageProps extends CellLookProps {
  controller: MonthCalendarController;
  page: number;
  /** The selected day when it is on this page ("" otherwise): the page is drawn again when it changes. */
  selectionKey: string;
  /** Changes whenever this page's cells have been filled. */
  fillVersion: number;
  todayKey: string;
}

/** The selected day's key when the page of index `page` shows it, else "". */
function selectionKeyOn(controller: MonthCalendarController, page: number): string {
  const selected = controller.selectedDate;
  if (selected.getFullYear() < 1919) return '';
  const cells = controller.monthPageFor(controller.monthForPage(page)).cells;
  const first = cells[0].date;
  const last = cells[cells.length - 1].date;
  const day = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  return day >= first && day <= last ? String(day.getTime()) : '';
}

const MonthPage = memo(function MonthPage(props: PageProps) {
  const { controller } = props;
  const month = controller.monthPageFor(controller.monthForPage(props.page));
  const selected = controller.selectedDate;
  const today = nowDate();
  const weeks = [];
  for (let r = 0; r < rows; r++) {
    weeks.push(
      <div key={r} style={{ display: 'flex' }}>
        {month.cells.slice(r * 7, r * 7 + 7).map((cell) => (
          <div key={cell.date.getTime()} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <DayCell
              cell={cell}
              isToday={sameDay(cell.date, today)}
              isSelected={selected.getFullYear() >= 1919 && sameDay(cell.date, selected)}
              look={props}
            />
          </div>
        ))}
      </div>,
    );
  }
  return (
    <div data-month-page={`${month.year}-${month.month}`} data-page-index={props.page} style={{ width: '100%' }}>
      {weeks}
    </div>
  );
});

export function MonthCalendarView(props: MonthCalendarViewProps) {
  const { controller } = props;
  useNotifier(controller, (c) => c.version);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const viewportRef = useRef<HTMLElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const frame = useRef<number | null>(null);
  const fillVersion = useRef(0);
  const renderedBase = useRef(0);
  const bizS = useQuorBizKitS();
  const marks: MarkTexts = useMemo(
    () => ({ rest: bizS.restDayMark, work: bizS.workDayMark }),
    [bizS.restDayMark, bizS.workDayMark],
  );

  const reporterRef = useRef<PageReporter | null>(null);
  if (reporterRef.current === null) {
    reporterRef.current = new PageReporter((page) => {
      propsRef.current.onMonthChanged?.(propsRef.current.controller.monthForPage(page));
    });
  }
  const reporter = reporterRef.current;

  const pagerRef = useRef<MonthPagerPosition | null>(null);
  if (pagerRef.current === null) {
    pagerRef.current = new MonthPagerPosition({
      initialPage: controller.pageController.startPage,
      clock: now,
      requestFrame: () => {
        if (frame.current !== null) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          pagerRef.current?.frame();
        });
      },
      listener: {
        onMoved: () => {
          const pager = pagerRef.current;
          if (!pager) return;
          // While the pager moves only the track slides: the pages are drawn again around the new one once it
          // rests, or at once should it run past the drawn ones (a page either side of the shown pair).
          if (Math.abs(Math.floor(pager.page) - renderedBase.current) > 1) redraw();
          else placeTrack();
        },
        // Held until the pager rests: the owner's answer (a selection, then a fill) draws the pages again.
        onPageChanged: (page) => {
          heldReport.current = page;
          if (!pagerRef.current?.isMoving) afterSettling();
        },
        onSettled: (page) => {
          restingPage.current = page;
          viewportRef.current?.setAttribute('data-current-page', String(page));
          afterSettling();
        },
      },
    });
  }
  const pager = pagerRef.current;
  /** The page the pager last came to rest on. */
  const restingPage = useRef(pager.page);
  const heldReport = useRef<number | null>(null);
  const settleWork = useRef<{ frame: number | null; timer: ReturnType<typeof setTimeout> | null }>({
    frame: null,
    timer: null,
  });

  // What a page turn leaves for its end (the page report, drawing the pages around the new one) runs once
  // the frame it came to rest in has been painted, and waits for the next rest while another swipe runs.
  const afterSettling = () => {
    const work = settleWork.current;
    if (work.frame !== null || work.timer !== null) return;
    work.frame = requestAnimationFrame(() => {
      work.frame = null;
      work.timer = setTimeout(() => {
        work.timer = null;
        if (pager.isMoving) return;
        const page = heldReport.current;
        heldReport.current = null;
        if (Math.floor(pager.page) !== renderedBase.current) redraw();
        if (page !== null) reporter.pageChanged(page);
      }, 0);
    });
  };

  const placeTrack = () => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = `translate3d(${-(pager.page - renderedBase.current) * 100}%, 0, 0)`;
  };

  // One loader per controller and pair of callbacks: when any of them
  // changes, the old loader stops and a new one listens to the controller
  // now shown. Owners pass callbacks that keep their identity across renders.
  const { dayTypeOf, remindersOn } = props;
  const loader = useMemo(
    () =>
      new MonthDayLoader(controller, {
        dayTypeOf,
        remindersOn,
        isMounted: () => mounted.current,
        onFilled: () => {
          fillVersion.current += 1;
          redraw();
        },
      }),
    [controller, dayTypeOf, remindersOn],
  );

  useLayoutEffect(() => {
    controller.pageController.attach(pager);
    return () => controller.pageController.detach(pager);
  }, [controller, pager]);

  useEffect(() => {
    mounted.current = true;
    loader.start();
    return () => {
      mounted.current = false;
      loader.stop();
    };
  }, [loader]);

  // Declared after the loader's effect, so the loader of a new controller
  // already listens. Selecting the selected date again runs the first fill;
  // it runs only for a new controller, as a notification re-renders the view.
  useEffect(() => {
    void controller.select(controller.selectedDate);
  }, [controller]);

  useEffect(() => {
    reporter.resume();
    return () => {
      reporter.dispose();
      pager.dispose();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      const work = settleWork.current;
      if (work.frame !== null) cancelAnimationFrame(work.frame);
      if (work.timer !== null) clearTimeout(work.timer);
      work.frame = null;
      work.timer = null;
    };
  }, [reporter, pager]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const measure = () => pager.setWidth(viewport.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [pager]);

  useLayoutEffect(() => placeTrack());

  // ---- gestures ----
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const { suppressClick, onClickCapture } = useClickAfterDragGuard();
  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (e.button !== 0 || gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    suppressClick.current = false;
    if (pager.isMoving) {
      gesture.current.dragging = true;
      pager.dragStart(e.clientX);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      if (dx < dragSlopPx || dx < Math.abs(e.clientY - g.y)) return;
      g.dragging = true;
      suppressClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pager.dragStart(g.x);
    }
    pager.dragUpdate(e.clientX);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging) void pager.dragEnd();
  };
  const onKeyDown = (e: React.KeyboardEvent<HTMLElement>) => {
    const step =
      e.key === 'ArrowLeft' || e.key === 'PageUp' ? -1 : e.key === 'ArrowRight' || e.key === 'PageDown' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    void pager.step(step);
  };

  const onTap = useCallback((cell: CalendarDayCell) => {
    redraw();
    propsRef.current.onDayTap?.(cell.date);
  }, []);
  const longPress = useCallback((cell: CalendarDayCell) => propsRef.current.onDayLongPress?.(cell.date), []);
  const onLongPress = props.onDayLongPress ? longPress : undefined;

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
      defaultStyles({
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
  const base = Math.floor(pager.page);
  renderedBase.current = base;

  // The months next to the shown ones are built while the page is idle, not in a frame of a swipe.
  useEffect(() => {
    const build = () => {
      for (let p = base - 2; p <= base + 3; p++) controller.monthPageFor(controller.monthForPage(p));
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(build);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(build, 50);
    return () => clearTimeout(id);
  }, [controller, base]);
  const today = nowDate();
  const todayKey = `${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
  const filledPage = controller.monthPageFor(controller.selectedDate);
  const pages = [];
  for (let i = base - 1; i <= base + 2; i++) {
    pages.push(
      <div
        key={i}
        aria-hidden={i !== Math.round(pager.page)}
        style={{ position: 'absolute', top: 0, left: `${(i - base) * 100}%`, width: '100%', height: '100%' }}
      >
        <MonthPage
          controller={controller}
          page={i}
          selectionKey={selectionKeyOn(controller, i)}
          fillVersion={controller.monthPageFor(controller.monthForPage(i)) === filledPage ? fillVersion.current : 0}
          todayKey={todayKey}
          styles={styles}
          marks={marks}
          decorationBuilder={props.dayDecorationBuilder}
          markBuilder={props.dayMarkBuilder}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      </div>,
    );
  }
  return (
    <div data-month-calendar="" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* biome-ignore lint/a11y: a focusable pager that turns the month with the arrow keys and swipes. */}
      <section
        ref={viewportRef}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the month.
        tabIndex={0}
        aria-roledescription="carousel"
        data-current-page={restingPage.current}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onClickCapture={onClickCapture}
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
