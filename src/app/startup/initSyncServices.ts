// The background start: the host starts the program without a screen (to
// re-arm alarms after a reboot or an update) and closes it again when done.

import { logError } from '../../platform/log';
import { type NeighbourServices, neighbourServices } from './neighbourServices';

/** The alarm category id bases the alarm store starts with. */
export const defaultCategoryIdBase: Readonly<Record<string, number>> = {
  default: 1,
  reminder: 100000,
  alarm: 200000,
  my_calendar: 300000,
};

/**
 * Runs the background start-up steps one after the other; true when all have
 * completed. A failing step ends the sequence with its failure.
 *
 * Before the user has agreed to the privacy terms nothing that collects or
 * sends data runs: storage is opened and the alarms are re-armed, but the
 * profile, the kit (push, logging), ads and the active-user report are skipped.
 */
export async function initSyncServices(services: NeighbourServices = neighbourServices): Promise<boolean> {
  const agreed = await services.isUserAgree();
  await services.alarmServiceEnsureInitialized();
  services.setCategoryIdBase({ ...defaultCategoryIdBase });
  if (agreed) {
    await services.appProfileEnsureLoaded();
    await services.setupKit();
    await services.ensureAdsInitialized();
  } else {
    await services.setupStorage();
  }
  await services.alarmPluginInit();
  await services.resyncAllAlarms();
  await services.syncChimeSchedule();
  await services.notifyAlarmUpdate(-1);
  if (agreed) {
    const { brand, model } = services.appProfileDevice();
    await services.reportActive(brand, model);
  }
  return true;
}

/**
 * What the background root does: the start-up steps, then "finishActivity"
 * whatever happened, so the host's background start always ends.
 */
export async function runSyncServices(services: NeighbourServices = neighbourServices): Promise<boolean> {
  let completed = false;
  try {
    completed = await initSyncServices(services);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    logError(`SyncServiceRoot::initSyncServices => failed: ${text}`, 'SyncServiceRoot');
  }
  await services.finishActivity();
  return completed;
}

let running: Promise<boolean> | null = null;

/** `runSyncServices` once per process, however often the root mounts. */
export function runSyncServicesOnce(services: NeighbourServices = neighbourServices): Promise<boolean> {
  running ??= runSyncServices(services);
  return running;
}
