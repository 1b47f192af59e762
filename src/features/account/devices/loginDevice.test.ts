/*
 * Checks how a login record is read from JSON and written back, and how a device type becomes the
 * name shown to the user. Reading is strict about types but lenient about gaps: a missing or null
 * key becomes null, while a value of another type throws. Writing fills the gaps with null, so a
 * written record can be read again unchanged.
 */
import { describe, expect, it } from 'vitest';
import { devicePlatformName, loginDeviceFromJson, loginDeviceToJson } from './loginDevice';

describe('reading a LoginDevice', () => {
  it('takes every key with its type, absent and null keys as null', () => {
    const device = loginDeviceFromJson({
      deviceId: 7,
      deviceUuid: 'did-1',
      deviceName: 'Pixel 8',
      deviceType: 'android',
      loginTime: '2025-06-01 12:00:00',
      isCurrent: false,
      status: 0,
      loginIp: null,
    });
    expect(device).toMatchObject({ deviceId: 7, deviceUuid: 'did-1', isCurrent: false, status: 0, loginIp: null });
    expect(device.osVersion).toBeNull();
    // Reading and writing an empty record must agree: both give every key with null.
    expect(loginDeviceFromJson({})).toEqual(loginDeviceToJson({}));
  });

  it.each([
    ['a number where text belongs', { deviceName: 8 }, /"deviceName" is not text/],
    ['text where an integer belongs', { deviceId: '7' }, /"deviceId" is not an integer/],
    ['a fraction where an integer belongs', { status: 1.5 }, /"status"/],
    ['text where a boolean belongs', { isCurrent: 'true' }, /"isCurrent"/],
    ['an object where text belongs', { loginTime: { at: 1 } }, /"loginTime"/],
  ])('fails on %s', (_label, json, message) => {
    expect(() => loginDeviceFromJson(json)).toThrow(message);
  });

  it('fails on a record that is no object', () => {
    // In JavaScript typeof gives "object" for null and for arrays too, so these need checks of
    // their own beyond the one that stops 'x'.
    for (const json of [null, 'x', [1]]) expect(() => loginDeviceFromJson(json)).toThrow(TypeError);
  });

  it('writes all thirteen keys in order, absent values as null', () => {
    const json = loginDeviceToJson({ deviceName: 'Mate 60', isCurrent: true });
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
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
    expect(json).toMatchObject({ deviceName: 'Mate 60', isCurrent: true, deviceId: null });
    expect(loginDeviceToJson(loginDeviceFromJson(json))).toEqual(json);
  });
});

describe('devicePlatformName', () => {
  // Case is ignored, so "IOS" is looked up as "ios". Types outside the table and missing ones
  // share the fallback name.
  it.each([
    ['android', 'Android'],
    ['Android', 'Android'],
    ['IOS', 'iOS'],
    ['ohos', 'HarmonyOS'],
    ['unknown', 'Unknown'],
    ['windows', 'Unknown'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('%s → %s', (type, name) => {
    expect(devicePlatformName(type)).toBe(name);
  });
});
