// The member names of the twelve zodiac signs, the keys the lucky sign is
// stored under.

export const horoscopeSignNames: readonly string[] = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
];

/** isHoroscopeSignName('pisces') //=> true; isHoroscopeSignName('Pisces') //=> false */
export function isHoroscopeSignName(text: string | null | undefined): boolean {
  return typeof text === 'string' && horoscopeSignNames.includes(text);
}

/** normalizeLuckySign('Leo') //=> '' ; normalizeLuckySign('leo') //=> 'leo' */
export function normalizeLuckySign(text: string | null | undefined): string {
  return isHoroscopeSignName(text) ? (text as string) : '';
}
