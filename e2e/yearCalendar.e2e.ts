import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const start = new Date('2025-01-27T09:00:00+08:00').getTime();

describe('explore', () => {
  it('shows', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true });
    await context.clock.install({ time: start });
    const { page } = await openApp(browser, { context, path: '/dev/year-calendar' });
    page.on('console', (m) => console.log('console', m.text()));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.waitForSelector('[data-month-grid="2025-01"]', { timeout: 20000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'e2e/.out/yc1.png' });
    expect(1).toBe(1);
  });
});
