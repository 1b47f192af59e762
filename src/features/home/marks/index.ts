// The personal day marks: the mark record and its stored form, the store of
// "my_calendar" events, the day badge, the home page's mark state and the
// vacation poster's counts.

export type { DayMarkBadge } from './dayMarkBadge';
export { dayMarkBadge, leaveColor, noneMarkColor, workColor } from './dayMarkBadge';
export type { DayMarkModeHost } from './dayMarkMode';
export { DayMarkMode, highlightedDayMarkChoice, markPulseCurve, markPulseMs, markPulseRange } from './dayMarkMode';
export type { DayMarkSyncStarter } from './dayMarkSync';
export type { DayLookup, HomeDayMarksOptions } from './homeDayMarks';
export { HomeDayMarksModel, selectedDayMarkLabel } from './homeDayMarks';
export type { PersonalDayMark } from './personalDayMark';
export {
  dayMarkCategory,
  dayMarkOverlaps,
  dayMarksByDay,
  dayMarkToEvent,
  PersonalDayMarkType,
  personalDayMarkEventType,
  personalDayMarkFromEvent,
} from './personalDayMark';
export { PersonalDayMarkStore } from './personalDayMarkStore';
export type { VacationDayCounts, VacationDayOptions } from './vacationDays';
export { countVacationDays } from './vacationDays';
