// Signing in from the my tab in Chromium, from a fresh profile after the
// consent: the account card and the sync card, the login page's methods per
// platform, the SMS, Alipay and one-tap sign-ins against the development
// backend. The backend is shared by every test of a run, so each test signs
// in with numbers and accounts of its own.

import { type Browser, expect, type Page } from '@playwright/test';
import { framesDrawn, hostCalls, openApp } from './harness/browser';
import { openMyTab } from './harness/myTab';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The part of the page's auth handle that the tests use: set changes the sign-in conditions, such
 * as which apps are installed.
 */
interface AuthHandle {
  set(fields: Record<string, unknown>): void;
}

/**
 * Both handles are optional because the app puts them on the window while it starts, and a test
 * may look before that.
 */
type TestWindow = {
  __plaindayAuth?: AuthHandle;
  __plaindayStorage?: { innerPair(key: string): Promise<string | null> };
};

/**
 * These are functions because every test has its own page. A locator is resolved again at each
 * use, so it can be made before its element exists and still be used to wait for its removal.
 */
const card = (page: Page) => page.locator('[data-account-header]');
const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
const carrierPage = (page: Page) => page.locator('[data-host-auth-page]');
const syncSubtitle = (page: Page) => page.locator('[data-sync-subtitle]');
/**
 * The text is matched as a substring, so a short text also finds toasts that merely contain it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The login page's panel and the methods of its other-methods row. */
async function loginMethods(page: Page): Promise<{ panel: string | null; row: string[] }> {
  // evaluateAll below does not wait and returns an empty list when nothing matches. Waiting for
  // the panel first keeps a page that is still opening from being taken for one without other
  // methods.
  await loginPage(page).locator('[data-login-panel]').waitFor();
  const panel = await loginPage(page).locator('[data-login-panel]').getAttribute('data-login-panel');
  const row = await loginPage(page)
    .locator('[data-login-method]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-login-method') ?? ''));
  return { panel, row };
}

/** "yyyy-MM-dd HH:mm:ss" of the stored profile as the card writes it: "yyyy.MM.dd". */
async function storedRegistrationDay(page: Page): Promise<string> {
  // A missing handle, row or field ends up as an empty string, so the format check below reports
  // it instead of a parse error.
  const row = await page.evaluate(() => (window as unknown as TestWindow).__plaindayStorage?.innerPair('user_info'));
  const registeredAt = String(JSON.parse(row ?? '{}').registeredAt ?? '');
  // The slice after this relies on the fixed layout: "2031-04-05 06:07:08" is cut to "2031-04-05"
  // and becomes "2031.04.05".
  expect(registeredAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  return registeredAt.slice(0, 10).replaceAll('-', '.');
}

test.describe('the my tab signed out', () => {
  test('invites to sign in, with the default avatar and the sync card waiting for a sign-in', async () => {
    const { page } = await openMyTab(browser);
    // The expected text is the card's title "点击登录" followed directly by its second line, as
    // toHaveText compares the text of the whole card.
    await expect(card(page)).toHaveText('点击登录登录后同步云端，数据安全无忧');
    expect(await card(page).locator('img').getAttribute('data-avatar')).toBe(
      'assets/images/avatar/ic_avatar_default.png',
    );
    await expect(syncSubtitle(page)).toHaveText('登录后使用');
    await page.context().close();
  });

  test('opens one login page for two taps on the card within 500 ms, without trying one-tap', async () => {
    const { page } = await openMyTab(browser);
    // Both clicks run in one call inside the page, so they follow each other at once, well within
    // the 500 ms. Two clicks sent from the test could be further apart, and the second would have
    // to get past the opening login page.
    await card(page).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await loginPage(page).waitFor();
    // The count below waits for this because a second login layer could otherwise appear just
    // after it was taken.
    await framesDrawn(page);
    expect(await page.locator('[data-layer="/login"]').count()).toBe(1);
    expect(await hostCalls(page, 'jverify', 'loginAuthSyncApi')).toEqual([]);
    await page.context().close();
  });
});

test.describe('the login page’s methods', () => {
  // Each platform has one method as its main panel, and the others go into the row in this order.
  // A method is not offered twice: phone is the panel on plain android and so missing from its
  // row, but it leads the row once WeChat, Apple or Huawei takes the panel. An empty query stands
  // for android, and auth sets what is installed before the page is used.
  for (const { label, panel, row, query, auth } of [
    { label: 'android', panel: 'phone', row: ['alipay', 'jverify'], query: {}, auth: {} },
    {
      label: 'android with WeChat',
      panel: 'wechat',
      row: ['phone', 'alipay', 'jverify'],
      query: {},
      auth: { wechatInstalled: true },
    },
    { label: 'ios', panel: 'apple', row: ['phone', 'alipay'], query: { platform: 'ios' }, auth: {} },
    { label: 'ohos', panel: 'huawei', row: ['phone', 'alipay'], query: { platform: 'ohos' }, auth: {} },
  ]) {
    test(`${label}: the ${panel} panel and the row ${JSON.stringify(row)}`, async () => {
      const { page } = await openMyTab(browser, query, auth);
      await card(page).click();
      expect(await loginMethods(page)).toEqual({ panel, row });
      // Even where the row offers one-tap, opening the login page from the account card must not
      // start it.
      expect(await hostCalls(page, 'jverify', 'loginAuthSyncApi')).toEqual([]);
      await page.context().close();
    });
  }

  test('another platform with nothing installed: the phone panel and no other methods', async () => {
    // The app's start-up does not get past the launch page on other platforms (the log reporter
    // refuses their empty brand and model), so the my tab is opened by its address.
    const { page } = await openApp(browser, { path: '/setting', query: { platform: 'other' } });
    // The optional call in the next step would quietly do nothing if the handle were not there
    // yet, and Alipay would stay installed.
    await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__plaindayAuth));
    await page.evaluate(() => (window as unknown as TestWindow).__plaindayAuth?.set({ alipayInstalled: false }));
    await card(page).click();
    expect(await loginMethods(page)).toEqual({ panel: 'phone', row: [] });
    // The empty list above would also fit an empty section, so this checks that the section itself
    // is left out.
    expect(await loginPage(page).locator('[data-other-methods]').count()).toBe(0);
    await page.context().close();
  });
});

test.describe('signing in', () => {
  test('by SMS: the agreement, the code, the countdown, then the card names the user, also after a reload', async () => {
    const { page } = await openMyTab(browser);
    await card(page).click();
    await loginMethods(page);
    // The last four digits come back in the user's name: 13912345601 gives "用户5601".
    await page.getByRole('textbox', { name: '请输入手机号' }).fill('13912345601');
    const sendCode = loginPage(page).locator('[data-send-code]');
    await sendCode.click();
    const dialog = page.locator('[data-dialog="AgreementDialog"]');
    await dialog.waitFor();
    // Agreeing carries on with the interrupted request: the code is sent without a second click on
    // the button.
    await dialog.getByRole('button', { name: '已阅读并同意' }).click();
    await toast(page, '验证码已发送').waitFor();
    // The countdown may have ticked once before the text is read, so 59 is accepted next to 60.
    await expect(sendCode).toHaveText(/^(60|59) 秒后重试$/);
    const code = page.getByRole('textbox', { name: '请输入验证码' });
    // The test never types the code. It waits until the field holds six digits by itself, as
    // signing in earlier would send an incomplete code.
    await expect(code).toHaveValue(/^\d{6}$/);
    // The exact match is needed because a plain name would also accept any button whose name
    // merely contains "登录".
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await loginPage(page).waitFor({ state: 'detached' });

    // The day is taken from the stored profile and not from the test's clock, so a run around
    // midnight or in another time zone still compares equal.
    const day = await storedRegistrationDay(page);
    await expect(card(page)).toHaveText(`用户5601注册日期 ${day}`);
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    // A reload on a tab of the shell starts the services beside the page: the card names the
    // user once the stored login is read, which on a loaded machine takes a while.
    await expect(card(page)).toHaveText(`用户5601注册日期 ${day}`, { timeout: 30_000 });
    await page.context().close();
  });

  test('by SMS: bad input is refused with its text and kept', async () => {
    const { page } = await openMyTab(browser);
    await card(page).click();
    await loginMethods(page);
    const phone = page.getByRole('textbox', { name: '请输入手机号' });
    const code = page.getByRole('textbox', { name: '请输入验证码' });
    // This number has eleven digits like the valid one further down, so its length is not what
    // gets it refused.
    await phone.fill('12912345678');
    await loginPage(page).locator('[data-send-code]').click();
    await toast(page, '请输入正确的手机号码').waitFor();
    // Both fields are bad now, and the text about the phone number is the one expected: the code
    // is judged only once the number is right, as the next step shows.
    await code.fill('12345');
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '请输入正确的手机号').waitFor();
    await phone.fill('13912345602');
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '请输入正确的验证码').waitFor();
    // A pasted number keeps its digits only and is refused by the rule, not sent.
    await phone.fill('');
    // Typed key by key, so the field handles each character as it arrives, including the plus sign
    // and the spaces.
    await phone.pressSequentially('+86 139 1234 5678');
    // The thirteen digits 8613912345678 are cut to the first eleven, which leaves the country code
    // in front and loses the last two.
    expect(await phone.inputValue()).toBe('86139123456');
    await loginPage(page).locator('[data-send-code]').click();
    await toast(page, '请输入正确的手机号码').waitFor();
    // Neither refusal clears a field, so the user can correct what was typed.
    expect([await phone.inputValue(), await code.inputValue()]).toEqual(['86139123456', '12345']);
    await page.context().close();
  });

  test('by Alipay: cancelling the agreement starts nothing, agreeing signs in', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-alipay-signin' });
    await card(page).click();
    await loginMethods(page);
    const alipay = loginPage(page).locator('[data-login-method="alipay"]');
    const dialog = page.locator('[data-dialog="AgreementDialog"]');
    await alipay.click();
    await dialog.getByRole('button', { name: '取消关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog is gone, when a call started by the cancel would already be under way.
    expect(await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).toEqual([]);
    // The dialog is expected a second time, since cancelling must not be remembered as an
    // agreement.
    await alipay.click();
    await dialog.getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    // Only the title is compared, which leaves out the registration date. There is no phone number
    // in this sign-in, so the name carries no digits.
    await expect(card(page).locator('[data-account-title]')).toHaveText('Plainday用户');
    await page.context().close();
  });

  test('by one-tap from the sync card: the masked number, the agreement box, then the user and a sync', async () => {
    const { page } = await openMyTab(browser, {}, { phoneNumber: '13700000001' });
    // Signed out, the sync card leads to the carrier's one-tap page, while the account card opens
    // the login page.
    await page.locator('[data-sync-widget]').click();
    await carrierPage(page).waitFor();
    // The mask keeps the first three and the last four digits and hides the four between them.
    expect(await carrierPage(page).locator('[data-auth-number]').textContent()).toBe('137****0001');
    // Pressed while the box is still empty: the page may only show its toast, and the WeChat
    // request must not reach the host.
    await carrierPage(page).locator('[data-widget-id="quor_wx_btn"]').click();
    await page.locator('[data-host-toast]').filter({ hasText: '请先勾选协议' }).waitFor();
    expect(await hostCalls(page, 'quor_wechat_sdk', 'sendAuth')).toEqual([]);
    await carrierPage(page).locator('[data-auth-checkbox]').click();
    await carrierPage(page).getByRole('button', { name: '本机号码一键登录' }).click();
    await carrierPage(page).waitFor({ state: 'detached' });
    await expect(card(page).locator('[data-account-title]')).toHaveText('用户0001');
    // The sync runs on after the sign-in and its text may change meanwhile, so this polls only
    // until the signed-out text has gone.
    await expect.poll(() => syncSubtitle(page).textContent()).not.toBe('登录后使用');
    await page.context().close();
  });

  test('the carrier page’s phone button opens the login page and the carrier page goes 500 ms later', async () => {
    const { page } = await openMyTab(browser, {}, { phoneNumber: '13700000002' });
    await page.locator('[data-sync-widget]').click();
    await carrierPage(page).waitFor();
    await carrierPage(page).locator('[data-widget-id="quor_phone_btn"]').click();
    await loginPage(page).waitFor();
    // The carrier page is still there when the login page appears. The limit of 2000 ms leaves
    // room for the 500 ms delay on a slow machine, but fails if the page stays.
    await carrierPage(page).waitFor({ state: 'detached', timeout: 2000 });
    expect(await page.locator('[data-layer="/login"]').getAttribute('data-presentation')).toBe('default');
    // The same methods as on plain android: coming from the carrier page does not take one-tap out
    // of the row.
    expect(await loginMethods(page)).toEqual({ panel: 'phone', row: ['alipay', 'jverify'] });
    await page.context().close();
  });
});

test.describe('by keyboard', () => {
  test('reaches the login page’s controls with Tab, works them with Enter and Space, closes the dialog with Escape', async () => {
    const { page } = await openMyTab(browser);
    await card(page).focus();
    await page.keyboard.press('Enter');
    await loginMethods(page);
    // Used only in the error of tabTo; 80 characters are enough to recognise the element where the
    // search ended.
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? '');
    // Presses Tab first and checks afterwards, so the search goes on from the current focus and
    // the order of the calls follows the tab order of the page. Twenty presses without a match end
    // in an error, which keeps an unreachable control from looping forever.
    const tabTo = async (selector: string) => {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        // The selector is handed over as an argument because the function runs inside the page and
        // cannot see the test's variables.
        if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
      }
      throw new Error(`Tab never reached ${selector}; last ${await focused()}`);
    };
    await tabTo('[data-agreement-box]');
    await page.keyboard.press('Space');
    expect(await loginPage(page).locator('[data-agreement-box]').getAttribute('aria-pressed')).toBe('true');
    // Takes the tick away again. With the box ticked, the agreement dialog that the next steps
    // close would have no reason to open.
    await page.keyboard.press('Space');
    await tabTo('[data-login-method="alipay"]');
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-dialog="AgreementDialog"]');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape has to act like cancelling: the box stays empty and Alipay is not opened.
    expect(await loginPage(page).locator('[data-agreement-box]').getAttribute('aria-pressed')).toBe('false');
    expect(await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).toEqual([]);
    await page.context().close();
  });

  test('leaves the carrier page with Escape, signed out', async () => {
    const { page } = await openMyTab(browser, {}, { phoneNumber: '13700000003' });
    await page.locator('[data-sync-widget]').focus();
    await page.keyboard.press('Enter');
    await carrierPage(page).waitFor();
    await page.keyboard.press('Escape');
    await carrierPage(page).waitFor({ state: 'detached' });
    // Leaving with Escape ends the attempt, unlike the page's phone button, which goes on to the
    // login page.
    expect(await loginPage(page).count()).toBe(0);
    expect(await card(page).locator('[data-account-title]').textContent()).toBe('点击登录');
    await page.context().close();
  });
});
