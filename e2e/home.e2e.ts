// The home page in real Chromium against the development backend, on a page
// clock at 2025-01-27 09:00 in Shanghai, as a new user who has accepted the
// consent. Holidays and make-up work days come from the backend's calendar,
// fortunes from its own generator.

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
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
const todayFortune = '/app/horoscope/today';

interface Opened {
  page: Page;
  context: BrowserContext;
  /** The single-sign fortune requests so far. */
  fortuneRequests: string[];
}

async function openHome(options: { locale?: string } = {}): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: options.locale ?? 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  await context.clock.install({ time: start });
  await context.addInitScript((now) => {
    const key = 'plainday.kv.preferences';
    if (localStorage.getItem(key) === null) {
      localStorage.setItem(key, JSON.stringify({ isUserAgree: true, app_first_install_time_ms: now, installTime: now }));
    }
  }, start);
  const fortuneRequests: string[] = [];
  context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === todayFortune) fortuneRequests.push(url.search);
  });
  const { page } = await openApp(browser, { context });
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/home');
  await home(page).waitFor();
  return { page, context, fortuneRequests };
}

const home = (page: Page) => page.locator('[data-page="HomePage"]');

describe('the home page', () => {
  it('shows January 2025 with the holidays and today’s cards', async () => {
    const { page, context } = await openHome();
    await page.locator('[data-month-page="2025-1"] [data-day="2025-01-28"][data-day-type]').waitFor();
    await page.screenshot({ path: '/tmp/homeshots/first.png' });
    await context.close();
  });
});
