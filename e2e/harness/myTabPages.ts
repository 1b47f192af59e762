// Opens the my tab's pages in the browser tests, in simplified Chinese on a
// zh-CN system unless told otherwise: a new user's app past the consent on
// the my tab (on a page clock paused at 09:07 where a test asks), the about
// and debug pages, and what the app stored.

import type { Browser, Page } from '@playwright/test';
import { openApp, phoneContext } from './browser';

export type TestWindow = {
  __plaindayAuth?: { set(fields: Record<string, unknown>): void };
  __plaindayStorage?: { innerPair(key: string): Promise<string | null> };
};

/** 2025-03-05 09:07:00 +08:00: the page clock stands here during the tap and debug tests. */
export const nineOhSeven = new Date('2025-03-05T09:07:00+08:00').getTime();

export interface OpenOptions {
  /** The system locale (default "zh-CN"). */
  locale?: string;
  /** Runs the page clock from two minutes before 09:07 and pauses it there once the app has started. */
  pausedClock?: boolean;
  auth?: Record<string, unknown>;
  query?: Record<string, string>;
}

/** A new user's app past the consent, on the my tab. */
export async function openMyTabFor(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context = await phoneContext(browser, { locale: options.locale });
  if (options.pausedClock) await context.clock.install({ time: nineOhSeven - 120_000 });
  const { page } = await openApp(browser, { context, query: options.query ?? {} });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.getByRole('button', { name: '同  意' }).click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__plaindayAuth));
  await page.evaluate((fields) => (window as unknown as TestWindow).__plaindayAuth?.set(fields), options.auth ?? {});
  if (options.pausedClock) await page.clock.pauseAt(nineOhSeven);
  await page.getByRole('tab').nth(4).click();
  await page.locator('[data-page="MyPage"]').waitFor();
  return page;
}

export const aboutPage = (page: Page) => page.locator('[data-page="AboutPage"]');
export const debugPage = (page: Page) => page.locator('[data-page="DebugTestPage"]');
export const accessDialog = (page: Page) => page.locator('[data-dialog="DebugAccessDialog"]');
export const card = (page: Page) => page.locator('[data-account-header]');
export const cardTitle = (page: Page) => card(page).locator('[data-account-title]');
export const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

export async function openAbout(page: Page): Promise<void> {
  await page.locator('[data-menu-row="about_menu"]').click();
  await aboutPage(page).waitFor();
}

/** A tap on the page itself: the app icon, which no control takes. */
export async function tapPage(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await aboutPage(page).locator('img').click();
}

export async function rowValue(page: Page, row: string): Promise<string | null> {
  return aboutPage(page).locator(`[data-about-row="${row}"]`).textContent();
}

/** The stored first-install time, as the profile wrote it. */
export async function storedInstallTime(page: Page): Promise<number> {
  const prefs = await page.evaluate(
    () => JSON.parse(localStorage.getItem('plainday.kv.preferences') ?? '{}') as Record<string, unknown>,
  );
  return Number(prefs.app_first_install_time_ms);
}
