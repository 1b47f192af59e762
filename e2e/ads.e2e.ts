// The launch splash ad in real Chromium on a faked page clock. The simulated
// ad plug-in fills the launch request as the URL parameter `adOutcome` says;
// whatever it does, the launch page ends on "/home", and a splash never holds
// the app longer than 12 s.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { hostCalls, openApp, seedPreferences } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const start = new Date('2025-03-07T09:00:00+08:00').getTime();
const installedLongAgo = start - 48 * 3_600_000;

/** A returning user: consent given and installed two days ago, so ads may show at once. */
async function openLaunch(outcome: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.clock.install({ time: start });
  await seedPreferences(context, {
    isUserAgree: true,
    app_first_install_time_ms: installedLongAgo,
    installTime: installedLongAgo,
  });
  const { page } = await openApp(browser, { context, query: { adOutcome: outcome } });
  return { page, context };
}

const splash = (page: Page) => page.locator('[data-page="SplashAdPage"]');
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function reachesHome(page: Page): Promise<void> {
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home');
  await page.locator('[data-page="MainTabPage"]').waitFor();
}

/**
 * The launch asks for its ad only once every start-up service has run (the
 * database opened in its worker, the backend's environment, session key,
 * account and ad strategy fetched), which takes well over a second after the
 * page has loaded; the wait allows as long as the launch may take to go home.
 */
async function loadRequests(page: Page) {
  await expect
    .poll(async () => (await hostCalls(page, 'quor_ads_method', 'load')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  return hostCalls(page, 'quor_ads_method', 'load');
}

test.describe('launch splash ad', () => {
  test('shows a loaded splash over the launch page until its close event, then goes home', async () => {
    const { page, context } = await openLaunch('loaded');
    await splash(page).waitFor();
    const [load] = await loadRequests(page);
    expect(load.args).toMatchObject({ sceneId: 'launch_splash', format: 'splash' });
    expect(await page.locator('[data-page="LaunchPage"]').count()).toBe(1);
    expect(pathOf(page)).toBe('/launch');

    await page.locator('[data-sim-ad-skip]').click();
    await splash(page).waitFor({ state: 'detached' });
    await reachesHome(page);
    const counts = await page.evaluate(() => JSON.parse(localStorage.getItem('plainday.kv.preferences') ?? '{}'));
    expect(JSON.parse(counts.ad_daily_count_map)).toEqual({ launch_splash: 1 });
    await context.close();
  });

  test('closes a splash that never reports its end by its 8-second timer and goes home', async () => {
    const { page, context } = await openLaunch('hang');
    await splash(page).waitFor();
    await page.clock.runFor(8_500);
    await splash(page).waitFor({ state: 'detached' });
    await reachesHome(page);
    await context.close();
  });

  for (const { name, outcome } of [
    { name: 'a load that fails', outcome: 'failed' },
    { name: 'a load that times out', outcome: 'timeout' },
  ]) {
    test(`goes home without a splash after ${name}`, async () => {
      const { page, context } = await openLaunch(outcome);
      await loadRequests(page);
      await page.clock.runFor(6_000);
      await reachesHome(page);
      expect(await splash(page).count()).toBe(0);
      expect(await hostCalls(page, 'plainday/platform_views', 'create')).toEqual([]);
      await context.close();
    });
  }
});
