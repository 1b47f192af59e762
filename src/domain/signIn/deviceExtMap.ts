// The description of the device that every sign-in request carries as
// "extMap". It is built once per process from the platform's device and
// package information; every caller gets its own copy.

import { hostPlatform } from '../../platform/host/platform';
import { platformInfo } from '../profile';

let building: Promise<Record<string, string>> | null = null;

async function build(): Promise<Record<string, string>> {
  const map: Record<string, string> = {};
  const platform = hostPlatform();
  map.deviceType = platform === 'android' || platform === 'ios' || platform === 'ohos' ? platform : 'unknown';
  // A failure while reading leaves the keys gathered so far.
  try {
    const source = platformInfo();
    if (platform === 'android') {
      const device = await source.deviceInfo();
      // The simulated device reports no build id of its own.
      map.deviceUuid = '';
      map.deviceName = device.model;
      map.deviceModel = `${device.brand} ${device.model}`;
      map.osVersion = `Android ${device.osVersion}`;
    } else if (platform === 'ios') {
      const device = await source.deviceInfo();
      map.deviceUuid = '';
      map.deviceName = device.model;
      map.deviceModel = device.model;
      map.osVersion = `iOS ${device.osVersion}`;
    } else if (platform === 'ohos') {
      map.deviceUuid = '';
      map.deviceName = 'HarmonyOS';
      map.deviceModel = 'ohos';
      map.osVersion = 'HarmonyOS';
    }
    map.appVersion = (await source.packageInfo()).version;
  } catch {
    // Keep what was read.
  }
  return map;
}

/**
 * The device description; callers during the first build wait for it.
 *
 * await deviceExtMap() //=> { deviceType: 'android', deviceUuid: '', deviceName: 'Pixel 8', deviceModel: 'Google Pixel 8', osVersion: 'Android 14', appVersion: '1.0.0' }
 */
export async function deviceExtMap(): Promise<Record<string, string>> {
  building ??= build();
  return { ...(await building) };
}

/** Forgets the built description (tests that change the platform). */
export function resetDeviceExtMapForTesting(): void {
  building = null;
}
