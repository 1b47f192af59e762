/*
 * Guards the generated series data against a damaged layout, wrong leading terms or lost ordering.
 * The earth series is one flat array that begins with its own offsets, with three numbers to a
 * term; the moon series is a list per power, with six numbers to a term.
 */
import { describe, expect, it } from 'vitest';
import { earthLongitudeSeries, moonLongitudeSeries } from './astroSeries.generated';

/** Compares a value with a printed one at the printed precision (the printed figures are rounded). */
function atPrinted(value: number, printed: string): boolean {
  // The printed '4.6261024' asks for seven decimals, while '0' asks for none, so any value that
  // rounds to zero passes.
  const decimals = printed.includes('.') ? printed.split('.')[1].length : 0;
  return Number(value.toFixed(decimals)) === Number(printed);
}

describe('earth longitude series', () => {
  it('has the layout of scale, offsets and sub-series', () => {
    expect(earthLongitudeSeries.length).toBe(2666);
    expect(earthLongitudeSeries[0]).toBe(1e10);
    // Each offset ends the sub-series before it, and the last equals the array length. The
    // repeated 1229 marks three empty sub-series.
    expect(earthLongitudeSeries.slice(1, 20)).toEqual([
      20, 578, 920, 1100, 1124, 1136, 1148, 1217, 1226, 1229, 1229, 1229, 1229, 1937, 2363, 2618, 2633, 2660, 2666,
    ]);
  });

  it.each([
    [0, ['17534704567', '0', '0']],
    [1, ['334165646', '4.669256804', '6283.075849991']],
    [2, ['3489428', '4.6261024', '12566.1517']],
    [3, ['349706', '2.744118', '5753.384885']],
  ])('L0 term %i is %j', (i, printed) => {
    const at = 20 + 3 * i;
    const term = earthLongitudeSeries.slice(at, at + 3);
    term.forEach((v, k) => {
      expect(atPrinted(v, printed[k]), `${v} vs ${printed[k]}`).toBe(true);
    });
  });

  it('keeps every sub-series sorted by amplitude, largest first', () => {
    // Stops at 18 because offset 19 is only an end mark; an empty sub-series skips the inner loop.
    for (let i = 1; i < 19; i++) {
      const s = earthLongitudeSeries[i];
      const e = earthLongitudeSeries[i + 1];
      for (let j = s + 3; j < e; j += 3)
        expect(earthLongitudeSeries[j]).toBeLessThanOrEqual(earthLongitudeSeries[j - 3]);
    }
  });
});

describe('moon longitude series', () => {
  it('has four power lists of 442, 149, 34 and 2 terms', () => {
    // Lengths are terms times six: 442 terms make 2652 numbers.
    expect(moonLongitudeSeries.map((l) => l.length)).toEqual([2652, 894, 204, 12]);
  });

  it('starts with the printed first term', () => {
    const printed = ['22639.586', '0.78475822', '8328.691424623', '1.5229241', '25.0719', '-0.123598'];
    moonLongitudeSeries[0].slice(0, 6).forEach((v, k) => {
      expect(atPrinted(v, printed[k]), `${v} vs ${printed[k]}`).toBe(true);
    });
  });

  it('keeps every list sorted by amplitude, largest first', () => {
    for (const list of moonLongitudeSeries) {
      // Compares magnitudes, so a negative amplitude keeps its place by size.
      for (let j = 6; j < list.length; j += 6) expect(Math.abs(list[j])).toBeLessThanOrEqual(Math.abs(list[j - 6]));
    }
  });
});
