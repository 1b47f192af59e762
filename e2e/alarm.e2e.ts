// The alarm plugin against the simulated host in real Chromium, on a faked
// page clock: an alarm set 5 s ahead rings through the host (the app hears
// "AlarmRing" and, on android, the host's own ring screen shows), also after
// the page is reloaded before the ring, and when the host refuses the
// alarm meant to replace it. The plugin is driven through the page's dev
// handle, window.__plaindayAlarms.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { openApp } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

// Keeps the browser fixture where the helpers can reach it without taking it as a parameter; tests
// close only the context they opened, not this browser.
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The explicit +08:00 offset makes this 08:00 in the context's Asia/Shanghai zone, whatever zone
 * the test machine runs in.
 */
const start = new Date('2025-01-28T08:00:00+08:00').getTime();

/**
 * Gives each test a fresh context, so no alarm carries over from another test. The caller must
 * close the returned context.
 */
async function openOn(platform: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The clock goes in before the app opens, so the app's own start-up already runs on the faked
  // time.
  await context.clock.install({ time: start });
  const { page } = await openApp(browser, { context, query: { platform } });
  await page.waitForFunction(() => window.__plaindayAlarms !== undefined);
  await page.evaluate(() => window.__plaindayAlarms?.init());
  return { page, context };
}

/**
 * The due time is worked out inside the page, because only the page's Date.now() follows the faked
 * clock. A missing dev handle gives false, so a caller expecting true fails.
 */
async function setAlarmAhead(page: Page, id: number, ms: number): Promise<boolean> {
  return page.evaluate(
    async ([alarmId, ahead]) =>
      (await window.__plaindayAlarms?.setAlarm({
        id: alarmId,
        dateTime: Date.now() + ahead,
        title: '起床',
        alarmType: 'delay10MinutesWithClose',
      })) ?? false,
    [id, ms] as const,
  );
}

/**
 * Ids come in the order of the event log with repeats kept, so comparing with a one-element list
 * also catches a second ring already logged.
 */
const ringEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__plaindayAlarms?.events ?? []).filter((e) => e.event === 'AlarmRing').map((e) => e.data.id),
  );

test.describe('alarm through the host', () => {
  test('rings 5 s later: the app hears AlarmRing and the host ring screen shows; stop reaches the app', async () => {
    const { page, context } = await openOn('android');
    // Paused, so a busy machine cannot let the ring come before the clock is moved on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    expect(await setAlarmAhead(page, 4242, 5_000)).toBe(true);
    // One second short of the 5 s alarm; the next step brings the total to 5.5 s, half a second
    // past it.
    await page.clock.runFor(4_000);
    expect(await ringEvents(page)).toEqual([]);
    await page.clock.runFor(1_500);
    await expect.poll(() => ringEvents(page)).toEqual([4242]);
    const screen = page.locator('#plainday-host-ring');
    await screen.waitFor();
    expect(await screen.textContent()).toContain('起床');
    await screen.locator('[data-action="stop"]').click();
    await screen.waitFor({ state: 'detached' });
    const actions = await page.evaluate(() =>
      (window.__plaindayAlarms?.events ?? []).filter((e) => e.event === 'AlarmAction').map((e) => e.data),
    );
    expect(actions).toEqual([{ event: 'AlarmAction', action: 'stop', id: 4242 }]);
    await context.close();
  });

  test('survives a reload before it rings', async () => {
    const { page, context } = await openOn('android');
    expect(await setAlarmAhead(page, 4343, 5_000)).toBe(true);
    await page.clock.runFor(1_000);
    await page.reload();
    // The reload throws away the page's objects, so the handle must appear and be initialised
    // again before it is used. The alarm is not set again.
    await page.waitForFunction(() => window.__plaindayAlarms !== undefined);
    await page.evaluate(() => window.__plaindayAlarms?.init());
    expect(await page.evaluate(async () => (await window.__plaindayAlarms?.getAlarm(4343))?.title)).toBe('起床');
    // With the second run before the reload this makes at least 6 s, past the 5 s due time.
    await page.clock.runFor(5_000);
    await expect.poll(() => ringEvents(page)).toEqual([4343]);
    await page.locator('#plainday-host-ring').waitFor();
    await context.close();
  });

  test('keeps ringing the alarm that was set when the host refuses its replacement', async () => {
    const { page, context } = await openOn('android');
    expect(await setAlarmAhead(page, 4545, 60_000)).toBe(true);
    // Armed only after the first setAlarm has succeeded, so the refusal falls on the replacement.
    await page.evaluate(() => window.__plaindayHost?.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 1));
    // Both outcomes become strings, so a rejection reaches the assertion as text instead of
    // failing the evaluate call.
    const refused = await page.evaluate(() =>
      window.__plaindayAlarms?.setAlarm({ id: 4545, dateTime: Date.now() + 120_000, title: '改了' }).then(
        () => 'set',
        (error: unknown) => String(error),
      ),
    );
    expect(refused).toContain('BUSY');
    expect(await page.evaluate(async () => (await window.__plaindayAlarms?.getAlarm(4545))?.title)).toBe('起床');
    // Past the first alarm's 60 s but well short of the replacement's 120 s, so a ring now belongs
    // to the first.
    await page.clock.runFor(61_000);
    await expect.poll(() => ringEvents(page)).toEqual([4545]);
    await context.close();
  });

  test('on iOS rings without a host ring screen', async () => {
    const { page, context } = await openOn('ios');
    expect(await setAlarmAhead(page, 4444, 5_000)).toBe(true);
    await page.clock.runFor(5_500);
    await expect.poll(() => ringEvents(page)).toEqual([4444]);
    // Counted only after the ring was heard; before that, zero would prove nothing.
    expect(await page.locator('#plainday-host-ring').count()).toBe(0);
    await context.close();
  });
});
