// The platform identity the host reports. Many rules branch on it; in the
// browser it comes from the launch parameter `platform` (default android),
// which holds for the tab's session, in tests it is set directly.

import { launchParam } from './launchParams';

export type HostPlatform = 'android' | 'ios' | 'ohos' | 'other';

const known: readonly HostPlatform[] = ['android', 'ios', 'ohos', 'other'];

let platform: HostPlatform = readInitialPlatform();

function readInitialPlatform(): HostPlatform {
  const value = launchParam('platform');
  return value && (known as readonly string[]).includes(value) ? (value as HostPlatform) : 'android';
}

export function hostPlatform(): HostPlatform {
  return platform;
}

export function setHostPlatform(value: HostPlatform): void {
  platform = value;
}

export const isAndroid = (): boolean => platform === 'android';
export const isIOS = (): boolean => platform === 'ios';
