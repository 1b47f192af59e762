/*
 * Pins down which texts parseLocalDateTime accepts and that it reverses formatLocalIso to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './beijingTime';
import { formatLocalIso } from './localDateTime';

// Tests run in Asia/Shanghai (UTC+8).
describe('parseLocalDateTime', () => {
  // Noon at UTC+8 is 04:00 UTC, and a bare date means local midnight, 16:00 UTC the day before.
  // Month 13 fits the pattern but fails the range check.
  it.each<[string, number | null]>([
    ['2025-06-01 12:00:00', Date.UTC(2025, 5, 1, 4)],
    ['2025-06-01T12:00:00.250', Date.UTC(2025, 5, 1, 4, 0, 0, 250)],
    ['2025-06-01', Date.UTC(2025, 4, 31, 16)],
    ['2025-06-01T04:00:00Z', Date.UTC(2025, 5, 1, 4)],
    ['2025-06-01T06:00:00+02:00', Date.UTC(2025, 5, 1, 4)],
    ['2025-13-01 00:00:00', null],
    ['tomorrow', null],
    ['', null],
  ])('%j is %s', (text, expected) => {
    expect(parseLocalDateTime(text)).toBe(expected);
  });

  it('reads back what formatLocalIso writes', () => {
    const t = Date.UTC(2030, 0, 2, 3, 4, 5, 6);
    expect(formatLocalIso(t)).toBe('2030-01-02T11:04:05.006');
    expect(parseLocalDateTime(formatLocalIso(t))).toBe(t);
  });
});
