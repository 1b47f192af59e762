// The daily fortunes from the backend, with two in-memory caches that keep
// the most recently used days and single fortunes. Nothing expires: a day's
// list, once stored, serves every later fetch unless a refresh is asked for.

import { apiGet, commonHeaders, type Headers, type ReplyMap } from '../../../domain/backend';
import {
  type DailyFortune,
  DailyFortuneListResponse,
  DailyFortuneResponse,
} from '../../../domain/horoscope/dailyFortune';
import { dateKey } from '../../../platform/time';

/** The backend GET the service sends through. */
export type HoroscopeGet = (headers: Headers, path: string, query: Record<string, unknown>) => Promise<ReplyMap>;

const dailyListPath = '/app/horoscope/dailyList';
const todayPath = '/app/horoscope/today';

const missingDateCode = -10003;
const missingDateMessage = 'year、month、day 必须同时传入';

function succeeded(code: number): boolean {
  return code === 0 || code === 200;
}

/** Takes the key out and puts it back last, so it becomes the most recent. */
function touch<V>(map: Map<string, V>, key: string): V | undefined {
  if (!map.has(key)) return undefined;
  const value = map.get(key) as V;
  map.delete(key);
  map.set(key, value);
  return value;
}

function putLast<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
}

function trim<V>(map: Map<string, V>, limit: number): void {
  while (map.size > limit) {
    const oldest = map.keys().next().value as string;
    map.delete(oldest);
  }
}

let shared: HoroscopeService | null = null;

export class HoroscopeService {
  /** The process-wide service, made on first use. */
  static get instance(): HoroscopeService {
    shared ??= new HoroscopeService();
    return shared;
  }

  readonly fortuneCacheLimit = 48;
  readonly dailyCacheLimit = 8;
  /** "yyyy-MM-dd|sign" → fortune; first is least recently used. */
  readonly fortuneCache = new Map<string, DailyFortune>();
  /** "yyyy-MM-dd" → the day's list as the server ordered it. */
  readonly dailyCache = new Map<string, readonly DailyFortune[]>();

  constructor(private readonly get: HoroscopeGet = apiGet) {}

  /**
   * The fortunes of the date's day, from the cache or the backend, in the
   * server's order.
   *
   * await HoroscopeService.instance.fetchDailyFortunes(new Date(2025, 0, 29)) //=> { code: 200, data: [12 fortunes] }
   */
  async fetchDailyFortunes(date: Date, forceRefresh = false): Promise<DailyFortuneListResponse> {
    if (!forceRefresh) {
      const cached = this.getCachedDailyFortunes(date);
      if (cached) return new DailyFortuneListResponse(0, '', cached);
    }
    const reply = await this.requestDailyFortunes(date.getFullYear(), date.getMonth() + 1, date.getDate());
    if (succeeded(reply.code) && reply.data.length > 0) this.storeDailyFortunes(date, reply.data);
    return reply;
  }

  /** One sign's fortune of the date's day, from the cache or the backend. */
  async fetchTodayFortune(date: Date, sign: string): Promise<DailyFortuneResponse> {
    const cached = this.getCached(date, sign);
    if (cached) return new DailyFortuneResponse(0, '', cached);
    const reply = await this.requestTodayFortune(date.getFullYear(), date.getMonth() + 1, date.getDate(), sign);
    if (succeeded(reply.code) && reply.data) this.putCached(reply.data, date, sign);
    return reply;
  }

  /** GET "/app/horoscope/dailyList" without the caches. */
  async requestDailyFortunes(
    year: number,
    month?: number | null,
    day?: number | null,
  ): Promise<DailyFortuneListResponse> {
    if (month === undefined || month === null || day === undefined || day === null) {
      return new DailyFortuneListResponse(missingDateCode, missingDateMessage, []);
    }
    const reply = await this.get(commonHeaders(), dailyListPath, { year, month, day });
    return DailyFortuneListResponse.fromJson(reply);
  }

  /** GET "/app/horoscope/today" without the caches. */
  async requestTodayFortune(
    year: number,
    month: number | null | undefined,
    day: number | null | undefined,
    sign: string,
  ): Promise<DailyFortuneResponse> {
    if (month === undefined || month === null || day === undefined || day === null) {
      return new DailyFortuneResponse(missingDateCode, missingDateMessage, null);
    }
    const reply = await this.get(commonHeaders(), todayPath, { sign, year, month, day });
    return DailyFortuneResponse.fromJson(reply);
  }

  /** The day's cached list, now the most recent; undefined on a miss. */
  getCachedDailyFortunes(date: Date): readonly DailyFortune[] | undefined {
    return touch(this.dailyCache, dateKey(date));
  }

  /** Keeps the day's list and each of its fortunes; an empty list is not kept. */
  storeDailyFortunes(date: Date, list: readonly DailyFortune[]): void {
    if (list.length === 0) return;
    putLast(this.dailyCache, dateKey(date), Object.freeze([...list]));
    this.trimDailyCache();
    for (const fortune of list) {
      if (fortune.sign === '') continue;
      putLast(this.fortuneCache, this.fortuneCacheKey(date, fortune.sign), fortune);
      this.trimFortuneCache();
    }
  }

  trimDailyCache(): void {
    trim(this.dailyCache, this.dailyCacheLimit);
  }

  /** The cached fortune of the day and sign, now the most recent; undefined on a miss or an empty sign. */
  getCached(date: Date, sign: string): DailyFortune | undefined {
    if (sign === '') return undefined;
    return touch(this.fortuneCache, this.fortuneCacheKey(date, sign));
  }

  putCached(fortune: DailyFortune, date: Date, sign: string): void {
    if (sign === '') return;
    putLast(this.fortuneCache, this.fortuneCacheKey(date, sign), fortune);
    this.trimFortuneCache();
  }

  trimFortuneCache(): void {
    trim(this.fortuneCache, this.fortuneCacheLimit);
  }

  /** fortuneCacheKey(new Date(2025, 0, 29), 'leo') //=> "2025-01-29|leo" */
  fortuneCacheKey(date: Date, sign: string): string {
    return `${dateKey(date)}|${sign}`;
  }
}
