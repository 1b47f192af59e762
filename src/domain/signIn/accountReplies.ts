// The one path every sign-in answer takes: it stores what the backend
// granted and refreshes the session, or leaves the current login as it is.
// Profile answers take the session's own path (session/profileRequest).

import { PairRecord } from '../../platform/db';
import { currentLocale } from '../../platform/localization';
import { logWarn } from '../../platform/log';
import type { ReplyMap } from '../backend';
import { parseApiResponse, RequestContext } from '../backend';
import { setLogUserId } from '../logging';
import {
  AccountStore,
  clearSignOutPending,
  LoginResponse,
  loginTokenToJson,
  tokenInfoKey,
  UserSession,
} from '../session';

const TAG = 'AccountStore';

/** The code of a sign-in whose token could not be stored. */
export const LOGIN_NOT_STORED = -1;

// Not in the string tables: shown when the device could not keep a granted login.
const loginNotStoredText: Record<string, string> = {
  zh_CN: '登录状态保存失败，请重试',
  zh_HK: '登入狀態保存失敗，請重試',
  en_US: 'Could not save the login, please try again',
};

/**
 * Stores a granted login and refreshes the session. Any other answer (an
 * error code, a network failure, code 200 without a token) leaves whoever is
 * signed in signed in; so does a token row that cannot be written, which
 * turns the answer into a failure.
 *
 * await handleLoginResponse({ code: 200, msg: 'ok', data: { userId: 7, token: '…', … } }) //=> LoginResponse { code: 200, … }
 */
export async function handleLoginResponse(reply: ReplyMap): Promise<LoginResponse> {
  const response = LoginResponse.fromApi(parseApiResponse(reply));
  const token = response.data;
  if (!response.signedIn || !token?.token) return response;

  await AccountStore.completePendingSignOut();
  const written = await AccountStore.savePair(
    new PairRecord(null, tokenInfoKey, JSON.stringify(loginTokenToJson(token)), 0),
  );
  if (!written) {
    logWarn('handleLoginResponse => the token row was not written; the sign-in fails', TAG);
    return new LoginResponse(LOGIN_NOT_STORED, loginNotStoredText[currentLocale()] ?? loginNotStoredText.en_US, null);
  }
  await clearSignOutPending();
  AccountStore.token = token;
  AccountStore.userInfo = null;
  RequestContext.Authorization = token.token;
  await UserSession.refreshLoginState();
  const userId = AccountStore.token?.userId;
  setLogUserId(userId === null || userId === undefined ? null : String(userId));
  return response;
}
