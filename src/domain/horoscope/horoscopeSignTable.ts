// The twelve signs' labels and date ranges in the app's three languages.

interface HoroscopeSignTexts {
  /**
   * The three label fields are looked up by the variant name that variantFor returns, so renaming
   * one breaks horoscopeSignLabel.
   */
  zh: string;
  zh_HK: string;
  en: string;
  /**
   * Month.day without leading zeros, shown for both Chinese scripts. Both ends are inclusive:
   * aries ends on 4.19 and taurus starts on 4.20.
   */
  rangeZh: string;
  /**
   * Must state the same days as the Chinese range, since each is written by hand. Capricorn's
   * range crosses the year end, so its start month is greater than its end month.
   */
  rangeEn: string;
}

/** In sign order, aries first. */
export const horoscopeSignTexts: readonly HoroscopeSignTexts[] = [
  { zh: '白羊座', zh_HK: '白羊座', en: 'Aries', rangeZh: '3.21 - 4.19', rangeEn: 'Mar 21 - Apr 19' },
  { zh: '金牛座', zh_HK: '金牛座', en: 'Taurus', rangeZh: '4.20 - 5.20', rangeEn: 'Apr 20 - May 20' },
  { zh: '双子座', zh_HK: '雙子座', en: 'Gemini', rangeZh: '5.21 - 6.21', rangeEn: 'May 21 - Jun 21' },
  { zh: '巨蟹座', zh_HK: '巨蟹座', en: 'Cancer', rangeZh: '6.22 - 7.22', rangeEn: 'Jun 22 - Jul 22' },
  { zh: '狮子座', zh_HK: '獅子座', en: 'Leo', rangeZh: '7.23 - 8.22', rangeEn: 'Jul 23 - Aug 22' },
  { zh: '处女座', zh_HK: '處女座', en: 'Virgo', rangeZh: '8.23 - 9.22', rangeEn: 'Aug 23 - Sep 22' },
  { zh: '天秤座', zh_HK: '天秤座', en: 'Libra', rangeZh: '9.23 - 10.23', rangeEn: 'Sep 23 - Oct 23' },
  { zh: '天蝎座', zh_HK: '天蠍座', en: 'Scorpio', rangeZh: '10.24 - 11.22', rangeEn: 'Oct 24 - Nov 22' },
  { zh: '射手座', zh_HK: '射手座', en: 'Sagittarius', rangeZh: '11.23 - 12.21', rangeEn: 'Nov 23 - Dec 21' },
  { zh: '摩羯座', zh_HK: '摩羯座', en: 'Capricorn', rangeZh: '12.22 - 1.19', rangeEn: 'Dec 22 - Jan 19' },
  { zh: '水瓶座', zh_HK: '水瓶座', en: 'Aquarius', rangeZh: '1.20 - 2.18', rangeEn: 'Jan 20 - Feb 18' },
  { zh: '双鱼座', zh_HK: '雙魚座', en: 'Pisces', rangeZh: '2.19 - 3.20', rangeEn: 'Feb 19 - Mar 20' },
];
