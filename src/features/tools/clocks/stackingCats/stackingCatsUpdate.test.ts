/*
 * Checks how the face's hour, minute and second follow a given date, and when the update reports a
 * change. The tests pass one mutable time object through successive calls, so each result depends
 * on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { initialStackingCatsTime, stackingCatsHour, stackingCatsUpdate } from './stackingCatsUpdate';

const at = (h: number, m: number, s: number) => new Date(2025, 1, 4, h, m, s);

describe('stackingCatsUpdate', () => {
  it('takes the time as it is now', () => {
    const time = initialStackingCatsTime();
    expect(stackingCatsUpdate(time, at(9, 5, 7), false, true)).toBe(true);
    expect([time.hour, time.minute, time.second]).toEqual([9, 5, 7]);
    expect(stackingCatsUpdate(time, at(9, 5, 7), false, true)).toBe(false);
  });

  it('keeps the seconds still while they are hidden', () => {
    const time = initialStackingCatsTime();
    stackingCatsUpdate(time, at(9, 5, 7), false, false);
    expect(stackingCatsUpdate(time, at(9, 5, 8), false, false)).toBe(false);
    expect(time.second).toBe(7);
    // The minute moves, so the call reports a change, yet the hidden second stays at 7 although
    // the date says 9.
    expect(stackingCatsUpdate(time, at(9, 6, 9), false, false)).toBe(true);
    expect([time.minute, time.second]).toEqual([6, 7]);
    // Switching the seconds on counts as a settings change, which brings the stale second up to
    // date.
    stackingCatsUpdate(time, at(9, 6, 10), false, true);
    expect(time.second).toBe(10);
  });

  it.each([
    [21, true, 9],
    [21, false, 21],
    [12, true, 0],
    [0, true, 0],
  ])('shows the hour %s with 12-hour %s as %s', (hour, use12Hour, shown) => {
    expect(stackingCatsHour(hour, use12Hour)).toBe(shown);
  });
});
