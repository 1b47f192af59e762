/*
 * Drives the login state through restoring, signing in, failed sign-ins and sign-outs, with real
 * rows under the token and profile keys. A test prepares rows with writeRow or signs a user in
 * with signInStored, then looks at memory, the Authorization value, the rows left and the posted
 * events. The clock is fixed before the world opens and released after its cleanup, so expiry
 * depends on the times a test chooses. Events are compared as ordered lists, which makes an extra
 * or swapped event fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AccountWorld, failStatements, openAccountWorld } from '../../features/account/test/accountWorld';
import { findInnerPair, upsertInnerPair } from '../../platform/db/innerPairs';
import { PairRecord } from '../../platform/db/pairRecord';
import { PreferencesStore } from '../../platform/kv/preferencesStore';
import { setClock } from '../../platform/time';
import { RequestContext } from '../backend/requestContext';
import { handleLoginResponse, LOGIN_NOT_STORED } from '../signIn/accountReplies';
import { AccountStore, tokenInfoKey, userInfoKey } from './accountStore';
import { formatLoginTime } from './loginToken';
import { pendingSignOutKey } from './pendingSignOut';
import { handleUserInfoResponse } from './profileRequest';
import { UserInfoResponse } from './replies';
import { UserSession } from './userSession';

/**
 * A whole second in local time (month 5 is June): the stored text has no milliseconds, so a finer
 * value would not survive being written and read.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const HOUR = 3600_000;

let world: AccountWorld;
beforeEach(async () => {
  setClock(() => NOW);
  world = await openAccountWorld();
  // No backend here: a profile fetch fails as an unreachable backend does.
  RequestContext.useHttps = undefined;
});
afterEach(async () => {
  await world.cleanup();
  setClock(null);
});

/**
 * By default the token is valid for one more hour and its text names the user, so the
 * Authorization value tells whose login is active. The login type must be a known wire name, or
 * reading the map throws.
 */
function tokenMap(userId: number, token = `tok-${userId}`, expireTime = NOW + HOUR): Record<string, unknown> {
  return {
    userId,
    nickname: null,
    token,
    loginTime: formatLoginTime(NOW - HOUR),
    expireTime: formatLoginTime(expireTime),
    ipaddr: '127.0.0.1',
    loginType: 'PHONE_VERIFICATION',
  };
}

/**
 * Holds just the three keys that userInfoToJson always writes, so a profile restored from it can
 * be compared with the same map.
 */
function profileMap(userId: number, nickname = `user ${userId}`): Record<string, unknown> {
  return { userId, nickname, registeredAt: '2024-01-01 08:00' };
}

/**
 * A text is stored as it stands, which lets a test write a broken row; any other value is stored
 * as JSON.
 */
async function writeRow(key: string, value: unknown): Promise<void> {
  await upsertInnerPair(new PairRecord(null, key, typeof value === 'string' ? value : JSON.stringify(value), 0));
}

/**
 * The keys come back in a fixed order, token before profile, whatever order the rows were written
 * in.
 */
async function rowKeys(): Promise<string[]> {
  const keys: string[] = [];
  for (const key of [tokenInfoKey, userInfoKey]) if (await findInnerPair(key)) keys.push(key);
  return keys;
}

/** A granted sign-in of a user whose profile row is already stored, so no fetch is needed. */
async function signInStored(userId: number): Promise<void> {
  // The profile row goes in first, so that loading the profile finds a row of the same user id and
  // has no need of the backend.
  await writeRow(userInfoKey, profileMap(userId));
  const reply = await handleLoginResponse({ code: 200, msg: 'ok', data: tokenMap(userId) });
  expect(reply.signedIn).toBe(true);
}

describe('restoring the stored login', () => {
  it('restores an unexpired token with its own profile and posts the login event', async () => {
    await writeRow(tokenInfoKey, tokenMap(7));
    await writeRow(userInfoKey, profileMap(7));
    await UserSession.refreshLoginState();
    expect(UserSession.userId).toBe(7);
    expect(UserSession.userInfo?.nickname).toBe('user 7');
    expect(await UserSession.isLoggedIn()).toBe(true);
    expect(RequestContext.Authorization).toBe('tok-7');
    expect(UserSession.currentUserInfoJson()).toEqual(profileMap(7));
    expect(world.events).toEqual([['in', 7]]);
  });

  it('does not restore a token that expired a second ago, and removes both rows', async () => {
    // One second is the smallest step the stored time text can express.
    await writeRow(tokenInfoKey, tokenMap(7, 'tok-7', NOW - 1000));
    await writeRow(userInfoKey, profileMap(7));
    await UserSession.refreshLoginState();
    expect(UserSession.token).toBeNull();
    expect(await UserSession.isLoggedIn()).toBe(false);
    expect(await rowKeys()).toEqual([]);
    expect(world.events).toEqual([]);
  });

  // Each value stops at a different check in loadLoginToken: 7 characters are within the limit of
  // 10, the x text fails to parse as JSON, an empty token text is refused, and 'never' gives a
  // null expiry. Only a readable, expired token leads to deletion, so these rows stay.
  it.each([
    ['too short', '{"a":1}'],
    ['not JSON', 'x'.repeat(40)],
    ['without a token text', JSON.stringify(tokenMap(7, ''))],
    ['without an expiry', JSON.stringify({ ...tokenMap(7), expireTime: 'never' })],
  ])('treats a token row %s as absent and leaves it', async (_label, value) => {
    await writeRow(tokenInfoKey, value);
    await UserSession.refreshLoginState();
    expect(UserSession.token).toBeNull();
    expect(await rowKeys()).toEqual([tokenInfoKey]);
  });

  it('loads a token with user id 0, which is not a login', async () => {
    // Loading checks the token text and the expiry but not the id, so the token is in memory while
    // isLoggedIn still says no.
    await writeRow(tokenInfoKey, tokenMap(0));
    await UserSession.refreshLoginState();
    expect(UserSession.token?.token).toBe('tok-0');
    expect(await UserSession.isLoggedIn()).toBe(false);
  });

  it('turns false once the clock passes the expiry, without reloading', async () => {
    await writeRow(tokenInfoKey, tokenMap(7));
    await writeRow(userInfoKey, profileMap(7));
    await UserSession.refreshLoginState();
    // The clock lands exactly on the expiry, NOW + HOUR. A token is valid only while its expiry
    // lies after now, so equality already counts as expired.
    setClock(() => NOW + HOUR);
    expect(await UserSession.isLoggedIn()).toBe(false);
  });

  // The first profile has a nickname but id 8 against the token's 7; the second has the right id
  // but no nickname. Either mismatch makes loadUserInfo pass over the row.
  it.each([
    ['another user’s', profileMap(8)],
    ['an empty-nickname', profileMap(7, '')],
  ])('ignores %s stored profile and asks the backend instead', async (_label, profile) => {
    await writeRow(tokenInfoKey, tokenMap(7));
    await writeRow(userInfoKey, profile);
    await UserSession.refreshLoginState();
    // The fetch fails here, so the token stays without a profile: user id 0 for the events.
    expect(UserSession.token?.userId).toBe(7);
    expect(UserSession.userInfo).toBeNull();
    expect(world.events).toEqual([]);
  });
});

describe('login events', () => {
  it('posts in, then out and in for another user, then out for the sign-out', async () => {
    await signInStored(7);
    expect(world.events).toEqual([['in', 7]]);
    await signInStored(9);
    expect(world.events).toEqual([
      ['in', 7],
      ['out', 7],
      ['in', 9],
    ]);
    await AccountStore.clearLogin(null);
    // The first three events belong to the two sign-ins checked above.
    expect(world.events.slice(3)).toEqual([['out', 9]]);
    expect(await rowKeys()).toEqual([]);
    expect(RequestContext.Authorization).toBe('');
  });

  it('the same user signing in again posts nothing', async () => {
    await signInStored(7);
    await signInStored(7);
    expect(world.events).toEqual([['in', 7]]);
  });

  it('clearLogin with nobody signed in posts nothing and still deletes both rows', async () => {
    // The rows are only written, never loaded, so there is no user in memory for whom an event
    // could be posted.
    await writeRow(tokenInfoKey, tokenMap(7, 'tok-7', NOW - HOUR));
    await writeRow(userInfoKey, profileMap(7));
    const reply = { code: 500 };
    // toBe asks for the same object: clearLogin hands back what it was given, whatever its code.
    await expect(AccountStore.clearLogin(reply)).resolves.toBe(reply);
    expect(world.events).toEqual([]);
    expect(await rowKeys()).toEqual([]);
  });

  it('a profile answer of 403 deletes both rows and posts the sign-out with the old id', async () => {
    await signInStored(7);
    // The answer carries user id 0, and clearLogin empties the token and profile before it runs
    // its listeners, so the 7 in the sign-out event cannot come from either.
    await handleUserInfoResponse(
      new UserInfoResponse(403, 'forbidden', { userId: 0, nickname: 'NaN', registeredAt: '' }),
    );
    expect(world.events).toEqual([
      ['in', 7],
      ['out', 7],
    ]);
    expect(await rowKeys()).toEqual([]);
    expect(UserSession.token).toBeNull();
    expect(RequestContext.Authorization).toBe('');
  });
});

describe('a failed sign-in keeps the current user', () => {
  // signedIn needs both code 200 and a non-empty token, so each reply misses at least one of them
  // and must leave memory, rows and events as they were.
  it.each([
    ['an error code', { code: 500, msg: 'boom' }],
    ['code 200 without a token', { code: 200, msg: 'success', data: { userId: 9, token: '' } }],
    ['code 200 without data', { code: 200, msg: 'success' }],
    ['a network failure', { code: -10002, msg: '系统开小差，请稍后再试～', detail: 'Connection refused' }],
  ])('after %s', async (_label, reply) => {
    await signInStored(7);
    const answer = await handleLoginResponse(reply);
    expect(answer.signedIn).toBe(false);
    expect(UserSession.userId).toBe(7);
    expect(RequestContext.Authorization).toBe('tok-7');
    expect(await rowKeys()).toEqual([tokenInfoKey, userInfoKey]);
    expect(world.events).toEqual([['in', 7]]);
  });

  it('when the token row cannot be written, the sign-in fails and the old login stays', async () => {
    await signInStored(7);
    // Inserts and updates both fail, so the row cannot be written either way, while reads still
    // work for the check at the end.
    const restore = failStatements(/^(INSERT|UPDATE) tessera_inner_pairs/);
    const answer = await handleLoginResponse({ code: 200, msg: 'ok', data: tokenMap(9) });
    restore();
    expect(answer.code).toBe(LOGIN_NOT_STORED);
    expect(answer.signedIn).toBe(false);
    expect(UserSession.userId).toBe(7);
    expect(RequestContext.Authorization).toBe('tok-7');
    // A missing row would read as an empty map with no userId, so it fails the comparison rather
    // than the parsing.
    expect(JSON.parse((await findInnerPair(tokenInfoKey))?.value ?? '{}').userId).toBe(7);
  });
});

describe('a sign-out whose rows cannot be deleted', () => {
  it('signs out in memory at once and finishes the deletion at the next start', async () => {
    await signInStored(7);
    // deletePair turns the failure into false, so clearLogin still empties memory and then marks
    // the sign-out as pending.
    const restore = failStatements(/^DELETE/);
    await AccountStore.clearLogin(null);
    expect(UserSession.token).toBeNull();
    expect(RequestContext.Authorization).toBe('');
    expect(world.events).toEqual([
      ['in', 7],
      ['out', 7],
    ]);
    // Still in this process, the rows left behind sign nobody back in.
    await UserSession.refreshLoginState();
    // User 7's row is still there and unexpired. With the mark set and deletion still failing,
    // loadLoginToken returns before it reads that row.
    expect(UserSession.token).toBeNull();
    restore();
    expect(await rowKeys()).toEqual([tokenInfoKey, userInfoKey]);

    await world.restart();
    expect((await PreferencesStore.getInstance()).getBool(pendingSignOutKey)).toBe(true);
    // Deletion works again, so this load removes both rows, then the mark, and finds no token.
    await UserSession.refreshLoginState();
    expect(UserSession.token).toBeNull();
    expect(await rowKeys()).toEqual([]);
    expect((await PreferencesStore.getInstance()).containsKey(pendingSignOutKey)).toBe(false);
    // The sign-out was already posted when memory was cleared; finishing the deletion must not
    // post it twice.
    expect(world.events).toHaveLength(2);
  });

  it('a later sign-in replaces the pending sign-out', async () => {
    await signInStored(7);
    const restore = failStatements(/^DELETE/);
    await AccountStore.clearLogin(null);
    restore();
    // This sign-in happens while the mark is set. If the mark outlived it, the load after the
    // restart would delete user 9's new rows as leftovers of user 7.
    await signInStored(9);
    await world.restart();
    await UserSession.refreshLoginState();
    expect(UserSession.userId).toBe(9);
  });
});

describe('setUserForTesting', () => {
  it('sets a user that a later refresh keeps, and clears it again', async () => {
    UserSession.setUserForTesting(42, 'tok-42');
    // This test stores no rows, so the user can only come from memory.
    await UserSession.refreshLoginState();
    expect(UserSession.userId).toBe(42);
    expect(RequestContext.Authorization).toBe('tok-42');
    expect(await UserSession.isLoggedIn()).toBe(true);
    UserSession.setUserForTesting(0);
    await UserSession.refreshLoginState();
    expect(UserSession.userId).toBe(0);
    expect(RequestContext.Authorization).toBe('');
  });
});
