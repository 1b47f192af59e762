import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from './clock';
import { isDayAfterTomorrow, isToday, isTomorrow } from './dayKeys';
import {
  copyWith,
  formatDate,
  formatDateIn,
  formatDateTime,
  formatDateZh,
  setDefaultDateLocale,
  tryParseDate,
} from './localDateTime';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

afterEach(() => {
  setDefaultDateLocale('en_US');
  setClock(null);
});

describe('formatDate', () => {
  const date = local(2024, 3, 5, 14, 7, 9, 45);

  it('gives an empty text without a date', () => {
    expect(formatDate('yyyy-MM-dd', null)).toBe('');
    expect(formatDate('yyyy-MM-dd', undefined)).toBe('');
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', 'en_US', '2024-03-05 14:07:09'],
    ['yyyy-M-d', 'en_US', '2024-3-5'],
    ['h:mm a', 'en_US', '2:07 PM'],
    ['EEEE, MMMM d', 'en_US', 'Tuesday, March 5'],
    ['EEE MMM yy', 'en_US', 'Tue Mar 24'],
    ["yyyy'年'M'月'd'日' EEEE", 'zh_CN', '2024年3月5日 星期二'],
    ['EEE a h:mm', 'zh_CN', '周二 下午 2:07'],
    ['EEE', 'zh_HK', '週二'],
    ['HH:mm:ss.SSS', 'en_US', '14:07:09.045'],
    ["'o''clock' H", 'en_US', "o'clock 14"],
  ])('formats %s in %s as %s', (pattern, locale, expected) => {
    setDefaultDateLocale(locale);
    expect(formatDate(pattern, date)).toBe(expected);
  });

  it('formats noon and midnight on the 12-hour clock', () => {
    expect(formatDate('h a', local(2024, 1, 1, 0))).toBe('12 AM');
    expect(formatDate('h a', local(2024, 1, 1, 12))).toBe('12 PM');
  });

  it('formatDateZh uses simplified Chinese whatever the default locale', () => {
    setDefaultDateLocale('en_US');
    expect(formatDateZh('M月d日 EEEE', local(2024, 1, 5))).toBe('1月5日 星期五');
  });

  it('formatDateIn uses the locale it is given, whatever the default', () => {
    setDefaultDateLocale('en_US');
    const day = local(2025, 2, 4);
    expect(['zh_CN', 'zh_HK', 'en_US'].map((locale) => formatDateIn(locale, 'E', day))).toEqual([
      '周二',
      '週二',
      'Tue',
    ]);
  });
});

describe('tryParseDate', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-01', local(2024, 3, 1)],
    ['yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:58', local(2024, 12, 31, 23, 59, 58)],
    ['yyyyMMdd', '20240229', local(2024, 2, 29)],
    ['yyyy-M-d', '2024-3-1', local(2024, 3, 1)],
    ['h:mm a', '2:30 PM', local(1970, 1, 1, 14, 30)],
    ['MMM d, yyyy', 'Mar 5, 2024', local(2024, 3, 5)],
  ])('parses %s from %s', (pattern, text, expected) => {
    expect(tryParseDate(pattern, text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['yyyy-MM-dd', 'soon'],
    ['yyyy-MM-dd', '2024-03-01 extra'],
    ['yyyy-MM-dd', '2024/03/01'],
    ['yyyy-MM-dd', ''],
    ['yyyy-MM-dd', '2024-02-30'],
    ['yyyy-MM-dd', '2023-02-29'],
    ['yyyy-MM-dd', '2024-13-01'],
    ['HH:mm', '24:00'],
    ['h:mm a', '13:00 PM'],
  ])('gives none for %s and %j', (pattern, text) => {
    expect(tryParseDate(pattern, text)).toBeNull();
  });

  it('reads month names of the default locale', () => {
    setDefaultDateLocale('zh_CN');
    expect(tryParseDate('M月d日 yyyy', '3月5日 2024')?.getTime()).toBe(local(2024, 3, 5).getTime());
  });
});

describe('copyWith', () => {
  it.each([
    ['month 2 of Jan 31 rolls over into March', local(2024, 1, 31), { month: 2 }, local(2024, 3, 2)],
    ['month 2 of Jan 30 in a common year', local(2023, 1, 30), { month: 2 }, local(2023, 3, 2)],
    ['month 13 is January of the next year', local(2024, 5, 10), { month: 13 }, local(2025, 1, 10)],
    ['hour 25 is 1 o’clock the next day', local(2024, 5, 10, 8), { hour: 25 }, local(2024, 5, 11, 1)],
    ['fields not given are kept', local(2024, 5, 10, 8, 9, 10, 11), { day: 1 }, local(2024, 5, 1, 8, 9, 10, 11)],
    ['microseconds add whole milliseconds', local(2024, 5, 10), { microsecond: 2500 }, local(2024, 5, 10, 0, 0, 0, 2)],
  ])('%s', (_label, date, fields, expected) => {
    expect(copyWith(date, fields).getTime()).toBe(expected.getTime());
  });

  it('keeps years below 100 as they are', () => {
    expect(copyWith(local(2024, 5, 10), { year: 50 }).getFullYear()).toBe(50);
  });

  it('reads and writes a UTC date in UTC', () => {
    const utc = new Date(Date.UTC(2024, 0, 31, 23, 30));
    expect(copyWith(utc, { month: 2 }, true).toISOString()).toBe('2024-03-02T23:30:00.000Z');
    expect(copyWith(utc, { hour: 1 }, true).toISOString()).toBe('2024-01-31T01:30:00.000Z');
  });
});

describe('isToday, isTomorrow, isDayAfterTomorrow', () => {
  const at = (date: Date) => setClock(() => date.getTime());

  it.each([
    ['the same moment', local(2024, 5, 10, 9), [true, false, false]],
    ['late the same day', local(2024, 5, 10, 23, 59), [true, false, false]],
    ['early next day', local(2024, 5, 11, 0, 0), [false, true, false]],
    ['late next day', local(2024, 5, 11, 23, 59), [false, true, false]],
    ['the day after', local(2024, 5, 12, 6), [false, false, true]],
    ['a year later, same day', local(2025, 5, 10, 9), [false, false, false]],
    ['yesterday', local(2024, 5, 9, 9), [false, false, false]],
  ])('%s', (_label, date, [today, tomorrow, after]) => {
    at(local(2024, 5, 10, 9));
    expect([isToday(date), isTomorrow(date), isDayAfterTomorrow(date)]).toEqual([today, tomorrow, after]);
  });

  it('crosses month and year ends', () => {
    at(local(2024, 12, 31, 22));
    expect(isTomorrow(local(2025, 1, 1, 8))).toBe(true);
    expect(isDayAfterTomorrow(local(2025, 1, 2))).toBe(true);
  });
});

describe('formatDateTime', () => {
  function inYear(year: number): Date {
    const date = new Date(2024, 2, 5, 7, 8, 9);
    date.setFullYear(year);
    return date;
  }

  it.each([
    [inYear(2024), 'padded', '2024-03-05 07:08:09'],
    [inYear(987), 'padded', '0987-03-05 07:08:09'],
    [inYear(2024), 'unpadded', '2024-03-05 07:08:09'],
    [inYear(987), 'unpadded', '987-03-05 07:08:09'],
  ] as const)('writes %s with the year %s as %s', (date, year, text) => {
    expect(formatDateTime(date, year)).toBe(text);
  });
});
