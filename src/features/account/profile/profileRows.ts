// What the user info page's rows read: the sign-in platforms shown on this
// device, the platforms' display names, and the gender labels and options.

import type { HostPlatform } from '../../../platform/host/platform';
import type { QuorBizKitS } from '../../../platform/strings';
import type { BoundPlatform } from './bindingRequests';

/**
 * The platform rows in order: phone, WeChat and Alipay everywhere, Apple on
 * iOS only, Huawei on HarmonyOS only.
 *
 * profilePlatforms('ios') //=> ['phone', 'wechat', 'alipay', 'apple']
 */
export function profilePlatforms(platform: HostPlatform): BoundPlatform[] {
  const rows: BoundPlatform[] = ['phone', 'wechat', 'alipay'];
  if (platform === 'ios') rows.push('apple');
  if (platform === 'ohos') rows.push('huawei');
  return rows;
}

/** platformDisplayName('apple', zh) //=> '苹果账号'; any other key gives the empty text. */
export function platformDisplayName(platform: string, s: QuorBizKitS): string {
  switch (platform) {
    case 'phone':
      return s.phoneNumber;
    case 'wechat':
      return s.wechat;
    case 'alipay':
      return s.alipay;
    case 'apple':
      return s.appleAccount;
    case 'huawei':
      return s.huaweiAccount;
    default:
      return '';
  }
}

/** The gender choices in order, each with the value sent: the last one is shown as *not set*. */
export function genderOptions(s: QuorBizKitS): { label: string; value: string }[] {
  return [
    { label: s.male, value: '男' },
    { label: s.female, value: '女' },
    { label: s.notSet, value: '其他' },
  ];
}

/** genderLabel('女', zh) //=> '女'; anything but "男" and "女" is *not set*. */
export function genderLabel(gender: string | null | undefined, s: QuorBizKitS): string {
  if (gender === '男') return s.male;
  if (gender === '女') return s.female;
  return s.notSet;
}
