// One sign's fortune of one day as the backend sends it, and the replies of
// the two horoscope endpoints.

import { isPlainObject } from '../../platform/isPlainObject';

type Json = Record<string, unknown>;

/** The value under the key, or under the other key when the first is absent or null. */
function pick(json: Json, key: string, otherKey?: string): unknown {
  const value = json[key];
  if ((value === undefined || value === null) && otherKey !== undefined) return json[otherKey];
  return value;
}

/** Any value as text: absent or null give "", numbers their decimal text. */
function readText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

const decimalInteger = /^[+-]?\d+$/;

function parseDecimal(text: string): number {
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Scores and numbers: integers as they are, reals cut toward zero, texts parsed: "4" gives 4, "4.5" gives 0. */
function readInteger(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return parseDecimal(readText(value));
}

/** The id: the value's text parsed as a decimal integer; a real gives 0. */
function readId(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return parseDecimal(readText(value));
}

export interface DailyFortuneFields {
  id: number;
  date: string;
  sign: string;
  overallScore: number;
  loveScore: number;
  careerScore: number;
  wealthScore: number;
  healthScore: number;
  luckyColor: string;
  luckyNumber: number;
  luckySign: string;
  summary: string;
  advice: string;
  createdAt: string;
  updatedAt: string;
}

export class DailyFortune implements DailyFortuneFields {
  readonly id: number;
  readonly date: string;
  /** The sign key (any text the server sent). */
  readonly sign: string;
  readonly overallScore: number;
  readonly loveScore: number;
  readonly careerScore: number;
  readonly wealthScore: number;
  readonly healthScore: number;
  readonly luckyColor: string;
  readonly luckyNumber: number;
  readonly luckySign: string;
  readonly summary: string;
  readonly advice: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(fields: DailyFortuneFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.sign = fields.sign;
    this.overallScore = fields.overallScore;
    this.loveScore = fields.loveScore;
    this.careerScore = fields.careerScore;
    this.wealthScore = fields.wealthScore;
    this.healthScore = fields.healthScore;
    this.luckyColor = fields.luckyColor;
    this.luckyNumber = fields.luckyNumber;
    this.luckySign = fields.luckySign;
    this.summary = fields.summary;
    this.advice = fields.advice;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Reads a fortune object; each camel-case key falls back to its snake-case
   * twin when absent or null.
   *
   * DailyFortune.fromJson({ overallScore: 3.9, love_score: '4' }).overallScore //=> 3
   */
  static fromJson(json: Json): DailyFortune {
    return new DailyFortune({
      id: readId(json.id),
      date: readText(json.date),
      sign: readText(json.sign),
      overallScore: readInteger(pick(json, 'overallScore', 'overall_score')),
      loveScore: readInteger(pick(json, 'loveScore', 'love_score')),
      careerScore: readInteger(pick(json, 'careerScore', 'career_score')),
      wealthScore: readInteger(pick(json, 'wealthScore', 'wealth_score')),
      healthScore: readInteger(pick(json, 'healthScore', 'health_score')),
      luckyColor: readText(pick(json, 'luckyColor', 'lucky_color')),
      luckyNumber: readInteger(pick(json, 'luckyNumber', 'lucky_number')),
      luckySign: readText(pick(json, 'luckySign', 'lucky_sign')),
      summary: readText(json.summary),
      advice: readText(json.advice),
      createdAt: readText(pick(json, 'createdAt', 'created_at')),
      updatedAt: readText(pick(json, 'updatedAt', 'updated_at')),
    });
  }

  /** The fifteen camel-case keys, in record order. */
  toJson(): DailyFortuneFields {
    return {
      id: this.id,
      date: this.date,
      sign: this.sign,
      overallScore: this.overallScore,
      loveScore: this.loveScore,
      careerScore: this.careerScore,
      wealthScore: this.wealthScore,
      healthScore: this.healthScore,
      luckyColor: this.luckyColor,
      luckyNumber: this.luckyNumber,
      luckySign: this.luckySign,
      summary: this.summary,
      advice: this.advice,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** Code and message of a reply; a code or message of the wrong type fails the read. */
function readHeader(json: Json): { code: number; msg: string } {
  const code = json.code ?? 1002;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError(`reply "code" is not an integer: ${JSON.stringify(code)}`);
  }
  const msg = json.msg ?? '';
  if (typeof msg !== 'string') throw new TypeError(`reply "msg" is not a text: ${JSON.stringify(msg)}`);
  return { code, msg };
}

/** Codes 0 and 200 are success. */
function succeeded(code: number): boolean {
  return code === 0 || code === 200;
}

/** The reply of "/app/horoscope/today". */
export class DailyFortuneResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: DailyFortune | null,
  ) {}

  get isSuccess(): boolean {
    return succeeded(this.code);
  }

  /** DailyFortuneResponse.fromJson({ code: 200, data: {...} }).data?.sign //=> "leo" */
  static fromJson(json: Json): DailyFortuneResponse {
    const { code, msg } = readHeader(json);
    return new DailyFortuneResponse(code, msg, isPlainObject(json.data) ? DailyFortune.fromJson(json.data) : null);
  }
}

/** The reply of "/app/horoscope/dailyList": the fortunes in the reply's order. */
export class DailyFortuneListResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: readonly DailyFortune[],
  ) {}

  get isSuccess(): boolean {
    return succeeded(this.code);
  }

  /** Elements that are not objects are skipped: fromJson({ code: 200, data: [{}, 3] }).data.length //=> 1 */
  static fromJson(json: Json): DailyFortuneListResponse {
    const { code, msg } = readHeader(json);
    const list = Array.isArray(json.data)
      ? json.data.filter(isPlainObject).map((item) => DailyFortune.fromJson(item))
      : [];
    return new DailyFortuneListResponse(code, msg, list);
  }
}
