// Which animation files the Zora vodar face shows for a time: every digit
// has its own file, and each digit's change plays the digit before it
// leaving under the digit itself arriving.

import { cloomAnimationFolder } from '../../../../platform/config/assetPaths';

/** What a digit's controller plays: the leaving digit hides, the arriving one shows. */
export const AnimationState = { hide: 'hide', show: 'show' } as const;
export type AnimationState = (typeof AnimationState)[keyof typeof AnimationState];

export interface CloomDigitEntry {
  readonly digit: number;
  /** Asset path of the digit's animation file. */
  readonly file: string;
}

/**
 * The ten digits of a theme in the order 9, 0, 1, …, 9: the leading 9 is
 * what comes before 0.
 */
export class CloomDigitSequence {
  readonly entries: readonly CloomDigitEntry[];

  constructor(readonly theme: string) {
    const file = (d: number) => `${cloomAnimationFolder}${theme}/${theme}_0${d}.flr`;
    this.entries = [9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((digit) => ({ digit, file: file(digit) }));
  }

  /** new CloomDigitSequence('dark').entryOf(4).file //=> "assets/faceclock/cloom/dark/dark_04.flr" */
  entryOf(digit: number): CloomDigitEntry {
    return this.entries[checkedDigit(digit) + 1];
  }

  /** The digit shown before it: new CloomDigitSequence('dark').predecessorOf(0).digit //=> 9 */
  predecessorOf(digit: number): CloomDigitEntry {
    return this.entries[checkedDigit(digit)];
  }
}

function checkedDigit(digit: number): number {
  if (!Number.isInteger(digit) || digit < 0 || digit > 9) throw new RangeError(`not a digit: ${digit}`);
  return digit;
}

/**
 * The face's four digits: hours ("hh", 01-12, with `use12Hour`; else "HH") and minutes.
 * zoraDigits(new Date(2025, 1, 4, 21, 41), true) //=> [0, 9, 4, 1]
 */
export function zoraDigits(time: Date, use12Hour: boolean): [number, number, number, number] {
  const hour24 = time.getHours();
  const hour = use12Hour ? hour24 % 12 || 12 : hour24;
  const minute = time.getMinutes();
  return [Math.floor(hour / 10), hour % 10, Math.floor(minute / 10), minute % 10];
}
