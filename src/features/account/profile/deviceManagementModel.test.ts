// The device list's state against a canned backend: the replies it cannot
// use keep what it showed, a removal asks first and reloads only after a
// success, and nothing is shown once the page has gone.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupQuorBizKitS } from '../../../platform/strings';
import type { LoginDevice } from '../devices/loginDevice';
import {
  type AccountWorld,
  type CannedBackend,
  fakePage,
  openAccountWorld,
  startCannedBackend,
} from '../test/accountWorld';
import { DeviceManagementModel } from './deviceManagementModel';

let world: AccountWorld;
let canned: CannedBackend;
beforeEach(async () => {
  world = await openAccountWorld();
  canned = await startCannedBackend();
});
// Taken down in the reverse order of the setup.
afterEach(async () => {
  await canned.close();
  await world.cleanup();
});

/**
 * The two devices differ where it matters in isCurrent: removeDevice returns at once for this one,
 * while the other gets as far as the question.
 */
const pixel = { deviceUuid: 'did-1', deviceName: 'Pixel 8', deviceType: 'android', isCurrent: true };
const mate = { deviceUuid: 'did-2', deviceName: 'Mate 60', deviceType: 'android', isCurrent: false };

/**
 * Takes loose records, not LoginDevice, so that a test can list a malformed device such as {
 * deviceName: 42 }.
 */
function list(...devices: Record<string, unknown>[]) {
  return { code: 200, msg: 'ok', data: { devices } };
}

/**
 * The answer to the removal question is fixed by confirm, and asked notes each device name put to
 * it. The model's calls argument is left out, so its default backend calls run and reach the
 * canned server. The texts are pinned to zh_CN, which is why the toasts can be compared with
 * literal Chinese.
 */
function newModel(confirm = true, page = fakePage()) {
  const asked: (string | null)[] = [];
  const model = new DeviceManagementModel(
    page,
    {
      confirmRemoval: async (device) => {
        asked.push(device.deviceName);
        return confirm;
      },
    },
    () => lookupQuorBizKitS('zh_CN'),
  );
  return { model, asked, page };
}

const names = (devices: LoginDevice[]) => devices.map((d) => d.deviceName);
/**
 * In order of arrival, so a test can check that the reload comes after the removal.
 */
const paths = () => canned.requests.map((r) => r.path);

describe('loading', () => {
  it('shows the loading state while the list is on its way', async () => {
    canned.answer = () => list(pixel, mate);
    const { model } = newModel();
    // Not awaited yet: loadDevices sets loading before its first await, so the flag can be read on
    // the very next line.
    const pending = model.loadDevices();
    expect(model.loading).toBe(true);
    await pending;
    expect([model.loading, names(model.devices)]).toEqual([false, ['Pixel 8', 'Mate 60']]);
  });

  // The failure toast comes only from the catch in loadDevices, so each of these replies has to
  // make the fetch throw. The list is assigned after the fetch succeeds, which is why the old one
  // stays.
  it.each([
    ['without "devices"', { code: 200, msg: 'ok', data: {} }],
    ['with "devices": null', { code: 200, msg: 'ok', data: { devices: null } }],
    ['with a field of the wrong type', list({ deviceName: 42 })],
    ['refused', { code: 401, msg: '登录已过期', data: {} }],
  ])('a reply %s: "加载设备列表失败", the list as before', async (_label, reply) => {
    // A good load comes first so that there is a list to keep; starting from an empty one, a
    // wrongly cleared list would go unnoticed.
    canned.answer = () => list(pixel, mate);
    const { model } = newModel();
    await model.loadDevices();
    canned.answer = () => reply;
    await model.loadDevices();
    expect(world.toasts).toEqual(['加载设备列表失败']);
    expect([model.loading, names(model.devices)]).toEqual([false, ['Pixel 8', 'Mate 60']]);
  });

  it('says nothing once the page has gone', async () => {
    canned.answer = () => ({ code: 500, msg: 'x', data: {} });
    // The load still fails and resets its flag; only the toast depends on mounted.
    const { model } = newModel(true, { ...fakePage(), mounted: false });
    await model.loadDevices();
    expect(world.toasts).toEqual([]);
  });
});

describe('removing a device', () => {
  it('asks with its name, removes it by its id, says "踢出成功" and loads the list again', async () => {
    // The removal reply carries no data, and the list then holds only the current device, as it
    // would after the removal.
    canned.answer = (r) => (r.path.endsWith('/kickout') ? { code: 200, msg: 'ok' } : list(pixel));
    const { model, asked } = newModel();
    // Nothing is loaded beforehand, so the removal is request 0 and the devices found at the end
    // can only come from the reload.
    await model.removeDevice({ ...(mate as LoginDevice) });
    expect(asked).toEqual(['Mate 60']);
    expect(canned.requests[0]).toMatchObject({ path: '/app/user/devices/kickout', body: { deviceUuid: 'did-2' } });
    expect(paths()).toEqual(['/app/user/devices/kickout', '/app/user/devices']);
    expect(world.toasts).toEqual(['踢出成功']);
    expect(names(model.devices)).toEqual(['Pixel 8']);
  });

  it('a refused removal says "踢出失败" and loads nothing', async () => {
    // The backend's own message does not reach the toast: the model learns only true, false or an
    // exception from the call, and shows its fixed text.
    canned.answer = () => ({ code: 400, msg: '设备不存在' });
    const { model } = newModel();
    await model.removeDevice(mate as LoginDevice);
    expect(world.toasts).toEqual(['踢出失败']);
    expect(paths()).toEqual(['/app/user/devices/kickout']);
  });

  // The rows leave removeDevice at different steps: the current device before the question, a
  // cancel at the question, a missing id after it. The last two confirm, so the silence there is
  // not owed to the answer.
  it.each([
    ['cancelled', false, mate],
    ['confirmed for a device without an id', true, { ...mate, deviceUuid: null }],
    ['of the current device', true, pixel],
  ])('%s sends nothing and says nothing', async (_label, confirm, device) => {
    const { model } = newModel(confirm);
    await model.removeDevice(device as LoginDevice);
    expect([paths(), world.toasts]).toEqual([[], []]);
  });
});
