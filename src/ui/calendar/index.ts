// The kit's swipeable month calendar and its controller.

export type { CellDecoration, DayCellLook, MarkTexts, MonthCalendarStyles } from './dayCellLook';
export { dayCellLook, festivalColor, holidayColor, sameDay, standardMark, workdayColor } from './dayCellLook';
export type { DayGridKey, DayGridKeyAction } from './dayGridKeys';
export { dayGridKeyAction, landingDay } from './dayGridKeys';
export {
  anchorPage,
  goToAnimationMs,
  goToCurve,
  goToDelayMs,
  MonthCalendarController,
} from './MonthCalendarController';
export type { DayCellBuilder, DayFillerHooks, MonthCalendarViewProps, MonthDayFiller } from './MonthCalendarView';
export { MonthCalendarView } from './MonthCalendarView';
export { MonthPageController } from './monthPageController';
export type { MonthPager, MonthPagerListener } from './monthPager';
export { MonthPagerPosition, swipeSettleMs } from './monthPager';
export { PageReporter, pageReportWindowMs } from './pageReporter';
