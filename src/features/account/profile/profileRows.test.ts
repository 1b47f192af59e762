/*
 * Checks the fixed tables behind the user info rows, and their fallbacks, against the real string
 * tables in three languages.
 */
import { describe, expect, it } from 'vitest';
import { lookupQuorBizKitS } from '../../../platform/strings';
import { genderLabel, genderOptions, platformDisplayName, profilePlatforms } from './profileRows';

const zh = lookupQuorBizKitS('zh_CN');
const hk = lookupQuorBizKitS('zh_HK');
const en = lookupQuorBizKitS('en_US');

describe('the platform rows', () => {
  it.each([
    ['android', ['phone', 'wechat', 'alipay']],
    ['ios', ['phone', 'wechat', 'alipay', 'apple']],
    ['ohos', ['phone', 'wechat', 'alipay', 'huawei']],
    ['other', ['phone', 'wechat', 'alipay']],
  ] as const)('on %s: %j', (platform, rows) => {
    expect(profilePlatforms(platform)).toEqual(rows);
  });

  // The names run in the order zh, hk, en, as in the assertion; "qq" shows that an unknown key
  // gives an empty text, not an error.
  it.each([
    ['phone', ['手机号', '手機號', 'Phone Number']],
    ['wechat', ['微信', '微信', 'WeChat']],
    ['alipay', ['支付宝', '支付寶', 'Alipay']],
    ['apple', ['苹果账号', '蘋果賬號', 'Apple Account']],
    ['huawei', ['华为账号', '華為賬號', 'Huawei Account']],
    ['qq', ['', '', '']],
  ])('%s is named %j', (platform, names) => {
    expect([zh, hk, en].map((s) => platformDisplayName(platform, s))).toEqual(names);
  });
});

describe('gender', () => {
  // Matching is on the stored Chinese value, not on a label: "male" reads as not set even in
  // English.
  it.each([
    ['男', ['男', 'Male']],
    ['女', ['女', 'Female']],
    ['其他', ['暂时保密', 'Not set']],
    [null, ['暂时保密', 'Not set']],
    ['male', ['暂时保密', 'Not set']],
  ])('%j reads %j', (gender, labels) => {
    expect([genderLabel(gender, zh), genderLabel(gender, en)]).toEqual(labels);
  });

  // The label follows the language but the value does not: "暫時保密" is shown while "其他" is sent.
  it('offers male, female and not set, sending "其他" for the last', () => {
    expect(genderOptions(hk)).toEqual([
      { label: '男', value: '男' },
      { label: '女', value: '女' },
      { label: '暫時保密', value: '其他' },
    ]);
  });
});
