// The alarm pages the rest of the app mounts, and the form parts the reminder
// pages build on.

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
export type { WeekdayToggleRowProps } from './forms/WeekdayToggleRow';
export { WeekdayToggleRow } from './forms/WeekdayToggleRow';
export { PermissionGuidePage } from './permission/PermissionGuidePage';
export type { AlarmRingPageProps } from './ring/AlarmRingPage';
export { AlarmRingPage } from './ring/AlarmRingPage';
export { AlarmRingPageLayer } from './ring/AlarmRingPageLayer';
export { useOwnedModel } from './useOwnedModel';
