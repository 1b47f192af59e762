// The kit setup's step that sets up the outside sign-in channels: the auth
// channel for Alipay, Apple and Huawei, the WeChat SDK and, on Android, the
// one-tap login SDK, with the ids and keys of the setup.

import type { ServerSetup } from '../foundation/serverSetup';
import { ThirdPartyAuthService } from './auth/thirdPartyAuthService';

/** Once per process; never fails. */
export async function initPlatformSdks(setup: ServerSetup): Promise<void> {
  await ThirdPartyAuthService.initPlatformSdks(setup);
}
