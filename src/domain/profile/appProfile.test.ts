/*
 * Checks how the profile is filled at start-up and how it changes later, with a fixed clock,
 * temporary stores and made-up package and device data. AppProfile is one object for the whole
 * process and loads only once, so it is reset around each test. Preferences a test depends on must
 * be stored before ensureLoaded, as later ones are not read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../platform/eventBus';
import { type HostPlatform, setHostPlatform } from '../../platform/host/platform';
import { PlatformPreferences } from '../../platform/kv';
import { restartStores, useTempStores } from '../../platform/kv/testStores';
import { setClock } from '../../platform/time';
import { AppProfile } from './appProfile';
import { deviceIdPattern } from './deviceId';
import { setPlatformInfoSource } from './platformInfo';

let stores: { cleanup: () => void };
const NOW = 1_750_000_000_000;

beforeEach(() => {
  stores = useTempStores();
  setClock(() => NOW);
  AppProfile.resetForTesting();
  setPlatformInfoSource({
    packageInfo: async () => ({ appName: 'Plainday', version: '2.3.4' }),
    deviceInfo: async () => ({ brand: 'Xiaomi', model: 'Mi 14', osVersion: '14' }),
  });
});

afterEach(() => {
  setClock(null);
  setHostPlatform('android');
  setPlatformInfoSource(null);
  AppProfile.resetForTesting();
  stores.cleanup();
});

/**
 * Stores numbers as ints and the rest as strings, matching the getters the loader reads them with,
 * and returns the preferences so that a test can look at them after the load.
 */
async function preferences(values: Record<string, string | number>) {
  const prefs = await PlatformPreferences.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') await prefs.setInt(key, value);
    else await prefs.setString(key, value);
  }
  return prefs;
}

describe('AppProfile loading', () => {
  it('makes up the first-launch time and a device id on the first start, and keeps them', async () => {
    await AppProfile.ensureLoaded();
    expect(AppProfile.firstInstallTimeMs).toBe(NOW);
    expect(AppProfile.deviceId).toMatch(deviceIdPattern);
    expect([AppProfile.appName, AppProfile.appVersion, AppProfile.versionName]).toEqual(['Plainday', '2.3.4', '2.3.4']);
    const id = AppProfile.deviceId;
    // The loader does not wait for the write of the device id, so this gives it a turn before the
    // stores restart.
    await Promise.resolve();
    restartStores();
    // Drops the finished load, so the next ensureLoaded really reads the stores. The clock is
    // moved on by 5000 ms to expose a first-launch time that was made up again.
    AppProfile.resetForTesting();
    setClock(() => NOW + 5000);
    await AppProfile.ensureLoaded();
    expect([AppProfile.firstInstallTimeMs, AppProfile.deviceId]).toEqual([NOW, id]);
    const prefs = await PlatformPreferences.getInstance();
    expect([prefs.getInt('app_first_install_time_ms'), prefs.getInt('installTime')]).toEqual([NOW, NOW]);
  });

  // A first key below 1 counts as not set: with -5 stored beside an installTime of 77, the profile
  // takes 77. The last column is the first key after loading, unchanged because the loader writes
  // only when both keys are below 1.
  it.each([
    ['only the older key', { installTime: 1234 }, 1234, null],
    ['a first key of 0', { app_first_install_time_ms: 0, installTime: 99 }, 99, 0],
    ['a negative first key', { app_first_install_time_ms: -5, installTime: 77 }, 77, -5],
  ])('takes the older key when there is %s, writing nothing', async (_name, stored, expected, firstKeyAfter) => {
    const prefs = await preferences(stored);
    await AppProfile.ensureLoaded();
    expect(AppProfile.firstInstallTimeMs).toBe(expected);
    expect(prefs.getInt('app_first_install_time_ms')).toBe(firstKeyAfter);
  });

  it.each([
    ['pisces', 'pisces'],
    ['Pisces', ''],
    ['dragon', ''],
  ])('loads the stored lucky sign %j as %j', async (stored, expected) => {
    await preferences({ luckySign: stored });
    await AppProfile.ensureLoaded();
    expect(AppProfile.luckySign).toBe(expected);
  });

  // The source reports the same Xiaomi device in each case. Only android uses both values, ios
  // keeps just the model, ohos puts fixed names in both fields, and any other host leaves them
  // empty.
  it.each<[HostPlatform, string, string]>([
    ['android', 'XIAOMI', 'MI 14'],
    ['ios', 'APPLE', 'MI 14'],
    ['ohos', 'HARMONY', 'HARMONY'],
    ['other', '', ''],
  ])('on %s the brand is %j and the model %j', async (platform, brand, model) => {
    setHostPlatform(platform);
    await AppProfile.ensureLoaded();
    expect([AppProfile.brand, AppProfile.model]).toEqual([brand, model]);
  });

  it('runs one load for callers that arrive together', async () => {
    let reads = 0;
    setPlatformInfoSource({
      packageInfo: async () => {
        reads += 1;
        return { appName: 'Plainday', version: '1' };
      },
      deviceInfo: async () => ({ brand: 'b', model: 'm', osVersion: '1' }),
    });
    // The first call sets the shared promise before it gives up control, so the other two find it
    // and wait for the same load.
    await Promise.all([AppProfile.ensureLoaded(), AppProfile.ensureLoaded(), AppProfile.ensureLoaded()]);
    expect(reads).toBe(1);
  });
});

describe('AppProfile changes', () => {
  it.each([
    ['pisces', 'pisces'],
    ['unicorn', ''],
    [null, ''],
  ])('setLuckySign(%j) keeps and stores %j and tells the home page', async (key, expected) => {
    // The load must come first, because setLuckySign stores the sign only once the preferences are
    // there.
    await AppProfile.ensureLoaded();
    let posted = 0;
    const listener = () => {
      posted += 1;
    };
    EventBus.on('onPersonalSettingsChanged', listener);
    AppProfile.setLuckySign(key);
    // The listener is gone before the next await, so a count of 1 means the event was sent during
    // the call itself.
    EventBus.off('onPersonalSettingsChanged', listener);
    expect(AppProfile.luckySign).toBe(expected);
    expect((await PlatformPreferences.getInstance()).getString('luckySign')).toBe(expected);
    expect(posted).toBe(1);
  });

  it('moves the first-install time back a day per call, leaving "installTime"', async () => {
    await AppProfile.ensureLoaded();
    await AppProfile.adjustFirstInstallTime();
    await AppProfile.adjustFirstInstallTime();
    const prefs = await PlatformPreferences.getInstance();
    // Two calls take off 172,800,000 ms, from 1,750,000,000,000 to 1,749,827,200,000.
    expect(AppProfile.firstInstallTimeMs).toBe(NOW - 2 * 86_400_000);
    // The change is written through PreferencesStore but read here through PlatformPreferences, so
    // this also holds the two to the same stored value.
    expect([prefs.getInt('app_first_install_time_ms'), prefs.getInt('installTime')]).toEqual([
      NOW - 2 * 86_400_000,
      NOW,
    ]);
  });
});
