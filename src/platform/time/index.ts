// Time, one module per kind: the clock, local wall-clock texts, the backend's
// date-time texts and local calendar days.

export { parseLocalDateTime } from './beijingTime';

export { nowDate, nowMillis, setClock } from './clock';
export {
  addDays,
  dateKey,
  dateOnly,
  daysInMonth,
  firstOfMonth,
  isDayAfterTomorrow,
  isSameDay,
  isSameMonth,
  isSameOrAfter,
  isSameOrBefore,
  isToday,
  isTomorrow,
  localDay,
  mondayIndex,
  monthGridStart,
  monthsBetween,
  weekdayOf,
} from './dayKeys';

export {
  formatDate,
  formatDateIn,
  formatDateTime,
  formatDateTimeMillis,
  formatDateZh,
  formatLocalIso,
  parseDateTime,
  setDefaultDateLocale,
  tryParseDate,
  wholeSeconds,
} from './localDateTime';
