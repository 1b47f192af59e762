// The toolbox and the tool pages in real Chromium, as a new user past the
// consent, on a page clock paused at 2025-02-04 09:00:00 +08:00 once the app
// has started: the toolbox's tiles, red dot and layout, the tool page frame,
// the pomodoro page with its settings sheet and its phase-end reminder through
// the simulated host, and the easy timer.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { audioLog, hostCalls, launchBrowser, openApp } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const nine = new Date('2025-02-04T09:00:00+08:00').getTime();

interface ToolsOptions {
  platform?: string;
  width?: number;
  height?: number;
  locale?: string;
  /** Preferences to find at the first start (pomodoro lengths and the like). */
  preferences?: Record<string, unknown>;
}

interface OpenedTools {
  page: Page;
  context: BrowserContext;
}

/** A new user's app, consent given, on the tools tab, the clock paused at 09:00:00. */
async function openTools(options: ToolsOptions = {}): Promise<OpenedTools> {
  const locale = options.locale ?? 'zh-CN';
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 2,
    locale,
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  // The start-up runs on a moving clock; the tests begin at nine sharp.
  await context.clock.install({ time: nine - 120_000 });
  if (options.preferences) {
    await context.addInitScript((values) => {
      const key = 'plainday.kv.preferences';
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(values));
    }, options.preferences);
  }
  const { page } = await openApp(browser, { context, query: options.platform ? { platform: options.platform } : {} });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The consent dialog speaks Chinese in every language.
  const agree = page.getByRole('button', { name: '同  意' });
  await agree.waitFor();
  await agree.click();
  await page.locator('[data-page="MainTabPage"]').waitFor();
  await page.clock.pauseAt(nine);
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-page="ToolboxPage"]').waitFor();
  return { page, context };
}

const tile = (page: Page, route: string) => page.locator(`[data-tool-tile="${route}"], [data-clock-tile="${route}"]`);
const shownLayer = (page: Page, route: string) => page.locator(`[data-layer="${route}"][data-phase="shown"]`);

/** The usage events the log reporter holds, oldest first. */
async function clicks(page: Page, element: string) {
  const events = await page.evaluate(() => window.__plaindayLog?.events() ?? []);
  return events.filter((e) => e.action === 'click' && e.element === element);
}

describe('toolbox', () => {
  it('lists the tools in 3 columns and 8 clocks; only the hourly chime has the dot until it is opened', async () => {
    const { page, context } = await openTools();
    const tools = page.locator('[data-tool-tile]');
    expect(await tools.allTextContents()).toEqual(['整点报时', '星座运势', '番茄时钟', '计时器', '打卡']);
    expect(await page.locator('[data-tool-grid]').getAttribute('data-tool-grid')).toBe('3');
    expect(await tools.evaluateAll((els) => els.map((e) => e.getAttribute('data-divider')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(await page.locator('[data-clock-tile]').allTextContents()).toEqual([
      '翻页时钟',
      '可爱像素小猫',
      '叠罗汉的小猫',
      '风景时钟',
      '夜色克拉姆',
      '模拟时钟',
      '唯美时钟',
      '简约时钟',
    ]);
    // 300 design units high at 0.52 px each, before its picture has loaded too.
    expect((await tile(page, '/clockFlip').boundingBox())?.height).toBeCloseTo(156, 1);
    await expect.poll(() => page.locator('[data-red-dot="true"]').count()).toBe(1);
    expect(await page.locator('[data-red-dot="true"]').getAttribute('data-tool-tile')).toBe('/hourlyChime');

    await tile(page, '/hourlyChime').click();
    expect(await shownLayer(page, '/hourlyChime').count()).toBe(1);
    expect((await clicks(page, 'tool_item')).map((e) => [e.page, e.args])).toEqual([
      ['toolbox_page', { router: '/hourlyChime' }],
    ]);
    await page.goBack();
    await page.locator('[data-layer="/hourlyChime"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-red-dot="true"]').count()).toBe(0);
    await page.reload();
    await page.locator('[data-page="MainTabPage"]').waitFor();
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-tool-tile="/hourlyChime"]').waitFor();
    await page.clock.runFor(1000);
    expect(await page.locator('[data-red-dot="true"]').count()).toBe(0);
    await context.close();
  });

  it('on ios lists 6 clocks, ending with 模拟时钟', async () => {
    const { page, context } = await openTools({ platform: 'ios' });
    const clocks = await page.locator('[data-clock-tile]').allTextContents();
    expect(clocks).toHaveLength(6);
    expect(clocks.at(-1)).toBe('模拟时钟');
    await context.close();
  });

  it('on a tablet has 4 columns and puts the clocks two a row', async () => {
    const { page, context } = await openTools({ width: 1024, height: 1366 });
    expect(await page.locator('[data-tool-grid]').getAttribute('data-tool-grid')).toBe('4');
    const dividers = await page
      .locator('[data-tool-tile]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-divider')));
    expect(dividers).toEqual(['true', 'true', 'true', 'true', 'false']);
    const rows = page.locator('[data-clock-row]');
    expect(await rows.count()).toBe(4);
    const [a, b] = await rows
      .first()
      .locator('[data-clock-tile]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    expect(a.top).toBe(b.top);
    expect(a.width).toBeCloseTo(b.width, 1);
    await context.close();
  });

  it('every tile opens its page, by tap and by Enter on the focused tile, without a transition', async () => {
    const { page, context } = await openTools();
    const routes = await page
      .locator('[data-tool-tile], [data-clock-tile]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-tool-tile') ?? e.getAttribute('data-clock-tile')));
    expect(routes).toHaveLength(13);
    for (const [index, route] of routes.entries()) {
      if (route === null) throw new Error('a tile without a route');
      if (index % 2 === 0) {
        await tile(page, route).click();
      } else {
        await tile(page, route).focus();
        await page.keyboard.press('Enter');
      }
      expect(await shownLayer(page, route).count()).toBe(1);
      await page.goBack();
      await page.locator(`[data-layer="${route}"]`).waitFor({ state: 'detached' });
    }
    expect((await clicks(page, 'tool_item')).map((e) => e.args.router)).toEqual(routes);
    await context.close();
  });
});
