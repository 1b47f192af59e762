/*
 * Holds the string tables and the pickers outside them to one rule for turning a locale into a
 * text variant. Each locale goes through all of them and must give the same variant, and an
 * unsupported language must fail in each with the same message.
 */
import { describe, expect, it } from 'vitest';
import { dataSyncTexts } from '../../features/account/settings/components/DataSyncWidget';
import { pickText } from '../../features/tools/toolLocale';
import { pickVariant, variantFor } from './locale';

const unsupported = 'QuorAppS.delegate failed to load unsupported locale "fr_FR".';

describe('the text variant of a locale', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['zh_HK', 'zh_HK'],
    ['zh-HK', 'zh_HK'],
    ['zh_Hant_HK', 'zh_HK'],
    ['zh_TW', 'zh'],
    ['zh', 'zh'],
    ['en_US', 'en'],
    ['en', 'en'],
    ['en_GB', 'en'],
  ] as const)('%s reads the %s variant, in the tables and in every picker outside them', (locale, variant) => {
    expect(variantFor('QuorAppS', locale)).toBe(variant);
    const texts = { zh: '专注', zh_HK: '專注', en: 'Focus' } as const;
    expect(pickVariant(locale, texts)).toBe(texts[variant]);
    expect(pickText(locale, texts.zh, texts.zh_HK, texts.en)).toBe(texts[variant]);
    // Compares with the texts of a plain locale of the same variant, so "zh_TW" must give the very
    // object "zh_CN" gives.
    expect(dataSyncTexts(locale)).toBe(dataSyncTexts({ zh: 'zh_CN', zh_HK: 'zh_HK', en: 'en_US' }[variant]));
  });

  it('fails on a language the tables are not generated for, naming the table and the locale', () => {
    expect(() => variantFor('QuorAppS', 'fr_FR')).toThrow(unsupported);
    expect(() => pickVariant('fr_FR', { zh: 1, zh_HK: 2, en: 3 })).toThrow(unsupported);
    // The third argument only changes the table named in the error; without it the message names
    // `QuorAppS`.
    expect(() => pickVariant('fr_FR', { zh: 1, zh_HK: 2, en: 3 }, 'QuorBizKitS')).toThrow(
      'QuorBizKitS.delegate failed to load unsupported locale "fr_FR".',
    );
    for (const pick of [() => pickText('fr_FR', 'a', 'b', 'c'), () => dataSyncTexts('fr_FR')]) {
      expect(pick).toThrow(unsupported);
    }
  });
});
