/*
 * Checks how the app starts and how its routes open, against a simulated host whose calls are
 * recorded. A plain start has to land on the launch page, while a start with an `activity` query
 * runs a background root that talks to the host and ends itself. Two tables of paths then generate
 * one test per route, for full pages and for the branches of the tab shell. The last test follows
 * a page sliding over the shell and away again.
 */
import { type Browser, expect } from '@playwright/test';
import { hostCalls, openApp } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

test.describe('start-up', () => {
  test('opens on the launch page at 390 × 844', async () => {
    const { page, context } = await openApp(browser);
    await page.locator('[data-page="LaunchPage"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/launch');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.title()).toBe('Plainday');
    await context.close();
  });

  test('runs the background root without a launch page and finishes the activity', async () => {
    const { page, context } = await openApp(browser, { query: { activity: 'SyncService' } });
    // Being attached is enough here: the default wait asks for a visible element, which a
    // background root need not have.
    await page.locator('[data-root="SyncServiceRoot"]').waitFor({ state: 'attached' });
    // Waiting for the final call first means the list read below is complete up to that point and
    // can be compared in exact order.
    await expect.poll(async () => (await hostCalls(page, 'main_app_channel', 'finishActivity')).length).toBe(1);
    expect(await page.locator('[data-page="LaunchPage"]').count()).toBe(0);
    const calls = await hostCalls(page, 'main_app_channel');
    expect(calls.map((c) => c.method)).toEqual(['getInitialData', 'notifyAlarmUpdate', 'finishActivity']);
    // Index 1 is the `notifyAlarmUpdate` call, as the order checked just above guarantees.
    expect(calls[1].args).toEqual({ id: -1 });
    await context.close();
  });
});

const topPaths = [
  ['/launch', 'LaunchPage'],
  ['/about', 'AboutPage'],
  ['/feedback', 'FeedbackPage'],
  ['/permission', 'PermissionGuidePage'],
  ['/hybrid', 'HybridPage'],
  ['/pomodoro', 'PomodoroPage'],
  ['/easyTimer', 'EasyTimerPage'],
  ['/checkIn', 'CheckInPage'],
  ['/hourlyChime', 'HourlyChimePage'],
] as const;
/**
 * The order matters, because a position in this table is the expected `data-branch`: `/alarm` is
 * the third entry, so the shell must report 2.
 */
const branchPaths = [
  ['/home', 'HomePage'],
  ['/recent', 'TimelinePage'],
  ['/alarm', 'AlarmTabPage'],
  ['/tools', 'ToolboxPage'],
  ['/setting', 'MyPage'],
] as const;

test.describe('route table', () => {
  for (const [path, page] of topPaths) {
    test(`opens ${path} on ${page}`, async () => {
      const { page: tab, context } = await openApp(browser, { path });
      // The page must sit inside the layer of its own path, so the right page in a wrong layer
      // fails.
      await tab.locator(`[data-layer="${path}"] [data-page="${page}"]`).waitFor();
      expect(new URL(tab.url()).pathname).toBe(path);
      await context.close();
    });
  }

  for (const [path, page, index] of branchPaths.map(([path, page], i) => [path, page, i] as const)) {
    test(`opens the tab shell on ${path} (${page}, branch ${index})`, async () => {
      const { page: tab, context } = await openApp(browser, { path });
      const shell = tab.locator('[data-page="MainTabPage"]');
      await shell.waitFor();
      // Attributes are read as strings, so the index is converted before comparing.
      expect(await shell.getAttribute('data-branch')).toBe(String(index));
      // Branch pages other than the home tab load their code when first shown.
      await expect(shell.locator(`[data-page="${page}"]`)).toHaveCount(1);
      await context.close();
    });
  }

  test('opens the UI kit gallery', async () => {
    const { page, context } = await openApp(browser, { path: '/dev/kit' });
    await page.locator('[data-layer="/dev/kit"]').waitFor();
    await context.close();
  });

  test('slides a top route in over the shell and out again on back, along the standard curve', async () => {
    const { page, context } = await openApp(browser, { path: '/home' });
    await page.locator('[data-page="MainTabPage"]').waitFor();
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to make the router notice the new path.
    await page.evaluate(() => {
      history.pushState(null, '', '/about');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const about = page.locator('[data-layer="/about"]');
    await about.waitFor();
    // The animation has to be read while it exists. The slide lasts 300 ms, so this runs as soon
    // as the layer appears and before waiting for its `shown` phase.
    const timing = await about.evaluate((el) =>
      el.getAnimations().map((a) => {
        const t = (a.effect as KeyframeEffect).getTiming();
        const frames = (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform);
        return { duration: t.duration, easing: t.easing, frames };
      }),
    );
    expect(timing).toEqual([
      { duration: 300, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', frames: ['translateX(100%)', 'translateX(0px)'] },
    ]);
    await page.locator('[data-layer="/about"][data-phase="shown"]').waitFor();
    // The shell stays below, covered.
    expect(await page.locator('[data-layer="/home"]').getAttribute('aria-hidden')).toBe('true');
    await page.goBack();
    // The leaving phase is awaited before the removal, which proves that the layer slides out and
    // does not just vanish.
    await page.locator('[data-layer="/about"][data-phase="leaving"]').waitFor({ state: 'attached' });
    await about.waitFor({ state: 'detached' });
    // The attribute must be gone, not set to false, once the shell is uncovered.
    expect(await page.locator('[data-layer="/home"]').getAttribute('aria-hidden')).toBeNull();
    await context.close();
  });
});
