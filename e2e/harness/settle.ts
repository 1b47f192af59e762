// Waiting for a page at rest before it is measured: colours and boxes read
// in the middle of a fade or a slide are neither what the user sees nor
// steady from one run to the next.

import type { Page } from '@playwright/test';

/**
 * Waits until the page's fades and slides have ended: every running
 * animation or transition is endless (a spinner) or has more than five
 * seconds to go (a countdown's ring, which is the page at rest).
 */
export async function settle(page: Page): Promise<void> {
  // Polled on an interval, not on animation frames, which a paused page clock holds back.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true;
        const timing = a.effect?.getComputedTiming();
        const end = Number(timing?.endTime ?? 0);
        return !Number.isFinite(end) || end - Number(a.currentTime ?? 0) > 5000;
      }),
    undefined,
    { polling: 100, timeout: 15_000 },
  );
}
