// The engine's own civil date-time: Julian calendar up to 1582-10-04, Gregorian
// from 1582-10-15, read as Beijing wall-clock time. It is where the astronomy's
// Julian day numbers meet calendar dates.

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Remainder that is never negative, also for years before year 1. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function isLeapYear(year: number): boolean {
  if (year >= 1600) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return mod(year, 4) === 0;
}

function missingDayText(year: number, month: number, day: number): string {
  return `wrong solar year ${year} month ${month} day ${day}`;
}

/** True for the ten days 1582-10-05..14 that the calendar reform dropped. isDroppedDay(1582, 10, 9) //=> true */
export function isDroppedDay(year: number, month: number, day: number): boolean {
  return year === 1582 && month === 10 && day >= 5 && day <= 14;
}

const whole = Number.isInteger;

/** A whole number from low to high: false for NaN and fractions. */
function within(n: number, low: number, high: number): boolean {
  return whole(n) && n >= low && n <= high;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export class SolarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  // Comparison texts are asked for many times per lunar date; keep them once made.
  #ymd: string | undefined;
  #ymdHms: string | undefined;

  private constructor(year: number, month: number, day: number, hour: number, minute: number, second: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  /**
   * Validating constructor; throws the first failing check.
   * @example SolarDate.fromYmdHms(2024, 2, 4, 16, 27, 5).ymdHmsText //=> '2024-02-04 16:27:05'
   */
  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number, second: number): SolarDate {
    // A field that is no whole number (NaN, 2.5) is as wrong as one out of range, and says so the same way.
    if (!whole(year) || isDroppedDay(year, month, day)) throw new Error(missingDayText(year, month, day));
    if (!within(month, 1, 12)) throw new Error(`wrong month ${month}`);
    if (!within(day, 1, 31)) throw new Error(`wrong day ${day}`);
    if (!within(hour, 0, 23)) throw new Error(`wrong hour ${hour}`);
    if (!within(minute, 0, 59)) throw new Error(`wrong minute ${minute}`);
    if (!within(second, 0, 59)) throw new Error(`wrong second ${second}`);
    return new SolarDate(year, month, day, hour, minute, second);
  }

  /**
   * A date at 00:00:00.
   * @example SolarDate.fromYmd(999, 1, 2).toString() //=> '0999-01-02'
   */
  static fromYmd(year: number, month: number, day: number): SolarDate {
    return SolarDate.fromYmdHms(year, month, day, 0, 0, 0);
  }

  /**
   * Copies the local fields of a date-time (milliseconds dropped). The ten days
   * 1582-10-05..14 have no place in this calendar; they are refused here, with
   * the same text as the validating constructor, rather than stored and left to
   * break a later lunar conversion. An invalid Date is refused the same way.
   * @example SolarDate.fromDateTime(new Date(2024, 1, 10, 8, 30)).ymdHmsText //=> '2024-02-10 08:30:00'
   */
  static fromDateTime(dateTime: Date): SolarDate {
    const year = dateTime.getFullYear();
    const month = dateTime.getMonth() + 1;
    const day = dateTime.getDate();
    if (!whole(year) || isDroppedDay(year, month, day)) throw new Error(missingDayText(year, month, day));
    return new SolarDate(year, month, day, dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds());
  }

  /**
   * The date-time of a Julian day number with fraction.
   * @example SolarDate.fromJulianDay(2451545).ymdHmsText //=> '2000-01-01 12:00:00'
   */
  static fromJulianDay(jd: number): SolarDate {
    const a = Math.floor(jd + 0.5);
    let b = a;
    if (a >= 2299161) {
      const c = Math.floor((a - 1867216.25) / 36524.25);
      b = a + c - Math.floor(c / 4) + 1;
    }
    const e = Math.floor((b + 1524 - 122.1) / 365.25);
    const g = Math.floor(365.25 * e);
    const l = Math.floor((b - g + 1524) / 30.601);
    const o = Math.floor(30.601 * l);
    const day = b - g - o + 1524;
    const month = l < 14 ? l - 1 : l - 13;
    const year = l < 14 ? e - 4716 : e - 4715;
    let f = (jd + 0.5 - a) * 24;
    let hour = Math.floor(f);
    f = (f - hour) * 60;
    let minute = Math.floor(f);
    let second = Math.round((f - minute) * 60);
    if (second === 60) {
      second = 0;
      minute += 1;
    }
    if (minute === 60) {
      minute = 0;
      hour += 1;
    }
    if (hour === 24) {
      return new SolarDate(year, month, day, 0, minute, second).addDays(1);
    }
    return new SolarDate(year, month, day, hour, minute, second);
  }

  /**
   * Days in a month of the mixed calendar (21 for October 1582).
   * @example SolarDate.daysInMonth(1500, 2) //=> 29
   */
  static daysInMonth(year: number, month: number): number {
    if (year === 1582 && month === 10) return 21;
    if (month === 2 && isLeapYear(year)) return 29;
    return monthLengths[month - 1];
  }

  /**
   * Days in a year (355 for 1582).
   * @example SolarDate.daysInYear(1900) //=> 365
   */
  static daysInYear(year: number): number {
    if (year === 1582) return 355;
    return isLeapYear(year) ? 366 : 365;
  }

  /**
   * The day's number within its year, from 1.
   * @example SolarDate.dayOfYear(1582, 10, 15) //=> 278
   */
  static dayOfYear(year: number, month: number, day: number): number {
    let n = 0;
    for (let m = 1; m < month; m++) n += SolarDate.daysInMonth(year, m);
    if (year === 1582 && month === 10) {
      if (day >= 5 && day <= 14) throw new Error(missingDayText(year, month, day));
      if (day > 14) return n + day - 10;
    }
    return n + day;
  }

  /**
   * Signed number of days from the first date to the second.
   * @example SolarDate.daysBetween(1582, 10, 4, 1582, 10, 15) //=> 1
   */
  static daysBetween(y1: number, m1: number, d1: number, y2: number, m2: number, d2: number): number {
    if (y1 === y2) return SolarDate.dayOfYear(y2, m2, d2) - SolarDate.dayOfYear(y1, m1, d1);
    if (y2 < y1) {
      let g = SolarDate.daysInYear(y2) - SolarDate.dayOfYear(y2, m2, d2);
      for (let y = y2 + 1; y < y1; y++) g += SolarDate.daysInYear(y);
      return -g - SolarDate.dayOfYear(y1, m1, d1);
    }
    let g = SolarDate.daysInYear(y1) - SolarDate.dayOfYear(y1, m1, d1);
    for (let y = y1 + 1; y < y2; y++) g += SolarDate.daysInYear(y);
    return g + SolarDate.dayOfYear(y2, m2, d2);
  }

  /**
   * Julian day number with day fraction.
   * @example SolarDate.fromYmd(2000, 1, 1).julianDay //=> 2451544.5
   */
  get julianDay(): number {
    let year = this.year;
    let month = this.month;
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    const gregorian = year * 372 + month * 31 + Math.floor(d) >= 588829;
    if (month < 3) {
      year -= 1;
      month += 12;
    }
    let b = 0;
    if (gregorian) {
      const g = Math.floor(year / 100);
      b = 2 - g + Math.floor(g / 4);
    }
    return Math.floor(365.25 * (year + 4716)) + Math.floor(30.6001 * (month + 1)) + d + b - 1524.5;
  }

  /**
   * The date-time n days later (n may be negative), same time of day.
   * @example SolarDate.fromYmd(1582, 10, 4).addDays(1).toString() //=> '1582-10-15'
   */
  addDays(n: number): SolarDate {
    let year = this.year;
    let month = this.month;
    let day = this.day;
    if (year === 1582 && month === 10 && day > 4) day -= 10;
    if (n > 0) {
      day += n;
      let length = SolarDate.daysInMonth(year, month);
      while (day > length) {
        day -= length;
        month += 1;
        if (month > 12) {
          month = 1;
          year += 1;
        }
        length = SolarDate.daysInMonth(year, month);
      }
    } else if (n < 0) {
      day += n;
      while (day < 1) {
        month -= 1;
        if (month < 1) {
          month = 12;
          year -= 1;
        }
        day += SolarDate.daysInMonth(year, month);
      }
    }
    if (year === 1582 && month === 10 && day > 4) day += 10;
    return SolarDate.fromYmdHms(year, month, day, this.hour, this.minute, this.second);
  }

  /** The same time of day one day later. */
  get nextDay(): SolarDate {
    return this.addDays(1);
  }

  /**
   * YYYY-MM-DD; text comparison of it orders dates.
   * @example SolarDate.fromYmd(2024, 2, 4).ymdText //=> '2024-02-04'
   */
  get ymdText(): string {
    this.#ymd ??= `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
    return this.#ymd;
  }

  /**
   * YYYY-MM-DD HH:MM:SS; text comparison of it orders instants.
   * @example SolarDate.fromYmdHms(2024, 2, 4, 16, 0, 0).ymdHmsText //=> '2024-02-04 16:00:00'
   */
  get ymdHmsText(): string {
    this.#ymdHms ??= `${this.ymdText} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
    return this.#ymdHms;
  }

  toString(): string {
    return this.ymdText;
  }
}
