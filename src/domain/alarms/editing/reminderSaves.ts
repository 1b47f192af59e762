// The saves and the delete of the reminder pages. Reminders, schedules and
// birthdays all live in the category "reminder" and ring through the alarm
// service like alarms; their saves run the alarm pages' flow, and a change
// tells the home page and the timeline with "onReminderListChanged".

import { BusEvents, EventBus } from '../../../platform/eventBus';
import { logWarn } from '../../../platform/log';
import { lookupQuorAppS } from '../../../platform/strings';
import { CloudAlarm } from '../cloud';
import type { AlarmRecord } from '../model';
import { AlarmKind, markDeleted } from '../model';
import { AlarmService } from '../service';
import type { RecordFormModel } from './formModel';
import { prepareReminderRecord } from './reminderFormModels';
import { attempt, bumpVersion, runRecordSave, type SaveUi } from './saveFlows';

const CATEGORY = 'reminder';

/**
 * Trims the title of the record being saved. An empty one gets the kind's
 * toast and ends the save; otherwise the trimmed title replaces it.
 *
 * validateReminderTitle(birthday titled "   ") //=> false, toast "请输入寿星名称"
 * validateReminderTitle(reminder titled "  妈妈  ") //=> true, title "妈妈"
 */
function validateReminderTitle(record: AlarmRecord, ui: Pick<SaveUi, 'toast'>, locale: string): boolean {
  const title = record.title.trim();
  if (title === '') {
    const s = lookupQuorAppS(locale);
    const kind = record.kind;
    ui.toast(
      kind === AlarmKind.schedule
        ? s.enterScheduleContent
        : kind === AlarmKind.birthday
          ? s.enterBirthdayName
          : s.enterReminderContent,
    );
    return false;
  }
  record.title = title;
  return true;
}

const announce = () => EventBus.emit(BusEvents.onReminderListChanged);

/** Save of the add page, with the shown tab's model: "添加提醒成功" and the page closes, or "添加提醒失败!" and it stays. */
export function saveNewReminder(model: RecordFormModel, ui: SaveUi, locale: string): Promise<boolean> {
  const s = lookupQuorAppS(locale);
  return runRecordSave({
    flow: 'saveNewReminder',
    category: CATEGORY,
    ui,
    texts: {
      notificationRefused: s.enableNotificationPermission,
      failed: s.addReminderFailed,
      succeeded: s.reminderAdded,
    },
    check: () => validateReminderTitle(model.record, ui, locale),
    prepare: () => prepareReminderRecord(model),
    write: 'insert',
    hideBeforeScheduling: true,
    announce,
  });
}

/** Save of the edit page: "更新成功" and the page closes, or "更新失败!" and it stays. */
export function saveEditedReminder(model: RecordFormModel, ui: SaveUi, locale: string): Promise<boolean> {
  const s = lookupQuorAppS(locale);
  return runRecordSave({
    flow: 'saveEditedReminder',
    category: CATEGORY,
    ui,
    texts: {
      notificationRefused: s.enableNotificationPermission,
      failed: s.updateFailed,
      succeeded: s.updatedSuccessfully,
    },
    check: () => validateReminderTitle(model.record, ui, locale),
    prepare: () => prepareReminderRecord(model),
    write: 'update',
    hideBeforeScheduling: false,
    announce,
  });
}

/**
 * The confirmed delete of the edit page: the ring and its snooze are stopped
 * and the cloud copy deleted first, then the row is marked deleted and the home page and
 * timeline are told. Every step runs even when an earlier one failed (each
 * failure is logged); "数据删除成功" when a row was marked. The number of
 * rows marked.
 */
export async function deleteReminderRecord(
  record: AlarmRecord,
  ui: Pick<SaveUi, 'toast'>,
  locale: string,
): Promise<number> {
  const flow = 'deleteReminderRecord';
  await attempt(flow, 'stopIfScheduled', () => AlarmService.stopIfScheduled(record.id), false);
  await attempt(flow, 'stopSnoozeOf', () => AlarmService.stopSnoozeOf(record.id), false);
  void CloudAlarm.deleteAlarm(record.id);
  const n = await attempt(flow, 'markDeleted', () => markDeleted(record, CATEGORY), 0);
  if (n > 0) await bumpVersion(flow, CATEGORY);
  else logWarn(`${flow} => no row of '${record.id}' to mark`);
  EventBus.emit(BusEvents.onReminderListChanged);
  if (n > 0) ui.toast(lookupQuorAppS(locale).dataDeletedSuccessfully);
  return n;
}
