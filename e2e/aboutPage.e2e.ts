// The my tab's about and feedback pages in Chromium, against the development
// backend: the about page's rows, its six-tap door to the debug page, the
// other languages and the keyboard, and the feedback form.

import { type Browser, expect } from '@playwright/test';
import {
  aboutPage,
  accessDialog,
  cardTitle,
  debugPage,
  type OpenOptions,
  openAbout,
  openMyTabFor,
  rowValue,
  tapPage,
  toast,
} from './harness/myTabPages';
import { test } from './harness/test';

/**
 * Filled once by beforeAll and read by openMyTab when a test calls it, so the tests themselves
 * need not take the browser fixture.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * A call made before beforeAll has run would pass an undefined browser on, so call it inside a
 * test body. Each test ends by closing the context of the page it got.
 */
const openMyTab = (options?: OpenOptions) => openMyTabFor(browser, options);

test.describe('the about page', () => {
  test('names the app and its version and opens the user agreement in its titled web page', async () => {
    const page = await openMyTab();
    await openAbout(page);
    // A row's text is its label and value run together with no space, so the expected string is
    // 应用名称 followed directly by the app name.
    expect(await rowValue(page, 'appName')).toBe('应用名称Plainday');
    expect(await rowValue(page, 'version')).toBe('当前版本1.0.0');
    // For this row and the next the value itself is left open: the pattern asks for the label at
    // the start and at least one character after it.
    expect(await rowValue(page, 'record')).toMatch(/^应用备案.+/);
    expect(await rowValue(page, 'company')).toMatch(/^公司名称.+/);
    expect(await rowValue(page, 'contact')).toBe('联系方式support@plainday.example.com');
    await aboutPage(page).locator('[data-about-row="userAgreement"]').click();
    const web = page.locator('[data-layer="/hybrid"] [data-page="HybridPage"]');
    await web.waitFor();
    expect(await web.getAttribute('data-title')).toBe('用户协议');
    expect(await web.getAttribute('data-url')).toContain('code=user_agreement_zh');
    expect(await web.locator('header').textContent()).toContain('用户协议');
    await page.context().close();
  });

  // Eleven taps in all, yet the page opens on the last. The first five are dropped by the 700 ms
  // pause, the next five bring a new count to five, and the single tap makes six. Had the pause
  // not reset the count, the first tap after it would already have opened the debug page.
  test('opens the debug page on the sixth quick tap of the page, counting again after a pause', async () => {
    // With the page clock paused, time between taps moves when the test moves it, so a slow
    // machine cannot turn quick taps into a pause.
    const page = await openMyTab({ pausedClock: true });
    await openAbout(page);
    await tapPage(page, 5);
    await page.clock.fastForward(700);
    await tapPage(page, 5);
    // count() reads the page as it is and does not wait, which suits a check that nothing has
    // opened.
    expect(await debugPage(page).count()).toBe(0);
    await tapPage(page, 1);
    await accessDialog(page).waitFor();
    expect(await accessDialog(page).getByRole('heading').textContent()).toBe('请输入调试密码');
    await page.context().close();
  });

  // Both halves put the count at five and then click something that would be the sixth tap if it
  // counted.
  test('counts no tap of the delete button or the agreement row', async () => {
    const page = await openMyTab({ pausedClock: true });
    await openAbout(page);
    await tapPage(page, 5);
    await aboutPage(page).getByRole('button', { name: '注销账号' }).click();
    // Waiting for the toast proves the click was handled before the debug page is looked for;
    // without it the zero could be read too early.
    await toast(page, '当前未登录').waitFor();
    expect(await debugPage(page).count()).toBe(0);
    // The count stood at five: the next page tap is the sixth.
    await tapPage(page, 1);
    await debugPage(page).waitFor();
    // Cancelling the password dialog takes the debug page away with it, which brings the about
    // page back for the second round of taps.
    await accessDialog(page).getByRole('button', { name: '取消' }).click();
    await debugPage(page).waitFor({ state: 'detached' });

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
      // The first child of each row is its label, so the values stay out of the list. Comparing
      // the whole array also fixes the order and the number of rows: a row added to the page must
      // be added to both label lists.
      const rows = await aboutPage(page)
        .locator('[data-about-row]')
        .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
      expect(rows).toEqual(labels);
      expect(await rowValue(page, 'appName')).toBe(`${labels[0]}Plainday`);
      await page.context().close();
    });
  }

  // Signs in first, because a signed-out user gets a toast from the delete button instead of the
  // warning dialog.
  test('reaches the agreement row and the delete button with Tab and works them with Enter; Escape closes the warning', async () => {
    const page = await openMyTab({ auth: { phoneNumber: '13700000024' } });
    const carrier = page.locator('[data-host-auth-page]');
    await page.locator('[data-sync-widget]').click();
    // The agreement box is ticked before the login button is pressed.
    await carrier.locator('[data-auth-checkbox]').click();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await carrier.waitFor({ state: 'detached' });
    // The default nickname ends in the number's last four digits: 13700000024 gives 用户0024. The
    // assertion retries, so it also waits for the sign-in to reach the card.
    await expect(cardTitle(page)).toHaveText('用户0024');
    await openAbout(page);
    // Presses Tab up to 20 times from wherever the focus stands and stops at the first element
    // matching the selector. It presses before it looks, so an element already focused is not
    // accepted at once.
    const tabTo = async (selector: string) => {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
      }
      // Naming the selector tells a control missing from the Tab order apart from a later step
      // that timed out.
      throw new Error(`Tab never reached ${selector}`);
    };
    await tabTo('[data-about-row="userAgreement"]');
    await page.keyboard.press('Enter');
    await page.locator('[data-page="HybridPage"]').waitFor();
    await page.goBack();
    // The next Tab presses must land on the about page, so the web page has to be gone first.
    await page.locator('[data-page="HybridPage"]').waitFor({ state: 'detached' });
    await tabTo('[data-delete-account]');
    await page.keyboard.press('Enter');
    const warning = page.locator('[data-dialog="DeletionWarningDialog"]');
    await warning.waitFor();
    expect(await warning.textContent()).toContain(
      '注销账号后，账号内的会员信息、功能记录等个人数据将会永久删除，确定注销吗？',
    );
    await page.keyboard.press('Escape');
    await warning.waitFor({ state: 'detached' });
    // Looks for dialogs of every kind, so Escape must not have led on to a further deletion dialog
    // either. The unchanged nickname below then shows that the user is still signed in.
    expect(await page.locator('[data-dialog]').count()).toBe(0);
    expect(await cardTitle(page).textContent()).toBe('用户0024');
    await page.context().close();
  });
});

test.describe('the feedback page', () => {
  test('asks for both fields, names the app, and thanks and closes once sent', async () => {
    const page = await openMyTab();
    await page.locator('[data-menu-row="feedback_menu"]').click();
    const feedback = page.locator('[data-page="FeedbackPage"]');
    await feedback.waitFor();
    expect(await feedback.locator('[data-feedback-intro]').textContent()).toMatch(/^在使用「Plainday」过程中/);
    await feedback.getByRole('button', { name: '提交' }).click();
    // getByText matches substrings by default, and the first field's name begins with these same
    // words; exact pins the error message itself.
    await feedback.getByText('请填写您遇到的问题', { exact: true }).waitFor();
    await feedback.getByText('请填写QQ/微信/手机号/邮箱', { exact: true }).waitFor();

    await feedback.getByRole('textbox', { name: '请填写您遇到的问题，以便帮助我们做的更好' }).fill('月视图翻页有点慢');
    await feedback.getByRole('textbox', { name: '留下邮箱或电话号码，方便我们与您取得联系' }).fill('me@example.com');
    // The first field's error has to go once the field is filled, before the form is submitted
    // again.
    expect(await feedback.getByText('请填写您遇到的问题', { exact: true }).count()).toBe(0);
    await feedback.getByRole('button', { name: '提交' }).click();
    // The toast is awaited before the page's removal, so a form that closed without thanking the
    // user fails here.
    await toast(page, '感谢您的反馈').waitFor();
    await feedback.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
