// Presses held in real Chromium. A long press holds the mouse on a point until
// the app shows its answer, so no test waits out the app's hold time by the
// clock (and a press the app never takes fails on what it should have shown).

import type { Locator, Page } from '@playwright/test';

/**
 * Holds the mouse on the target (at `at` from its top left corner, else on
 * its middle) until `shows` has resolved, the app's answer to the long press
 * (an overlay, a sheet, a result), then lifts it.
 */
export async function longPress(
  page: Page,
  target: Locator,
  shows: () => Promise<unknown>,
  at?: { x: number; y: number },
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to press: ${target}`);
  await page.mouse.move(box.x + (at?.x ?? box.width / 2), box.y + (at?.y ?? box.height / 2));
  await page.mouse.down();
  try {
    await shows();
  } finally {
    await page.mouse.up();
  }
}
