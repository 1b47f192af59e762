// The animated clock faces in real Chromium, opened from the toolbox at
// 390 × 844 on android with the page clock paused at the time each case
// names: the pixel cat's flip cards, its sizes in both orientations and its
// return from the background; the stacking cats' rolling digits in their
// font; the Zora vodar digit views and their minute repaint; the scenery's
// day position, its text and its restart after a clock jump; and a
// screenshot of each face upright and turned.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { phoneContext } from './harness/browser';
import { test } from './harness/test';
import { openTools } from './harness/tools';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

interface OpenedClock {
  page: Page;
  context: BrowserContext;
}

/** A new user's app past the consent, on the toolbox, the clock paused at `at`; then the clock of `route` opened. */
async function openClock(route: string, at: Date): Promise<OpenedClock> {
  return openClockIn(await newPhone(), route, at);
}

/** A phone-sized context, android, in Chinese, in Shanghai. */
function newPhone(): Promise<BrowserContext> {
  return phoneContext(browser);
}

async function openClockIn(context: BrowserContext, route: string, at: Date): Promise<OpenedClock> {
  const { page } = await openTools(browser, { context, time: at.getTime() });
  await page.locator(`[data-clock-tile="${route}"]`).click();
  await page.locator(`[data-layer="${route}"] [data-clock-face]`).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await vectorsLoaded(page);
  return { page, context };
}

/** Vector scenes load their files over the network, which the page's clock does not hurry. */
async function vectorsLoaded(page: Page): Promise<void> {
  await expect.poll(() => page.locator('canvas[data-vector-state="loading"]').count(), { timeout: 20_000 }).toBe(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** 2025-02-04 at that time in Shanghai, whatever the zone the tests run in. */
const time = (h: number, m: number, s: number) => new Date(`2025-02-04T${pad(h)}:${pad(m)}:${pad(s)}.000+08:00`);

/** The page goes to the background or comes back, as the host's visibility tells it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { value: isHidden ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function rotate(page: Page): Promise<void> {
  // A tap on the clock brings the overlay back once it has hidden itself.
  if ((await page.locator('[data-clock-controls]').getAttribute('data-clock-controls')) === 'hidden') {
    await page.getByRole('group', { name: '时钟' }).click();
  }
  await page.getByRole('button', { name: '旋转屏幕' }).click();
  await page.locator('[data-turned="true"]').waitFor();
}

async function panels(page: Page): Promise<string> {
  const values = await page
    .locator('[data-flip-panel]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-flip-panel')}=${e.getAttribute('data-value')}`));
  return values.join(' ');
}

/** The width the element is laid out at, before any turning. */
const layoutWidth = (page: Page, selector: string) =>
  page.locator(selector).evaluate((e) => Number.parseFloat(getComputedStyle(e).width));

// Time stands still for the pictures: no transitions or animations.
const stillStyle = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/** Compares the page with its reference; the pictures and fonts have loaded first. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.addStyleTag({ content: stillStyle });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The configuration's small tolerance is for anti-aliasing; a lost drawing or a moved view changes far more.
  await expect(page, name).toHaveScreenshot(`clock-${name}.png`);
}

const tickers = (page: Page) => page.evaluate(() => window.__plaindayClockFaces?.faceTickers() ?? -1);
const digitsOf = (page: Page) =>
  page.locator('[data-cloom-digit]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cloom-digit')).join(''));

test.describe('pixel cat', () => {
  test('shows the coming second on flip cards, W wide upright and turned, and flips each changed digit once after the background', async () => {
    const { page, context } = await openClock('/digitalCat', time(15, 40, 30));
    expect(await panels(page)).toBe('hourTens=1 hourOnes=5 minuteTens=4 minuteOnes=0 secondTens=3 secondOnes=1');
    expect(await page.locator('[data-period-word]').textContent()).toBe('');
    expect(await layoutWidth(page, '[data-cat-block="hours"]')).toBeCloseTo(230.88, 1);
    expect(await tickers(page)).toBe(1);
    await screenshot(page, 'pixel-cat-portrait');
    await rotate(page);
    expect(await layoutWidth(page, '[data-cat-block="hours"]')).toBeCloseTo(199.68, 1);
    // The logo stands over the minutes block.
    expect(await page.locator('[data-cat-logo] + div > [data-cat-block="minutes"]').count()).toBe(1);
    await page.getByRole('button', { name: '全屏' }).click();
    await screenshot(page, 'pixel-cat-turned');
    await setHidden(page, true);
    expect(await tickers(page)).toBe(0);
    await page.clock.runFor(5 * 60_000);
    expect(await panels(page)).toBe('hourTens=1 hourOnes=5 minuteTens=4 minuteOnes=0 secondTens=3 secondOnes=1');
    await setHidden(page, false);
    expect(await panels(page)).toBe('hourTens=1 hourOnes=5 minuteTens=4 minuteOnes=5 secondTens=3 secondOnes=1');
    const flipping = await page
      .locator('[data-flip-panel][data-flipping="true"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-flip-panel')));
    expect(flipping).toEqual(['minuteOnes']);
    expect(await tickers(page)).toBe(1);
    // The flip has landed by the time the next second has begun turning.
    await page.clock.runFor(1100);
    expect(await page.locator('[data-flip-panel="minuteOnes"]').getAttribute('data-flipping')).toBe('false');
    expect(await panels(page)).toBe('hourTens=1 hourOnes=5 minuteTens=4 minuteOnes=5 secondTens=3 secondOnes=2');
    await context.close();
  });

  test('leaves a card empty when its picture does not load, and goes on', async () => {
    const context = await newPhone();
    await context.route('**/assets/faceclock/digital_cat_5.png', (route) => route.fulfill({ status: 404 }));
    const { page } = await openClockIn(context, '/digitalCat', time(15, 40, 30));
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    const pictures = await page
      .locator('[data-cat-digit]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-cat-digit')}:${getComputedStyle(e).visibility}`));
    expect(pictures).toEqual(['1:visible', '5:hidden', '4:visible', '0:visible', '3:visible', '1:visible']);
    await page.clock.runFor(1000);
    expect(await panels(page)).toContain('secondOnes=2');
    await context.close();
  });
});

test.describe('stacking cats', () => {
  test('rolls the time as it is now, in "DIN2014", orange', async () => {
    const { page, context } = await openClock('/animatedCats', time(9, 5, 7));
    const values = await page
      .locator('[data-cats-digits] [data-clock-digits]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-clock-digits')));
    expect(values).toEqual(['9', '5', '7']);
    const shown = await page
      .locator('[data-cats-digits]')
      .evaluateAll((els) =>
        els.map((e) =>
          [...e.querySelectorAll('[data-rolling-digit]')].map((d) => d.getAttribute('data-value')).join(''),
        ),
      );
    expect(shown).toEqual(['09', '05', '07']);
    const style = await page
      .locator('[data-cats-digits="hours"] [data-clock-digits]')
      .evaluate((e) => ({ family: getComputedStyle(e).fontFamily, color: getComputedStyle(e).color }));
    expect(style.family).toContain('DIN2014');
    expect(style.color).toBe('rgb(235, 136, 53)');
    expect(await page.evaluate(() => document.fonts.check('400 20px DIN2014'))).toBe(true);
    await screenshot(page, 'stacking-cats-portrait');
    await rotate(page);
    await page.getByRole('button', { name: '全屏' }).click();
    await screenshot(page, 'stacking-cats-turned');
    await context.close();
  });
});

test.describe('zora vodar', () => {
  test('draws each digit over the one before it and repaints at the next whole minute', async () => {
    const { page, context } = await openClock('/darkCloomClock', time(9, 41, 50));
    const files = () =>
      page
        .locator('[data-cloom-digit] canvas')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-vector-file')?.split('/').pop()));
    // Each digit's pair, below and above: the digit before it leaving, the digit arriving.
    expect(await files()).toEqual([
      'dark_09.flr',
      'dark_00.flr',
      'dark_08.flr',
      'dark_09.flr',
      'dark_03.flr',
      'dark_04.flr',
      'dark_00.flr',
      'dark_01.flr',
    ]);
    expect(await digitsOf(page)).toBe('0941');
    await page.clock.runFor(4000);
    const views = await page.evaluate(() => window.__plaindayClockFaces?.vectorViews() ?? []);
    expect(views.map((v) => v.state)).toEqual(Array(9).fill('ready'));
    await screenshot(page, 'zora-vodar-portrait');
    await page.clock.runFor(5999);
    expect(await digitsOf(page)).toBe('0941');
    await page.clock.runFor(1);
    expect(await digitsOf(page)).toBe('0942');
    await vectorsLoaded(page);
    // The repaint replays every digit: each controller starts again from 0.
    const restarted = await page.evaluate(() =>
      (window.__plaindayClockFaces?.vectorViews() ?? []).flatMap((v) => (v.digit ? [v.digit.time] : [])),
    );
    expect(restarted).toHaveLength(8);
    expect(Math.max(...restarted)).toBeLessThan(0.05);
    expect(await page.evaluate(() => window.__plaindayClockFaces?.vectorCounts())).toEqual({
      views: 9,
      controllers: 9,
      frameLoops: 9,
    });
    await rotate(page);
    await page.getByRole('button', { name: '全屏' }).click();
    await page.clock.runFor(4000);
    await screenshot(page, 'zora-vodar-turned');
    await context.close();
  });

  test('draws nothing for a digit file that does not parse, says so once, and keeps the page up', async () => {
    const context = await newPhone();
    await context.route('**/assets/faceclock/cloom/dark/dark_04.flr', (route) =>
      route.fulfill({ status: 200, contentType: 'application/octet-stream', body: '{"artboard": [' }),
    );
    const warnings: string[] = [];
    context.on('console', (m) => {
      if (m.text().includes('VectorAnimationView')) warnings.push(m.text());
    });
    const { page } = await openClockIn(context, '/darkCloomClock', time(9, 41, 50));
    await page.clock.runFor(1000);
    const states = await page
      .locator('[data-cloom-digit] canvas')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-vector-state')));
    expect(states).toEqual(['ready', 'ready', 'ready', 'ready', 'ready', 'failed', 'ready', 'ready']);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('could not load "assets/faceclock/cloom/dark/dark_04.flr"');
    await page.clock.runFor(9000);
    expect(await digitsOf(page)).toBe('0942');
    await context.close();
  });
});

test.describe('scenery', () => {
  test('stands at the time of day, moves an animation second an hour and jumps after the clock does', async () => {
    // Sixty minute steps, each drawing a frame of the vector scene, take their time on a busy machine.
    test.slow();
    const { page, context } = await openClock('/sceneryClock', time(6, 0, 0));
    const layers = () =>
      page.evaluate(() =>
        (window.__plaindayClockFaces?.vectorViews() ?? [])
          .filter((v) => v.file.endsWith('daily.flr'))
          .flatMap((v) => v.layers ?? []),
      );
    await page.clock.runFor(100);
    expect((await layers()).map((l) => [l.name, Number(l.time.toFixed(4))])).toEqual([['midnight', 6]]);
    const text = page.locator('[data-scenery-time]');
    expect(await text.textContent()).toBe('06:00');
    expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('92.5px');
    expect(await text.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Baloo');
    await screenshot(page, 'scenery-portrait');
    // An hour in jumps of a minute: each jump draws one frame and runs the minute step once, on time.
    for (let minute = 0; minute < 60; minute += 1) await page.clock.fastForward(60_000);
    const hourOn = await layers();
    expect(hourOn).toHaveLength(1);
    expect(hourOn[0].time).toBeCloseTo(7, 3);
    expect(await text.textContent()).toBe('07:00');
    // The system time jumps 10 minutes ahead; the next minute step restarts
    // the scene at the time it then shows, and the new layer is in 0.2 s later.
    await page.clock.setSystemTime(time(7, 10, 0));
    await page.clock.runFor(60_000);
    await page.clock.runFor(300);
    const [hour, minute] = ((await text.textContent()) ?? '').split(':').map(Number);
    expect(hour * 60 + minute).toBeGreaterThanOrEqual(7 * 60 + 10);
    // Without the restart the scene would stand at 07:01, an hour and a minute on from 06:00.
    const jumped = await layers();
    expect(jumped.map((l) => [l.name, l.fullyIn])).toEqual([['midnight', true]]);
    // It stands at the minute of the step that restarted it (the day counts whole minutes), at most the one shown.
    expect(jumped[0].time).toBeGreaterThanOrEqual(7 + 10 / 60 - 1e-6);
    expect(jumped[0].time).toBeLessThanOrEqual(hour + minute / 60 + 1e-3);
    await rotate(page);
    await page.getByRole('button', { name: '全屏' }).click();
    await page.clock.runFor(100);
    await screenshot(page, 'scenery-turned');
    await context.close();
  });
});
