// The program's side of the native alarm plugin: settings, scheduling, the
// stored copies, managed reminder groups, status reads and the host's events.

export { AlarmPlugin } from './alarmPlugin';

export { AlarmRingType, AlarmSettings, AlarmType } from './alarmSettings';

export type { AlarmEvent, AlarmEventSubscription } from './eventStream';
export type { ManagedReminderEntry, ManagedReminderGroup } from './managedReminderGroup';

export { readReliabilityStatus } from './reliability';

export { ReminderSettings } from './reminderSettings';
