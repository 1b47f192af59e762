// The alarm records and their category tables: the event store that the
// alarm tab, the home page, the timeline, the month marks and data sync read.

export type { AlarmRecordFields, AlarmRow } from './alarmRecord';
export { AlarmRecord, categoryOf, extDataMap, isNoReminderOnly, ringTypeOf } from './alarmRecord';
export {
  alarmsOnDate,
  alarmsVersionKey,
  alarmTableName,
  bumpAlarmsVersion,
  emitAlarmChanged,
  ensureAlarmTable,
  findAlarmById,
  findAlarmInCategory,
  loadAlarmRecords,
  markDeleted,
  setTableVersion,
  updateAlarmRow,
} from './alarmTables';
export { categoryIdLimit, setCategoryIdBases } from './categoryIds';
export { AlarmKind, ReminderType, RepeatType, toCodesText } from './codes';
export { loadAlarms } from './loadAlarms';
export { currentNextTime, isAdvanceRing, nextTriggerTime } from './nextTrigger';
export { occursOn } from './occursOn';

export { WeekdaySet } from './weekdaySet';

export { setWorkingDayProvider } from './workingDays';
