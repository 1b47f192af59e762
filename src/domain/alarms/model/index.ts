// The alarm records and their category tables: the event store that the
// alarm tab, the home page, the timeline, the month marks and data sync read.

export type { AlarmRecordFields, AlarmRow, RecordRingType } from './alarmRecord';
export { AlarmRecord, categoryOf, extDataMap, isNoReminderOnly, ringTypeOf } from './alarmRecord';
export {
  alarmsOnDate,
  alarmsVersionKey,
  alarmTableName,
  bumpAlarmsVersion,
  createAlarmTable,
  emitAlarmChanged,
  ensureAlarmTable,
  findAlarmById,
  findAlarmInCategory,
  loadAlarmRecords,
  markDeleted,
  remindersOnDay,
  setTableVersion,
  updateAlarmRow,
} from './alarmTables';
export { categoryIdBase, categoryIdBaseOf, categoryIdLimit, setCategoryIdBases } from './categoryIds';
export { AlarmKind, ReminderType, RepeatType, toCodesText } from './codes';
export { loadAlarms } from './loadAlarms';
export { applyAdvanceReminder, currentNextTime, isAdvanceRing, nextTriggerTime } from './nextTrigger';
export { occursOn } from './occursOn';
export type { RingtoneFields } from './ringtone';
export { Ringtone } from './ringtone';
export { WeekdaySet } from './weekdaySet';
export type { WorkingDayProvider } from './workingDays';
export { isLegalWorkingDay, isWeekdayRule, setWorkingDayProvider } from './workingDays';
