// How a day of the year calendar looks, as rules over its summary: the
// colour of its number, its second line (festival, solar term or lunar day),
// the official 休 / 班 mark with its tint, the dots of its reminders, and the
// selected and today backgrounds. The views only draw what these say.

import { LunarType } from '../../../domain/calendar/data';
import { festivals, type LunarDate, lunarDayNames, solarTermName } from '../../../domain/calendar/lunar';
import { type Color, white, withOpacity } from '../../../ui';
import type { DaySummary } from './daySummary';

export const accentColor: Color = 0xff3d80fc;
export const weekendNumberColor: Color = 0xffff9800;
export const dayNumberColor: Color = 0xff333333;
export const lunarLineColor: Color = withOpacity(0xff616d84, 0.72);
export const holidayMarkColor: Color = 0xff42a565;
export const workdayMarkColor: Color = 0xfff44336;
export const reminderDotColor: Color = 0xffff5722;

/** A cell background (colours ARGB, sizes in design units). */
interface DayBackground {
  color: Color;
  radius: number;
  borderColor?: Color;
  borderWidth?: number;
}

interface SecondLine {
  text: string;
  type: LunarType;
}

interface OfficialMark {
  /** Chinese in every language, as on the month tab. */
  text: '休' | '班';
  color: Color;
}

interface MonthGridCellLook {
  numberColor: Color;
  secondLine: SecondLine;
  secondLineColor: Color;
  /** The 休 / 班 mark of the server's day, unless the host drew its own mark. */
  officialMark: OfficialMark | null;
  /** The body's tint that goes with the official mark. */
  tint: Color | null;
  dots: number;
}

/**
 * The second line of a day: its first festival, else its solar term, else
 * its lunar day name (初一, never the month's name); empty without a lunar date.
 *
 * secondLineOf(lunar of 2026-03-20) //=> { text: '龙抬头', type: 'festival' } (also 春分)
 */
function secondLineOf(lunar: LunarDate | null): SecondLine {
  if (!lunar) return { text: '', type: LunarType.unknown };
  const names = festivals(lunar);
  if (names.length > 0) return { text: names[0], type: LunarType.festival };
  const term = solarTermName(lunar);
  if (term !== '') return { text: term, type: LunarType.jieQi };
  return { text: lunarDayNames[lunar.day] ?? '', type: LunarType.dayInChinese };
}

/** The official mark of a server status: "3" 休, "2" 班, any other none. */
function officialMarkOf(status: string | undefined): OfficialMark | null {
  if (status === '3') return { text: '休', color: holidayMarkColor };
  if (status === '2') return { text: '班', color: workdayMarkColor };
  return null;
}

export function monthGridCellLook(options: {
  date: Date;
  summary: DaySummary;
  isToday: boolean;
  isSelected: boolean;
  /** The host's mark builder gave a mark (even an empty one): the official mark and tint are left out. */
  hasHostMark: boolean;
}): MonthGridCellLook {
  const { date, summary, isToday, isSelected } = options;
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const numberColor = isSelected ? white : isToday ? accentColor : weekend ? weekendNumberColor : dayNumberColor;
  const secondLine = secondLineOf(summary.lunar);
  const highlighted = secondLine.type === LunarType.festival || secondLine.type === LunarType.jieQi;
  const secondLineColor = isSelected ? withOpacity(white, 0.85) : highlighted ? weekendNumberColor : lunarLineColor;
  const officialMark = options.hasHostMark ? null : officialMarkOf(summary.holiday?.status);
  return {
    numberColor,
    secondLine,
    secondLineColor,
    officialMark,
    tint: officialMark ? withOpacity(officialMark.color, 0.15) : null,
    dots: Math.max(0, summary.reminderCount),
  };
}

/**
 * The background the grid gives a selected day or today (selected first), or
 * null when the host's own background applies.
 *
 * dayBackground(true, true) //=> { color: 0xD93D80FC, radius: 6 }
 */
export function dayBackground(isToday: boolean, isSelected: boolean): DayBackground | null {
  if (isSelected) return { color: withOpacity(accentColor, 0.85), radius: 6 };
  if (isToday) return { color: withOpacity(accentColor, 0.1), radius: 6, borderColor: accentColor, borderWidth: 1.2 };
  return null;
}

/** The blank cells before the 1st: its weekday counted from Monday (0) to Sunday (6). */
export function blankCellsBefore(year: number, month: number): number {
  const first = new Date(2000, month - 1, 1);
  first.setFullYear(year, month - 1, 1);
  return (first.getDay() + 6) % 7;
}
