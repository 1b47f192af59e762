// The platform name every per-platform lookup of the ad strategy uses.

import { hostPlatform } from '../../platform/host/platform';
import { isOhos } from '../../platform/screen';

/** adPlatformName() //=> 'android' | 'ios' | 'ohos' | 'unknown' */
export function adPlatformName(): string {
  if (isOhos()) return 'ohos';
  const platform = hostPlatform();
  if (platform === 'android' || platform === 'ios') return platform;
  return 'unknown';
}
