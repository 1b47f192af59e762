/*
 * Checks how calendar days and months change form between the backend's reply, the objects in
 * memory and the table row. Day values of whatever type become texts through `fromMap`, and
 * `toMap` writes them out under a fixed set of keys. A month nests its days as JSON text inside
 * its row, so the month cases rely on the day conversion in both directions. Nothing here touches
 * a database or the network.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay, calendarDayKeys } from './calendarDay';
import { CalendarMonth } from './calendarMonth';

describe('CalendarDay', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', '初一', '初一'],
    ['a number', 2, '2'],
    ['a fraction', 1.5, '1.5'],
    ['a boolean', true, 'true'],
    ['a list', ['春节', '情人节'], '["春节","情人节"]'],
    ['null', null, undefined],
  ])('keeps %s as its text form', (_name, value, text) => {
    expect(CalendarDay.fromMap({ lDate: value }).lDate).toBe(text);
  });

  // The default applies only to a missing status, so a day without one counts as an ordinary
  // weekday.
  it('gives "status" "0" when the server sent none, and keeps any it sent', () => {
    expect(CalendarDay.fromMap({}).status).toBe('0');
    expect(CalendarDay.fromMap({ status: 3 }).status).toBe('3');
  });

  it('ignores keys it does not know and writes the 22 keys in order', () => {
    const day = CalendarDay.fromMap({ extra: 'x', year: 2024, month: 2, day: 10, festivalList: ['春节'] });
    const map = day.toMap();
    expect(Object.keys(map)).toEqual([...calendarDayKeys]);
    expect(map).toMatchObject({
      year: '2024',
      month: '2',
      day: '10',
      festivalList: '["春节"]',
      status: '0',
      term: null,
    });
    // Absent fields are written as null and read back as absent, and `festivalList` is already
    // text, so it is not encoded a second time.
    expect(CalendarDay.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(day);
  });
});

describe('CalendarMonth', () => {
  const days = [CalendarDay.fromMap({ year: 2024, month: 2, day: 1, status: 0 })];

  it('writes a row without id until it has one, and reads it back with dayList as JSON text', () => {
    const month = new CalendarMonth({ key: '2024-2', year: 2024, month: 2, dayList: days, version: 1 });
    const row = month.toMap();
    // An `id` key appears in the row only once the month has one.
    expect(row).not.toHaveProperty('id');
    expect(row).toMatchObject({ key: '2024-2', year: 2024, month: 2, version: 1, isDeleted: 0 });
    expect(typeof row.dayList).toBe('string');
    const back = CalendarMonth.fromMap({ ...row, id: 7 });
    expect(back.id).toBe(7);
    expect(back.dayList).toEqual(days);
    expect(back.isDeleted).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['a list already', [{ day: 1 }, { day: 2 }], 2],
    ['absent', undefined, 0],
    ['JSON text', '[{"day":"1"}]', 1],
  ])('reads dayList given as %s', (_name, dayList, count) => {
    const month = CalendarMonth.fromMap({ key: '2024-2', year: 2024, month: 2, dayList, version: 5, isDeleted: 0 });
    expect(month.dayList).toHaveLength(count);
  });

  // Only 1 means deleted. A null column becomes 0 when read as a number, and 2 is not treated as
  // true.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads isDeleted %s as %s', (stored, isDeleted) => {
    expect(CalendarMonth.fromMap({ key: 'k', year: 1, month: 1, version: 1, isDeleted: stored }).isDeleted).toBe(
      isDeleted,
    );
  });
});
