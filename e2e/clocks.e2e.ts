// The clock pages in real Chromium, opened from the toolbox as a new user past
// the consent, on android, with the page clock paused at 2025-02-04
// 09:59:57.000 +08:00 once the app has started (other times where a test says
// so): the flip clock and the overlay, the simulated turning, the system
// chrome and the wake lock while a clock stands and after it closes, the
// analog clock's hands and reading, and the web clocks with their packages,
// bad packages and what a package's page may not reach. Screenshots of each
// face at 390 × 844 and turned are compared with e2e/screenshots/.

import { type Browser, expect, type Frame, type Page, test } from '@playwright/test';
import { zipSync } from 'fflate';
import { backendUrl, hostCalls, systemChrome } from './harness/browser';
import { type OpenedTools, openTools, type ToolsOptions } from './harness/tools';

/**
 * Assigned in beforeAll before the first test runs, so the helpers below can open a fresh app from
 * module scope without each test handing them the browser fixture.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The explicit +08:00 offset fixes the instant whatever zone the test machine runs in. Three
 * seconds before ten is enough to see one plain tick and then a turn of every digit.
 */
const clockTime = new Date('2025-02-04T09:59:57.000+08:00').getTime();

type Opened = OpenedTools;

/** A new user's app, consent given, on the tools tab, the clock paused (at 09:59:57 unless a test says). */
function openToolbox(options: ToolsOptions = {}): Promise<Opened> {
  // The time comes after the spread, so an option passed as undefined still falls back to
  // clockTime, while any given number, even 0, is kept.
  return openTools(browser, { ...options, time: options.time ?? clockTime });
}

const clockTile = (page: Page, route: string) => page.locator(`[data-clock-tile="${route}"]`);

/** Opens a clock from the toolbox and waits for its page (its chunk loads on first use). */
async function openClock(opened: Opened, route: string, pageName: string): Promise<Page> {
  // The page is looked up inside the layer of its route, so another page of the stack cannot
  // satisfy the wait. Fonts are awaited too, because the digit measurements and screenshots depend
  // on glyph widths; the promise is mapped to undefined since the font set itself is of no use
  // outside the browser.
  const { page } = opened;
  await clockTile(page, route).click();
  await page.locator(`[data-layer="${route}"] [data-page="${pageName}"]`).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

async function openFlip(options: ToolsOptions = {}): Promise<Opened & { page: Page }> {
  const opened = await openToolbox(options);
  await openClock(opened, '/clockFlip', 'FlipClockPage');
  return opened;
}

/**
 * Maps each panel's name to its value. A panel that is not rendered has no key at all, so a
 * toEqual on the result also checks which panels exist: at nine o'clock hourTens has to be
 * missing, at ten it has to be there.
 */
const panelValues = (page: Page) =>
  page
    .locator('[data-flip-panel]')
    .evaluateAll((els) =>
      Object.fromEntries(els.map((e) => [e.getAttribute('data-flip-panel'), e.getAttribute('data-value')])),
    );

const controls = (page: Page) => page.locator('[data-clock-controls]');
/**
 * The icon tells the two phases of the count apart: ic_fullscreen while the button shows no
 * number, ic_fullscreen2 during the last five seconds.
 */
const countdownIcon = (page: Page) =>
  page.locator('[data-clock-control="fullscreen"] [data-icon]').getAttribute('data-icon');
const countdownNumber = (page: Page) => page.locator('[data-countdown-number]').textContent();
/**
 * Returns the arguments of all toggle calls recorded so far, in order. Comparing the whole list
 * proves that there was exactly one call; taking the last entry tells the state the host was left
 * in.
 */
const wakeLock = async (page: Page) => (await hostCalls(page, 'plainday/wakelock', 'toggle')).map((c) => c.args);

test.describe('flip clock', () => {
  test('shows now + 1 s with one centred hour digit, turns to 10 | 00 | 00, and holds the chrome and the wake lock', async () => {
    const { page, context } = await openFlip();
    // The paused clock stands at 09:59:57, and the face runs one second ahead, hence 9:59:58 with
    // no tens digit for the hour.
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
    // boundingBox gives null for an element that is not visible; the throw turns that into a clear
    // failure and narrows both types for the sums below. With a precision of 0, the two centres
    // may differ by less than half a pixel.
    if (!card || !digit) throw new Error('the hours card is not shown');
    expect(digit.x + digit.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
    // Two seconds bring the clock to 09:59:59, which the face shows as 10:00:00, so the hour gains
    // its tens panel in the same turn.
    await page.clock.runFor(2000);
    expect(await panelValues(page)).toEqual({
      hourTens: '1',
      hourOnes: '0',
      minuteTens: '0',
      minuteOnes: '0',
      secondTens: '0',
      secondOnes: '0',
    });
    expect(await wakeLock(page)).toEqual([{ enable: true }]);
    expect(await systemChrome(page)).toEqual({
      orientations: ['portraitUp', 'portraitDown'],
      uiMode: { mode: 'manual', overlays: [] },
    });
    await context.close();
  });

  test('turns only the panels whose digit changes, each over one second', async () => {
    const { page, context } = await openFlip();
    // Reads the attribute once, without polling: the page clock only moves through runFor, so the
    // state stays put between two steps.
    const flipping = (name: string) => page.locator(`[data-flip-panel="${name}"]`).getAttribute('data-flipping');
    // The face goes from 58 to 59 here, which changes the ones of the seconds and nothing else.
    await page.clock.runFor(1000);
    expect([await flipping('secondOnes'), await flipping('secondTens'), await flipping('minuteOnes')]).toEqual([
      'true',
      'false',
      'false',
    ]);
    // Now 59 becomes 00 and the carry runs through to the hour, so the ones of the minutes turn
    // from 9 to 0.
    await page.clock.runFor(1000);
    expect(await flipping('minuteOnes')).toBe('true');
    // The minute turned at 09:59:59 has landed a second later; the seconds turn on.
    await page.clock.runFor(1100);
    // The clock has run 3.1 s in all. The minute panel began turning at 2.0 s and landed at 3.0 s,
    // while the seconds panel began its next turn at 3.0 s and is 0.1 s into it.
    expect([await flipping('minuteOnes'), await flipping('secondOnes')]).toEqual(['false', 'true']);
    expect(await page.locator('[data-flip-panel="minuteOnes"]').getAttribute('data-value')).toBe('0');
    await context.close();
  });
});

test.describe('clock overlay', () => {
  test('counts down its last five seconds, hides at ten, and comes back on a tap with a new count', async () => {
    const { page, context } = await openFlip();
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    // The count starts at 10, so four seconds leave it at 6, still one step above the range in
    // which the number is shown.
    await page.clock.runFor(4000);
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    const counted: string[] = [];
    // Each round advances one second and checks icon and number together, covering seconds five to
    // nine with the numbers 5 down to 1.
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(1000);
      expect(await countdownIcon(page)).toBe('ic_fullscreen2');
      counted.push((await countdownNumber(page)) ?? '');
    }
    expect(counted).toEqual(['5', '4', '3', '2', '1']);
    // This is the tenth second, the one that takes the count from 1 to 0 and hides the overlay.
    await page.clock.runFor(1000);
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    // 200 design units at 0.52 px each beyond their edges, at half opacity.
    const top = page.locator('[data-clock-band="top"]');
    const bottom = page.locator('[data-clock-band="bottom"]');
    // The slide is polled because it goes on without any runFor. The upper band ends at 0 − 200 ×
    // 0.52 = −104.
    await expect.poll(async () => (await top.boundingBox())?.y).toBeCloseTo(-104, 0);
    // The lower band is 168 units high, or 87.36 px, so it rests at 844 − 87.36 = 756.64 and ends
    // 104 px lower, at 860.64.
    await expect.poll(async () => (await bottom.boundingBox())?.y).toBeCloseTo(844 - 168 * 0.52 + 104, 0);
    await expect.poll(() => top.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    expect(await bottom.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');

    // The middle of the 390 × 844 window lies clear of both bands, so the click lands on the clock
    // itself and not on a button.
    await page.mouse.click(195, 422);
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    await expect.poll(async () => (await top.boundingBox())?.y).toBeCloseTo(0, 0);
    // The full screen button hides the overlay at once, with no time run on the clock. The next
    // tap then starts a new count, and six seconds of it leave 10 − 6 = 4.
    await page.getByRole('button', { name: '全屏' }).click();
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    await page.mouse.click(195, 422);
    await page.clock.runFor(6000);
    expect(await countdownNumber(page)).toBe('4');
    // Using a button restarts the count as well: without that the overlay would vanish four
    // seconds after the turn. Back at 10, the icon is the one without a number again.
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    expect(await countdownIcon(page)).toBe('ic_fullscreen');
    await context.close();
  });

  test('is worked from the keyboard: a key on the clock toggles it, Tab reaches each button, Enter and Space work them', async () => {
    const { page, context } = await openFlip();
    // Nothing is clicked or focused first, so the clock has to take keys from the moment it opens.
    // The second key is a plain letter, to show that the toggle is not tied to Space.
    await page.keyboard.press('Space');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    await page.keyboard.press('a');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    // Gives the accessible name of the focused element, or null where it has none, so the walk
    // below can be compared as a list of names.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const names: Array<string | null> = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      names.push(await focused());
    }
    expect(names).toEqual(['关闭', '旋转屏幕', '全屏']);
    // The ring shows on the focused button.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');
    // One step back from the full screen button reaches the rotate button. The landscape
    // orientations prove that Space worked that button and did not toggle the overlay as it does
    // on the clock.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    expect((await systemChrome(page)).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('hidden');
    // The hidden overlay's buttons are out of reach; the clock keeps the keyboard.
    expect(await focused()).toBe('时钟');
    // Tab may carry the focus out of the clock now that its buttons cannot be reached, so the
    // clock is focused again below before Enter is tried on it.
    await page.keyboard.press('Tab');
    expect(await focused()).not.toBe('关闭');
    await page.locator('[data-clock-controls]').focus();
    await page.keyboard.press('Enter');
    expect(await controls(page).getAttribute('data-clock-controls')).toBe('shown');
    await context.close();
  });

  test('names its buttons in the app’s language', async () => {
    const { page, context } = await openFlip({ locale: 'en-US' });
    // The exact match keeps a longer name that merely contains one of these words from counting,
    // and the count of 1 refuses a duplicate as well as a missing button.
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
    // The window stays 390 × 844 throughout; turning swaps the sides of the area the page lays
    // itself out in, which is what data-screen-area reports as 844x390.
    const screen = page.locator('[data-turned]');
    expect(await screen.getAttribute('data-turned')).toBe('true');
    expect(await screen.getAttribute('data-screen-area')).toBe('844x390');
    expect(await page.locator('[data-clock-face="flip"]').getAttribute('data-layout')).toBe('landscape');
    // The date element remains in the page in landscape and is merely empty, so its text is
    // compared and not its presence.
    expect(await page.locator('[data-date-line]').textContent()).toBe('');
    // Turned back: portrait again, with the date.
    await page.getByRole('button', { name: '旋转屏幕' }).click();
    expect((await systemChrome(page)).orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(await screen.getAttribute('data-turned')).toBe('false');
    expect(await page.locator('[data-date-line]').textContent()).toBe('2月4日周二');
    await context.close();
  });

  // Both ways out have to end in the same host state, so they share one test body and differ only
  // in the closing step.
  for (const { how, close } of [
    { how: 'the close button', close: (page: Page) => page.getByRole('button', { name: '关闭' }).click() },
    { how: 'history back', close: (page: Page) => page.goBack() },
  ]) {
    test(`gives back portrait, edge-to-edge and the screen timeout when it closes by ${how}`, async () => {
      const { page, context } = await openFlip();
      // The clock is turned first because portrait is also its starting orientation: without the
      // turn, the check after closing would pass even if nothing had been given back.
      await page.getByRole('button', { name: '旋转屏幕' }).click();
      await close(page);
      // The host state is read only once the layer has left the document, so the closing has run
      // its course by then.
      await page.locator('[data-layer="/clockFlip"]').waitFor({ state: 'detached' });
      expect(await page.locator('[data-page="ToolboxPage"]').isVisible()).toBe(true);
      expect(await systemChrome(page)).toEqual({
        orientations: ['portraitUp', 'portraitDown'],
        uiMode: { mode: 'edgeToEdge', overlays: [] },
      });
      // Only the last call counts here, since the list still begins with the one that took the
      // wake lock on opening.
      expect((await wakeLock(page)).at(-1)).toEqual({ enable: false });
      await context.close();
    });
  }

  test('gives every opening a page of its own', async () => {
    const opened = await openFlip();
    const { page, context } = opened;
    const first = await page.locator('[data-clock-key]').getAttribute('data-clock-key');
    // Six seconds take the first page's count down to 4. A reopened page that kept any of that
    // state would not show 10 below.
    await page.clock.runFor(6000);
    await page.goBack();
    await page.locator('[data-layer="/clockFlip"]').waitFor({ state: 'detached' });
    await openClock(opened, '/clockFlip', 'FlipClockPage');
    expect(await page.locator('[data-clock-key]').getAttribute('data-clock-key')).not.toBe(first);
    expect(await controls(page).getAttribute('data-countdown')).toBe('10');
    await context.close();
  });
});

// ---------------------------------------------------------------- analog

const at = (hms: string) => new Date(`2025-02-04T${hms}+08:00`).getTime();
/**
 * The attribute arrives as a string and is turned into a number. Number(null) is 0, so a hand
 * without the attribute reads as 0 degrees, which none of the angles expected below is.
 */
const handAngle = (page: Page, name: string) =>
  page.locator(`[data-clock-hand="${name}"]`).getAttribute('data-angle').then(Number);
/**
 * Joins the digits within each group and puts a colon between the groups, so rolling digits 0 1, 0
 * 5 and 3 0 read as "01:05:30".
 */
const reading = (page: Page) =>
  page
    .locator('[data-digital-reading] [data-clock-digits]')
    .evaluateAll((els) =>
      els
        .map((e) => [...e.querySelectorAll('[data-rolling-digit]')].map((d) => d.getAttribute('data-value')).join(''))
        .join(':'),
    );

test.describe('analog clock', () => {
  test('points its hands, sweeps the second hand and reads 01:05:30 下午 at 13:05:30', async () => {
    const opened = await openToolbox({ time: at('13:05:30.000') });
    const page = await openClock(opened, '/clockAnalog', 'AnalogClockPage');
    // At 13:05:30 the hour hand stands at 1 × 30 + 5 × 0.5 = 32.5 degrees, counting whole minutes
    // only. The minute hand stands at 5 × 6 + 30 × 0.1 = 33, the second hand at 30 × 6 = 180.
    expect([await handAngle(page, 'hour'), await handAngle(page, 'minute'), await handAngle(page, 'second')]).toEqual([
      32.5, 33, 180,
    ]);
    expect(await reading(page)).toBe('01:05:30');
    expect(await page.locator('[data-period-word]').textContent()).toBe('下午');
    expect(await page.locator('[data-clock-face="analog"] [data-date-line]').textContent()).toBe('02/04/周二');
    // The second hand moves 6 degrees a second, so half a second takes it from 180 to 183. The
    // lower bound of 182.8 leaves about 33 ms for the last frame.
    await page.clock.runFor(500);
    // The hands move in animation frames, the last of them at most one frame before now.
    expect(await handAngle(page, 'second')).toBeGreaterThan(182.8);
    expect(await handAngle(page, 'second')).toBeLessThanOrEqual(183);
    // The second half completes one second, and the reading follows the clock itself: 13:05:31,
    // without the one-second lead of the flip face.
    await page.clock.runFor(500);
    expect(await reading(page)).toBe('01:05:31');
    await opened.context.close();
  });

  // The edges of the morning: midnight reads 00, not 12, and has a word of its own, while the last
  // second before noon still belongs to 上午.
  for (const { time, expected, word } of [
    { time: '00:00:00.000', expected: '00:00:00', word: '凌晨' },
    { time: '11:59:59.000', expected: '11:59:59', word: '上午' },
  ]) {
    test(`reads ${time} as ${expected} ${word}`, async () => {
      const opened = await openToolbox({ time: at(time) });
      const page = await openClock(opened, '/clockAnalog', 'AnalogClockPage');
      expect(await reading(page)).toBe(expected);
      expect(await page.locator('[data-period-word]').textContent()).toBe(word);
      await opened.context.close();
    });
  }
});

// ---------------------------------------------------------------- web clocks

const webFrame = async (page: Page): Promise<Frame> => {
  // The frame exists only after the package has been fetched and unpacked, hence the longer wait.
  // The load state is awaited as well, so callers can query the package's document straight away.
  const element = await page.locator('iframe[data-file-web-view]').elementHandle({ timeout: 15_000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the web clock shows no frame');
  await frame.waitForLoadState();
  return frame;
};

const h5State = (page: Page) => page.locator('[data-h5-clock]').getAttribute('data-h5-clock');

test.describe('web clocks', () => {
  test('shows 加载中 for 200 ms, then the minimal clock with its style sheet and picture', async () => {
    const opened = await openToolbox();
    const page = await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    expect(await page.locator('[data-h5-clock="loading"]').textContent()).toBe('加载中');
    // Checks the limit from both sides: at 199 ms the loading text still stands, and the next
    // millisecond lets the page go on.
    await page.clock.runFor(199);
    expect(await h5State(page)).toBe('loading');
    await page.clock.runFor(1);
    const frame = await webFrame(page);
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin, which cuts
    // it off from the app's storage.
    expect(await page.locator('iframe[data-file-web-view]').getAttribute('sandbox')).toBe('allow-scripts');
    expect(await page.locator('iframe[data-file-web-view]').getAttribute('title')).toBe(
      'file:///temporary/clockAnimated/index.html',
    );
    // The computed colour shows that the package's style sheet was applied. For the picture,
    // naturalWidth stays 0 until the image has loaded, so it is polled.
    expect(await frame.locator('#time').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(43, 43, 43)');
    await expect
      .poll(() => frame.locator('img.face').evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.locator('[data-clock-control="rotate"]').count()).toBe(1);
    await opened.context.close();
  });

  test('turns the bridge at dusk to landscape, without rotate button or date line', async () => {
    const opened = await openToolbox();
    const page = await openClock(opened, '/clockBridge', 'BeautyClockPage');
    // No button is pressed before this: the page opens already turned in a portrait window, and so
    // it offers no rotate control.
    expect(await page.locator('[data-turned]').getAttribute('data-turned')).toBe('true');
    expect(await page.locator('[data-turned]').getAttribute('data-screen-area')).toBe('844x390');
    expect((await systemChrome(page)).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(await page.locator('[data-clock-control="rotate"]').count()).toBe(0);
    expect(await page.locator('[data-date-line]').textContent()).toBe('');
    await page.clock.runFor(200);
    const frame = await webFrame(page);
    await expect
      .poll(() => frame.locator('img.scene').evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await opened.context.close();
  });

  test('is not turned in a landscape window', async () => {
    // The window is already wider than it is high, so the same page has nothing to turn.
    const opened = await openToolbox({ width: 844, height: 390 });
    const page = await openClock(opened, '/clockBridge', 'BeautyClockPage');
    expect(await page.locator('[data-turned]').getAttribute('data-turned')).toBe('false');
    await opened.context.close();
  });

  test('lists neither web clock on ios', async () => {
    const { page, context } = await openToolbox({ platform: 'ios' });
    expect(await clockTile(page, '/clockBridge').count()).toBe(0);
    expect(await clockTile(page, '/clockAnimated').count()).toBe(0);
    await context.close();
  });

  // Answers the package request in place of the server, with status 200 unless told otherwise. It
  // has to be called before the clock is opened, because the package is requested as part of the
  // opening.
  const routePackage = async (page: Page, answer: { status?: number; body: Buffer | string }) => {
    await page.route('**/assets/h5clock/clockAnimated.zip', (route) =>
      route.fulfill({ status: answer.status ?? 200, contentType: 'application/zip', body: answer.body }),
    );
  };

  test('shows the decoder’s text in red for bytes that are no ZIP, and unpacks afresh once the package is back', async () => {
    const opened = await openToolbox();
    const { page } = opened;
    await routePackage(page, { body: '<!doctype html><p>not a zip</p>' });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    await page.clock.runFor(200);
    const error = page.locator('[data-h5-clock="error"]');
    await error.waitFor();
    expect(await error.textContent()).toBe('invalid zip data');
    expect(await error.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 67, 54)');
    // With the route gone, the second opening gets the real package. It would still show the error
    // if the failed result were kept and reused.
    await page.unrouteAll();
    await page.goBack();
    await page.locator('[data-layer="/clockAnimated"]').waitFor({ state: 'detached' });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    await page.clock.runFor(200);
    const frame = await webFrame(page);
    expect(await frame.locator('#time').count()).toBe(1);
    await opened.context.close();
  });

  // Each case fails at a different stage: looking for the start page, fetching the package, and
  // checking entry names. In the last one the nested objects become folder entries, so the refusal
  // names the folder "a/../" and not the file inside it.
  for (const { _case, answer, message } of [
    {
      _case: 'a package whose page lies in a subfolder',
      answer: { body: Buffer.from(zipSync({ 'site/index.html': new TextEncoder().encode('<p>x</p>') })) },
      message: 'Exception: index.html not found in ZIP package',
    },
    {
      _case: 'a package answering 404',
      answer: { status: 404, body: 'missing' },
      message: 'Unable to load asset: "assets/h5clock/clockAnimated.zip" (404)',
    },
    {
      _case: 'a package with an entry that leaves its folder',
      answer: {
        body: Buffer.from(
          zipSync({ 'index.html': new TextEncoder().encode('x'), a: { '..': { 'evil.txt': new Uint8Array(1) } } }),
        ),
      },
      message: 'Exception: ZIP package refused: entry "a/../" has a ".." segment',
    },
  ]) {
    test(`shows the failure for ${_case}`, async () => {
      const opened = await openToolbox();
      await routePackage(opened.page, answer);
      const page = await openClock(opened, '/clockAnimated', 'MinimalClockPage');
      await page.clock.runFor(200);
      const error = page.locator('[data-h5-clock="error"]');
      await error.waitFor();
      expect(await error.textContent()).toBe(message);
      await opened.context.close();
    });
  }

  test('gives a package’s page nothing outside it: no request reaches anywhere, storage throws', async () => {
    // The address is written into the script below, which needs an absolute one; the `||` also
    // covers an empty string.
    const backend = backendUrl() || 'http://127.0.0.1:9';
    // The address is filled in by this template before the page is packed. In the script, reach
    // turns a failed fetch into the word "refused", so Promise.all does not reject on it and #out
    // leaves "waiting" whatever the outcome.
    const page = `<!doctype html><html><head><link rel="stylesheet" href="../x.css">
      <script src="https://example.test/x.js"></script></head>
      <body><img src="../x.png"><img id="far" src="https://example.test/a.png"><p id="out">waiting</p>
      <script>
        const out = document.getElementById('out');
        const results = {};
        try { localStorage.setItem('k', 'v'); results.storage = 'open'; } catch (e) { results.storage = 'threw ' + e.name; }
        const reach = (url) => fetch(url).then(() => 'answered', () => 'refused');
        Promise.all([reach('/'), reach('${backend}/app/config')]).then(([app, backend]) => {
          results.app = app;
          results.backend = backend;
          out.textContent = JSON.stringify(results);
        });
      </script></body></html>`;
    const opened = await openToolbox();
    // A request the policy refuses is reported, and fails; one that went out gets an answer.
    const answered: string[] = [];
    let outside = 0;
    // Listening on the context also catches responses to requests made from inside the frame, not
    // just those of the app's own page.
    opened.context.on('response', (response) => answered.push(response.url()));
    await opened.page.route('https://example.test/**', (route) => {
      outside += 1;
      return route.fulfill({ status: 200, body: '' });
    });
    await routePackage(opened.page, { body: Buffer.from(zipSync({ 'index.html': new TextEncoder().encode(page) })) });
    await openClock(opened, '/clockAnimated', 'MinimalClockPage');
    // Drops what the app itself loaded while opening the clock. From here on only the package may
    // be answered, and the filter below allows for it arriving after this point.
    answered.length = 0;
    await opened.page.clock.runFor(200);
    const frame = await webFrame(opened.page);
    await expect.poll(() => frame.locator('#out').textContent()).not.toBe('waiting');
    expect(JSON.parse((await frame.locator('#out').textContent()) ?? '{}')).toEqual({
      storage: 'threw SecurityError',
      app: 'refused',
      backend: 'refused',
    });
    // Only the package itself was fetched.
    expect(answered.filter((u) => !u.endsWith('/assets/h5clock/clockAnimated.zip'))).toEqual([]);
    expect(outside).toBe(0);
    await opened.context.close();
  });
});

// ---------------------------------------------------------------- screenshots

// Time stands still for the pictures: no transitions or animations.
const stillStyle = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/** Compares the page with its reference; the test goes on after a difference, so every shot is compared. */
async function shoot(page: Page, name: string): Promise<void> {
  // Rules with !important override the page's own transitions, so a band still sliding is put in
  // its final place before the picture is taken.
  await page.addStyleTag({ content: stillStyle });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.soft(page, name).toHaveScreenshot(`clock-${name}.png`);
}

test.describe('clock screenshots at 390 × 844 and turned', () => {
  for (const { name, route, pageName } of [
    { name: 'flip', route: '/clockFlip', pageName: 'FlipClockPage' },
    { name: 'analog', route: '/clockAnalog', pageName: 'AnalogClockPage' },
  ]) {
    test(`matches the ${name} face in both orientations`, async () => {
      const opened = await openToolbox({ time: at('10:08:42.000') });
      const page = await openClock(opened, route, pageName);
      await shoot(page, `${name}-portrait`);
      // The turn comes first because full screen hides the buttons. The portrait picture therefore
      // shows the overlay and the turned one does not.
      await page.getByRole('button', { name: '旋转屏幕' }).click();
      await page.getByRole('button', { name: '全屏' }).click();
      await shoot(page, `${name}-turned`);
      await opened.context.close();
    });
  }

  // The page clock does not reach into a package's frame: what shows the time there is hidden.
  for (const { name, route, pageName, rotatable, moving } of [
    { name: 'bridge', route: '/clockBridge', pageName: 'BeautyClockPage', rotatable: false, moving: '.clock' },
    {
      name: 'animated',
      route: '/clockAnimated',
      pageName: 'MinimalClockPage',
      rotatable: true,
      moving: '.centre, .sweep',
    },
  ]) {
    test(`matches the ${name} web face`, async () => {
      const opened = await openToolbox({ time: at('10:08:42.000') });
      const page = await openClock(opened, route, pageName);
      await page.clock.runFor(200);
      const frame = await webFrame(page);
      // Hiding by visibility keeps the space these elements take, so the rest of the face stays
      // where it was.
      await frame.addStyleTag({ content: `${moving} { visibility: hidden !important; }` });
      await expect
        .poll(() =>
          frame
            .locator('img')
            .first()
            .evaluate((e) => (e as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
      // The bridge opens turned, so its single picture carries that name; the rotatable face is
      // taken in portrait here and turned below.
      await shoot(page, `${name}-${rotatable ? 'portrait' : 'turned'}`);
      if (rotatable) {
        await page.getByRole('button', { name: '旋转屏幕' }).click();
        await page.getByRole('button', { name: '全屏' }).click();
        await shoot(page, `${name}-turned`);
      }
      await opened.context.close();
    });
  }
});
