// How far the selected day lies from today, as the day header's second row
// ends: "(明天)", "(3天前)", "(In 5 days)", or nothing for today itself.

import { lookupQuorAppS } from '../../../platform/strings';
import { nowDate } from '../../../platform/time';
import { calendarDaysBetween } from './weekOfYear';

/**
 * The relative text of a date seen from today, in the locale's table.
 * Days are counted on the calendar, so a day that daylight saving makes
 * 23 or 25 hours long still counts as one.
 *
 * relativeDayText('zh_CN', new Date(2025, 1, 4), new Date(2025, 0, 27)) //=> "(8天后)"
 * relativeDayText('en_US', new Date(2025, 0, 27), new Date(2025, 0, 27)) //=> ""
 */
export function relativeDayText(locale: string, date: Date, today: Date = nowDate()): string {
  const days = calendarDaysBetween(today, date);
  if (days === 0) return '';
  const s = lookupQuorAppS(locale);
  let phrase: string;
  if (days === 1) phrase = s.tomorrow;
  else if (days === 2) phrase = s.dayAfterTomorrow;
  else if (days === -1) phrase = s.yesterday;
  else if (days === -2) phrase = s.dayBeforeYesterday;
  else phrase = days > 0 ? s.inDays(days) : s.daysAgo(-days);
  return `(${phrase})`;
}
