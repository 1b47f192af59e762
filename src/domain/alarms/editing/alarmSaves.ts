// The saves and the delete of the alarm pages and of the alarm list's switch.

import { BusEvents, EventBus } from '../../../platform/eventBus';
import { logWarn } from '../../../platform/log';
import { lookupQuorAppS } from '../../../platform/strings';
import { CloudAlarm } from '../cloud';
import type { AlarmRecord } from '../model';
import { markDeleted } from '../model';
import { AlarmService } from '../service';
import { type AlarmFormModel, prepareAlarmRecord } from './formModel';
import { attempt, bumpVersion, runRecordSave, type SaveUi, saveSwitchedRecord } from './saveFlows';

const CATEGORY = 'alarm';

/** Whether a label holds more than spaces; a label is stored as typed. */
function checkLabel(record: AlarmRecord, ui: SaveUi, locale: string): boolean {
  if (record.title.trim() !== '') return true;
  ui.toast(lookupQuorAppS(locale).enterLabel);
  return false;
}

/** Save of the add page: "添加闹钟成功" and the page closes, or "添加闹钟失败!" and it stays. */
export function saveNewAlarm(model: AlarmFormModel, ui: SaveUi, locale: string): Promise<boolean> {
  const s = lookupQuorAppS(locale);
  return runRecordSave({
    flow: 'saveNewAlarm',
    category: CATEGORY,
    ui,
    texts: { notificationRefused: s.enableNotificationPermission, failed: s.addAlarmFailed, succeeded: s.alarmAdded },
    check: () => checkLabel(model.record, ui, locale),
    prepare: () => prepareAlarmRecord(model),
    write: 'insert',
    hideBeforeScheduling: true,
    announce: () => EventBus.emit(BusEvents.onAlarmListChanged),
  });
}

/** Save of the edit page: "更新成功" and the page closes, or "更新失败!" and it stays. */
export function saveEditedAlarm(model: AlarmFormModel, ui: SaveUi, locale: string): Promise<boolean> {
  const s = lookupQuorAppS(locale);
  return runRecordSave({
    flow: 'saveEditedAlarm',
    category: CATEGORY,
    ui,
    texts: {
      notificationRefused: s.enableNotificationPermission,
      failed: s.updateFailed,
      succeeded: s.updatedSuccessfully,
    },
    check: () => checkLabel(model.record, ui, locale),
    prepare: () => prepareAlarmRecord(model),
    write: 'update',
    hideBeforeScheduling: false,
    // The row refreshes itself; the list is not reloaded for an edit.
    announce: (record) => EventBus.emit(BusEvents.onAlarmChanged, { id: record.id, op: 'update' }),
  });
}

/**
 * The confirmed delete of the edit page: the row is marked deleted, the alarm
 * and its snooze stopped, its cloud copy deleted and the list told. Every
 * step runs even when an earlier one failed (each failure is logged);
 * "删除成功" when a row was marked. The number of rows marked.
 */
export async function deleteAlarmRecord(
  record: AlarmRecord,
  ui: Pick<SaveUi, 'toast'>,
  locale: string,
): Promise<number> {
  const flow = 'deleteAlarmRecord';
  const n = await attempt(flow, 'markDeleted', () => markDeleted(record, CATEGORY), 0);
  if (n > 0) await bumpVersion(flow, CATEGORY);
  else logWarn(`${flow} => no row of '${record.id}' to mark; stopping it anyway`);
  await attempt(flow, 'stopIfScheduled', () => AlarmService.stopIfScheduled(record.id), false);
  await attempt(flow, 'stopSnoozeOf', () => AlarmService.stopSnoozeOf(record.id), false);
  void CloudAlarm.deleteAlarm(record.id);
  EventBus.emit(BusEvents.onAlarmChanged, { id: record.id, op: 'delete' });
  EventBus.emit(BusEvents.onAlarmListChanged);
  if (n > 0) ui.toast(lookupQuorAppS(locale).deletedSuccessfully);
  return n;
}

/** The list's save after a switch flip: the row, its version, the host and the cloud copy. */
export function saveToggledAlarm(record: AlarmRecord): Promise<void> {
  return saveSwitchedRecord(record, CATEGORY);
}
