// Festival names and the solar-term name of a day (Chinese only).

import { latinSolarTermNames, lunarFestivals, solarFestivals } from './festivalTables';
import type { LunarDate } from './lunarDate';

/**
 * The day's festivals: the lunar one, the Gregorian one, then "除夕" on the
 * last day of the lunar year (a 29- or 30-day, possibly leap, 12th month).
 * A leap month's key starts with "-" and so never names a lunar festival.
 * @example festivals(lunarDateOf(SolarDate.fromYmd(2024, 2, 9))) //=> ['除夕']
 */
export function festivals(lunar: LunarDate): string[] {
  const names: string[] = [];
  const lunarName = lunarFestivals[`${lunar.month}-${lunar.day}`];
  if (lunarName !== undefined) names.push(lunarName);
  const solarName = solarFestivals[`${lunar.solar.month}-${lunar.solar.day}`];
  if (solarName !== undefined) names.push(solarName);
  if (Math.abs(lunar.month) === 12 && lunar.day >= 29 && lunar.nextDayLunar.year !== lunar.year) names.push('除夕');
  return names;
}

/**
 * The name of the solar term whose instant falls on the day, or "".
 * @example solarTermName(lunarDateOf(SolarDate.fromYmd(2024, 12, 21))) //=> '冬至'
 */
export function solarTermName(lunar: LunarDate): string {
  const { year, month, day } = lunar.solar;
  for (const [key, date] of lunar.solarTerms) {
    if (date.year === year && date.month === month && date.day === day) return latinSolarTermNames[key] ?? key;
  }
  return '';
}
