/*
 * Checks the about page's rules without rendering the page: the quick-tap counter, the names in
 * the device's language and the opening of the user agreement. The counter takes its clock as a
 * function, so the gaps between taps are exact and no timer runs. The agreement test attaches a
 * fake navigator, which is detached again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aboutPageSettings } from '../../../platform/config/appConfig';
import { type NavigatorState, rootNavigatorKey } from '../../../platform/router/navigatorKey';
import { companyLine, DebugTapCounter, displayAppName, openUserAgreement } from './aboutPageModel';

afterEach(() => {
  rootNavigatorKey.attach(null);
});

describe('countDebugTaps', () => {
  /** Taps at the given gaps (ms after the tap before); the taps that opened the debug page, counted from 1. */
  function opensAt(gaps: number[]): number[] {
    // The start value has no effect, because the counter compares just the differences between
    // taps.
    let now = 1_000_000;
    const opened: number[] = [];
    let tap = 0;
    // The callback runs inside countDebugTaps, after tap has been raised, so it records the number
    // of the very tap that opened the page.
    const counter = new DebugTapCounter(
      () => opened.push(tap),
      () => now,
    );
    for (const gap of gaps) {
      now += gap;
      tap += 1;
      counter.countDebugTaps();
    }
    return opened;
  }

  // A gap of 600 ms still counts and 601 does not. In the third row tap 6 comes too late and
  // counts as one, which makes tap 11 the sixth.
  it.each([
    ['six taps 600 ms apart open on the sixth', [0, 600, 600, 600, 600, 600], [6]],
    ['a gap of 601 ms starts again', [0, 600, 600, 600, 600, 601], []],
    ['the tap after a 601 ms gap is the first of six', [0, 1, 1, 1, 1, 601, 1, 1, 1, 1, 1], [11]],
    ['five, a 700 ms pause, six: only the last opens', [0, 1, 1, 1, 1, 700, 1, 1, 1, 1, 1], [11]],
    ['the sixth opens and the count starts again', [0, ...Array(11).fill(100)], [6, 12]],
    ['five taps open nothing', [0, 1, 1, 1, 1], []],
  ])('%s', (_label, gaps, opened) => {
    expect(opensAt(gaps)).toEqual(opened);
  });
});

describe('displayAppName and the company line follow the device, not the app', () => {
  // Both separators are read, and the script outweighs the region: zh-Hant-CN gets the traditional
  // company line.
  it.each([
    ['en-US', 'Plainday', aboutPageSettings.company.english],
    ['fr-FR', 'Plainday', aboutPageSettings.company.english],
    ['zh-CN', '素日', aboutPageSettings.company.simplifiedChinese],
    ['zh_SG', '素日', aboutPageSettings.company.simplifiedChinese],
    ['zh-HK', '素日', aboutPageSettings.company.traditionalChinese],
    ['zh-Hant-CN', '素日', aboutPageSettings.company.traditionalChinese],
    ['zh-TW', '素日', aboutPageSettings.company.traditionalChinese],
  ])('system %s: %s', (locale, name, company) => {
    expect(displayAppName({ appName: '素日' }, locale)).toBe(name);
    expect(companyLine(locale)).toBe(company);
  });
});

describe('openUserAgreement', () => {
  it.each([
    ['zh_CN', '用户协议', 'code=user_agreement_zh&t='],
    ['zh_HK', '用戶協議', 'code=user_agreement_en&t='],
    ['en_US', 'User Agreement', 'code=user_agreement_en&t='],
  ])('in %s opens the hybrid page "%s" with its title bar', (locale, title, address) => {
    const pushed: [string, unknown][] = [];
    // Holds push alone, the one method openUserAgreement calls, hence the cast below.
    const navigator = { push: (path: string, extra?: unknown) => pushed.push([path, extra]) };
    rootNavigatorKey.attach(navigator as unknown as NavigatorState);
    openUserAgreement({ locale });
    // The expected part of the address stops at "t=", as the value behind it is not fixed.
    expect(pushed).toEqual([['/hybrid', { url: expect.stringContaining(address), title, showAppBar: true }]]);
  });
});
