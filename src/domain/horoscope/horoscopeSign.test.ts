/*
 * Checks the sign set, the exact-key lookup and the localized texts, then the ordering and star
 * rating that the home feature builds on signs and fortunes. The fortunes are made through
 * DailyFortune.fromJson, so omitted fields take its defaults of zero or empty text.
 */
import { describe, expect, it } from 'vitest';
import { fortuneStars, sortFortunesBySign } from '../../features/home/horoscope/fortuneOrder';
import { DailyFortune } from './dailyFortune';
import { HoroscopeSign, horoscopeSignDateRange, horoscopeSignFromName, horoscopeSignLabel } from './horoscopeSign';

describe('the signs', () => {
  it('are the twelve keys from aries to pisces, with their text form', () => {
    // One joined string pins the count, order, index and key of the signs together.
    expect(HoroscopeSign.values.map((s) => `${s.index}:${s.name}`).join(' ')).toBe(
      '0:aries 1:taurus 2:gemini 3:cancer 4:leo 5:virgo 6:libra 7:scorpio 8:sagittarius 9:capricorn 10:aquarius 11:pisces',
    );
    expect(String(HoroscopeSign.capricorn)).toBe('HoroscopeSign.capricorn');
  });

  it.each([
    ['leo', HoroscopeSign.leo],
    ['pisces', HoroscopeSign.pisces],
    ['Leo', null],
    [' leo', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('horoscopeSignFromName(%j) is %s', (name, sign) => {
    // toBe compares identity, so the lookup must return the shared instance, not an equal copy.
    // Case and surrounding spaces are not forgiven.
    expect(horoscopeSignFromName(name)).toBe(sign);
  });

  it.each([
    [HoroscopeSign.gemini, 'zh_CN', '双子座', '5.21 - 6.21'],
    [HoroscopeSign.gemini, 'zh_HK', '雙子座', '5.21 - 6.21'],
    [HoroscopeSign.gemini, 'en_US', 'Gemini', 'May 21 - Jun 21'],
    [HoroscopeSign.scorpio, 'zh_HK', '天蠍座', '10.24 - 11.22'],
    [HoroscopeSign.capricorn, 'en_US', 'Capricorn', 'Dec 22 - Jan 19'],
  ])('%s in %s is %s, %s', (sign, locale, label, range) => {
    expect(horoscopeSignLabel(sign, locale)).toBe(label);
    expect(horoscopeSignDateRange(sign, locale)).toBe(range);
  });
});

const fortune = (fields: Record<string, unknown>) => DailyFortune.fromJson(fields);

describe('sortFortunesBySign', () => {
  it('orders by sign, puts unknown signs last and leaves the given list alone', () => {
    const list = [
      fortune({ sign: 'pisces' }),
      fortune({ sign: 'ophiuchus' }),
      fortune({ sign: 'aries' }),
      fortune({ sign: 'leo' }),
    ];
    expect(sortFortunesBySign(list).map((f) => f.sign)).toEqual(['aries', 'leo', 'pisces', 'ophiuchus']);
    // Array sort works in place, so sorting without a copy would fail here.
    expect(list.map((f) => f.sign)).toEqual(['pisces', 'ophiuchus', 'aries', 'leo']);
  });
});

describe('fortuneStars', () => {
  // The first and third rows both total 21 yet give 4 and 3 stars, so the result depends on more
  // than the sum. Nines stop at 5 stars and zeros still give 1.
  it.each([
    [[5, 4, 3, 4, 5], 4],
    [[5, 5, 5, 5, 5], 5],
    [[5, 5, 5, 5, 1], 3],
    [[2, 2, 3, 2, 2], 2],
    [[9, 9, 9, 9, 9], 5],
    [[0, 0, 0, 0, 0], 1],
  ])('scores %j give %i stars', ([overallScore, loveScore, careerScore, wealthScore, healthScore], stars) => {
    expect(fortuneStars(fortune({ overallScore, loveScore, careerScore, wealthScore, healthScore }))).toBe(stars);
  });

  it('gives one star to a fortune without scores', () => {
    // Missing scores read as 0, which lands on the same lower bound as the all-zero row.
    expect(fortuneStars(fortune({}))).toBe(1);
  });
});
