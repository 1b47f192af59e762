// Builds the simulated host the browser app runs on and registers every host
// module. A feature that needs a host side adds its module to `hostModules`.

import { type AudioLogEntry, audioHost } from '../platform/host/audio';
import {
  type DeviceOrientation,
  preferredOrientations,
  type SystemUiModeState,
  systemUiMode,
} from '../platform/host/systemChrome';
import { registerAdsHost } from './adsHost';
import { registerAlarmHost } from './alarmHost';
import { registerAuthHost } from './authHost';
import { registerJVerifyHost } from './jverifyHost';
import { registerMainAppHost } from './mainAppHost';
import { registerNotificationHost } from './notificationHost';
import { registerPermissionHost } from './permissionHost';
import { registerPushHost } from './pushHost';
import { SimulatedHost } from './simulatedHost';
import { registerVibrationHost } from './vibrationHost';
import { registerWakeLockHost } from './wakeLockHost';
import { registerWechatHost } from './wechatHost';
import { registerWechatShareHost } from './wechatShareHost';

type HostModule = (host: SimulatedHost) => void;

/** Every host module, registered in this order. */
const hostModules: HostModule[] = [
  (host) => registerMainAppHost(host),
  registerJVerifyHost,
  (host) => void registerNotificationHost(host),
  (host) => void registerVibrationHost(host),
  (host) => void registerWakeLockHost(host),
  // Before the alarm host, which answers its notification switch from these permissions.
  (host) => void registerPermissionHost(host),
  (host) => void registerAlarmHost(host),
  (host) => void registerAdsHost(host),
  registerAuthHost,
  registerWechatHost,
  registerWechatShareHost,
  (host) => registerPushHost(host),
];

/** What the system chrome holds now: the preferred orientations and the system UI mode. */
interface SystemChromeSnapshot {
  orientations: readonly DeviceOrientation[];
  uiMode: SystemUiModeState | null;
}

/**
 * What browser tests read on the page: the host's call log, the log of the
 * sounds it was asked to play and what the system chrome holds.
 */
type PageHostHandle = SimulatedHost & {
  readonly audioLog: readonly AudioLogEntry[];
  readonly systemChrome: SystemChromeSnapshot;
};

declare global {
  interface Window {
    /** The simulated host, for browser tests to read its call log and its audio log. */
    __plaindayHost?: PageHostHandle;
  }
}

let installed: SimulatedHost | null = null;

/** Creates, registers and installs the simulated host once; later calls return it. */
export function installSimulatedHost(): SimulatedHost {
  if (installed) return installed;
  const host = new SimulatedHost();
  for (const register of hostModules) register(host);
  host.install();
  if (typeof window !== 'undefined') {
    // The audio host is made on first use, so the handle reads its log when asked.
    Object.defineProperty(host, 'audioLog', { get: () => audioHost().log });
    Object.defineProperty(host, 'systemChrome', {
      get: (): SystemChromeSnapshot => ({ orientations: preferredOrientations(), uiMode: systemUiMode() }),
    });
    window.__plaindayHost = host as PageHostHandle;
  }
  installed = host;
  return host;
}
export { BrowserAudioHost } from './audioHost';
export { captureElementPng } from './captureView';
export { BrowserFileWebView } from './FileWebView';
export { browserGallerySaver } from './gallerySaver';
