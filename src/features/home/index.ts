// The home page and what the rest of the app reaches of it: the page and its
// state (with the landing side's seam), the day cards and their rules, the
// event sheet the timeline opens, the zodiac sheet, and the way the app
// hands in the reminder edit pages. The my settings page has its own door
// (./mySettings), the horoscope its own (./horoscope), as do the marks and
// the timeline.

export { almanacItemsText, lunarDateOfDay, lunarLineText, monthDayText, weekdayText } from './dayCards/dayHeaderText';
export type { EventKindIcon, EventTypeSource } from './dayCards/eventCardStyle';
export {
  addReminderSheetHeight,
  eventCardColor,
  eventKindIcon,
  eventSheetHeight,
  eventTrackingType,
  IconWidgetColor,
} from './dayCards/eventCardStyle';
export { HomeAlmanacCard } from './dayCards/HomeAlmanacCard';
export type { HomeDayHeaderCardProps } from './dayCards/HomeDayHeaderCard';
export { HomeDayHeaderCard } from './dayCards/HomeDayHeaderCard';
export type { HomeEventCardProps } from './dayCards/HomeEventCard';
export { HomeEventCard } from './dayCards/HomeEventCard';
export type { HomeHoroscopeCardProps } from './dayCards/HomeHoroscopeCard';
export { HomeHoroscopeCard, horoscopeCardShown } from './dayCards/HomeHoroscopeCard';
export { relativeDayText } from './dayCards/relativeDayText';
export { showEventSheet } from './dayCards/showEventSheet';
export { calendarDaysBetween, weekOfYear } from './dayCards/weekOfYear';
export type { HomePageProps } from './HomePage';
export { bottomReserve, HomePage, homePagePath, localIsoText } from './HomePage';
export type { LaunchSteps } from './homeLaunch';
export { runHomeLaunch } from './homeLaunch';
export type { HomeMixin } from './homeMixin';
export { quietHomeMixin } from './homeMixin';
export type { HomePageDeps } from './homePageState';
export {
  HomePageState,
  HomeTab,
  homePageName,
  reminderStartOn,
  tabSwitchDelayMs,
  yearSecondJumpMs,
} from './homePageState';
export { provideLandingChime } from './landing';
export { HomeDayMarksModel, PersonalDayMarkStore, PersonalDayMarkType } from './marks';
export type { ReminderPages, ReminderSheetFrame } from './reminderPages';
export { provideReminderPages, reminderPages, reminderPagesProvided } from './reminderPages';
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
export type { ZodiacPickerSheetProps } from './zodiac/ZodiacPickerSheet';
export { showZodiacPickerSheet, ZodiacPickerSheet } from './zodiac/ZodiacPickerSheet';
