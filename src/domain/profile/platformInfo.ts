// The package and device information the profile and the log reporter read.
// A phone asks its platform; here the build names the package, and the
// device is the simulated one: its brand, model and system version can be
// given as launch parameters ("deviceBrand", "deviceModel", "osVersion").

import { launchParam } from '../../platform/host/launchParams';
import { hostPlatform } from '../../platform/host/platform';

interface PackageInfo {
  appName: string;
  version: string;
}

interface DeviceInfo {
  brand: string;
  model: string;
  /** The operating system's version text. */
  osVersion: string;
}

/** Answers the platform's package and device information; tests may put their own in place. */
interface PlatformInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

const simulatedDevice: Record<string, DeviceInfo> = {
  android: { brand: 'Google', model: 'Pixel 8', osVersion: '14' },
  ios: { brand: 'Apple', model: 'iPhone15,2', osVersion: '17.4' },
  ohos: { brand: 'HUAWEI', model: 'ALN-AL00', osVersion: '4.2.0' },
  other: { brand: '', model: '', osVersion: '' },
};

const simulatedSource: PlatformInfoSource = {
  async packageInfo() {
    return { appName: 'Plainday', version: '1.0.0' };
  },
  async deviceInfo() {
    const base = simulatedDevice[hostPlatform()] ?? simulatedDevice.other;
    return {
      brand: launchParam('deviceBrand') ?? base.brand,
      model: launchParam('deviceModel') ?? base.model,
      osVersion: launchParam('osVersion') ?? base.osVersion,
    };
  },
};

let source: PlatformInfoSource = simulatedSource;

export function platformInfo(): PlatformInfoSource {
  return source;
}

/** Puts another source in place (null restores the simulated device); for tests. */
export function setPlatformInfoSource(next: PlatformInfoSource | null): void {
  source = next ?? simulatedSource;
}

/** The operating system's own name where the host is none of the three phone platforms. */
function ownSystemName(): string {
  const nav = (globalThis as { navigator?: { platform?: string } }).navigator;
  if (nav?.platform) return nav.platform.toLowerCase();
  const proc = (globalThis as { process?: { platform?: string } }).process;
  return proc?.platform ?? 'web';
}

/** platformName() //=> 'android', 'ios', 'ohos' on HarmonyOS, else the system's own name */
export function platformName(): string {
  const platform = hostPlatform();
  return platform === 'other' ? ownSystemName() : platform;
}
