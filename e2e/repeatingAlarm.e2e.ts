// A repeating alarm in real Chromium against the simulated host, on a faked
// page clock over several days: nobody answers a ring, yet each ring is
// followed by the next one (the advance ring by the ring of the event
// itself), also when the page is loaded again between rings. The record is
// added through the alarm service's test handle, as a page's save would.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { hostCalls, openApp, seedPreferences } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const start = new Date('2025-01-28T07:00:00+08:00').getTime();
const at = (day: number, h: number, m: number) =>
  new Date(`2025-01-${day}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+08:00`).getTime();

async function open(platform: string): Promise<{ page: Page; context: BrowserContext; url: string }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.clock.install({ time: start });
  // A user who has consented already: the app starts its services at once.
  await seedPreferences(context, { isUserAgree: true, app_first_install_time_ms: start });
  const { page, url } = await openApp(browser, { context, query: { platform } });
  await started(page);
  return { page, context, url };
}

async function started(page: Page): Promise<void> {
  await page.locator('[data-page="MainTabPage"]').waitFor({ timeout: 40_000 });
  await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
}

/**
 * Waits until the start-up has set the record's alarm with the host again. A
 * ring that comes while that is still under way is set again after it has
 * passed, and rings a second time at once.
 */
async function rearmed(page: Page, id: number): Promise<void> {
  await expect
    .poll(async () =>
      (await hostCalls(page, 'quor_alarm_method', 'setAlarm')).some((c) => (c.args as { id?: number }).id === id),
    )
    .toBe(true);
}

/** When the simulated host rings the alarm next, from what it keeps for a reload. */
const hostRingAt = (page: Page, id: number) =>
  page.evaluate((alarmId) => {
    const saved = JSON.parse(localStorage.getItem('plainday.host.alarms') ?? '{}');
    return (saved.alarms ?? []).find((a: { id: number; at: number }) => a.id === alarmId)?.at ?? null;
  }, id);

const nextTime = (page: Page, id: number) =>
  page.evaluate(async (alarmId) => (await window.__plaindayAlarmService?.record(alarmId))?.nextTime ?? null, id);

const rings = (page: Page) => page.evaluate(() => [...(window.__plaindayAlarmService?.rings ?? [])]);

/** Jumps the page clock to the instant, as a phone left lying until then. */
async function jumpTo(page: Page, instant: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(instant - now);
}

for (const platform of ['android', 'ios']) {
  test.describe(`a daily alarm with a ring 10 minutes before, on ${platform}`, () => {
    test('rings before and at its time every day though nobody answers, over reloads', async () => {
      // Six rings and three start-ups of the app.
      test.slow();
      const { page, context, url } = await open(platform);
      const id = await page.evaluate(
        (time) =>
          window.__plaindayAlarmService?.addRecord({
            title: '起床',
            type: 'alarm',
            time,
            repeat: 'DD',
            reminders: ['10M'],
          }) ?? 0,
        at(20, 8, 0),
      );
      expect(await hostRingAt(page, id)).toBe(at(28, 7, 50));
      let heard = 0;
      for (const day of [28, 29, 30]) {
        for (const [ringAt, next] of [
          [at(day, 7, 50), at(day, 8, 0)],
          [at(day, 8, 0), at(day + 1, 7, 50)],
        ]) {
          await jumpTo(page, ringAt);
          heard += 1;
          await expect.poll(() => rings(page), { timeout: 10_000 }).toHaveLength(heard);
          if (platform === 'android') await page.locator('#plainday-host-ring').waitFor();
          else await page.locator('[data-page="AlarmRingPage"]').first().waitFor();
          // Nobody answers: the ring is over after a minute and the record moves on. The minute counts
          // from when the service took the ring in, which may come after the screen shows.
          await page.evaluate(() => window.__plaindayAlarmService?.idle());
          await page.clock.runFor(61_000);
          await expect.poll(() => nextTime(page, id), { timeout: 10_000 }).toBe(next);
          await expect.poll(() => hostRingAt(page, id), { timeout: 10_000 }).toBe(next);
          if (platform === 'android') expect(await page.locator('#plainday-host-ring').count()).toBe(0);
        }
        // Started again between rings (the page loaded anew at the app's address): the host arms what it
        // kept, and the next day rings all the same.
        await page.goto(url);
        await started(page);
        await rearmed(page, id);
        heard = 0;
        expect(await hostRingAt(page, id)).toBe(at(day + 1, 7, 50));
      }
      await context.close();
    });
  });
}

test.describe('a reload on a tab of the shell', () => {
  test('starts the services though the launch page is passed by, so the alarm still rings', async () => {
    const { page, context } = await open('android');
    const id = await page.evaluate(
      (time) =>
        window.__plaindayAlarmService?.addRecord({
          title: '喝水',
          type: 'alarm',
          time,
          repeat: 'DD',
          reminders: ['AS'],
        }) ?? 0,
      at(20, 7, 30),
    );
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.reload();
    // The shell and the test handle: a ring heard before the handle is installed would go uncounted.
    await started(page);
    expect(await page.locator('[data-page="LaunchPage"]').count()).toBe(0);
    // The services start beside the page: the ring is due only once the alarm service hears the host.
    await page.waitForFunction(() => window.__plaindayAlarmService?.listening() === true, null, { timeout: 20_000 });
    await rearmed(page, id);
    await jumpTo(page, at(28, 7, 30));
    await expect.poll(() => rings(page), { timeout: 10_000 }).toHaveLength(1);
    await page.evaluate(() => window.__plaindayAlarmService?.idle());
    await page.clock.runFor(61_000);
    await expect.poll(() => nextTime(page, id), { timeout: 10_000 }).toBe(at(29, 7, 30));
    await context.close();
  });
});
