// Binding and unbinding over loopback: a phone proven by its sign-in code,
// the four parties by their grants, the unbind code sent to the bound phone,
// and the refusals that must leave every row as it was.

import { beforeEach, describe, expect, it } from 'vitest';
import { simGrant } from '../../src/platform/host/standInGrant';
import {
  advanceServerClock,
  backendForFile,
  otherCode,
  type SignedIn,
  signInBySms,
  signInWith,
  smsCode,
  tableSnapshot,
  unique,
  uniquePhone,
} from '../test/backendCalls';
import { lastStartedDatabase } from '../users';
import { CODE_ATTEMPTS, CODE_INTERVAL_MS, CODE_LIFETIME_MS } from './auth';

/**
 * The printing callback looks this variable up on every line, so tests may also empty it midway to
 * drop the codes their preparation printed.
 */
let printed: string[] = [];
const { call } = backendForFile((line) => printed.push(line));

beforeEach(() => {
  printed = [];
});

/**
 * The phone is left out because it is proven by a code and not by a grant, and goes through
 * helpers of its own.
 */
type External = 'wechat' | 'alipay' | 'apple' | 'huawei';
/**
 * The `Record` type makes the compiler demand a path for each member, so a party added to
 * `External` cannot be forgotten here.
 */
const bindPath: Record<External, string> = {
  wechat: '/app/account/bindWechat',
  alipay: '/app/account/bindAlipay',
  apple: '/app/account/bindApple',
  huawei: '/app/account/bindHuawei',
};

/** The body of a bind or unbind with a fresh grant for the account. */
function grantBody(platform: External, subject: string): Record<string, string> {
  // Made anew on each call because a grant is honoured once; a bind followed by an unbind of the
  // same account needs two.
  const grant = simGrant(platform, subject);
  return platform === 'apple'
    ? { authorizationCode: grant, identityToken: 'sim-identity.x', email: '', fullName: '' }
    : { authCode: grant };
}

const bindExternal = (user: SignedIn, platform: External, subject: string) =>
  call('POST', bindPath[platform], { token: user.token, body: grantBody(platform, subject) });

/**
 * Binding has a path per party, whereas unbinding has a single one and names the platform in the
 * body.
 */
const unbindExternal = (user: SignedIn, platform: External, subject: string) =>
  call('POST', '/app/account/unbindThirdAccount', {
    token: user.token,
    body: { platform, ...grantBody(platform, subject) },
  });

/**
 * Without a code it requests one for the number first. `??` replaces undefined but not an empty
 * string, so the case with no code really sends an empty one.
 */
async function bindPhone(user: SignedIn, phone: string, code?: string) {
  const verifyCode = code ?? (await smsCode(call, phone));
  return call('POST', '/app/account/bindPhone', { token: user.token, body: { phoneNumber: phone, verifyCode } });
}

async function profile(user: SignedIn) {
  return (await call('GET', '/app/user/info', { token: user.token })).data ?? {};
}

/**
 * Reduces the bound accounts to short names in the order the server lists them, with a star for
 * the primary one: a phone user who bound WeChat gives `phone*`, `wechat`.
 */
async function platforms(user: SignedIn) {
  return ((await profile(user)).boundAccounts as { platform: string; isPrimary: boolean }[]).map(
    (a) => `${a.platform}${a.isPrimary ? '*' : ''}`,
  );
}

/** The code printed for the unbind of this masked number. */
function printedUnbindCode(phone: string): string {
  // `findLast` takes the newest line, as a test may send several codes to one number. Lines for
  // sign-in codes read `verification code for` and do not match.
  const line = printed.findLast((l) => l.includes(`unbind code for ${phone.slice(0, 3)}****${phone.slice(7)}: `));
  if (!line) throw new Error('no unbind code printed');
  // The line ends with the six digits of the code.
  return line.slice(-6);
}

describe('binding', () => {
  it.each(['wechat', 'alipay', 'apple', 'huawei'] as const)(
    '%s: a grant binds its account, which then signs in to the same user',
    async (platform) => {
      const user = await signInBySms(call, uniquePhone());
      const subject = unique(platform);
      expect(await bindExternal(user, platform, subject)).toMatchObject({ code: 200 });
      expect(await platforms(user)).toEqual(['phone*', platform]);
      // `signInWith` needs a further grant of the same subject, since the one used to bind is
      // spent. Getting the same user id shows that the binding, not a new user, answers the
      // sign-in.
      expect((await signInWith(call, platform, subject)).userId).toBe(user.userId);
    },
  );

  it('a phone with its sign-in code binds, the profile takes the number, and the code is spent', async () => {
    const user = await signInWith(call, 'wechat', unique('wx'));
    const phone = uniquePhone('139');
    const code = await smsCode(call, phone);
    expect(await bindPhone(user, phone, code)).toMatchObject({ code: 200 });
    expect(await profile(user)).toMatchObject({ phoneNumber: phone });
    // The account the user first signed in with stays the primary one, and the phone is added
    // after it.
    expect(await platforms(user)).toEqual(['wechat*', 'phone']);
    // The bind takes the same kind of code as the SMS sign-in, so spending it there must also
    // close it here.
    const replay = await call('POST', '/app/auth/verificationLogin', {
      body: { phoneNumber: phone, verificationCode: code },
    });
    expect(replay.code).toBe(400);
  });

  it('five wrong codes spend the code', async () => {
    const user = await signInWith(call, 'alipay', unique('ali'));
    const phone = uniquePhone();
    const code = await smsCode(call, phone);
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) {
      // `otherCode` supplies a code that differs from the real one, so these tries cannot bind the
      // phone by chance.
      expect(await bindPhone(user, phone, otherCode(code))).toMatchObject({ code: 400, msg: '验证码错误' });
    }
    // The right code now gets the text for an expired code and not the one for a wrong code.
    expect(await bindPhone(user, phone, code)).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' });
    expect(await platforms(user)).toEqual(['alipay*']);
  });

  // A null number stands for a new valid one, so the last two rows are refused for their code
  // alone. A code that was never sent gets the same text as an expired one, while an empty code
  // has its own.
  it.each([
    ['a number breaking the phone rule', '21234567890', '123456', '手机号格式不正确'],
    ['no code', null, '', '请输入验证码'],
    ['a code never sent', null, '123456', '验证码已失效，请重新获取'],
  ])('refuses %s', async (_label, number, code, msg) => {
    const user = await signInWith(call, 'huawei', unique('hw'));
    expect(await bindPhone(user, number ?? uniquePhone(), code)).toMatchObject({ code: 400, msg });
  });
});

describe('unbinding', () => {
  it.each(['wechat', 'alipay', 'apple', 'huawei'] as const)(
    '%s: a fresh grant of the bound account unbinds it',
    async (platform) => {
      // Signing in by phone makes the phone primary, which leaves the outside account free to be
      // unbound; a primary account is refused.
      const user = await signInBySms(call, uniquePhone());
      const subject = unique(platform);
      await bindExternal(user, platform, subject);
      expect(await unbindExternal(user, platform, subject)).toMatchObject({ code: 200 });
      expect(await platforms(user)).toEqual(['phone*']);
      // The account is free again: signing in with it makes a new user.
      expect((await signInWith(call, platform, subject)).userId).not.toBe(user.userId);
    },
  );

  it('a phone: the code goes to the bound number only, masked on the console, and unbinds it', async () => {
    const user = await signInWith(call, 'wechat', unique('wx'));
    const phone = uniquePhone('139');
    await bindPhone(user, phone);
    // Drops the line of the sign-in code that `bindPhone` requested, so that the next check sees
    // the unbind code alone.
    printed = [];
    // The exact comparison shows that the reply carries no `data`: unlike a sign-in code, an
    // unbind code is not handed back to the client.
    expect(await call('POST', '/app/account/sendUnbindPhoneCode', { token: user.token })).toEqual({
      code: 200,
      msg: 'success',
    });
    expect(printed).toEqual([expect.stringMatching(/^development backend: unbind code for 139\*{4}\d{4}: \d{6}$/)]);
    expect(printed[0]).not.toContain(phone);
    const code = printedUnbindCode(phone);
    const unbind = (verifyCode: string) =>
      call('POST', '/app/account/unbindThirdAccount', { token: user.token, body: { platform: 'phone', verifyCode } });
    // One wrong try does not spend the code; the right one still works on the next line.
    expect(await unbind(otherCode(code))).toMatchObject({ code: 400, msg: '验证码错误' });
    expect(await unbind(code)).toMatchObject({ code: 200 });
    expect(await platforms(user)).toEqual(['wechat*']);
    // The number leaves the profile together with the binding.
    expect((await profile(user)).phoneNumber).toBeUndefined();
    // By now the phone is no longer bound and the code has been used, so a repeat must fail.
    expect(await unbind(code)).toMatchObject({ code: 400 });
  });

  it('the unbind code: one a minute per user, five minutes, five tries, apart from the sign-in codes', async () => {
    const user = await signInWith(call, 'alipay', unique('ali'));
    const phone = uniquePhone();
    await bindPhone(user, phone);
    const send = () => call('POST', '/app/account/sendUnbindPhoneCode', { token: user.token });
    const unbind = (verifyCode: string) =>
      call('POST', '/app/account/unbindThirdAccount', { token: user.token, body: { platform: 'phone', verifyCode } });

    expect((await send()).code).toBe(200);
    // Refused straight after the first send, although the sign-in code for this number was sent a
    // moment before without blocking that first one: the two kinds keep separate intervals.
    expect(await send()).toMatchObject({ code: 429, msg: '验证码发送过于频繁，请稍后再试' });
    const code = printedUnbindCode(phone);
    // An unbind code does not sign in, and a sign-in code does not unbind.
    const signIn = await call('POST', '/app/auth/verificationLogin', {
      body: { phoneNumber: phone, verificationCode: code },
    });
    expect(signIn.code).toBe(400);
    // Moves past the interval of both kinds at once, so the sign-in code requested next and the
    // unbind code after it can both be sent.
    advanceServerClock(CODE_INTERVAL_MS);
    const signInCode = await smsCode(call, phone);
    // Two independent codes of six digits can happen to be equal, and then the unbind would
    // rightly succeed, so that case is passed over.
    if (signInCode !== code) expect((await unbind(signInCode)).code).toBe(400);

    expect((await send()).code).toBe(200);
    const second = printedUnbindCode(phone);
    // Five minutes also cover the interval of one minute, which is why the next send needs no
    // further step of the clock.
    advanceServerClock(CODE_LIFETIME_MS);
    expect(await unbind(second)).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' });

    expect((await send()).code).toBe(200);
    const third = printedUnbindCode(phone);
    // Uses up the tries of the third code; the wrong one given to the first code does not count
    // against it, as each new code starts afresh.
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) expect((await unbind(otherCode(third))).msg).toBe('验证码错误');
    expect((await unbind(third)).msg).toBe('验证码已失效，请重新获取');
    // None of the refused attempts above may have removed the phone.
    expect(await platforms(user)).toEqual(['alipay*', 'phone']);
  });

  it('sends no code to a user without a phone, or whose phone is the primary account', async () => {
    const noPhone = await signInWith(call, 'wechat', unique('wx'));
    const phoneUser = await signInBySms(call, uniquePhone());
    // Signing in by SMS printed a code, which would otherwise break the check that nothing is
    // printed.
    printed = [];
    for (const user of [noPhone, phoneUser]) {
      expect((await call('POST', '/app/account/sendUnbindPhoneCode', { token: user.token })).code).toBe(400);
    }
    expect(printed).toEqual([]);
  });
});

describe('refusals leave every row as it was', () => {
  /**
   * A user signed in by phone with WeChat bound, a user signed in by WeChat,
   * one signed in by Alipay, and one signed in by WeChat who bound a phone.
   */
  async function fourUsers() {
    // The numbers and subjects are returned along with the users, because the cases need them to
    // request codes and to make fresh grants for accounts that are already bound.
    const phone = uniquePhone();
    const owner = await signInBySms(call, phone);
    const ownerWechat = unique('wx');
    await bindExternal(owner, 'wechat', ownerWechat);
    const otherWechat = unique('wx');
    const other = await signInWith(call, 'wechat', otherWechat);
    const third = await signInWith(call, 'alipay', unique('ali'));
    const wechatFirstSubject = unique('wx');
    const wechatFirst = await signInWith(call, 'wechat', wechatFirstSubject);
    // Asserted here because a failed bind would leave WeChat as the user's sole account, and the
    // case about the primary WeChat would then be refused for another reason.
    expect(await bindPhone(wechatFirst, uniquePhone())).toMatchObject({ code: 200 });
    return { owner, phone, ownerWechat, other, otherWechat, third, wechatFirst, wechatFirstSubject };
  }

  // Derived from the function, so a user added to its result is available to the cases without a
  // second declaration.
  type World = Awaited<ReturnType<typeof fourUsers>>;
  /** Each case prepares what its request needs (a sent code), then answers the request to refuse. */
  const cases: [string, (w: World) => Promise<() => Promise<unknown>>, string][] = [
    [
      'a WeChat account bound to another user',
      async (w) => () => bindExternal(w.third, 'wechat', w.ownerWechat),
      '该微信账号已绑定其他用户',
    ],
    [
      'a second WeChat account',
      async (w) => () => bindExternal(w.owner, 'wechat', unique('wx')),
      '当前账号已绑定微信，请先解绑',
    ],
    [
      'a phone bound to another user, with its right code',
      async (w) => {
        advanceServerClock(CODE_INTERVAL_MS); // past the owner's own sign-in code
        const code = await smsCode(call, w.phone);
        // The code is valid and belongs to this number, so what remains to refuse is the owner's
        // existing binding.
        return () => bindPhone(w.other, w.phone, code);
      },
      '该手机号已绑定其他账号',
    ],
    [
      'a second phone',
      async (w) => {
        const phone = uniquePhone();
        // Sending a code writes a row, so it must happen in the preparation, before the snapshot
        // is taken, and not inside the returned request.
        const code = await smsCode(call, phone);
        return () => bindPhone(w.owner, phone, code);
      },
      '当前账号已绑定手机号，请先解绑',
    ],
    [
      'unbinding the last account',
      async (w) => () => unbindExternal(w.other, 'wechat', w.otherWechat),
      '至少保留一个登录方式',
    ],
    [
      'unbinding the primary phone',
      async (w) => () =>
        call('POST', '/app/account/unbindThirdAccount', {
          token: w.owner.token,
          body: { platform: 'phone', verifyCode: '123456' },
        }),
      '主账号不能解绑',
    ],
    [
      'unbinding the primary WeChat, with its fresh grant, while a phone is bound',
      async (w) => () => unbindExternal(w.wechatFirst, 'wechat', w.wechatFirstSubject),
      '主账号不能解绑',
    ],
    [
      'unbinding with a grant of another account',
      async (w) => () => unbindExternal(w.owner, 'wechat', w.otherWechat),
      '授权账号与绑定账号不一致',
    ],
    [
      'unbinding a platform not bound',
      async (w) => () => unbindExternal(w.owner, 'alipay', unique('ali')),
      '当前账号未绑定支付宝',
    ],
    [
      'a grant of another party',
      async (w) => () =>
        call('POST', bindPath.alipay, { token: w.owner.token, body: grantBody('huawei', unique('hw')) }),
      '授权码无效',
    ],
    [
      'an unknown platform',
      async (w) => () =>
        call('POST', '/app/account/unbindThirdAccount', { token: w.owner.token, body: { platform: 'qq' } }),
      '不支持的账号类型',
    ],
  ];

  // Every case gets four users of its own, so what one prepares, binds or sends does not decide
  // the outcome of another.
  it.each(cases)('%s', async (_label, prepare, msg) => {
    const world = await fourUsers();
    const request = await prepare(world);
    // Taken after the preparation and just before the request, so any difference found afterwards
    // comes from the refused request itself.
    const before = tableSnapshot(lastStartedDatabase());
    expect(await request()).toMatchObject({ code: 400, msg });
    // Comparing the rows catches what the message cannot show, such as a refusal that wrote part
    // of its change first.
    expect(tableSnapshot(lastStartedDatabase())).toEqual(before);
    // Reads the bindings through the profile endpoint as well, for all four users, since a bind
    // aimed at one account could disturb the user who already holds it.
    expect(await platforms(world.owner)).toEqual(['phone*', 'wechat']);
    expect(await platforms(world.other)).toEqual(['wechat*']);
    expect(await platforms(world.third)).toEqual(['alipay*']);
    expect(await platforms(world.wechatFirst)).toEqual(['wechat*', 'phone']);
  });
});
