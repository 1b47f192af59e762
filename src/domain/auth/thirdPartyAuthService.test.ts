/*
 * Runs the four authorisation calls of `ThirdPartyAuthService` against a simulated host and checks
 * the `QuorAuthResult` each one ends in. A test either picks a provider's outcome through
 * `simAuth`, or uses `host.script` and `host.fail` to set what a single channel method answers.
 * WeChat takes a longer path: its answer arrives as a separate event that must carry the state
 * sent with the request, so those tests start an attempt, read its state and then emit. The
 * remaining tests cover the one-time set-up of the SDKs and the text form of a result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simAuth } from '../../browser/authHost';
import { wechatResponsesChannel } from '../../browser/wechatHost';
import { type AccountWorld, openAccountWorld } from '../../features/account/test/accountWorld';
import { sdkConfig } from '../../platform/config/appConfig';
import { setHostPlatform } from '../../platform/host/platform';
import type { SimAuthOutcome } from '../../platform/host/standInGrant';
import { QuorAuthResult } from './quorAuthResult';
import { authChannelName } from './quorTesseraAuthChannel';
import { ThirdPartyAuthService } from './thirdPartyAuthService';
import { QuorWechatService, wechatChannelName } from './wechatService';

/**
 * Opened anew for each test. The set-up tests depend on this: one expects set-up to run just once,
 * and the next expects it to run again and fail, so nothing may stay marked as done between them.
 */
let world: AccountWorld;
beforeEach(async () => {
  world = await openAccountWorld();
});
afterEach(async () => {
  await world.cleanup();
});

type Method = 'wechat' | 'alipay' | 'apple' | 'huawei';
/**
 * The entries are functions so that nothing starts until a test has chosen the outcome. The Record
 * type makes the compiler ask for an entry for every `Method`.
 */
const authorize: Record<Method, () => Promise<QuorAuthResult>> = {
  wechat: () => ThirdPartyAuthService.authorizeWechat(),
  alipay: () => ThirdPartyAuthService.authorizeAlipay(),
  apple: () => ThirdPartyAuthService.authorizeApple(),
  huawei: () => ThirdPartyAuthService.authorizeHuawei(),
};

/** Settles with the result, or "pending" when nothing has answered after the queued work ran. */
async function settleOrPending(promise: Promise<QuorAuthResult>): Promise<QuorAuthResult | 'pending'> {
  // `setImmediate` fires after the promise callbacks already queued, so an answer that needs only
  // those wins the race. One that waits on a longer timer would count as pending.
  const marker = new Promise<'pending'>((resolve) => setImmediate(() => resolve('pending')));
  // Losing the race does not cancel the attempt; the same promise can be awaited again later, as
  // the test with an answer of another kind does.
  return Promise.race([promise, marker]);
}

describe('authorisation through the stand-ins', () => {
  // Only the fields listed in the third column are compared, so a row without a message says
  // nothing about the text.
  const cases: [
    Method,
    SimAuthOutcome,
    Partial<Record<'success' | 'cancelled', boolean>> & { message?: string | null },
  ][] = [
    ['wechat', 'granted', { success: true, cancelled: false }],
    ['wechat', 'cancelled', { success: false, cancelled: true, message: '用户取消授权' }],
    ['wechat', 'failed', { success: false, cancelled: false, message: '微信登录失败' }],
    ['alipay', 'granted', { success: true }],
    ['alipay', 'cancelled', { cancelled: true, message: '用户取消授权' }],
    ['alipay', 'failed', { cancelled: false, message: '系统繁忙，请稍后再试' }],
    ['apple', 'granted', { success: true }],
    ['apple', 'cancelled', { cancelled: true }],
    ['apple', 'failed', { cancelled: false, message: '授权失败' }],
    ['huawei', 'granted', { success: true }],
    ['huawei', 'cancelled', { cancelled: true }],
    ['huawei', 'failed', { cancelled: false, message: '华为账号授权失败' }],
  ];
  it.each(cases)('%s %s', async (method, outcome, expected) => {
    simAuth.setOutcome(method, outcome);
    const result = await authorize[method]();
    expect(result).toMatchObject(expected);
    // Thirty characters is also the shortest code the WeChat path accepts as a grant. Cancelled
    // and failed results must hold null, not an empty text.
    if (expected.success) expect(result.authCode?.length).toBeGreaterThanOrEqual(30);
    else expect(result.authCode).toBeNull();
  });

  it.each(['wechat', 'alipay', 'apple', 'huawei'] as const)(
    '%s never answering leaves the result pending',
    async (method) => {
      simAuth.setOutcome(method, 'silent');
      // Awaiting the call directly would hang until the test runner's time limit.
      expect(await settleOrPending(authorize[method]())).toBe('pending');
    },
  );

  // No outcome is chosen, so this relies on a new world granting Apple. Missing e-mail and name
  // arrive as empty texts because `appleLogin` turns absent fields into ''.
  it('Apple hands over identity token, e-mail and name as texts', async () => {
    const result = await ThirdPartyAuthService.authorizeApple();
    expect(result.identityToken).toMatch(/^sim-identity\./);
    expect([result.email, result.fullName]).toEqual(['', '']);
  });
});

describe('answers of the auth channel', () => {
  // Success may come as a boolean, a text in any case or a whole number, so 'TRUE' and 1 grant
  // while 0 refuses. The channel puts "err:" before a refusal and the service takes it off again:
  // a missing error travels as "err:Unknown error" and ends as "Unknown error". With 'err:用户取消'
  // the prefix is doubled, and it must still be read as a cancellation. The Map row checks that
  // its entries are turned into a plain object first.
  it.each([
    ['appleLogin', { success: 'TRUE', authorizationCode: 'c'.repeat(32), identityToken: 'i' }, { success: true }],
    ['appleLogin', { success: false }, { success: false, cancelled: false, message: 'Unknown error' }],
    ['appleLogin', { success: 0, error: 'err:用户取消' }, { cancelled: true }],
    ['huaweiLogin', { success: 0 }, { success: false, message: 'Unknown error' }],
    ['huaweiLogin', { success: 1, authCode: 'h'.repeat(32) }, { success: true, authCode: 'h'.repeat(32) }],
    [
      'huaweiLogin',
      new Map<unknown, unknown>([
        ['success', 'true'],
        ['authCode', 'm'.repeat(32)],
      ]),
      { success: true },
    ],
    ['openAlipayAuth', 'err:操作已取消', { cancelled: true }],
    ['openAlipayAuth', 'err:timeout', { success: false, cancelled: false, message: 'timeout' }],
    ['openAlipayAuth', null, { success: false, message: '调用支付宝授权异常' }],
    ['huaweiLogin', null, { success: false, message: '调用华为账号授权异常' }],
    ['appleLogin', null, { success: false, message: '调用Apple授权异常' }],
  ] as const)('%s answering %j', async (method, answer, expected) => {
    world.host.script(authChannelName, method, () => answer, 1);
    // Goes from the channel's method name to the provider whose authorisation calls it.
    const run = { appleLogin: authorize.apple, huaweiLogin: authorize.huawei, openAlipayAuth: authorize.alipay }[
      method
    ];
    expect(await run()).toMatchObject(expected);
  });

  // The channel catches the error and answers null, which the service turns into its own exception
  // text. Comparing the whole log shows that the failure is logged once and not again further up.
  it.each([
    [
      'openAlipayAuth',
      authorize.alipay,
      "openAlipayAuth => Failed: 'PlatformException(BUSY, busy)'.",
      '调用支付宝授权异常',
    ],
    ['appleLogin', authorize.apple, "openAppleAuth => Failed: 'PlatformException(BUSY, busy)'.", '调用Apple授权异常'],
    [
      'huaweiLogin',
      authorize.huawei,
      "openHuaweiAuth => Failed: 'PlatformException(BUSY, busy)'.",
      '调用华为账号授权异常',
    ],
  ] as const)('a platform error of %s is logged and fails', async (method, run, line, message) => {
    world.host.fail(authChannelName, method, 'BUSY', 'busy', 1);
    expect(await run()).toMatchObject({ success: false, message });
    expect(world.logs).toEqual([`E[QuorTesseraAuthChannel] ${line}`]);
  });
});

describe('WeChat answers', () => {
  /** Starts an authorisation and answers it with the given state and code. */
  async function answerWith(state: (sent: string) => string, code: string): Promise<QuorAuthResult> {
    // Keeps the simulated WeChat from answering by itself, so the event emitted below is the only
    // answer.
    simAuth.setOutcome('wechat', 'silent');
    const pending = ThirdPartyAuthService.authorizeWechat();
    // Lets the queued steps run as far as `sendAuth`; read any sooner, the list of calls could
    // still be empty and [0] undefined.
    await new Promise((resolve) => setImmediate(resolve));
    // The state is random, so it can only be learned from the request that was sent.
    const sent = (world.host.callsTo(wechatChannelName, 'sendAuth')[0].args as { state: string }).state;
    world.host.emit(wechatResponsesChannel, { type: 'auth', state: state(sent), code });
    return pending;
  }

  // The pair of 30 and 29 characters fixes the limit from both sides. In the last row the code has
  // 40 characters, so only the foreign state can make it fail.
  it.each([
    ['a code of 30 characters is a grant', (s: string) => s, 'x'.repeat(30), { success: true }],
    [
      'a code of 29 characters is a failure',
      (s: string) => s,
      'x'.repeat(29),
      { success: false, message: '微信登录失败' },
    ],
    [
      'a state from an earlier attempt fails',
      () => 'velora-1700000000000',
      'x'.repeat(40),
      { message: '微信登录失败' },
    ],
  ])('%s', async (_label, state, code, expected) => {
    expect(await answerWith(state, code)).toMatchObject(expected);
  });

  it('sends a random state, different on every attempt', async () => {
    await ThirdPartyAuthService.authorizeWechat();
    await ThirdPartyAuthService.authorizeWechat();
    const states = world.host.callsTo(wechatChannelName, 'sendAuth').map((c) => (c.args as { state: string }).state);
    // After the prefix comes a random UUID of version 4: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(states[0]).toMatch(/^velora-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(states[1]).not.toBe(states[0]);
  });

  it('an answer of another kind leaves the attempt waiting', async () => {
    simAuth.setOutcome('wechat', 'silent');
    const pending = ThirdPartyAuthService.authorizeWechat();
    await new Promise((resolve) => setImmediate(resolve));
    const state = (world.host.callsTo(wechatChannelName, 'sendAuth')[0].args as { state: string }).state;
    // State and code length would both pass, so the type alone must make the service ignore this
    // answer.
    QuorWechatService.onWechatAuthResponse({ type: 'share', state, code: 'x'.repeat(40) });
    expect(await settleOrPending(pending)).toBe('pending');
    world.host.emit(wechatResponsesChannel, { type: 'auth', state, code: 'y'.repeat(40) });
    // Getting the y code shows that nothing from the ignored answer was kept.
    expect(await pending).toMatchObject({ success: true, authCode: 'y'.repeat(40) });
  });

  // The text is the WeChat exception prefix followed by the error's message; the code NO_APP is
  // left out.
  it('a request that cannot be sent gives the exception text', async () => {
    world.host.fail(wechatChannelName, 'sendAuth', 'NO_APP', 'WeChat is not installed', 1);
    expect(await ThirdPartyAuthService.authorizeWechat()).toMatchObject({
      success: false,
      message: '微信授权异常: WeChat is not installed',
    });
  });

  it('isWeChatInstalled answers false and logs when the query fails', async () => {
    world.host.fail(wechatChannelName, 'isWeChatInstalled', 'X', 'gone', 1);
    expect(await QuorWechatService.isWeChatInstalled()).toBe(false);
    expect(world.logs).toEqual(["E[QuorWechatService] isWeChatInstalled => Failed: 'gone'."]);
  });
});

describe('initPlatformSdks', () => {
  // The second call must add nothing, so each list of set-up calls still has one entry.
  it('sets up every channel once with the configured ids and keys', async () => {
    await ThirdPartyAuthService.initPlatformSdks();
    await ThirdPartyAuthService.initPlatformSdks();
    expect(world.host.callsTo(authChannelName, 'setup').map((c) => c.args)).toEqual([
      { alipayAppId: sdkConfig.alipayAppId, alipayScheme: sdkConfig.alipayUrlScheme },
    ]);
    expect(world.host.callsTo(wechatChannelName, 'registerApp').map((c) => c.args)).toEqual([
      { appId: sdkConfig.weChatAppId, iOS: true, android: true, universalLink: sdkConfig.weChatUniversalLink },
    ]);
    expect(world.host.callsTo('jverify', 'setup')).toHaveLength(1);
    expect((world.host.callsTo('jverify', 'setup')[0].args as { appKey: string }).appKey).toBe(sdkConfig.jiguangAppKey);
  });

  // The auth channel's `setup` does not catch errors, so its failure reaches the service, which
  // writes two lines for it. WeChat's failure follows with one, and one-tap is still set up after
  // both.
  it('keeps going after a failed step and logs each failure', async () => {
    world.host.fail(authChannelName, 'setup', 'E', 'no channel', 1);
    world.host.fail(wechatChannelName, 'registerApp', 'E', 'no sdk', 1);
    await ThirdPartyAuthService.initPlatformSdks();
    expect(world.logs).toEqual([
      "E[Velora] setup => PlatformException: 'no channel'",
      'E[Velora] QuorTesseraAuthChannel => setup 失败',
      'E[Platform] 微信SDK初始化失败: no sdk',
    ]);
    expect(world.host.callsTo('jverify', 'setup')).toHaveLength(1);
  });

  // The platform has to change before the set-up runs. Asking for calls without a method name
  // covers the whole channel, so even `setDebugMode`, the first call of `init`, must be absent.
  it('sets up one-tap on Android only', async () => {
    setHostPlatform('ios');
    await ThirdPartyAuthService.initPlatformSdks();
    expect(world.host.callsTo('jverify')).toEqual([]);
  });
});

// A grant's text is fixed whatever the code is, but a failure prints its message in full, so no
// part of a grant may ever be put into a failure message.
describe('QuorAuthResult', () => {
  it('shows no part of the grant in its text form', () => {
    const text = String(QuorAuthResult.granted('abcdefgh-secret-grant'));
    expect(text).toBe('QuorAuthResult.success(authCode=<hidden>)');
    expect(String(QuorAuthResult.failure('timeout'))).toBe('QuorAuthResult.failure(timeout)');
  });
});
