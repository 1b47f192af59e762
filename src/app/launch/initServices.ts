// The services the launch page starts once the user has consented, in their
// fixed order. Each step is awaited before the next, except the active-user
// report, which is started and left to run.

import { markStartup } from '../../platform/startupMarks';
import { setUserAuthorized } from '../kitSetup/setUserAuthorized';
import { type NeighbourServices, neighbourServices } from '../startup/neighbourServices';

export interface LaunchServices
  extends Pick<
    NeighbourServices,
    | 'alarmServiceEnsureInitialized'
    | 'appProfileEnsureLoaded'
    | 'appProfileDevice'
    | 'setupKit'
    | 'ensureAdsInitialized'
    | 'alarmPluginInit'
    | 'reportActive'
    | 'resyncAllAlarms'
    | 'syncChimeSchedule'
  > {
  /** "setUserAuthorized" on the main-app channel; its answer is not used. */
  setUserAuthorized(): Promise<boolean>;
}

/** The app's own services behind the launch page's start-up. */
const launchServices: LaunchServices = {
  ...neighbourServices,
  setUserAuthorized,
};

/**
 * Starts the application services; true when every step has completed. A
 * failing step ends the sequence with its failure.
 *
 * await initServices() //=> true
 */
export async function initServices(services: LaunchServices = launchServices): Promise<boolean> {
  await services.alarmServiceEnsureInitialized();
  markStartup('alarmServiceEnsureInitialized');
  await services.setUserAuthorized();
  markStartup('setUserAuthorized');
  await services.appProfileEnsureLoaded();
  markStartup('appProfileEnsureLoaded');
  await services.setupKit();
  markStartup('setupKit');
  await services.ensureAdsInitialized();
  markStartup('ensureAdsInitialized');
  await services.alarmPluginInit();
  markStartup('alarmPluginInit');
  const { brand, model } = services.appProfileDevice();
  services.reportActive(brand, model).catch(() => undefined);
  await services.resyncAllAlarms();
  markStartup('resyncAllAlarms');
  await services.syncChimeSchedule();
  markStartup('syncChimeSchedule');
  return true;
}
