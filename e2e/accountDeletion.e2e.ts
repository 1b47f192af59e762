// Deleting the account from the about page in Chromium, against the
// development backend: by phone with its code, with Alipay, and signed out.
// The backend is shared by every test of a run, so each test signs in with
// numbers and accounts of its own (137 0000 002x, "e2e-deletion-…").

import { type Browser, expect, type Page } from '@playwright/test';
import { backendUrl, hostCalls } from './harness/browser';
import {
  aboutPage,
  card,
  cardTitle,
  type OpenOptions,
  openAbout,
  openMyTabFor,
  type TestWindow,
  toast,
} from './harness/myTabPages';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const openMyTab = (options?: OpenOptions) => openMyTabFor(browser, options);

// The helpers below share one order: oneTap starts from the my tab, where the sync card is, and
// openPhoneDialog goes on from there to the about page. A test that wants to sign in again must
// first go back from the about page.
test.describe('deleting the account', () => {
  /** The stored profile's user id and nickname; null when signed out. */
  async function storedUser(page: Page): Promise<{ userId: number; nickname: string } | null> {
    const row = await page.evaluate(() => (window as unknown as TestWindow).__plaindayStorage?.innerPair('user_info'));
    if (!row) return null;
    // Copies just these two fields, so a test can compare the whole result with toEqual whatever
    // else the stored profile holds.
    const info = JSON.parse(row) as { userId: number; nickname: string };
    return { userId: info.userId, nickname: info.nickname };
  }

  async function storedToken(page: Page): Promise<string> {
    const row = await page.evaluate(() => (window as unknown as TestWindow).__plaindayStorage?.innerPair('token_info'));
    // With no stored row the empty object is parsed instead, and the result is an empty string
    // rather than an error.
    return String((JSON.parse(row ?? '{}') as { token?: string }).token ?? '');
  }

  /** One-tap from the sync card with the carrier's number set before. */
  async function oneTap(page: Page): Promise<void> {
    const carrier = page.locator('[data-host-auth-page]');
    await page.locator('[data-sync-widget]').click();
    await carrier.waitFor();
    await carrier.locator('[data-auth-checkbox]').click();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await carrier.waitFor({ state: 'detached' });
    // The carrier page closing does not prove that the profile is stored. Callers read the user id
    // or the token straight afterwards, so the helper waits for the row.
    await expect.poll(() => storedUser(page)).not.toBeNull();
  }

  /** Renames the signed-in user on the backend, as the profile page would. */
  async function rename(page: Page, nickname: string): Promise<void> {
    // Runs in the test process, not in the page, so this call does not touch the profile the page
    // has stored. The new nickname is checked after the next sign-in.
    const reply = await fetch(`${backendUrl()}/app/user/info`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: await storedToken(page) },
      body: JSON.stringify({ nickname }),
    });
    // The outcome is read from the code in the reply's body; other fields are ignored.
    expect(await reply.json()).toMatchObject({ code: 200 });
  }

  // Needs a signed-in phone user on the my tab. The returned fields are locators, looked up afresh
  // at each use, so they stay usable while the dialog redraws.
  async function openPhoneDialog(page: Page) {
    await openAbout(page);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    const warning = page.locator('[data-dialog="DeletionWarningDialog"]');
    expect(await warning.getByRole('heading').textContent()).toBe('警 告');
    await warning.getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('[data-dialog="PhoneDeletionDialog"]');
    await dialog.waitFor();
    return {
      dialog,
      phone: dialog.getByRole('textbox', { name: '请输入手机号' }),
      code: dialog.getByRole('textbox', { name: '请输入验证码' }),
      confirm: dialog.getByRole('button', { name: '确定注销' }),
    };
  }

  // Three sign-ins with one number tell the story by user id: the first and second give the same
  // id, since the failed attempt deleted nothing, and the third gives another, since the deletion
  // went through.
  test('by phone: a wrong code signs out and keeps the dialog, the kept code deletes, the number signs up anew', async () => {
    const page = await openMyTab({ auth: { phoneNumber: '13700000021' } });
    await oneTap(page);
    await rename(page, '小明');
    const first = (await storedUser(page))?.userId;

    let form = await openPhoneDialog(page);
    await form.phone.fill('13700000021');
    await form.dialog.locator('[data-send-code]').click();
    await toast(page, '验证码已发送').waitFor();
    // The test types no code: after sending, the field fills itself with six digits, which are
    // kept for the second attempt.
    await expect(form.code).toHaveValue(/^\d{6}$/);
    const kept = await form.code.inputValue();
    // Raises the first digit by one, with 9 wrapping to 0: 123456 becomes 223456 and 923456
    // becomes 023456. The result is still six digits and differs from the real code every time.
    const wrong = kept.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await form.code.fill(wrong);
    await form.confirm.click();
    await toast(page, '400 验证码错误').waitFor();
    expect([await form.phone.inputValue(), await form.code.inputValue()]).toEqual(['13700000021', wrong]);
    // The refused attempt has already signed the user out, on the card and in storage, although
    // the dialog is still open with both inputs.
    await expect(cardTitle(page)).toHaveText('点击登录');
    expect(await storedUser(page)).toBeNull();

    await form.dialog.getByRole('button', { name: '取消' }).click();
    await form.dialog.waitFor({ state: 'detached' });
    // Returns to the my tab, since oneTap starts from the sync card there.
    await page.goBack();
    await aboutPage(page).waitFor({ state: 'detached' });
    await oneTap(page);
    await expect(cardTitle(page)).toHaveText('小明');
    // The same id and the renamed nickname show that the account outlived the wrong code.
    expect(await storedUser(page)).toEqual({ userId: first, nickname: '小明' });

    form = await openPhoneDialog(page);
    await form.phone.fill('13700000021');
    // No new code is requested: the one sent before the wrong attempt must still be accepted after
    // signing out and in again.
    await form.code.fill(kept);
    await form.confirm.click();
    await toast(page, '注销账号成功！').waitFor();
    await form.dialog.waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('点击登录');
    expect(await storedUser(page)).toBeNull();

    await page.goBack();
    await aboutPage(page).waitFor({ state: 'detached' });
    await oneTap(page);
    // The default nickname is back in place of 小明, and with the different id below it shows a new
    // account rather than the old one restored.
    await expect(cardTitle(page)).toHaveText('用户0021');
    expect((await storedUser(page))?.userId).not.toBe(first);
    await page.context().close();
  });

  test('by phone: another account’s number is refused and the code field is checked first', async () => {
    const page = await openMyTab({ auth: { phoneNumber: '13700000022' } });
    await oneTap(page);
    const form = await openPhoneDialog(page);
    // Confirming with both fields empty must bring up both messages, not just the first.
    await form.confirm.click();
    await form.dialog.getByText('请输入手机号', { exact: true }).waitFor();
    await form.dialog.getByText('请输入验证码', { exact: true }).waitFor();
    await form.phone.fill('13700000023');
    await form.dialog.locator('[data-send-code]').click();
    // The code was sent for the number typed here, 13700000023, while the user signed in as
    // 13700000022. With a matching code in place, the refusal below is about the number.
    await expect(form.code).toHaveValue(/^\d{6}$/);
    await form.confirm.click();
    await toast(page, '400 手机号与当前账号不符').waitFor();
    expect(await form.dialog.isVisible()).toBe(true);
    // As with a wrong code, the refusal signs the user out and leaves the dialog open.
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });

  test('with Alipay: a second tap of the platform button sends no second proof', async () => {
    const page = await openMyTab({ auth: { subject: 'e2e-deletion-alipay' } });
    await card(page).click();
    const login = page.locator('[data-page="LoginPage"]');
    await login.locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await login.waitFor({ state: 'detached' });
    // The deletion flow depends on who is signed in, so the stored profile is awaited before the
    // about page is opened.
    await expect.poll(() => storedUser(page)).not.toBeNull();

    await openAbout(page);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    await page.locator('[data-dialog="DeletionWarningDialog"]').getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('[data-dialog="ReauthorizationDialog"]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('提示：账号内的所有个人数据将会永久删除，授权后即将注销用户。');
    // Signing in went through Alipay too, so the calls made so far are counted first and the check
    // below compares the difference: from 1, say, the total may rise to 2 and no further.
    const before = (await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).length;
    // Both clicks are sent from one script run inside the page, with no wait between them. Two
    // Playwright clicks would each wait for the button to be ready, and the second could come too
    // late to test a double tap.
    await dialog.getByRole('button', { name: '支付宝注销' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await toast(page, '注销账号成功！').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Counted after the toast and the dialog's removal, when the deletion has run its course.
    expect((await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).length - before).toBe(1);
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });

  test('signed out: only "当前未登录"', async () => {
    const page = await openMyTab();
    await openAbout(page);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    await toast(page, '当前未登录').waitFor();
    // Read after the toast, so the click has been handled and a warning dialog opened by it would
    // be found.
    expect(await page.locator('[data-dialog]').count()).toBe(0);
    await page.context().close();
  });
});
