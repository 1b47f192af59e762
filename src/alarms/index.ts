// The door of alarms and reminders for the rest of the program: the records
// and their tables (with `alarmsOnDate` for the month view's dots), the
// next-trigger rule and the alarm plugin.

export type { AlarmRecordFields, AlarmRow, RingtoneFields, WorkingDayProvider } from './model';
export {
  AlarmKind,
  AlarmRecord,
  alarmsOnDate,
  alarmsVersionKey,
  alarmTableName,
  applyAdvanceReminder,
  bumpAlarmsVersion,
  categoryIdBase,
  categoryOf,
  currentNextTime,
  emitAlarmChanged,
  ensureAlarmTable,
  extDataMap,
  findAlarmById,
  findAlarmInCategory,
  isNoReminderOnly,
  loadAlarmRecords,
  loadAlarms,
  nextTriggerTime,
  occursOn,
  ReminderType,
  RepeatType,
  Ringtone,
  remindersOnDay,
  ringTypeOf,
  setCategoryIdBases,
  setTableVersion,
  setWorkingDayProvider,
  toCodesText,
  updateAlarmRow,
  WeekdaySet,
} from './model';
export type {
  AgentReminderPermission,
  AlarmEvent,
  AlarmSettingsFields,
  ManagedReminderEntry,
  ManagedReminderGroup,
  ReliabilityStatus,
  ReminderSettingsFields,
} from './plugin';
export {
  AlarmPlugin,
  AlarmPluginException,
  AlarmReminderType,
  AlarmRingType,
  AlarmSettings,
  AlarmType,
  ReminderSettings,
  validateGroup,
  validateSettings,
} from './plugin';
