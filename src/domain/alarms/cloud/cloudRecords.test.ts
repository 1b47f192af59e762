/*
 * Expects a year below 1000 to be written without a leading zero, while month, day and time keep
 * their two digits.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from './cloudRecords';

function inYear(year: number): Date {
  const date = new Date(2024, 2, 5, 7, 8, 9);
  date.setFullYear(year);
  return date;
}

describe('formatLocalDateTime', () => {
  it.each([
    [inYear(2024), '2024-03-05 07:08:09'],
    [inYear(987), '987-03-05 07:08:09'],
  ])('writes %s as %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });
});
