/*
 * Checks the text of a platform's row against small account lists, in three languages and with
 * texts handed in directly. The language is shared state read at call time, so it is set before
 * each case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BoundAccount } from '../../../domain/session/userInfo';
import { QuorLanguageOption } from '../../../platform/localization/quorLanguageOption';
import { sharedLocalization } from '../../../platform/localization/sharedLocalization';
import { lookupQuorBizKitS } from '../../../platform/strings';
import { boundAccountOf, boundAccountValue } from './boundAccountValue';

const account = (platform: string, nickname: string | null, isPrimary = false): BoundAccount => ({
  platform,
  platformName: '',
  nickname,
  isPrimary,
});

beforeEach(() => {
  sharedLocalization().option = QuorLanguageOption.simplifiedChinese;
});
afterEach(() => {
  sharedLocalization().option = QuorLanguageOption.system;
});

describe('boundAccountValue', () => {
  // One account per branch: a primary with a nickname, one whose null nickname falls back to the
  // bound text, and a plain one. Apple and Huawei are left out on purpose, to give the not bound
  // text.
  const accounts = [account('wechat', 'Lee', true), account('alipay', null), account('phone', '139****5611')];
  it.each([
    ['wechat', 'Lee (主账号)'],
    ['alipay', '已绑定'],
    ['phone', '139****5611'],
    ['apple', '去绑定'],
    ['huawei', '去绑定'],
  ])('%s → %s', (platform, value) => {
    expect(boundAccountValue(accounts, platform)).toBe(value);
  });

  it.each([
    [QuorLanguageOption.traditionalChinese, ['Lee (主賬號)', '已綁定', '去綁定']],
    [QuorLanguageOption.english, ['Lee (Primary)', 'Bound', 'Not Bound']],
  ])('in %s', (option, values) => {
    sharedLocalization().option = option;
    expect(['wechat', 'alipay', 'apple'].map((p) => boundAccountValue(accounts, p))).toEqual(values);
  });

  it('takes the texts a view hands it over the app’s language', () => {
    expect(boundAccountValue(accounts, 'wechat', lookupQuorBizKitS('en_US'))).toBe('Lee (Primary)');
  });

  // With duplicates the list order decides: the first phone entry has no nickname, so
  // '139****0000' from the second must not be borrowed.
  it('takes the first account of a platform; a primary without nickname shows "已绑定 (主账号)"', () => {
    const twice = [account('phone', null, true), account('phone', '139****0000')];
    expect(boundAccountOf(twice, 'phone')).toBe(twice[0]);
    expect(boundAccountValue(twice, 'phone')).toBe('已绑定 (主账号)');
  });
});
