/*
 * Drives the bound accounts page through a fake navigator and a fake page route that only record
 * what the page asks for. Each test hands the page its platform and account by way of
 * boundAccountsExtra, as the route would, and then reads the drawn rows, buttons and dialogs. The
 * navigator and the host are shared module state, set before and cleared after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerAuthHost, simAuth } from '../../../browser/authHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import type { BoundAccount } from '../../../domain/session/userInfo';
import { setHost } from '../../../platform/host/channel';
import { type NavigatorState, rootNavigatorKey } from '../../../platform/router/navigatorKey';
import { PageRouteContext } from '../../../platform/router/pageRoute';
import { ScreenMetrics } from '../../../platform/screen';
import { closeAllModals } from '../../../ui';
import { renderKit } from '../../../ui/test/renderKit';
import { BoundAccountsPage } from './BoundAccountsPage';
import { boundAccountsExtra } from './boundAccountsArgs';

/**
 * The results the page closed with, and the paths it went to. A close without a result is kept as
 * null, so [null] means closed once with nothing and [] means still open.
 */
let closed: unknown[];
let went: string[];
let canPop: boolean;

beforeEach(() => {
  closed = [];
  went = [];
  canPop = true;
  const navigator: NavigatorState = {
    push() {},
    go: (path) => went.push(path),
    pop() {},
    // Reads the variable at each call, so a test can change canPop after the navigator has been
    // attached.
    canPop: () => canPop,
    currentPath: '/boundAccounts',
  };
  rootNavigatorKey.attach(navigator);
});

afterEach(async () => {
  // Open modals go first, inside act, so that React has applied their closing before cleanup
  // unmounts the tree.
  await act(async () => closeAllModals());
  cleanup();
  rootNavigatorKey.attach(null);
  setHost(null);
});

function renderPage(extra: unknown, locale = 'zh_CN') {
  return renderKit(
    <PageRouteContext value={{ isLive: () => true, close: (result) => closed.push(result ?? null) }}>
      <BoundAccountsPage extra={extra} />
    </PageRouteContext>,
    { locale },
  );
}

/**
 * A secondary WeChat account with no nickname, bind time or last use; a test adds just the fields
 * it is about.
 */
const account = (fields: Partial<BoundAccount>): BoundAccount => ({
  platform: 'wechat',
  platformName: '',
  isPrimary: false,
  ...fields,
});

/**
 * textContent joins a row's label and value without a gap, so the nickname row of Lee reads
 * '昵称Lee'.
 */
const rows = () => [...document.querySelectorAll('[data-row]')].map((row) => row.textContent);

describe('BoundAccountsPage', () => {
  it.each([
    ['zh_CN', 'alipay', '支付宝', '绑定支付宝后，可以使用该账号登录', '绑定账号'],
    ['zh_HK', 'apple', '蘋果賬號', '綁定蘋果賬號後，可以使用該賬號登錄', '綁定賬號'],
    ['en_US', 'huawei', 'Huawei Account', 'After Huawei Account is bound, use it to log in.', 'Bind'],
  ])('in %s invites to bind %s', (locale, platform, title, invitation, bind) => {
    renderPage(boundAccountsExtra(platform, null), locale);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(invitation)).toBeTruthy();
    expect(screen.getByRole('button', { name: bind })).toBeTruthy();
  });

  it('shows a secondary account’s rows and its unbind button', () => {
    renderPage(
      boundAccountsExtra(
        'wechat',
        account({ nickname: 'Lee', bindTime: '2025-06-01 12:00:00', lastUsedAt: '2025-06-02 08:00:00' }),
      ),
    );
    expect(rows()).toEqual([
      '账号类型非主账号',
      '昵称Lee',
      '绑定时间2025-06-01 12:00:00',
      '最后使用2025-06-02 08:00:00',
    ]);
    expect(screen.getByRole('button', { name: '解绑账号' })).toBeTruthy();
  });

  it('sizes its rows at the scale read after its code was loaded', () => {
    // Set after the page's module was imported. At a width of 390 the rows' rpx(28) comes to
    // 14.56, a factor of 0.52; a style worked out once at import would still have the earlier
    // scale and fail here.
    ScreenMetrics.init({ width: 390, height: 844 });
    try {
      renderPage(boundAccountsExtra('wechat', account({ nickname: 'Lee' })));
      const row = document.querySelector<HTMLElement>('[data-row]');
      expect(row?.style.fontSize).toBe('14.56px');
    } finally {
      // In a finally block, so a failed expectation does not leave this scale to the tests that
      // follow.
      ScreenMetrics.resetForTesting();
    }
  });

  it('shows only the account type of an account without nickname, bind time and last use; a primary has no unbind', () => {
    renderPage(boundAccountsExtra('phone', account({ platform: 'phone', isPrimary: true })), 'zh_HK');
    expect(rows()).toEqual(['賬號類型主賬號']);
    expect(screen.queryByRole('button', { name: '解綁賬號' })).toBeNull();
  });

  it('disables the bind button while an authorisation runs', async () => {
    const host = new SimulatedHost();
    registerAuthHost(host);
    host.install();
    simAuth.reset();
    // With this outcome the authorisation is still running when act returns, which lets the test
    // see the busy state.
    simAuth.setOutcome('alipay', 'silent');
    renderPage(boundAccountsExtra('alipay', null));
    const bind = screen.getByRole('button', { name: '绑定账号' });
    await act(async () => fireEvent.click(bind));
    expect(bind.getAttribute('aria-disabled')).toBe('true');
    expect(document.querySelector('[data-busy]')).not.toBeNull();
  });

  // The columns are whether a page lies below, the recorded closes and the recorded paths. With a
  // page below it closes with nothing; without one it goes to /setting instead, and never does
  // both.
  it.each([
    [true, [null], []],
    [false, [], ['/setting']],
  ])('without its extra closes itself (a page below: %s)', async (below, closes, goes) => {
    canPop = below;
    renderPage(undefined);
    // The page leaves from a zero timer started in its effect. This later zero timer fires after
    // that one, so the leaving is done when the expectations run.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([closed, went]).toEqual([closes, goes]);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('asks before an unbind, in the platform’s name, and Escape closes the question first', async () => {
    renderPage(boundAccountsExtra('wechat', account({})));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '解绑账号' })));
    const dialog = document.querySelector('[data-dialog="ConfirmUnbindDialog"]') as HTMLElement;
    expect(dialog.textContent).toContain('确定要解绑微信吗？');
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(document.querySelector('[data-dialog="ConfirmUnbindDialog"]')).toBeNull();
    // The first Escape is used up by the dialog: the page has recorded no close yet. Only the
    // second one, with no dialog left, reaches the page.
    expect(closed).toEqual([]);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(closed).toEqual([null]);
  });
});
