// The program's side of the native alarm plugin: process-wide operations that
// talk to the host over "quor_alarm_method", hear it on "quor_alarm_events"
// (HarmonyOS also on "main_app_channel_events"), and keep a copy of every
// scheduled alarm in the plugin's own store.

import { errorText } from '../../../platform/errorText';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { EventChannel, type EventSubscription } from '../../../platform/host/channel';
import { debugPrint } from '../../../platform/log';
import { formatDateTime, formatDateTimeMillis, nowMillis } from '../../../platform/time';
import { encodeJson, plainValue } from '../jsonText';
import { AlarmPluginException } from './alarmPluginException';
import type { AlarmSettings } from './alarmSettings';
import { alarmStore } from './alarmStore';
import { AlarmEventStream } from './eventStream';
import { groupToMap, type ManagedReminderGroup } from './managedReminderGroup';
import {
  canScheduleExactAlarms,
  checkAgentReminderPermission,
  getReliabilityStatus,
  isNotificationEnabled,
  openAutoStartSettings,
  openBackgroundActivitySettings,
  openBatteryOptimizationSettings,
  openExactAlarmSettings,
  openFullScreenIntentSettings,
} from './reliability';
import { validateGroup, validateSettings } from './validation';
import {
  ALARM_EVENT_CHANNEL,
  type AlarmVariant,
  alarmMethodChannel,
  currentVariant,
  MAIN_APP_EVENT_CHANNEL,
} from './variant';

const eventStream = new AlarmEventStream();
let subscriptions: EventSubscription[] = [];
let started = false;

const mainAppForwarded = new Set([
  'AnniversaryLanding',
  'HourlyChimeLanding',
  'AlarmUpdate',
  'syncAllAlarms',
  'NavigateAfterAlarmClosed',
]);

function asMap(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`'${value === null ? 'Null' : typeof value}' is not a map`);
  }
  return { ...(value as Record<string, unknown>) };
}

function eventName(map: Record<string, unknown>): string {
  const name = map.event;
  if (typeof name !== 'string') throw new TypeError(`event '${String(name)}' is not a String`);
  return name;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : 'null';
}

function receiveNativeEvent(variant: AlarmVariant, raw: unknown): void {
  try {
    const data = asMap(raw);
    const event = eventName(data);
    debugPrint(`${variant.prefix}receiveNativeEvent['${event}']`);
    eventStream.add({ event, data });
  } catch (error) {
    debugPrint(`${variant.prefix}receiveNativeEvent::exception['${errorText(error, 'named')}']`);
  }
}

function receiveMainAppEvent(raw: unknown): void {
  try {
    const data = asMap(raw);
    const event = eventName(data);
    debugPrint(`AlarmPlugin::OhosAlarm => receiveMainAppEvent['${event}']`);
    if (event === 'AlarmAction' || event === 'AlarmRing') eventStream.add({ event, data });
    else if (mainAppForwarded.has(event)) EventBus.emit(BusEvents.MainAppChannelEvent, data);
  } catch (error) {
    debugPrint(`AlarmPlugin::OhosAlarm => receiveMainAppEvent::exception['${errorText(error, 'named')}']`);
  }
}

async function invokeBool(method: string, args: unknown): Promise<boolean> {
  const answer = await alarmMethodChannel.invokeMethod(method, args);
  if (typeof answer !== 'boolean') throw new TypeError(`'${answer === null ? 'Null' : typeof answer}' is not a bool`);
  return answer;
}

async function init(): Promise<boolean> {
  await alarmStore.open();
  const variant = currentVariant();
  // Listeners live for the process; a second init (a remounted root) must not double every event.
  if (variant && !started) {
    started = true;
    debugPrint(`${variant.prefix}init`);
    subscriptions.push(
      new EventChannel(ALARM_EVENT_CHANNEL).listen(
        (event) => receiveNativeEvent(variant, event),
        (error) => debugPrint(`${variant.prefix}StreamOnError: ${errorText(error, 'named')}, ${stackOf(error)}`),
      ),
    );
    if (variant.platform === 'ohos') {
      subscriptions.push(
        new EventChannel(MAIN_APP_EVENT_CHANNEL).listen(receiveMainAppEvent, (error) =>
          debugPrint(`AlarmPlugin::OhosAlarm => MainAppStreamOnError: ${errorText(error, 'named')}, ${stackOf(error)}`),
        ),
      );
    }
  }
  return true;
}

/**
 * Stops the host's alarm of the id and forgets its copy. The copy comes
 * back when the host call fails, so a failed stop loses nothing.
 */
async function stopAlarm(id: number): Promise<boolean> {
  const previous = await alarmStore.readStoredValue(id);
  await alarmStore.removeStoredSettings(id);
  const variant = currentVariant();
  if (!variant) return false;
  try {
    const answer = await invokeBool('stopAlarm', { id });
    debugPrint(`${variant.prefix}stopAlarm['${id}'] result['${answer}']`);
    return answer;
  } catch (error) {
    await alarmStore.restoreStoredValue(id, previous);
    throw new AlarmPluginException(`${variant.prefix}stopAlarm::error: ${errorText(error, 'named')}`);
  }
}

function setAlarmArgs(variant: AlarmVariant, settings: AlarmSettings): Record<string, unknown> {
  const args = settings.toChannelArgs();
  if (variant.platform === 'ohos' && settings.reminderSettings) {
    args.reminderSettings = encodeJson(settings.reminderSettings.toJson());
  }
  return args;
}

/**
 * After the host refused new settings for an id whose old alarm it was
 * already told to stop: the old copy comes back, and the old alarm, when it
 * still lies ahead, is set on the host again, so the store never promises a
 * ring the host does not hold. When the host refuses that too, neither
 * keeps an alarm of the id.
 */
async function putPreviousBack(variant: AlarmVariant, id: number, previous: string | null): Promise<void> {
  await alarmStore.restoreStoredValue(id, previous);
  const old = previous === null ? null : await alarmStore.getAlarm(id);
  if (!old || old.dateTime.getTime() <= nowMillis()) return;
  try {
    if (await invokeBool('setAlarm', setAlarmArgs(variant, old))) {
      debugPrint(`${variant.prefix}setAlarm['${id}'] => the previous alarm is set again`);
      return;
    }
  } catch {
    // refused as well: below, the copy goes too
  }
  await alarmStore.removeStoredSettings(id);
  debugPrint(`${variant.prefix}setAlarm['${id}'] => the previous alarm was refused too; none is set`);
}

/**
 * Schedules the alarm on the host and keeps its copy. When the host refuses
 * it (an error or false), the previous alarm of the id is put back, on the
 * host and in the store (see putPreviousBack).
 */
async function setAlarm(settings: AlarmSettings): Promise<boolean> {
  validateSettings(settings);
  const { id } = settings;
  const previous = await alarmStore.readStoredValue(id);
  await stopAlarm(id);
  await alarmStore.storeSettings(settings);
  debugPrint(`setAlarm => id['${id}'] dateTime['${formatDateTimeMillis(settings.dateTime)}']`);
  const variant = currentVariant();
  if (!variant) return false;
  let answer: boolean;
  try {
    answer = await invokeBool('setAlarm', setAlarmArgs(variant, settings));
  } catch (error) {
    await putPreviousBack(variant, id, previous);
    throw new AlarmPluginException(`${variant.prefix}setAlarm::error: ${errorText(error, 'named')}`);
  }
  debugPrint(`${variant.prefix}setAlarm['${id}','${formatDateTime(settings.dateTime)}'] result['${answer}']`);
  if (!answer) await putPreviousBack(variant, id, previous);
  return answer;
}

async function syncManagedReminderGroup(group: ManagedReminderGroup): Promise<boolean> {
  validateGroup(group);
  const variant = currentVariant();
  if (!variant) return false;
  const map = groupToMap(group);
  // iOS takes the map itself; Android and HarmonyOS take its JSON text.
  const value = variant.platform === 'ios' ? plainValue(map) : encodeJson(map);
  try {
    return await invokeBool('syncManagedReminderGroup', { group: value });
  } catch (error) {
    throw new AlarmPluginException(`${variant.prefix}syncManagedReminderGroup::error: ${errorText(error, 'named')}`);
  }
}

async function cancelManagedReminderGroup(owner: string): Promise<boolean> {
  const variant = currentVariant();
  if (!variant) return false;
  try {
    return await invokeBool('cancelManagedReminderGroup', { owner });
  } catch (error) {
    throw new AlarmPluginException(`${variant.prefix}cancelManagedReminderGroup::error: ${errorText(error, 'named')}`);
  }
}

/** The native alarm plugin: scheduling, the stored copies, groups, status reads and the host's events. */
export const AlarmPlugin = {
  init,
  setAlarm,
  stopAlarm,
  getAlarm: (id: number): Promise<AlarmSettings | null> => alarmStore.getAlarm(id),
  /** Every host event, as the plugin forwards it. */
  events: eventStream,
  /** True once `init` listens to the host's event channel. */
  isListening: (): boolean => started,
  syncManagedReminderGroup,
  cancelManagedReminderGroup,
  canScheduleExactAlarms,
  getReliabilityStatus,
  openExactAlarmSettings,
  openBatteryOptimizationSettings,
  openFullScreenIntentSettings,
  openAutoStartSettings,
  openBackgroundActivitySettings,
  isNotificationEnabled,
  checkAgentReminderPermission,
} as const;

/** Stops the listeners and closes the store, so a test starts from a fresh process state. */
export async function resetAlarmPluginForTesting(): Promise<void> {
  for (const s of subscriptions) s.cancel();
  subscriptions = [];
  started = false;
  await alarmStore.close();
}
