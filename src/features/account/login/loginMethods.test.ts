/*
 * Checks as a table which sign-in panel comes first and which methods remain for the row beside
 * it, by platform and installed apps.
 */
import { describe, expect, it } from 'vitest';
import type { HostPlatform } from '../../../platform/host/platform';
import { defaultLoginType, LoginMethodProvider } from './loginMethods';

describe('the login page’s methods', () => {
  it.each<[HostPlatform, boolean, boolean, string, string[]]>([
    ['android', false, false, 'phone', ['jverify']],
    ['android', false, true, 'phone', ['alipay', 'jverify']],
    ['android', true, true, 'wechat', ['phone', 'alipay', 'jverify']],
    ['ios', false, true, 'apple', ['phone', 'alipay']],
    ['ios', true, false, 'apple', ['phone', 'wechat']],
    ['ohos', false, true, 'huawei', ['phone', 'alipay']],
    ['ohos', true, true, 'huawei', ['phone', 'wechat', 'alipay']],
    ['other', false, false, 'phone', []],
    ['other', true, true, 'phone', ['wechat', 'alipay']],
  ])('%s, WeChat %s, Alipay %s: the %s panel, the row %j', (platform, wechat, alipay, panel, row) => {
    // The panel found first is fed into the row, as the page does. On Android with both apps,
    // "wechat" is the panel and drops out of phone, wechat, alipay, jverify, leaving three.
    const first = defaultLoginType(wechat, platform);
    expect(first).toBe(panel);
    expect(LoginMethodProvider.otherLoginMethods(first, wechat, alipay, platform)).toEqual(row);
  });

  it('lists every offered method in its order, whichever is shown', () => {
    expect(LoginMethodProvider.availableLoginMethods(true, true, 'android')).toEqual([
      'phone',
      'wechat',
      'alipay',
      'jverify',
    ]);
    // Only the shown method is filtered out, so the others keep their relative order when the user
    // switches panels.
    expect(LoginMethodProvider.otherLoginMethods('phone', true, true, 'android')).toEqual([
      'wechat',
      'alipay',
      'jverify',
    ]);
  });
});
