// The account code against the development backend on loopback: every
// sign-in method through the host stand-ins, the profile, the sign-out and
// the restored session at start.

import { describe, expect, it } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { issueOneTapToken } from '../../../browser/jverifyHost';
import { apiGet } from '../../../domain/backend/apiRequest';
import { commonHeaders, RequestContext } from '../../../domain/backend/requestContext';
import { tokenInfoKey, userInfoKey } from '../../../domain/session/accountStore';
import { UserSession } from '../../../domain/session/userSession';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import { findInnerPair, upsertInnerPair } from '../../../platform/db/innerPairs';
import { PairRecord } from '../../../platform/db/pairRecord';
import { simGrant } from '../../../platform/host/standInGrant';
import { loadingBox } from '../../../ui/loadingBox';
import { QuorJVerifyResult } from '../login/jverifyLoginView';
import { LoginCoordinator, loginBySms } from '../login/loginCoordinator';
import { signOut, submitProfileUpdate, updateAvatar } from '../profile/profileActions';
import { setLoginUiHooks } from '../setup/uiHooks';
import { accountTestBed, fakePage } from './accountWorld';

/**
 * Both objects stay the same for the whole file, while `world` is refilled before each test. Read
 * its lists through `world` every time, because an array kept from an earlier test is no longer
 * the one being recorded into.
 */
const { backend, world } = accountTestBed();
/**
 * Counts across the whole file and is not reset per test, because one backend serves all the
 * tests. The outside sign-in tests also draw on it for their person names.
 */
let phoneCounter = 0;

/** A number no other test uses, so the one-a-minute rule never gets in the way. */
function newPhone(): string {
  phoneCounter += 1;
  // The first call gives 10_000_000 + 1, so the number is 13910000001: eleven digits, with the
  // counter in the last eight.
  return `139${String(10_000_000 + phoneCounter).slice(-8)}`;
}

/**
 * Leaves the new user signed in, as the starting point for tests about something else. The default
 * is evaluated on each call, so every call without an argument signs in a different number.
 */
async function smsSignIn(phone = newPhone()): Promise<{ phone: string; page: ReturnType<typeof fakePage> }> {
  const sent = await sendVerificationCode(phone);
  expect(sent.code).toBe(200);
  const page = fakePage();
  expect(await loginBySms(page, phone, sent.verificationCode ?? '')).toBe(true);
  return { phone, page };
}

describe('SMS sign-in end to end', () => {
  it('requests a code, signs in, fetches and changes the profile, and signs out', async () => {
    const phone = newPhone();
    const sent = await sendVerificationCode(phone);
    expect(sent.code).toBe(200);
    expect(sent.verificationCode).toMatch(/^\d{6}$/);
    // The printed line masks the middle four digits, so 13910000001 appears as 139****0001. The
    // last entry is taken because `printed` collects lines for the whole file.
    expect(backend.printed.at(-1)).toBe(
      `development backend: verification code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${sent.verificationCode}`,
    );

    const page = fakePage();
    expect(await loginBySms(page, phone, sent.verificationCode ?? '')).toBe(true);
    const userId = UserSession.userId;
    expect(userId).toBeGreaterThan(0);
    // `fakePage` records a close without a result as null, so this means the page was closed
    // exactly once and handed nothing back.
    expect(page.closed).toEqual([null]);
    // One sign-in raises two events in this order: first with the user id, then without an
    // argument, which the recorder stores as null.
    expect(world.events).toEqual([
      ['in', userId],
      ['in', null],
    ]);
    expect(await UserSession.isLoggedIn()).toBe(true);
    expect(UserSession.token?.loginType).toBe('phoneVerification');
    expect(UserSession.userInfo).toMatchObject({ userId, nickname: `用户${phone.slice(-4)}`, phoneNumber: phone });
    expect(UserSession.userInfo?.boundAccounts?.map((a) => a.platform)).toEqual(['phone']);
    expect(RequestContext.Authorization).toBe(UserSession.token?.token);
    expect(loadingBox.message).toBeNull();

    const refreshed: string[] = [];
    // The spread copies the page's fields and adds the callback that a profile update is expected
    // to run; each run leaves one entry in `refreshed`.
    const infoPage = { ...fakePage(), refreshBoundAccounts: async () => void refreshed.push('bound') };
    // The surrounding spaces must be gone from the stored nickname, and the gender update that
    // follows must not undo it.
    expect(await submitProfileUpdate(infoPage, { nickname: '  Ann  ' })).toBe(true);
    expect(await submitProfileUpdate(infoPage, { gender: '其他' })).toBe(true);
    expect(UserSession.userInfo).toMatchObject({ nickname: 'Ann', gender: '其他' });
    expect(refreshed).toEqual(['bound', 'bound']);

    // The backend's counters run on through the file's tests, so only the difference from this
    // point says anything about the avatar update.
    const before = backend.requestsSoFar();
    await updateAvatar(infoPage, 'ic_avatar03.png');
    expect(backend.requestsSoFar() - before).toBe(1); // the PUT alone, no profile fetch
    expect(UserSession.userInfo?.avatar).toBe('ic_avatar03.png');
    expect(world.toasts.at(-1)).toBe('头像更新成功');

    // The new avatar survives a restart.
    await world.restart();
    // `restart()` cleared the session in memory but kept the database directory, so what is
    // checked next was not simply left over in memory.
    await UserSession.refreshLoginState();
    expect(UserSession.userInfo).toMatchObject({ userId, avatar: 'ic_avatar03.png', nickname: 'Ann' });
    // Copied before the sign-out clears it, because the last check sends this token by hand to see
    // whether the backend still accepts it.
    const token = UserSession.token?.token ?? '';

    // Emptied in place, since the bus listeners hold this very array; a new array assigned to
    // `world.events` would stay empty.
    world.events.length = 0;
    const signOutPage = fakePage();
    await signOut(signOutPage);
    expect(world.events).toEqual([
      ['out', userId],
      ['out', null],
    ]);
    expect(world.toasts.at(-1)).toBe('已退出登录');
    expect(signOutPage.closed).toEqual([null]);
    expect(await findInnerPair(tokenInfoKey)).toBeNull();
    expect(await findInnerPair(userInfoKey)).toBeNull();
    expect(RequestContext.Authorization).toBe('');
    // The backend has ended the token too.
    expect(await apiGet({ ...commonHeaders(), Authorization: token }, '/app/user/info')).toMatchObject({ code: 401 });
  });

  it('a refused code keeps the current user and shows the server’s message', async () => {
    // Someone has to be signed in first, otherwise the refused login below would have no current
    // user to preserve.
    await smsSignIn();
    const userId = UserSession.userId;
    const other = newPhone();
    await sendVerificationCode(other);
    const hookToasts: string[] = [];
    const loggedIn: unknown[] = [];
    // Needs no removal at the end of the test, because `openAccountWorld` sets the hooks back to
    // null before the next one.
    setLoginUiHooks({
      onLoggedIn: (reply) => void loggedIn.push(reply),
      showToast: (_context, message) => void hookToasts.push(message),
      extraParameters: () => ({ channel: 'test' }),
      openDocumentPage: () => undefined,
      userAgreementUrl: () => '',
      privacyPolicyUrl: () => '',
      logoView: () => null,
    });
    const page = fakePage();
    expect(await loginBySms(page, other, '000000')).toBe(false);
    expect(UserSession.userId).toBe(userId);
    expect(page.closed).toEqual([]);
    expect(world.toasts.at(-1)).toBe('验证码错误');
    // The refusal reaches the hook once, in addition to the app's own toast, while `onLoggedIn` is
    // not called at all.
    expect(hookToasts).toEqual(['验证码错误']);
    expect(loggedIn).toEqual([]);
  });

  it('sign-out completes locally when the backend is unreachable', async () => {
    await smsSignIn();
    world.events.length = 0;
    const port = process.env.PLAINDAY_BACKEND_PORT;
    // Moves the client away from the port the development backend listens on, while that backend
    // itself keeps running.
    process.env.PLAINDAY_BACKEND_PORT = '1';
    try {
      const page = fakePage();
      await signOut(page);
      expect(page.closed).toEqual([null]);
    } finally {
      // Restored even when an expectation fails, because the later tests of this file still use
      // the same backend.
      process.env.PLAINDAY_BACKEND_PORT = port;
    }
    expect(UserSession.token).toBeNull();
    // The local sign-out raises the same pair of events as one the backend has answered; only
    // their kinds are compared here.
    expect(world.events.map(([kind]) => kind)).toEqual(['out', 'out']);
    expect(world.toasts.at(-1)).toBe('已退出登录');
  });
});

describe('outside sign-in methods', () => {
  // Each row holds the provider name for `simAuth`, the login call, the platform expected among
  // the bound accounts and the toast shown on failure. The calls are wrapped in functions so that
  // they run inside a test and not while the file loads.
  const methods = [
    ['wechat', () => LoginCoordinator.loginByWechat({ mounted: true }), 'wechat', '微信登录失败'],
    ['alipay', () => LoginCoordinator.loginByAlipay({ mounted: true }), 'alipay', '系统繁忙，请稍后再试'],
    ['apple', () => LoginCoordinator.loginByApple({ mounted: true }), 'apple', '授权失败'],
    ['huawei', () => LoginCoordinator.loginByHuawei({ mounted: true }), 'huawei', '华为账号授权失败'],
  ] as const;

  it.each(methods)('%s granting signs in to the same account every time', async (provider, login, platform) => {
    // Set once for both logins below: a person new to the backend, such as wechat-person-5, who
    // must get the same account the second time.
    simAuth.subject = `${provider}-person-${phoneCounter++}`;
    expect(await login()).toBe(true);
    const first = { id: UserSession.userId, token: UserSession.token?.token };
    expect(first.id).toBeGreaterThan(0);
    expect(world.events).toEqual([
      ['in', first.id],
      ['in', null],
    ]);
    expect(UserSession.userInfo?.boundAccounts?.map((a) => a.platform)).toEqual([platform]);
    expect(loadingBox.message).toBeNull();

    expect(await login()).toBe(true);
    expect(UserSession.userId).toBe(first.id);
    // The account is the same but the token is not: each login is a new session, so a token kept
    // from the first must not be expected to match.
    expect(UserSession.token?.token).not.toBe(first.token);
  });

  it.each(methods)('%s cancelled shows nothing and sends nothing', async (provider, login) => {
    simAuth.setOutcome(provider, 'cancelled');
    const before = backend.requestsSoFar();
    expect(await login()).toBe(false);
    // An unchanged count shows that a cancelled authorization ends the login before anything is
    // sent to the backend.
    expect(backend.requestsSoFar()).toBe(before);
    expect(world.toasts).toEqual([]);
    expect(UserSession.token).toBeNull();
  });

  // The unused `_p` only skips the platform column to reach the message in the fourth.
  it.each(methods)('%s failing shows the reason and keeps the current user', async (provider, login, _p, message) => {
    await smsSignIn();
    const userId = UserSession.userId;
    simAuth.setOutcome(provider, 'failed');
    expect(await login()).toBe(false);
    expect(world.toasts.at(-1)).toBe(message);
    expect(UserSession.userId).toBe(userId);
  });

  it('a grant the backend refuses answers false without a message and keeps the current user', async () => {
    await smsSignIn();
    const userId = UserSession.userId;
    // The host step answers with a made-up grant, so the login gets past the authorization and the
    // refusal comes from the backend.
    world.host.script('quor_tessera_auth_channel', 'openAlipayAuth', () => `plainday-sim.alipay.${'x'.repeat(40)}`, 1);
    expect(await LoginCoordinator.loginByAlipay({ mounted: true })).toBe(false);
    expect(world.toasts).toEqual([]);
    expect(UserSession.userId).toBe(userId);
    expect(loadingBox.message).toBeNull();
  });

  it('one-tap signs in the carrier’s number, the same account as its SMS sign-in', async () => {
    const { phone } = await smsSignIn();
    const smsUser = UserSession.userId;
    // Without signing out first, the id compared below could simply be left over from the SMS
    // sign-in.
    await signOut(fakePage());
    expect(await LoginCoordinator.loginByJVerify(QuorJVerifyResult.success, issueOneTapToken(phone))).toBe(true);
    expect(UserSession.userId).toBe(smsUser);
    expect(UserSession.token?.loginType).toBe('jgOneLogin');
    expect(await LoginCoordinator.loginByJVerify(QuorJVerifyResult.cancel, '')).toBe(false);
  });
});

describe('the log during sign-in', () => {
  /** Lines of the world's log that carry any of the secrets. */
  const leaking = (secrets: string[]) => world.logs.filter((line) => secrets.some((s) => line.includes(s)));

  it('carries neither the SMS code nor the token of an SMS sign-in, its profile calls and sign-out', async () => {
    const phone = newPhone();
    const sent = await sendVerificationCode(phone);
    const code = sent.verificationCode ?? '';
    // The search at the end proves something only if there is a real code to look for, so its form
    // is checked first.
    expect(code).toMatch(/^\d{6}$/);
    // A refused code first, then the right one.
    expect(await loginBySms(fakePage(), phone, code === '000000' ? '111111' : '000000')).toBe(false);
    expect(await loginBySms(fakePage(), phone, code)).toBe(true);
    const token = UserSession.token?.token ?? '';
    expect(token).not.toBe('');
    await submitProfileUpdate({ ...fakePage(), refreshBoundAccounts: async () => {} }, { nickname: 'Ann' });
    await world.restart();
    await UserSession.refreshLoginState();
    await signOut(fakePage());
    // `restart()` leaves the log sink in place, so the lines from before and after it are all
    // searched.
    expect(leaking([code, token])).toEqual([]);
  });

  it('carries neither the grant nor the token of an outside sign-in', async () => {
    const grant = simGrant('alipay', `alipay-person-${phoneCounter++}`);
    world.host.script('quor_tessera_auth_channel', 'openAlipayAuth', () => grant, 1);
    expect(await LoginCoordinator.loginByAlipay({ mounted: true })).toBe(true);
    const token = UserSession.token?.token ?? '';
    expect(token).not.toBe('');
    // The same grant again is refused by the backend.
    world.host.script('quor_tessera_auth_channel', 'openAlipayAuth', () => grant, 1);
    expect(await LoginCoordinator.loginByAlipay({ mounted: true })).toBe(false);
    expect(leaking([grant, token])).toEqual([]);
  });
});

describe('the session at start', () => {
  it('restores a token without a stored profile: the fetch goes out as that user', async () => {
    await smsSignIn();
    const userId = UserSession.userId;
    // Only the profile row is overwritten; the token row stays, so the restored session has to
    // fetch the profile.
    await upsertInnerPair(new PairRecord(null, userInfoKey, '', 0));
    await world.restart();
    world.events.length = 0;
    // The restart has cleared the header, so the fetch can only succeed if `refreshLoginState`
    // first puts the stored token back into the request context.
    expect(RequestContext.Authorization).toBe('');
    await UserSession.refreshLoginState();
    expect(UserSession.userInfo?.userId).toBe(userId);
    // A restored session raises a single event with the id, unlike the pair raised by a login.
    expect(world.events).toEqual([['in', userId]]);
    expect(JSON.parse((await findInnerPair(userInfoKey))?.value ?? '{}').userId).toBe(userId);
  });

  it('a token the backend no longer knows signs out in memory, storage and the request context', async () => {
    await smsSignIn();
    const row = await findInnerPair(tokenInfoKey);
    // Replaces just the token string and keeps the other stored fields, so the record still reads
    // as a normal one and the backend is what rejects it.
    const stale = { ...JSON.parse(row?.value ?? '{}'), token: 'not-a-token-the-backend-gave-out' };
    await upsertInnerPair(new PairRecord(null, tokenInfoKey, JSON.stringify(stale), 0));
    await upsertInnerPair(new PairRecord(null, userInfoKey, '', 0));
    await world.restart();
    world.events.length = 0;
    await UserSession.refreshLoginState();
    expect(UserSession.token).toBeNull();
    expect(UserSession.userInfo).toBeNull();
    expect(RequestContext.Authorization).toBe('');
    expect(await findInnerPair(tokenInfoKey)).toBeNull();
    expect(await findInnerPair(userInfoKey)).toBeNull();
    // This sign-out is silent: code that listens for the logged-out event does not hear of it.
    expect(world.events).toEqual([]);
  });

  it('refreshAccount while signed in picks up a profile changed elsewhere', async () => {
    await smsSignIn();
    await apiPutNickname('Changed');
    await UserSession.refreshAccount();
    expect(UserSession.userInfo?.nickname).toBe('Changed');
  });
});

/**
 * Writes straight to the backend with the current session's headers, bypassing `UserSession`, so
 * the profile in memory stays old until it is refreshed. Call it only while signed in.
 */
async function apiPutNickname(nickname: string): Promise<void> {
  const { apiPut } = await import('../../../domain/backend/apiRequest');
  const reply = await apiPut(commonHeaders(), '/app/user/info', JSON.stringify({ nickname }));
  expect(reply.code).toBe(200);
}
