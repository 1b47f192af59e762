import { describe, expect, it } from 'vitest';
import { appFontStack, applyAppFontStack } from './typeface';

const serifGenerics = /(^|,)\s*(serif|ui-serif|fangsong)\s*(,|$)/;

describe('appFontStack', () => {
  it.each([
    ['zh_CN', 'Noto Sans CJK SC'],
    ['zh_HK', 'Noto Sans CJK TC'],
    ['en_US', 'Noto Sans CJK SC'],
    ['zh-Hant-HK', 'Noto Sans CJK TC'],
  ])('%s: PingFang SC, then %s, then the system sans-serif, never a serif', (locale, cjk) => {
    const stack = appFontStack(locale);
    expect(stack).toBe(`"PingFang SC", "${cjk}", system-ui, sans-serif`);
    expect(stack).not.toMatch(serifGenerics);
  });
});

describe('applyAppFontStack', () => {
  it('sets the stack on the element and replaces it when the locale changes', () => {
    const root = document.createElement('div');
    applyAppFontStack('zh_HK', root);
    expect(root.style.getPropertyValue('--app-font-family')).toContain('Noto Sans CJK TC');
    expect(root.style.fontFamily).toBe('var(--app-font-family)');
    applyAppFontStack('en_US', root);
    expect(root.style.getPropertyValue('--app-font-family')).toBe(appFontStack('en_US'));
  });
});
