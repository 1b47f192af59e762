// The member names of the twelve zodiac signs, the keys the lucky sign is
// stored under. They come from the sign module itself rather than the
// horoscope's door, which reaches back into the profile.

import { horoscopeSignKeys } from '../../home/horoscope/horoscopeSign';

export const horoscopeSignNames: readonly string[] = horoscopeSignKeys;

/** isHoroscopeSignName('pisces') //=> true; isHoroscopeSignName('Pisces') //=> false */
export function isHoroscopeSignName(text: string | null | undefined): boolean {
  return typeof text === 'string' && horoscopeSignNames.includes(text);
}

/** normalizeLuckySign('Leo') //=> '' ; normalizeLuckySign('leo') //=> 'leo' */
export function normalizeLuckySign(text: string | null | undefined): string {
  return isHoroscopeSignName(text) ? (text as string) : '';
}
