// One computed lunar year: the 15 lunar months from the month of the winter
// solstice of the year before, and 31 exact solar-term instants around it.
// Beijing time; a month begins on the civil day of a new moon; the month that
// holds the winter solstice is month 11; when 13 months lie between two such
// months, the first month without a major term is the leap month. Two year
// lists and two historical ranges override the astronomy.

import { newMoonDay, solarTermDay, solarTermInstantNear } from './astroDays';
import { leapElevenYears, leapTwelveYears, monthNumberCycle } from './lunarYearTables';
import { lunarMonthNames } from './names';

const J2000 = 2451545;
const TERM_STEP = 15.2184;
/** First days (Julian day at noon) of the two historical ranges whose month numbers run one ahead. */
const AHEAD_RANGES: readonly (readonly [number, number])[] = [
  [1724360, 1729794],
  [1807724, 1808699],
];
/** The first days that close those ranges: numbered 12 but stored as a leap 11th month. */
const RANGE_ENDS = new Set([1729794, 1808699]);

/** One lunar month: its lunar year, signed number (negative for a leap month), day count and first day. */
export class LunarMonthInfo {
  readonly year: number;
  readonly month: number;
  readonly dayCount: number;
  /** Julian day at noon of the month's first civil day. */
  readonly firstJulianDay: number;

  constructor(year: number, month: number, dayCount: number, firstJulianDay: number) {
    this.year = year;
    this.month = month;
    this.dayCount = dayCount;
    this.firstJulianDay = firstJulianDay;
    Object.freeze(this);
  }

  /**
   * @example findMonth(lunarYearOf(2023), -2)?.toString() //=> '2023年闰二月(29)天'
   */
  toString(): string {
    const leap = this.month < 0 ? '闰' : '';
    return `${this.year}年${leap}${lunarMonthNames[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}

/** What a year computation yields; computed once per year and shared by every info of that year. */
interface YearTables {
  readonly months: readonly LunarMonthInfo[];
  readonly solarTermJulianDays: readonly number[];
}

/** One computed lunar year. */
export class LunarYearInfo {
  readonly year: number;
  /** 15 months in time order, from month 11 of lunar year year - 1. */
  readonly months: readonly LunarMonthInfo[];
  /** 31 exact solar-term instants (Julian days, Beijing time), from 大雪 of year - 1 to 惊蛰 of year + 1. */
  readonly solarTermJulianDays: readonly number[];

  private constructor(year: number, tables: YearTables) {
    this.year = year;
    this.months = tables.months;
    this.solarTermJulianDays = tables.solarTermJulianDays;
    Object.freeze(this);
  }

  /**
   * Computes the lunar year of a Gregorian year number.
   * @example LunarYearInfo.forYear(2024).months[3].toString() //=> '2024年正月(29)天'
   */
  static forYear(year: number): LunarYearInfo {
    return new LunarYearInfo(year, tablesOf(year));
  }

  toString(): string {
    return String(this.year);
  }
}

// A year's computation costs the same every time; keep the results of recent
// years so that random access does not pay for it again. This sits behind the
// one-entry cache of `lunarYearOf`: each miss there still makes a new info.
const MEMO_LIMIT = 512;
const memo = new Map<number, YearTables>();

function tablesOf(year: number): YearTables {
  let tables = memo.get(year);
  if (tables === undefined) {
    tables = computeMonths(year);
    if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value as number);
    memo.set(year, tables);
  }
  return tables;
}

function computeMonths(year: number): YearTables {
  const jd = Math.floor((year - 2000) * 365.2422 + 180);
  let w = Math.floor((jd - 355 + 183) / 365.2422) * 365.2422 + 355;
  if (solarTermDay(w) > jd) w -= 365.2422;

  const termDays: number[] = [];
  for (let i = 0; i < 26; i++) termDays.push(solarTermDay(w + TERM_STEP * i));

  const solarTermJulianDays: number[] = [];
  for (let i = 0; i <= 30; i++) {
    let base: number;
    if (i === 0) base = termDays[0] - TERM_STEP;
    else if (i <= 26) base = termDays[i - 1];
    else base = termDays[25] + TERM_STEP * (i - 26);
    solarTermJulianDays.push(solarTermInstantNear(base) + J2000);
  }

  let n = newMoonDay(termDays[0]);
  if (n > termDays[0]) n -= 29.53;
  const newMoons: number[] = [];
  for (let i = 0; i < 16; i++) newMoons.push(newMoonDay(n + 29.5306 * i));

  let leap = Number.POSITIVE_INFINITY;
  if (leapElevenYears.has(year)) leap = 13;
  else if (leapTwelveYears.has(year)) leap = 14;
  else if (newMoons[13] <= termDays[24]) {
    let i = 1;
    while (i < 13 && newMoons[i + 1] > termDays[2 * i]) i++;
    leap = i;
  }

  const months: LunarMonthInfo[] = [];
  let y = year - 1;
  let previous: number | undefined;
  for (let i = 0; i < 15; i++) {
    const idx = i >= leap ? i - 1 : i;
    const first = newMoons[i] + J2000;
    const ahead = AHEAD_RANGES.some(([from, to]) => first >= from && first < to);
    let c = monthNumberCycle[(ahead ? idx + 1 : idx) % 12];
    if (RANGE_ENDS.has(first)) c = 12;
    if (previous !== undefined && c < previous) y += 1;
    const stored = i === leap ? -c : RANGE_ENDS.has(first) ? -11 : c;
    months.push(new LunarMonthInfo(y, stored, Math.floor(newMoons[i + 1] - newMoons[i]), first));
    previous = c;
  }
  return { months: Object.freeze(months), solarTermJulianDays: Object.freeze(solarTermJulianDays) };
}

let cached: LunarYearInfo | undefined;

/**
 * The computed lunar year of a Gregorian year, through a one-entry cache: the
 * same object while the year stays the same, a new one after another year.
 * @example lunarYearOf(2024) === lunarYearOf(2024) //=> true
 */
export function lunarYearOf(year: number): LunarYearInfo {
  if (cached === undefined || cached.year !== year) cached = LunarYearInfo.forYear(year);
  return cached;
}

/**
 * The month of the info's own lunar year with the given signed number.
 * @example findMonth(lunarYearOf(2023), -2)?.firstJulianDay //=> 2460026 (2023-03-22)
 */
export function findMonth(info: LunarYearInfo, month: number): LunarMonthInfo | undefined {
  return info.months.find((m) => m.year === info.year && m.month === month);
}
