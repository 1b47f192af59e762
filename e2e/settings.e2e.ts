// The my tab's about, debug and feedback pages and the account deletion in
// Chromium, in simplified Chinese on a zh-CN system, against the
// development backend. The backend is shared by every test of a run, so the
// deletion signs in with numbers and accounts of its own (137 0000 002x,
// "e2e-deletion-…").

import { type Browser, expect, type Page, test } from '@playwright/test';
import { debugAccessCode } from '../src/account/settings/debugAccessCode';
import { installTimeText } from '../src/account/settings/debugPageModel';
import { backendUrl, hostCalls, openApp, phoneContext } from './harness/browser';

let browser: Browser;

// The shared browser is kept at module level because openMyTab is a plain function without
// fixtures. It opens a context for each call, and the tests close that context themselves at their
// end.
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The app's test handles as far as these tests use them. Both are optional, so a call made before
 * the app has installed its handle does nothing and raises no error; openMyTab therefore waits for
 * the first one.
 */
type TestWindow = {
  __plaindayAuth?: { set(fields: Record<string, unknown>): void };
  __plaindayStorage?: { innerPair(key: string): Promise<string | null> };
};

/** 2025-03-05 09:07:00 +08:00: the page clock stands here during the tap and debug tests. */
const nineOhSeven = new Date('2025-03-05T09:07:00+08:00').getTime();

interface OpenOptions {
  /** The system locale (default "zh-CN"). */
  locale?: string;
  /** Runs the page clock from two minutes before 09:07 and pauses it there once the app has started. */
  pausedClock?: boolean;
  /**
   * Fields handed to the simulated sign-in before the my tab opens: phoneNumber is the number the
   * one-tap page signs in with, subject the account behind a platform sign-in such as Alipay.
   */
  auth?: Record<string, unknown>;
  query?: Record<string, string>;
}

/** A new user's app past the consent, on the my tab. */
async function openMyTab(options: OpenOptions = {}): Promise<Page> {
  const context = await phoneContext(browser, { locale: options.locale });
  // Installed before the app is opened, so that the app's timers run on this clock from the
  // beginning. It starts at 09:05:00 and keeps running, since start-up needs its timers to fire.
  if (options.pausedClock) await context.clock.install({ time: nineOhSeven - 120_000 });
  const { page } = await openApp(browser, { context, query: options.query ?? {} });
  // An uncaught error in the page is printed beside the test's output; it does not fail the test
  // by itself.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.getByRole('button', { name: '同  意' }).click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  // Without this wait the optional call below could find no handle and silently drop the fields,
  // and a later sign-in would use the wrong number.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__plaindayAuth));
  await page.evaluate((fields) => (window as unknown as TestWindow).__plaindayAuth?.set(fields), options.auth ?? {});
  // Pausing comes after start-up, as the app could otherwise wait on a timer that never fires.
  // From here time moves only when a test moves it.
  if (options.pausedClock) await page.clock.pauseAt(nineOhSeven);
  // Counted from zero, so this is the fifth tab of the shell.
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-page="MyPage"]').waitFor();
  return page;
}

const aboutPage = (page: Page) => page.locator('[data-page="AboutPage"]');
const debugPage = (page: Page) => page.locator('[data-page="DebugTestPage"]');
const accessDialog = (page: Page) => page.locator('[data-dialog="DebugAccessDialog"]');
const card = (page: Page) => page.locator('[data-account-header]');
const cardTitle = (page: Page) => card(page).locator('[data-account-title]');
/**
 * The text is matched as a part of the toast, so a longer message holding it is found as well.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openAbout(page: Page): Promise<void> {
  await page.locator('[data-menu-row="about_menu"]').click();
  await aboutPage(page).waitFor();
}

/** A tap on the page itself: the app icon, which no control takes. */
async function tapPage(page: Page, times: number): Promise<void> {
  // Each click is awaited before the next. On a paused clock no page time passes between them, so
  // they count as quick taps however slow the machine is.
  for (let i = 0; i < times; i++) await aboutPage(page).locator('img').click();
}

/**
 * Gives the label and the value run together, which is why the tests compare with strings such as
 * "当前版本1.0.0".
 */
async function rowValue(page: Page, row: string): Promise<string | null> {
  return aboutPage(page).locator(`[data-about-row="${row}"]`).textContent();
}

/** The stored first-install time, as the profile wrote it. */
async function storedInstallTime(page: Page): Promise<number> {
  const prefs = await page.evaluate(
    () => JSON.parse(localStorage.getItem('plainday.kv.preferences') ?? '{}') as Record<string, unknown>,
  );
  // A missing entry becomes NaN and not 0, so it cannot pass for a real time at the epoch.
  return Number(prefs.app_first_install_time_ms);
}

test.describe('the about page', () => {
  test('names the app and its version and opens the user agreement in its titled web page', async () => {
    const page = await openMyTab();
    await openAbout(page);
    expect(await rowValue(page, 'appName')).toBe('应用名称Plainday');
    expect(await rowValue(page, 'version')).toBe('当前版本1.0.0');
    // For these two rows only the label is fixed; the pattern asks for at least one character
    // after it, so an empty value fails.
    expect(await rowValue(page, 'record')).toMatch(/^应用备案.+/);
    expect(await rowValue(page, 'company')).toMatch(/^公司名称.+/);
    expect(await rowValue(page, 'contact')).toBe('联系方式support@plainday.example.com');
    await aboutPage(page).locator('[data-about-row="userAgreement"]').click();
    // Looked for inside the /hybrid layer, which ties the page to the route it was opened on.
    const web = page.locator('[data-layer="/hybrid"] [data-page="HybridPage"]');
    await web.waitFor();
    expect(await web.getAttribute('data-title')).toBe('用户协议');
    expect(await web.getAttribute('data-url')).toContain('code=user_agreement_zh');
    expect(await web.locator('header').textContent()).toContain('用户协议');
    await page.context().close();
  });

  // Five taps, a pause of 700 ms, then five more must not open the page, though ten were made. Had
  // the pause not restarted the count, the first tap after it would have been the sixth. The
  // eleventh tap is the sixth of the new series and opens it.
  test('opens the debug page on the sixth quick tap of the page, counting again after a pause', async () => {
    const page = await openMyTab({ pausedClock: true });
    await openAbout(page);
    await tapPage(page, 5);
    await page.clock.fastForward(700);
    await tapPage(page, 5);
    expect(await debugPage(page).count()).toBe(0);
    await tapPage(page, 1);
    await accessDialog(page).waitFor();
    expect(await accessDialog(page).getByRole('heading').textContent()).toBe('请输入调试密码');
    await page.context().close();
  });

  test('counts no tap of the delete button or the agreement row', async () => {
    const page = await openMyTab({ pausedClock: true });
    await openAbout(page);
    await tapPage(page, 5);
    // Nobody is signed in, so the button answers with a toast and no dialog covers the page.
    // Waiting for that toast shows the press was handled before the debug page is looked for.
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    await toast(page, '当前未登录').waitFor();
    expect(await debugPage(page).count()).toBe(0);
    // The count stood at five: the next page tap is the sixth.
    await tapPage(page, 1);
    await debugPage(page).waitFor();
    // Cancelling the code dialog takes the debug page away with it, which brings the about page
    // back for the second half.
    await accessDialog(page).getByRole('button', { name: '取消' }).click();
    await debugPage(page).waitFor({ state: 'detached' });

    // The same check for the agreement row: after five page taps, a counted press on the row would
    // be the sixth and open the debug page.
    await tapPage(page, 5);
    await aboutPage(page).locator('[data-about-row="userAgreement"]').click();
    await page.locator('[data-page="HybridPage"]').waitFor();
    expect(await debugPage(page).count()).toBe(0);
    await page.context().close();
  });
});

test.describe('the about page in the other languages and by keyboard', () => {
  for (const { locale, title, labels } of [
    {
      locale: 'en-US',
      title: 'About Us',
      labels: ['App Name', 'Version', 'ICP Registration', 'Company', 'Contact', 'User Agreement'],
    },
    {
      locale: 'zh-HK',
      title: '關於我們',
      labels: ['應用名稱', '當前版本', '應用備案', '公司名稱', '聯繫方式', '用戶協議'],
    },
  ]) {
    test(`${locale}: the title ${title} and the rows ${JSON.stringify(labels)}`, async () => {
      const page = await openMyTab({ locale });
      await openAbout(page);
      expect(await aboutPage(page).getByRole('heading', { level: 1 }).textContent()).toBe(title);
      // Takes the first child of each row, which is its label without the value. The comparison
      // with the list then fixes the wording, the order and the number of rows.
      const rows = await aboutPage(page)
        .locator('[data-about-row]')
        .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
      expect(rows).toEqual(labels);
      // The label is translated while the app's name stays the same in both languages.
      expect(await rowValue(page, 'appName')).toBe(`${labels[0]}Plainday`);
      await page.context().close();
    });
  }

  test('reaches the agreement row and the delete button with Tab and works them with Enter; Escape closes the warning', async () => {
    // The delete button shows its warning only to a signed-in user, so the test signs in first.
    // The new account is named after the last four digits of its number: 13700000024 gives 用户0024.
    const page = await openMyTab({ auth: { phoneNumber: '13700000024' } });
    const carrier = page.locator('[data-host-auth-page]');
    await page.locator('[data-sync-widget]').click();
    await carrier.locator('[data-auth-checkbox]').click();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await carrier.waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('用户0024');
    await openAbout(page);
    // Presses Tab from wherever the focus stands and looks after each press, twenty times at most.
    // Throwing at the end matters: Enter would otherwise go to whatever element has the focus, and
    // the failure would show up somewhere else.
    const tabTo = async (selector: string) => {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
      }
      throw new Error(`Tab never reached ${selector}`);
    };
    await tabTo('[data-about-row="userAgreement"]');
    await page.keyboard.press('Enter');
    await page.locator('[data-page="HybridPage"]').waitFor();
    // Leaves the agreement, and the about page is there again for the next Tab presses. Waiting
    // until the web page is gone keeps those presses from landing in it.
    await page.goBack();
    await page.locator('[data-page="HybridPage"]').waitFor({ state: 'detached' });
    await tabTo('[data-delete-account]');
    await page.keyboard.press('Enter');
    const warning = page.locator('[data-dialog="DeletionWarningDialog"]');
    await warning.waitFor();
    expect(await warning.textContent()).toContain(
      '注销账号后，账号内的会员信息、功能记录等个人数据将会永久删除，确定注销吗？',
    );
    // Escape must count as a refusal: the warning goes, no further dialog follows, and the card
    // still shows the signed-in user.
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'detached' });
    expect(await page.locator('[data-dialog]').count()).toBe(0);
    expect(await cardTitle(page).textContent()).toBe('用户0024');
    await page.context().close();
  });
});

test.describe('the debug page', () => {
  // Expects the my tab to be showing, and ends with the code dialog open over the locked debug
  // page.
  async function openDebug(page: Page): Promise<void> {
    await openAbout(page);
    await tapPage(page, 6);
    await accessDialog(page).waitFor();
  }

  const codeField = (page: Page) => accessDialog(page).getByRole('textbox', { name: '请输入密码' });

  test('refuses a wrong code, takes today’s, then moves the install time and shows the ad strategy', async () => {
    const page = await openMyTab({ pausedClock: true });
    await openDebug(page);
    // Worked out with the app's own function from the instant the page clock is paused at, so the
    // expected code belongs to the page's day and not to the day of the run.
    const today = debugAccessCode(new Date(nineOhSeven));
    // Raises the first digit by one and turns 9 into 0. The result has the same length and is sure
    // to differ, so the refusal is about the value and not the form.
    const wrong = today.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await codeField(page).fill(wrong);
    await accessDialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '请输入正确的调试密码').waitFor();
    // A refusal empties the field and leaves the page behind the dialog locked.
    expect(await codeField(page).inputValue()).toBe('');
    expect(await debugPage(page).locator('[data-debug-locked]').textContent()).toBe('请输入密码');

    // Enter confirms; blanks around the code are fine.
    await codeField(page).fill(`  ${today} `);
    await codeField(page).press('Enter');
    await toast(page, '验证成功').waitFor();
    await accessDialog(page).waitFor({ state: 'detached' });
    // Read from storage and not assumed, because the clock was still running from 09:05 during
    // start-up. The pattern below therefore leaves the last digit of the minute open.
    const installed = await storedInstallTime(page);
    const installRow = debugPage(page).locator('[data-about-row="installTime"]');
    expect(await installRow.locator('[data-debug-value]').textContent()).toBe(installTimeText(installed));
    expect(installTimeText(installed)).toMatch(/^2025年3月5日 9:0\d$/);

    await installRow.getByRole('button', { name: '提前1天' }).click();
    await toast(page, '安装时间已提前1天').waitFor();
    // One day is 86,400,000 ms. The shown text and the stored number are both checked, so a change
    // made only on the screen or only in storage fails.
    expect(await installRow.locator('[data-debug-value]').textContent()).toBe(installTimeText(installed - 86_400_000));
    expect(await storedInstallTime(page)).toBe(installed - 86_400_000);

    const adRow = debugPage(page).locator('[data-about-row="adConfig"]');
    const version = await adRow.locator('[data-debug-value]').textContent();
    expect(version).toMatch(/^\d+$/);
    await adRow.click();
    const viewer = page.locator('[data-dialog="AdStrategyDialog"]');
    await viewer.waitFor();
    expect(await viewer.getByRole('heading').textContent()).toBe('广告策略配置');
    const json = JSON.parse((await viewer.locator('[data-ad-strategy-json]').textContent()) ?? '') as {
      version: unknown;
    };
    // The viewer must show the same strategy as the row. The version in the JSON may be a number
    // while the row holds text, hence the conversion.
    expect(String(json.version)).toBe(version);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  // Three ways of leaving without a code, each run as a test of its own; none of them may leave
  // the locked page standing without its dialog.
  for (const { label, leave } of [
    { label: '取消', leave: (page: Page) => accessDialog(page).getByRole('button', { name: '取消' }).click() },
    { label: 'Escape', leave: (page: Page) => page.keyboard.press('Escape') },
    { label: 'the browser’s back', leave: (page: Page) => page.goBack() },
  ]) {
    test(`asks again on every opening; ${label} closes dialog and page`, async () => {
      const page = await openMyTab({ pausedClock: true });
      await openDebug(page);
      // Unlocks the page properly once, so that the second opening shows whether the unlocking is
      // remembered. It must not be: the locked text and the dialog are back.
      await codeField(page).fill(debugAccessCode(new Date(nineOhSeven)));
      await codeField(page).press('Enter');
      await accessDialog(page).waitFor({ state: 'detached' });
      await page.goBack();
      await debugPage(page).waitFor({ state: 'detached' });

      await tapPage(page, 6);
      await accessDialog(page).waitFor();
      expect(await debugPage(page).locator('[data-debug-locked]').count()).toBe(1);
      await leave(page);
      await accessDialog(page).waitFor({ state: 'detached' });
      await debugPage(page).waitFor({ state: 'detached' });
      expect(await aboutPage(page).isVisible()).toBe(true);
      await page.context().close();
    });
  }
});

test.describe('the feedback page', () => {
  test('asks for both fields, names the app, and thanks and closes once sent', async () => {
    const page = await openMyTab();
    await page.locator('[data-menu-row="feedback_menu"]').click();
    const feedback = page.locator('[data-page="FeedbackPage"]');
    await feedback.waitFor();
    expect(await feedback.locator('[data-feedback-intro]').textContent()).toMatch(/^在使用「Plainday」过程中/);
    await feedback.getByRole('button', { name: '提交' }).click();
    // The exact match tells the short error message from the field's name, which begins with the
    // same words. Sending with both fields empty must bring up both messages at once.
    await feedback.getByText('请填写您遇到的问题', { exact: true }).waitFor();
    await feedback.getByText('请填写QQ/微信/手机号/邮箱', { exact: true }).waitFor();

    await feedback.getByRole('textbox', { name: '请填写您遇到的问题，以便帮助我们做的更好' }).fill('月视图翻页有点慢');
    await feedback.getByRole('textbox', { name: '留下邮箱或电话号码，方便我们与您取得联系' }).fill('me@example.com');
    // Filling the field takes its message away at once, before the form is sent again.
    expect(await feedback.getByText('请填写您遇到的问题', { exact: true }).count()).toBe(0);
    await feedback.getByRole('button', { name: '提交' }).click();
    await toast(page, '感谢您的反馈').waitFor();
    await feedback.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

test.describe('deleting the account', () => {
  /** The stored profile's user id and nickname; null when signed out. */
  async function storedUser(page: Page): Promise<{ userId: number; nickname: string } | null> {
    // Reads the stored profile through the app's storage handle. A missing handle and a missing
    // row both end as null, so callers wait for a value after signing in.
    const row = await page.evaluate(() => (window as unknown as TestWindow).__plaindayStorage?.innerPair('user_info'));
    if (!row) return null;
    const info = JSON.parse(row) as { userId: number; nickname: string };
    return { userId: info.userId, nickname: info.nickname };
  }

  async function storedToken(page: Page): Promise<string> {
    const row = await page.evaluate(() => (window as unknown as TestWindow).__plaindayStorage?.innerPair('token_info'));
    // Signed out, or with no token in the row, this gives an empty string and does not throw.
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
    // The carrier page may be gone before the profile is written, so this waits for the stored
    // user; reading the user id or token right afterwards depends on it.
    await expect.poll(() => storedUser(page)).not.toBeNull();
  }

  /** Renames the signed-in user on the backend, as the profile page would. */
  async function rename(page: Page, nickname: string): Promise<void> {
    // Goes straight from the test to the backend with the page's token, put into the header as it
    // is, without a scheme in front. The open page is not told, so the new name is looked for only
    // after the next sign-in.
    const reply = await fetch(`${backendUrl()}/app/user/info`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: await storedToken(page) },
      body: JSON.stringify({ nickname }),
    });
    expect(await reply.json()).toMatchObject({ code: 200 });
  }

  // Walks from the my tab through the about page and the warning to the form. It needs a user
  // signed in by phone, as an Alipay account gets another dialog. The returned locators are looked
  // up again at each use, so they stay usable while the form changes.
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

  test('by phone: a wrong code signs out and keeps the dialog, the kept code deletes, the number signs up anew', async () => {
    const page = await openMyTab({ auth: { phoneNumber: '13700000021' } });
    await oneTap(page);
    // The new name marks this account: later 小明 means the old account is still there, while the
    // default 用户0021 means a fresh one.
    await rename(page, '小明');
    const first = (await storedUser(page))?.userId;

    let form = await openPhoneDialog(page);
    await form.phone.fill('13700000021');
    await form.dialog.locator('[data-send-code]').click();
    await toast(page, '验证码已发送').waitFor();
    // The code appears in the field without being typed, and the test reads it from there to use
    // it twice, once altered and once as it came.
    await expect(form.code).toHaveValue(/^\d{6}$/);
    const kept = await form.code.inputValue();
    const wrong = kept.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await form.code.fill(wrong);
    await form.confirm.click();
    await toast(page, '400 验证码错误').waitFor();
    // The refusal leaves both entries as typed, so the user need not start over, yet the session
    // has ended: the card asks for a login and the stored user is gone.
    expect([await form.phone.inputValue(), await form.code.inputValue()]).toEqual(['13700000021', wrong]);
    await expect(cardTitle(page)).toHaveText('点击登录');
    expect(await storedUser(page)).toBeNull();

    await form.dialog.getByRole('button', { name: '取消' }).click();
    await form.dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await aboutPage(page).waitFor({ state: 'detached' });
    // Signing in again must give the first user id and the changed name, which shows that the
    // refused attempt deleted nothing.
    await oneTap(page);
    await expect(cardTitle(page)).toHaveText('小明');
    expect(await storedUser(page)).toEqual({ userId: first, nickname: '小明' });

    form = await openPhoneDialog(page);
    await form.phone.fill('13700000021');
    // No second code is requested: the one from the first dialog still has to work after a wrong
    // attempt and a new sign-in.
    await form.code.fill(kept);
    await form.confirm.click();
    await toast(page, '注销账号成功！').waitFor();
    await form.dialog.waitFor({ state: 'detached' });
    await expect(cardTitle(page)).toHaveText('点击登录');
    expect(await storedUser(page)).toBeNull();

    await page.goBack();
    await aboutPage(page).waitFor({ state: 'detached' });
    await oneTap(page);
    await expect(cardTitle(page)).toHaveText('用户0021');
    // The same number now leads to another user id and the default name, so the account was really
    // removed and not merely signed out.
    expect((await storedUser(page))?.userId).not.toBe(first);
    await page.context().close();
  });

  test('by phone: another account’s number is refused and the code field is checked first', async () => {
    const page = await openMyTab({ auth: { phoneNumber: '13700000022' } });
    await oneTap(page);
    const form = await openPhoneDialog(page);
    // Confirming the empty form brings up both field messages, before any number or code has been
    // entered.
    await form.confirm.click();
    await form.dialog.getByText('请输入手机号', { exact: true }).waitFor();
    await form.dialog.getByText('请输入验证码', { exact: true }).waitFor();
    // The number belongs to nobody signed in here, but it receives a code of its own. With a
    // genuine code in the field, the refusal can only be about the number, as the toast says.
    await form.phone.fill('13700000023');
    await form.dialog.locator('[data-send-code]').click();
    await expect(form.code).toHaveValue(/^\d{6}$/);
    await form.confirm.click();
    await toast(page, '400 手机号与当前账号不符').waitFor();
    expect(await form.dialog.isVisible()).toBe(true);
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });

  test('with Alipay: a second tap of the platform button sends no second proof', async () => {
    const page = await openMyTab({ auth: { subject: 'e2e-deletion-alipay' } });
    await card(page).click();
    const login = page.locator('[data-page="LoginPage"]');
    await login.locator('[data-login-method="alipay"]').click();
    // The platform was chosen without accepting the agreement first, so the app asks for that and
    // then carries on with the sign-in.
    await page.locator('[data-dialog="AgreementDialog"]').getByRole('button', { name: '已阅读并同意' }).click();
    await login.waitFor({ state: 'detached' });
    await expect.poll(() => storedUser(page)).not.toBeNull();

    await openAbout(page);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    await page.locator('[data-dialog="DeletionWarningDialog"]').getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('[data-dialog="ReauthorizationDialog"]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('提示：账号内的所有个人数据将会永久删除，授权后即将注销用户。');
    // Signing in has already opened Alipay, so the calls are counted before the deletion and only
    // the difference is compared.
    const before = (await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).length;
    // Both clicks run in one piece of page script, with no chance for an awaited reply to arrive
    // in between. Two separate clicks from the test could come so far apart that the dialog had
    // already closed.
    await dialog.getByRole('button', { name: '支付宝注销' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await toast(page, '注销账号成功！').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect((await hostCalls(page, 'quor_tessera_auth_channel', 'openAlipayAuth')).length - before).toBe(1);
    await expect(cardTitle(page)).toHaveText('点击登录');
    await page.context().close();
  });

  test('signed out: only "当前未登录"', async () => {
    const page = await openMyTab();
    await openAbout(page);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    await toast(page, '当前未登录').waitFor();
    // Looked at once the toast is up, when the press has been handled: no warning and no deletion
    // form may have opened.
    expect(await page.locator('[data-dialog]').count()).toBe(0);
    await page.context().close();
  });
});
