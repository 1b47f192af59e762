// A sign-out whose row deletion failed is remembered in the preferences, so
// the rows of the old login cannot sign it back in: every later load first
// retries the deletion, and until it succeeds the rows count as absent.

import { PreferencesStore } from '../../platform/kv';
import { logWarn } from '../../platform/log';

/** The preference that marks an unfinished sign-out. */
export const pendingSignOutKey = 'account_pending_sign_out';

const TAG = 'AccountStore';

export async function isSignOutPending(): Promise<boolean> {
  try {
    return (await PreferencesStore.getInstance()).getBool(pendingSignOutKey) === true;
  } catch {
    return false;
  }
}

export async function markSignOutPending(): Promise<void> {
  try {
    const stored = await (await PreferencesStore.getInstance()).setBool(pendingSignOutKey, true);
    if (!stored) logWarn('markSignOutPending => the preference was not written', TAG);
  } catch (error) {
    logWarn(`markSignOutPending => ${error instanceof Error ? error.name : 'failed'}`, TAG);
  }
}

export async function clearSignOutPending(): Promise<void> {
  try {
    const prefs = await PreferencesStore.getInstance();
    if (prefs.containsKey(pendingSignOutKey)) await prefs.remove(pendingSignOutKey);
  } catch {
    // The next load retries the deletion and clears the mark then.
  }
}
