// Opens the clock pages in the browser tests: a new user's app past the
// consent, on android, on the tools tab with the page clock paused at
// 2025-02-04 09:59:57.000 +08:00 (or the time a test gives), a clock opened
// from its toolbox tile, and the frame a web clock's package shows in.

import type { Browser, Frame, Page } from '@playwright/test';
import { type OpenedTools, openTools, type ToolsOptions } from './tools';

/** 2025-02-04 09:59:57.000 +08:00: three seconds before the flip clock turns to 10:00:00. */
export const clockTime = new Date('2025-02-04T09:59:57.000+08:00').getTime();

/** An instant of 2025-02-04 in Shanghai, "13:05:30.000". */
export const at = (hms: string) => new Date(`2025-02-04T${hms}+08:00`).getTime();

/** A new user's app, consent given, on the tools tab, the clock paused (at 09:59:57 unless a test says). */
export function openClockToolbox(browser: Browser, options: ToolsOptions = {}): Promise<OpenedTools> {
  return openTools(browser, { ...options, time: options.time ?? clockTime });
}

export const clockTile = (page: Page, route: string) => page.locator(`[data-clock-tile="${route}"]`);

/** Opens a clock from the toolbox and waits for its page (its chunk loads on first use). */
export async function openClock(opened: OpenedTools, route: string, pageName: string): Promise<Page> {
  const { page } = opened;
  await clockTile(page, route).click();
  await page.locator(`[data-layer="${route}"] [data-page="${pageName}"]`).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** The toolbox with the flip clock opened from it. */
export async function openFlipClock(browser: Browser, options: ToolsOptions = {}): Promise<OpenedTools> {
  const opened = await openClockToolbox(browser, options);
  await openClock(opened, '/clockFlip', 'FlipClockPage');
  return opened;
}

/** The frame of the web clock on the page, once its document has loaded. */
export const webFrame = async (page: Page): Promise<Frame> => {
  const element = await page.locator('iframe[data-file-web-view]').elementHandle({ timeout: 15_000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the web clock shows no frame');
  await frame.waitForLoadState();
  return frame;
};
