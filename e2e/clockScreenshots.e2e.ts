// Screenshots of the clock faces at 390 × 844 and turned, compared with
// e2e/screenshots/, each face opened from the toolbox as a new user past the
// consent, on android, on a page clock paused at 10:08:42.

import { type Browser, expect, type Page } from '@playwright/test';
import { at, openClock, openClockToolbox, webFrame } from './harness/clocks';
import { test } from './harness/test';
import type { ToolsOptions } from './harness/tools';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const openToolbox = (options?: ToolsOptions) => openClockToolbox(browser, options);

// Time stands still for the pictures: no transitions or animations.
const stillStyle = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/** Compares the page with its reference; the test goes on after a difference, so every shot is compared. */
async function shoot(page: Page, name: string): Promise<void> {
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
      await frame.addStyleTag({ content: `${moving} { visibility: hidden !important; }` });
      await expect
        .poll(() =>
          frame
            .locator('img')
            .first()
            .evaluate((e) => (e as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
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
