/*
 * Checks the arithmetic behind the rolling digits without rendering anything: the split into
 * positions, the two layers of a frame, and the run between targets. Times are passed in as plain
 * numbers, so no test waits or fakes a clock.
 */
import { describe, expect, it } from 'vitest';
import { clockDigitEntries } from './clockDigitEntries';
import { RollingTween, rollingDigitLayers } from './rollingDigitFrame';

describe('clockDigitEntries', () => {
  it.each([
    [7, 2, [0, 7]],
    [59, 2, [5, 59]],
    [0, 2, [0, 0]],
    [123, 2, [1, 12, 123]],
    [5, 3, [0, 0, 5]],
    [10, 2, [1, 10]],
  ])('%i with %i whole digits //=> %j', (value, whole, entries) => {
    expect(clockDigitEntries(value, whole)).toEqual({ negative: false, entries });
  });

  // The entries are those of 7, with the default two positions; the sign takes none.
  it('keeps the sign apart', () => {
    expect(clockDigitEntries(-7)).toEqual({ negative: true, entries: [0, 7] });
  });
});

describe('rollingDigitLayers', () => {
  it('shows 9 and 0 half each, half a digit up, at 9.5 on the way from 9 to 10', () => {
    expect(rollingDigitLayers(9.5, 40)).toEqual([
      { digit: 9, bottom: 20, opacity: 0.5 },
      { digit: 0, bottom: -20, opacity: 0.5 },
    ]);
  });

  it.each([
    // At rest the digit stands on the bottom padding and the next one waits below, unseen.
    [7, 40, 4, [7, 4, 1], [8, -36, 0]],
    // Deep into a backward roll through 59 steps: 23.25 shows 3 going and 4 coming.
    [23.25, 40, 0, [3, 10, 0.75], [4, -30, 0.25]],
  ])('at %f (height %i, padding %i)', (a, height, pad, first, second) => {
    // For 23.25 the fraction 0.25 lifts 3 by 10 and puts 4 at 10 - 40 = -30.
    const [l1, l2] = rollingDigitLayers(a, height, pad);
    expect([l1.digit, l1.bottom, l1.opacity]).toEqual(first);
    expect([l2.digit, l2.bottom, l2.opacity]).toEqual(second);
  });
});

describe('RollingTween', () => {
  it('runs linearly to a new target, starts over from where it stands, and stands still on the same target', () => {
    const tween = new RollingTween(9, 300);
    expect(tween.runningAt(0)).toBe(false);
    tween.retarget(10, 1000);
    expect(tween.valueAt(1150)).toBeCloseTo(9.5);
    // The new run gets the full 300 ms from 9.5, so it is halfway, at 4.75, at 1300.
    tween.retarget(0, 1150);
    expect(tween.valueAt(1150)).toBeCloseTo(9.5);
    expect(tween.valueAt(1300)).toBeCloseTo(4.75);
    // Repeating the target must not restart the run, which still ends at 1450, the first moment
    // that no longer counts as running.
    tween.retarget(0, 1400);
    expect([tween.valueAt(1450), tween.runningAt(1450), tween.runningAt(1451)]).toEqual([0, false, false]);
  });
});
