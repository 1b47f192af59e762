// Status reads and settings openers behind reliable rings. Nearly all exist
// on Android only; every host failure is printed and replaced by a fixed
// answer, so the permission page never sees an exception from them.

import { errorText } from '../../../platform/errorText';
import { MethodChannel } from '../../../platform/host/channel';
import { hostPlatform } from '../../../platform/host/platform';
import { debugPrint } from '../../../platform/log';
import { alarmMethodChannel } from './variant';

const ANDROID = 'AlarmPlugin::AndroidAlarm => ';

function copyMap(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`'${typeof value}' is not a map`);
  }
  return { ...(value as Record<string, unknown>) };
}

async function androidCall<T>(method: string, onNull: T, onError: T, read: (answer: unknown) => T): Promise<T> {
  if (hostPlatform() !== 'android') return onNull;
  try {
    const answer = await alarmMethodChannel.invokeMethod(method);
    return answer === null || answer === undefined ? onNull : read(answer);
  } catch (error) {
    debugPrint(`${ANDROID}${method}::error: ${errorText(error, 'named')}`);
    return onError;
  }
}

function asBool(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`'${typeof answer}' is not a bool`);
  return answer;
}

/** Whether exact alarms are allowed; true off Android and whenever the host cannot say. */
export function canScheduleExactAlarms(): Promise<boolean> {
  return androidCall('canScheduleExactAlarms', true, true, asBool);
}

/** The host's reliability map ("canScheduleExactAlarms", "isIgnoringBatteryOptimizations", …); {} when unknown. */
export function getReliabilityStatus(): Promise<Record<string, unknown>> {
  return androidCall('getReliabilityStatus', {}, {}, copyMap);
}

/** Opens the exact-alarm settings; whether the host opened them (false when it cannot say). */
export function openExactAlarmSettings(): Promise<boolean> {
  return androidCall('openExactAlarmSettings', false, false, asBool);
}

export async function openBatteryOptimizationSettings(): Promise<void> {
  await androidCall('openBatteryOptimizationSettings', undefined, undefined, () => undefined);
}

export async function openFullScreenIntentSettings(): Promise<void> {
  await androidCall('openFullScreenIntentSettings', undefined, undefined, () => undefined);
}

const openFailed = (): Record<string, unknown> => ({ success: false, message: '打开设置失败' });

/** {"success", "message"} from the host; {} when it answers nothing, a failure map on error. */
export function openAutoStartSettings(): Promise<Record<string, unknown>> {
  return androidCall('openAutoStartSettings', {}, openFailed(), copyMap);
}

export function openBackgroundActivitySettings(): Promise<Record<string, unknown>> {
  return androidCall('openBackgroundActivitySettings', {}, openFailed(), copyMap);
}

/** Whether the app may post notifications: asked on Android and HarmonyOS, true elsewhere. */
export async function isNotificationEnabled(): Promise<boolean> {
  const platform = hostPlatform();
  if (platform === 'android') {
    try {
      const answer = await alarmMethodChannel.invokeMethod('hasNotificationPermission');
      return answer === null || answer === undefined ? true : asBool(answer);
    } catch (error) {
      debugPrint(`${ANDROID}hasNotificationPermission::error: ${errorText(error, 'named')}`);
      return true;
    }
  }
  if (platform === 'ohos') {
    try {
      const answer = asBool(await alarmMethodChannel.invokeMethod('checkNotificationEnabled'));
      debugPrint(`AlarmPlugin::OhosAlarm => checkNotificationEnabled result: ${answer}`);
      return answer;
    } catch (error) {
      debugPrint(`AlarmPlugin::OhosAlarm => checkNotificationEnabled error: ${errorText(error, 'named')}`);
      return false;
    }
  }
  return true;
}

/** The reading of a reliability map, with the assumption for each missing key. */
interface ReliabilityStatus {
  canScheduleExactAlarms: boolean;
  isIgnoringBatteryOptimizations: boolean;
  hasFullScreenIntentPermission: boolean;
  vendor: string;
}

/**
 * Reads the status map; a missing exact-alarm key is asked of the host.
 *
 * readReliabilityStatus({}) //=> { …, hasFullScreenIntentPermission: true, vendor: "UNKNOWN" }
 */
export async function readReliabilityStatus(map: Record<string, unknown>): Promise<ReliabilityStatus> {
  const exact = map.canScheduleExactAlarms;
  return {
    canScheduleExactAlarms: typeof exact === 'boolean' ? exact : await canScheduleExactAlarms(),
    isIgnoringBatteryOptimizations: map.isIgnoringBatteryOptimizations === true,
    hasFullScreenIntentPermission: map.hasFullScreenIntentPermission !== false,
    vendor: typeof map.vendor === 'string' ? map.vendor : 'UNKNOWN',
  };
}

type AgentReminderPermission = 'granted' | 'denied' | 'invalid';

/** HarmonyOS's runtime-permissions interface, which our host stands in for. */
export const PERMISSION_CHANNEL = 'ohos_ability_access_ctrl';
const permissionChannel = new MethodChannel(PERMISSION_CHANNEL);

/**
 * The status of "ohos.permission.PUBLISH_AGENT_REMINDER" (0 granted, -1
 * denied, any other code invalid). Errors reach the caller; off HarmonyOS
 * there is no such permission and the answer is invalid.
 */
export async function checkAgentReminderPermission(): Promise<AgentReminderPermission> {
  if (hostPlatform() !== 'ohos') return 'invalid';
  const code = await permissionChannel.invokeMethod('checkAccessToken', {
    permission: 'ohos.permission.PUBLISH_AGENT_REMINDER',
  });
  if (code === 0) return 'granted';
  if (code === -1) return 'denied';
  return 'invalid';
}
