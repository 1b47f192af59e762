// The calendar endpoint over loopback, and the statuses it derives from the
// statutory arrangements.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StartedServer } from '../app';
import { statutoryHolidays } from '../data/statutoryHolidays';
import { startTestServer } from '../testing';
import { dayStatus } from './calendar';

/**
 * Exercises the month endpoint through real HTTP requests to one server shared by every test here,
 * and calls dayStatus directly for the status rules. getMonth checks the HTTP status and returns
 * the whole answer; dayList builds on it, checks the answer's own code and unwraps the days, so
 * the refusal cases stop at getMonth. The beforeAll hook must have filled the shared server before
 * either helper builds a URL. Many expected values depend on the statutory table, so editing its
 * entries for 2024 to 2026 can break them.
 */
let server: StartedServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

type Day = Record<string, unknown>;

/**
 * Even a refused month must arrive as HTTP 200, because the refusal travels as the code inside the
 * body. Text is accepted as well as numbers so that malformed path segments such as 'x' can be
 * sent.
 */
async function getMonth(year: string | number, month: string | number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url}/app/calendar/${year}/${month}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

async function dayList(year: number, month: number): Promise<Day[]> {
  const body = await getMonth(year, month);
  expect(body.code).toBe(200);
  return (body.data as { dayList: Day[] }).dayList;
}

describe('GET /app/calendar/{year}/{month}', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
  ])('%i-%i lists every day of the month in order (%i days)', async (year, month, count) => {
    const days = await dayList(year, month);
    // Days are unpadded texts, and comparing whole arrays checks count and order at once: February
    // 2024 must be exactly '1' to '29'.
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    expect(new Set(days.map((d) => `${d.year}-${d.month}`))).toEqual(new Set([`${year}-${month}`]));
  });

  it('marks the 2025 Spring Festival holiday and its make-up work days', async () => {
    const january = await dayList(2025, 1);
    // The list starts at index 0 with day 1, so day 26 is january[25].
    const status = (day: number) => january[day - 1].status;
    expect(status(26)).toBe('2');
    expect([28, 29, 30, 31].map(status)).toEqual(['3', '3', '3', '3']);
    // The 25th is a Saturday and the 27th a Monday. Neither is listed, so both fall back to the
    // weekday rule, while the listed Sunday between them gives '2' instead of '1'.
    expect(status(25)).toBe('1');
    expect(status(27)).toBe('0');
  });

  it('gives the lunar, sexagenary and festival texts of our engine', async () => {
    const february = await dayList(2024, 2);
    // toMatchObject ignores fields left out here, such as suit and avoid, but festivalList must
    // match in full.
    expect(february[9]).toMatchObject({
      date: '2024-02-10',
      lunarYear: '2024',
      lunarMonth: '1',
      lunarDate: '1',
      lMonth: '正',
      lDate: '初一',
      gzYear: '甲辰',
      gzDate: '甲辰',
      animal: '龙',
      cnDay: '六',
      status: '3',
      term: '',
      festivalList: ['春节'],
    });
    // Lunar year 2023 is still running on 2024-02-04, the day of 立春; its 12th month has 30 days.
    expect(february[3]).toMatchObject({
      lunarYear: '2023',
      lMonth: '腊',
      lDate: '廿五',
      term: '立春',
      isBigMonth: '1',
    });
    expect(february[8].festivalList).toEqual(['除夕']);
    // One day can carry a lunar and a solar festival; toEqual also fixes their order.
    const october2020 = await dayList(2020, 10);
    expect(october2020[0].festivalList).toEqual(['中秋节', '国庆节']);
  });

  it.each([
    ['13', '1'],
    ['0', '2024'],
    ['2024', '13'],
    ['2024', '0'],
    ['1500', '6'],
    ['2024', 'x'],
    ['20245', '1'],
  ])('refuses year %s month %s in the usual answer shape', async (year, month) => {
    // '1500' is well formed but lies before the first served year, 1583, whereas '20245' and 'x'
    // already fail the digit patterns.
    const body = await getMonth(year, month);
    expect(body.code).toBe(400);
    expect(body.data).toBeUndefined();
  });
});

describe('dayStatus', () => {
  it.each([
    // Runs of days off, also across a month end.
    [2025, 1, 28, '3'],
    [2025, 2, 4, '3'],
    [2025, 5, 31, '3'],
    [2025, 6, 2, '3'],
    [2026, 2, 23, '3'],
    [2024, 6, 10, '3'],
    // Make-up work days on a weekend.
    [2025, 2, 8, '2'],
    [2024, 9, 29, '2'],
    [2026, 1, 4, '2'],
    // The days beside a run follow the weekday rule.
    [2025, 2, 5, '0'],
    [2025, 6, 3, '0'],
    [2026, 2, 24, '0'],
    // A year without a notice.
    [2023, 10, 1, '1'],
    [2023, 10, 2, '0'],
    [2027, 1, 1, '0'],
  ])('%i-%i-%i is "%s"', (year, month, day, status) => {
    expect(dayStatus(year, month, day)).toBe(status);
  });

  it('places every listed make-up work day on a Saturday or Sunday, and no day both off and at work', () => {
    // Walks the table itself, so a newly added year is checked without touching this test.
    for (const [yearText, arrangement] of Object.entries(statutoryHolidays)) {
      const year = Number(yearText);
      for (const entry of arrangement.work) {
        const [month, day] = entry.split('-').map(Number);
        const weekday = new Date(year, month - 1, day).getDay();
        expect([0, 6], `${year}-${entry}`).toContain(weekday);
        expect(dayStatus(year, month, day), `${year}-${entry}`).toBe('2');
      }
    }
  });

  it.each([
    [2024, 28],
    [2025, 28],
    [2026, 33],
  ])('%i has %i days off', (year, count) => {
    let off = 0;
    // setDate past the end of a month rolls into the next one, so the loop visits each date of the
    // year and stops when the year changes. Weekend days inside a holiday run count too, since a
    // listed '3' wins over the weekday rule.
    for (let d = new Date(year, 0, 1); d.getFullYear() === year; d.setDate(d.getDate() + 1)) {
      if (dayStatus(year, d.getMonth() + 1, d.getDate()) === '3') off += 1;
    }
    expect(off).toBe(count);
  });
});
