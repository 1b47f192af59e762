/*
 * Runs setupStorage on a temporary data directory, once with a signed-in user and once with none,
 * and checks the opened database, the single reload and the resulting Authorization value. The
 * user is set in memory beforehand, and the cleanup resets that user and the context, which are
 * shared by the whole process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../platform/db/appDatabase';
import { useTempDataDirectory } from '../../platform/db/testDatabase';
import { RequestContext } from '../backend/requestContext';
import { setupStorage } from './setupStorage';
import { UserSession } from './userSession';

let temp: ReturnType<typeof useTempDataDirectory>;
beforeEach(() => {
  temp = useTempDataDirectory();
});
afterEach(async () => {
  UserSession.setUserForTesting(0);
  RequestContext.Authorization = '';
  vi.restoreAllMocks();
  await temp.cleanup();
});

describe('setupStorage', () => {
  it.each([
    ['a signed-in user’s token', 42, 'tok-42', 'tok-42'],
    ['an empty text when nobody is signed in', 0, '', ''],
  ])(
    'opens the database, reloads the login state and puts %s into the request context',
    async (_l, id, token, expected) => {
      // A leftover value shows that the step overwrites it in both cases, also with an empty text.
      RequestContext.Authorization = 'stale';
      UserSession.setUserForTesting(id, token);
      const refresh = vi.spyOn(UserSession, 'refreshLoginState');
      const onOpen = vi.fn();
      await expect(setupStorage({ onOpen })).resolves.toBe(true);
      expect(AppDatabase.database).not.toBeNull();
      expect(onOpen).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(RequestContext.Authorization).toBe(expected);
    },
  );
});
