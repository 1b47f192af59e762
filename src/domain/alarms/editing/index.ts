// What the edit pages of alarms and reminders share, as plain functions over
// the tables and services: the form models, the save and delete flows, the
// saving indicator, the notification check and the display labels.

export {
  deleteAlarmRecord,
  saveEditedAlarm,
  saveNewAlarm,
  saveToggledAlarm,
} from './alarmSaves';
export {
  AlarmFormModel,
  copyRecord,
  defaultAlarmRecord,
  prepareAlarmRecord,
  RecordFormModel,
} from './formModel';
export {
  birthdayDateText,
  customWeekdaysLabel,
  isLunarBirthday,
  lunarBirthdayText,
  reminderRowText,
  reminderTimeText,
  reminderTypeLabel,
  repeatLabel,
  repeatRowText,
  scheduleTimeText,
  weekdayNames,
} from './labels';
export { ensureNotificationPermission } from './notificationPermission';
export type { ReminderTab } from './reminderFormModels';
export {
  BirthdayFormModel,
  defaultReminderRecord,
  prepareReminderRecord,
  ReminderFormModel,
  ReminderKindFormModel,
  reminderFormModelFor,
  reminderTabs,
  ScheduleFormModel,
  withLunarFlag,
} from './reminderFormModels';
export { deleteReminderRecord, saveEditedReminder, saveNewReminder, validateReminderTitle } from './reminderSaves';
export type { RecordSave, SaveTexts, SaveUi } from './saveFlows';
export {
  attempt,
  bumpVersion,
  insertRow,
  runRecordSave,
  saveSwitchedRecord,
  schedule,
  updateRow,
} from './saveFlows';
export { SAVING_MIN_MS, SavingOverlay } from './savingOverlay';
