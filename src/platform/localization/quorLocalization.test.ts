/*
 * Drives QuorLocalization through a fake platform whose system locale, stored option and frames
 * are in the test's hands. A change travels from the stored value or an observer call to a queued
 * frame, and listeners hear of it only when the test runs that frame. Locale resolution, document
 * addresses and string-table loaders are checked separately with tables of cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { setClock } from '../time';
import { privacyPolicyUrl, userAgreementUrl } from './documentAddresses';
import { localizationLoaders, quorAppSLoader } from './loaders';
import type { LanguagePreferences, LocalizationObserver, LocalizationPlatform } from './localizationPlatform';
import { QuorLanguageOption } from './quorLanguageOption';
import { QuorLocalization } from './quorLocalization';
import { resolveSystemLocale } from './systemLocale';

/** A platform whose locale, stored values and frames the test controls. */
function fakePlatform(systemLocale: string, stored: Record<string, unknown> | Error = {}) {
  // Callbacks wait here until runFrames, which lets a test look at the state between a change and
  // its notification.
  const frames: Array<() => void> = [];
  let observer: LocalizationObserver | null = null;
  // Kept in an object so a test can change the locale after creation; systemLocale reads it anew
  // at each call.
  const state = { systemLocale };
  const preferences: LanguagePreferences = {
    // Presence and kind are answered separately: for 'two' this says true while getInt says null,
    // which is how a test produces a stored value that is not an integer.
    containsKey: (key) => !(stored instanceof Error) && key in stored,
    getInt: (key) => {
      const value = stored instanceof Error ? undefined : stored[key];
      return typeof value === 'number' ? value : null;
    },
  };
  const platform: LocalizationPlatform = {
    systemLocale: () => state.systemLocale,
    observe: (next) => {
      observer = next;
      return () => {
        observer = null;
      };
    },
    nextFrame: (callback) => frames.push(callback),
    preferences: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous error.
      if (stored instanceof Error) throw stored;
      return preferences;
    },
  };
  return {
    platform,
    state,
    // A function and not a plain value, because the observer is set later and goes back to null
    // once observing stops.
    observer: () => observer,
    runFrames: () => {
      // splice(0) empties the queue before any callback runs, so a frame requested by a callback
      // waits for the next runFrames.
      for (const frame of frames.splice(0)) frame();
    },
    pendingFrames: () => frames.length,
  };
}

async function created(systemLocale: string, stored?: Record<string, unknown> | Error) {
  const fake = fakePlatform(systemLocale, stored);
  const localization = new QuorLocalization(fake.platform);
  const listener = vi.fn();
  // Added before loading is awaited, so a notification sent while the stored option is being
  // applied would be counted.
  localization.addListener(listener);
  await localization.loaded;
  return { ...fake, localization, listener };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
// The log sink and the clock are shared module state, so both are put back even though only some
// tests set the clock.
afterEach(() => {
  setLogSink(null);
  setClock(null);
});

describe('resolveSystemLocale', () => {
  // The script outweighs the region: zh-Hant-CN gives zh_HK although its region is CN. Without a
  // script, TW, HK and MO give zh_HK and other Chinese forms zh_CN. Any English becomes en_US,
  // while other languages and an empty text fall back to zh_CN.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-Hant-CN', 'zh_HK'],
    ['zh_Hant', 'zh_HK'],
    ['zh_TW', 'zh_HK'],
    ['zh-HK', 'zh_HK'],
    ['zh_MO', 'zh_HK'],
    ['zh_SG', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['en_GB', 'en_US'],
    ['en-US', 'en_US'],
    ['fr_FR', 'zh_CN'],
    ['ja-JP', 'zh_CN'],
    ['zh_TW.UTF-8', 'zh_HK'],
    ['', 'zh_CN'],
  ])('%j is shown as %s', (system, expected) => {
    expect(resolveSystemLocale(system)).toBe(expected);
  });
});

describe('QuorLocalization', () => {
  it.each([
    [1, 'zh_CN', 'en_US'],
    [2, 'en_GB', 'zh_CN'],
    [3, 'en_GB', 'zh_HK'],
    [0, 'zh_TW', 'zh_HK'],
  ])('stored option %i under system %s gives %s after the next frame', async (stored, system, expected) => {
    const { localization, listener, runFrames } = await created(system, { quor_language_option: stored });
    // Indexing by the stored number works because values is listed in index order.
    expect(localization.option).toBe(QuorLanguageOption.values[stored]);
    // The option is already in force here, but listeners must not be told before the next frame.
    expect(listener).not.toHaveBeenCalled();
    runFrames();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(localization.locale).toBe(expected);
  });

  it.each([
    ['no stored value', {}],
    ['a value outside 0 to 3', { quor_language_option: 7 }],
    ['a negative value', { quor_language_option: -1 }],
  ])('with %s stays on the system option and notifies nobody', async (_label, stored) => {
    const { localization, listener, pendingFrames } = await created('en_GB', stored);
    expect(localization.option).toBe(QuorLanguageOption.system);
    // created never runs frames, so a silent listener alone would prove little. An empty queue
    // shows that no notification is even waiting.
    expect(pendingFrames()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(localization.currentLocale()).toBe('en_US');
    // An absent or out-of-range number is an ordinary case that logs nothing, unlike the failures
    // in the next table.
    expect(lines).toEqual([]);
  });

  it.each([
    ['a stored value that is not an integer', { quor_language_option: 'two' }, 'is not an integer'],
    ['preferences that cannot be opened', new Error('preferences unavailable'), 'preferences unavailable'],
  ])('logs %s and stays on the system option', async (_label, stored, reason) => {
    const { localization } = await created('zh_CN', stored);
    expect(localization.option).toBe(QuorLanguageOption.system);
    // loaded still resolves after a failure, so created returns normally and the log line is the
    // only trace of the error.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^E\[QuorLocalization\] 初始化语言设置失败: /);
    expect(lines[0]).toContain(reason);
  });

  it('on resume notifies only when the system locale really changed', async () => {
    const { localization, listener, runFrames, state, observer } = await created('zh_CN');
    observer()?.checkLocaleOnResume('resumed');
    runFrames();
    expect(listener).not.toHaveBeenCalled();
    state.systemLocale = 'en_GB';
    // The locale has already changed, but only 'resumed' triggers the check. Going hidden must
    // neither notify nor use up the change.
    observer()?.checkLocaleOnResume('hidden');
    runFrames();
    expect(listener).not.toHaveBeenCalled();
    observer()?.checkLocaleOnResume('resumed');
    expect(listener).not.toHaveBeenCalled();
    runFrames();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(localization.locale).toBe('en_US');
  });

  it('takes the first locale of a change notification and ignores an empty list', async () => {
    const { localization, listener, runFrames, observer } = await created('zh_CN');
    observer()?.onSystemLocaleChanged([]);
    // zh-CN resolves to the zh_CN already in force, and the en-US behind it is not considered, so
    // nothing changes.
    observer()?.onSystemLocaleChanged(['zh-CN', 'en-US']);
    runFrames();
    expect(listener).not.toHaveBeenCalled();
    observer()?.onSystemLocaleChanged(['zh-Hant-TW', 'en-US']);
    runFrames();
    expect(listener).toHaveBeenCalledTimes(1);
    // The fake's systemLocale still answers zh_CN, so zh_HK can only have come from the list
    // passed to the observer.
    expect(localization.locale).toBe('zh_HK');
  });

  it('stops observing the platform when disposed', async () => {
    const { localization, observer } = await created('zh_CN');
    localization.dispose();
    // Lets pending microtasks run before looking, so the check does not require dispose to stop
    // observing synchronously.
    await Promise.resolve();
    expect(observer()).toBeNull();
  });

  it('names its options by their text form', () => {
    // String calls each option's toString, so this fixes both the text form and the order of
    // values.
    expect(QuorLanguageOption.values.map(String)).toEqual([
      'QuorLanguageOption.system',
      'QuorLanguageOption.english',
      'QuorLanguageOption.simplifiedChinese',
      'QuorLanguageOption.traditionalChinese',
    ]);
  });
});

describe('document addresses', () => {
  it.each([
    ['zh_CN', 'code=privacy_policy_zh', 'code=user_agreement_zh'],
    ['zh_HK', 'code=privacy_policy_en', 'code=user_agreement_en'],
    ['en_US', 'code=privacy_policy_en', 'code=user_agreement_en'],
  ])('under %s use the right page and end with the current milliseconds', (locale, privacy, agreement) => {
    setClock(() => 1_700_000_000_042);
    // The double backslash leaves an escaped question mark in the pattern, and the dollar sign
    // requires the timestamp to be the last part of the address.
    expect(privacyPolicyUrl(locale)).toMatch(new RegExp(`\\?${privacy}&t=1700000000042$`));
    expect(userAgreementUrl(locale)).toMatch(new RegExp(`\\?${agreement}&t=1700000000042$`));
  });
});

describe('localization loaders', () => {
  it.each([
    ['en_GB', true],
    ['zh_TW', true],
    ['fr_FR', false],
  ])('support %s: %s', (locale, supported) => {
    // Support depends on the language alone, so en_GB and zh_TW pass although neither is one of
    // the three locales shown.
    for (const loader of localizationLoaders) expect(loader.isSupported(locale)).toBe(supported);
  });

  it('load the table of the locale at once and never reload', () => {
    expect(quorAppSLoader.load('zh_HK')).toBeTypeOf('object');
    // toBe compares identity, so this asks for two distinct table objects, one for each language.
    expect(quorAppSLoader.load('en_US')).not.toBe(quorAppSLoader.load('zh_CN'));
    expect(localizationLoaders.every((loader) => loader.shouldReload() === false)).toBe(true);
  });
});
