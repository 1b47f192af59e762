/*
 * Runs the SMS, WeChat and Apple sign-in flows against a canned backend and a scripted host, then
 * checks what each one leaves behind. A test sets `backend.answer`, calls a flow, and reads the
 * recorded requests, toasts, session events and page closings. The failing cases matter as much as
 * the successful one: they must leave the session as it was. World and backend are shared
 * variables, opened anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../../domain/session/userSession';
import { loadingBox } from '../../../ui/loadingBox';
import { setLoginUiHooks } from '../setup/uiHooks';
import {
  type AccountWorld,
  type CannedBackend,
  fakePage,
  openAccountWorld,
  startCannedBackend,
} from '../test/accountWorld';
import { LoginCoordinator, loginBySms } from './loginCoordinator';

let world: AccountWorld;
let backend: CannedBackend;
beforeEach(async () => {
  world = await openAccountWorld();
  backend = await startCannedBackend();
});
afterEach(async () => {
  await backend.close();
  await world.cleanup();
});

/**
 * Reduces the recorded requests to method and path, so one comparison covers which calls went out
 * and in which order.
 */
const requested = () => backend.requests.map((r) => `${r.method} ${r.path}`);

describe('loginBySms', () => {
  // The last column is the toast text. It is null for the unknown login type because that reply
  // makes the request throw, and the catch in `loginBySms` logs and dismisses the loading box
  // without a toast.
  it.each([
    ['code 500 with an empty message', { code: 500, msg: '' }, '登录失败 0x500'],
    ['code 200 without a token', { code: 200, msg: 'success', data: { userId: 3, token: '' } }, '登录失败 0x200'],
    ['an unreadable login type', { code: 200, msg: 'ok', data: { token: 't', loginType: 'FAX' } }, null],
  ])('%s fails, closes nothing and posts nothing', async (_label, reply, toast) => {
    backend.answer = () => reply;
    // `loginBySms` only dismisses the loading box, as its caller opens it. The box is therefore
    // set open here; otherwise the null check below would pass without any dismissal.
    loadingBox.context = { mounted: true };
    loadingBox.message = '登录中';
    const page = fakePage();
    expect(await loginBySms(page, '13912345678', '123456')).toBe(false);
    expect(page.closed).toEqual([]);
    expect(world.events).toEqual([]);
    // One failure gives two equal entries: `loginBySms` shows the text itself and then hands it to
    // `onLoginFailed`. For code 200 the server's "success" is dropped in favour of the failure
    // text.
    expect(world.toasts).toEqual(toast ? [toast, toast] : []);
    expect(loadingBox.message).toBeNull();
    expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toEqual([]);
  });

  it('sends the phone, the code and the device description', async () => {
    backend.answer = () => ({ code: 500, msg: 'no' });
    await loginBySms(fakePage(), '13912345678', '123456');
    expect(backend.requests[0].body).toEqual({
      phoneNumber: '13912345678',
      verificationCode: '123456',
      extMap: {
        deviceType: 'android',
        deviceUuid: '',
        deviceName: 'Pixel 8',
        deviceModel: 'Google Pixel 8',
        osVersion: 'Android 14',
        appVersion: '1.0.0',
      },
    });
  });
});

describe('the app’s installed login hooks', () => {
  it('add their parameters to "extMap" (theirs win) and hear of the sign-in', async () => {
    const loggedIn: unknown[] = [];
    // These hooks return a `deviceType` that the device description also has. `buildExtMap`
    // spreads the hooks' parameters last, so "tablet" replaces "android".
    setLoginUiHooks({
      onLoggedIn: (reply) => void loggedIn.push(reply),
      showToast: () => undefined,
      extraParameters: () => ({ deviceType: 'tablet', channel: 'store' }),
      openDocumentPage: () => undefined,
      userAgreementUrl: () => '',
      privacyPolicyUrl: () => '',
      logoView: () => null,
    });
    // Answers by path, because a successful sign-in is followed by an account refresh that needs a
    // reply of its own.
    backend.answer = (r) =>
      r.path === '/app/user/info'
        ? { code: 200, msg: 'ok', data: { userId: 5, nickname: 'Eve' } }
        : { code: 200, msg: 'ok', data: { userId: 5, token: 'tok-5', expireTime: '2999-01-01 00:00:00' } };
    const page = fakePage();
    expect(await loginBySms(page, '13912345678', '123456')).toBe(true);
    // A partial match is enough: `appVersion` comes from the device description and shows that the
    // merge kept the keys the hooks did not name.
    expect(backend.requests[0].body).toMatchObject({
      extMap: { deviceType: 'tablet', channel: 'store', appVersion: '1.0.0' },
    });
    expect(loggedIn).toHaveLength(1);
    // The SMS flow closes the page without a result, which the fake page records as null.
    expect(page.closed).toEqual([null]);
    expect(world.events).toEqual([['in', 5]]);
    expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toHaveLength(1);
  });
});

describe('the outside flows', () => {
  it('a grant answered with code 200 and no token answers false and keeps the current user', async () => {
    // User 7 is signed in first and the reply names user 9, so a flow that took over the reply
    // despite its missing token would be noticed.
    UserSession.setUserForTesting(7, 'tok-7');
    backend.answer = () => ({ code: 200, msg: 'success', data: { userId: 9 } });
    expect(await LoginCoordinator.loginByWechat({ mounted: true })).toBe(false);
    expect(UserSession.userId).toBe(7);
    expect(world.events).toEqual([]);
    // Unlike the SMS flow, the outside flows return false without a toast when the backend's reply
    // does not sign in; they show one only when the authorisation itself fails.
    expect(world.toasts).toEqual([]);
    expect(requested()).toEqual(['POST /app/auth/loginByWechat']);
  });

  it('Apple sends e-mail and name as empty texts when the grant has none', async () => {
    backend.answer = () => ({ code: 500, msg: 'no' });
    await LoginCoordinator.loginByApple({ mounted: true });
    expect(backend.requests[0].body).toMatchObject({ email: '', fullName: '' });
    // Comparing the key list fixes the order of the body's fields too, and fails on an extra
    // field, which the partial match above lets through.
    expect(Object.keys(backend.requests[0].body as object)).toEqual([
      'authorizationCode',
      'identityToken',
      'email',
      'fullName',
      'extMap',
    ]);
  });

  it('a WeChat answer without a code is the failure "微信登录失败", shown, with no request', async () => {
    world.host.script('quor_wechat_sdk', 'sendAuth', (args, host) => {
      const state = (args as { state: string }).state;
      // The answer arrives as a separate event after `sendAuth` has returned true, with the
      // request's own `state` echoed and no code in it.
      queueMicrotask(() => host.emit('quor_wechat_sdk/responses', { type: 'auth', state }));
      return true;
    });
    expect(await LoginCoordinator.loginByWechat({ mounted: true })).toBe(false);
    expect(world.toasts).toEqual(['微信登录失败']);
    expect(backend.requests).toEqual([]);
  });
});
