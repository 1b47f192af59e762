// The texts of the day header and almanac cards: the date in the language's
// short month-and-day form, the weekday, the lunar line (its names stay
// Chinese in every language) and the almanac's item lists.

import { LunarDate, lunarDayNames, SolarDate, zodiacNames } from '../../../domain/calendar/lunar';
import { dateTimeFormat, variantFor } from '../../../platform/strings';

/** The lunar date of a date-time (its time decides the month pillar on the day a solar term begins). */
export function lunarDateOfDay(date: Date): LunarDate {
  return LunarDate.fromSolar(SolarDate.fromDateTime(date));
}

/** The month and day in the language's own short form: monthDayText(27 Jan, 'en_US') //=> "Jan 27" */
export function monthDayText(date: Date, locale: string): string {
  return dateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}

/** The weekday's full name: weekdayText(27 Jan 2025, 'zh_CN') //=> "星期一" */
export function weekdayText(date: Date, locale: string): string {
  return dateTimeFormat(locale, { weekday: 'long' }).format(date);
}

/**
 * The header's lunar line: year pillar, animal, lunar month and day, joined
 * by "年" and "月" in Chinese and by spaces in English.
 *
 * lunarLineText(lunarDateOfDay(27 Jan 2025), 'zh_CN') //=> "甲辰(龙)年腊月廿八"
 * lunarLineText(lunarDateOfDay(27 Jan 2025), 'en_US') //=> "甲辰(龙) 腊 廿八"
 */
export function lunarLineText(lunar: LunarDate, locale: string): string {
  const english = variantFor('QuorAppS', locale) === 'en';
  const animal = zodiacNames[lunar.yearBranchIndex + 1];
  const afterYear = english ? ') ' : ')年';
  const afterMonth = english ? ' ' : '月';
  return `${lunar.yearPillarText}(${animal}${afterYear}${lunar.lunarMonthText}${afterMonth}${lunarDayNames[lunar.day]}`;
}

/** An almanac list as the card shows it, two spaces between names: ["嫁娶", "开光"] //=> "嫁娶  开光" */
export function almanacItemsText(items: readonly string[]): string {
  return items.join('  ');
}
