// Drives the home page in the browser tests: a new user who has accepted the
// consent, on a page clock in Shanghai, and the month grid's days, marks,
// long presses and swipes.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { openApp, phoneContext, seedPreferences } from './browser';
import { longPress } from './gestures';

export interface OpenedHome {
  page: Page;
  context: BrowserContext;
}

/** A new user (installed at `start`) who has accepted the consent, on the home page. */
export async function openHomePage(
  browser: Browser,
  start: number,
  options: { locale?: string; query?: Record<string, string> } = {},
): Promise<OpenedHome> {
  const context = await phoneContext(browser, { locale: options.locale });
  await context.clock.install({ time: start });
  await seedPreferences(context, { isUserAgree: true, app_first_install_time_ms: start, installTime: start });
  const { page } = await openApp(browser, { context, query: options.query });
  await expect(page).toHaveURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await homePage(page).waitFor();
  return { page, context };
}

export const homePage = (page: Page) => page.locator('[data-layer="/home"] [data-page="HomePage"]');
export const monthTabBody = (page: Page) => homePage(page).locator('[data-tab-body="month"]');
/** A day cell of the month page at rest. */
export const monthGridDay = (page: Page, key: string) =>
  monthTabBody(page).locator(`section > div > div[aria-hidden="false"] [data-day="${key}"]`);

/** The month the grid rests on, as "2025-1". */
export function restingGridMonth(page: Page): Promise<string | null> {
  return monthTabBody(page)
    .locator('section > div > div[aria-hidden="false"] [data-month-page]')
    .getAttribute('data-month-page');
}

/** The 休 / 班 mark each day shows in the grid (null without one). */
export async function gridMarks(page: Page, keys: string[]): Promise<Array<string | null>> {
  const marks: Array<string | null> = [];
  for (const key of keys) {
    const mark = monthGridDay(page, key).locator('[data-day-mark]');
    marks.push((await mark.count()) === 0 ? null : await mark.textContent());
  }
  return marks;
}

/** Holds a finger (the mouse) on the day until the long press shows what `shows` waits for, then lifts it. */
export function longPressDay(page: Page, key: string, shows: () => Promise<unknown>): Promise<void> {
  return longPress(page, monthGridDay(page, key), shows);
}

/** Swipes the month grid one month back or ahead. */
export async function swipeGrid(page: Page, direction: 'back' | 'ahead'): Promise<void> {
  const box = await monthTabBody(page).locator('[data-month-calendar] section').boundingBox();
  if (!box) throw new Error('no month grid');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'ahead' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}
