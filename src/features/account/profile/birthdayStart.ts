// Where the birthday picker opens: the profile's birth date, or 1 January
// 1990 when there is none that can be read.

import { tryParseDate } from '../../../platform/time';

/** The day the picker shows when the profile has no readable birth date. */
const defaultBirthday = (): Date => new Date(1990, 0, 1);

/**
 * The birthday picker's first day (local midnight). An empty text, the
 * language's *not set* text and a text that is no date give 1990-01-01.
 *
 * birthdayPickerStart('1985-07-03', '暂时保密') //=> local 1985-07-03
 * birthdayPickerStart('07/03/1985', '暂时保密') //=> local 1990-01-01
 */
export function birthdayPickerStart(birthDate: string | null | undefined, notSetText: string): Date {
  const text = (birthDate ?? '').trim();
  if (text === '' || text === notSetText) return defaultBirthday();
  const read = tryParseDate('yyyy-MM-dd', text) ?? tryParseDate('yyyy-MM-dd HH:mm:ss', text);
  if (!read) return defaultBirthday();
  return new Date(read.getFullYear(), read.getMonth(), read.getDate());
}
