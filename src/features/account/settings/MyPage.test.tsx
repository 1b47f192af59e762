/*
 * Renders the my page on a simulated host and checks what it shows and where its taps lead. A
 * single string log takes both the click reports from the log sink and the openings from a fake
 * navigator, so a test can assert their relative order. Pages opened for a result stay pending
 * until the clean-up resolves them through the collected closers. Session, navigator, web page
 * opener, host and log sink are shared module state, which is why the clean-up resets them after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { registerJVerifyHost } from '../../../browser/jverifyHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import { registerWechatHost } from '../../../browser/wechatHost';
import { UserSession } from '../../../domain/session/userSession';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setHost } from '../../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../../platform/host/platform';
import { setLogSink } from '../../../platform/log';
import { type NavigatorState, type ResultPushOptions, rootNavigatorKey } from '../../../platform/router/navigatorKey';
import { LocaleContext } from '../../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../../platform/uiConfig';
import { closeAllModals } from '../../../ui';
import { openWebPage } from '../../web';
import { stubWebProxy } from '../../web/test/webProxyStub';
import { MyPage } from './MyPage';
import { setMyWebPageOpener } from './webPageOpener';

let host: SimulatedHost;
let log: string[];
let closers: (() => void)[];

beforeEach(() => {
  host = new SimulatedHost();
  registerWechatHost(host);
  registerJVerifyHost(host, { document: null });
  host.install();
  simAuth.reset();
  log = [];
  closers = [];
  setLogSink((line) => {
    // Other log lines are ignored, and a matching one is reduced to "click", so the expected logs
    // need no event details.
    if (line.includes('trackClick')) log.push('click');
  });
  const navigator: NavigatorState = {
    push: (path) => log.push(`push ${path}`),
    go() {},
    pop() {},
    canPop: () => true,
    currentPath: '/setting',
    // Leaves the promise pending, as a page that stays open would. The trim drops the trailing
    // space when no presentation is given: "open /userInfo", but "open /login slideIn" with one.
    pushForResult: <T,>(path: string, options?: ResultPushOptions) =>
      new Promise<T | undefined>((resolve) => {
        log.push(`open ${path} ${options?.presentation ?? ''}`.trim());
        closers.push(() => resolve(undefined));
      }),
  };
  rootNavigatorKey.attach(navigator);
  setMyWebPageOpener(openWebPage);
});

afterEach(async () => {
  // Ends the awaited openings while the page is still mounted. The microtask turn after the
  // unmount lets their continuations run before the session and the navigator are reset.
  for (const close of closers) close();
  closeAllModals();
  cleanup();
  await Promise.resolve();
  UserSession.setUserForTesting(0);
  rootNavigatorKey.attach(null);
  setMyWebPageOpener(null);
  setHostPlatform('android');
  setLogSink(null);
  setHost(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderPage(platform: HostPlatform = 'android', locale = 'zh_CN') {
  setHostPlatform(platform);
  return render(
    <QuorUiConfigScope config={buildQuorUiConfig()}>
      <LocaleContext value={locale}>
        <MyPage />
      </LocaleContext>
    </QuorUiConfigScope>,
  );
}

const rows = () => [...document.querySelectorAll('[data-menu-row] [data-menu-title]')].map((r) => r.textContent);
/**
 * Queried at each call rather than kept, so an assertion after a session change reads the current
 * element.
 */
const card = () => document.querySelector<HTMLElement>('[data-account-header]');

describe('MyPage', () => {
  it.each<[HostPlatform, string, string[]]>([
    ['android', 'zh_CN', ['我的设置', '提醒必要权限', '用户隐私协议', '意见反馈', '关于我们']],
    ['ios', 'zh_CN', ['我的设置', '用户隐私协议', '意见反馈', '关于我们']],
    ['ohos', 'zh_HK', ['我的設定', '提醒必要權限', '用戶隱私協議', '意見反饋', '關於我們']],
    ['android', 'en_US', ['My Settings', 'Required Permissions', 'Privacy Agreement', 'Feedback', 'About Us']],
  ])('on %s in %s shows the rows %j', (platform, locale, expected) => {
    renderPage(platform, locale);
    expect(rows()).toEqual(expected);
  });

  it('reports each menu tap before its page opens', () => {
    renderPage();
    // The privacy row is left out because it goes through the web page opener and not the
    // navigator's push.
    for (const id of ['setting_menu', 'permission_menu', 'feedback_menu', 'about_menu']) {
      fireEvent.click(document.querySelector(`[data-menu-row="${id}"]`) as HTMLElement);
    }
    expect(log).toEqual([
      'click',
      'push /mySettings',
      'click',
      'push /permission',
      'click',
      'push /feedback',
      'click',
      'push /about',
    ]);
  });

  it('opens the privacy policy in the web page with its title bar', async () => {
    const asked = stubWebProxy();
    renderPage();
    fireEvent.click(document.querySelector('[data-menu-row="privacy_menu"]') as HTMLElement);
    await vi.waitFor(() => expect(document.querySelector('[data-page="WebPage"] h1')?.textContent).toBe('隐私协议'));
    // The web page does not pass through the fake navigator, so the tap leaves nothing but its
    // click in the log.
    expect(log).toEqual(['click']);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The address takes its language from currentLocale(), not from the LocaleContext given to
    // renderPage, so either suffix is accepted.
    expect(asked[0]).toMatch(/^https:\/\/plainday\.example\.com\/doc\/view\?code=privacy_policy_(zh|en)&t=\d+$/);
  });

  it('signed out: invites to sign in; a tap opens the login page without one-tap, once for two quick taps', async () => {
    renderPage();
    expect(card()?.textContent).toContain('点击登录');
    expect(card()?.textContent).toContain('登录后同步云端，数据安全无忧');
    expect(card()?.querySelector('img')?.getAttribute('data-avatar')).toBe(
      'assets/images/avatar/ic_avatar_default.png',
    );
    // Both clicks fall into one act, so the second arrives before the work of the first has
    // settled.
    await act(async () => {
      fireEvent.click(card() as HTMLElement);
      fireEvent.click(card() as HTMLElement);
    });
    await vi.waitFor(() => expect(log).toEqual(['open /login slideIn']));
    // An untouched jverify channel is the proof that the card skipped one-tap sign-in.
    expect(host.callsTo('jverify')).toEqual([]);
  });

  it('signed in: the name and registration; a tap opens the profile and waits for it', async () => {
    UserSession.setUserForTesting(7, 'tok-7');
    renderPage();
    act(() => {
      // The profile is replaced after the first render, so the listeners have to be notified
      // before the card can show it.
      UserSession.userInfo = { userId: 7, nickname: '用户5601', registeredAt: '2024-03-05 08:00:00' };
      UserSession.notifyListeners();
    });
    expect(card()?.textContent).toBe('用户5601注册日期 2024.03.05');
    await act(async () => fireEvent.click(card() as HTMLElement));
    // Unlike a menu tap, a tap on the card leaves no "click" in the log.
    expect(log).toEqual(['open /userInfo']);
  });

  it('the card takes a tap again once 500 ms have passed', async () => {
    // Fakes just the timeout functions; promises and Date keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    UserSession.setUserForTesting(7, 'tok-7');
    renderPage();
    fireEvent.click(card() as HTMLElement);
    // The taps come at 0, 499 and 500 ms. The one at 499 is dropped and does not extend the wait,
    // so the one at 500 opens the profile a second time.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    fireEvent.click(card() as HTMLElement);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(card() as HTMLElement);
    expect(log).toEqual(['open /userInfo', 'open /userInfo']);
  });

  it('a sign-out, with or without an argument, rebuilds the card and makes the sync card check again', async () => {
    UserSession.setUserForTesting(7, 'tok-7');
    renderPage();
    // The signed-in state has to be on screen first, otherwise the sign-in text later on would not
    // prove a change.
    await vi.waitFor(() => expect(screen.getByText('user7')).toBeTruthy());
    for (const argument of [7, undefined]) {
      act(() => UserSession.setUserForTesting(7, 'tok-7'));
      // Token and profile are cleared without a call to notifyListeners, so the event is what has
      // to bring the page up to date. Each round signs in again first.
      UserSession.token = null;
      UserSession.userInfo = null;
      act(() => EventBus.emit(BusEvents.onUserLoggedOut, argument));
      expect(card()?.textContent).toContain('点击登录');
      await vi.waitFor(() => expect(document.querySelector('[data-sync-subtitle]')?.textContent).toBe('登录后使用'));
    }
  });
});
