// The analog clock in real Chromium, opened from the toolbox as a new user past
// the consent, on android, on a paused page clock: its hands, the sweeping
// second hand and the digital reading with its period word.

import { type Browser, expect, type Page } from '@playwright/test';
import { at, openClock, openClockToolbox } from './harness/clocks';
import { test } from './harness/test';
import type { ToolsOptions } from './harness/tools';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const openToolbox = (options?: ToolsOptions) => openClockToolbox(browser, options);

const handAngle = (page: Page, name: string) =>
  page.locator(`[data-clock-hand="${name}"]`).getAttribute('data-angle').then(Number);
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
    expect([await handAngle(page, 'hour'), await handAngle(page, 'minute'), await handAngle(page, 'second')]).toEqual([
      32.5, 33, 180,
    ]);
    expect(await reading(page)).toBe('01:05:30');
    expect(await page.locator('[data-period-word]').textContent()).toBe('下午');
    expect(await page.locator('[data-clock-face="analog"] [data-date-line]').textContent()).toBe('02/04/周二');
    await page.clock.runFor(500);
    // The hands move in animation frames, the last of them at most one frame before now.
    expect(await handAngle(page, 'second')).toBeGreaterThan(182.8);
    expect(await handAngle(page, 'second')).toBeLessThanOrEqual(183);
    await page.clock.runFor(500);
    expect(await reading(page)).toBe('01:05:31');
    await opened.context.close();
  });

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
