// Whether the app may post notifications, asked before an alarm or reminder is
// saved or switched on. A refusal only warns: the alarm still rings through
// the host's alarm service, but the backend's fallback reminder needs it.

import { hostPlatform } from '../../../platform/host/platform';
import { isUsable, RuntimePermissions } from '../../../platform/host/runtimePermissions';
import { logWarn } from '../../../platform/log';

/**
 * On Android: granted or limited is yes; denied asks once and is yes when the
 * request ends granted or limited; any other status is no without asking.
 * Every other platform: yes, without asking.
 */
export async function ensureNotificationPermission(): Promise<boolean> {
  if (hostPlatform() !== 'android') return true;
  try {
    const status = await RuntimePermissions.status('notification');
    if (isUsable(status)) return true;
    if (status !== 'denied') return false;
    return isUsable(await RuntimePermissions.request('notification'));
  } catch (error) {
    logWarn(`ensureNotificationPermission => ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
