// The home page's paged year calendar: the view and its month grids, the
// pages and paging of its two lists, the day summaries of its cells, the
// scroll controller, and what the year tab hands it (its dates, padding and
// mark builders).

export { PaginationDirection } from './month';
export type { YearCalendarData } from './monthDaySource';

export { PagedVerticalCalendar } from './PagedVerticalCalendar';
export type { PagedCalendarDates } from './pagedCalendarState';

export { WeekdayStrip } from './WeekdayStrip';

export { yearMarkBuilders } from './yearMarkBuilders';
export type { FrameClock, YearScrollTarget } from './yearScrollController';
export { todayScrollAnimation, YearScrollController } from './yearScrollController';
export { yearTabCalendarPadding, yearTabDates, yearTabListPadding } from './yearTabDates';
