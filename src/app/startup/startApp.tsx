// The program's entry: choose the root from the host's start-up data.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setDataSyncSignIn, setMyWebPageOpener } from '../../features/account/settings';
import { backendConfig } from '../../platform/config/appConfig';
import { getInitialData, isSyncServiceStart } from '../../platform/host/getInitialData';
import { launchPath } from '../../platform/host/launchParams';
import { hostPlatform } from '../../platform/host/platform';
import { setPreferredOrientations } from '../../platform/host/systemChrome';
import { markStartup } from '../../platform/startupMarks';
import { readUserAgree } from '../launch/consent';
import { startServicesOffLaunch } from '../launch/deepRouteStart';
import { initServices } from '../launch/initServices';
import { AppRoot } from './AppRoot';
import { installCalendarWorkingDays } from './calendarWorkingDays';
import { installBrowserHost } from './installBrowserHost';
import { installLandingChime } from './installLandingChime';
import { installReminderPages } from './installReminderPages';
import { installViewSlots } from './installViewSlots';
import { routeLaunchLanding } from './launchLanding';
import { setCollectionAuth } from './neighbourServices';
import { SyncServiceRoot } from './SyncServiceRoot';
import { initScreenMetricsFromWindow } from './screenFromWindow';
import { installStorageTestHandle } from './storageTestHandle';

/** Keeps the one-tap login SDK from collecting anything before the user has consented (Android only). */
function restrictSdkCollection(): void {
  if (hostPlatform() === 'android') setCollectionAuth(false);
}

/**
 * The handles the browser tests of development and test builds drive
 * storage, the alarm plugin, the alarm service and the simulated sign-in
 * parties through, and read the animated clock faces by.
 */
function installTestHandles(): void {
  // Installs itself only in development and test builds.
  installStorageTestHandle();
  if (typeof window !== 'undefined' && backendConfig().environment !== 'prod') {
    void import('../../domain/alarms/plugin/pluginDevHandle').then((m) => m.installAlarmDevHandle());
    void import('../../domain/alarms/service/serviceDevHandle').then((m) => m.installAlarmServiceTestHandle());
    void import('../../browser/authDevHandle').then((m) => m.installAuthDevHandle());
    void import('../../features/tools/clocks/clockFacesDevHandle').then((m) => m.installClockFacesTestHandle());
  }
}

/** Starts the program in the given element; ends when the chosen root runs. */
export async function main(container: HTMLElement): Promise<void> {
  // The simulated host answers the app's channels before the program asks them anything.
  markStartup('script');
  installBrowserHost();
  installTestHandles();
  // The sync card opens the account code's sign-in entry, which lies above it;
  // the sign-in code comes in its own chunk the first time it is asked for.
  setDataSyncSignIn(
    (context) =>
      void import('../../features/account/login/loginCoordinator').then((m) => m.LoginCoordinator.showLoginUI(context)),
  );
  // The my tab's privacy entry opens the in-app web page, which the web code owns.
  setMyWebPageOpener((context, args) => import('../../features/web/WebPage').then((m) => m.openWebPage(context, args)));
  const root = createRoot(container);
  initScreenMetricsFromWindow();
  await setPreferredOrientations(['portraitUp', 'portraitDown']);
  restrictSdkCollection();
  // Alarms that repeat on legal working days ask the month cache from here on.
  installCalendarWorkingDays();
  // The home page's add button and event sheets open the reminder edit pages.
  installReminderPages();
  // A tapped chime notification's sheet replays the chime.
  installLandingChime();
  // The alarm tab, the timeline and the vacation poster draw the ads' and the share panel's views.
  installViewSlots();
  markStartup('installed');
  const data = await getInitialData();
  markStartup('initialData');
  const background = isSyncServiceStart(data);
  // A tapped landing notification's payload waits in alarmMain for the home page.
  if (!background) routeLaunchLanding(data);
  root.render(<StrictMode>{background ? <SyncServiceRoot initialData={data} /> : <AppRoot />}</StrictMode>);
  // A start on a deeper route (a reload, above all) passes no launch page.
  if (!background) void startServicesOffLaunch(launchPath(), { readAgree: readUserAgree, initServices });
}
