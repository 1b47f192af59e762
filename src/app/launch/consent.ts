// The user's consent to the privacy terms, as the launch page stores it.

import { PreferencesStore } from '../../platform/kv';

/** The preference that records the user's consent. */
const userAgreeKey = 'isUserAgree';

/** The stored "isUserAgree"; anything but true is no consent. */
export async function readUserAgree(): Promise<boolean> {
  return (await PreferencesStore.getInstance()).getBool(userAgreeKey) === true;
}

/** Stores "isUserAgree" = true; completes once written. */
export async function storeUserAgree(): Promise<void> {
  await (await PreferencesStore.getInstance()).setBool(userAgreeKey, true);
}
