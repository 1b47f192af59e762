// The kit setup's account step: a fresh profile from the backend, then the
// login state reloaded.

import { UserSession } from './userSession';

/** Fetches the profile and reloads the login state; completes normally when the backend cannot be reached. */
export async function refreshAccount(): Promise<void> {
  await UserSession.refreshAccount();
}
