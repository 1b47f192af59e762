// The login page's sign-in methods: which one the page shows first and which
// ones this device offers, by platform and by the apps installed.

import { type HostPlatform, hostPlatform } from '../../../platform/host/platform';

/** The kit's sign-in methods, in index order. */
export const QuorLoginType = {
  phone: 'phone',
  huawei: 'huawei',
  apple: 'apple',
  jverify: 'jverify',
  wechat: 'wechat',
  alipay: 'alipay',
} as const;
export type QuorLoginType = (typeof QuorLoginType)[keyof typeof QuorLoginType];

/** The methods that have a panel of their own; the others start at once. */
export type PanelLoginType = 'phone' | 'huawei' | 'apple' | 'wechat';

/** The icon of each method in the other-methods row. */
export const loginTypeIcons: Readonly<Record<QuorLoginType, string>> = {
  phone: 'packages/quor_bizkit/assets/images/login/login_phone.png',
  huawei: 'packages/quor_bizkit/assets/images/login/login_huawei.png',
  apple: 'packages/quor_bizkit/assets/images/login/login_apple.png',
  jverify: 'packages/quor_bizkit/assets/images/login/login_jverify.png',
  wechat: 'packages/quor_bizkit/assets/images/login/login_wechat.png',
  alipay: 'packages/quor_bizkit/assets/images/login/login_alibaba.png',
};

/**
 * The method the page shows first.
 *
 * defaultLoginType(true, 'android') //=> 'wechat'
 * defaultLoginType(true, 'ios')     //=> 'apple'
 */
export function defaultLoginType(wechatInstalled: boolean, platform: HostPlatform = hostPlatform()): PanelLoginType {
  if (platform === 'ohos') return QuorLoginType.huawei;
  if (platform === 'android') return wechatInstalled ? QuorLoginType.wechat : QuorLoginType.phone;
  if (platform === 'ios') return QuorLoginType.apple;
  return QuorLoginType.phone;
}

class LoginMethodProviderImpl {
  /**
   * The methods this device offers, in order.
   *
   * availableLoginMethods(false, true, 'android') //=> ['phone', 'alipay', 'jverify']
   */
  availableLoginMethods(
    wechatInstalled: boolean,
    alipayInstalled: boolean,
    platform: HostPlatform = hostPlatform(),
  ): QuorLoginType[] {
    const methods: QuorLoginType[] = [];
    if (platform === 'ohos') methods.push(QuorLoginType.huawei);
    else if (platform === 'ios') methods.push(QuorLoginType.apple);
    methods.push(QuorLoginType.phone);
    if (wechatInstalled) methods.push(QuorLoginType.wechat);
    if (alipayInstalled) methods.push(QuorLoginType.alipay);
    if (platform === 'android') methods.push(QuorLoginType.jverify);
    return methods;
  }

  /** The offered methods without the one shown. */
  otherLoginMethods(
    current: QuorLoginType,
    wechatInstalled: boolean,
    alipayInstalled: boolean,
    platform: HostPlatform = hostPlatform(),
  ): QuorLoginType[] {
    return this.availableLoginMethods(wechatInstalled, alipayInstalled, platform).filter((m) => m !== current);
  }
}

export const LoginMethodProvider = new LoginMethodProviderImpl();
