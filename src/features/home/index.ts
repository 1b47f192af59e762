// The home page and what the rest of the app reaches of it: the page and its
// state (with the landing side's seam), the day cards and their rules, the
// event sheet the timeline opens, the zodiac sheet, and the way the app
// hands in the reminder edit pages. The my settings page has its own door
// (./mySettings), the horoscope its own (./horoscope), as do the marks and
// the timeline.

export { HomePage } from './HomePage';

export { provideLandingChime } from './landing';
export { HomeDayMarksModel, PersonalDayMarkStore, PersonalDayMarkType } from './marks';

export { provideReminderPages } from './reminderPages';
export type { PagedCalendarDates, YearCalendarData } from './yearCalendar';
export {
  PagedVerticalCalendar,
  PaginationDirection,
  todayScrollAnimation,
  WeekdayStrip,
  YearScrollController,
  yearMarkBuilders,
  yearTabCalendarPadding,
  yearTabDates,
  yearTabListPadding,
} from './yearCalendar';
