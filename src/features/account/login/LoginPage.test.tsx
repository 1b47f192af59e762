/*
 * Renders the whole sign-in page over a simulated host and checks what the user sees: the phone
 * panel's texts in three locales, the agreement dialog, and the panel offered on HarmonyOS. Each
 * test starts from a freshly installed host and goes through renderLoginPage, which returns only
 * once the model has chosen a login method. A test that needs another platform must set it before
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAuthHost, simAuth } from '../../../browser/authHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import { registerWechatHost } from '../../../browser/wechatHost';
import { setHost } from '../../../platform/host/channel';
import { setHostPlatform } from '../../../platform/host/platform';
import { LocaleContext } from '../../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../../platform/uiConfig';
import { closeAllModals } from '../../../ui';
import { LoginPage } from './LoginPage';

beforeEach(() => {
  const host = new SimulatedHost();
  registerAuthHost(host);
  registerWechatHost(host);
  host.install();
  // simAuth is imported and shared by the tests, unlike the host, which is built new for each of
  // them.
  simAuth.reset();
});

afterEach(async () => {
  closeAllModals();
  cleanup();
  // Gives promise callbacks queued by closing the dialogs and unmounting a turn to run while the
  // host is still installed.
  await Promise.resolve();
  setHost(null);
  // The platform outlives a test, so the "ohos" set by the last one is put back to "android".
  setHostPlatform('android');
});

async function renderLoginPage(locale: string) {
  const view = render(
    <QuorUiConfigScope config={buildQuorUiConfig()}>
      <LocaleContext value={locale}>
        <LoginPage />
      </LocaleContext>
    </QuorUiConfigScope>,
  );
  // The first render has no panel: the model starts from a timer after mounting, and the panel is
  // drawn only when a method is known.
  await vi.waitFor(() => expect(document.querySelector('[data-login-panel]')).not.toBeNull());
  return view;
}

describe('LoginPage', () => {
  it.each([
    [
      'zh_CN',
      [
        '手机号登录',
        '未注册手机验证后自动注册',
        '获取验证码',
        '登录',
        '我已阅读并同意《隐私政策》 《使用条款》',
        '— 其他方式登录 —',
      ],
    ],
    [
      'zh_HK',
      [
        '手機號碼登入',
        '未註冊手機驗證後自動註冊',
        '取得驗證碼',
        '登入',
        '我已閱讀並同意《隱私政策》 《使用者協議》',
        '—— 其他方式登入 ——',
      ],
    ],
    [
      'en_US',
      [
        'Phone Login',
        'Auto sign-in after verification',
        'GET CODE',
        'Sign In',
        'I agree to Privacy Policy and Terms of Use(EULA)',
        '— Options —',
      ],
    ],
  ])('shows the phone panel in %s', async (locale, texts) => {
    await renderLoginPage(locale);
    const page = document.querySelector('[data-page="LoginPage"]') as HTMLElement;
    // Read in the same order as the texts in each row above. An element that is not found yields
    // undefined and fails the comparison.
    const shown = [
      page.querySelector('[data-login-panel] h2')?.textContent,
      page.querySelector('[data-login-panel] p')?.textContent,
      page.querySelector('[data-send-code]')?.textContent,
      page.querySelector('.quor-button')?.textContent,
      page.querySelector('[data-agreement-row] > span')?.textContent,
      page.querySelector('[data-other-methods] > div')?.textContent,
    ];
    expect(shown).toEqual(texts);
  });

  it('shows the agreement dialog in the page’s language and ticks the box on agreeing', async () => {
    await renderLoginPage('en_US');
    // The box has not been ticked at this point, so tapping Alipay brings up the agreement dialog
    // first.
    fireEvent.click(document.querySelector('[data-login-method="alipay"]') as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('p')?.textContent).toBe(
      'Please read and agree to Terms of Use(EULA) and Privacy Policy before logging in.',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Agree' })));
    // The box is ticked once the dialog's answer has reached the model, which may be later than
    // the click, hence the wait.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-agreement-box]')?.getAttribute('aria-pressed')).toBe('true'),
    );
  });

  it('shows the Huawei panel on HarmonyOS', async () => {
    setHostPlatform('ohos');
    await renderLoginPage('zh_CN');
    expect(document.querySelector('[data-brand-button="huawei"]')?.textContent).toBe('华为账号一键登录');
    // Huawei holds the large panel here, so phone login moves into the row of other methods, next
    // to Alipay.
    expect([...document.querySelectorAll('[data-login-method]')].map((b) => b.getAttribute('aria-label'))).toEqual([
      '手机号登录',
      '支付宝',
    ]);
  });
});
