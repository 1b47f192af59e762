/*
 * Checks which action a key gives on a focused day, then how a move skips the dates dropped in
 * October 1582 and how a month step is clamped. Dates are built and compared as local days with
 * 1-based months. The bare import supplies the calendar source, since landingDay throws while none
 * is installed.
 */
import { describe, expect, it } from 'vitest';
import '../test/calendarSource';
import { addMonths, type DayGridKey, dayGridKeyAction, landingDay } from './dayGridKeys';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so the year-50 row below goes through
 * setFullYear instead.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('dayGridKeyAction', () => {
  it.each<[DayGridKey, Date, string]>([
    [{ key: 'ArrowRight' }, day(2025, 1, 31), '2025-2-1'],
    [{ key: 'ArrowLeft' }, day(2025, 1, 1), '2024-12-31'],
    [{ key: 'ArrowDown' }, day(2025, 1, 29), '2025-2-5'],
    [{ key: 'ArrowUp' }, day(2025, 3, 3), '2025-2-24'],
    // 2025-01-29 is a Wednesday: its week runs Monday the 27th to Sunday 2 February.
    [{ key: 'Home' }, day(2025, 1, 29), '2025-1-27'],
    [{ key: 'End' }, day(2025, 1, 29), '2025-2-2'],
    [{ key: 'Home' }, day(2025, 2, 2), '2025-1-27'],
    [{ key: 'PageDown' }, day(2024, 1, 31), '2024-2-29'],
    [{ key: 'PageUp' }, day(2025, 3, 31), '2025-2-28'],
    [{ key: 'PageDown', shiftKey: true }, day(2024, 2, 29), '2025-2-28'],
    [{ key: 'PageUp', shiftKey: true }, day(2025, 1, 15), '2024-1-15'],
    // Years before 100 stay where they are.
    [{ key: 'ArrowRight' }, new Date(new Date(2000, 0, 1).setFullYear(50, 11, 31)), '51-1-1'],
  ])('%j on %s moves to %s', (key, from, to) => {
    const action = dayGridKeyAction(key, from);
    expect(action?.kind).toBe('move');
    // The kind check narrows the union so that `to` can be read; any other kind yields false and
    // fails the comparison.
    expect(action?.kind === 'move' && ymd(action.to)).toBe(to);
  });

  it.each<[DayGridKey, string | null]>([
    [{ key: 'Enter' }, 'select'],
    [{ key: ' ' }, 'select'],
    [{ key: 'ContextMenu' }, 'longPress'],
    [{ key: 'F10', shiftKey: true }, 'longPress'],
    [{ key: 'F10' }, null],
    [{ key: 'Tab' }, null],
    [{ key: 'a' }, null],
    [{ key: 'ArrowRight', ctrlKey: true }, null],
    [{ key: 'ArrowRight', altKey: true }, null],
    [{ key: 'Enter', metaKey: true }, null],
  ])('%j is %s', (key, kind) => {
    expect(dayGridKeyAction(key, day(2025, 1, 15))?.kind ?? null).toBe(kind);
  });
});

describe('moving over the calendar reform', () => {
  // Direction decides the landing: 1st to 8th steps forward to the 15th, 20th to 13th steps back
  // to the 4th.
  it.each([
    [day(1582, 10, 4), day(1582, 10, 5), '1582-10-15'],
    [day(1582, 10, 15), day(1582, 10, 14), '1582-10-4'],
    [day(1582, 10, 1), day(1582, 10, 8), '1582-10-15'],
    [day(1582, 10, 20), day(1582, 10, 13), '1582-10-4'],
    [day(2025, 1, 1), day(2025, 1, 2), '2025-1-2'],
  ])('from %s to %s lands on %s', (from, to, landed) => {
    expect(ymd(landingDay(from, to))).toBe(landed);
  });

  it('keeps the day inside a shorter month', () => {
    // April's last day caps it: min(31, 30) = 30, where a plain setMonth would overflow into May.
    expect(ymd(addMonths(day(2025, 1, 31), 3))).toBe('2025-4-30');
  });
});
