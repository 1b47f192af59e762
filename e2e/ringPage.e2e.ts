// The alarm ring page in real Chromium against the simulated host, on a page
// clock from Wednesday 2025-03-05 08:00:00 in Shanghai: on iOS and HarmonyOS
// a ring shows the page, with the alarm's sound looping; snooze sets the
// record's own snooze ten minutes ahead, close and the minute's time-out stop
// the ring; browser back and Escape change nothing while it stands. On
// android the host's own ring screen shows instead. Log uploads are refused,
// so the tracked clicks stay in the reporter's queue to be read.

import { type Browser, expect, type Page } from '@playwright/test';
import { addAlarm, hostAlarms, openAlarmTab, poll, rowSwitch, toast } from './harness/alarmTab';
import { audioLog } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const eight = new Date('2025-03-05T08:00:00+08:00').getTime();
const at = (h: number, m: number, s = 0) => eight + ((h - 8) * 60 + m) * 60_000 + s * 1000;

const ringPage = (page: Page) => page.locator('[data-page="AlarmRingPage"]');

async function open(platform: string, locale = 'zh-CN') {
  // Refused from the start, so no upload empties the queue before the test reads it.
  return openAlarmTab(browser, {
    platform,
    locale,
    start: eight,
    prepare: (context) => context.route('**/prod/log/v1/batch**', (route) => route.abort()),
  });
}

/** Jumps the page clock to the instant, as a phone left lying until then. */
async function jumpTo(page: Page, instant: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  if (instant > now) await page.clock.fastForward(instant - now);
}

/** Adds a one-shot alarm as a page's save would, through the alarm service's test handle; its id. */
async function seedOneShot(page: Page, title: string, time: number): Promise<number> {
  await page.waitForFunction(() => window.__plaindayAlarmService !== undefined);
  return page.evaluate(
    ([t, ms]) =>
      window.__plaindayAlarmService?.addRecord({
        title: t,
        type: 'alarm',
        time: ms,
        repeat: 'NR',
        reminders: ['AS'],
      }) ?? 0,
    [title, time] as const,
  );
}

const clicks = (page: Page, element: string) =>
  page.evaluate(
    (el) =>
      (window.__plaindayLog?.events() ?? []).filter(
        (e) => e.action === 'click' && e.page === 'alarm_ring_page' && e.element === el,
      ).length,
    element,
  );

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

test.describe('the ring page on ios', () => {
  test('rings a one-shot added on the alarm tab; snooze rings it again ten minutes later, close ends it', async () => {
    const { page, context } = await open('ios');
    await addAlarm(page, { hour: 8, minute: 1, label: '起床', repeat: 'noRepeat' });
    await jumpTo(page, at(8, 1));
    await ringPage(page).waitFor({ timeout: 10_000 });
    const text = await ringPage(page).textContent();
    for (const shown of ['08:01', '2025-03-05', '起床', '小睡10分钟', '关闭']) expect(text).toContain(shown);
    await poll(() => audioLog(page)).toEqual([
      expect.objectContaining({ path: 'audio/gentle.ogg', volume: 0.8, loop: true, stopped: false }),
    ]);
    await expect(rowSwitch(page, 200001)).toHaveAttribute('aria-checked', 'false');

    await ringPage(page).getByRole('button', { name: '小睡10分钟' }).click();
    await ringPage(page).waitFor({ state: 'detached' });
    expect((await audioLog(page))[0]).toMatchObject({ stopped: true, released: true });
    const snoozed = (await hostAlarms(page)).find((a) => a.id === -200001);
    expect(snoozed?.args.title).toBe('起床 (延迟提醒)');
    const now = await page.evaluate(() => Date.now());
    const ringsAt = new Date(`${String(snoozed?.args.dateTime).replace(' ', 'T')}+08:00`).getTime();
    expect(Math.abs(ringsAt - (now + 600_000))).toBeLessThan(5_000);

    await jumpTo(page, ringsAt);
    await ringPage(page).waitFor({ timeout: 10_000 });
    expect(await ringPage(page).textContent()).toContain('起床');
    await ringPage(page).getByRole('button', { name: '关闭' }).click();
    await ringPage(page).waitFor({ state: 'detached' });
    expect((await hostAlarms(page)).map((a) => a.id)).not.toContain(-200001);
    // A refused upload puts its batch back in the queue once its tries are over.
    await poll(() => clicks(page, 'snooze_button')).toBe(1);
    await poll(() => clicks(page, 'stop_button')).toBe(1);
    await context.close();
  });

  test('closes an unanswered ring after 60 s; back and Escape do nothing, and the keyboard works both buttons', async () => {
    const { page, context } = await open('ios', 'en-US');
    const first = await seedOneShot(page, 'Wake up', at(8, 1));
    const second = await seedOneShot(page, 'Stand up', at(8, 5));

    // From here the page clock moves only when the test moves it, so the ring's 60 s are the test's.
    await page.clock.pauseAt(at(8, 0, 59));
    await jumpTo(page, at(8, 1));
    await ringPage(page).waitFor({ timeout: 10_000 });
    expect(await ringPage(page).getByRole('button').allTextContents()).toEqual(['Snooze 10 min', '关闭']);
    const url = page.url();
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    await page.clock.runFor(1_000);
    expect(await ringPage(page).count()).toBe(1);
    expect(page.url()).toBe(url);
    // The tab shell under the page heard no back press either (it would hint at leaving the app).
    expect(await toast(page).allTextContents()).toEqual([]);
    await page.clock.runFor(58_000);
    expect(await ringPage(page).count()).toBe(1);
    await page.clock.runFor(1_500);
    await ringPage(page).waitFor({ state: 'detached' });
    await poll(() => clicks(page, 'stop_button')).toBe(1);
    await poll(() => audioLog(page)).toEqual([expect.objectContaining({ stopped: true, released: true })]);
    expect((await hostAlarms(page)).map((a) => a.id)).not.toContain(first);

    // The second ring, by the keyboard alone: Tab reaches both buttons, Enter on snooze snoozes it.
    await jumpTo(page, at(8, 5));
    await ringPage(page).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('Snooze 10 min');
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('关闭');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedText(page)).toBe('Snooze 10 min');
    await page.keyboard.press('Enter');
    await ringPage(page).waitFor({ state: 'detached' });
    await poll(async () => (await hostAlarms(page)).map((a) => a.id)).toContain(-second);

    // Its snooze rings: Enter on close ends it.
    await jumpTo(page, at(8, 15, 5));
    await ringPage(page).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('关闭');
    await page.keyboard.press('Enter');
    await ringPage(page).waitFor({ state: 'detached' });
    expect((await hostAlarms(page)).map((a) => a.id)).not.toContain(-second);
    expect(page.url()).toBe(url);
    await context.close();
  });
});

for (const { platform, showsPage } of [
  { platform: 'android', showsPage: false },
  { platform: 'ohos', showsPage: true },
]) {
  test.describe(`a ring on ${platform}`, () => {
    test(showsPage ? 'shows the ring page' : "shows the host's ring screen and no ring page", async () => {
      const { page, context } = await open(platform);
      await seedOneShot(page, '起床', at(8, 1));
      await jumpTo(page, at(8, 1));
      await poll(() => page.evaluate(() => window.__plaindayAlarmService?.rings.length ?? 0)).toBe(1);
      if (showsPage) {
        await ringPage(page).waitFor({ timeout: 10_000 });
        expect(await page.locator('#plainday-host-ring').count()).toBe(0);
      } else {
        await page.locator('#plainday-host-ring').waitFor();
        await page.clock.runFor(1_000);
        expect(await ringPage(page).count()).toBe(0);
      }
      await context.close();
    });
  });
}
