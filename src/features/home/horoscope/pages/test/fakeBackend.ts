// A stand-in for the backend GET the horoscope service sends through: each
// request is written down and answered by the test's own rule, optionally
// held until the test lets it through.

import type { ReplyMap } from '../../../../../domain/backend';
import type { DailyFortuneFields } from '../../../../../domain/horoscope/dailyFortune';
import { type HoroscopeGet, HoroscopeService } from '../../horoscopeService';

interface FakeRequest {
  path: string;
  query: Record<string, unknown>;
}

export type FakeAnswer = (request: FakeRequest) => ReplyMap | Promise<ReplyMap>;

interface FakeBackend {
  service: HoroscopeService;
  sent: FakeRequest[];
}

export function fakeBackend(answer: FakeAnswer): FakeBackend {
  const sent: FakeRequest[] = [];
  const get: HoroscopeGet = async (_headers, path, query) => {
    const request = { path, query };
    sent.push(request);
    return answer(request);
  };
  return { service: new HoroscopeService(get), sent };
}

/** A whole fortune record with the given fields over plain defaults. */
export function fortuneJson(fields: Partial<DailyFortuneFields> = {}): DailyFortuneFields {
  return {
    id: 1,
    date: '2025-02-04',
    sign: 'leo',
    overallScore: 4,
    loveScore: 3,
    careerScore: 4,
    wealthScore: 5,
    healthScore: 5,
    luckyColor: '象牙白',
    luckyNumber: 59,
    luckySign: 'scorpio',
    summary: '今天适合把计划写下来。',
    advice: '早点休息。',
    createdAt: '2025-02-04 00:00:00',
    updatedAt: '2025-02-04 00:00:00',
    ...fields,
  };
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
