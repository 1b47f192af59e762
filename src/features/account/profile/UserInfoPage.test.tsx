/*
 * Checks the profile page with a test user in UserSession, a queue of prepared profile replies and
 * a navigator that records where the page goes. The rows mix two sources: the session gives the
 * personal fields, while the bound accounts appear once a fetched reply has been taken in. Each
 * test must prepare the session, the replies and the host platform before it renders, since the
 * page reads them while it is drawn or started.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseApiResponse } from '../../../domain/backend/apiResponse';
import { UserInfoResponse } from '../../../domain/session/replies';
import { UserSession } from '../../../domain/session/userSession';
import { type HostPlatform, setHostPlatform } from '../../../platform/host/platform';
import { type NavigatorState, type ResultPushOptions, rootNavigatorKey } from '../../../platform/router/navigatorKey';
import { PageRouteContext } from '../../../platform/router/pageRoute';
import { closeAllModals } from '../../../ui';
import { renderKit } from '../../../ui/test/renderKit';
import { UserInfoPage } from './UserInfoPage';

/**
 * Takes the calls of both push and pushForResult, in order, so a test sees each page opened
 * whichever way was used.
 */
let pushed: { path: string; extra: unknown }[];
/**
 * What an opened page is said to have closed with; undefined stands for going back without a
 * result.
 */
let answer: unknown;
let closed: unknown[];
/**
 * Replies still to be handed out, first one first, and below it the number of requests made so
 * far.
 */
let profiles: Record<string, unknown>[];
let fetched: number;

beforeEach(() => {
  pushed = [];
  closed = [];
  answer = undefined;
  fetched = 0;
  profiles = [];
  const navigator: NavigatorState = {
    push: (path, extra) => pushed.push({ path, extra }),
    go() {},
    pop() {},
    canPop: () => true,
    currentPath: '/userInfo',
    // Resolves at once, as if the opened page had closed right away with the prepared answer. What
    // the page does after a return can thus be tested without drawing the other page.
    pushForResult: async <T,>(path: string, options?: ResultPushOptions) => {
      pushed.push({ path, extra: options?.extra });
      return answer as T;
    },
  };
  rootNavigatorKey.attach(navigator);
});

afterEach(async () => {
  act(() => closeAllModals());
  cleanup();
  await Promise.resolve();
  // The session, navigator and platform are shared by the tests, so they are put back here, after
  // the unmount, when no page is left to draw the change.
  UserSession.setUserForTesting(0);
  rootNavigatorKey.attach(null);
  setHostPlatform('android');
});

const signedIn = (fields: Record<string, unknown> = {}) => {
  UserSession.setUserForTesting(42, 'tok');
  // Writes the fields straight into the session's user info. It has to follow setUserForTesting,
  // which puts the user there, and to come before the render, as no listener is told of it here.
  Object.assign(UserSession.userInfo ?? {}, fields);
};

async function fetchProfile(): Promise<UserInfoResponse> {
  fetched += 1;
  // An empty queue still answers, with a profile that has no bound accounts, so a test that does
  // not care about the reload need not prepare one.
  const data = profiles.shift() ?? { userId: 42, nickname: 'x' };
  // Passes the data through the real parsing of an API reply, so the page gets the same type as
  // from the backend.
  return UserInfoResponse.fromApi(parseApiResponse({ code: 200, msg: 'ok', data }));
}

async function renderPage(locale = 'zh_CN') {
  renderKit(
    <PageRouteContext value={{ isLive: () => true, close: (result) => closed.push(result ?? null) }}>
      <UserInfoPage fetchProfile={fetchProfile} />
    </PageRouteContext>,
    { locale },
  );
  // Lets the request made at the start settle, so the rows are read after the reload.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Each row's title and value, in order. */
function rows(): [string, string][] {
  // Takes the first span of the tile, its title, and the value beside it; a row that lacks one
  // gives an empty string there.
  return [...document.querySelectorAll('[data-row]')].map((row) => [
    row.querySelector('[data-list-tile] span')?.textContent ?? '',
    row.querySelector('[data-row-value]')?.textContent ?? '',
  ]);
}

/**
 * Alipay is left out on purpose of the list, so one reply covers a primary account, a secondary
 * one and a platform with nothing bound.
 */
const boundAccounts = [
  { platform: 'wechat', nickname: 'Lee', isPrimary: true },
  { platform: 'phone', nickname: '139****5611', isPrimary: false },
];

describe('UserInfoPage', () => {
  it.each([
    [
      'zh_CN',
      '个人信息',
      [
        ['UID', '42'],
        ['昵称', '小明'],
        ['生日', '1985-07-03'],
        ['性别', '女'],
        ['手机号', '139****5611'],
        ['微信', 'Lee (主账号)'],
        ['支付宝', '去绑定'],
        ['注册时间', '2024-03-05 08:00:00'],
        ['设备管理', '查看'],
      ],
      '退出登录',
    ],
    [
      'zh_HK',
      '個人信息',
      [
        ['UID', '42'],
        ['昵稱', '小明'],
        ['生日', '1985-07-03'],
        ['性別', '女'],
        ['手機號', '139****5611'],
        ['微信', 'Lee (主賬號)'],
        ['支付寶', '去綁定'],
        ['註冊時間', '2024-03-05 08:00:00'],
        ['裝置管理', '查看'],
      ],
      '退出登入',
    ],
    [
      'en_US',
      'My Profile',
      [
        ['UID', '42'],
        ['Nickname', '小明'],
        ['Birthday', '1985-07-03'],
        ['Gender', 'Female'],
        ['Phone Number', '139****5611'],
        ['WeChat', 'Lee (Primary)'],
        ['Alipay', 'Not Bound'],
        ['Joined', '2024-03-05 08:00:00'],
        ['Devices', 'View'],
      ],
      'Sign Out',
    ],
  ])('in %s shows the profile and the bound accounts of the reload', async (locale, title, expected, signOut) => {
    signedIn({ nickname: '小明', birthDate: '1985-07-03', gender: '女', registeredAt: '2024-03-05 08:00:00' });
    // The reply carries no birthday, gender or registration date, yet the rows expect them: they
    // come from the session filled above. The primary WeChat account gets a suffix, 'Lee (主账号)',
    // while the secondary phone shows its nickname alone.
    profiles.push({ userId: 42, nickname: '小明', boundAccounts });
    await renderPage(locale);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(rows()).toEqual(expected);
    expect(screen.getByRole('button', { name: signOut })).toBeTruthy();
  });

  it('shows every platform as not bound until the reload answers, and the values of no profile', async () => {
    // No user is signed in here, so the page has no user info and falls back: -1 as the id, the
    // anonymous name and '****' as the date.
    await renderPage();
    expect(rows()).toEqual([
      ['UID', '-1'],
      ['昵称', '匿名用户'],
      ['生日', '暂时保密'],
      ['性别', '暂时保密'],
      ['手机号', '去绑定'],
      ['微信', '去绑定'],
      ['支付宝', '去绑定'],
      ['注册时间', '****'],
      ['设备管理', '查看'],
    ]);
  });

  it.each([
    ['ios', '苹果账号'],
    ['ohos', '华为账号'],
  ] as const)('on %s adds the %s row after Alipay', async (platform: HostPlatform, name) => {
    // Must come before the render, because the view asks for the platform while drawing its rows.
    // The reset to android after each test keeps the extra row out of the others.
    setHostPlatform(platform);
    signedIn();
    await renderPage();
    expect(rows().map(([t]) => t)).toEqual([
      'UID',
      '昵称',
      '生日',
      '性别',
      '手机号',
      '微信',
      '支付宝',
      name,
      '注册时间',
      '设备管理',
    ]);
  });

  it('opens a platform’s bound accounts page with its account and reloads after it closed with true', async () => {
    signedIn();
    // Two replies: the first binds WeChat for the opening, the second, with an empty list, is what
    // the reload must show.
    profiles.push({ userId: 42, nickname: 'x', boundAccounts }, { userId: 42, nickname: 'x', boundAccounts: [] });
    await renderPage();
    answer = true;
    const wechat = document.querySelector('[data-row="wechat"] [data-list-tile-action]') as HTMLElement;
    await act(async () => fireEvent.click(wechat));
    expect(pushed).toEqual([
      {
        path: '/boundAccounts',
        extra: { platform: 'wechat', account: expect.objectContaining({ platform: 'wechat', nickname: 'Lee' }) },
      },
    ]);
    // One request at the start and one after the return with true. The row going back to '去绑定'
    // shows that the second reply was also drawn.
    expect(fetched).toBe(2);
    expect(rows().find(([t]) => t === '微信')?.[1]).toBe('去绑定');
  });

  it('offers the rows without a tap as plain text, and opens the devices page from its row', async () => {
    signedIn();
    await renderPage();
    for (const name of ['uid', 'joined']) {
      expect(document.querySelector(`[data-row="${name}"] [data-list-tile-action]`)).toBeNull();
    }
    const devices = document.querySelector('[data-row="devices"] [data-list-tile-action]') as HTMLElement;
    expect(devices.getAttribute('aria-labelledby')).toBeTruthy();
    fireEvent.click(devices);
    // The devices page is opened by a plain push without an extra and no result is awaited.
    expect(pushed).toEqual([{ path: '/devices', extra: undefined }]);
  });

  it('goes back with its arrow and with Escape, but Escape only closes a sheet over it', async () => {
    signedIn();
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The fake route only records the close and leaves the page mounted, which is why the test can
    // go on using it.
    expect(closed).toEqual([null]);
    const gender = document.querySelector('[data-row="gender"] [data-list-tile-action]') as HTMLElement;
    await act(async () => fireEvent.click(gender));
    const sheet = document.querySelector('[data-sheet="GenderSheet"]') as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['男', '女', '暂时保密']);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(document.querySelector('[data-sheet="GenderSheet"]')).toBeNull();
    // Still the one entry from the arrow: this Escape closed the sheet and did not reach the page.
    // The next one adds the second null.
    expect(closed).toEqual([null]);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(closed).toEqual([null, null]);
  });
});
