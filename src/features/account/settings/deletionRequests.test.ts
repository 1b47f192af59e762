// The deletion requests against the development backend: each ends the
// local sign-in whatever the answer, and only the right proof deletes.

import { describe, expect, it } from 'vitest';
import { rowsOfUser } from '../../../../server/test/backendCalls';
import { lastStartedDatabase } from '../../../../server/users';
import { simAuth } from '../../../browser/authHost';
import { issueOneTapToken } from '../../../browser/jverifyHost';
import { apiGet } from '../../../domain/backend/apiRequest';
import { commonHeaders } from '../../../domain/backend/requestContext';
import { LoginType } from '../../../domain/session/loginType';
import { UserSession } from '../../../domain/session/userSession';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import { simGrant } from '../../../platform/host/standInGrant';
import { QuorJVerifyResult } from '../login/jverifyLoginView';
import { LoginCoordinator } from '../login/loginCoordinator';
import { accountTestBed, forgetSession, newClientDevice } from '../test/accountWorld';
import {
  deletionProofOf,
  deletionRefusalText,
  unregisterByAlipay,
  unregisterByApple,
  unregisterByHuawei,
  unregisterByWechat,
  unregisterUser,
} from './deletionRequests';

const { backend, world } = accountTestBed();
/**
 * Phone numbers and grant subjects both draw on this counter, so the cases do not meet on one
 * account.
 */
let counter = 0;

function newPhone(): string {
  counter += 1;
  // The first call gives 30000001 and so '13730000001'; the slice keeps eight digits, which holds
  // the number at eleven.
  return `137${String(30_000_000 + counter).slice(-8)}`;
}

/**
 * Signs in as the phone's account after dropping any earlier session. The id and token are handed
 * back as copies because a deletion clears the session they were read from, and the checks need
 * them afterwards.
 */
async function oneTap(phone: string): Promise<{ userId: number; token: string }> {
  forgetSession();
  expect(await LoginCoordinator.loginByJVerify(QuorJVerifyResult.success, issueOneTapToken(phone))).toBe(true);
  return { userId: UserSession.userId, token: UserSession.token?.token ?? '' };
}

const userRows = (userId: number) => rowsOfUser(lastStartedDatabase(), userId);
/**
 * Looks at the users row alone; the full deletion case below also wants the count of every other
 * table at 0.
 */
const stillThere = (userId: number) => userRows(userId).users === 1;
/**
 * Authorization comes after the spread, so the given token replaces the session's and a token the
 * session has already dropped can still be tried.
 */
const profileWith = (token: string) => apiGet({ ...commonHeaders(), Authorization: token }, '/app/user/info');

describe('deletionProofOf', () => {
  // The two phone sign-ins share one proof, while unknown, password and a missing type have none.
  it.each([
    [LoginType.phoneVerification, 'phone'],
    [LoginType.jgOneLogin, 'phone'],
    [LoginType.apple, 'apple'],
    [LoginType.huawei, 'huawei'],
    [LoginType.alipay, 'alipay'],
    [LoginType.wechat, 'wechat'],
    [LoginType.unknown, null],
    [LoginType.password, null],
    [null, null],
  ])('%s → %s', (type, proof) => {
    expect(deletionProofOf(type)).toBe(proof);
  });
});

describe('the phone deletion', () => {
  it('a wrong code signs out locally and deletes nothing; the kept code then deletes the account', async () => {
    const phone = newPhone();
    const first = await oneTap(phone);
    const sent = await sendVerificationCode(phone);
    const code = sent.verificationCode ?? '';
    // Emptied in place after the sign-in, so that the comparison below sees only what the deletion
    // call causes.
    world.events.length = 0;

    // Should the issued code happen to be '000000', '111111' goes out instead, so the code sent is
    // wrong whatever was issued.
    const refused = await unregisterUser(phone, code === '000000' ? '111111' : '000000');
    expect(deletionRefusalText(refused)).toBe('400 验证码错误');
    expect(UserSession.token).toBeNull();
    expect(world.events).toEqual([['out', first.userId]]);
    expect(stillThere(first.userId)).toBe(true);

    // The refusal ended the session, so a second sign-in is needed before the next try. Getting
    // the same id shows that the account survived, and the code issued before the refusal must
    // still work.
    const again = await oneTap(phone);
    expect(again.userId).toBe(first.userId);
    const done = await unregisterUser(phone, code);
    expect(done.code).toBe(200);
    expect(UserSession.token).toBeNull();
    expect(Object.values(userRows(first.userId)).every((n) => n === 0)).toBe(true);
    // Both tokens are tried, including the one from before the refused attempt: deleting the
    // account has to end each session the case opened.
    for (const token of [first.token, again.token]) expect(await profileWith(token)).toMatchObject({ code: 401 });

    // The freed number opens a new account with a new id and the default nickname, for example
    // '用户0001' for a number ending in 0001.
    const anew = await oneTap(phone);
    expect(anew.userId).not.toBe(first.userId);
    expect(UserSession.userInfo?.nickname).toBe(`用户${phone.slice(-4)}`);
  });

  it('another account’s number is refused: "400 手机号与当前账号不符"', async () => {
    const other = newPhone();
    await oneTap(other);
    const code = (await sendVerificationCode(other)).verificationCode ?? '';
    newClientDevice();
    // The session is now this account's, while the number and its unused code belong to the other
    // one. The code itself is right, so the refusal comes from the mismatch.
    const mine = await oneTap(newPhone());
    const reply = await unregisterUser(other, code);
    expect(deletionRefusalText(reply)).toBe('400 手机号与当前账号不符');
    expect(UserSession.token).toBeNull();
    expect(stillThere(mine.userId)).toBe(true);
  });

  it('a second call while one runs joins it: one request, one answer', async () => {
    const phone = newPhone();
    const user = await oneTap(phone);
    const code = (await sendVerificationCode(phone)).verificationCode ?? '';
    // Read after the sign-in and the sending of the code, so the difference counts deletion
    // requests alone.
    const before = backend.requestsSoFar();
    const [a, b] = await Promise.all([unregisterUser(phone, code), unregisterUser(phone, code)]);
    // Compares identity, not content: both callers wait on the same promise and receive the very
    // same reply object.
    expect(a).toBe(b);
    expect(a.code).toBe(200);
    expect(backend.requestsSoFar() - before).toBe(1);
    expect(stillThere(user.userId)).toBe(false);
    // Once it has ended, the next call sends again.
    expect((await unregisterUser(phone, code)).code).toBe(401);
  });
});

describe('the deletions with a fresh grant', () => {
  // Each row holds a party, its sign-in and its deletion. The name also serves as the expected
  // proof and as the party for which the grant is made. Apple's deletion takes an identity token
  // as well, which is the same fixed text in both attempts.
  const parties = [
    ['wechat', () => LoginCoordinator.loginByWechat({ mounted: true }), (g: string) => unregisterByWechat(g)],
    ['alipay', () => LoginCoordinator.loginByAlipay({ mounted: true }), (g: string) => unregisterByAlipay(g)],
    ['huawei', () => LoginCoordinator.loginByHuawei({ mounted: true }), (g: string) => unregisterByHuawei(g)],
    [
      'apple',
      () => LoginCoordinator.loginByApple({ mounted: true }),
      (g: string) => unregisterByApple(g, 'sim-identity.x'),
    ],
  ] as const;

  it.each(parties)(
    '%s: a grant of another account is refused, one of the account deletes it',
    async (party, signIn, unregister) => {
      counter += 1;
      simAuth.subject = `${party}-leaving-${counter}`;
      expect(await signIn()).toBe(true);
      const userId = UserSession.userId;
      // Ties the sign-in to the deletion: the login type stored with the token must lead to the
      // proof this row sends.
      expect(deletionProofOf(UserSession.token?.loginType)).toBe(party);

      const refused = await unregister(simGrant(party, `${party}-someone-else`));
      expect(deletionRefusalText(refused)).toBe('400 授权账号与当前账号不符');
      expect(UserSession.token).toBeNull();
      expect(stillThere(userId)).toBe(true);

      // The subject is unchanged, so this returns to the account the refusal left in place. The
      // last check looks for the id from the first sign-in, and would fail if a different account
      // had been opened and deleted here.
      expect(await signIn()).toBe(true);
      expect((await unregister(simGrant(party, simAuth.subject))).code).toBe(200);
      expect(UserSession.token).toBeNull();
      expect(stillThere(userId)).toBe(false);
    },
  );
});
