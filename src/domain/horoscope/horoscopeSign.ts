// The twelve Western zodiac signs. A sign's key is its member name: what the
// backend receives and answers as "sign", what the caches and image names use
// and what the profile keeps under "luckySign".

// The locale module directly rather than the strings door: this module stays
// free of the views' hooks, so the development backend can share its keys.
import { variantFor } from '../../platform/strings';
import { horoscopeSignTexts } from './horoscopeSignTable';

export class HoroscopeSign {
  static readonly aries = new HoroscopeSign(0, 'aries');
  static readonly taurus = new HoroscopeSign(1, 'taurus');
  static readonly gemini = new HoroscopeSign(2, 'gemini');
  static readonly cancer = new HoroscopeSign(3, 'cancer');
  static readonly leo = new HoroscopeSign(4, 'leo');
  static readonly virgo = new HoroscopeSign(5, 'virgo');
  static readonly libra = new HoroscopeSign(6, 'libra');
  static readonly scorpio = new HoroscopeSign(7, 'scorpio');
  static readonly sagittarius = new HoroscopeSign(8, 'sagittarius');
  static readonly capricorn = new HoroscopeSign(9, 'capricorn');
  static readonly aquarius = new HoroscopeSign(10, 'aquarius');
  static readonly pisces = new HoroscopeSign(11, 'pisces');

  /** In sign order, index 0 to 11. */
  static readonly values: readonly HoroscopeSign[] = [
    HoroscopeSign.aries,
    HoroscopeSign.taurus,
    HoroscopeSign.gemini,
    HoroscopeSign.cancer,
    HoroscopeSign.leo,
    HoroscopeSign.virgo,
    HoroscopeSign.libra,
    HoroscopeSign.scorpio,
    HoroscopeSign.sagittarius,
    HoroscopeSign.capricorn,
    HoroscopeSign.aquarius,
    HoroscopeSign.pisces,
  ];

  private constructor(
    readonly index: number,
    /** The sign's key. */
    readonly name: string,
  ) {}

  /** HoroscopeSign.leo.toString() //=> "HoroscopeSign.leo" */
  toString(): string {
    return `HoroscopeSign.${this.name}`;
  }
}

/** The keys of the twelve signs, in sign order. */
export const horoscopeSignKeys: readonly string[] = HoroscopeSign.values.map((sign) => sign.name);

/** isHoroscopeSignName('pisces') //=> true; isHoroscopeSignName('Pisces') //=> false */
export function isHoroscopeSignName(text: string | null | undefined): boolean {
  return typeof text === 'string' && horoscopeSignKeys.includes(text);
}

/** normalizeLuckySign('Leo') //=> '' ; normalizeLuckySign('leo') //=> 'leo' */
export function normalizeLuckySign(text: string | null | undefined): string {
  return isHoroscopeSignName(text) ? (text as string) : '';
}

/**
 * The sign whose key is exactly the text; null otherwise.
 *
 * horoscopeSignFromName('leo') //=> HoroscopeSign.leo; horoscopeSignFromName('Leo') //=> null
 */
export function horoscopeSignFromName(name: string | null | undefined): HoroscopeSign | null {
  if (!name) return null;
  return HoroscopeSign.values.find((sign) => sign.name === name) ?? null;
}

/**
 * The sign's name in the language of the app's string table for the locale.
 *
 * horoscopeSignLabel(HoroscopeSign.gemini, 'zh_HK') //=> "雙子座"
 */
export function horoscopeSignLabel(sign: HoroscopeSign, locale: string): string {
  const texts = horoscopeSignTexts[sign.index];
  return texts[variantFor('QuorAppS', locale)];
}

/**
 * The sign's dates: one Chinese range for both Chinese scripts, else English.
 *
 * horoscopeSignDateRange(HoroscopeSign.capricorn, 'en_US') //=> "Dec 22 - Jan 19"
 */
export function horoscopeSignDateRange(sign: HoroscopeSign, locale: string): string {
  const texts = horoscopeSignTexts[sign.index];
  return variantFor('QuorAppS', locale) === 'en' ? texts.rangeEn : texts.rangeZh;
}
