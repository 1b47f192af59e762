// The services of the feature areas that start-up calls, reached through one
// door so each feature can put its own in place of a stand-in here. The
// stand-ins complete at once; the host calls (`notifyAlarmUpdate`,
// `finishActivity`, `setCollectionAuth`) are real.

import { ensureAdsInitialized } from '../../domain/ads';
import { AlarmPlugin, AlarmService, alarmMain, setCategoryIdBases } from '../../domain/alarms';
import { AppProfile, reportActive } from '../../domain/profile';
import { setupStorage } from '../../domain/session';
import { MethodChannel } from '../../platform/host/channel';
import { finishActivity, notifyAlarmUpdate } from '../../platform/host/mainApp';
import { PreferencesStore } from '../../platform/kv';
import { setupKit } from '../kitSetup/setupKit';

export interface NeighbourServices {
  /** AlarmService.ensureInitialized */
  alarmServiceEnsureInitialized(): Promise<boolean>;
  /** Replaces the alarm category id bases. */
  setCategoryIdBase(bases: Record<string, number>): void;
  /** AppProfile.ensureLoaded */
  appProfileEnsureLoaded(): Promise<void>;
  /** The brand and model of the loaded profile. */
  appProfileDevice(): { brand: string; model: string };
  setupKit(): Promise<void>;
  /** Opens the database without the kit (nothing that collects or sends data). */
  setupStorage(): Promise<void>;
  ensureAdsInitialized(): Promise<void>;
  /** AlarmPlugin.init */
  alarmPluginInit(): Promise<void>;
  resyncAllAlarms(): Promise<void>;
  syncChimeSchedule(): Promise<void>;
  notifyAlarmUpdate(id: number): Promise<boolean>;
  reportActive(brand: string, model: string): Promise<boolean>;
  finishActivity(): Promise<boolean>;
  /** Whether the user has agreed to the privacy terms ("isUserAgree"). */
  isUserAgree(): Promise<boolean>;
}

const jverifyChannel = new MethodChannel('jverify');

/** Tells the one-tap login SDK whether it may collect data; sent without waiting, result ignored. */
export function setCollectionAuth(allowed: boolean): void {
  jverifyChannel.invokeMethod('setCollectionAuth', { auth: allowed }).catch(() => undefined);
}

/** The consent flag; unreadable preferences count as no consent. */
async function readUserAgree(): Promise<boolean> {
  try {
    return (await PreferencesStore.getInstance()).getBool('isUserAgree') === true;
  } catch {
    return false;
  }
}

export const neighbourServices: NeighbourServices = {
  alarmServiceEnsureInitialized: () => {
    // The router of host events subscribes to the bus when it is first made.
    alarmMain();
    return AlarmService.ensureInitialized();
  },
  setCategoryIdBase: (bases) => {
    setCategoryIdBases(bases);
  },
  appProfileEnsureLoaded: async () => {
    await AppProfile.ensureLoaded();
  },
  appProfileDevice: () => ({ brand: AppProfile.brand, model: AppProfile.model }),
  setupKit: () => setupKit(),
  setupStorage: async () => {
    await setupStorage({});
  },
  ensureAdsInitialized: async () => {
    await ensureAdsInitialized();
  },
  alarmPluginInit: async () => {
    await AlarmPlugin.init();
  },
  resyncAllAlarms: () => AlarmService.resyncAllAlarms(),
  // The chime service comes in its own chunk, not with the first paint.
  syncChimeSchedule: () => import('../../features/tools/chime/chimeService').then((m) => m.syncChimeSchedule()),
  notifyAlarmUpdate,
  reportActive: (brand, model) => reportActive(brand, model),
  finishActivity,
  isUserAgree: readUserAgree,
};
