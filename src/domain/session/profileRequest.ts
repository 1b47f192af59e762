// The profile request of the signed-in user and the one path every profile
// answer takes: a profile with a nickname is kept, 401 or 403 signs the user
// out locally, anything else changes nothing. It belongs to the login state,
// which asks for the profile when it has none.

import { PairRecord } from '../../platform/db';
import { apiGet, commonHeaders, parseApiResponse } from '../backend';
import { AccountStore, userInfoKey } from './accountStore';
import { UserInfoResponse } from './replies';
import { userInfoToJson } from './userInfo';

export const userInfoPath = '/app/user/info';
const PROFILE_TIMEOUT_MS = 5000;

/**
 * Keeps a profile answered with code 200 and a nickname; 401 or 403 signs the
 * user out locally; any other answer changes nothing.
 */
export async function handleUserInfoResponse(reply: UserInfoResponse): Promise<UserInfoResponse> {
  if (reply.code === 200 && reply.data.nickname !== '') {
    AccountStore.userInfo = reply.data;
    await AccountStore.savePair(new PairRecord(null, userInfoKey, JSON.stringify(userInfoToJson(reply.data)), 0));
  } else if (reply.code === 401 || reply.code === 403) {
    await AccountStore.clearLogin(reply);
  }
  return reply;
}

/** GET "/app/user/info" (5 s limit), handled by `handleUserInfoResponse`. */
export async function fetchUserInfo(): Promise<UserInfoResponse> {
  const reply = await apiGet(commonHeaders(), userInfoPath, undefined, PROFILE_TIMEOUT_MS);
  return handleUserInfoResponse(UserInfoResponse.fromApi(parseApiResponse(reply)));
}
