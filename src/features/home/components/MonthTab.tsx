// The month tab: the frosted calendar card with the weekday labels and the
// month grid, the cards of the selected day under it, and the slogan at the
// foot of a day without events.
//
// The grid answers a swipe or a tap at once; the cards of a new day follow
// once the grid's answer has been painted, as a transition React splits and
// interrupts, so the grid's frame and the cards' frame are never one long one.

import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AlarmRecord } from '../../../domain/alarms';
import type { CalendarDayCell } from '../../../domain/calendar/data';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { isSameDay } from '../../../platform/time';
import { DashedLine, MonthCalendarView, QuorGlassContainer, useKitContext, withOpacity } from '../../../ui';
import type { HomePageState } from '../homePageState';
import type { DailyFortune, HoroscopeSign } from '../horoscope';
import type { PersonalDayMark } from '../marks';
import { monthDayFiller } from '../monthDayFiller';
import { DayCardList } from './DayCardList';
import { DayMarkPulse } from './DayMarkPulse';
import { HomeFooter } from './HomeFooter';
import { highlightColor, homeMonthGridStyles, markBadge, markDecoration, markRangeDecoration } from './monthGridLook';
import { WeekdayRow } from './WeekdayRow';

interface MonthTabProps {
  state: HomePageState;
  /** The room the shell's floating tab bar takes at the bottom, in logical pixels. */
  bottomReserve: number;
}

const noReminders: readonly AlarmRecord[] = [];

// Memoised, so a render that still shows the old day's values skips the cards.
const MemoDayCardList = memo(DayCardList);

const MemoHomeFooter = memo(HomeFooter);

interface DayValues {
  date: Date;
  reminders: readonly AlarmRecord[];
  sign: HoroscopeSign | null;
  fortune: DailyFortune | null;
  loaded: boolean;
  noEvents: boolean;
}

interface DeferredDayCardsProps {
  day: DayValues;
  /** The day mark editor's layer lies over the cards: the keyboard passes them by. */
  covered: boolean;
  bottomReserve: number;
  onHoroscopeSetup: () => void;
  onHoroscopeDetail: () => void;
  onEventArrow: (record: AlarmRecord) => void;
}

/**
 * The day values the cards draw: a new day's once the frame after it was
 * chosen has been painted (that frame is the grid's: its selection, its
 * fill), more of the same day's (its reminders, its fortune) at once; both
 * in a transition.
 */
function useCardDay(day: DayValues): DayValues {
  const [drawn, setDrawn] = useState(day);
  const latest = useRef(day);
  latest.current = day;
  const waiting = useRef<{ frame: number; timer: ReturnType<typeof setTimeout> | null } | null>(null);
  useEffect(() => {
    if (drawn === day || waiting.current) return;
    const show = () => startTransition(() => setDrawn(latest.current));
    if (isSameDay(drawn.date, day.date) || typeof requestAnimationFrame !== 'function') {
      show();
      return;
    }
    const wait: { frame: number; timer: ReturnType<typeof setTimeout> | null } = { frame: 0, timer: null };
    wait.frame = requestAnimationFrame(() => {
      wait.timer = setTimeout(() => {
        waiting.current = null;
        show();
      }, 0);
    });
    waiting.current = wait;
  }, [day, drawn]);
  useEffect(
    () => () => {
      const wait = waiting.current;
      if (!wait) return;
      cancelAnimationFrame(wait.frame);
      if (wait.timer !== null) clearTimeout(wait.timer);
      waiting.current = null;
    },
    [],
  );
  return drawn;
}

/** The cards and the footer, drawn from the day's values (see `useCardDay`). */
const DeferredDayCards = memo(function DeferredDayCards({
  day: shown,
  bottomReserve,
  covered,
  ...actions
}: DeferredDayCardsProps) {
  const day = useCardDay(shown);
  return (
    <div
      data-day-card-area=""
      inert={covered || undefined}
      // Its own stacking context, so the footer can lie under the cards while it follows them in reading order.
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        isolation: 'isolate',
      }}
    >
      <div
        data-day-card-scroll=""
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
        }}
      >
        <MemoDayCardList
          date={day.date}
          reminders={day.reminders}
          sign={day.sign}
          fortune={day.fortune}
          loaded={day.loaded}
          bottomPadding={bottomReserve + rpx(60)}
          {...actions}
        />
      </div>
      {day.noEvents && <MemoHomeFooter bottom={bottomReserve + rpx(8)} />}
    </div>
  );
});

interface CalendarCardProps {
  state: HomePageState;
}

/**
 * The frosted card with the weekday labels and the grid. The page's other
 * changes never reach it, nor do new marks: the grid redraws itself from its
 * controller, the month the marks belong to when they change.
 */
const CalendarCard = memo(function CalendarCard({ state }: CalendarCardProps) {
  const styles = useMemo(() => homeMonthGridStyles(), []);
  const dayFiller = useMemo(() => monthDayFiller(state.gridSources), [state]);
  // The builders read the marks in force and keep their identity: new marks redraw the month they
  // belong to (the selected one), not every page the pager holds.
  const marks = useRef<ReadonlyMap<string, PersonalDayMark>>(state.marks.monthMarks);
  const editor = state.markEditor;
  const decoration = useCallback(
    (cell: CalendarDayCell, isToday: boolean, isSelected: boolean) => {
      if (isToday || isSelected) return null;
      if (editor.markMode && editor.isDayInMarkRange(cell.date)) return markRangeDecoration();
      return markDecoration(marks.current, cell);
    },
    [editor],
  );
  const badge = useCallback(
    (cell: CalendarDayCell, isToday: boolean, isSelected: boolean) =>
      markBadge(marks.current, cell, highlightColor(styles, isToday, isSelected)),
    [styles],
  );
  useLayoutEffect(() => {
    const follow = () => {
      if (marks.current === state.marks.monthMarks) return;
      marks.current = state.marks.monthMarks;
      state.monthController.redrawSelectedMonth();
    };
    follow();
    return state.marks.subscribe(follow);
  }, [state]);
  // The range's highlight comes and goes with the editor: the month in view is drawn again.
  const markStamp = useNotifier(editor, (e) => e.markRefreshStamp);
  const drawnStamp = useRef(markStamp);
  useLayoutEffect(() => {
    if (drawnStamp.current === markStamp) return;
    drawnStamp.current = markStamp;
    state.monthController.redrawSelectedMonth();
  }, [state, markStamp]);
  const onMonthChanged = useCallback((date: Date) => state.onMonthChanged(date), [state]);
  const onDayTap = useCallback((date: Date) => state.onDayTap(date), [state]);
  const onDayLongPress = useCallback((date: Date) => state.enterDayMarkMode(date), [state]);
  return (
    <div
      ref={state.calendarCardKey as RefObject<HTMLDivElement | null>}
      data-calendar-card-frame=""
      style={{ margin: `0 ${rpx(24)}px`, flex: 'none', position: 'relative' }}
    >
      <QuorGlassContainer shape="roundedRectangle" width="100%" color={0xccffffff} cornerRadius={rpx(54)}>
        <div data-calendar-card="" style={{ padding: `${rpx(8)}px 0 ${rpx(16)}px` }}>
          <WeekdayRow headed />
          <DashedLine color={withOpacity(0xff333333, 0.15)} />
          <div style={{ height: rpx(8) }} />
          <MonthCalendarView
            controller={state.monthController}
            onMonthChanged={onMonthChanged}
            onDayTap={onDayTap}
            onDayLongPress={onDayLongPress}
            dayDecorationBuilder={decoration}
            dayMarkBuilder={badge}
            dayFiller={dayFiller}
            {...styles}
          />
        </div>
      </QuorGlassContainer>
      <DayMarkPulse mode={editor} />
    </div>
  );
});

export function MonthTab({ state, bottomReserve }: MonthTabProps) {
  useNotifier(state);
  // Read when an arrow is tapped, so the callbacks keep their identity across renders.
  const kitNow = useKitContext();
  const kit = useRef(kitNow);
  kit.current = kitNow;
  const marking = useNotifier(state.markEditor, (editor) => editor.markMode);
  const onHoroscopeSetup = useCallback(() => state.onHoroscopeSetup(), [state]);
  const onHoroscopeDetail = useCallback(() => state.onHoroscopeDetail(), [state]);
  const onEventArrow = useCallback((record: AlarmRecord) => state.onEventArrow(record, kit.current), [state]);
  // The reminders of another day (the one selected before, while this one's are read) are never shown under this day.
  const read = state.dayRemindersDate !== null && isSameDay(state.dayRemindersDate, state.selectedDate);
  const day = useMemo(
    () => ({
      date: state.selectedDate,
      reminders: read ? state.dayReminders : noReminders,
      sign: state.mySign,
      fortune: state.fortune,
      loaded: read,
      noEvents: state.noEvents,
    }),
    [state.selectedDate, state.dayReminders, state.mySign, state.fortune, read, state.noEvents],
  );

  return (
    <div data-month-tab="" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CalendarCard state={state} />
      <DeferredDayCards
        day={day}
        covered={marking}
        bottomReserve={bottomReserve}
        onHoroscopeSetup={onHoroscopeSetup}
        onHoroscopeDetail={onHoroscopeDetail}
        onEventArrow={onEventArrow}
      />
    </div>
  );
}
