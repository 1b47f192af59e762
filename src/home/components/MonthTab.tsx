// The month tab: the frosted calendar card with the weekday labels and the
// month grid, the cards of the selected day under it, and the slogan at the
// foot of a day without events.

import { type RefObject, useCallback, useMemo } from 'react';
import type { CalendarDayCell } from '../../calendar/data';
import { useNotifier } from '../../foundation/hooks';
import { rpx } from '../../foundation/screen';
import { DashedLine, MonthCalendarView, QuorGlassContainer, useKitContext, withOpacity } from '../../uikit';
import type { HomePageState } from '../homePageState';
import { DayCardList } from './DayCardList';
import { HomeFooter } from './HomeFooter';
import { homeMonthGridStyles, markBadge, markDecoration } from './monthGridLook';
import { WeekdayRow } from './WeekdayRow';

export interface MonthTabProps {
  state: HomePageState;
  /** The room the shell's floating tab bar takes at the bottom, in logical pixels. */
  bottomReserve: number;
}

/**
 * The view's own subscription covers just the month marks. The selected day, its reminders and the
 * fortune are read as plain fields, so new values show when something else renders the tab again,
 * such as its parent.
 */
export function MonthTab({ state, bottomReserve }: MonthTabProps) {
  const kit = useKitContext();
  const monthMarks = useNotifier(state.marks, (marks) => marks.monthMarks);
  const styles = useMemo(() => homeMonthGridStyles(), []);
  // Today and the selected day get no mark decoration. The callback changes only with the marks,
  // so other renders hand the grid the same function.
  const decoration = useCallback(
    (cell: CalendarDayCell, isToday: boolean, isSelected: boolean) =>
      isToday || isSelected ? null : markDecoration(monthMarks, cell),
    [monthMarks],
  );
  // Unlike the decoration, the badge is still asked for on today and the selected day; the two
  // cases reach markBadge as one flag.
  const badge = useCallback(
    (cell: CalendarDayCell, isToday: boolean, isSelected: boolean) =>
      markBadge(monthMarks, cell, isToday || isSelected),
    [monthMarks],
  );
  // Called through an arrow so that the method keeps `state` as its `this`.
  const onMonthChanged = useCallback((date: Date) => state.onMonthChanged(date), [state]);
  const onDayTap = useCallback((date: Date) => state.onDayTap(date), [state]);

  // The calendar card keeps its natural height and the day cards take the rest; minHeight 0 lets
  // that area shrink and scroll instead of stretching the page. Both bottom distances start from
  // the reserve: with 50, the slogan gets 50 + rpx(8) and the list 50 + rpx(60), so the last card
  // can scroll clear of the tab bar. The list counts as loaded once dayRefreshStamp is above 0.
  return (
    <div data-month-tab="" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={state.calendarCardKey as RefObject<HTMLDivElement | null>}
        style={{ margin: `0 ${rpx(24)}px`, flex: 'none' }}
      >
        <QuorGlassContainer shape="roundedRectangle" width="100%" color={0xccffffff} cornerRadius={rpx(54)}>
          <div data-calendar-card="" style={{ padding: `${rpx(8)}px 0 ${rpx(16)}px` }}>
            <WeekdayRow />
            <DashedLine color={withOpacity(0xff333333, 0.15)} />
            <div style={{ height: rpx(8) }} />
            <MonthCalendarView
              controller={state.monthController}
              onMonthChanged={onMonthChanged}
              onDayTap={onDayTap}
              dayDecorationBuilder={decoration}
              dayMarkBuilder={badge}
              dayTypeOf={state.gridSources.dayTypeOf}
              remindersOn={state.gridSources.remindersOn}
              {...styles}
            />
          </div>
        </QuorGlassContainer>
      </div>
      {state.noEvents && <HomeFooter bottom={bottomReserve + rpx(8)} />}
      <div data-day-card-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <DayCardList
          date={state.selectedDate}
          reminders={state.dayReminders}
          sign={state.mySign}
          fortune={state.fortune}
          bottomPadding={bottomReserve + rpx(60)}
          loaded={state.dayRefreshStamp > 0}
          onHoroscopeSetup={() => state.onHoroscopeSetup()}
          onHoroscopeDetail={() => state.onHoroscopeDetail()}
          onEventArrow={(record) => state.onEventArrow(record, kit)}
        />
      </div>
    </div>
  );
}
