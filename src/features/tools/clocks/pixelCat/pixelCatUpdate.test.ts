/*
 * Checks the pure step that compares a time with the digits last published. The digits record is
 * changed by each call, so a test makes its first call to set a starting point and reads the
 * difference from a later one. Publications are flattened to text, which checks their order as
 * well as their values.
 */
import { describe, expect, it } from 'vitest';
import { initialPixelCatDigits, pixelCatUpdate } from './pixelCatUpdate';

/**
 * Built in local time, as the update reads local hours, so the results do not depend on the
 * machine's time zone.
 */
const at = (h: number, m: number, s: number) => new Date(2025, 1, 4, h, m, s);
const text = (publish: Array<[string, number]>) => publish.map(([name, v]) => `${name}=${v}`).join(' ');

describe('pixelCatUpdate', () => {
  it('publishes every digit on the first update and repaints', () => {
    const update = pixelCatUpdate(initialPixelCatDigits(), at(15, 40, 31), false, true);
    expect(text(update.publish)).toBe('hourTens=1 hourOnes=5 minuteTens=4 minuteOnes=0 secondTens=3 secondOnes=1');
    expect(update.repaint).toBe(true);
  });

  it.each([
    ['the next second: only the seconds ones', at(15, 40, 32), 'secondOnes=2', false],
    ['a new ten seconds', at(15, 40, 40), 'secondTens=4 secondOnes=0', false],
    ['five minutes on', at(15, 45, 31), 'minuteOnes=5', false],
    ['a new hour tens', at(20, 0, 31), 'hourTens=2 hourOnes=0 minuteTens=0', true],
    ['nine o’clock', at(9, 40, 31), 'hourTens=0 hourOnes=9', true],
  ])('publishes only what changed: %s', (_case, next, published, repaint) => {
    const digits = initialPixelCatDigits();
    // Sets the record to 15:40:31; its result, the full set of digits, is not needed.
    pixelCatUpdate(digits, at(15, 40, 31), false, true);
    const update = pixelCatUpdate(digits, next, false, true);
    expect(text(update.publish)).toBe(published);
    expect(update.repaint).toBe(repaint);
  });

  // The 12-hour form is hour % 12, so midnight and noon both show 00, while lastHour keeps the
  // 24-hour value.
  it.each([
    [15, 40, true, [0, 3]],
    [15, 40, false, [1, 5]],
    [0, 30, true, [0, 0]],
    [12, 5, true, [0, 0]],
    [9, 0, false, [0, 9]],
  ])('shows %s:%s with 12-hour %s as the hour digits %j', (h, m, use12Hour, hourDigits) => {
    const digits = initialPixelCatDigits();
    pixelCatUpdate(digits, at(h, m, 0), use12Hour, true);
    expect([digits.lastHourTens, digits.lastHourOnes]).toEqual(hourDigits);
    expect(digits.lastHour).toBe(h);
  });

  it('stops the seconds while they are hidden, and republishes the hour when the format changes', () => {
    const digits = initialPixelCatDigits();
    // The first update publishes the seconds even though they are hidden, because the settings
    // differ from the initial nulls.
    pixelCatUpdate(digits, at(15, 40, 31), false, false);
    expect(text(pixelCatUpdate(digits, at(15, 40, 32), false, false).publish)).toBe('');
    const toTwelve = pixelCatUpdate(digits, at(15, 40, 33), true, false);
    // A changed setting lets the seconds through once: 31 was the last published, so at 33 the
    // tens digit stays and the ones digit goes out.
    expect(text(toTwelve.publish)).toBe('hourTens=0 hourOnes=3 secondOnes=3');
    expect(toTwelve.repaint).toBe(true);
  });
});
