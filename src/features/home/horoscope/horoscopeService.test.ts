// The horoscope service against the development backend over loopback: the
// server's order, the two caches and their limits, and the home page's load.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import { apiGet, type ReplyMap } from '../../../domain/backend';
import type { DailyFortune } from '../../../domain/horoscope/dailyFortune';
import { type HoroscopeSign, horoscopeSignKeys } from '../../../domain/horoscope/horoscopeSign';
import { dateKey } from '../../../platform/time';
import { startBackend } from '../test/fixtures';
import { sortFortunesBySign } from './fortuneOrder';
import { type HoroscopeGet, HoroscopeService } from './horoscopeService';
import { type HomeFortuneState, loadHomeFortune } from './loadHomeFortune';

let server: StartedServer;
/**
 * One entry per request that reaches `get`, as the last path segment and its query, for example
 * 'today sign=leo&year=2025&month=1&day=3'. A cache hit adds nothing, so the tests read its length
 * as the number of cache misses.
 */
let sent: string[];
/** Replaces the backend's answer for the next requests, when set. */
let answer: ((path: string) => ReplyMap) | null;
/** Holds requests until released, when set. */
let gate: Promise<void> | null;

/**
 * The request is recorded before the gate is awaited, so one that is held already counts as sent.
 * The query text follows the key order the service builds it in, so reordering those keys breaks
 * the exact strings expected below.
 */
const get: HoroscopeGet = async (headers, path, query) => {
  sent.push(
    `${path.split('/').pop()} ${Object.entries(query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')}`,
  );
  if (gate) await gate;
  return answer ? answer(path) : apiGet(headers, path, query);
};

/**
 * January 2025 at 15:00 local time, months being counted from 0: `day(29)` has the date key
 * '2025-01-29'.
 */
const day = (d: number) => new Date(2025, 0, d, 15, 0);
let service: HoroscopeService;

beforeAll(async () => {
  server = await startBackend();
});

afterAll(async () => {
  await server.close();
});

// The server is shared by the whole file, but each test gets a new service, so its caches start
// empty and the request counts don't depend on the order of the tests.
beforeEach(() => {
  sent = [];
  answer = null;
  gate = null;
  service = new HoroscopeService(get);
});

describe("a day's fortunes", () => {
  it("come in the server's order, and sortFortunesBySign puts them in sign order", async () => {
    const reply = await service.fetchDailyFortunes(day(29));
    expect(reply).toMatchObject({ code: 200, isSuccess: true });
    expect(sent).toEqual(['dailyList year=2025&month=1&day=29']);
    const signs = reply.data.map((f) => f.sign);
    expect([...signs].sort()).toEqual([...horoscopeSignKeys].sort());
    // Guards the next check: if the server already answered in sign order, the sort would pass
    // without doing anything.
    expect(signs).not.toEqual(horoscopeSignKeys);
    expect(sortFortunesBySign(reply.data).map((f) => f.sign)).toEqual(horoscopeSignKeys);
    expect(reply.data.every((f) => f.date === '2025-01-29' && f.overallScore >= 1 && f.overallScore <= 5)).toBe(true);
  });

  it('are cached: the day and every one of its signs come back without a request until a refresh', async () => {
    const first = await service.fetchDailyFortunes(day(29));
    // Another hour of the same day must hit the same entry, since the cache goes by date and not
    // by time.
    const again = await service.fetchDailyFortunes(new Date(2025, 0, 29, 8, 0));
    // Code 0 marks an answer from the cache; the server's own reply above carried 200.
    expect(again).toMatchObject({ code: 0, msg: '' });
    expect(again.data).toEqual(first.data);
    // No single fortune was asked for yet, so these hits show that loading a day's list also fills
    // the cache of single fortunes.
    for (const sign of horoscopeSignKeys) {
      const one = await service.fetchTodayFortune(day(29), sign);
      expect(one.code).toBe(0);
      expect(one.data?.sign).toBe(sign);
    }
    expect(sent).toHaveLength(1);

    await service.fetchDailyFortunes(day(29), true);
    expect(sent).toHaveLength(2);
  });

  it("one sign is asked for with its query, cached, and matches the day's list", async () => {
    const one = await service.fetchTodayFortune(day(3), 'leo');
    await service.fetchTodayFortune(day(3), 'leo');
    expect(sent).toEqual(['today sign=leo&year=2025&month=1&day=3']);
    // This service has its own caches and is built without the recording `get`, so its list is not
    // taken from what the first service stored.
    const list = await new HoroscopeService().fetchDailyFortunes(day(3));
    expect(one.data?.toJson()).toEqual(list.data.find((f) => f.sign === 'leo')?.toJson());
  });

  it('keep at most 8 days and 48 single fortunes, dropping the least recently used', async () => {
    for (let d = 1; d <= 8; d++) await service.fetchDailyFortunes(day(d));
    await service.fetchDailyFortunes(day(1)); // a hit makes day 1 the most recent
    await service.fetchDailyFortunes(day(9));

    // After the hit on day 1 the order is 2 to 8, then 1; adding day 9 makes nine entries and
    // drops day 2, the oldest.
    expect([...service.dailyCache.keys()]).toEqual([3, 4, 5, 6, 7, 8, 1, 9].map((d) => dateKey(day(d))));
    expect(service.fortuneCache.size).toBe(48);
    // Nine lists of 12 signs make 108 single fortunes, and the last 48 are those of days 6 to 9.
    // The hit on day 1's list did not put its signs back, or the oldest would be of day 7.
    expect([...service.fortuneCache.keys()][0]).toMatch(/^2025-01-06\|/);

    sent = [];
    await service.fetchDailyFortunes(day(1));
    await service.fetchDailyFortunes(day(2));
    expect(sent).toEqual(['dailyList year=2025&month=1&day=2']);
  });

  it('the 49th single fortune evicts the one used least recently', async () => {
    const signs = horoscopeSignKeys;
    // Four days of 12 signs fill the 48 places exactly, with day 1's aries the oldest and its
    // taurus next.
    for (let d = 1; d <= 4; d++) for (const sign of signs) await service.fetchTodayFortune(day(d), sign);
    await service.fetchTodayFortune(day(1), 'aries'); // a hit
    // The hit has moved day 1's aries to the end, so this 49th entry pushes out taurus instead.
    await service.fetchTodayFortune(day(5), 'aries');

    expect(service.fortuneCache.size).toBe(48);
    expect(service.fortuneCache.has(service.fortuneCacheKey(day(1), 'aries'))).toBe(true);
    expect(service.fortuneCache.has(service.fortuneCacheKey(day(1), 'taurus'))).toBe(false);
    expect(sent).toHaveLength(49);
  });
});

describe('replies that are not kept', () => {
  it('asks without a request for a missing month or day', async () => {
    expect(await service.requestDailyFortunes(2025, null, 3)).toMatchObject({
      code: -10003,
      msg: 'year、month、day 必须同时传入',
      data: [],
    });
    expect(await service.requestTodayFortune(2025, 1, undefined, 'leo')).toMatchObject({ code: -10003, data: null });
    expect(sent).toEqual([]);
  });

  it.each([
    ['an empty list', { code: 200, msg: '', data: [] }],
    ['a failure', { code: 500, msg: 'busy' }],
    ['a network failure', { code: -10002, msg: '系统开小差，请稍后再试～' }],
  ])('answers %s as it came and asks again next time', async (_, reply) => {
    // The path is ignored, so the list request and the single one get the same reply.
    answer = () => reply;
    expect(await service.fetchDailyFortunes(day(5))).toMatchObject({ code: reply.code, msg: reply.msg, data: [] });
    expect((await service.fetchTodayFortune(day(5), 'leo')).data).toBeNull();
    await service.fetchDailyFortunes(day(5));
    // List, single fortune, list again: the third request is sent because the first reply was not
    // stored.
    expect(sent).toHaveLength(3);
    expect(service.dailyCache.size + service.fortuneCache.size).toBe(0);
  });

  it('lets a reply that fails to read reach the caller', async () => {
    // The code is a string instead of a number; the resulting TypeError is passed on, not turned
    // into a failed reply.
    answer = () => ({ code: '200', data: [] });
    await expect(service.fetchDailyFortunes(day(5))).rejects.toThrow(TypeError);
  });

  it('never caches a fortune without a sign; one with an unknown sign is kept under its text', async () => {
    answer = () => ({ code: 200, data: [{ sign: '' }, { sign: 'ophiuchus' }, { sign: 'leo' }] });
    await service.fetchDailyFortunes(day(5));
    expect([...service.fortuneCache.keys()]).toEqual(['2025-01-05|ophiuchus', '2025-01-05|leo']);
    // Both signs outside the list rank 999, and the sort is stable, so they keep the order they
    // arrived in, after leo.
    expect(sortFortunesBySign(service.dailyCache.get('2025-01-05') ?? []).map((f) => f.sign)).toEqual([
      'leo',
      '',
      'ophiuchus',
    ]);
  });
});

describe("the home page's fortune", () => {
  interface PageState extends HomeFortuneState {
    selected: Date;
    sign: HoroscopeSign | null;
    fortune: DailyFortune | null;
  }

  function page(selected: Date): PageState {
    const state: PageState = {
      selected,
      sign: null,
      fortune: null,
      // Read at call time, so a day changed during a load is seen when the answer arrives.
      selectedDate: () => state.selected,
      setMySign: (sign) => {
        state.sign = sign;
      },
      setFortune: (fortune) => {
        state.fortune = fortune;
      },
    };
    return state;
  }

  it("loads the fortune of the user's sign for the day", async () => {
    const state = page(day(29));
    await loadHomeFortune(state, day(29), { service, luckySign: () => 'virgo' });
    expect(state.sign?.name).toBe('virgo');
    expect(state.fortune).toMatchObject({ sign: 'virgo', date: '2025-01-29' });
  });

  it.each([
    ['no sign', '', new Date(2025, 0, 29)],
    ['an unknown sign', 'Virgo', new Date(2025, 0, 29)],
    ['a day in 1918', 'virgo', new Date(1918, 11, 31)],
  ])('with %s asks nothing and clears the fortune', async (_, key, date) => {
    const state = page(date);
    // Starts as something other than null, so the null below proves the fortune was cleared and
    // not merely left unset.
    state.fortune = {} as DailyFortune;
    await loadHomeFortune(state, date, { service, luckySign: () => key });
    expect(state.fortune).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each<[string, (s: PageState) => void, () => string]>([
    [
      'the user picked another day',
      (s) => {
        s.selected = day(30);
      },
      () => 'virgo',
    ],
    ['the sign changed', () => {}, () => 'leo'],
  ])('drops a late answer when %s', async (_, move, signAfter) => {
    const state = page(day(29));
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the load begins.
    gate = new Promise((resolve) => {
      release = resolve;
    });
    let key = 'virgo';
    // Not awaited yet: the day or the sign changes while the reply is held, and only then is it
    // let through. `luckySign` reads `key` anew on each call, which is how the load notices the
    // second case.
    const loading = loadHomeFortune(state, day(29), { service, luckySign: () => key });
    move(state);
    key = signAfter();
    release();
    await loading;
    expect(state.fortune).toBeNull();
  });

  it.each([
    ['a failed reply', () => ({ code: 500, msg: 'busy' })],
    ['a reply that fails to read', () => ({ code: 'x' })],
  ])('clears the fortune on %s', async (_, reply) => {
    const state = page(day(29));
    answer = reply;
    // The load resolves even when the reply can't be read, unlike `fetchDailyFortunes`, which
    // rejects.
    await loadHomeFortune(state, day(29), { service, luckySign: () => 'virgo' });
    expect(state.fortune).toBeNull();
    // The sign doesn't depend on the reply, so it stays set when the fortune fails.
    expect(state.sign?.name).toBe('virgo');
  });
});
