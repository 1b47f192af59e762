// The calendar endpoint: every day of a month as the app's calendar cache
// keeps it. The lunar and sexagenary texts and the festivals come from our
// own engine; "status" comes from the statutory arrangements, or from the
// weekday rule in a year without a notice.

import {
  dayAvoidItems,
  daySuitableItems,
  festivals,
  LunarDate,
  lunarDayNames,
  lunarYearOf,
  SolarDate,
  solarTermName,
  zodiacNames,
} from '../../src/domain/calendar/lunar/index';
import { statutoryHolidays } from '../data/statutoryHolidays';
import { ok, type RouteModule, refuse } from '../router';

/** Weekday names as the day's "cnDay", Sunday first. */
const chineseWeekdays = ['日', '一', '二', '三', '四', '五', '六'];

// The solar and lunar calendars agree with the app's local dates only from
// the Gregorian reform on; earlier months are not served.
const FIRST_YEAR = 1583;
const LAST_YEAR = 9999;

let statusByDay: Map<string, string> | null = null;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function parseMonthDay(text: string): [number, number] {
  const [month, day] = text.split('-').map(Number);
  return [month, day];
}

/** The listed days of every year with a notice: "2025-1-28" → "3" (off) or "2" (make-up work). */
function statutoryStatuses(): Map<string, string> {
  if (statusByDay) return statusByDay;
  const statuses = new Map<string, string>();
  for (const [yearText, arrangement] of Object.entries(statutoryHolidays)) {
    const year = Number(yearText);
    for (const entry of arrangement.off) {
      const [first, last = first] = entry.split('..');
      const [fromMonth, fromDay] = parseMonthDay(first);
      const [toMonth, toDay] = parseMonthDay(last);
      const end = new Date(year, toMonth - 1, toDay);
      for (const d = new Date(year, fromMonth - 1, fromDay); d <= end; d.setDate(d.getDate() + 1)) {
        statuses.set(`${year}-${d.getMonth() + 1}-${d.getDate()}`, '3');
      }
    }
    for (const entry of arrangement.work) {
      const [month, day] = parseMonthDay(entry);
      statuses.set(`${year}-${month}-${day}`, '2');
    }
  }
  statusByDay = statuses;
  return statuses;
}

/**
 * The day's status: "3" a listed day off, "2" a listed make-up work day,
 * "1" any other Saturday or Sunday, "0" any other day.
 *
 * dayStatus(2025, 2, 8) //=> '2'
 * dayStatus(2025, 2, 9) //=> '1'
 */
export function dayStatus(year: number, month: number, day: number): string {
  const listed = statutoryStatuses().get(`${year}-${month}-${day}`);
  if (listed) return listed;
  const weekday = new Date(year, month - 1, day).getDay();
  return weekday === 0 || weekday === 6 ? '1' : '0';
}

/** Whether the lunar month of the date has 30 days. */
function isBigLunarMonth(lunar: LunarDate): boolean {
  // The computed year of the solar date holds the lunar month (it is where
  // the date was found), and asking for it keeps the engine's year cache warm.
  const info = lunarYearOf(lunar.solar.year).months.find((m) => m.year === lunar.year && m.month === lunar.month);
  return info !== undefined && info.dayCount === 30;
}

/**
 * One day of the reply, all texts but "festivalList", which is the list of
 * the day's festival names.
 *
 * calendarDayFields(2024, 2, 10).lDate //=> '初一'
 */
function calendarDayFields(year: number, month: number, day: number): Record<string, string | string[]> {
  const lunar = LunarDate.fromSolar(SolarDate.fromYmd(year, month, day));
  const names = festivals(lunar);
  const term = solarTermName(lunar);
  const fields: Record<string, string | string[]> = {
    date: `${year}-${pad2(month)}-${pad2(day)}`,
    year: String(year),
    month: String(month),
    day: String(day),
    lunarYear: String(lunar.year),
    lunarMonth: String(Math.abs(lunar.month)),
    lunarDate: String(lunar.day),
    lMonth: lunar.lunarMonthText,
    lDate: lunarDayNames[lunar.day],
    gzYear: lunar.yearPillarText,
    gzMonth: lunar.monthPillarText,
    gzDate: lunar.dayPillarText,
    animal: zodiacNames[lunar.yearBranchIndex + 1],
    suit: daySuitableItems(lunar).join('、'),
    avoid: dayAvoidItems(lunar).join('、'),
    cnDay: chineseWeekdays[new Date(year, month - 1, day).getDay()],
    isBigMonth: isBigLunarMonth(lunar) ? '1' : '0',
    status: dayStatus(year, month, day),
    term,
    festivalList: names,
  };
  return fields;
}

/** Every day of the month, in order. */
function calendarMonthDays(year: number, month: number): Record<string, string | string[]>[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => calendarDayFields(year, month, i + 1));
}

function parseYearMonth(yearText: string, monthText: string): [number, number] | null {
  if (!/^\d{1,4}$/.test(yearText) || !/^\d{1,2}$/.test(monthText)) return null;
  const year = Number(yearText);
  const month = Number(monthText);
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12) return null;
  return [year, month];
}

export const calendarRoutes: RouteModule = {
  name: 'calendar',
  routes: [
    {
      method: 'GET',
      path: '/app/calendar/:year/:month',
      handle: (request) => {
        const parsed = parseYearMonth(request.params.year, request.params.month);
        if (!parsed) return refuse(400, `Expected a year ${FIRST_YEAR}..${LAST_YEAR} and a month 1..12`);
        const [year, month] = parsed;
        return ok({ dayList: calendarMonthDays(year, month) });
      },
    },
  ],
};
