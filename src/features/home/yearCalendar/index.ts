// The home page's paged year calendar: the view and its month grids, the
// pages and paging of its two lists, the day summaries of its cells, the
// scroll controller, and what the year tab hands it (its dates, padding and
// mark builders).

export { buildMonthPage } from './buildMonthPage';
export type { DaySummary, DaySummarySource } from './daySummary';
export { DayCellSummary, emptyDaySummary, loadDaySummary, plainDaySummarySource } from './daySummary';
export type { MonthGridDayCellProps, YearDayBuilder } from './MonthGridDayCell';
export { MonthGridDayCell } from './MonthGridDayCell';
export { MonthGridHeader, monthGridTitle } from './MonthGridHeader';
export type { MonthGridViewProps } from './MonthGridView';
export { MonthGridView } from './MonthGridView';
export { Month, PaginationDirection, Week } from './month';
export type { YearCalendarData } from './monthDaySource';
export { MonthDaySource, yearCalendarData } from './monthDaySource';
export type { PagedVerticalCalendarProps } from './PagedVerticalCalendar';
export { PagedVerticalCalendar } from './PagedVerticalCalendar';
export type { PagedCalendarDates, PagedCalendarReports } from './pagedCalendarState';
export { checkInitialDate, PagedCalendarState } from './pagedCalendarState';
export { PagingList, PagingStatus } from './pagingList';
export { WeekdayStrip } from './WeekdayStrip';
export type { YearMarkBuilders } from './yearMarkBuilders';
export { yearMarkBuilders } from './yearMarkBuilders';
export type { FrameClock, YearScrollTarget } from './yearScrollController';
export { todayScrollAnimation, YearScrollController } from './yearScrollController';
export { clampInitialDate, yearTabCalendarPadding, yearTabDates, yearTabListPadding } from './yearTabDates';
