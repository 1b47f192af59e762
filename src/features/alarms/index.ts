// The alarm and reminder pages the rest of the app mounts and opens, and the
// form parts they are built of.

export { AddAlarmPage, EditAlarmPage, openAddAlarmPage, openEditAlarmPage } from './alarmEdit/AlarmEditPages';
export { AlarmTabPage } from './alarmTab/AlarmTabPage';
export type { AlarmListEntry } from './alarmTab/alarmListModel';
export {
  AlarmListModel,
  disablePastOneShots,
  isAdSlotPosition,
  listEntries,
  recordIndexAt,
  reloadAlarmList,
} from './alarmTab/alarmListModel';
export type { AlarmListItemProps } from './alarmTab/components/AlarmListItem';
export { AlarmListItem } from './alarmTab/components/AlarmListItem';
export { AlarmForm, alarmRepeatOptions } from './forms/AlarmForm';
export { BirthdayForm, birthdayReminderOptions, birthdayRepeatOptions } from './forms/BirthdayForm';
export type { FormRowProps } from './forms/FormRow';
export { CardContainer, FormRow, FormRowGroup } from './forms/FormRow';
export type { ReminderOptionListProps, RepeatOptionListProps } from './forms/optionSheets';
export {
  ReminderOptionList,
  RepeatOptionList,
  reminderSheetHeight,
  repeatSheetHeight,
  showReminderOptionSheet,
  showRepeatSheet,
} from './forms/optionSheets';
export { ReminderForm, reminderReminderOptions, reminderRepeatOptions } from './forms/ReminderForm';
export { ScheduleForm } from './forms/ScheduleForm';
export type { WeekdayToggleRowProps } from './forms/WeekdayToggleRow';
export { WeekdayToggleRow } from './forms/WeekdayToggleRow';
export { PermissionGuidePage } from './permission/PermissionGuidePage';
export {
  AddReminderPage,
  addReminderForSelectedDay,
  EditReminderPage,
  openEditReminderPage,
  reminderStartOf,
} from './reminderEdit/ReminderEditPages';
export type { ReminderFormKind } from './reminderEdit/reminderEditModel';
export { AddReminderModel, EditReminderModel, reminderFormKindOf } from './reminderEdit/reminderEditModel';
export type { AlarmRingPageProps } from './ring/AlarmRingPage';
export { AlarmRingPage } from './ring/AlarmRingPage';
export { AlarmRingPageLayer } from './ring/AlarmRingPageLayer';
export { useOwnedModel } from './useOwnedModel';
