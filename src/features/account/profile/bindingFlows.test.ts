// The binding flows against the development backend on loopback, through
// the sign-in stand-ins: the toasts, the loading box, the page's close and
// what the backend then holds.

import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { authChannelName } from '../../../domain/auth/quorTesseraAuthChannel';
import { wechatChannelName } from '../../../domain/auth/wechatService';
import { fetchUserInfo } from '../../../domain/session/profileRequest';
import { UserSession } from '../../../domain/session/userSession';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import type { SimAuthProvider } from '../../../platform/host/standInGrant';
import { lookupQuorBizKitS } from '../../../platform/strings';
import { loadingBox } from '../../../ui/loadingBox';
import { LoginCoordinator, loginBySms } from '../login/loginCoordinator';
import { accountTestBed, fakePage, forgetSession, newClientDevice } from '../test/accountWorld';
import {
  bindExternalAccount,
  confirmPhoneUnbind,
  performUnbind,
  sendUnbindCode,
  submitPhoneBind,
} from './bindingFlows';
import { BindPhonePageModel } from './bindPhonePageModel';
import { BoundAccountsPageModel } from './boundAccountsPageModel';
import { UnbindPhoneDialogModel } from './unbindPhoneDialogModel';

/**
 * One backend and one world serve the whole file, so tests compare counts taken before and after,
 * or empty the toasts, instead of expecting a clean start.
 */
const { backend, world } = accountTestBed();
/**
 * Shared by newSubject and newPhone and never reset, so no account or number made by them comes up
 * twice in this file.
 */
let counter = 0;

const external = ['wechat', 'alipay', 'apple', 'huawei'] as const;
type External = (typeof external)[number];

function newSubject(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

/**
 * With counter at 7 this gives 13920000007. A repeated number would run into the send limit or an
 * account that already holds it.
 */
function newPhone(): string {
  counter += 1;
  return `139${String(20_000_000 + counter).slice(-8)}`;
}

/**
 * Functions, so nothing signs in until a test picks its party; the Record type makes the compiler
 * ask for an entry for each party.
 */
const signIn: Record<External, () => Promise<boolean>> = {
  wechat: () => LoginCoordinator.loginByWechat({ mounted: true }),
  alipay: () => LoginCoordinator.loginByAlipay({ mounted: true }),
  apple: () => LoginCoordinator.loginByApple({ mounted: true }),
  huawei: () => LoginCoordinator.loginByHuawei({ mounted: true }),
};

/** Signs a new account in with the party, on a fresh device. */
async function signInWith(party: External, subject = newSubject(party)): Promise<void> {
  newClientDevice();
  forgetSession();
  simAuth.subject = subject;
  expect(await signIn[party]()).toBe(true);
  world.toasts.length = 0;
}

/**
 * Makes an account whose first sign-in method is the phone. The code comes straight from the
 * development backend's reply; without one the sign-in would fail the expectation here and not
 * later in the test.
 */
async function signInBySms(phone = newPhone()): Promise<string> {
  newClientDevice();
  forgetSession();
  const sent = await sendVerificationCode(phone);
  expect(await loginBySms(fakePage(), phone, sent.verificationCode ?? '')).toBe(true);
  world.toasts.length = 0;
  return phone;
}

/**
 * Asks the backend rather than the session, so it shows what was really stored. The first sign-in
 * method comes first and later binds follow, as the expected lists rely on.
 */
async function boundPlatforms(): Promise<string[]> {
  const reply = await fetchUserInfo();
  return (reply.data.boundAccounts ?? []).map((a) => a.platform);
}

/** The last unbind code the backend printed. */
function printedUnbindCode(): string {
  // Searches from the end, since earlier tests have printed codes too. The last six characters are
  // taken as the code, so the printed line must end with it.
  const line = backend.printed.findLast((l) => l.includes('unbind code for'));
  if (!line) throw new Error('no unbind code printed');
  return line.slice(-6);
}

describe('binding an outside account', () => {
  it.each(external)(
    '%s binds, closes the page with true, and refuses a second bind with the server’s text',
    async (party) => {
      await signInBySms();
      // Set after the SMS sign-in, so the grant belongs to an outside account that no user holds
      // yet.
      simAuth.subject = newSubject(party);
      const page = fakePage();
      await bindExternalAccount(page, party);
      expect(world.toasts).toEqual(['绑定成功']);
      expect(page.closed).toEqual([true]);
      // A null message means the loading box is gone; a flow that left it up would keep covering
      // the page.
      expect(loadingBox.message).toBeNull();
      expect(await boundPlatforms()).toEqual(['phone', party]);

      // A different account of the same party, so the refusal comes from this user already having
      // one bound, not from the same account being offered again.
      simAuth.subject = newSubject(party);
      const again = fakePage();
      await bindExternalAccount(again, party);
      expect(world.toasts.at(-1)).toMatch(/^绑定失败: 当前账号已绑定/);
      expect(again.closed).toEqual([]);
    },
  );

  // The same subject is granted twice: first to sign in one user, then to a second user trying to
  // bind it. The second user must end up with the phone alone.
  it.each(external)('%s bound to another user is refused with "绑定失败: " and the server’s message', async (party) => {
    const subject = newSubject(party);
    await signInWith(party, subject);
    await signInBySms();
    simAuth.subject = subject;
    const page = fakePage();
    await bindExternalAccount(page, party);
    expect(world.toasts).toEqual([
      `绑定失败: 该${{ wechat: '微信', alipay: '支付宝', apple: 'Apple', huawei: '华为' }[party]}账号已绑定其他用户`,
    ]);
    expect(page.closed).toEqual([]);
    expect(await boundPlatforms()).toEqual(['phone']);
  });

  // These reasons carry no "绑定失败: " in front, which marks a refusal by the backend or a failed
  // request. WeChat gives the same text for failing and cancelling, while Alipay tells them apart.
  it.each([
    ['alipay', 'failed', ['系统繁忙，请稍后再试']],
    ['alipay', 'cancelled', ['用户取消']],
    ['huawei', 'failed', ['华为账号授权失败']],
    ['apple', 'failed', ['授权失败']],
    ['wechat', 'failed', ['微信授权失败']],
    ['wechat', 'cancelled', ['微信授权失败']],
  ] as const)('%s answering %s toasts only the reason and sends nothing', async (party, outcome, toasts) => {
    await signInBySms();
    simAuth.setOutcome(party as SimAuthProvider, outcome);
    // Counted after the sign-in, which sends requests of its own; from here on the number must
    // stand still.
    const before = backend.requestsSoFar();
    const page = fakePage();
    await bindExternalAccount(page, party);
    expect(world.toasts).toEqual(toasts);
    expect(backend.requestsSoFar()).toBe(before);
    expect(loadingBox.message).toBeNull();
  });

  it.each([
    [authChannelName, 'openAlipayAuth', 'alipay', '调用支付宝异常'],
    [authChannelName, 'appleLogin', 'apple', '调用苹果账号登录异常'],
    [authChannelName, 'huaweiLogin', 'huawei', '调用华为账号登录异常'],
    // The WeChat request that cannot be sent counts as a refusal.
    [wechatChannelName, 'sendAuth', 'wechat', '微信授权失败'],
  ] as const)(
    '%s %s failing outright toasts the platform’s text and sends nothing',
    async (channel, method, party, text) => {
      await signInBySms();
      // Makes the channel method itself fail, where the cases above get an answer with a bad
      // outcome. Both ways must end before the backend is asked, with the loading box closed.
      world.host.fail(channel, method, 'BUSY', 'busy', 1);
      const before = backend.requestsSoFar();
      await bindExternalAccount(fakePage(), party);
      expect(world.toasts).toEqual([text]);
      expect(backend.requestsSoFar()).toBe(before);
      expect(loadingBox.message).toBeNull();
    },
  );

  it('shows nothing and closes nothing once the page has left', async () => {
    await signInBySms();
    simAuth.subject = newSubject('wechat');
    // Already left before the flow starts. The bind is still carried out, as the last expectation
    // shows; only the toast and the close are held back.
    const page = { ...fakePage(), mounted: false };
    await bindExternalAccount(page, 'wechat');
    expect(world.toasts).toEqual([]);
    expect(page.closed).toEqual([]);
    expect(await boundPlatforms()).toEqual(['phone', 'wechat']);
  });
});

describe('unbinding an outside account', () => {
  // The subject stays the same from bind to unbind, because the backend compares the fresh grant
  // with the bound account.
  it.each(external)('%s with a fresh grant of it: "解绑成功", the page closes with true', async (party) => {
    await signInBySms();
    const subject = newSubject(party);
    simAuth.subject = subject;
    await bindExternalAccount(fakePage(), party);
    // Drops the toast of the bind, so the list below holds the unbind's alone.
    world.toasts.length = 0;
    const page = fakePage();
    await performUnbind(page, party);
    expect(world.toasts).toEqual(['解绑成功']);
    expect(page.closed).toEqual([true]);
    expect(await boundPlatforms()).toEqual(['phone']);
  });

  it('a grant of another account: "解绑失败: " and the server’s message, the account stays', async () => {
    await signInBySms();
    simAuth.subject = newSubject('wechat');
    await bindExternalAccount(fakePage(), 'wechat');
    world.toasts.length = 0;
    // The grant itself succeeds but is for another WeChat account, so this refusal comes from the
    // backend and carries its message.
    simAuth.subject = newSubject('wechat');
    const page = fakePage();
    await performUnbind(page, 'wechat');
    expect(world.toasts).toEqual(['解绑失败: 授权账号与绑定账号不一致']);
    expect(page.closed).toEqual([]);
    expect(await boundPlatforms()).toEqual(['phone', 'wechat']);
  });

  // Nothing is bound to unbind here, which does not matter: the flow must stop at the missing
  // grant. Alipay and Huawei failing outright give the general text alone; the other rows show a
  // reason before it.
  it.each([
    ['WeChat refusing', 'wechat', () => simAuth.setOutcome('wechat', 'failed'), ['微信授权失败', '授权失败']],
    [
      'WeChat’s request failing to go out',
      'wechat',
      () => world.host.fail(wechatChannelName, 'sendAuth', 'BUSY', 'busy', 1),
      ['微信授权失败', '授权失败'],
    ],
    ['Alipay refusing', 'alipay', () => simAuth.setOutcome('alipay', 'failed'), ['系统繁忙，请稍后再试', '授权失败']],
    [
      'Alipay failing outright',
      'alipay',
      () => world.host.fail(authChannelName, 'openAlipayAuth', 'BUSY', 'busy', 1),
      ['授权失败'],
    ],
    [
      'Huawei failing outright',
      'huawei',
      () => world.host.fail(authChannelName, 'huaweiLogin', 'BUSY', 'busy', 1),
      ['授权失败'],
    ],
    [
      'Apple failing outright',
      'apple',
      () => world.host.fail(authChannelName, 'appleLogin', 'BUSY', 'busy', 1),
      ['调用苹果账号登录异常', '授权失败'],
    ],
    ['Apple refusing', 'apple', () => simAuth.setOutcome('apple', 'cancelled'), ['用户取消授权', '授权失败']],
  ] as const)('%s: its reason, then "授权失败", and no request', async (_label, party, refuse, toasts) => {
    await signInBySms();
    // Run after the sign-in and not while the table is built, so the prepared failure meets the
    // unbind.
    refuse();
    const before = backend.requestsSoFar();
    await performUnbind(fakePage(), party);
    expect(world.toasts).toEqual(toasts);
    expect(backend.requestsSoFar()).toBe(before);
  });
});

describe('the phone', () => {
  it('binds with its code and unbinds with the code the backend printed', async () => {
    // Starting from WeChat leaves a second sign-in method, without which the phone could not be
    // unbound later in the test.
    await signInWith('wechat');
    const phone = newPhone();
    const sent = await sendVerificationCode(phone);
    const bindPage = fakePage();
    // The spaces around the number check that the flow trims it before testing and sending it.
    await submitPhoneBind(bindPage, ` ${phone} `, sent.verificationCode ?? '');
    expect(world.toasts).toEqual(['绑定成功']);
    expect(bindPage.closed).toEqual([true]);
    expect(await boundPlatforms()).toEqual(['wechat', 'phone']);

    const page = fakePage();
    expect(await sendUnbindCode(page)).toBe(true);
    expect(world.toasts.at(-1)).toBe('验证码已发送');
    const code = printedUnbindCode();
    // The number is printed with its middle hidden: 13920000007 appears as 139****0007.
    expect(backend.printed.at(-1)).toBe(
      `development backend: unbind code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${code}`,
    );

    // A second send within the minute is refused with the server's message.
    expect(await sendUnbindCode(page)).toBe(false);
    expect(world.toasts.at(-1)).toBe('验证码发送过于频繁，请稍后再试');

    let dialogClosed = 0;
    // Spaces alone count as no code: the answer is false and the dialog stays open for another
    // try.
    expect(await confirmPhoneUnbind(page, '   ', () => dialogClosed++)).toBe(false);
    expect(world.toasts.at(-1)).toBe('请输入验证码');
    expect(dialogClosed).toBe(0);

    // Picks a code sure to differ from the right one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // True does not mean unbound. It says the code was accepted for sending and the dialog closed;
    // the backend's refusal shows in the toast, and the page stays open.
    expect(await confirmPhoneUnbind(page, wrong, () => dialogClosed++)).toBe(true);
    expect(dialogClosed).toBe(1);
    expect(world.toasts.at(-1)).toBe('解绑失败: 验证码错误');
    expect(page.closed).toEqual([]);
    expect(loadingBox.message).toBeNull();

    // The right code still works after one wrong try, and the spaces around it are trimmed.
    expect(await confirmPhoneUnbind(page, ` ${code} `, () => dialogClosed++)).toBe(true);
    expect(dialogClosed).toBe(2);
    expect(world.toasts.at(-1)).toBe('解绑成功');
    expect(page.closed).toEqual([true]);
    expect(await boundPlatforms()).toEqual(['wechat']);
    // The session keeps its own copy of the account, so it is fetched again before the phone
    // number is expected to be gone.
    await UserSession.refreshAccount();
    expect(UserSession.userInfo?.phoneNumber).toBeUndefined();
  });

  // The refusal says at least one sign-in method must remain. The unchanged print count shows that
  // no code was made, not just that the button answered false.
  it('sends no unbind code for a phone that is the only account', async () => {
    await signInBySms();
    const printed = backend.printed.length;
    expect(await sendUnbindCode(fakePage())).toBe(false);
    expect(world.toasts).toEqual(['至少保留一个登录方式']);
    expect(backend.printed.length).toBe(printed);
  });

  it('bind with a wrong code: "绑定失败: 验证码错误", the page stays', async () => {
    await signInWith('huawei');
    const phone = newPhone();
    const sent = await sendVerificationCode(phone);
    const page = fakePage();
    // Again a six-digit code that cannot be the right one, so it passes the page's check and the
    // backend has to refuse it.
    await submitPhoneBind(page, phone, sent.verificationCode === '000000' ? '111111' : '000000');
    expect(world.toasts).toEqual(['绑定失败: 验证码错误']);
    expect(page.closed).toEqual([]);
  });

  // A null number means a fresh valid one, and the last column tells whether a request goes out.
  // The page checks the length of the number and whether a code is there; the phone rule is left
  // to the backend, so 21234567890 is sent and 1391234567 is not.
  it.each([
    ['a number of ten digits', '1391234567', '123456', '请输入正确的手机号', false],
    ['no code', null, '  ', '请输入验证码', false],
    ['a code never sent', null, '123456', '绑定失败: 验证码已失效，请重新获取', true],
    ['eleven digits breaking the phone rule', '21234567890', '123456', '绑定失败: 手机号格式不正确', true],
  ])('bind with %s: "%s"', async (_label, number, code, toast, sent) => {
    await signInWith('alipay');
    const before = backend.requestsSoFar();
    const page = fakePage();
    await submitPhoneBind(page, number ?? newPhone(), code);
    expect(world.toasts).toEqual([toast]);
    expect(backend.requestsSoFar() > before).toBe(sent);
    expect(page.closed).toEqual([]);
  });
});

/** Points the client at a port nobody listens on until the answer is called. */
async function backendUnreachable(): Promise<() => void> {
  // Listening on port 0 lets the system choose a free port. The probe is closed before the number
  // is handed on, so a connection there finds no listener.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
  const previous = process.env.PLAINDAY_BACKEND_PORT;
  process.env.PLAINDAY_BACKEND_PORT = String(port);
  // An unset variable has to be deleted: assigning undefined to process.env would store the text
  // "undefined" as the port.
  return () => {
    if (previous === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
    else process.env.PLAINDAY_BACKEND_PORT = previous;
  };
}

describe('with the backend out of reach', () => {
  const texts = () => lookupQuorBizKitS('zh_CN');
  const unreachable = '系统开小差，请稍后再试～';
  // Stands in for the page's dialogs. The unbind question is answered with yes, so confirmUnbind
  // goes on to the request; the other two open nothing.
  const noViews = {
    openBindPhone: async () => undefined,
    confirmUnbind: async () => true,
    openUnbindPhoneDialog: () => {},
  };
  /** A WeChat-first account with a phone bound, so that both may be unbound. */
  async function wechatWithPhone(): Promise<void> {
    // WeChat comes first, then the phone, then Alipay, so the cases can unbind either of the
    // latter two and a sign-in method is still left.
    await signInWith('wechat');
    const phone = newPhone();
    const sent = await sendVerificationCode(phone);
    await submitPhoneBind(fakePage(), phone, sent.verificationCode ?? '');
    simAuth.subject = newSubject('alipay');
    await bindExternalAccount(fakePage(), 'alipay');
    world.toasts.length = 0;
  }

  /** Each case signs in, then runs one button's flow while the backend cannot be reached; it answers what must be idle after. */
  const cases: [string, string, (page: ReturnType<typeof fakePage>) => Promise<() => Promise<unknown[]>>][] = [
    [
      'binding WeChat',
      `绑定失败: ${unreachable}`,
      async (page) => {
        await signInBySms();
        simAuth.subject = newSubject('wechat');
        const model = new BoundAccountsPageModel(page, { platform: 'wechat', account: null }, noViews, texts);
        // The sign-in and the model are made while the backend answers; the returned function
        // holds just the button press, to be run once it is out of reach.
        return async () => {
          await model.startBind();
          return [model.busy];
        };
      },
    ],
    [
      'unbinding Alipay',
      `解绑失败: ${unreachable}`,
      async (page) => {
        await wechatWithPhone();
        // Written by hand to match what the backend holds, since the model is given the account
        // rather than fetching it.
        const account = { platform: 'alipay', platformName: '', isPrimary: false };
        const model = new BoundAccountsPageModel(page, { platform: 'alipay', account }, noViews, texts);
        return async () => {
          await model.confirmUnbind();
          return [model.busy];
        };
      },
    ],
    [
      'binding a phone',
      `绑定失败: ${unreachable}`,
      async (page) => {
        await signInWith('huawei');
        const model = new BindPhonePageModel(page, { texts, focusPhone() {}, focusCode() {} });
        // Number and code both pass the page's checks; otherwise the flow would stop there and
        // never meet the dead port.
        model.setPhone(newPhone());
        model.setCode('123456');
        return async () => {
          await model.bindPhone();
          return [model.busy];
        };
      },
    ],
    [
      'asking for the phone’s unbind code',
      unreachable,
      async (page) => {
        await wechatWithPhone();
        const model = new UnbindPhoneDialogModel(page, () => {});
        return async () => {
          await model.send();
          // The countdown must still be 0: a send that failed may not make the user wait before
          // trying again.
          return [model.sending, model.countdown];
        };
      },
    ],
    [
      'unbinding the phone with a code',
      `解绑失败: ${unreachable}`,
      async (page) => {
        await wechatWithPhone();
        const model = new UnbindPhoneDialogModel(page, () => {});
        model.setCode('123456');
        return async () => {
          await model.confirm();
          // The dialog has no flag to look at here, and an empty list passes the idle check below;
          // the toast and the loading box carry this case.
          return [];
        };
      },
    ],
  ];

  it.each(cases)('%s: "%s", nothing stays busy, the page stays', async (_label, toast, prepare) => {
    const page = fakePage();
    const run = await prepare(page);
    // Read while the backend still answers, to be compared with the list after the outage.
    const before = await boundPlatforms();
    const restore = await backendUnreachable();
    let idle: unknown[];
    try {
      idle = await run();
    } finally {
      // Restored even when the flow throws, as the tests and the last read below need the real
      // port again.
      restore();
    }
    expect(world.toasts).toEqual([toast]);
    // Flags must be false and the countdown 0, so one check serves both kinds of value.
    expect(idle.every((flag) => flag === false || flag === 0)).toBe(true);
    expect(loadingBox.message).toBeNull();
    expect(page.closed).toEqual([]);
    // Asked over the restored connection: the failed request must have left the bound accounts,
    // and their order, as they were.
    expect(await boundPlatforms()).toEqual(before);
  });
});
