/*
 * Drives the profile actions against a canned backend with a signed-in user, then looks at where
 * an outcome shows: the toasts, the requests sent, the session's user and the counters of a stub
 * page. The two actions part ways after a success: a field change fetches the account again and
 * refreshes the bound accounts, while an avatar change edits the profile in memory and sends
 * nothing more. The session has to be set before an action runs, as the tests compare its user
 * before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../../domain/session/userSession';
import { type AccountWorld, type CannedBackend, openAccountWorld, startCannedBackend } from '../test/accountWorld';
import { submitProfileUpdate, updateAvatar } from './profileActions';

let world: AccountWorld;
let backend: CannedBackend;
beforeEach(async () => {
  world = await openAccountWorld();
  backend = await startCannedBackend();
  UserSession.setUserForTesting(7, 'tok-7');
});
afterEach(async () => {
  await backend.close();
  await world.cleanup();
});

/**
 * The callbacks count on the returned object itself, so a test reads the current totals from
 * page.closed and page.bound after the action.
 */
function infoPage(mounted = true) {
  const page = {
    mounted,
    closed: 0,
    bound: 0,
    close: () => void page.closed++,
    refreshBoundAccounts: async () => void page.bound++,
  };
  return page;
}

const requested = () => backend.requests.map((r) => `${r.method} ${r.path}`);

describe('submitProfileUpdate', () => {
  // The toast takes the first non-empty text of the reply's message, the caller's text and the
  // default. An empty msg falls through because the choice uses ||. Code 0 is a refusal too, since
  // only 200 is accepted.
  it.each([
    ['code 0 with a message shows the message', { code: 0, msg: '昵称含敏感词' }, '昵称更新失败', '昵称含敏感词'],
    ['an empty message shows the caller’s text', { code: 500, msg: '' }, '昵称更新失败', '昵称更新失败'],
    ['without the caller’s text shows the default', { code: 500, msg: '' }, undefined, '更新失败'],
    ['a network failure is a refusal', { code: -10003, msg: '' }, undefined, '更新失败'],
  ])('%s and refreshes nothing', async (_label, reply, failureText, toast) => {
    backend.answer = () => reply;
    const page = infoPage();
    expect(await submitProfileUpdate(page, { nickname: 'Ann' }, failureText)).toBe(false);
    expect(world.toasts).toEqual([toast]);
    expect(requested()).toEqual(['PUT /app/user/info']);
    expect(page.bound).toBe(0);
    // "Ann" was sent but refused, so the session keeps the name it started with.
    expect(UserSession.userInfo?.nickname).toBe('user7');
  });

  it('sends only the field that changed, then refreshes the account and the bound accounts', async () => {
    // The update and the refresh share one path, so the reply is chosen by method.
    backend.answer = (r) =>
      r.method === 'PUT'
        ? { code: 200, msg: 'ok' }
        : { code: 200, msg: 'ok', data: { userId: 7, nickname: 'user7', gender: '其他' } };
    const page = infoPage();
    expect(await submitProfileUpdate(page, { gender: '其他' })).toBe(true);
    expect(backend.requests[0].body).toEqual({ gender: '其他' });
    expect(requested()).toEqual(['PUT /app/user/info', 'GET /app/user/info']);
    expect(UserSession.userInfo?.gender).toBe('其他');
    // The action starts this refresh without awaiting it; the count is already 1 because the stub
    // adds to it synchronously.
    expect(page.bound).toBe(1);
    expect(world.events).toEqual([]);
  });

  it('shows nothing once the page has left the screen', async () => {
    // The message is not empty, so it would be shown if the page were mounted.
    backend.answer = () => ({ code: 500, msg: 'no' });
    expect(await submitProfileUpdate(infoPage(false), { birthDate: '1990-01-01' })).toBe(false);
    expect(world.toasts).toEqual([]);
  });
});

describe('updateAvatar', () => {
  it('a refusal keeps the avatar and shows the failure', async () => {
    // Unlike a field change, an avatar refusal ignores the backend's message and shows a fixed
    // text.
    backend.answer = () => ({ code: 0, msg: 'x' });
    await updateAvatar(infoPage(), 'ic_avatar02.png');
    expect(UserSession.userInfo?.avatar).toBeUndefined();
    expect(world.toasts).toEqual(['头像更新失败']);
  });

  it('a success changes the profile in place, tells the listeners, and fetches nothing', async () => {
    let notified = 0;
    UserSession.addListener(() => notified++);
    // The page is off screen on purpose: the session must still take the new avatar, and only the
    // toast is skipped.
    await updateAvatar(infoPage(false), 'ic_avatar02.png');
    expect(UserSession.userInfo?.avatar).toBe('ic_avatar02.png');
    expect(notified).toBe(1);
    expect(requested()).toEqual(['PUT /app/user/info']);
    expect(world.toasts).toEqual([]);
  });
});
