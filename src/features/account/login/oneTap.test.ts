// The sign-in entry and the carrier's one-tap page against the simulated
// host: the codes the page reports, its look, its agreement box and buttons,
// and when `showLoginUI` falls back to the login page.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { jverifyEventsChannel } from '../../../browser/jverifyHost';
import { UserSession } from '../../../domain/session/userSession';
import { type HostPlatform, setHostPlatform } from '../../../platform/host/platform';
import { type NavigatorState, type ResultPushOptions, rootNavigatorKey } from '../../../platform/router/navigatorKey';
import { lookupQuorBizKitS } from '../../../platform/strings/lookup';
import { loadingBox } from '../../../ui/loadingBox';
import { type AccountWorld, type CannedBackend, openAccountWorld, startCannedBackend } from '../test/accountWorld';
import { jverifyAuthView } from './jverifyAuthConfig';
import { JVerifyLoginView, loginAuthOutcome, QuorJVerifyResult } from './jverifyLoginView';
import { LoginCoordinator, loginPagePath } from './loginCoordinator';

/**
 * Opened anew for every test by the outer hook. The hooks of the one-tap sign-in suite nest inside
 * it, so its backend starts after the world and closes before the world is cleaned up.
 */
let world: AccountWorld;

interface Pushed {
  path: string;
  options: ResultPushOptions | undefined;
  close(value?: unknown): void;
}

let pushed: Pushed[];

/**
 * Attaches a navigator that records only `pushForResult`. `push`, `go` and `pop` do nothing, so a
 * page opened through one of those would leave no entry in `pushed`. The list is replaced on each
 * call, which keeps one test's pages out of the next.
 */
function attachNavigator(): void {
  pushed = [];
  const navigator: NavigatorState = {
    push() {},
    go() {},
    pop() {},
    canPop: () => false,
    currentPath: '/setting',
    // The promise stays pending until a test calls the entry's `close`, which is how a login page
    // is kept "open" for as long as a test needs it.
    pushForResult: <T>(path: string, options?: ResultPushOptions) =>
      new Promise<T | undefined>((resolve) => {
        pushed.push({ path, options, close: (value) => resolve(value as T) });
      }),
  };
  rootNavigatorKey.attach(navigator);
}

beforeEach(async () => {
  world = await openAccountWorld();
  attachNavigator();
  JVerifyLoginView.useScreenSize(() => ({ width: 390, height: 844 }));
});

afterEach(async () => {
  // Real timers come back before anything else, because the awaited cleanup could not get past a
  // `setTimeout` that is still faked.
  vi.useRealTimers();
  // Settles each page still open with undefined, so no flow goes on waiting into the next test. A
  // page the test already closed is unaffected, since a promise settles once.
  for (const page of pushed) page.close();
  // The open state is read from the class itself, not from an instance, so it outlives a test. A
  // carrier page left open would make the next `showLoginUI` open nothing.
  JVerifyLoginView.dismissAuthPage();
  rootNavigatorKey.attach(null);
  await world.cleanup();
});

const jverifyCalls = () => world.host.callsTo('jverify').map((c) => c.method);
/**
 * The attempt number of the latest `loginAuthSyncApi` call, or undefined before the first one.
 * Reading it from the recorded call spares the tests from assuming how many attempts went before.
 */
const loginAuthIndex = () =>
  (world.host.callsTo('jverify', 'loginAuthSyncApi').at(-1)?.args as { loginAuthIndex?: number } | undefined)
    ?.loginAuthIndex;
/**
 * A timer turn runs after the promise callbacks already queued, so events just emitted have been
 * handled by then. It needs real timers: under a faked `setTimeout` it would wait until the clock
 * is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the codes of the login-auth answer', () => {
  // Only 6000 passes the SDK's message on, with null turned into an empty text. 6001 and 6002
  // report -1 and drop the message. Any other code in the table keeps its number and gets a text
  // of the app's own, so 9999 with "sdk text" still reads 未知错误, and a missing code becomes -2.
  it.each([
    [6000, 'one-tap-token', { result: 'success', code: 0, message: 'one-tap-token' }],
    [6000, null, { result: 'success', code: 0, message: '' }],
    [6001, 'x', { result: 'invalid', code: -1, message: '' }],
    [6002, 'x', { result: 'cancel', code: -1, message: '' }],
    [1010, '', { result: 'failed', code: 1010, message: '同一号码连续提交间隔过短' }],
    [-994, '', { result: 'failed', code: -994, message: '网络连接超时' }],
    [9999, 'sdk text', { result: 'failed', code: 9999, message: '未知错误' }],
    [null, null, { result: 'failed', code: -2, message: '未知错误' }],
  ])('%s (%j) → %j', (code, message, outcome) => {
    expect(loginAuthOutcome(code, message)).toEqual(outcome);
  });
});

describe('the authorisation page at 390 × 844', () => {
  const texts = lookupQuorBizKitS('zh_CN');
  const view = jverifyAuthView({ width: 390, height: 844 }, texts, {
    userAgreement: 'https://a/terms',
    privacyPolicy: 'https://a/privacy',
  });

  it('places the line and the three buttons under the login button', () => {
    // The buttons form one centred row: three of 32 with two gaps of 28 make 152, and (390 - 152)
    // / 2 = 119 is the first left edge. The next two follow in steps of 60, at 179 and 239. Their
    // top, 694, lies 10 below the end of the text line, 644 + 40.
    expect(view.widgets.map((w) => [w.widgetId, w.left, w.top, w.width, w.height])).toEqual([
      ['quor_textLine', 0, 644, 390, 40],
      ['quor_wx_btn', 119, 694, 32, 32],
      ['quor_alibaba_btn', 179, 694, 32, 32],
      ['quor_phone_btn', 239, 694, 32, 32],
    ]);
    expect(view.widgets[0]).toMatchObject({ type: 'textView', title: '— 其他方式登录 —', isClickEnable: false });
  });

  it('sets the button and the agreement from the screen height and the language', () => {
    // `toMatchObject` compares only the keys listed here, so other settings may change without
    // failing this test. The arrays must still match in length and order.
    expect(view.portraitConfig).toMatchObject({
      logBtnOffsetY: 322,
      privacyOffsetY: 332,
      logBtnText: '本机号码一键登录',
      privacyState: false,
      privacyText: ['请在登录前仔细阅读，登录即同意', '并使用本机号码登录注册'],
      privacyItem: [
        { name: '使用条款', url: 'https://a/terms' },
        { name: '隐私政策', url: 'https://a/privacy' },
      ],
    });
  });
});

describe('showJVerifyUI', () => {
  // With the silent outcome the simulated host sends no answer of its own, so the page stays open
  // until the test emits one.
  beforeEach(() => simAuth.setOutcome('jverify', 'silent'));

  // `results` and `buttons` are handed back while still empty. The callbacks fill the same arrays
  // later, when the test emits events.
  async function open() {
    const results: unknown[][] = [];
    const buttons: string[] = [];
    const opened = await JVerifyLoginView.showJVerifyUI(
      { mounted: true },
      (...args) => void results.push(args),
      (widget) => void buttons.push(widget),
    );
    return { opened, results, buttons };
  }

  it('checks, sends the look, opens the page and closes it after the result', async () => {
    const { opened, results } = await open();
    expect(opened).toBe(true);
    expect(jverifyCalls()).toEqual([
      'isInitSuccess',
      'checkVerifyEnable',
      'setCustomAuthorizationView',
      'loginAuthSyncApi',
    ]);
    // With `autoDismiss` false the flow has to close the page itself, which is why a
    // `dismissLoginAuthView` call is expected after the result.
    expect(world.host.callsTo('jverify', 'loginAuthSyncApi')[0].args).toMatchObject({
      autoDismiss: false,
      timeout: 10000,
      enableSms: false,
    });
    expect(JVerifyLoginView.isPageOpen).toBe(true);
    // An answer for another attempt is not this page's.
    world.host.emit(jverifyEventsChannel, { type: 'loginAuth', code: 6000, message: 't', loginAuthIndex: -5 });
    world.host.emit(jverifyEventsChannel, {
      type: 'loginAuth',
      code: 6000,
      message: 'one-tap-token',
      loginAuthIndex: loginAuthIndex(),
    });
    await flush();
    // Exactly one entry also shows that the answer numbered -5 was dropped. Had it been taken, its
    // message "t" would stand here.
    expect(results).toEqual([[QuorJVerifyResult.success, 0, 'one-tap-token']]);
    expect(jverifyCalls().at(-1)).toBe('dismissLoginAuthView');
    expect(JVerifyLoginView.isPageOpen).toBe(false);
  });

  it('ignores the cancel that follows its own closing of the page', async () => {
    const { results } = await open();
    JVerifyLoginView.dismissAuthPage();
    // The cancel carries the right attempt number, so it is not dropped as a stranger's answer. It
    // has to be ignored because the page was already closed from this side.
    world.host.emit(jverifyEventsChannel, { type: 'loginAuth', code: 6002, loginAuthIndex: loginAuthIndex() });
    await flush();
    expect(results).toEqual([]);
    expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toHaveLength(1);
  });

  it('lets WeChat and Alipay through only with the box ticked; the phone button always', async () => {
    const { buttons } = await open();
    const tap = (widgetId: string) => world.host.emit(jverifyEventsChannel, { type: 'widgetClick', widgetId });
    // Both checkbox events carry code 6, and only the message tells ticked from unticked.
    const page = (message: string) => world.host.emit(jverifyEventsChannel, { type: 'authPage', code: 6, message });
    tap('quor_wx_btn');
    tap('quor_alibaba_btn');
    tap('quor_phone_btn');
    page('checkbox checked');
    tap('quor_wx_btn');
    page('checkbox unchecked');
    tap('quor_alibaba_btn');
    await flush();
    // The first WeChat and Alibaba taps come before the tick and cost a toast each, while the
    // phone tap passes. After the tick WeChat passes. After the untick Alibaba is refused again,
    // which makes the third toast.
    expect(buttons).toEqual(['sms', 'wechat']);
    expect(world.host.callsTo('jverify', 'showToast').map((c) => c.args)).toEqual([
      { message: '请先勾选协议' },
      { message: '请先勾选协议' },
      { message: '请先勾选协议' },
    ]);
  });

  it('answers false and opens nothing when the check fails or the view has gone', async () => {
    world.host.script('jverify', 'checkVerifyEnable', () => ({ result: false }), 1);
    expect((await open()).opened).toBe(false);
    expect(
      await JVerifyLoginView.showJVerifyUI(
        { mounted: false },
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(world.host.callsTo('jverify', 'loginAuthSyncApi')).toEqual([]);
  });
});

describe('showLoginUI', () => {
  beforeEach(() => simAuth.setOutcome('jverify', 'silent'));

  // Each row has a single reason to skip the carrier page: the platform in the first two, an
  // installed WeChat in the third, and `allowOneTap` false in the fourth.
  it.each<[string, HostPlatform, boolean, boolean, boolean]>([
    ['iOS', 'ios', false, true, false],
    ['HarmonyOS', 'ohos', false, true, false],
    ['Android with WeChat', 'android', true, true, false],
    ['Android, one-tap not allowed', 'android', false, false, false],
  ])('on %s opens the login page directly', async (_label, platform, wechat, allowOneTap) => {
    setHostPlatform(platform);
    simAuth.wechatInstalled = wechat;
    const shown: (string | null)[] = [];
    loadingBox.addListener(() => shown.push(loadingBox.message));
    // Not awaited, because the pushed page's result stays pending until `afterEach` closes it. The
    // test waits for the push instead.
    void LoginCoordinator.showLoginUI({ mounted: true }, true, allowOneTap);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ path: loginPagePath, options: { presentation: 'slideIn' } });
    expect(world.host.callsTo('jverify')).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('opens the carrier page on Android, under the loading box until it is open', async () => {
    const shown: (string | null)[] = [];
    loadingBox.addListener(() => shown.push(loadingBox.message));
    await LoginCoordinator.showLoginUI({ mounted: true });
    expect(shown).toEqual(['加载中', null]);
    expect(JVerifyLoginView.isPageOpen).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('falls back to the login page, shown at once, when "isInitSuccess" answers after 3.5 s', async () => {
    // Only these two functions are faked, so the flow's timeouts and the scripted delays share one
    // clock that the test moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.host.script(
      'jverify',
      'isInitSuccess',
      () => new Promise((r) => setTimeout(() => r({ result: true }), 3500)),
    );
    void LoginCoordinator.showLoginUI({ mounted: true });
    await vi.advanceTimersByTimeAsync(2999);
    expect(pushed).toEqual([]);
    // The wait for "isInitSuccess" ends at 3000 ms: nothing is pushed at 2999, and one more
    // millisecond brings the login page.
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed.map((p) => [p.path, p.options?.presentation])).toEqual([[loginPagePath, 'none']]);
    expect(loadingBox.message).toBeNull();
    expect(world.logs.some((l) => l.includes('checkVerifyEnable => error: isInitSuccess timed out'))).toBe(true);
    // Moves the clock to 4000 ms, past the answer due at 3500. That late `true` must not revive
    // the attempt.
    await vi.advanceTimersByTimeAsync(1000);
    expect(world.host.callsTo('jverify', 'loginAuthSyncApi')).toEqual([]);
  });

  it('gives up an attempt past 8 s: an answer arriving later opens no carrier page over the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The delay sits on the third call, after both checks have passed, so the limit on the whole
    // attempt is what ends it.
    world.host.script(
      'jverify',
      'setCustomAuthorizationView',
      () => new Promise((r) => setTimeout(() => r(null), 9000)),
    );
    void LoginCoordinator.showLoginUI({ mounted: true });
    await vi.advanceTimersByTimeAsync(8000);
    expect(pushed.map((p) => p.path)).toEqual([loginPagePath]);
    expect(world.logs.some((l) => /showJVerifyUI => timeout|showLoginUI => JVerify timeout/.test(l))).toBe(true);
    // At 10 s in total the 9 s answer has arrived, and the abandoned attempt must not go on to
    // `loginAuthSyncApi`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.host.callsTo('jverify', 'loginAuthSyncApi')).toEqual([]);
    expect(JVerifyLoginView.isPageOpen).toBe(false);
  });

  it('opens no second page while its login or carrier page is open', async () => {
    setHostPlatform('ios');
    void LoginCoordinator.showLoginUI({ mounted: true });
    // Called without yielding to the first call, so the guard must already hold when that one
    // hands back its promise.
    void LoginCoordinator.showLoginUI({ mounted: true });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    await LoginCoordinator.showLoginUI({ mounted: true });
    expect(pushed).toHaveLength(1);
    pushed[0].close();
    // Closing the page clears the open state only after the pending promise has run its callbacks,
    // so a new call has to wait for it.
    await vi.waitFor(() => expect(LoginCoordinator.isLoginUiOpen).toBe(false));
    void LoginCoordinator.showLoginUI({ mounted: true });
    await vi.waitFor(() => expect(pushed).toHaveLength(2));

    setHostPlatform('android');
    pushed[1].close();
    await vi.waitFor(() => expect(LoginCoordinator.isLoginUiOpen).toBe(false));
    await LoginCoordinator.showLoginUI({ mounted: true });
    await LoginCoordinator.showLoginUI({ mounted: true });
    expect(world.host.callsTo('jverify', 'loginAuthSyncApi')).toHaveLength(1);
    expect(pushed).toHaveLength(2);
  });

  it('the phone button opens the login page at once and closes the carrier page 500 ms later', async () => {
    await LoginCoordinator.showLoginUI({ mounted: true });
    // The clock is faked only once the carrier page is open, so opening runs in real time and the
    // 500 ms delay starts on the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.host.emit(jverifyEventsChannel, { type: 'widgetClick', widgetId: 'quor_phone_btn' });
    // Advancing by 0 lets the pending callbacks run without using up any of the 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed.map((p) => [p.path, p.options?.presentation])).toEqual([[loginPagePath, 'none']]);
    await vi.advanceTimersByTimeAsync(499);
    expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toHaveLength(1);
  });
});

describe('a one-tap sign-in', () => {
  let backend: CannedBackend;
  beforeEach(async () => {
    backend = await startCannedBackend();
  });
  afterEach(async () => {
    await backend.close();
  });

  // No silent outcome is set in this suite, so the simulated host answers by itself and the test
  // emits nothing.
  it('sends the carrier’s token, signs in and closes the page', async () => {
    simAuth.phoneNumber = '13700000001';
    // The user info path gets the profile and any other path gets the session. The nickname
    // checked below is only in the profile, so it proves that the second request was made as well.
    backend.answer = (r) =>
      r.path === '/app/user/info'
        ? { code: 200, msg: 'ok', data: { userId: 41, nickname: '用户0001' } }
        : { code: 200, msg: 'ok', data: { userId: 41, token: 'tok-41', expireTime: '2999-01-01 00:00:00' } };
    await LoginCoordinator.showLoginUI({ mounted: true });
    await vi.waitFor(() => expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toHaveLength(1));
    expect(UserSession.userInfo?.nickname).toBe('用户0001');
    const body = backend.requests.find((r) => r.path === '/app/auth/loginByJVerify')?.body as { loginToken: string };
    expect(body.loginToken).toMatch(/^plainday-sim\.jverify\./);
    // The token must not turn up in any log line, so the lines are joined and searched as one
    // text.
    expect(world.logs.join('\n')).not.toContain(body.loginToken);
    expect(world.events).toContainEqual(['in', 41]);
  });

  it('a token the backend refuses ends without a message, the page closed', async () => {
    // The refusal is the code in the reply's body, and every path gives it.
    backend.answer = () => ({ code: 400, msg: '一键登录令牌无效' });
    await LoginCoordinator.showLoginUI({ mounted: true });
    await vi.waitFor(() => expect(world.host.callsTo('jverify', 'dismissLoginAuthView')).toHaveLength(1));
    expect(UserSession.userId).toBe(0);
    expect(world.toasts).toEqual([]);
  });
});
