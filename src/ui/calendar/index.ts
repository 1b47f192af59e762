// The kit's swipeable month calendar and its controller.

export type { CellDecoration, MonthCalendarStyles } from './dayCellLook';

export { dayGridKeyAction, landingDay } from './dayGridKeys';
export { MonthCalendarController } from './MonthCalendarController';
export type { MonthDayFiller } from './MonthCalendarView';
export { MonthCalendarView } from './MonthCalendarView';
