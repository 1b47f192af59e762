// The program's side of the native alarm plugin: settings, scheduling, the
// stored copies, managed reminder groups, status reads and the host's events.

export { AlarmPlugin, resetAlarmPluginForTesting } from './alarmPlugin';
export { AlarmPluginException } from './alarmPluginException';
export type { AlarmSettingsFields } from './alarmSettings';
export { AlarmRingType, AlarmSettings, AlarmType } from './alarmSettings';
export { ALARM_DATABASE_NAME, alarmKey, setAlarmDatabaseOpener, setAlarmPreferencesSource } from './alarmStore';
export type { AlarmEvent, AlarmEventListener, AlarmEventSubscription } from './eventStream';
export type { ManagedReminderEntry, ManagedReminderGroup } from './managedReminderGroup';
export type { AgentReminderPermission, ReliabilityStatus } from './reliability';
export { readReliabilityStatus } from './reliability';
export type { ReminderSettingsFields } from './reminderSettings';
export { AlarmReminderType, ReminderSettings } from './reminderSettings';
export type { PluginPreferences } from './storeTypes';
export { validateGroup, validateSettings } from './validation';
export type { AlarmVariantName } from './variant';
