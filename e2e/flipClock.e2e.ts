// The flip clock and its overlay in real Chromium, opened from the toolbox as
// a new user past the consent, on android, with the page clock paused at
// 2025-02-04 09:59:57.000 +08:00 once the app has started: the turning
// panels, the overlay's countdown and buttons, the keyboard, the simulated
// turning, and the system chrome and the wake lock while the clock stands and
// after it closes.

import { type Browser, expect, type Page } from '@playwright/test';
import { hostCalls, systemChrome } from './harness/browser';
import { openClock, openFlipClock } from './harness/clocks';
import { test } from './harness/test';
import type { ToolsOptions } from './harness/tools';

/**
 * Filled once by beforeAll and shared by the tests, while each test opens and closes its own
 * context, so no clock or storage state passes between them.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * Reads `browser` when it is called, so it works only inside a test body; called while the
 * describe blocks are being collected, it would pass on undefined.
 */
const openFlip = (options?: ToolsOptions) => openFlipClock(browser, options);

/**
 * Maps each panel's name to the digit it shows. A panel that is not in the page leaves no key, so
 * comparing the whole object also proves which panels are absent: at 9 o'clock there is no
 * `hourTens`.
 */
const panelValues = (page: Page) =>
  page
    .locator('[data-flip-panel]')
    .evaluateAll((els) =>
      Object.fromEntries(els.map((e) => [e.getAttribute('data-flip-panel'), e.getAttribute('data-value')])),
    );

const controls = (page: Page) => page.locator('[data-clock-controls]');
const countdownIcon = (page: Page) =>
  page.locator('[data-clock-control="fullscreen"] [data-icon]').getAttribute('data-icon');
/**
 * Waits for the number element to exist, so call it only while the button shows the count; before
 * the last five seconds it would wait until it times out.
 */
const countdownNumber = (page: Page) => page.locator('[data-countdown-number]').textContent();
/**
 * The arguments of each toggle the host was asked for, in call order, so a test can check the
 * whole sequence or just the last request.
 */
const wakeLock = async (page: Page) => (await hostCalls(page, 'plainday/wakelock', 'toggle')).map((c) => c.args);

test.describe('flip clock', () => {
  test('shows now + 1 s with one centred hour digit, turns to 10 | 00 | 00, and holds the chrome and the wake lock', async () => {
    const { page, context } = await openFlip();
    expect(await panelValues(page)).toEqual({
      hourOnes: '9',
      minuteTens: '5',
      minuteOnes: '9',
      secondTens: '5',
      secondOnes: '8',
    });
    // The lone hour digit stands in the middle of its card.
    const card = await page.locator('[data-flip-card="hours"]').boundingBox();
    const digit = await page.locator('[data-flip-panel="hourOnes"]').boundingBox();
    // A bounding box is null when the element is not visible; throwing here names the cause and
    // narrows both types for the sum below.
    if (!card || !digit) throw new Error('the hours card is not shown');
    // Compares the two horizontal centres; precision 0 lets them differ by less than half a pixel.
    expect(digit.x + digit.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
    // The page clock goes from 09:59:57 to 09:59:59, and the face runs one second ahead, so it
    // reads 10:00:00 and the tens panel of the hour appears.
    await page.clock.runFor(2000);
    expect(await panelValues(page)).toEqual({
      hourTens: '1',
      hourOnes: '0',
      minuteTens: '0',
      minuteOnes: '0',
      secondTens: '0',
      secondOnes: '0',
    });
    // Exactly one request after two seconds of ticking: the lock is asked for once, not again with
    // each second.
    expect(await wakeLock(page)).toEqual([{ enable: true }]);
    expect(await systemChrome(page)).toEqual({
      orientations: ['portraitUp', 'portraitDown'],
      uiMode: { mode: 'manual', overlays: [] },
    });
    await context.close();
  });

  test('turns only the panels whose digit changes, each over one second', async () => {
    const { page, context } = await openFlip();
    const flipping = (name: string) => page.locator(`[data-flip-panel="${name}"]`).getAttribute('data-flipping');
    // At 09:59:58 the face turns from 58 to 59, so the last digit alone moves.
    await page.clock.runFor(1000);
    expect([await flipping('secondOnes'), await flipping('secondTens'), await flipping('minuteOnes')]).toEqual([
      'true',
      'false',
      'false',
    ]);
    // At 09:59:59 the face turns from 9:59:59 to 10:00:00, which takes the minute's last digit
    // from 9 to 0.
    await page.clock.runFor(1000);
    expect(await flipping('minuteOnes')).toBe('true');
    // The minute turned at 09:59:59 has landed a second later; the seconds turn on.
    await page.clock.runFor(1100);
    // The clock stands at 10:00:00.100: the minute's one-second turn ended 100 ms ago, while the
    // seconds began turning from 0 to 1 at 10:00:00.
    expect([await flipping('minuteOnes'), await flipping('secondOnes')]).toEqual(['false', 'true']);
    expect(await page.locator('[data-flip-panel="minuteOnes"]').getAttribute('data-value')).toBe('0');
    await context.close();
  });
});

test.describe('clock overlay', () => {
  test('counts down its last five seconds, hides at ten, and comes back on a tap with a new count', async () => {
    const { page, context } = await openFlip();
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    // Four of the ten seconds are gone and six are left, so the button still has its plain icon.
    await page.clock.runFor(4000);
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    const counted: string[] = [];
    // The seconds five to nine after opening leave 5, 4, 3, 2 and 1; the icon changes as soon as
    // the number shows.
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(1000);
      expect(await countdownIcon(page)).toBe('ic_fullscreen2');
      counted.push((await countdownNumber(page)) ?? '');
    }
    expect(counted).toEqual(['5', '4', '3', '2', '1']);
    await page.clock.runFor(1000);
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    // 200 design units at 0.52 px each beyond their edges, at half opacity.
    const top = page.locator('[data-clock-band="top"]');
    const bottom = page.locator('[data-clock-band="bottom"]');
    // Polled, since the band takes time to slide out and the page clock is not moved on here. 200
    // × 0.52 = 104 px above the top edge.
    await expect.poll(async () => (await top.boundingBox())?.y).toBeCloseTo(-104, 0);
    // The band is 168 × 0.52 = 87.36 px high, so it rests at 756.64 and ends at 860.64, below the
    // 844 px screen.
    await expect.poll(async () => (await bottom.boundingBox())?.y).toBeCloseTo(844 - 168 * 0.52 + 104, 0);
    await expect.poll(() => top.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    expect(await bottom.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');

    // The middle of the 390 × 844 screen, away from both bands, so the tap lands on the clock and
    // not on a button.
    await page.mouse.click(195, 422);
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    await expect.poll(async () => (await top.boundingBox())?.y).toBeCloseTo(0, 0);
    // The full-screen button hides the overlay at once, without the count running out.
    await page.getByRole('button', { name: '全屏' }).click();
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    await page.mouse.click(195, 422);
    // The tap started a new count from 10, so six seconds leave 4.
    await page.clock.runFor(6000);
    expect(await countdownNumber(page)).toBe('4');
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    // Working a button starts the count again, and at 10 the number gives way to the plain icon.
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    await context.close();
  });

  test('is worked from the keyboard: a key on the clock toggles it, Tab reaches each button, Enter and Space work them', async () => {
    const { page, context } = await openFlip();
    // Nothing is clicked or focused first, so this also shows that the clock has the keyboard as
    // soon as it opens. The page clock stays paused throughout, so the countdown cannot hide the
    // overlay between the key presses.
    await page.keyboard.press('Space');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    await page.keyboard.press('a');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const names: Array<string | null> = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      names.push(await focused());
    }
    expect(names).toEqual(['关闭', '旋转屏幕', '全屏']);
    // The ring shows on the focused button.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');
    // Back from the full-screen button to the rotate button, which Space then works.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    expect((await systemChrome(page)).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    // The hidden overlay's buttons are out of reach; the clock keeps the keyboard.
    expect(await focused()).toBe('时钟');
    await page.keyboard.press('Tab');
    expect(await focused()).not.toBe('关闭');
    // The Tab above moved the focus off the clock, so it is put back before Enter can show the
    // overlay again.
    await page.locator('[data-clock-controls]').focus();
    await page.keyboard.press('Enter');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    await context.close();
  });

  test('names its buttons in the app’s language', async () => {
    const { page, context } = await openFlip({ locale: 'en-US' });
    // `exact` is needed because a role name otherwise matches any part of a label, ignoring case.
    for (const name of ['Close', 'Rotate screen', 'Full screen']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    await context.close();
  });

  test('shows today’s date in portrait, and after rotating lays the face out in landscape without it', async () => {
    const { page, context } = await openFlip();
    expect(await page.locator('[data-date-line]').textContent()).toBe('2月4日周二');
    expect(await page.locator('[data-clock-face="flip"]').getAttribute('data-layout')).toBe('portrait');
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    expect((await systemChrome(page)).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    const screen = page.locator('[data-turned]');
    expect(await screen.getAttribute('data-turned')).toBe('true');
    // The sides of the 390 × 844 screen change places, while the browser's own viewport is left
    // alone.
    expect(await screen.getAttribute('data-screen-area')).toBe('844x390');
    expect(await page.locator('[data-clock-face="flip"]').getAttribute('data-layout')).toBe('landscape');
    // The date line stays in the page with an empty text; were it removed, this read would wait
    // for it and time out.
    expect(await page.locator('[data-date-line]').textContent()).toBe('');
    // Turned back: portrait again, with the date.
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    expect((await systemChrome(page)).orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(await screen.getAttribute('data-turned')).toBe('false');
    expect(await page.locator('[data-date-line]').textContent()).toBe('2月4日周二');
    await context.close();
  });

  for (const { how, close } of [
    { how: 'the close button', close: (page: Page) => page.getByRole('button', { name: '关闭' }).click() },
    { how: 'history back', close: (page: Page) => page.goBack() },
  ]) {
    test(`gives back portrait, edge-to-edge and the screen timeout when it closes by ${how}`, async () => {
      const { page, context } = await openFlip();
      // The clock opens in portrait, so without turning it first the portrait check after closing
      // would pass even if nothing were given back.
      await page.getByRole('button', { name: '旋转屏幕' }).click();
      await close(page);
      // The layer must be gone before the host's state is read, or the checks could still see the
      // open clock's settings.
      await page.locator('[data-layer="/clockFlip"]').waitFor({ state: 'detached' });
      expect(await page.locator('[data-page="ToolboxPage"]').isVisible()).toBe(true);
      expect(await systemChrome(page)).toEqual({
        orientations: ['portraitUp', 'portraitDown'],
        uiMode: { mode: 'edgeToEdge', overlays: [] },
      });
      // Looks at the last toggle only, which must release the lock taken on opening.
      expect((await wakeLock(page)).at(-1)).toEqual({ enable: false });
      await context.close();
    });
  }

  test('gives every opening a page of its own', async () => {
    const opened = await openFlip();
    const { page, context } = opened;
    const first = await page.locator('[data-clock-key]').getAttribute('data-clock-key');
    // Takes the first page's count down to 4, so a reused page would give itself away by not
    // showing 10 after the second opening.
    await page.clock.runFor(6000);
    await page.goBack();
    await page.locator('[data-layer="/clockFlip"]').waitFor({ state: 'detached' });
    await openClock(opened, '/clockFlip', 'FlipClockPage');
    expect(await page.locator('[data-clock-key]').getAttribute('data-clock-key')).not.toBe(first);
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    await context.close();
  });
});
