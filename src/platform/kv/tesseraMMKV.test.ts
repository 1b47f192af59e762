/*
 * Checks that the per-user store picks its space from the login state at the moment of each call,
 * and that access to a space needs initialize first. The tests share one process-wide TesseraMMKV
 * and one UserSession. Each therefore starts from a new data directory with the store reset, and
 * ends signed out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../domain/session';
import { TesseraMMKV } from './tesseraMMKV';
import { restartStores, useTempStores } from './testStores';

let temp: ReturnType<typeof useTempStores>;
beforeEach(() => {
  temp = useTempStores();
});
afterEach(() => {
  // cleanup resets the stores but not the login state, so without this a signed-in user would leak
  // into the next test.
  UserSession.setUserForTesting(0);
  temp.cleanup();
});

const notInitialized = 'TesseraMMKV not initialized. Call QuorTessera.setupServer() first.';

describe('TesseraMMKV', () => {
  it.each([
    ['setString', () => TesseraMMKV.setString('k', 'v')],
    ['setInt', () => TesseraMMKV.setInt('k', 1)],
    ['getString', () => TesseraMMKV.getString('k')],
    ['getInt', () => TesseraMMKV.getInt('k')],
    ['spaceStore', () => TesseraMMKV.spaceStore],
  ])('%s fails with the state error before initialisation', (_name, call) => {
    // Each call is wrapped in a function so that expect runs it and catches the error. They all
    // fail in the same place, the spaceStore getter.
    expect(call).toThrow(notInitialized);
  });

  it.each([
    ['nobody signed in', null, 'guest'],
    ['user id 0', 0, 'guest'],
    ['a negative user id', -5, 'guest'],
    ['user 42', 42, 'user_42'],
  ])('space id with %s is %s', (_label, id, space) => {
    if (id === null) UserSession.loginToken = null;
    else UserSession.loginToken = { userId: id, token: 't' };
    // No initialize is needed here, because currentSpaceId only reads the login state and opens no
    // store.
    expect(TesseraMMKV.currentSpaceId).toBe(space);
  });

  it('follows sign-in and sign-out at every call', async () => {
    await TesseraMMKV.initialize();
    expect(TesseraMMKV.setString('quor_jpush_registration_id', 'guest-reg')).toBe(true);
    UserSession.setUserForTesting(10023, 'tok');
    // The key was written to the guest space, and user 10023 reads from user_10023, where it does
    // not exist yet.
    expect(TesseraMMKV.getString('quor_jpush_registration_id')).toBeNull();
    TesseraMMKV.setString('quor_jpush_registration_id', 'user-reg');
    UserSession.setUserForTesting(0);
    expect(TesseraMMKV.getString('quor_jpush_registration_id')).toBe('guest-reg');
    UserSession.setUserForTesting(10023, 'tok');
    expect(TesseraMMKV.getString('quor_jpush_registration_id')).toBe('user-reg');
  });

  it('initialises once, keeping the spaces already open', async () => {
    await TesseraMMKV.initialize();
    const store = TesseraMMKV.spaceStore;
    await TesseraMMKV.initialize();
    expect(TesseraMMKV.isInitialized).toBe(true);
    expect(TesseraMMKV.spaceStore).toBe(store);
  });

  it.each([
    ['an absent key', undefined, null],
    ['a key holding 0', 0, 0],
    ['a key holding a large 64-bit value', 1_750_000_000_000_123, 1_750_000_000_000_123],
  ])('getInt of %s yields %s', async (_label, stored, expected) => {
    // The large case, about 1.75e15, is beyond 32 bits yet below 2 ** 53, so a number holds it
    // exactly.
    await TesseraMMKV.initialize();
    if (stored !== undefined) TesseraMMKV.setInt('n', stored);
    expect(TesseraMMKV.getInt('n')).toBe(expected);
  });

  it('refuses an integer it cannot keep exactly', async () => {
    await TesseraMMKV.initialize();
    expect(TesseraMMKV.setInt('n', 1.5)).toBe(false);
    // 2 ** 60 lies above Number.MAX_SAFE_INTEGER. The refused write returns false and leaves the
    // key absent.
    expect(TesseraMMKV.setInt('n', 2 ** 60)).toBe(false);
    expect(TesseraMMKV.getInt('n')).toBeNull();
  });

  it('keeps each space across a restart', async () => {
    await TesseraMMKV.initialize();
    UserSession.setUserForTesting(7, 'tok');
    TesseraMMKV.setInt('quor_cloud_alarm_regid_report_at_7+abc', 123);
    restartStores();
    // restartStores also clears the initialized flag, so reading would throw without this second
    // call. User 7 is still signed in, which leads back to the user_7 space.
    await TesseraMMKV.initialize();
    expect(TesseraMMKV.getInt('quor_cloud_alarm_regid_report_at_7+abc')).toBe(123);
  });
});
