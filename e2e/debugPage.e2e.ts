// The debug page in Chromium, reached from the about page on a page clock
// paused at 2025-03-05 09:07: its access code, the install time it moves and
// the ad strategy it shows, and every way its dialog closes.

import { type Browser, expect, type Page } from '@playwright/test';
import { debugAccessCode } from '../src/features/account/settings/debugAccessCode';
import { installTimeText } from '../src/features/account/settings/debugPageModel';
import {
  aboutPage,
  accessDialog,
  debugPage,
  nineOhSeven,
  type OpenOptions,
  openAbout,
  openMyTabFor,
  storedInstallTime,
  tapPage,
  toast,
} from './harness/myTabPages';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * Binds the shared browser, so a test passes only its own options; each call opens an app that the
 * test closes through its context.
 */
const openMyTab = (options?: OpenOptions) => openMyTabFor(browser, options);

test.describe('the debug page', () => {
  // Six taps on the about page lead to the debug page, and its access dialog comes up without a
  // further step, so waiting for the dialog is enough.
  async function openDebug(page: Page): Promise<void> {
    await openAbout(page);
    await tapPage(page, 6);
    await accessDialog(page).waitFor();
  }

  const codeField = (page: Page) => accessDialog(page).getByRole('textbox', { name: '请输入密码' });

  test('refuses a wrong code, takes today’s, then moves the install time and shows the ad strategy', async () => {
    const page = await openMyTab({ pausedClock: true });
    await openDebug(page);
    // The code depends on the date, so it is computed for the same instant at which the page clock
    // is paused.
    const today = debugAccessCode(new Date(nineOhSeven));
    // Raises the first digit by one, with 9 wrapping to 0, so a code starting 47 would start 57.
    // The length stays the same and the result always differs from the right code.
    const wrong = today.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await codeField(page).fill(wrong);
    await accessDialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '请输入正确的调试密码').waitFor();
    // A refusal empties the field but leaves dialog and lock in place, so the next attempt can be
    // typed without reopening anything.
    expect(await codeField(page).inputValue()).toBe('');
    expect(await debugPage(page).locator('[data-debug-locked]').textContent()).toBe('请输入密码');

    // Enter confirms; blanks around the code are fine.
    await codeField(page).fill(`  ${today} `);
    await codeField(page).press('Enter');
    await toast(page, '验证成功').waitFor();
    await accessDialog(page).waitFor({ state: 'detached' });
    const installed = await storedInstallTime(page);
    const installRow = debugPage(page).locator('[data-about-row="installTime"]');
    expect(await installRow.locator('[data-debug-value]').textContent()).toBe(installTimeText(installed));
    // The pattern leaves the last digit of the minute open, so the install time need not fall
    // exactly in minute 07.
    expect(installTimeText(installed)).toMatch(/^2025年3月5日 9:0\d$/);

    await installRow.getByRole('button', { name: '提前1天' }).click();
    await toast(page, '安装时间已提前1天').waitFor();
    // One day is 24 × 60 × 60 × 1000 = 86,400,000 ms. Both the row and the stored value are
    // checked, since either could change without the other.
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
    // The parsed version may be a number or a string, so it is converted before it is compared
    // with the row's text.
    expect(String(json.version)).toBe(version);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  for (const { label, leave } of [
    { label: '取消', leave: (page: Page) => accessDialog(page).getByRole('button', { name: '取消' }).click() },
    { label: 'Escape', leave: (page: Page) => page.keyboard.press('Escape') },
    { label: 'the browser’s back', leave: (page: Page) => page.goBack() },
  ]) {
    test(`asks again on every opening; ${label} closes dialog and page`, async () => {
      const page = await openMyTab({ pausedClock: true });
      await openDebug(page);
      // The right code is entered once and the page left again, so the second opening can show
      // that an earlier success does not carry over.
      await codeField(page).fill(debugAccessCode(new Date(nineOhSeven)));
      await codeField(page).press('Enter');
      await accessDialog(page).waitFor({ state: 'detached' });
      await page.goBack();
      await debugPage(page).waitFor({ state: 'detached' });

      await tapPage(page, 6);
      await accessDialog(page).waitFor();
      expect(await debugPage(page).locator('[data-debug-locked]').count()).toBe(1);
      // Dismissing the dialog without a code has to take the locked page with it, so both are
      // awaited as gone and the about page is on top again.
      await leave(page);
      await accessDialog(page).waitFor({ state: 'detached' });
      await debugPage(page).waitFor({ state: 'detached' });
      expect(await aboutPage(page).isVisible()).toBe(true);
      await page.context().close();
    });
  }
});
