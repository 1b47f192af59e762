/*
 * Tests how a locale text selects a table variant and which texts the four tables then give,
 * without rendering a view. The spot checks call the lookup functions and so run the whole path
 * from parseLocale through variantFor to a single row. The completeness checks read the variant
 * records directly and thus reach rows that no spot check names. Expected texts are written out as
 * literals, so rewording a row in a table may need the same edit here. The tests only read the
 * tables, so they need no set-up and no particular order.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale } from './locale';
import { lookupQuorAppS, lookupQuorBizKitS, lookupQuorTesseraS, lookupQuorUiKitS, stringsOf } from './lookup';
import { quorAppSVariants } from './quorAppS';
import { quorBizKitSVariants } from './quorBizKitS';
import { quorTesseraSVariants } from './quorTesseraS';
import { quorUiKitSVariants } from './quorUiKitS';

describe('choosing a variant by locale', () => {
  // The country matters only for Chinese, and there only HK has its own variant: zh_TW parses to
  // language zh and country TW, misses the HK test and ends at the plain zh variant. en_GB and en
  // both stop at the language test.
  it.each([
    ['zh_CN', '再按一次退出应用'],
    ['zh_HK', '再按一次退出應用'],
    ['zh-HK', '再按一次退出應用'],
    ['zh_Hant_HK', '再按一次退出應用'],
    ['en_US', 'Press again to exit'],
    ['en_GB', 'Press again to exit'],
    ['en', 'Press again to exit'],
    ['zh_TW', '再按一次退出应用'],
    ['zh', '再按一次退出应用'],
  ])('%s reads %s', (locale, text) => {
    expect(lookupQuorAppS(locale).pressAgainToExit).toBe(text);
  });

  // Each lookup function indexes its own variants record, so one correct table proves nothing
  // about the other three.
  it('answers every table for the same locale in the same script', () => {
    expect(lookupQuorBizKitS('zh_HK').ok).toBe('關閉');
    expect(lookupQuorTesseraS('zh_HK').every).toBe('每週');
    expect(lookupQuorUiKitS('zh_HK').confirm).toBe('確認');
    expect(stringsOf('QuorBizKitS', 'en_US').ok).toBe('OK');
  });

  // These rows read the same in simplified and traditional script, so equal texts here do not mean
  // that the lookup fell back to zh.
  it('gives the shared text where both Chinese scripts agree', () => {
    const hk = lookupQuorAppS('zh_HK');
    expect([hk.todayButton, hk.monthTab, hk.yearTab, hk.gotIt]).toEqual(['今', '月', '年', '我知道了']);
    expect(lookupQuorBizKitS('zh_HK').warning).toBe('警 告');
    expect(lookupQuorTesseraS('zh_HK').yearlyOn(3, 8)).toBe('每年3月8日');
  });

  it('gives a service without a view the English cancellation text', () => {
    expect(lookupQuorTesseraS('en_US').userCancelledAuthorization).toBe('User cancelled authorization');
  });

  it('reads the parts of a locale text', () => {
    // "Hant" has four letters, so it fails the country pattern and is skipped; "HK" after it is
    // taken. Taking simply the second part would lose Hong Kong.
    expect(parseLocale('zh_Hant_HK')).toEqual({ language: 'zh', country: 'HK' });
    expect(parseLocale('EN-us')).toEqual({ language: 'en', country: 'US' });
    expect(parseLocale('zh')).toEqual({ language: 'zh', country: null });
  });
});

describe('unsupported locales', () => {
  it.each([
    ['QuorAppS', lookupQuorAppS],
    ['QuorBizKitS', lookupQuorBizKitS],
    ['QuorTesseraS', lookupQuorTesseraS],
    ['QuorUiKitS', lookupQuorUiKitS],
  ] as const)('%s names itself and the locale', (name, lookup) => {
    // The lookup runs inside an arrow function so that expect can catch the error. A string given
    // to toThrow matches as a substring, which pins the table name and the quoted locale but not
    // the rest of the message.
    expect(() => lookup('fr_FR')).toThrow(`${name}.delegate failed to load unsupported locale "fr_FR". `);
  });

  // A lone "HK" is read as the language "hk" with no country, so it does not select Hong Kong.
  // "cmn_CN" fails because the language must be exactly "zh".
  it.each(['ja_JP', '', 'HK', 'cmn_CN'])('rejects %j', (locale) => {
    expect(() => lookupQuorAppS(locale)).toThrow(/delegate failed to load unsupported locale/);
  });

  it('ends the message with a sentence on the table generator', () => {
    expect(() => lookupQuorAppS('de_DE')).toThrow(/generation tool/);
  });
});

describe('rows sharing an English text', () => {
  // Merging two rows because their English looks alike would lose a Chinese distinction: "Today "
  // and "Today" differ by a blank, and the former is meant to be followed by a time.
  it.each([
    ['QuorAppS', 'zh_CN', 'privacyPolicy', 'privacyAgreement', '隐私政策', '隐私协议'],
    ['QuorAppS', 'zh_HK', 'privacyPolicy', 'privacyAgreement', '隱私政策', '隱私協議'],
    ['QuorAppS', 'zh_CN', 'gotItSheet', 'gotIt', '知道了', '我知道了'],
    ['QuorAppS', 'zh_CN', 'todayAt', 'today', '今天 ', '今天'],
    ['QuorAppS', 'zh_CN', 'repeat', 'repeatOption', '重复', '重复选项'],
    ['QuorBizKitS', 'zh_HK', 'termsLink', 'termsDialogLink', '《使用者協議》', '《用戶協議》'],
    ['QuorBizKitS', 'zh_CN', 'invalidPhoneOnSend', 'invalidPhone', '请输入正确的手机号码', '请输入正确的手机号'],
    ['QuorBizKitS', 'zh_HK', 'confirm', 'confirmPlain', '確認', '確定'],
    ['QuorBizKitS', 'zh_CN', 'phoneNumberHint', 'phoneNumber', '请输入手机号', '手机号'],
  ] as const)('%s %s: %s and %s', (table, locale, first, second, firstText, secondText) => {
    // The table interfaces have no index signature, so the cast goes through unknown to allow
    // access by row name.
    const strings = stringsOf(table, locale) as unknown as Record<string, string>;
    const english = stringsOf(table, 'en_US') as unknown as Record<string, string>;
    // The English texts agree but for case and a trailing blank.
    expect(english[first]?.trim().toLowerCase()).toBe(english[second]?.trim().toLowerCase());
    expect([strings[first], strings[second]]).toEqual([firstText, secondText]);
  });
});

// The tables are looked up while the describe body runs, because it.each needs its finished rows
// before any test starts. A lookup that throws here therefore fails during collection, not inside
// a single test.
describe('rows built from values', () => {
  const app = { zh: lookupQuorAppS('zh_CN'), hk: lookupQuorAppS('zh_HK'), en: lookupQuorAppS('en_US') };
  const biz = { zh: lookupQuorBizKitS('zh_CN'), hk: lookupQuorBizKitS('zh_HK'), en: lookupQuorBizKitS('en_US') };
  const tes = { zh: lookupQuorTesseraS('zh_CN'), hk: lookupQuorTesseraS('zh_HK'), en: lookupQuorTesseraS('en_US') };

  // Both arrays hold simplified, traditional and English text in that order, and toEqual compares
  // them by position. A new row must keep this order.
  it.each([
    ['yearN', [app.zh.yearN(3), app.hk.yearN(3), app.en.yearN(3)], ['第3年', '第3年', 'Year 3']],
    ['daysAgo', [app.zh.daysAgo(1), app.hk.daysAgo(1), app.en.daysAgo(1)], ['1天前', '1天前', '1 days ago']],
    ['inDays', [app.zh.inDays(5), app.hk.inDays(5), app.en.inDays(5)], ['5天后', '5天後', 'In 5 days']],
    [
      'ringAt',
      [app.zh.ringAt('03/02 09:30'), app.hk.ringAt('03/02 09:30'), app.en.ringAt('03/02 09:30')],
      ['03/02 09:30 响铃', '03/02 09:30 響鈴', 'Ring at 03/02 09:30'],
    ],
    [
      'completedPomodoros',
      [app.zh.completedPomodoros(2), app.hk.completedPomodoros(2), app.en.completedPomodoros(2)],
      ['真棒！完成了2个番茄', '真棒！完成了2個番茄', 'Great! Completed 2 pomodoros'],
    ],
    [
      'retryIn',
      [biz.zh.retryIn(59), biz.hk.retryIn(59), biz.en.retryIn(59)],
      ['59 秒后重试', '59 秒後重試', 'Retry in 59s'],
    ],
    [
      'loginFailed',
      [biz.zh.loginFailed(-1), biz.hk.loginFailed(-1), biz.en.loginFailed(-1)],
      ['登录失败 0x-1', '登入失敗 0x-1', 'Login failed 0x-1'],
    ],
    [
      'confirmUnbindQuestion',
      [
        biz.zh.confirmUnbindQuestion('微信'),
        biz.hk.confirmUnbindQuestion('微信'),
        biz.en.confirmUnbindQuestion('WeChat'),
      ],
      ['确定要解绑微信吗？', '確定要解綁微信嗎？', 'Are you sure to unbind WeChat?'],
    ],
    [
      'bindInvitation',
      [biz.zh.bindInvitation('微信'), biz.hk.bindInvitation('微信'), biz.en.bindInvitation('WeChat')],
      ['绑定微信后，可以使用该账号登录', '綁定微信後，可以使用該賬號登錄', 'After WeChat is bound, use it to log in.'],
    ],
    [
      'removeDeviceQuestion',
      [biz.zh.removeDeviceQuestion('Mate 60'), biz.hk.removeDeviceQuestion('Mate 60'), biz.en.removeDeviceQuestion('')],
      ['确定要踢出设备 "Mate 60" 吗？', '確定要踢出裝置「Mate 60」嗎？', 'Remove device ""?'],
    ],
    [
      'deleteWith',
      [biz.zh.deleteWith('苹果'), biz.hk.deleteWith('蘋果'), biz.en.deleteWith('Apple')],
      ['苹果注销', '蘋果註銷', 'Delete with Apple'],
    ],
    [
      'unbindFailed',
      [biz.zh.unbindFailed('x'), biz.hk.unbindFailed('x'), biz.en.unbindFailed('x')],
      ['解绑失败: x', '解綁失敗: x', 'Unbind failed: x'],
    ],
    [
      'monthTitle',
      [biz.zh.monthTitle(2025, 2), biz.hk.monthTitle(2025, 2), biz.en.monthTitle(2025, 2)],
      ['2025年2月', '2025年2月', 'February 2025'],
    ],
    [
      'monthlyOnDay',
      [tes.zh.monthlyOnDay(15), tes.hk.monthlyOnDay(15), tes.en.monthlyOnDay(15)],
      ['每月15日', '每月15日', 'Monthly on day 15'],
    ],
    [
      'yearlyOn',
      [tes.zh.yearlyOn(12, 25), tes.hk.yearlyOn(12, 25), tes.en.yearlyOn(12, 25)],
      ['每年12月25日', '每年12月25日', 'Yearly on 12/25'],
    ],
  ])('%s', (_row, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('wraps the app name in the feedback intro', () => {
    // The Chinese patterns fix only the opening, up to the word whose characters differ between
    // the scripts (过程中 and 過程中). The English one is anchored at both ends.
    expect(app.zh.feedbackIntro('Plainday')).toMatch(/^在使用「Plainday」过程中/);
    expect(app.hk.feedbackIntro('Plainday')).toMatch(/^在使用「Plainday」過程中/);
    expect(app.en.feedbackIntro('Plainday')).toMatch(
      /^If you encounter any issues while using「Plainday」, or have any suggestions, .* as soon as possible\.$/,
    );
  });
});

describe('completeness of the tables', () => {
  const tables = [
    ['QuorAppS', quorAppSVariants],
    ['QuorBizKitS', quorBizKitSVariants],
    ['QuorTesseraS', quorTesseraSVariants],
    ['QuorUiKitS', quorUiKitSVariants],
  ] as const;

  // Functions are called with a sample value so an empty or broken template shows.
  const textOf = (row: unknown): string =>
    typeof row === 'function' ? String((row as (...a: unknown[]) => unknown)(7, 8)) : String(row);

  it.each(tables)('%s: every variant defines every row with a non-empty text', (_name, variants) => {
    // The union of the three key sets is needed so that a row absent from one variant is still
    // looked up there, whichever variant lacks it.
    const rows = new Set([...Object.keys(variants.en), ...Object.keys(variants.zh), ...Object.keys(variants.zh_HK)]);
    for (const variant of [variants.en, variants.zh, variants.zh_HK]) {
      const record = variant as unknown as Record<string, unknown>;
      for (const row of rows) {
        // This must come before the text check: a missing row would be turned into the word
        // "undefined" by textOf, which is not empty and would pass. The second argument names the
        // row in a failure.
        expect(typeof record[row], row).toMatch(/^(string|function)$/);
        expect(textOf(record[row]).trim(), row).not.toBe('');
      }
    }
  });

  it.each(tables)('%s: the Chinese variants are written in Chinese', (_name, variants) => {
    for (const variant of [variants.zh, variants.zh_HK]) {
      for (const [row, value] of Object.entries(variant)) {
        // One character from the main CJK block is enough, so mixed texts such as
        // "请填写QQ/微信/手机号/邮箱" pass. The block holds both scripts, so this does not tell simplified
        // from traditional.
        expect(textOf(value), row).toMatch(/[\u4e00-\u9fff]/);
      }
    }
  });

  it.each(tables)('%s: rows that take values put them into the text', (_name, variants) => {
    for (const variant of [variants.en, variants.zh, variants.zh_HK]) {
      for (const [row, value] of Object.entries(variant)) {
        // textOf passes 7 as the first argument, so remindersOnDay gives "7 reminders" in English
        // and "7个提醒" in simplified Chinese. Plain string rows are skipped.
        if (typeof value === 'function') expect(textOf(value), row).toContain('7');
      }
    }
  });

  it.each(tables)('%s: a page cannot change a row for the others', (_name, variants) => {
    // Every caller of a lookup gets the same object, so a write would reach all of them.
    // Object.isFrozen looks one level deep, which is enough because the rows are strings and
    // functions.
    for (const variant of [variants.en, variants.zh, variants.zh_HK]) expect(Object.isFrozen(variant)).toBe(true);
  });
});
