/*
 * Checks weightedOrder from two sides: 5000 seeded draws measure how often the heavier entry
 * leads, and constant draws passed as the random source pin exact orders, including empty and
 * weightless lists.
 */
import { describe, expect, it } from 'vitest';
import { weightedOrder } from './weightedOrder';

/** A small seeded generator, so the share test is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 wraps it to 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('weightedOrder', () => {
  it('puts the heavier entry first in about its share of the orders', () => {
    const random = seeded(7);
    const entries = [
      { id: 'light', weight: 30 },
      { id: 'heavy', weight: 70 },
    ];
    let heavyFirst = 0;
    const runs = 5000;
    for (let i = 0; i < runs; i += 1) if (weightedOrder(entries, random)[0].id === 'heavy') heavyFirst += 1;
    // r runs from 0 to 99 and 30 to 99 picks heavy, so about 0.70 is expected.
    expect(heavyFirst / runs).toBeGreaterThan(0.67);
    expect(heavyFirst / runs).toBeLessThan(0.73);
  });

  it.each<[string, { id: string; weight: number }[], number, string[]]>([
    ['no entries', [], 0.5, []],
    ['one entry', [{ id: 'a', weight: 0 }], 0.5, ['a']],
    [
      'only zero weights, in stored order',
      [
        { id: 'a', weight: 0 },
        { id: 'b', weight: 0 },
      ],
      0.99,
      ['a', 'b'],
    ],
    [
      'zero weights after the weighted',
      [
        { id: 'z', weight: 0 },
        { id: 'w', weight: 5 },
        { id: 'y', weight: 0 },
      ],
      0.0,
      ['w', 'z', 'y'],
    ],
    [
      'the draw at the top end of the range',
      [
        { id: 'a', weight: 1 },
        { id: 'b', weight: 1 },
      ],
      0.9999,
      ['b', 'a'],
    ],
  ])('orders %s', (_name, entries, draw, ids) => {
    // For weights 1 and 1, a draw of 0.9999 gives r = 1, which the running sum first exceeds at b.
    expect(weightedOrder(entries, () => draw).map((e) => e.id)).toEqual(ids);
  });

  it('leaves the given list as it was', () => {
    const entries = [{ weight: 1 }, { weight: 99 }];
    const copy = [...entries];
    // r = 90 takes the second entry first, so reordering in place would show.
    weightedOrder(entries, () => 0.9);
    expect(entries).toEqual(copy);
  });
});
