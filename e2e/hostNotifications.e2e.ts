// A managed entry's notification in real Chromium. Where the browser does not
// show this page's notifications, the simulated host shows the entry as its
// in-page toast, and a tap on it starts the app with the entry's launch
// payload, as a tap on the phone's notification does.

import { type Browser, expect } from '@playwright/test';
import { openAlarmTab } from './harness/alarmTab';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

test.describe('a managed entry posted as a notification', () => {
  test('shows as the host toast where the browser may not notify, and a tap launches its payload', async () => {
    const { page, context } = await openAlarmTab(browser, {
      initScript: () => {
        if (localStorage.getItem('plainday.host.alarms') !== null) return;
        // A group the host kept from an earlier run: one entry on Wednesdays at 08:01.
        const entry = {
          id: 'e2e-0801',
          weekdays: [3],
          hour: 8,
          minute: 1,
          title: '八点零一分',
          body: '该出门了',
          soundPaths: [],
          volume: 0.5,
          presentation: 'notification',
          extraParameters: { source: 'e2e' },
        };
        localStorage.setItem(
          'plainday.host.alarms',
          JSON.stringify({ alarms: [], groups: [{ owner: 'e2e_reminders', enabled: true, entries: [entry] }] }),
        );
      },
    });
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    // To just after 08:01, while the toast waits for its tap.
    const now = await page.evaluate(() => Date.now());
    await page.clock.runFor(new Date('2025-03-05T08:01:01+08:00').getTime() - now);
    const toast = page.locator('[data-host-notification]');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('八点零一分该出门了');
    await toast.click();
    await expect(page).toHaveURL((url) => url.searchParams.has('payload'));
    const payload = JSON.parse(new URL(page.url()).searchParams.get('payload') ?? '{}');
    expect(payload).toMatchObject({
      managedOwner: 'e2e_reminders',
      id: 'e2e-0801',
      title: '八点零一分',
      source: 'e2e',
    });
    await context.close();
  });
});
