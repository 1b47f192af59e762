// The horoscope endpoints over loopback.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StartedServer } from '../app';
import { startTestServer } from '../testing';
import { signKeys } from './horoscope';

/**
 * One server serves all the tests, which is fine because a fortune depends on date and sign alone
 * and no request leaves anything behind.
 */
let server: StartedServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Refusals also arrive with HTTP status 200; the 400 is in the body's code. The refusal tests can
 * therefore use this helper too.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${server.url}${path}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

type Fortune = Record<string, unknown>;

async function list(year: number, month: number, day: number): Promise<Fortune[]> {
  const body = await get(`/app/horoscope/dailyList?year=${year}&month=${month}&day=${day}`);
  expect(body.code).toBe(200);
  return body.data as Fortune[];
}

describe('GET /app/horoscope/dailyList', () => {
  it("gives the day's twelve fortunes, one per sign, in an order other than the signs'", async () => {
    const fortunes = await list(2025, 1, 29);
    const signs = fortunes.map((f) => f.sign);
    // Both lists are copied before sorting, since sort works in place and would spoil the order
    // compared on the next line.
    expect([...signs].sort()).toEqual([...signKeys].sort());
    // This cannot fail by a chance shuffle: dailyFortunes reverses the list if it comes out in
    // sign order.
    expect(signs).not.toEqual(signKeys);
    // Ids are the date's digits followed by the sign's place from 1, so this day runs from
    // 2025012901 to 2025012912.
    expect(new Set(fortunes.map((f) => f.id)).size).toBe(12);
  });

  it('gives well-formed fortunes', async () => {
    // A leap day, so the date check must accept 29 February for 2024.
    for (const f of await list(2024, 2, 29)) {
      expect(f.date).toBe('2024-02-29');
      for (const key of ['overallScore', 'loveScore', 'careerScore', 'wealthScore', 'healthScore']) {
        expect(f[key]).toBeGreaterThanOrEqual(1);
        expect(f[key]).toBeLessThanOrEqual(5);
      }
      expect(signKeys).toContain(f.luckySign);
      expect(f.luckyNumber).toBeGreaterThanOrEqual(1);
      expect(typeof f.luckyColor).toBe('string');
      expect((f.summary as string).length).toBeGreaterThan(10);
      expect((f.advice as string).length).toBeGreaterThan(5);
    }
  });

  it('answers the same day the same way every time, and another day differently', async () => {
    expect(await list(2025, 3, 1)).toEqual(await list(2025, 3, 1));
    // id and date are left out because they differ between days anyway; the comparison is about
    // the drawn content.
    const a = (await list(2025, 3, 1)).map((f) => [f.sign, f.overallScore, f.summary]);
    const b = (await list(2025, 3, 2)).map((f) => [f.sign, f.overallScore, f.summary]);
    expect(a).not.toEqual(b);
  });
});

describe('GET /app/horoscope/today', () => {
  it("gives the sign's entry of the day's list", async () => {
    const body = await get('/app/horoscope/today?sign=leo&year=2025&month=1&day=29');
    expect(body.code).toBe(200);
    // Both endpoints draw from a generator seeded by date and sign, so a fortune does not depend
    // on its place in the shuffled list.
    expect(body.data).toEqual((await list(2025, 1, 29)).find((f) => f.sign === 'leo'));
  });

  // In turn: signs are case-sensitive, the sign is missing, 2025 has no 29 February, there is no
  // month 13, the day is missing, and 1.5 is not made of digits alone.
  it.each([
    '/app/horoscope/today?sign=Leo&year=2025&month=1&day=29',
    '/app/horoscope/today?year=2025&month=1&day=29',
    '/app/horoscope/today?sign=leo&year=2025&month=2&day=29',
    '/app/horoscope/dailyList?year=2025&month=13&day=1',
    '/app/horoscope/dailyList?year=2025&month=1',
    '/app/horoscope/dailyList?year=2025&month=1&day=1.5',
  ])('refuses %s', async (path) => {
    const body = await get(path);
    expect(body.code).toBe(400);
    expect(body.data).toBeUndefined();
  });
});
