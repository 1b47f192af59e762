// Opens the app as a new user past the consent, on the tools tab, with the
// page clock paused at 2025-02-04 09:00:00 +08:00 (or the time a test gives)
// once the app has started, and opens a tool from its toolbox tile.

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { openApp, phoneContext, seedPreferences } from './browser';

/** 2025-02-04 09:00:00 +08:00, a Tuesday. */
export const toolsNine = new Date('2025-02-04T09:00:00+08:00').getTime();

export interface ToolsOptions {
  platform?: string;
  /** The time the page clock is paused at once the toolbox shows (default `toolsNine`). */
  time?: number;
  width?: number;
  height?: number;
  /** The browser's language, e.g. "en-US" (default "zh-CN"). */
  locale?: string;
  /** Preferences to find at the first start, keyed as the app stores them. */
  preferences?: Record<string, unknown>;
  /** A context to open the app in (one a test has set up); default a new phone context. */
  context?: BrowserContext;
}

export interface OpenedTools {
  page: Page;
  context: BrowserContext;
}

/** A new user's app, consent given, on the tools tab, the clock paused at 09:00:00 or the given time. */
export async function openTools(browser: Browser, options: ToolsOptions = {}): Promise<OpenedTools> {
  const time = options.time ?? toolsNine;
  const context = options.context ?? (await phoneContext(browser, options));
  // The start-up runs on a moving clock; the tests begin at the paused time.
  await context.clock.install({ time: time - 120_000 });
  if (options.preferences) await seedPreferences(context, options.preferences);
  const { page } = await openApp(browser, { context, query: options.platform ? { platform: options.platform } : {} });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The consent dialog speaks Chinese in every language.
  const agree = page.getByRole('button', { name: '同  意' });
  await agree.waitFor();
  await agree.click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.clock.pauseAt(time);
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-page="ToolboxPage"]').waitFor();
  return { page, context };
}

/** Opens the tool of a toolbox tile and waits for its page. */
export async function openTool(page: Page, route: string, pageName: string): Promise<void> {
  await page.locator(`[data-tool-tile="${route}"]`).click();
  await page.locator(`[data-page="${pageName}"]`).waitFor();
}

/** The platform preferences as stored in the page. */
export function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('plainday.kv.preferences') ?? '{}') as Record<string, unknown>,
  );
}
