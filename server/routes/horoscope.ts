// The horoscope endpoints: each sign's fortune of a day, made up from the
// date and the sign alone, so every ask for the same day gets the same
// answer. The day's list comes in an order of its own that changes from day
// to day; sorting is the app's.

import type { DailyFortuneFields } from '../../src/domain/horoscope/dailyFortune';
import { horoscopeSignKeys } from '../../src/domain/horoscope/horoscopeSign';
import { adviceTexts, luckyColors, summaryByScore, summaryClosings, summaryOpenings } from '../data/horoscopePhrases';
import { ok, type RouteModule, refuse } from '../router';

/** The sign keys in sign order: the app's own, so both sides agree on every key. */
export const signKeys: readonly string[] = horoscopeSignKeys;

/** A fortune as it goes on the wire: the very record the app reads. */
type ServerFortune = DailyFortuneFields;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** 32-bit FNV-1a of the text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
function draws(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)];
}

function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/**
 * One sign's fortune of a day.
 *
 * dailyFortune(2025, 1, 29, 'leo').overallScore //=> the same 1..5 on every call
 */
export function dailyFortune(year: number, month: number, day: number, sign: string): ServerFortune {
  const date = dayText(year, month, day);
  const next = draws(hash(`${date}|${sign}`));
  const score = () => 1 + Math.floor(next() * 5);
  const overallScore = score();
  const summary =
    pick(summaryOpenings, next) + pick(summaryByScore[overallScore - 1], next) + pick(summaryClosings, next);
  const stamp = `${date} 00:00:00`;
  return {
    id: (year * 10000 + month * 100 + day) * 100 + signKeys.indexOf(sign) + 1,
    date,
    sign,
    overallScore,
    loveScore: score(),
    careerScore: score(),
    wealthScore: score(),
    healthScore: score(),
    luckyColor: pick(luckyColors, next),
    luckyNumber: 1 + Math.floor(next() * 99),
    luckySign: pick(signKeys, next),
    summary,
    advice: pick(adviceTexts, next),
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** The twelve fortunes of a day, shuffled by the day; never in sign order. */
function dailyFortunes(year: number, month: number, day: number): ServerFortune[] {
  const next = draws(hash(dayText(year, month, day)));
  const order = [...signKeys];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (order.every((key, i) => key === signKeys[i])) order.reverse();
  return order.map((sign) => dailyFortune(year, month, day, sign));
}

/** Year, month and day of the query when they name a real date; null otherwise. */
function queryDate(query: URLSearchParams): [number, number, number] | null {
  const parts = ['year', 'month', 'day'].map((name) => query.get(name) ?? '');
  if (!parts.every((text) => /^\d{1,4}$/.test(text))) return null;
  const [year, month, day] = parts.map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const days = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days ? [year, month, day] : null;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const badDate = 'year、month、day 必须是有效日期';

export const horoscopeRoutes: RouteModule = {
  name: 'horoscope',
  routes: [
    {
      method: 'GET',
      path: '/app/horoscope/dailyList',
      handle: (request) => {
        const date = queryDate(request.query);
        if (!date) return refuse(400, badDate);
        return ok(dailyFortunes(...date));
      },
    },
    {
      method: 'GET',
      path: '/app/horoscope/today',
      handle: (request) => {
        const date = queryDate(request.query);
        if (!date) return refuse(400, badDate);
        const sign = request.query.get('sign') ?? '';
        if (!signKeys.includes(sign)) return refuse(400, '未知星座');
        return ok(dailyFortune(...date, sign));
      },
    },
  ],
};
