// The alarm service: scheduling on the host, rings and popup actions, the
// ring page's route, and the router of main-app events and launch payloads.

export type { LifecycleSource, ResumeListener } from '../../../platform/appLifecycle';
export { observeResumes, setLifecycleSource } from '../../../platform/appLifecycle';
export { alarmIdOf, LEGACY_DELAY_ALARM_ID, originalIdOf, snoozeIdOf } from './alarmIds';
export { AlarmMain, alarmMain, LANDING_DELAY_MS, resetAlarmMainForTesting } from './alarmMain';
export {
  AlarmService,
  AlarmServiceImpl,
  RING_FALLBACK_CONTENT,
  RING_TIMEOUT_MS,
  UNSHOWN_RING_STOP_MS,
} from './alarmService';
export {
  buildAlarmSettings,
  buildReminderSettings,
  calendarReminderPreset,
  DEFAULT_RING_AUDIO,
  daysOfWeekOf,
} from './alarmSettingsFor';
export type { Payload } from './launchPayloads';
export {
  anniversaryLandingKey,
  hourlyChimeLandingKey,
  isAlarmPayload,
  isAnniversaryPayload,
  isHourlyChimePayload,
  textForm,
} from './launchPayloads';
export type { LocalNotificationRequest, LocalNotificationSender } from './localNotification';
export { setLocalNotificationSender } from './localNotification';
export type { RingPageEntry } from './ringPageRoute';
export { RingPageRoute, ringPageRoute } from './ringPageRoute';
export type { AlarmServiceTestHandle, TestRecordFields } from './serviceDevHandle';
