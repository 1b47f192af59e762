// The login records of the development backend over loopback: written at
// each sign-in, listed for the token's user with the current device marked,
// removed by the user (which signs that device out) and by a sign-out.

import { describe, expect, it, vi } from 'vitest';
import {
  backendForFile,
  type SignedIn,
  signInBySms,
  signInWith,
  tableSnapshot,
  unique,
  uniquePhone,
} from '../test/backendCalls';
import { lastStartedDatabase } from '../users';

/**
 * The tests share this one backend, so they keep apart by drawing their subjects, phone numbers
 * and device ids from unique() and uniquePhone(). A fixed id would let one test's sign-ins show up
 * in another's device list.
 */
const { call } = backendForFile(() => {});

/**
 * Tests spread this and change one field to tell records apart. The deviceUuid that comes back in
 * a list is the did handed to signInWith, not the deviceUuid given here.
 */
const pixel = {
  deviceType: 'android',
  deviceUuid: '',
  deviceName: 'Pixel 8',
  deviceModel: 'Google Pixel 8',
  osVersion: 'Android 14',
  appVersion: '1.0.0',
};

/**
 * The list belongs to the token's user, and isCurrent follows the device the token was issued to.
 * Passing a different SignedIn of the same user therefore moves the mark.
 */
async function devices(user: SignedIn) {
  const reply = await call('GET', '/app/user/devices', { token: user.token, did: user.did });
  expect(reply.code).toBe(200);
  return reply.data?.devices as Record<string, unknown>[];
}

/**
 * Checks the shape only, such as 2025-01-29 08:05:00; a month of 99 would pass too.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('the login records', () => {
  it('keep the device of each sign-in, one per device, with the current one marked', async () => {
    const subject = unique('wx');
    const first = await signInWith(call, 'wechat', subject, unique('did'), pixel);
    // The same subject with a new did makes a second device of the same user, where a new subject
    // would make another user.
    const second = await signInWith(call, 'wechat', subject, unique('did'), { ...pixel, deviceModel: 'Mate 60' });
    // Signing in again on the first device renews its record instead of adding one.
    const again = await signInWith(call, 'wechat', subject, first.did, { ...pixel, osVersion: 'Android 15' });

    const list = await devices(again);
    expect(list).toHaveLength(2);
    // Comparing arrays checks the order of the keys as well as their names, so adding, dropping or
    // moving a key in deviceJson fails here.
    expect(Object.keys(list[0])).toEqual([
      'deviceId',
      'deviceUuid',
      'deviceName',
      'deviceType',
      'deviceModel',
      'osVersion',
      'appVersion',
      'loginIp',
      'loginLocation',
      'loginTime',
      'lastActiveTime',
      'isCurrent',
      'status',
    ]);
    // osVersion is the proof of renewal: the record still has the first did but carries the
    // Android 15 of the third sign-in, and the list has stayed at two.
    expect(list[0]).toMatchObject({
      deviceUuid: first.did,
      deviceName: 'Pixel 8',
      deviceType: 'android',
      deviceModel: 'Google Pixel 8',
      osVersion: 'Android 15',
      appVersion: '1.0.0',
      isCurrent: true,
      loginTime: expect.stringMatching(TIME),
      lastActiveTime: expect.stringMatching(TIME),
    });
    expect(list[1]).toMatchObject({ deviceUuid: second.did, deviceModel: 'Mate 60', isCurrent: false });
    // Asked with the second device's token, the rows keep their places and only the mark moves.
    expect((await devices(second)).map((d) => d.isCurrent)).toEqual([false, true]);
  });

  // The limit counts characters, not bytes: 64 of 机 take 192 bytes in UTF-8 and are still kept
  // whole. Values of a wrong type do not fail the sign-in; they are read back as null.
  it.each([
    ['a text of 65 characters is cut to 64', { deviceName: 'n'.repeat(65) }, { deviceName: 'n'.repeat(64) }],
    ['64 characters are kept', { deviceModel: '机'.repeat(64) }, { deviceModel: '机'.repeat(64) }],
    [
      'a value that is no text is left out',
      { deviceName: 42, osVersion: ['x'] },
      { deviceName: null, osVersion: null },
    ],
    ['no extMap at all', undefined, { deviceName: null, deviceType: null, appVersion: null }],
  ])('%s', async (_label, extMap, expected) => {
    // Each row signs in with a fresh phone number and did, so the new user has one record and
    // index 0 is it.
    const user = await signInBySms(call, uniquePhone(), unique('did'), extMap as Record<string, unknown>);
    expect((await devices(user))[0]).toMatchObject(expected);
  });

  it('moves the last activity with each request of the device', async () => {
    const user = await signInWith(call, 'alipay', unique('ali'), unique('did'), pixel);
    const [before] = await devices(user);
    // Only Date is faked. Real timers keep running, which the loopback requests may depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The times are texts with a resolution of one second, so two quick requests could read alike.
    // A jump of three hours, 10,800,000 ms, makes the difference certain to show.
    vi.setSystemTime(Date.now() + 3 * 60 * 60 * 1000);
    await call('GET', '/app/user/info', { token: user.token });
    const [after] = await devices(user);
    // loginTime belongs to the sign-in, so a plain request must leave it alone while
    // lastActiveTime moves.
    expect(after.loginTime).toBe(before.loginTime);
    expect(after.lastActiveTime).not.toBe(before.lastActiveTime);
  });
});

describe('removing a device', () => {
  it('signs that device out and drops its record', async () => {
    const subject = unique('hw');
    const holder = await signInWith(call, 'huawei', subject, unique('did'), pixel);
    const other = await signInWith(call, 'huawei', subject, unique('did'), { ...pixel, deviceModel: 'Mate 60' });
    const kicked = await call('POST', '/app/user/devices/kickout', {
      token: holder.token,
      body: { deviceUuid: other.did },
    });
    expect(kicked.code).toBe(200);
    // The removal does two things in one transaction: this line checks that the record is gone,
    // the next that the removed device's token no longer works.
    expect((await devices(holder)).map((d) => d.deviceUuid)).toEqual([holder.did]);
    expect((await call('GET', '/app/user/info', { token: other.token })).code).toBe(401);
    // Tokens are revoked by user and did together, so the device that asked for the removal stays
    // signed in although it belongs to the same user.
    expect((await call('GET', '/app/user/info', { token: holder.token })).code).toBe(200);
  });

  // The first two rows reach dropLoginDevice, which finds no record under the asking user. The
  // last two are refused before the database is touched.
  it.each([
    ['another user’s device', 'other'],
    ['a device the user never used', 'unknown'],
    ['an empty device id', 'empty'],
    ['no device id', 'missing'],
  ])('refuses %s and changes nothing', async (_label, kind) => {
    const victim = await signInWith(call, 'wechat', unique('wx'), unique('did'), pixel);
    const intruder = await signInWith(call, 'wechat', unique('wx'), unique('did'), pixel);
    const body = {
      other: { deviceUuid: victim.did },
      unknown: { deviceUuid: unique('did') },
      empty: { deviceUuid: '' },
      missing: {},
    }[kind];
    // Taken after both sign-ins, since these write records themselves, and right before the
    // refused request.
    const before = tableSnapshot(lastStartedDatabase());
    const reply = await call('POST', '/app/user/devices/kickout', { token: intruder.token, body });
    expect(reply.code).toBe(400);
    expect(tableSnapshot(lastStartedDatabase())).toEqual(before);
    // The victim's token still works, so neither its record nor its sign-in was touched by a
    // request that named its did.
    expect((await call('GET', '/app/user/info', { token: victim.token })).code).toBe(200);
  });

  it('a sign-out drops the record of that device only', async () => {
    const subject = unique('ap');
    const stays = await signInWith(call, 'apple', subject, unique('did'), pixel);
    // Both sign-ins share the subject, so a sign-out that dropped records by user alone would
    // empty the list read below.
    const leaves = await signInWith(call, 'apple', subject, unique('did'), pixel);
    expect((await call('POST', '/app/auth/logout', { token: leaves.token })).code).toBe(200);
    expect((await devices(stays)).map((d) => d.deviceUuid)).toEqual([stays.did]);
  });
});
