// Calendar days from the backend, the month cache that keeps them, and the
// month pages the grids draw.

export { CalendarDao } from './calendarDao';

export { CalendarDay } from './calendarDay';
export { calendarForViews } from './calendarForViews';

export { buildMonthCells, CalendarDayCell, CalendarMonthModel } from './calendarMonthModel';
export { DayType } from './dayType';
export { LunarType } from './lunarType';

export { fetchMonth } from './monthCache';

export { MonthDayLoader } from './monthDayLoader';
