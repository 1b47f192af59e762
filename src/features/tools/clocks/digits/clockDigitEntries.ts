// What each position of a rolling number shows: the number formed by the
// digits up to that position. A position animates that whole number, so it
// passes through every value in between when the number changes (the ones
// position of 59 → 0 rolls back through 59 steps).

export interface DigitEntries {
  negative: boolean;
  /** One per position, left to right; at least `wholeDigits` of them (leading zeros). */
  entries: number[];
}

/**
 * clockDigitEntries(59) //=> { negative: false, entries: [5, 59] }
 * clockDigitEntries(7) //=> { negative: false, entries: [0, 7] }
 */
export function clockDigitEntries(value: number, wholeDigits = 2): DigitEntries {
  let n = Math.trunc(value);
  const negative = n < 0;
  if (negative) n = -n;
  const list: number[] = [];
  if (n === 0) list.push(0);
  while (n > 0) {
    list.push(n);
    n = Math.floor(n / 10);
  }
  while (list.length < wholeDigits) list.push(0);
  return { negative, entries: list.reverse() };
}
