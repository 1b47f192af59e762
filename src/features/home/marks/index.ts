// The personal day marks: the mark record and its stored form, the store of
// "my_calendar" events, the day badge, the home page's mark state and the
// vacation poster's counts.

export { dayMarkBadge, leaveColor, noneMarkColor, workColor } from './dayMarkBadge';

export { DayMarkMode } from './dayMarkMode';

export { HomeDayMarksModel } from './homeDayMarks';
export type { PersonalDayMark } from './personalDayMark';
export { PersonalDayMarkType } from './personalDayMark';
export { PersonalDayMarkStore } from './personalDayMarkStore';
export type { VacationDayCounts, VacationDayOptions } from './vacationDays';
export { countVacationDays } from './vacationDays';
