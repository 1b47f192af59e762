// The platform name every per-platform lookup of the ad strategy uses.

import { isOhos } from '../../foundation/screen';
import { hostPlatform } from '../../host/platform';

/** adPlatformName() //=> 'android' | 'ios' | 'ohos' | 'unknown' */
export function adPlatformName(): string {
  if (isOhos()) return 'ohos';
  const platform = hostPlatform();
  if (platform === 'android' || platform === 'ios') return platform;
  return 'unknown';
}
