// Chooses which variant of a string table serves a locale. Every table has
// three variants: English, simplified Chinese and traditional Chinese (Hong
// Kong). Taiwan falls back to simplified Chinese because the language setting
// never offers it.

/** The three variants every table carries. */
export type TableVariant = 'en' | 'zh' | 'zh_HK';

/** Locale text such as "zh_CN", "zh-HK" or "en_US", split into its parts. */
export function parseLocale(locale: string): { language: string; country: string | null } {
  const parts = locale.trim().split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  // Script subtags ("Hant") sit between language and country; the country is
  // the last two-letter or three-digit part.
  let country: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{2}$|^\d{3}$/.test(part)) country = part.toUpperCase();
  }
  return { language, country };
}

/**
 * The variant of the table `tableName` that serves `locale`; an unsupported
 * language is a programming error (the language setting never produces one).
 *
 *   variantFor('QuorAppS', 'zh_HK') //=> 'zh_HK'
 *   variantFor('QuorAppS', 'zh_TW') //=> 'zh'
 *   variantFor('QuorAppS', 'en_GB') //=> 'en'
 */
export function variantFor(tableName: string, locale: string): TableVariant {
  const { language, country } = parseLocale(locale);
  if (language === 'zh' && country === 'HK') return 'zh_HK';
  if (language === 'en') return 'en';
  if (language === 'zh') return 'zh';
  throw new Error(
    `${tableName}.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool: the string tables ' +
      'are generated for "en", "zh" and "zh_HK" only.',
  );
}

/**
 * Picks among three values by the variant that serves `locale`, so a text
 * kept outside the tables follows the same rule as the tables themselves.
 *
 *   pickVariant('zh_TW', { zh: '专注', zh_HK: '專注', en: 'Focus' }) //=> '专注'
 *   pickVariant('fr_FR', …) // throws, as the tables do
 */
export function pickVariant<T>(locale: string, variants: Readonly<Record<TableVariant, T>>, tableName = 'QuorAppS'): T {
  return variants[variantFor(tableName, locale)];
}
