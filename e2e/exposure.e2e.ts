// The exposure tracker in real Chromium: the page's clock is ours, so the
// 300 ms wait is stepped through instead of slept.

import { type Browser, expect, type Page } from '@playwright/test';
import { openApp } from './harness/browser';
import { test } from './harness/test';

// The lab page's layout (src/app/dev/ExposureLab.tsx): the card's top
// edge lies 1200 px down the scrolling column and it is 200 px tall.
const CARD_TOP = 1200;
const CARD_HEIGHT = 200;
const VIEW_HEIGHT = 844;

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/** Scrolls so that the given share of the card shows at the bottom of the view. */
async function showShare(page: Page, share: number): Promise<void> {
  const top = share <= 0 ? 0 : CARD_TOP + CARD_HEIGHT * share - VIEW_HEIGHT;
  await page.getByTestId('exposure-scroller').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
}

/** Waits until the browser has measured the card at the share (within a hundredth). */
async function measured(page: Page, share: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__exposureMeasures?.at(-1) ?? -1), { timeout: 5000, intervals: [20] })
    .toBeCloseTo(share, 1);
}

function reports(page: Page) {
  return page.evaluate(() => window.__exposureReports ?? []);
}

test.describe('QuorVisibilityTracker in the browser', () => {
  test('reports a card 300 ms after it reaches a tenth visible, and again after it was scrolled away', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: VIEW_HEIGHT } });
    await context.clock.install();
    const { page: app } = await openApp(null, { path: '/dev/exposure', context });
    await app.getByTestId('exposure-card').waitFor({ state: 'attached' });
    // From here on the page's timers fire only when the test moves the clock.
    await context.clock.pauseAt(Date.now() + 60_000);
    await measured(app, 0);

    await showShare(app, 0.12);
    await measured(app, 0.12);
    await app.clock.runFor(299);
    expect(await reports(app)).toEqual([]);
    await app.clock.runFor(1);
    const first = await reports(app);
    expect(first).toHaveLength(1);
    expect(first[0].page).toBe('exposure_lab_page');
    expect(first[0].element).toBe('lab_card');
    expect(first[0].fraction).toBeGreaterThanOrEqual(0.1);

    // Fully in view and back to a part: still the same stretch of visibility.
    await showShare(app, 1);
    await measured(app, 1);
    await showShare(app, 0.5);
    await measured(app, 0.5);
    await app.clock.runFor(1000);
    expect(await reports(app)).toHaveLength(1);

    await showShare(app, 0);
    await measured(app, 0);
    await showShare(app, 0.5);
    await measured(app, 0.5);
    await app.clock.runFor(300);
    expect(await reports(app)).toHaveLength(2);
    await context.close();
  });
});
