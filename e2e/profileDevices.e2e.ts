// The device list in Chromium against the development backend: both devices
// of a one-tap account, the other one removed and then signed out, by mouse
// and by keyboard alone. The backend is shared by every test of a run, so
// each test signs in with numbers and accounts of its own.

import { type Browser, expect } from '@playwright/test';
import { openMyTab } from './harness/myTab';
import {
  cardTitle,
  devicesPage,
  focused,
  inPlace,
  openRow,
  openUserInfo,
  restart,
  shown,
  signInByOneTap,
  tabRound,
  tabTo,
  toast,
  userInfo,
} from './harness/profilePages';
import { test } from './harness/test';

/**
 * Assigned in beforeAll and read by the tests, so nothing at describe level may use it: those
 * bodies run before any hook does.
 */
let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

test.describe('the device list', () => {
  test('lists both devices of a one-tap account and removes the other one, which is then signed out', async () => {
    // Two phones start, sign in and sync.
    test.slow();
    // Both phones use one number, so their sign-ins land on the same account. This one goes first,
    // and its page is the one whose list is read, so its row is expected to be the current device.
    const first = await openMyTab(browser, {}, { phoneNumber: '13700000011' });
    await signInByOneTap(first.page, '13700000011');
    // The other model tells the two rows apart and puts a name into the sheet's question. This
    // sign-in has to finish before the list is opened, which is expected to hold both devices.
    const second = await openMyTab(browser, { deviceModel: 'Mate 60' }, { phoneNumber: '13700000011' });
    await signInByOneTap(second.page, '13700000011');

    const page = first.page;
    await openUserInfo(page);
    await openRow(userInfo(page), 'devices');
    const list = devicesPage(page).locator('[data-devices-state="list"]');
    await list.waitFor();
    const rows = list.locator('[data-row]');
    await expect(rows).toHaveCount(2);
    // evaluateAll reads the rows in document order and does not wait, so the count is awaited
    // first. A missing element gives undefined, which fails the comparison below instead of
    // throwing here.
    const titles = await rows.evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('[data-list-tile] span')?.textContent,
        el.querySelector('[data-row-value]')?.textContent,
      ]),
    );
    expect(titles).toEqual([
      ['Pixel 8', '当前设备'],
      ['Mate 60', '踢出'],
    ]);
    // Only the form of the time is matched, since the moment of the sign-in differs with each run.
    expect(await rows.nth(1).textContent()).toMatch(/Android · \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(await rows.nth(0).locator('[data-list-tile-action]').count()).toBe(0);

    await rows.nth(1).locator('[data-list-tile-action]').click();
    const sheet = page.locator('[data-sheet="RemoveDeviceSheet"]');
    await sheet.getByText('确定要踢出设备 "Mate 60" 吗？').waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '踢出成功').waitFor();
    // The locator looks the rows up again on each retry, so it follows the list as it shrinks.
    await expect(rows).toHaveCount(1);

    // The second phone starts again only after the removal has been reported; earlier it could
    // still come up signed in.
    await restart(second);
    await expect(cardTitle(second.page)).toHaveText('点击登录');
    await first.page.context().close();
    await second.page.context().close();
  });
});

test.describe('by keyboard alone', () => {
  test('removes a device through its sheet with Tab, Enter, Space and Escape', async () => {
    // Two phones start, sign in and sync.
    test.slow();
    const first = await openMyTab(browser, {}, { phoneNumber: '13700000012' });
    await signInByOneTap(first.page, '13700000012');
    const second = await openMyTab(browser, { deviceModel: 'Mate 40' }, { phoneNumber: '13700000012' });
    await signInByOneTap(second.page, '13700000012');
    // This phone is needed only for its entry in the list. Closing its context does not sign it
    // out, so two rows are still expected.
    await second.page.context().close();

    const page = first.page;
    await openUserInfo(page);
    await tabTo(page, '[data-row="devices"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    const rows = devicesPage(page).locator('[data-devices-state="list"] [data-row]');
    await expect(rows).toHaveCount(2);
    await inPlace(devicesPage(page));
    // The device in hand has nothing to press.
    expect(await tabRound(page)).toEqual(shown('返回', 'Mate 40 踢出'));
    // Row keys count from 0, so device-1 is the Mate 40, the second row.
    await tabTo(page, '[data-row="device-1"] [data-list-tile-action]');
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-sheet="RemoveDeviceSheet"]');
    await sheet.getByText('确定要踢出设备 "Mate 40" 吗？').waitFor();
    // The sheet opens with the focus on cancel, so an Enter pressed too soon removes nothing. From
    // there Tab reaches confirm and comes back to cancel, without touching the page behind.
    expect(await focused(page)).toEqual(['取消', 'shown']);
    expect(await tabRound(page)).toEqual(shown('确定', '取消'));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Escape closes the sheet alone: the page is still there and both devices are kept. These
    // counts do not retry, hence the wait for the sheet to go.
    expect([await devicesPage(page).count(), await rows.count()]).toEqual([1, 2]);
    // The focus is back on the button that opened the sheet, which is why Space can open it again
    // without another Tab.
    expect(await focused(page)).toEqual(['Mate 40 踢出', 'shown']);
    await page.keyboard.press('Space');
    await sheet.waitFor();
    await tabTo(page, '[data-sheet="RemoveDeviceSheet"] [data-kind="confirm"]');
    await page.keyboard.press('Enter');
    await toast(page, '踢出成功').waitFor();
    await expect(rows).toHaveCount(1);
    // With no sheet open, the same key now closes the page itself.
    await page.keyboard.press('Escape');
    await devicesPage(page).waitFor({ state: 'detached' });
    await page.context().close();
  });
});
