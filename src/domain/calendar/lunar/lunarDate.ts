// The Chinese lunar date of a solar date: lunar year, signed month (negative
// for a leap month) and day, the 31 solar-term instants around it, and the
// sexagenary pillars of its year (by the lunar year), month (by the exact
// instants of the jie terms) and day (by the civil date).

import { findMonth, type LunarYearInfo, lunarYearOf } from './lunarYear';
import { branchNames, chineseDigits, lunarDayNames, lunarMonthNames, solarTermKeys, stemNames } from './names';
import { SolarDate } from './solarDate';

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** The jie terms (the even keys), whose exact instants change the month pillar. */
const jieKeys = solarTermKeys.filter((_, i) => i % 2 === 0);

// The term instants of one computed year, made once per list of instants and
// shared by every lunar date of that year (they are immutable values).
const termDatesOf = new WeakMap<readonly number[], readonly SolarDate[]>();

function termDates(info: LunarYearInfo): readonly SolarDate[] {
  let dates = termDatesOf.get(info.solarTermJulianDays);
  if (dates === undefined) {
    dates = Object.freeze(info.solarTermJulianDays.map((jd) => SolarDate.fromJulianDay(jd)));
    termDatesOf.set(info.solarTermJulianDays, dates);
  }
  return dates;
}

interface Pillars {
  solarTerms: ReadonlyMap<string, SolarDate>;
  yearStemIndex: number;
  yearBranchIndex: number;
  yearStemIndexExact: number;
  monthStemIndex: number;
  monthBranchIndex: number;
  dayStemIndex: number;
  dayBranchIndex: number;
}

function pillarsOf(year: number, solar: SolarDate, info: LunarYearInfo): Pillars {
  const dates = termDates(info);
  const solarTerms = new Map<string, SolarDate>();
  solarTermKeys.forEach((key, i) => {
    solarTerms.set(key, dates[i]);
  });

  const yearStemIndex = mod(year - 4, 10);
  const yearBranchIndex = mod(year - 4, 12);

  let springStart = solarTerms.get('立春') as SolarDate;
  if (springStart.year !== solar.year) springStart = solarTerms.get('LI_CHUN') as SolarDate;
  const T = solar.ymdHmsText;
  const TL = springStart.ymdHmsText;
  let exact = yearStemIndex;
  if (solar.year === year) exact = T < TL ? yearStemIndex - 1 : yearStemIndex;
  else if (year < solar.year) exact = T >= TL ? yearStemIndex + 1 : yearStemIndex;
  const yearStemIndexExact = mod(exact, 10);

  let k = -3;
  let start = T;
  for (const key of jieKeys) {
    const E = (solarTerms.get(key) as SolarDate).ymdHmsText;
    if (T >= start && T < E) break;
    k += 1;
    start = E;
  }
  const offset = ((((yearStemIndexExact + (k < 0 ? 1 : 0)) % 5) + 1) * 2) % 10;
  const monthStemIndex = ((k < 0 ? k + 10 : k) + offset) % 10;
  const monthBranchIndex = ((k < 0 ? k + 12 : k) + 2) % 12;

  const n = Math.floor(SolarDate.fromYmdHms(solar.year, solar.month, solar.day, 12, 0, 0).julianDay) - 11;
  return {
    solarTerms,
    yearStemIndex,
    yearBranchIndex,
    yearStemIndexExact,
    monthStemIndex,
    monthBranchIndex,
    dayStemIndex: mod(n, 10),
    dayBranchIndex: mod(n, 12),
  };
}

export class LunarDate {
  readonly year: number;
  /** 1..12, negative for a leap month. */
  readonly month: number;
  readonly day: number;
  /** The solar date-time this lunar date stands for. */
  readonly solar: SolarDate;
  /** The 31 solar-term instants around the date, keyed by `solarTermKeys`, in key order. */
  readonly solarTerms: ReadonlyMap<string, SolarDate>;
  readonly yearStemIndex: number;
  readonly yearBranchIndex: number;
  /** The year stem counted from the exact start of spring; it only feeds the month pillar. */
  readonly yearStemIndexExact: number;
  readonly monthStemIndex: number;
  readonly monthBranchIndex: number;
  readonly dayStemIndex: number;
  readonly dayBranchIndex: number;

  private constructor(year: number, month: number, day: number, solar: SolarDate, info: LunarYearInfo) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.solar = solar;
    const p = pillarsOf(year, solar, info);
    this.solarTerms = p.solarTerms;
    this.yearStemIndex = p.yearStemIndex;
    this.yearBranchIndex = p.yearBranchIndex;
    this.yearStemIndexExact = p.yearStemIndexExact;
    this.monthStemIndex = p.monthStemIndex;
    this.monthBranchIndex = p.monthBranchIndex;
    this.dayStemIndex = p.dayStemIndex;
    this.dayBranchIndex = p.dayBranchIndex;
  }

  /**
   * The lunar date of a solar date.
   * @example LunarDate.fromSolar(SolarDate.fromYmd(2024, 2, 10)).toString() //=> '二〇二四年正月初一'
   */
  static fromSolar(solar: SolarDate): LunarDate {
    const info = lunarYearOf(solar.year);
    for (const m of info.months) {
      const first = SolarDate.fromJulianDay(m.firstJulianDay);
      const n = SolarDate.daysBetween(first.year, first.month, first.day, solar.year, solar.month, solar.day);
      if (n < m.dayCount) return new LunarDate(m.year, m.month, n + 1, solar, info);
    }
    // The 15 months always run past the end of the Gregorian year.
    throw new Error(`no lunar month holds ${solar.ymdText}`);
  }

  /**
   * The lunar date given directly (its solar date at 00:00:00).
   * @example LunarDate.fromYmd(2023, -2, 1).solar.toString() //=> '2023-03-22'
   */
  static fromYmd(year: number, month: number, day: number): LunarDate {
    // A year or month that is no whole number names no month, like one out of range.
    if (!Number.isInteger(year) || !Number.isInteger(month)) throw new Error(`wrong lunar year ${year} month ${month}`);
    let info = lunarYearOf(year);
    const mi = findMonth(info, month);
    if (mi === undefined) throw new Error(`wrong lunar year ${year} month ${month}`);
    if (!Number.isInteger(day)) throw new Error(`wrong lunar day ${day}`);
    if (day < 1) throw new Error('lunar day must bigger than 0');
    if (day > mi.dayCount) throw new Error(`only ${mi.dayCount} days in lunar year ${year} month ${month}`);
    const s = SolarDate.fromJulianDay(mi.firstJulianDay + day - 1);
    const solar = SolarDate.fromYmd(s.year, s.month, s.day);
    if (solar.year !== year) info = lunarYearOf(solar.year);
    return new LunarDate(year, month, day, solar, info);
  }

  /** The lunar date of the next solar day. */
  get nextDayLunar(): LunarDate {
    return LunarDate.fromSolar(this.solar.nextDay);
  }

  /** @example lunarDateOf(SolarDate.fromYmd(2024, 2, 10)).yearPillarText //=> '甲辰' */
  get yearPillarText(): string {
    return stemNames[this.yearStemIndex + 1] + branchNames[this.yearBranchIndex + 1];
  }

  /** @example lunarDateOf(SolarDate.fromYmd(2024, 2, 10)).monthPillarText //=> '丙寅' */
  get monthPillarText(): string {
    return stemNames[this.monthStemIndex + 1] + branchNames[this.monthBranchIndex + 1];
  }

  /** @example lunarDateOf(SolarDate.fromYmd(2024, 2, 10)).dayPillarText //=> '甲辰' */
  get dayPillarText(): string {
    return stemNames[this.dayStemIndex + 1] + branchNames[this.dayBranchIndex + 1];
  }

  /** @example lunarDateOf(SolarDate.fromYmd(2033, 12, 22)).lunarMonthText //=> '闰冬' */
  get lunarMonthText(): string {
    return (this.month < 0 ? '闰' : '') + lunarMonthNames[Math.abs(this.month)];
  }

  /** @example LunarDate.fromYmd(2024, 1, 1).yearInChineseDigits //=> '二〇二四' */
  get yearInChineseDigits(): string {
    return String(this.year).replace(/\d/g, (d) => chineseDigits[Number(d)]);
  }

  toString(): string {
    return `${this.yearInChineseDigits}年${this.lunarMonthText}月${lunarDayNames[this.day]}`;
  }
}

/**
 * The lunar date of a solar date.
 * @example lunarDateOf(SolarDate.fromYmd(2000, 1, 1)).toString() //=> '一九九九年冬月廿五'
 */
export function lunarDateOf(solar: SolarDate): LunarDate {
  return LunarDate.fromSolar(solar);
}
