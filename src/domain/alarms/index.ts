// The door of alarms and reminders for the rest of the program: the records
// and their tables (with `alarmsOnDate` for the month view's dots), the
// next-trigger rule and the alarm plugin.

export type { CloudAlarmItem } from './cloud';
export { CloudAlarm } from './cloud';
export type { SaveUi } from './editing';
export {
  AlarmFormModel,
  BirthdayFormModel,
  birthdayDateText,
  copyRecord,
  customWeekdaysLabel,
  defaultAlarmRecord,
  defaultReminderRecord,
  deleteAlarmRecord,
  deleteReminderRecord,
  ensureNotificationPermission,
  isLunarBirthday,
  ReminderFormModel,
  ReminderKindFormModel,
  reminderFormModelFor,
  reminderRowText,
  reminderTabs,
  reminderTimeText,
  reminderTypeLabel,
  repeatLabel,
  repeatRowText,
  SavingOverlay,
  ScheduleFormModel,
  saveEditedAlarm,
  saveEditedReminder,
  saveNewAlarm,
  saveNewReminder,
  saveToggledAlarm,
  scheduleTimeText,
  weekdayNames,
} from './editing';
export type { AlarmRecordFields } from './model';
export {
  AlarmKind,
  AlarmRecord,
  alarmsOnDate,
  alarmsVersionKey,
  bumpAlarmsVersion,
  categoryIdLimit,
  currentNextTime,
  emitAlarmChanged,
  ensureAlarmTable,
  findAlarmInCategory,
  loadAlarmRecords,
  loadAlarms,
  nextTriggerTime,
  occursOn,
  ReminderType,
  RepeatType,
  setCategoryIdBases,
  setTableVersion,
  setWorkingDayProvider,
  updateAlarmRow,
  WeekdaySet,
} from './model';
export type { ManagedReminderEntry, ManagedReminderGroup } from './plugin';
export { AlarmPlugin, AlarmRingType, AlarmSettings, AlarmType, readReliabilityStatus } from './plugin';
export type { RingPageEntry } from './service';
export {
  AlarmService,
  alarmMain,
  anniversaryLandingKey,
  hourlyChimeLandingKey,
  observeResumes,
  ringPageRoute,
  textForm,
} from './service';
