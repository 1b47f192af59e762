// The habit check-ins: the habit record, the built-in habits and the store of
// the user's list and of the per-day records.

export type { CheckInItem } from './checkInItem';
export { checkInItemFromJson, checkInItemToJson, defaultCheckInItems } from './checkInItem';
export type { CheckInCatalogue, CheckRecords, DayRecord, MonthRecords } from './checkInStore';
export {
  completionRate,
  dayKeyOf,
  isAdded,
  loadCatalogue,
  loadCheckRecords,
  loadMonthRecords,
  loadMyHabits,
  monthKeyOf,
  saveDayRecord,
  saveMyHabits,
  tickedDays,
  tickedIdsOf,
} from './checkInStore';
