// The kit setup's step that creates the log reporter from the setup's client
// info, the signed-in user and what the platform tells about the app and the
// device.

import { backendConfig } from '../../platform/config/appConfig';
import type { ServerSetup } from '../../platform/config/serverSetup';
import { platformInfo, platformName } from '../profile';
import { currentLogReporter, installLogReporter, type LogReporter, type LogReporterDeps } from './logReporter';

/**
 * Creates and starts the reporter once; a later call changes nothing. The
 * login state lies above the logging, so the caller hands in how to read the
 * signed-in user's id (0 or below: nobody).
 */
export async function initLogReporter(
  setup: ServerSetup,
  signedInUserId: () => number,
  deps: LogReporterDeps = {},
): Promise<LogReporter> {
  const existing = currentLogReporter();
  if (existing) return existing;
  const info = platformInfo();
  const { version } = await info.packageInfo();
  const { osVersion } = await info.deviceInfo();
  const platform = platformName();
  const userId = signedInUserId();
  // Browser tests of dev and test builds read the queued events through a handle on the page.
  if (typeof window !== 'undefined' && backendConfig().environment !== 'prod') {
    void import('./logDevHandle').then((m) => m.installLogDevHandle());
  }
  return installLogReporter(
    {
      did: setup.clientInfo.deviceId,
      brand: setup.clientInfo.brand,
      model: setup.clientInfo.model,
      appVersion: version === '' ? '0.0.0.0' : version,
      platform,
      osVersion: osVersion === '' ? platform : osVersion,
      userId: userId >= 1 ? String(userId) : '0',
    },
    deps,
  );
}
