/*
 * Feeds raw JSON objects to the fortune and reply readers and checks the typed values that come
 * out. Malformed fields inside a fortune fall back to zero or empty text, while a malformed reply
 * code or message throws. The single reply and the list reply share that header rule but differ in
 * how they treat unusable data.
 */
import { describe, expect, it } from 'vitest';
import { DailyFortune, DailyFortuneListResponse, DailyFortuneResponse } from './dailyFortune';

describe('reading a fortune', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    [-2.5, -2],
    ['4', 4],
    ['4.5', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('overallScore %j reads as %i', (value, score) => {
    // Numbers are cut toward zero, but a text must be a whole decimal integer, so 3.9 gives 3
    // while '4.5' gives 0.
    expect(DailyFortune.fromJson({ overallScore: value }).overallScore).toBe(score);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [12.5, 0],
    ['x', 0],
    [null, 0],
  ])('id %j reads as %i', (value, id) => {
    // Unlike a score, a fractional id is not cut: 12.5 gives 0, not 12.
    expect(DailyFortune.fromJson({ id: value }).id).toBe(id);
  });

  it('falls back to the snake-case key only when the camel-case one is absent or null', () => {
    // The null overallScore yields to 5, whereas loveScore keeps its 2 although love_score holds
    // 4. The numeric updatedAt comes out as text.
    const fortune = DailyFortune.fromJson({
      overallScore: null,
      overall_score: 5,
      loveScore: 2,
      love_score: 4,
      lucky_color: '天蓝',
      lucky_number: '7',
      lucky_sign: 'leo',
      created_at: '2025-01-29 00:00:00',
      updatedAt: 20250129,
    });
    expect(fortune).toMatchObject({
      overallScore: 5,
      loveScore: 2,
      luckyColor: '天蓝',
      luckyNumber: 7,
      luckySign: 'leo',
      createdAt: '2025-01-29 00:00:00',
      updatedAt: '20250129',
    });
  });

  it('gives empty texts and zero numbers for an empty object, and writes the fifteen keys in order', () => {
    const json = DailyFortune.fromJson({}).toJson();
    // Object.keys follows insertion order for these keys, so reordering the literal in toJson
    // breaks this check.
    expect(Object.keys(json)).toEqual([
      'id',
      'date',
      'sign',
      'overallScore',
      'loveScore',
      'careerScore',
      'wealthScore',
      'healthScore',
      'luckyColor',
      'luckyNumber',
      'luckySign',
      'summary',
      'advice',
      'createdAt',
      'updatedAt',
    ]);
    expect(Object.values(json)).toEqual([0, '', '', 0, 0, 0, 0, 0, '', 0, '', '', '', '', '']);
  });
});

describe('reading the replies', () => {
  // A reply without a code gets 1002 and so counts as failed, even though its data is still read.
  // An array is no fortune object and gives null.
  it.each([
    [{ code: 200, msg: 'ok', data: { sign: 'leo' } }, 200, 'ok', 'leo', true],
    [{ code: 0, data: { sign: 'leo' } }, 0, '', 'leo', true],
    [{ msg: 'no code', data: { sign: 'leo' } }, 1002, 'no code', 'leo', false],
    [{ code: 500, msg: 'down', data: [1] }, 500, 'down', null, false],
  ])('%j reads as code %i', (json, code, msg, sign, success) => {
    const reply = DailyFortuneResponse.fromJson(json);
    expect([reply.code, reply.msg, reply.data?.sign ?? null, reply.isSuccess]).toEqual([code, msg, sign, success]);
  });

  // The code is never converted from text or rounded, and the header is read before the data, so
  // both reply types throw.
  it.each([[{ code: '200' }], [{ code: 200.5 }], [{ code: 200, msg: 3 }]])('%j fails to read', (json) => {
    expect(() => DailyFortuneResponse.fromJson(json)).toThrow(TypeError);
    expect(() => DailyFortuneListResponse.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the list order and skips elements that are not objects', () => {
    const reply = DailyFortuneListResponse.fromJson({
      code: 200,
      data: [{ sign: 'virgo' }, 'leo', null, [{ sign: 'x' }], { sign: 'aries' }],
    });
    expect(reply.data.map((f) => f.sign)).toEqual(['virgo', 'aries']);
    // A lone object in place of the list gives an empty list, not a list of one.
    expect(DailyFortuneListResponse.fromJson({ code: 200, data: { sign: 'leo' } }).data).toEqual([]);
  });
});
