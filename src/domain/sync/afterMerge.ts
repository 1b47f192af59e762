// What follows a merge written into a table: the records it wrote get their
// next ring worked out here, by this phone's clock and working days (the copy
// from another phone carries that phone's, which may name a time the record
// no longer has), the host and the cloud copy are told, and the pages that
// show the table read it again.

import { BusEvents, EventBus } from '../../platform/eventBus';
import { logError } from '../../platform/log';
import { AlarmService, CloudAlarm, currentNextTime, RepeatType } from '../alarms';
import type { TableMerge } from './alarmClockHandler';

/** The categories whose records the host schedules. */
export const SCHEDULED_CATEGORIES: ReadonlySet<string> = new Set(['alarm', 'reminder']);

/** Sets the next ring of every record the merge will write, before it is written or uploaded. */
export async function renewNextTimes(merge: TableMerge): Promise<void> {
  if (!SCHEDULED_CATEGORIES.has(merge.category)) return;
  for (const record of merge.plan.writes) {
    // A one-shot rings at its own time, and one that is off at none, as a save here leaves them.
    record.nextTime = null;
    if (record.isDeleted || !record.isEnabled || record.repeatType === RepeatType.noRepeat) continue;
    await currentNextTime(record);
  }
}

/** Schedules (or stops) every record the merge wrote on the host and sends its cloud copy. */
export async function scheduleWritten(merge: TableMerge): Promise<void> {
  if (!SCHEDULED_CATEGORIES.has(merge.category)) return;
  for (const record of merge.plan.writes) {
    try {
      await AlarmService.updateAlarm(record, merge.category);
    } catch (error) {
      logError(`syncAll: scheduling alarm ${record.id} failed: ${String(error)}`, 'DataSync');
    }
    // One that is off has just had its copy deleted by the service.
    if (record.isEnabled) await CloudAlarm.upsertAlarm(record, merge.category);
  }
}

/** Tells the pages of the table's category to read it again, when the merge changed its rows. */
export function announceMerge(merge: TableMerge): void {
  if (merge.plan.writes.length === 0 && merge.plan.removed.length === 0) return;
  if (merge.category === 'alarm') EventBus.emit(BusEvents.onAlarmListChanged);
  else if (merge.category === 'my_calendar') EventBus.emit(BusEvents.onPersonalCalendarChanged);
  else EventBus.emit(BusEvents.onReminderListChanged);
}
