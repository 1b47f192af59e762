// Calendar days from the backend, the month cache that keeps them, and the
// month pages the grids draw.

export type { CalendarDaoOptions } from './calendarDao';
export { CalendarDao } from './calendarDao';
export type { CalendarDayFields, CalendarDayKey } from './calendarDay';
export { CalendarDay, calendarDayKeys, textForm } from './calendarDay';
export { calendarForViews } from './calendarForViews';
export { CalendarMonth, monthKey } from './calendarMonth';
export type { DayTypeLookup, MonthPageOwner } from './calendarMonthModel';
export {
  buildDayCell,
  buildMonthCells,
  CalendarDayCell,
  CalendarMonthModel,
  monthDayCount,
  monthPageFor,
  needsDayType,
} from './calendarMonthModel';
export { DayType, dayTypeOfStatus } from './dayType';
export { LunarType } from './lunarType';
export type { MonthFetcher } from './monthCache';
export {
  deleteMonthById,
  fetchMonth,
  findMonthByKey,
  formatMillis,
  isFresh,
  loadDayList,
  loadMonth,
  saveMonth,
} from './monthCache';
export type { FillablePage, MonthDayLoaderOptions, MonthPageFeed } from './monthDayLoader';
export { dotColorsFor, MonthDayLoader, reminderDotColor } from './monthDayLoader';
