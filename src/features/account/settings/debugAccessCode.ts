// The debug page's access code: eight digits made from the local date at
// the moment of the check, so yesterday's code no longer opens it. Each
// digit of "yyyyMMdd" is shifted by its own non-zero step (a setting), so no
// digit of the code is the date's digit in that place and the code is never
// the date. The code is compared, never stored or logged.

import { debugAccessCodeSteps } from '../../../platform/config/appConfig';
import { nowDate } from '../../../platform/time';

/**
 * The access code of a local date.
 *
 * debugAccessCode(new Date(2024, 2, 5)) //=> eight digits, none in the place it has in 20240305
 */
export function debugAccessCode(date: Date = nowDate()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const own = `${String(date.getFullYear()).padStart(4, '0').slice(-4)}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  const steps = debugAccessCodeSteps();
  return Array.from(own, (digit, i) => String((Number(digit) + steps[i]) % 10)).join('');
}

/** Whether a typed text, blanks around it taken off, is today's code. */
export function isDebugAccessCode(typed: string, date: Date = nowDate()): boolean {
  return typed.trim() === debugAccessCode(date);
}
