// Reading a system locale ("zh_TW", "zh-Hant-CN", "en-GB", "zh_CN.UTF-8")
// and turning it into one of the three supported locales.

import type { SupportedLocale } from './supportedLocale';

interface LocaleParts {
  language: string;
  script: string | null;
  country: string | null;
}

/** The locale's parts in canonical form (deprecated codes replaced): parseSystemLocale('iw_IL') //=> { language: 'he', script: null, country: 'IL' } */
export function parseSystemLocale(text: string): LocaleParts {
  const tag = text.trim().split(/[.@]/)[0].replaceAll('_', '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    const locale = new Intl.Locale(canonical);
    return { language: locale.language, script: locale.script ?? null, country: locale.region ?? null };
  } catch {
    const [language = '', ...rest] = tag.split('-');
    const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ?? null;
    const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
    return {
      language: language.toLowerCase(),
      script: script ? script[0].toUpperCase() + script.slice(1).toLowerCase() : null,
      country: country ? country.toUpperCase() : null,
    };
  }
}

/** The text a locale is compared by: canonicalTag('zh_CN') //=> 'zh-CN' */
export function canonicalTag(text: string): string {
  const { language, script, country } = parseSystemLocale(text);
  return [language, script, country].filter(Boolean).join('-');
}

/** isTraditionalChinese(parseSystemLocale('zh_MO')) //=> true */
export function isTraditionalChinese(locale: LocaleParts): boolean {
  return (
    locale.language === 'zh' &&
    (locale.script === 'Hant' || locale.country === 'TW' || locale.country === 'HK' || locale.country === 'MO')
  );
}

/** isSimplifiedChinese(parseSystemLocale('zh_SG')) //=> true */
export function isSimplifiedChinese(locale: LocaleParts): boolean {
  return locale.language === 'zh' && !isTraditionalChinese(locale);
}

/**
 * The supported locale a system locale is shown in: English as en_US,
 * Chinese as zh_HK or zh_CN, every other language as zh_CN.
 * resolveSystemLocale('zh_TW') //=> 'zh_HK'; resolveSystemLocale('fr_FR') //=> 'zh_CN'
 */
export function resolveSystemLocale(locale: string): SupportedLocale {
  const parts = parseSystemLocale(locale);
  if (parts.language === 'en') return 'en_US';
  if (parts.language === 'zh') return isTraditionalChinese(parts) ? 'zh_HK' : 'zh_CN';
  return 'zh_CN';
}
