/*
 * Checks the first tab's label for locale names with underscores, hyphens or no region, and that a
 * language without a table throws instead of falling back.
 */
import { describe, expect, it } from 'vitest';
import { tabLabels } from './tabItems';

describe('tabLabels', () => {
  it.each([
    ['zh_CN', '首页'],
    ['zh_TW', '首页'],
    ['zh_HK', '首頁'],
    ['zh-Hant-HK', '首頁'],
    ['en_US', 'Home'],
    ['en', 'Home'],
  ])('%s labels the first tab %s', (locale, home) => {
    expect(tabLabels(locale)[0]).toBe(home);
  });

  it('fails on a language the string tables do not carry', () => {
    expect(() => tabLabels('fr_FR')).toThrow('unsupported locale "fr_FR"');
  });
});
