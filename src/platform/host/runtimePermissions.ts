// The program's side of the platform's runtime permissions: the status of one
// permission, a request for it, and the two settings pages where the user
// changes what a request can no longer ask (the app's own page and the
// general page of the system settings). The alarm and reminder pages and the list's
// switch ask for notifications before they schedule (a refusal only warns);
// the permission guide reads and requests the other switches alarms need.
// On a phone the platform answers; in the browser and in tests the simulated
// host does (sim/permissionHost.ts), behind the same channel.

import { MethodChannel } from './channel';

export const runtimePermissionChannelName = 'plainday/runtime_permissions';
const channel = new MethodChannel(runtimePermissionChannelName);

/** The permissions the program asks about. */
export type RuntimePermission =
  'notification' | 'systemAlertWindow' | 'scheduleExactAlarm' | 'ignoreBatteryOptimizations' | 'reminders';

export const runtimePermissions: readonly RuntimePermission[] = [
  'notification',
  'systemAlertWindow',
  'scheduleExactAlarm',
  'ignoreBatteryOptimizations',
  'reminders',
];

/**
 * What the platform says of a permission. `denied` may still be asked for;
 * `permanentlyDenied` and `restricted` are refused without asking.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

const permissionStatuses: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
  'provisional',
];

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && (permissionStatuses as readonly string[]).includes(value);
}

/** Whether the status lets the app use the permission: isUsable('limited') //=> true */
export function isUsable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

function readStatus(method: string, answer: unknown): PermissionStatus {
  if (!isPermissionStatus(answer)) throw new TypeError(`${method}: '${String(answer)}' is not a permission status`);
  return answer;
}

/** The permission's status now. A host failure reaches the caller. */
export async function permissionStatus(permission: RuntimePermission): Promise<PermissionStatus> {
  return readStatus('checkPermissionStatus', await channel.invokeMethod('checkPermissionStatus', { permission }));
}

/**
 * Asks for the permission: the platform may show its own dialog and answers
 * the status after it. A host failure reaches the caller.
 */
export async function requestPermission(permission: RuntimePermission): Promise<PermissionStatus> {
  return readStatus('requestPermission', await channel.invokeMethod('requestPermission', { permission }));
}

function readOpened(method: string, answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  if (typeof answer !== 'boolean') throw new TypeError(`${method}: '${String(answer)}' is not a bool`);
  return answer;
}

/** Opens the app's own page of the system settings; whether it opened. A host failure reaches the caller. */
export async function openAppSettings(): Promise<boolean> {
  return readOpened('openAppSettings', await channel.invokeMethod('openAppSettings'));
}

/** Opens the general page of the system settings; whether it opened. A host failure reaches the caller. */
export async function openSystemSettings(): Promise<boolean> {
  return readOpened('openSettings', await channel.invokeMethod('openSettings'));
}

/** The calls of the runtime-permissions interface as one object. */
export const RuntimePermissions = {
  status: permissionStatus,
  request: requestPermission,
  isUsable,
  openAppSettings,
  openSystemSettings,
} as const;
