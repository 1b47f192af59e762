// Wall-clock texts in the device's zone. The pattern formatter and parser
// use the usual letters: yyyy MM dd HH mm ss SSS, h (1-12), a (AM/PM),
// M…MMMM, E…EEEE, and quoted literals ('at'). The fixed forms built beside
// them are the alarm rows' "yyyy-MM-dd HH:mm:ss" (local time, no zone, whole
// seconds) and the stored records' ISO-8601 text without a zone.

import { daysInMonth } from './dayKeys';

type Names = {
  months: string[];
  monthsShort: string[];
  weekdays: string[];
  weekdaysShort: string[];
  ampm: [string, string];
};

const zhMonths = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const names: Record<'en' | 'zh' | 'zh_HK', Names> = {
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ampm: ['AM', 'PM'],
  },
  zh: {
    months: zhMonths,
    monthsShort: zhMonths,
    weekdays: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    weekdaysShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    ampm: ['上午', '下午'],
  },
  zh_HK: {
    months: zhMonths,
    monthsShort: zhMonths,
    weekdays: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    weekdaysShort: ['週日', '週一', '週二', '週三', '週四', '週五', '週六'],
    ampm: ['上午', '下午'],
  },
};

let defaultLocale = 'en_US';

/** The locale `formatDate` and `tryParseDate` use; the app root sets the locale in force. */
export function setDefaultDateLocale(locale: string): void {
  defaultLocale = locale;
}

function namesFor(locale: string): Names {
  const [language, country] = locale.split(/[-_]/);
  if (language === 'zh') return country === 'HK' || country === 'TW' || country === 'MO' ? names.zh_HK : names.zh;
  return names.en;
}

type Token = { field: string; width: number } | { literal: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // A quoted literal; two quotes stand for one quote, inside or outside.
      let text = '';
      let j = i + 1;
      if (pattern[j] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += pattern[j];
        j++;
      }
      tokens.push({ literal: text });
      i = j + 1;
      continue;
    }
    if (/[yMdHhmsSEa]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ field: c, width: j - i });
      i = j;
      continue;
    }
    tokens.push({ literal: c });
    i++;
  }
  return tokens;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function formatWith(pattern: string, date: Date, n: Names): string {
  return tokenize(pattern)
    .map((t) => {
      if ('literal' in t) return t.literal;
      switch (t.field) {
        case 'y':
          return t.width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), t.width);
        case 'M':
          if (t.width >= 4) return n.months[date.getMonth()];
          if (t.width === 3) return n.monthsShort[date.getMonth()];
          return pad(date.getMonth() + 1, t.width);
        case 'd':
          return pad(date.getDate(), t.width);
        case 'H':
          return pad(date.getHours(), t.width);
        case 'h':
          return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, t.width);
        case 'm':
          return pad(date.getMinutes(), t.width);
        case 's':
          return pad(date.getSeconds(), t.width);
        case 'S':
          return pad(date.getMilliseconds(), 3).slice(0, t.width).padEnd(t.width, '0');
        case 'E':
          return t.width >= 4 ? n.weekdays[date.getDay()] : n.weekdaysShort[date.getDay()];
        default:
          return n.ampm[date.getHours() < 12 ? 0 : 1];
      }
    })
    .join('');
}

/** formatDate('yyyy-MM-dd', new Date(2024, 0, 5)) //=> "2024-01-05"; formatDate('yyyy-MM-dd', null) //=> "" */
export function formatDate(pattern: string, date: Date | null | undefined): string {
  if (!date) return '';
  return formatWith(pattern, date, namesFor(defaultLocale));
}

/** formatDateIn('zh_HK', 'E', new Date(2025, 1, 4)) //=> "週二": the date in the given locale, whatever the default */
export function formatDateIn(locale: string, pattern: string, date: Date): string {
  return formatWith(pattern, date, namesFor(locale));
}

/** formatDateZh('M月d日 EEEE', new Date(2024, 0, 5)) //=> "1月5日 星期五", whatever the app's language */
export function formatDateZh(pattern: string, date: Date): string {
  return formatWith(pattern, date, names.zh);
}

/**
 * tryParseDate('yyyy-MM-dd HH:mm', '2024-03-01 08:30') //=> local 2024-03-01 08:30
 * tryParseDate('yyyy-MM-dd', 'soon') //=> null. A date that does not exist
 * ("2024-02-30") is null too, rather than rolling over into the next month.
 */
export function tryParseDate(pattern: string, text: string): Date | null {
  try {
    const n = namesFor(defaultLocale);
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let pm: boolean | null = null;
    let hour12: number | null = null;
    let rest = text;
    const tokens = tokenize(pattern);
    for (let k = 0; k < tokens.length; k++) {
      const t = tokens[k];
      if ('literal' in t) {
        if (!rest.startsWith(t.literal)) return null;
        rest = rest.slice(t.literal.length);
        continue;
      }
      const pick = (list: string[]): number => {
        const index = list.findIndex((name) => rest.toLowerCase().startsWith(name.toLowerCase()));
        if (index < 0) throw new Error('no match');
        rest = rest.slice(list[index].length);
        return index;
      };
      if (t.field === 'a') {
        pm = pick(n.ampm) === 1;
        continue;
      }
      if (t.field === 'E') {
        pick(t.width >= 4 ? n.weekdays : n.weekdaysShort);
        continue;
      }
      if (t.field === 'M' && t.width >= 3) {
        month = pick(t.width >= 4 ? n.months : n.monthsShort) + 1;
        continue;
      }
      // A numeric field right before another numeric field takes exactly its width.
      const next = tokens[k + 1];
      const fixed = next !== undefined && 'field' in next;
      const match = (fixed ? new RegExp(`^\\d{${t.width}}`) : /^\d+/).exec(rest);
      if (!match) return null;
      rest = rest.slice(match[0].length);
      const value = Number(match[0]);
      if (t.field === 'y') year = t.width === 2 && match[0].length === 2 ? 2000 + value : value;
      else if (t.field === 'M') month = value;
      else if (t.field === 'd') day = value;
      else if (t.field === 'H') hour = value;
      else if (t.field === 'h') hour12 = value;
      else if (t.field === 'm') minute = value;
      else if (t.field === 's') second = value;
      else if (t.field === 'S') ms = Number(match[0].slice(0, 3).padEnd(3, '0'));
    }
    if (rest !== '') return null;
    if (hour12 !== null) {
      if (hour12 < 1 || hour12 > 12) return null;
      hour = (hour12 % 12) + (pm ? 12 : 0);
    } else if (pm && hour < 12) {
      hour += 12;
    }
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
    const exists =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      date.getHours() === hour &&
      date.getMinutes() === minute &&
      date.getSeconds() === second;
    return exists ? date : null;
  } catch {
    return null;
  }
}

interface DateFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  /** Whole milliseconds are taken from it; finer parts are below what a Date holds. */
  microsecond?: number;
}

/**
 * A new date with the given fields replaced; out-of-range values roll over.
 * copyWith(new Date(2024, 0, 31), { month: 2 }) //=> local 2024-03-02
 * With `utc` the fields are read and written in UTC (a UTC date stays UTC).
 */
export function copyWith(date: Date, fields: DateFields, utc = false): Date {
  const get = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const year = fields.year ?? get[0];
  const month = fields.month ?? get[1];
  const day = fields.day ?? get[2];
  const hour = fields.hour ?? get[3];
  const minute = fields.minute ?? get[4];
  const second = fields.second ?? get[5];
  const ms =
    (fields.millisecond ?? get[6]) + (fields.microsecond !== undefined ? Math.trunc(fields.microsecond / 1000) : 0);
  // Setting the fields on a fresh date keeps years below 100 as they are
  // (the Date constructor would read them as 19xx) and rolls over the rest.
  const result = new Date(0);
  if (utc) {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, ms);
  } else {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
  }
  return result;
}

const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * formatDateTime(new Date(2025, 0, 28, 8, 5, 9)) //=> "2025-01-28 08:05:09"; the cloud copy of an
 * alarm writes the year unpadded: in the year 987 //=> "987-01-28 08:05:09"
 */
export function formatDateTime(date: Date, year: 'padded' | 'unpadded' = 'padded'): string {
  const yearText = year === 'padded' ? pad(date.getFullYear(), 4) : String(date.getFullYear());
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The debug text of an instant, with milliseconds: "2025-01-28 08:05:09.000". */
export function formatDateTimeMillis(date: Date): string {
  return `${formatDateTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** parseDateTime("2024-02-29 07:30:00") //=> local Date; parseDateTime("2024-02-30 07:30:00") //=> null */
export function parseDateTime(text: string): Date | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  date.setFullYear(y);
  return date;
}

/** The same instant without its sub-second part. */
export function wholeSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

/**
 * The ISO-8601 text of the local date-time of an instant, without a zone.
 *
 * formatLocalIso(1748750400000) //=> '2025-06-01T12:00:00.000' (in Asia/Shanghai)
 */
export function formatLocalIso(millis: number): string {
  const d = new Date(millis);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
