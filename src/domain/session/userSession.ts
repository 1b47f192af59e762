// The process-wide, change-notifying view of the login state that the rest
// of the program reads: who is signed in, with which token, and the profile.
// Whenever the signed-in user changes it posts "onUserLoggedIn" or
// "onUserLoggedOut" on the event bus.

import { BaseNotifier } from '../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { TesseraMMKV } from '../../platform/kv';
import { nowMillis } from '../../platform/time';
import { RequestContext } from '../backend';
import { AccountStore } from './accountStore';
import type { LoginToken } from './loginToken';
import { LoginType } from './loginType';
import { fetchUserInfo } from './profileRequest';
import { type UserInfo, userInfoToJson } from './userInfo';

/** How long a test user's token lasts: long enough never to expire in a test. */
const TEST_TOKEN_LIFETIME_MS = 100 * 365 * 24 * 3600 * 1000;

/**
 * Posts the events for a change of the signed-in user id.
 *
 * postLoginEvents(0, 7) // "onUserLoggedIn" with 7
 * postLoginEvents(7, 9) // "onUserLoggedOut" with 7, then "onUserLoggedIn" with 9
 */
function postLoginEvents(oldId: number, newId: number): void {
  if (oldId === newId) return;
  if (oldId <= 0 && newId >= 1) {
    EventBus.emit(BusEvents.onUserLoggedIn, newId);
  } else if (oldId >= 1 && newId <= 0) {
    EventBus.emit(BusEvents.onUserLoggedOut, oldId);
  } else if (oldId >= 1 && newId >= 1) {
    EventBus.emit(BusEvents.onUserLoggedOut, oldId);
    EventBus.emit(BusEvents.onUserLoggedIn, newId);
  }
}

export class UserSessionState extends BaseNotifier {
  /** The token last loaded by `refreshLoginState`; null when nobody is signed in. */
  token: LoginToken | null = null;
  /** The profile last loaded by `refreshLoginState`; null when none is loaded. */
  userInfo: UserInfo | null = null;

  /** The current token under the name storage reads it by. */
  get loginToken(): LoginToken | null {
    return this.token;
  }
  set loginToken(value: LoginToken | null) {
    this.token = value;
  }

  /** The signed-in user id from the token; 0 when there is none. */
  get userId(): number {
    return this.token?.userId ?? 0;
  }

  /** A token with a user id above 0 whose expiry lies after now; reloads nothing. */
  async isLoggedIn(): Promise<boolean> {
    const token = this.token;
    if (!token || (token.userId ?? 0) <= 0) return false;
    return token.expireTime !== null && token.expireTime !== undefined && token.expireTime > nowMillis();
  }

  /** Reloads token and profile from the account store, notifies listeners and posts the login events. */
  async refreshLoginState(): Promise<void> {
    let token = await AccountStore.loadLoginToken();
    // The restored token goes into the request context before any profile
    // fetch, so that fetch is made as this user and cannot sign them out.
    RequestContext.Authorization = token?.token ?? '';
    this.token = token;
    let info = token ? await AccountStore.loadUserInfo(fetchUserInfo) : null;
    if (token && AccountStore.token !== token) {
      // The profile fetch was refused (401/403) and signed the token out, or a
      // sign-in replaced it meanwhile: the store holds the state to keep.
      token = AccountStore.token;
      info = token ? AccountStore.userInfo : null;
      RequestContext.Authorization = token?.token ?? '';
    }
    // The events compare with the profile being replaced now, so a refresh
    // nested in this one (the 401 path) is not reported twice.
    const oldId = this.userInfo?.userId ?? 0;
    this.token = token;
    this.userInfo = info;
    const newId = info?.userId ?? 0;
    this.notifyListeners();
    postLoginEvents(oldId, newId);
  }

  /** Asks the backend for a fresh profile, then reloads the login state. */
  async refreshAccount(): Promise<void> {
    await fetchUserInfo();
    await this.refreshLoginState();
  }

  /** The loaded profile as JSON, or null. */
  currentUserInfoJson(): Record<string, unknown> | null {
    return this.userInfo ? userInfoToJson(this.userInfo) : null;
  }

  /**
   * Signs a user in (id above 0) or out (0 or below) in memory only, without
   * the backend or the rows; a later `refreshLoginState` keeps that user.
   * Posts no events.
   */
  setUserForTesting(id: number, token = ''): void {
    if (id > 0) {
      const now = nowMillis();
      const loginToken: LoginToken = {
        userId: id,
        nickname: `user${id}`,
        token,
        loginTime: now,
        expireTime: now + TEST_TOKEN_LIFETIME_MS,
        loginType: LoginType.unknown,
      };
      const info: UserInfo = { userId: id, nickname: `user${id}`, registeredAt: '2017-04-18 23:45' };
      AccountStore.token = loginToken;
      AccountStore.userInfo = info;
      this.token = loginToken;
      this.userInfo = info;
    } else {
      AccountStore.token = null;
      AccountStore.userInfo = null;
      this.token = null;
      this.userInfo = null;
    }
    this.notifyListeners();
  }
}

/** The process-wide login state. */
export const UserSession = new UserSessionState();

// Two modules below this one follow the login state: the account store asks
// it to reload after a sign-out, and the per-user key-value store opens the
// space of whoever it says is signed in.
AccountStore.onLoginCleared(() => UserSession.refreshLoginState());
TesseraMMKV.followSignedInUser(() => UserSession.userId);
