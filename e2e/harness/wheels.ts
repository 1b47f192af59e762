// Turning the kit's wheel pickers in real Chromium: by the mouse wheel, by a
// slow mouse drag and by a finger swipe through the DevTools touch events.
// A slow drag rests before it lifts, so the wheel takes no speed from it;
// the rest is spent on the page's clock, which the drags' pages install.

import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

/** The height of one item of a wheel, as the wheel reports it. */
export async function itemExtent(w: Locator): Promise<number> {
  return Number(await w.getAttribute('data-item-extent'));
}

/** Turns a wheel by whole items with the mouse wheel (positive: later items). */
export async function scrollItems(page: Page, w: Locator, items: number): Promise<void> {
  const box = await w.boundingBox();
  if (!box) throw new Error('wheel not shown');
  await w.scrollIntoViewIfNeeded();
  const b = (await w.boundingBox()) ?? box;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // The driver's wheel deltas arrive divided by the device pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  await page.mouse.wheel(0, items * (await itemExtent(w)) * ratio);
}

// A pointer that rested longer than the wheel's 60 ms before lifting carries no speed.
const restMs = 120;

/** Drags a wheel by whole items with the mouse, slowly enough that it does not fling. */
export async function dragItems(page: Page, w: Locator, items: number): Promise<void> {
  await w.scrollIntoViewIfNeeded();
  const b = await w.boundingBox();
  if (!b) throw new Error('wheel not shown');
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  const dy = -items * (await itemExtent(w));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.clock.runFor(restMs);
  await page.mouse.up();
}

/** A finger swipe over an element through the DevTools touch events; `rest` runs before the finger lifts. */
export async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
  rest?: () => Promise<void>,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await rest?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Turns a wheel by whole items with a finger. */
export async function touchItems(page: Page, w: Locator, items: number): Promise<void> {
  await w.scrollIntoViewIfNeeded();
  const b = await w.boundingBox();
  if (!b) throw new Error('wheel not shown');
  const cdp = await page.context().newCDPSession(page);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  const to = y - items * (await itemExtent(w));
  // Touch moves may still be on their way when the DevTools call returns: the finger rests only
  // once the wheel has heard it at its last point.
  await w.evaluate((el) => {
    el.addEventListener('pointermove', (e) =>
      el.setAttribute('data-test-pointer-y', String((e as PointerEvent).clientY)),
    );
  });
  const heardAtEnd = () =>
    w.evaluate((el, end) => Math.abs(Number(el.getAttribute('data-test-pointer-y')) - end) < 0.5, to);
  await swipe(cdp, { x, y }, { x, y: to }, 10, async () => {
    await expect.poll(heardAtEnd).toBe(true);
    await page.clock.runFor(restMs);
  });
  await cdp.detach();
}
