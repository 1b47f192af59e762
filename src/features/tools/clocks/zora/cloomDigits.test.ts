/*
 * Checks the split of a time into four digits and the lookup of each digit's file and of the one
 * leaving before it.
 */
import { describe, expect, it } from 'vitest';
import { darkCloomDigitAssets } from '../../../../platform/config/assetPaths';
import { CloomDigitSequence, zoraDigits } from './cloomDigits';

describe('zoraDigits', () => {
  // In 12-hour mode 21 % 12 gives 9, shown as 0 and 9, while noon and midnight both give 0 and
  // become 12.
  it.each([
    ['09:41', 9, 41, false, [0, 9, 4, 1]],
    ['21:41', 21, 41, false, [2, 1, 4, 1]],
    ['21:41', 21, 41, true, [0, 9, 4, 1]],
    ['12:05', 12, 5, true, [1, 2, 0, 5]],
    ['00:05', 0, 5, true, [1, 2, 0, 5]],
    ['00:05', 0, 5, false, [0, 0, 0, 5]],
    ['23:59', 23, 59, false, [2, 3, 5, 9]],
  ])('%s with 12-hour %s', (_time, hour, minute, use12Hour, digits) => {
    expect(zoraDigits(new Date(2025, 1, 4, hour, minute, 50), use12Hour)).toEqual(digits);
  });
});

describe('CloomDigitSequence', () => {
  const dark = new CloomDigitSequence('dark');

  it('names a file per digit in the theme’s folder', () => {
    expect(Array.from({ length: 10 }, (_, d) => dark.entryOf(d).file)).toEqual(darkCloomDigitAssets);
  });

  // The entries start with an extra 9, so a digit's own index finds its predecessor: 0 reads the
  // leading 9, and 9 reads 8.
  it.each([
    [0, 'assets/faceclock/cloom/dark/dark_09.flr'],
    [1, 'assets/faceclock/cloom/dark/dark_00.flr'],
    [9, 'assets/faceclock/cloom/dark/dark_08.flr'],
  ])('precedes %s by %s', (digit, file) => {
    expect(dark.predecessorOf(digit).file).toBe(file);
  });

  it('refuses what is not a digit', () => {
    expect(() => dark.entryOf(10)).toThrow('not a digit: 10');
    expect(() => dark.predecessorOf(-1)).toThrow('not a digit: -1');
  });
});
