// The signed-in user's token and profile, in memory and in the two rows
// "token_info" and "user_info" of tessera_inner_pairs, so that a sign-in
// survives restarts. Only the sign-in and profile replies, the sign-out and
// the expiry of a stored token change them.

import type { PairRecord } from '../../platform/db';
import { deleteInnerPair, findInnerPair, insertInnerPair, updateInnerPair } from '../../platform/db';
import { isPlainObject } from '../../platform/isPlainObject';
import { logWarn } from '../../platform/log';
import { nowMillis } from '../../platform/time';
import { RequestContext } from '../backend';
import { setLogUserId } from '../logging';
import { type LoginToken, loginTokenFromJson } from './loginToken';
import { clearSignOutPending, isSignOutPending, markSignOutPending } from './pendingSignOut';
import { type UserInfo, userInfoFromJson } from './userInfo';

export const tokenInfoKey = 'token_info';
export const userInfoKey = 'user_info';

/** Stored values this short hold no login. */
const MIN_STORED_LENGTH = 10;

const TAG = 'AccountStore';

function decodeMap(value: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'failed';
}

class AccountStoreImpl {
  /** The current token, or null. */
  token: LoginToken | null = null;
  /** The current profile, or null. */
  userInfo: UserInfo | null = null;
  private readonly clearedListeners: Array<() => Promise<void>> = [];

  /** Runs the listener after every `clearLogin`, once memory and rows are cleared; the login state listens here. */
  onLoginCleared(listener: () => Promise<void>): void {
    this.clearedListeners.push(listener);
  }

  /** The token in memory, else the stored one while it is unexpired; an expired one removes both rows. */
  async loadLoginToken(): Promise<LoginToken | null> {
    if (this.token) return this.token;
    if ((await isSignOutPending()) && !(await this.completePendingSignOut())) return this.token;
    const row = await this.findRow(tokenInfoKey);
    if (!row || row.value.length <= MIN_STORED_LENGTH) return this.token;
    const map = decodeMap(row.value);
    if (!map) return null;
    let token: LoginToken;
    try {
      token = loginTokenFromJson(map);
    } catch {
      return null;
    }
    if (!token.token || token.expireTime === null || token.expireTime === undefined) return null;
    if (token.expireTime > nowMillis()) {
      this.token = token;
      return token;
    }
    // An expired login can never be used again; its rows would only linger.
    await this.deletePair(tokenInfoKey);
    await this.deletePair(userInfoKey);
    return null;
  }

  /**
   * The profile of the loaded token: from memory, from its row when it is the
   * same user's, else what `fetchProfile` (the backend's profile request, which
   * keeps its answer here) brings.
   */
  async loadUserInfo(fetchProfile: () => Promise<unknown>): Promise<UserInfo | null> {
    const token = this.token;
    if (!token) return null;
    if (this.userInfo && this.userInfo.nickname !== '') return this.userInfo;
    const row = await this.findRow(userInfoKey);
    if (row && row.value.length > MIN_STORED_LENGTH) {
      const map = decodeMap(row.value);
      const stored = map ? userInfoFromJson(map) : null;
      // The row may be left from an earlier user whose sign-out could not delete it.
      if (stored && stored.nickname !== '' && stored.userId === token.userId) {
        this.userInfo = stored;
        return stored;
      }
    }
    await fetchProfile();
    return this.userInfo;
  }

  /** Writes one row (inserting or updating the key's row); true when it was written. */
  async savePair(record: PairRecord): Promise<boolean> {
    try {
      const found = await findInnerPair(record.key);
      if (!found) {
        await insertInnerPair(record);
      } else {
        record.id = found.id;
        if ((await updateInnerPair(record)) === 0) return false;
      }
      return true;
    } catch (error) {
      logWarn(`savePair(${record.key}) => ${failureName(error)}`, TAG);
      return false;
    }
  }

  /** Removes the key's row; true when it is gone (or was never there). */
  async deletePair(key: string): Promise<boolean> {
    try {
      await deleteInnerPair(key);
      return true;
    } catch (error) {
      logWarn(`deletePair(${key}) => ${failureName(error)}`, TAG);
      return false;
    }
  }

  /** Retries the deletion of an unfinished sign-out; true when no such sign-out is left. */
  async completePendingSignOut(): Promise<boolean> {
    if (!(await isSignOutPending())) return true;
    const deleted = (await this.deletePair(tokenInfoKey)) && (await this.deletePair(userInfoKey));
    if (deleted) await clearSignOutPending();
    return deleted;
  }

  /**
   * Forgets the signed-in user everywhere and hands the reply back. Memory and
   * the authorization are cleared even when the rows cannot be deleted; then
   * the sign-out is marked pending and finished by a later load.
   */
  async clearLogin<T>(reply: T): Promise<T> {
    const tokenDeleted = await this.deletePair(tokenInfoKey);
    const profileDeleted = await this.deletePair(userInfoKey);
    this.token = null;
    this.userInfo = null;
    RequestContext.Authorization = '';
    if (!tokenDeleted || !profileDeleted) await markSignOutPending();
    for (const listener of this.clearedListeners) await listener();
    setLogUserId(null);
    return reply;
  }

  private async findRow(key: string): Promise<PairRecord | null> {
    try {
      return await findInnerPair(key);
    } catch (error) {
      logWarn(`findInnerPair(${key}) => ${failureName(error)}`, TAG);
      return null;
    }
  }
}

/** The process-wide account store. */
export const AccountStore = new AccountStoreImpl();
