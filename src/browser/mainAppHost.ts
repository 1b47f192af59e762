// The simulated host's side of "main_app_channel". On a phone the native app
// answers it; here the start-up data comes from the page's URL so a browser
// test can start either root: `?activity=SyncService` starts the background
// root, `?payload={"…":…}` hands a launch payload as the host would.

import { launchParam } from '../platform/host/launchParams';
import { mainAppChannelName } from '../platform/host/mainApp';
import { logWarn } from '../platform/log';
import type { SimulatedHost } from './simulatedHost';

interface MainAppLaunch {
  activity?: string | null;
  payload?: string | null;
}

/** The start-up map for the given launch parameters. */
export function startupDataFrom(launch: MainAppLaunch): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (launch.payload) {
    try {
      const parsed: unknown = JSON.parse(launch.payload);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(data, parsed);
      else logWarn('SimulatedHost::getInitialData => payload is not a JSON object', 'SimulatedHost');
    } catch {
      logWarn('SimulatedHost::getInitialData => payload is not valid JSON', 'SimulatedHost');
    }
  }
  if (launch.activity) data.activity = launch.activity;
  return data;
}

/** Registers the main-app methods; the launch defaults to the page's URL parameters. */
export function registerMainAppHost(host: SimulatedHost, launch?: MainAppLaunch): void {
  const source = launch ?? { activity: launchParam('activity'), payload: launchParam('payload') };
  host
    .handle(mainAppChannelName, 'getInitialData', () => startupDataFrom(source))
    .handle(mainAppChannelName, 'setUserAuthorized', () => true)
    .handle(mainAppChannelName, 'notifyAlarmUpdate', () => true)
    .handle(mainAppChannelName, 'finishActivity', () => true);
}
