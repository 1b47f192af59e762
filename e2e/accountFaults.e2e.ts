// The phone forms and the nickname dialog in Chromium against the development
// backend: Enter in a code field does what the form's button does (the login
// panel's "登录", the bind phone page's "绑定账号", the phone deletion form's
// "确定注销"), with the same checks and once only, and the nickname dialog
// refuses what leaves nothing visible or carries a control character. The
// backend is shared by every test of a run, so each test signs in with
// numbers and accounts of its own (139 5550 00xx, "e2e-faults-…").

import { type Browser, expect, type Locator, type Page } from '@playwright/test';
import { openMyTab } from './harness/myTab';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const card = (page: Page) => page.locator('[data-account-header]');
const cardTitle = (page: Page) => card(page).locator('[data-account-title]');
const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');
const userInfo = (page: Page) => page.locator('[data-page="UserInfoPage"]');
const row = (page: Page, name: string) => userInfo(page).locator(`[data-row="${name}"]`);

/**
 * Runs `act` and waits for a toast with the text that was not on screen
 * before it: every toast is an element of its own, so one left over from an
 * earlier step never passes for the new one.
 */
async function expectToast(page: Page, text: string, act: () => Promise<void>): Promise<void> {
  await page.getByTestId('toast').evaluateAll((els) => {
    for (const el of els) el.setAttribute('data-seen', '');
  });
  await act();
  await page.locator('[data-testid="toast"]:not([data-seen])', { hasText: text }).waitFor();
}

/** Sends a form's code (the backend hands it back into the field) and waits until the field holds it. */
async function sendCode(form: Locator, code: Locator): Promise<void> {
  await form.locator('[data-send-code]').click();
  await expect.poll(() => code.inputValue()).toMatch(/^\d{6}$/);
}

/** Signs in with the stand-in's Alipay grant for the account `subject`. */
async function signInByAlipay(page: Page): Promise<void> {
  await card(page).click();
  await loginPage(page).locator('[data-login-method="alipay"]').click();
  await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
  await loginPage(page).waitFor({ state: 'detached' });
  await expect.poll(() => cardTitle(page).textContent()).not.toBe('点击登录');
}

test.describe('Enter in a code field', () => {
  test('signs in on the login panel, after the checks of "登录"', async () => {
    const { page, requests } = await openMyTab(browser);
    await card(page).click();
    const panel = loginPage(page).locator('[data-login-panel="phone"]');
    await panel.waitFor();
    await panel.getByRole('textbox', { name: '请输入手机号' }).fill('13955500001');
    await panel.locator('[data-send-code]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    const code = panel.getByRole('textbox', { name: '请输入验证码' });
    await expect.poll(() => code.inputValue()).toMatch(/^\d{6}$/);
    const sent = await code.inputValue();

    await code.fill(sent.slice(0, 5));
    await expectToast(page, '请输入正确的验证码', () => code.press('Enter'));
    expect(requests.filter((p) => p === '/app/auth/verificationLogin')).toEqual([]);

    await code.fill(sent);
    await code.press('Enter');
    await loginPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => cardTitle(page).textContent()).toBe('用户0001');
    expect(requests.filter((p) => p === '/app/auth/verificationLogin')).toHaveLength(1);
    await page.context().close();
  });

  test('binds on the bind phone page, after the checks of "绑定账号"', async () => {
    const { page, requests } = await openMyTab(browser, {}, { subject: 'e2e-faults-alipay-bind' });
    await signInByAlipay(page);
    await card(page).click();
    await row(page, 'phone').locator('[data-list-tile-action]').click();
    await page.locator('[data-page="BoundAccountsPage"]').getByRole('button', { name: '绑定账号' }).click();
    const form = page.locator('[data-page="BindPhonePage"]');
    await form.waitFor();
    await form.getByRole('textbox', { name: '请输入手机号' }).fill('13955500002');
    const code = form.getByRole('textbox', { name: '请输入验证码' });

    await expectToast(page, '请输入验证码', () => code.press('Enter'));
    await sendCode(form, code);
    await expectToast(page, '绑定成功', () => code.press('Enter'));
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => row(page, 'phone').locator('[data-row-value]').textContent()).toBe('139****0002');
    expect(requests.filter((p) => p === '/app/account/bindPhone')).toHaveLength(1);
    await page.context().close();
  });

  test('deletes the account on the phone deletion form, once', async () => {
    const { page, requests } = await openMyTab(browser, {}, { phoneNumber: '13955500003' });
    await page.locator('[data-sync-widget]').click();
    const carrier = page.locator('[data-host-auth-page]');
    await carrier.locator('[data-auth-checkbox]').click();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await expect.poll(() => cardTitle(page).textContent()).toBe('用户0003');

    await page.locator('[data-menu-row="about_menu"]').click();
    await page.locator('[data-page="AboutPage"]').getByRole('button', { name: '注销账号' }).click();
    await page.locator('[data-dialog="DeletionWarningDialog"]').getByRole('button', { name: '确定' }).click();
    const form = page.locator('[data-dialog="PhoneDeletionDialog"]');
    await form.getByRole('textbox', { name: '请输入手机号' }).fill('13955500003');
    const code = form.getByRole('textbox', { name: '请输入验证码' });
    await sendCode(form, code);
    await expectToast(page, '注销账号成功！', () => code.press('Enter'));
    await form.waitFor({ state: 'detached' });
    expect(requests.filter((p) => p === '/app/auth/unregisterUser')).toHaveLength(1);
    await page.context().close();
  });
});

test.describe('the nickname dialog', () => {
  test('refuses a nickname with nothing visible or a control character, and keeps one trimmed of them', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-faults-alipay-nickname' });
    const changes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === '/app/user/info')
        changes.push(request.url());
    });
    await signInByAlipay(page);
    await card(page).click();
    await userInfo(page).waitFor();
    const shown = await row(page, 'nickname').locator('[data-row-value]').textContent();

    await row(page, 'nickname').locator('[data-list-tile-action]').click();
    const dialog = page.locator('[data-dialog="NicknameDialog"]');
    const field = dialog.getByRole('textbox', { name: '昵称' });
    for (const nickname of ['\u200b', '\n', '\u202e甲']) {
      await field.fill(nickname);
      await expectToast(page, '请输入昵称', () => dialog.getByRole('button', { name: '确定' }).click());
      expect([nickname, await dialog.count()]).toEqual([nickname, 1]);
    }
    expect(changes).toEqual([]);

    // Markup stays text: the row shows it as typed, without the zero-width characters around it.
    await field.fill('\u200b<b>小明</b>\ufeff');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => row(page, 'nickname').locator('[data-row-value]').textContent()).toBe('<b>小明</b>');
    expect([shown, changes.length]).toEqual([expect.not.stringContaining('小明'), 1]);
    await page.context().close();
  });
});
