// One login of the account on one device, as the backend lists it, and the
// platform name a device row shows.

export interface LoginDevice {
  /** The backend's id of the record. */
  deviceId: number | null;
  /** The device's identifier: the key for removing it. */
  deviceUuid: string | null;
  deviceName: string | null;
  /** "android", "ios", "ohos" or "unknown", as the device reported it when signing in. */
  deviceType: string | null;
  deviceModel: string | null;
  osVersion: string | null;
  appVersion: string | null;
  loginIp: string | null;
  loginLocation: string | null;
  /** As the backend formats it. */
  loginTime: string | null;
  lastActiveTime: string | null;
  /** True for the device that made the request. */
  isCurrent: boolean | null;
  status: number | null;
}

type Kind = 'integer' | 'text' | 'boolean';

/** The keys in their written order, each with the one JSON type it takes. */
const fields: readonly (readonly [keyof LoginDevice, Kind])[] = [
  ['deviceId', 'integer'],
  ['deviceUuid', 'text'],
  ['deviceName', 'text'],
  ['deviceType', 'text'],
  ['deviceModel', 'text'],
  ['osVersion', 'text'],
  ['appVersion', 'text'],
  ['loginIp', 'text'],
  ['loginLocation', 'text'],
  ['loginTime', 'text'],
  ['lastActiveTime', 'text'],
  ['isCurrent', 'boolean'],
  ['status', 'integer'],
];

const kindNames: Record<Kind, string> = { integer: 'an integer', text: 'text', boolean: 'a boolean' };

function fits(value: unknown, kind: Kind): boolean {
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'text') return typeof value === 'string';
  return typeof value === 'boolean';
}

/**
 * Reads a record; every key may be absent or null, but a value of another
 * JSON type is an error.
 *
 * loginDeviceFromJson({ deviceName: 'Pixel 8', isCurrent: true }) //=> { deviceName: 'Pixel 8', isCurrent: true, deviceId: null, … }
 * loginDeviceFromJson({ deviceName: 8 }) // throws TypeError: LoginDevice "deviceName" is not text
 */
export function loginDeviceFromJson(json: unknown): LoginDevice {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('LoginDevice is not a JSON object');
  }
  const map = json as Record<string, unknown>;
  const device = {} as Record<keyof LoginDevice, unknown>;
  for (const [key, kind] of fields) {
    const value = map[key];
    if (value === undefined || value === null) device[key] = null;
    else if (fits(value, kind)) device[key] = value;
    else throw new TypeError(`LoginDevice "${key}" is not ${kindNames[kind]}`);
  }
  return device as unknown as LoginDevice;
}

/** All thirteen keys in order, absent values as null. */
export function loginDeviceToJson(device: Partial<LoginDevice>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key] of fields) map[key] = device[key] ?? null;
  return map;
}

const platformNames: Record<string, string> = {
  android: 'Android',
  ios: 'iOS',
  ohos: 'HarmonyOS',
};

/**
 * The platform a device row names, the same in every language.
 *
 * devicePlatformName('IOS') //=> 'iOS'
 * devicePlatformName(null) //=> 'Unknown'
 */
export function devicePlatformName(deviceType: string | null | undefined): string {
  return platformNames[(deviceType ?? 'unknown').toLowerCase()] ?? 'Unknown';
}
