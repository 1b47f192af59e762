// The platform identity the host reports. Many rules branch on it; in the
// browser it comes from the URL parameter `platform` (default android), in
// tests it is set directly.

export type HostPlatform = 'android' | 'ios' | 'ohos' | 'other';

const known: readonly HostPlatform[] = ['android', 'ios', 'ohos', 'other'];

let platform: HostPlatform = readInitialPlatform();

function readInitialPlatform(): HostPlatform {
  const search = typeof location !== 'undefined' ? location.search : '';
  const value = new URLSearchParams(search).get('platform');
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
