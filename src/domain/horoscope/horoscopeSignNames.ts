// The member names of the twelve zodiac signs, the keys the lucky sign is
// stored under. The horoscope (home/horoscope) names its signs by the same
// keys; it lies on a floor above the profile, so the profile keeps the list
// itself and a test holds the two equal.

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
