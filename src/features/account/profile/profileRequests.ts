// The two account requests of the user info page: a profile change and the
// sign-out, which clears the local login whatever the backend answers.

import { type ApiResponse, apiPost, apiPut, commonHeaders, parseApiResponse } from '../../../domain/backend';
import { AccountStore, userInfoPath } from '../../../domain/session';
import { type UserProfileUpdate, userProfileUpdateJson } from './userProfileUpdate';

const logoutPath = '/app/auth/logout';

/** PUT "/app/user/info" with the update's JSON text. */
export async function updateUserInfo(update: UserProfileUpdate): Promise<ApiResponse> {
  return parseApiResponse(await apiPut(commonHeaders(), userInfoPath, userProfileUpdateJson(update)));
}

/** POST "/app/auth/logout", then the local sign-out with the reply, whatever its code. */
export async function logout(): Promise<ApiResponse> {
  const reply = parseApiResponse(await apiPost(commonHeaders(), logoutPath));
  return AccountStore.clearLogin(reply);
}
