// The app's profile of itself and its device, loaded once at start-up: name
// and version, this installation's device id, brand and model, the first
// start after installation and the user's lucky sign.

import { BaseNotifier } from '../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { hostPlatform } from '../../platform/host/platform';
import { PlatformPreferences, PreferencesStore } from '../../platform/kv';
import { isOhos } from '../../platform/screen';
import { nowMillis } from '../../platform/time';
import { isHoroscopeSignName, normalizeLuckySign } from '../horoscope/horoscopeSign';
import { generateDeviceId } from './deviceId';
import { platformInfo } from './platformInfo';

const ProfileKeys = {
  luckySign: 'luckySign',
  firstInstallTime: 'app_first_install_time_ms',
  installTime: 'installTime',
  deviceId: 'deviceId',
} as const;

const ONE_DAY_MS = 86_400_000;

export class AppProfileState extends BaseNotifier {
  loaded = false;
  appName = '';
  // The package's version text; `version` is taken by the notifier's change counter.
  appVersion = '';
  versionName = '';
  preferences: PlatformPreferences | null = null;
  luckySign = '';
  firstInstallTimeMs = 0;
  deviceId = '';
  brand = '';
  model = '';
  private gate: Promise<boolean> | null = null;

  /** Loads the profile the first time; every caller waits for that one load. */
  async ensureLoaded(): Promise<boolean> {
    const answer = await this.runOnce(() => this.loadAppProfile());
    this.loaded = true;
    return answer;
  }

  /** Runs the loader at most once; every call answers its outcome. */
  runOnce(loader: () => Promise<void>): Promise<boolean> {
    this.gate ??= loader().then(() => true);
    return this.gate;
  }

  /** Fills the profile from the package and device information and the platform preferences. */
  async loadAppProfile(): Promise<void> {
    if (this.loaded) return;
    const info = platformInfo();
    const pkg = await info.packageInfo();
    this.appName = pkg.appName;
    this.appVersion = pkg.version;
    this.versionName = pkg.version;
    const prefs = await PlatformPreferences.getInstance();
    this.preferences = prefs;
    this.luckySign = normalizeLuckySign(prefs.getString(ProfileKeys.luckySign));
    // Read by earlier versions' loader and kept nowhere.
    prefs.getBool('isEnable24');
    prefs.getBool('isDisplayDate');

    let first = prefs.getInt(ProfileKeys.firstInstallTime) ?? 0;
    if (first < 1) first = prefs.getInt(ProfileKeys.installTime) ?? 0;
    if (first < 1) {
      first = nowMillis();
      this.firstInstallTimeMs = first;
      await prefs.setInt(ProfileKeys.firstInstallTime, first);
      await prefs.setInt(ProfileKeys.installTime, first);
    }
    this.firstInstallTimeMs = first;

    const storedId = prefs.getString(ProfileKeys.deviceId);
    if (storedId) {
      this.deviceId = storedId;
    } else {
      this.deviceId = generateDeviceId();
      void prefs.setString(ProfileKeys.deviceId, this.deviceId);
    }

    const platform = hostPlatform();
    if (isOhos()) {
      this.brand = 'HARMONY';
      this.model = 'HARMONY';
    } else if (platform === 'android') {
      const device = await info.deviceInfo();
      this.brand = device.brand.toUpperCase();
      this.model = device.model.toUpperCase();
    } else if (platform === 'ios') {
      const device = await info.deviceInfo();
      this.brand = 'APPLE';
      this.model = device.model.toUpperCase();
    }
  }

  /** Keeps a sign's member name (anything else clears the sign), stores it and tells the home page. */
  setLuckySign(key: string | null | undefined): void {
    const sign = isHoroscopeSignName(key) ? (key as string) : '';
    this.luckySign = sign;
    if (this.preferences) void this.preferences.setString(ProfileKeys.luckySign, sign);
    this.notifyListeners();
    EventBus.emit(BusEvents.onPersonalSettingsChanged);
  }

  /** Back to unloaded with empty fields (tests, a simulated restart). */
  resetForTesting(): void {
    this.loaded = false;
    this.appName = '';
    this.appVersion = '';
    this.versionName = '';
    this.preferences = null;
    this.luckySign = '';
    this.firstInstallTimeMs = 0;
    this.deviceId = '';
    this.brand = '';
    this.model = '';
    this.gate = null;
  }

  /** Moves the first-install time one day back (the debug page); "installTime" keeps its value. */
  async adjustFirstInstallTime(): Promise<void> {
    this.firstInstallTimeMs -= ONE_DAY_MS;
    await (await PreferencesStore.getInstance()).setInt(ProfileKeys.firstInstallTime, this.firstInstallTimeMs);
  }
}

/** The process-wide profile. */
export const AppProfile = new AppProfileState();
