/*
 * Checks which day the birthday picker opens on for readable, missing, placeholder and malformed
 * birth dates.
 */
import { describe, expect, it } from 'vitest';
import { birthdayPickerStart } from './birthdayStart';

/**
 * The month is shifted to count from 1, and the hour is kept so that '1985-07-03 08:30:00' must
 * yield 0, not 8.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('birthdayPickerStart', () => {
  it.each([
    ['1985-07-03', '暂时保密', [1985, 7, 3, 0]],
    ['1985-07-03 08:30:00', '暂时保密', [1985, 7, 3, 0]],
    ['2000-02-29', 'Not set', [2000, 2, 29, 0]],
    ['', '暂时保密', [1990, 1, 1, 0]],
    [null, '暂时保密', [1990, 1, 1, 0]],
    ['暂时保密', '暂时保密', [1990, 1, 1, 0]],
    ['Not set', 'Not set', [1990, 1, 1, 0]],
    ['07/03/1985', '暂时保密', [1990, 1, 1, 0]],
    ['1985-02-30', '暂时保密', [1990, 1, 1, 0]],
    ['soon', '暂时保密', [1990, 1, 1, 0]],
  ])('%j (not set reads %j) opens at %j', (text, notSet, expected) => {
    expect(day(birthdayPickerStart(text, notSet))).toEqual(expected);
  });
});
