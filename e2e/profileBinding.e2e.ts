// Binding and unbinding accounts in Chromium against the development backend:
// WeChat on an SMS account, a phone on an Alipay account through the bind
// phone page with its refusals, the unbind dialogs, and all of it by
// keyboard alone. The backend is shared by every test of a run, so
// each test signs in with numbers and accounts of its own.

import { type Browser, expect } from '@playwright/test';
import { hostCalls, openApp } from './harness/browser';
import { openMyTab } from './harness/myTab';
import {
  bindPhone,
  bindPhonePage,
  boundPage,
  card,
  focused,
  inPlace,
  loginPage,
  openRow,
  openUserInfo,
  row,
  rowValue,
  shown,
  signInBySms,
  type TestWindow,
  tabRound,
  tabTo,
  toast,
  userInfo,
} from './harness/profilePages';
import { test } from './harness/test';

/**
 * Filled in by beforeAll and read by each test. Tests open pages of their own on it and close only
 * their context at the end, because closing the browser itself would take it from the tests that
 * follow.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

test.describe('binding and unbinding', () => {
  test('binds WeChat, then unbinds it with a fresh authorisation; a refusal sends nothing', async () => {
    const { page, requests } = await openMyTab(browser, {}, { subject: 'e2e-profile-wechat-5613' });
    await signInBySms(page, '13912345613');
    // The row shows the first three and last four digits, so 13912345613 reads 139****5613. The
    // suffix marks it as the main account, which is why WeChat below is expected to be a non-main
    // one.
    await openUserInfo(page, ['phone', '139****5613 (主账号)']);
    const info = userInfo(page);

    await openRow(info, 'wechat');
    await boundPage(page).locator('[data-bound-layout="unbound"]').waitFor();
    expect(await boundPage(page).locator('h1').textContent()).toBe('微信');
    expect(await boundPage(page).textContent()).toContain('绑定微信后，可以使用该账号登录');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    await toast(page, '绑定成功').waitFor();
    await boundPage(page).waitFor({ state: 'detached' });
    // The value is polled because the row may still show its old text at the moment the page above
    // it is gone.
    await expect.poll(() => rowValue(info, 'wechat')).toBe('已绑定');

    await openRow(info, 'wechat');
    const bound = boundPage(page).locator('[data-bound-layout="bound"]');
    await bound.waitFor();
    // textContent joins the label and the value with nothing between them, so 账号类型 and 非主账号 are
    // compared as one string.
    expect(await row(bound, 'accountType').textContent()).toBe('账号类型非主账号');
    expect(await row(bound, 'bindTime').count()).toBe(1);
    expect(await row(bound, 'lastUsed').count()).toBe(1);

    // The stand-in refuses: its reason, then "授权失败", no request, and the button works again.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__plaindayAuth?.set({ outcomes: { wechat: 'failed' } }),
    );
    // A locator is looked up again at each use, so this one serves both the refused attempt and
    // the granted one after it.
    const unbind = boundPage(page).getByRole('button', { name: '解绑账号' });
    await unbind.click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByText('确定要解绑微信吗？').waitFor();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    await toast(page, '微信授权失败').waitFor();
    // The text 授权失败 is also part of 微信授权失败, so the filter leaves out the toast that names WeChat
    // and the wait can be met only by the second, general one.
    await toast(page, '授权失败').filter({ hasNotText: '微信' }).waitFor();
    // Read after both toasts have appeared, when the refusal has already been reported, so an
    // empty list means that the refusal came before any unbind request.
    expect(requests.filter((p) => p === '/app/account/unbindThirdAccount')).toEqual([]);
    // A null attribute means aria-disabled is gone altogether. The second attempt below clicks
    // this same button, so it has to be usable again first.
    await expect.poll(() => unbind.getAttribute('aria-disabled')).toBeNull();

    // The outcome stays refused until it is changed here, and the change is awaited before the
    // next click so that the new authorisation is granted.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__plaindayAuth?.set({ outcomes: { wechat: 'granted' } }),
    );
    await unbind.click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    await toast(page, '解绑成功').waitFor();
    await boundPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(info, 'wechat')).toBe('去绑定');
    // One call for binding, one for the refused unbind and one for the granted unbind make three.
    // A fourth would mean an extra prompt, and two would mean that an unbind went ahead without
    // asking again.
    expect(await hostCalls(page, 'quor_wechat_sdk', 'sendAuth')).toHaveLength(3);
    await page.context().close();
  });

  test('binds a phone to an Alipay account through the bind phone page, and asks a code to unbind it', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-alipay-5612' });
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    // The login method is clicked without accepting the agreement first, so this dialog comes up
    // and the sign-in goes on once it is accepted.
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    // Only the end of the text is matched, which leaves the Alipay account's displayed name open
    // while still requiring it to be the main account.
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    const info = userInfo(page);

    await openRow(info, 'phone');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    await bindPhonePage(page).waitFor();
    expect(await bindPhonePage(page).locator('h1').textContent()).toBe('手机号');
    await bindPhone(page, '13912345612');
    await toast(page, '绑定成功').waitFor();
    await bindPhonePage(page).waitFor({ state: 'detached' });
    // A successful bind closes two pages, the bind phone page and the bound accounts page under
    // it, and leaves the user information page in front.
    await boundPage(page).waitFor({ state: 'detached' });
    // The exact match also proves that there is no main account suffix: the phone is bound, but
    // Alipay stays the main account.
    await expect.poll(() => rowValue(info, 'phone')).toBe('139****5612');

    await openRow(info, 'phone');
    await boundPage(page).getByRole('button', { name: '解绑账号' }).click();
    await page.locator('[data-dialog="ConfirmUnbindDialog"]').getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('[data-dialog="UnbindPhoneDialog"]');
    const send = dialog.locator('[data-unbind-send]');
    await send.click();
    await toast(page, '验证码已发送').waitFor();
    // The countdown may already have ticked once when the text is read, so both 60s and 59s are
    // accepted.
    await expect(send).toHaveText(/^(60|59)s$/);
    // Unlike the bind phone page, this dialog does not fill in the code it has sent. The field is
    // therefore still empty when confirm is clicked, which is what brings up the request for a
    // code.
    expect(await dialog.getByRole('textbox', { name: '验证码' }).inputValue()).toBe('');
    await dialog.getByRole('button', { name: '确认解绑' }).click();
    await toast(page, '请输入验证码').waitFor();
    expect(await dialog.count()).toBe(1);
    await page.context().close();
  });

  test('the bind phone page refuses a missing and a wrong code and a number the backend refuses', async () => {
    const { page, requests } = await openMyTab(browser, {}, { subject: 'e2e-profile-alipay-5614' });
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    await openRow(userInfo(page), 'phone');
    await boundPage(page).getByRole('button', { name: '绑定账号' }).click();
    const form = bindPhonePage(page);
    await form.waitFor();
    const phone = form.getByRole('textbox', { name: '请输入手机号' });
    const code = form.getByRole('textbox', { name: '请输入验证码' });
    // Searched inside the form because the bound accounts page stays mounted underneath and has a
    // button of the same name; a search of the whole page could match both.
    const bind = form.getByRole('button', { name: '绑定账号' });

    // Eleven digits that begin with 2: the send button refuses them, the bind button's length test lets them through.
    await phone.fill('21234567890');
    await form.locator('[data-send-code]').click();
    await toast(page, '请输入正确的手机号码').waitFor();
    // A code of full length is given so that the number is the only thing left to refuse.
    await code.fill('123456');
    await bind.click();
    await toast(page, '绑定失败: 手机号格式不正确').waitFor();

    await phone.fill('13912345614');
    await code.fill('');
    await bind.click();
    await toast(page, '请输入验证码').waitFor();
    // The one request is the badly formed number from above. The attempt with an empty code was
    // stopped in the page and added none.
    expect(requests.filter((p) => p === '/app/account/bindPhone')).toHaveLength(1);

    await form.locator('[data-send-code]').click();
    // The page fills in the code it receives, so this waits for six digits; reading the field at
    // once could return an empty string.
    await expect(code).toHaveValue(/^\d{6}$/);
    const sent = await code.inputValue();
    // Picks a code that is certain to differ from the real one: 482913 is replaced by 000000, and
    // 000000 itself by 111111.
    await code.fill(sent === '000000' ? '111111' : '000000');
    await bind.click();
    await toast(page, '绑定失败: 验证码错误').waitFor();
    expect([await phone.inputValue(), await bindPhonePage(page).count()]).toEqual(['13912345614', 1]);
    // The malformed number and the wrong code each reached the backend, which makes two.
    expect(requests.filter((p) => p === '/app/account/bindPhone')).toHaveLength(2);
    await page.context().close();
  });

  test('opened by its address without its account, the bound accounts page closes itself', async () => {
    const { page } = await openApp(browser, { path: '/boundAccounts' });
    // count does not wait, so the page underneath has to be present first; otherwise zero could
    // simply mean that nothing had loaded yet.
    await page.locator('[data-page="MyPage"]').waitFor();
    expect(await boundPage(page).count()).toBe(0);
    await page.context().close();
  });
});

test.describe('by keyboard alone', () => {
  test('binds a phone and opens its unbind dialogs with Tab, Enter, Space and Escape, every control showing its focus', async () => {
    const { page } = await openMyTab(browser, {}, { subject: 'e2e-profile-keys-alipay' });
    // Signing in is done by mouse; the keyboard takes over from the phone row onwards.
    await card(page).click();
    await loginPage(page).locator('[data-login-method="alipay"]').click();
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    await openUserInfo(page, ['alipay', /\(主账号\)$/]);
    const bound = boundPage(page);
    const form = bindPhonePage(page);

    await tabTo(page, '[data-row="phone"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await bound.locator('[data-bound-layout="unbound"]').waitFor();
    await inPlace(bound);
    // The whole round is compared in order, so a missing stop, an additional one or a control
    // without a visible focus fails here.
    expect(await tabRound(page)).toEqual(shown('返回', '绑定账号'));
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    await page.keyboard.press('Enter');
    await form.waitFor();
    // Escape goes back from the bind phone page as from the other pages.
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    expect(await bound.count()).toBe(1);
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    // The same button was pressed with Enter before; Space must open the page too.
    await page.keyboard.press('Space');
    await inPlace(form);
    expect(await tabRound(page)).toEqual(shown('返回', '请输入手机号', '请输入验证码', '获取验证码', '绑定账号'));

    await tabTo(page, '[data-page="BindPhonePage"] input[name="phone"]');
    // Typed keys go to whatever has the focus, so the field must be reached with Tab first.
    await page.keyboard.type('13912345621');
    await tabTo(page, '[data-page="BindPhonePage"] [data-send-code]');
    await page.keyboard.press('Enter');
    await toast(page, '验证码已发送').waitFor();
    // The code must have arrived before the bind button is pressed, or the bind would be refused
    // for a missing code.
    await expect(form.getByRole('textbox', { name: '请输入验证码' })).toHaveValue(/^\d{6}$/);
    await tabTo(page, '[data-page="BindPhonePage"] .quor-button');
    await page.keyboard.press('Space');
    await toast(page, '绑定成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await bound.waitFor({ state: 'detached' });
    await expect.poll(() => rowValue(userInfo(page), 'phone')).toBe('139****5621');

    await tabTo(page, '[data-row="phone"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    await bound.locator('[data-bound-layout="bound"]').waitFor();
    await inPlace(bound);
    expect(await tabRound(page)).toEqual(shown('返回', '解绑账号'));
    await tabTo(page, '[data-page="BoundAccountsPage"] .quor-button');
    await page.keyboard.press('Enter');
    const question = page.locator('[data-dialog="ConfirmUnbindDialog"]');
    await question.waitFor();
    expect(await focused(page)).toEqual(['取消', 'shown']);
    // The round starts from the focused 取消, so the next stop comes first and 取消 comes last. No
    // control of the page behind appears in it, so Tab stays within the dialog.
    expect(await tabRound(page)).toEqual(shown('确定', '取消'));
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // The focus is back on the unbind button, which Enter opens the question with again.
    expect(await focused(page)).toEqual(['解绑账号', 'shown']);
    await page.keyboard.press('Enter');
    await question.waitFor();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual(['确定', 'shown']);
    await page.keyboard.press('Space');

    const dialog = page.locator('[data-dialog="UnbindPhoneDialog"]');
    await dialog.waitFor();
    expect(await focused(page)).toEqual(['验证码', 'shown']);
    // The focus begins in the code field, which is why that field closes the list instead of
    // opening it.
    expect(await tabRound(page)).toEqual(shown('发送', '取消', '确认解绑', '验证码'));
    await tabTo(page, '[data-unbind-send]');
    await page.keyboard.press('Enter');
    await toast(page, '验证码已发送').waitFor();
    await expect(dialog.locator('[data-unbind-send]')).toHaveText(/^(60|59)s$/);
    await tabTo(page, '[data-dialog="UnbindPhoneDialog"] [data-kind="confirm"]');
    await page.keyboard.press('Space');
    await toast(page, '请输入验证码').waitFor();
    expect(await dialog.count()).toBe(1);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Each Escape closes one layer only: first the dialog, then the bound accounts page, with the
    // user information page left open at the end.
    expect(await bound.count()).toBe(1);
    await page.keyboard.press('Escape');
    await bound.waitFor({ state: 'detached' });
    expect(await userInfo(page).count()).toBe(1);
    await page.context().close();
  });
});
