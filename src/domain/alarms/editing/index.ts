// What the edit pages of alarms and reminders share, as plain functions over
// the tables and services: the form models, the save and delete flows, the
// saving indicator, the notification check and the display labels.

export {
  deleteAlarmRecord,
  saveEditedAlarm,
  saveNewAlarm,
  saveToggledAlarm,
} from './alarmSaves';
export { AlarmFormModel, copyRecord, defaultAlarmRecord } from './formModel';
export {
  birthdayDateText,
  customWeekdaysLabel,
  isLunarBirthday,
  reminderRowText,
  reminderTimeText,
  reminderTypeLabel,
  repeatLabel,
  repeatRowText,
  scheduleTimeText,
  weekdayNames,
} from './labels';
export { ensureNotificationPermission } from './notificationPermission';

export {
  BirthdayFormModel,
  defaultReminderRecord,
  ReminderFormModel,
  ReminderKindFormModel,
  reminderFormModelFor,
  reminderTabs,
  ScheduleFormModel,
} from './reminderFormModels';
export { deleteReminderRecord, saveEditedReminder, saveNewReminder } from './reminderSaves';
export type { SaveUi } from './saveFlows';

export { SavingOverlay } from './savingOverlay';
