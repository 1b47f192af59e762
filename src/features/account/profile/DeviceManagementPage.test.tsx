/*
 * Checks the device list against a stub of the backend calls that hands out prepared lists and
 * records the removed ids. The raw records pass through loginDeviceFromJson, so the tests also
 * cover how missing fields are shown. A removal is followed from the row's action through the
 * sheet to the newly fetched list.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllModals } from '../../../ui';
import { renderKit } from '../../../ui/test/renderKit';
import { type LoginDevice, loginDeviceFromJson } from '../devices/loginDevice';
import { DeviceManagementPage } from './DeviceManagementPage';
import type { DeviceCalls } from './deviceManagementModel';

afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
  // Runs after cleanup, since emptying the body first would take nodes away from React before it
  // unmounts them.
  document.body.innerHTML = '';
});

/**
 * Each fetch takes the next list off the queue and, once it is used up, answers with no devices. A
 * test of a removal therefore gives two lists: the one before and the one after.
 */
function calls(...lists: Record<string, unknown>[][]) {
  const removed: string[] = [];
  const stub: DeviceCalls = {
    fetchDevices: async () => (lists.shift() ?? []).map(loginDeviceFromJson) as LoginDevice[],
    kickOutDevice: async (uuid) => {
      removed.push(uuid);
      return true;
    },
  };
  return { stub, removed };
}

async function renderPage(stub: DeviceCalls, locale = 'zh_CN') {
  renderKit(<DeviceManagementPage calls={stub} />, { locale });
  // Waits one timer turn so the stub's promises settle and the list replaces the loading state
  // before a test reads it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * For each row: title, subtitle, value, and whether it can be tapped. 'span + span' picks the span
 * that directly follows another, which is the subtitle.
 */
const rows = () =>
  [...document.querySelectorAll('[data-row]')].map((row) => [
    row.querySelector('[data-list-tile] span')?.textContent,
    row.querySelector('[data-list-tile] span + span')?.textContent,
    row.querySelector('[data-row-value]')?.textContent,
    row.querySelector('[data-list-tile-action]') !== null,
  ]);

const current = {
  deviceUuid: 'a',
  deviceName: 'Pixel 8',
  deviceType: 'android',
  loginTime: '2025-06-01 12:00:00',
  isCurrent: true,
};

describe('DeviceManagementPage', () => {
  it.each([
    [
      'zh_CN',
      '设备管理',
      [
        ['Pixel 8', 'Android · 2025-06-01 12:00:00', '当前设备', false],
        ['未知设备', 'Unknown · ', '踢出', true],
        ['iPad', 'iOS · 2025-05-01 09:00:00', '踢出', true],
      ],
    ],
    [
      'zh_HK',
      '裝置管理',
      [
        ['Pixel 8', 'Android · 2025-06-01 12:00:00', '當前裝置', false],
        ['未知裝置', 'Unknown · ', '踢出', true],
        ['iPad', 'iOS · 2025-05-01 09:00:00', '踢出', true],
      ],
    ],
    [
      'en_US',
      'Devices',
      [
        ['Pixel 8', 'Android · 2025-06-01 12:00:00', 'Current', false],
        ['Unknown device', 'Unknown · ', 'Remove', true],
        ['iPad', 'iOS · 2025-05-01 09:00:00', 'Remove', true],
      ],
    ],
  ])('in %s lists the devices in the backend’s order', async (locale, title, expected) => {
    // The second record has nothing but its id: it gets the unknown name, 'Unknown' with an empty
    // time, and counts as removable because isCurrent is not true. The third has its type in
    // capitals and is still named iOS.
    const { stub } = calls([
      current,
      { deviceUuid: 'b' },
      { deviceUuid: 'c', deviceName: 'iPad', deviceType: 'IOS', loginTime: '2025-05-01 09:00:00' },
    ]);
    await renderPage(stub, locale);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['zh_CN', '暂无设备'],
    ['zh_HK', '暫無裝置'],
    ['en_US', 'No devices'],
  ])('in %s says "%s" for an empty list', async (locale, text) => {
    await renderPage(calls([]).stub, locale);
    expect(document.querySelector('[data-devices-state="empty"]')?.textContent).toBe(text);
  });

  it('asks in a sheet before removing a device, and shows the backend’s new list after it', async () => {
    const mate = { deviceUuid: 'm', deviceName: 'Mate 60', deviceType: 'ohos', isCurrent: false };
    const { stub, removed } = calls([current, mate], [current]);
    await renderPage(stub);
    // Index 0 is the Mate 60, although it is the second row: the current device has no tap action
    // and so is not among the matches.
    const action = document.querySelectorAll('[data-list-tile-action]')[0] as HTMLElement;
    await act(async () => fireEvent.click(action));
    const sheet = document.querySelector('[data-sheet="RemoveDeviceSheet"]') as HTMLElement;
    expect(sheet.textContent).toContain('踢出设备');
    expect(sheet.textContent).toContain('确定要踢出设备 "Mate 60" 吗？');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The id proves which device was sent to the backend, and the single row left comes from the
    // second prepared list, so the page did fetch again.
    expect(removed).toEqual(['m']);
    expect(rows().map(([name]) => name)).toEqual(['Pixel 8']);
  });
});
