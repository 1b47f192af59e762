// The device calls against the development backend on loopback, and against
// a canned backend for the replies it never gives.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueOneTapToken } from '../../../browser/jverifyHost';
import { apiGet } from '../../../domain/backend/apiRequest';
import { commonHeaders, RequestContext } from '../../../domain/backend/requestContext';
import { setPlatformInfoSource } from '../../../domain/profile/platformInfo';
import { UserSession } from '../../../domain/session/userSession';
import { resetDeviceExtMapForTesting } from '../../../domain/signIn/deviceExtMap';
import { QuorJVerifyResult } from '../login/jverifyLoginView';
import { LoginCoordinator } from '../login/loginCoordinator';
import {
  type AccountWorld,
  type CannedBackend,
  type DevBackend,
  forgetSession,
  newClientDevice,
  openAccountWorld,
  startCannedBackend,
  startDevBackend,
} from '../test/accountWorld';
import { DeviceListError, fetchDevices, kickOutDevice } from './deviceRequests';

/**
 * Opened anew for each test. These file-level hooks wrap the ones inside each describe: the world
 * is open before a backend starts, and it is cleaned up only after that backend has closed.
 */
let world: AccountWorld;
beforeEach(async () => {
  world = await openAccountWorld();
});
afterEach(async () => {
  // Drops the source that signInOnDevice installs, which would otherwise stay set for the tests
  // that follow.
  setPlatformInfoSource(null);
  await world.cleanup();
});

/** Signs the phone in by one-tap on a new device of the given model. */
async function signInOnDevice(phone: string, model: string): Promise<{ did: string; token: string }> {
  // The new device and the forgotten session come first, so that this login counts as a separate
  // phone and not as a repeat on the previous one.
  newClientDevice();
  forgetSession();
  setPlatformInfoSource({
    packageInfo: async () => ({ appName: 'Plainday', version: '1.0.0' }),
    deviceInfo: async () => ({ brand: 'Google', model, osVersion: '14' }),
  });
  // Sits between the new platform source and the login, so that device details held from an
  // earlier call cannot carry the earlier model into this one.
  resetDeviceExtMapForTesting();
  expect(await LoginCoordinator.loginByJVerify(QuorJVerifyResult.success, issueOneTapToken(phone))).toBe(true);
  // Both values are taken right after the login, because the next call replaces them. Tests keep
  // them to name a device, or to speak with its token, once another device has become the current
  // one.
  return { did: RequestContext.did, token: UserSession.token?.token ?? '' };
}

describe('against the development backend', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend();
  });
  afterEach(async () => {
    await backend.close();
  });

  it('lists both devices of the account, removes the other one and signs it out', async () => {
    // The same number twice puts both logins on one account. The second login is the one in force
    // afterwards, so the list is requested as the Mate 60 and only that record is expected to be
    // current.
    const first = await signInOnDevice('13700000011', 'Pixel 8');
    const second = await signInOnDevice('13700000011', 'Mate 60');
    const devices = await fetchDevices();
    expect(devices.map((d) => [d.deviceUuid, d.deviceName, d.deviceType, d.isCurrent])).toEqual([
      [first.did, 'Pixel 8', 'android', false],
      [second.did, 'Mate 60', 'android', true],
    ]);
    // The reported values are composed ones: brand "Google" and model "Mate 60" give "Google Mate
    // 60", and version "14" gives "Android 14".
    expect(devices[1]).toMatchObject({ deviceModel: 'Google Mate 60', osVersion: 'Android 14', appVersion: '1.0.0' });
    expect(devices[1].loginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    expect(await kickOutDevice(first.did)).toBe(true);
    expect((await fetchDevices()).map((d) => d.deviceUuid)).toEqual([second.did]);
    // The first device's token comes after the spread, so it replaces an Authorization value from
    // the common headers. A 401 here shows that the removal ended the session itself and did not
    // merely drop the row from the list.
    expect(await apiGet({ ...commonHeaders(), Authorization: first.token }, '/app/user/info')).toMatchObject({
      code: 401,
    });
    // Removed once, the device is gone: a second removal is refused.
    expect(await kickOutDevice(first.did)).toBe(false);
  });

  it('a device of another account is refused and stays signed in', async () => {
    const victim = await signInOnDevice('13700000012', 'Pixel 8');
    // A different number makes this a second account, and its session is the one that sends the
    // removal below.
    await signInOnDevice('13700000013', 'Mate 60');
    expect(await kickOutDevice(victim.did)).toBe(false);
    // The refusal alone would not show that nothing happened, so the other account's own token is
    // tried and must still be answered with 200.
    expect(await apiGet({ ...commonHeaders(), Authorization: victim.token }, '/app/user/info')).toMatchObject({
      code: 200,
    });
  });
});

describe('replies the page cannot use', () => {
  let canned: CannedBackend;
  beforeEach(async () => {
    canned = await startCannedBackend();
  });
  afterEach(async () => {
    await canned.close();
  });

  // The rows reach different exits of fetchDevices: the first two stop at the missing list, the
  // third at the array check, and the next two throw while a record is read and are wrapped. The
  // last holds a valid empty list, so its code 500 alone makes it fail.
  it.each([
    ['without "devices"', { code: 200, msg: 'no list', data: {} }],
    ['with "devices": null', { code: 200, msg: 'null list', data: { devices: null } }],
    ['with a list that is no list', { code: 200, msg: 'odd', data: { devices: 'x' } }],
    ['with a field of the wrong type', { code: 200, msg: 'typed', data: { devices: [{ deviceName: 42 }] } }],
    ['with an element that is no object', { code: 200, msg: 'element', data: { devices: [7] } }],
    ['refused', { code: 500, msg: '服务器错误', data: { devices: [] } }],
  ])('a reply %s fails with its message', async (_label, reply) => {
    canned.answer = () => reply;
    // The rejection is turned into a value so that its class and its message can both be checked.
    // Had the call succeeded, the value would be the list and the class check would fail.
    const failure = await fetchDevices().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceListError);
    expect((failure as Error).message).toBe(reply.msg);
  });

  it('an empty list is no device, in the order given otherwise', async () => {
    canned.answer = () => ({ code: 200, msg: 'ok', data: { devices: [] } });
    expect(await fetchDevices()).toEqual([]);
    // The ids arrive as "b", "a" because sorting would swap them. Records with a single key are
    // enough, since absent keys are read as null.
    canned.answer = () => ({ code: 200, msg: 'ok', data: { devices: [{ deviceUuid: 'b' }, { deviceUuid: 'a' }] } });
    expect((await fetchDevices()).map((d) => d.deviceUuid)).toEqual(['b', 'a']);
  });

  // Code 0 is included to show that 200 is the one code taken as success; other codes give false
  // and do not throw.
  it.each([
    [{ code: 200, msg: 'ok' }, true],
    [{ code: 0, msg: 'ok' }, false],
    [{ code: 400, msg: '设备不存在' }, false],
  ])('a removal answered %j is %s, and sends the device id', async (reply, ok) => {
    canned.answer = () => reply;
    expect(await kickOutDevice('did-9')).toBe(ok);
    expect(canned.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/app/user/devices/kickout',
      body: { deviceUuid: 'did-9' },
    });
  });
});
