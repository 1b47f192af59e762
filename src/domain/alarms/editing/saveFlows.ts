// The save and delete flows every edit page of alarms and reminders shares:
// the checks, the saving indicator, the row write and the version bump, the
// scheduling on the host, the cloud copy, the bus events and the toasts. They
// are plain functions over the tables and services, so the alarm pages, the
// reminder pages and the tests run the same steps.
//
// What they promise beyond the bare steps:
// - the saving indicator closes in every outcome, also when a step throws;
// - a row write that throws counts as no row written, and is logged;
// - a write that changed no row (the record was deleted meanwhile, say by a
//   sync from another device) ends the save there: nothing is scheduled and
//   no cloud copy goes out, which would ring an alarm the user was told was
//   not saved and bring the deleted record back on the other devices;
// - a scheduling that throws after the row was written, or that the alarm
//   service answers with false (the host refused the alarm, no platform can
//   schedule it, its end has passed), shows the failure toast, keeps the
//   page open and sends no cloud copy: the user must not be told of an
//   alarm that will not ring;
// - a record saved with another time, or switched off, loses the snooze of
//   its last ring, which would otherwise ring the old time once more.

import { insertEntry } from '../../../platform/db';
import { errorText } from '../../../platform/errorText';
import { logError, logWarn } from '../../../platform/log';
import { CloudAlarm } from '../cloud';
import type { AlarmRecord } from '../model';
import { bumpAlarmsVersion, findAlarmInCategory, updateAlarmRow } from '../model';
import { AlarmService } from '../service';
import { ensureNotificationPermission } from './notificationPermission';
import type { SavingOverlay } from './savingOverlay';

/** What a flow needs of the page that runs it. */
export interface SaveUi {
  toast(message: string): void;
  /** Closes the page (after a successful save or delete). */
  close(): void;
  saving: SavingOverlay;
}

/** Runs one step; a failure is logged under the flow's name and answers `fallback`. */
export async function attempt<T>(flow: string, step: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logError(`${flow} => ${step} failed: ${errorText(error)}`);
    return fallback;
  }
}

/** Inserts the record (1 with its new id, else 0); a throw is logged and counts as 0. */
function insertRow(flow: string, record: AlarmRecord, category: string): Promise<number> {
  return attempt(flow, 'insertEntry', () => insertEntry(record, category), 0);
}

/** Writes the record over its row; a throw is logged and counts as 0. */
function updateRow(flow: string, record: AlarmRecord, category: string): Promise<number> {
  return attempt(flow, 'updateAlarmRow', () => updateAlarmRow(record, category), 0);
}

/** Moves the table's version on; a failure is logged (the row is written all the same). */
export async function bumpVersion(flow: string, category: string): Promise<void> {
  await attempt(flow, 'bumpAlarmsVersion', () => bumpAlarmsVersion(category), undefined);
}

/** Schedules or stops the record on the host; false when that threw (logged). */
async function schedule(flow: string, record: AlarmRecord, category: string): Promise<boolean> {
  return (await scheduleAnswer(flow, record, category)) !== null;
}

/**
 * Schedules or stops the record on the host: the alarm service's answer, or
 * null when that threw (logged).
 */
async function scheduleAnswer(flow: string, record: AlarmRecord, category: string): Promise<boolean | null> {
  try {
    return await AlarmService.updateAlarm(record, category);
  } catch (error) {
    logError(`${flow} => updateAlarm['${record.id}'] failed: ${errorText(error)}`);
    return null;
  }
}

/** Stops the snooze of the record's last ring; a failure is logged. */
async function stopSnooze(flow: string, record: AlarmRecord): Promise<void> {
  await attempt(flow, 'stopSnoozeOf', () => AlarmService.stopSnoozeOf(record.id), false);
}

/** The time the record's row holds now, or null when it has none (or it cannot be read). */
async function storedTime(flow: string, record: AlarmRecord, category: string): Promise<number | null> {
  const id = record.id;
  if (id === null) return null;
  const stored = await attempt(flow, 'findAlarmInCategory', () => findAlarmInCategory(id, category), null);
  return stored?.time.getTime() ?? null;
}

/** The texts a save shows. */
interface SaveTexts {
  notificationRefused: string;
  failed: string;
  succeeded: string;
}

interface RecordSave {
  /** The flow's name in the log. */
  flow: string;
  category: string;
  ui: SaveUi;
  texts: SaveTexts;
  /** The record's own checks (its title); false ends the save after their own toast. */
  check(): boolean;
  /** The record ready to store, or null when the form does not validate. */
  prepare(): AlarmRecord | null;
  /**
   * How the row is written. "insert" inserts a record that has no row yet and
   * updates the row an earlier insert of the same page gave it; "update"
   * writes over the record's row.
   */
  write: 'insert' | 'update';
  /** The saving indicator closes before scheduling (a new record) or after the cloud copy (an edit). */
  hideBeforeScheduling: boolean;
  /** The bus events of a written row. */
  announce(record: AlarmRecord): void;
}

/**
 * A Save: checks, permission, preparation, indicator, row write, version,
 * scheduling, cloud copy, bus events and toast; the page closes on success
 * only. True when the record was stored and scheduled.
 */
export async function runRecordSave(save: RecordSave): Promise<boolean> {
  const { flow, category, ui, texts } = save;
  if (!save.check()) return false;
  if (!(await ensureNotificationPermission())) ui.toast(texts.notificationRefused);
  const record = save.prepare();
  if (!record) return false;
  ui.saving.showSaving();
  try {
    record.isEnabled = true;
    record.nextTime = null;
    const timeBefore = await storedTime(flow, record, category);
    let n: number;
    if (save.write === 'insert' && record.id === null) {
      n = await insertRow(flow, record, category);
    } else {
      n = await updateRow(flow, record, category);
      // A row an earlier insert of this page made and that is gone since: insert it anew.
      if (n < 1 && save.write === 'insert') n = await insertRow(flow, record, category);
    }
    if (n > 0) await bumpVersion(flow, category);
    if (save.hideBeforeScheduling) await ui.saving.hideSaving();
    if (n < 1) {
      logWarn(`${flow} => no row written for '${record.id}'; not scheduled`);
      await hideIfShown(ui.saving);
      ui.toast(texts.failed);
      return false;
    }
    if (timeBefore !== null && timeBefore !== record.time.getTime()) await stopSnooze(flow, record);
    const answer = await scheduleAnswer(flow, record, category);
    if (answer === false) logWarn(`${flow} => updateAlarm['${record.id}'] answered false; not saved`);
    const scheduled = answer === true;
    if (scheduled) void CloudAlarm.upsertAlarm(record, category);
    await hideIfShown(ui.saving);
    save.announce(record);
    if (!scheduled) {
      ui.toast(texts.failed);
      return false;
    }
    ui.toast(texts.succeeded);
    ui.close();
    return true;
  } finally {
    await hideIfShown(ui.saving);
  }
}

async function hideIfShown(saving: SavingOverlay): Promise<void> {
  if (saving.isShown) await saving.hideSaving();
}

/**
 * Stores a record whose switch was flipped and schedules or stops it; one
 * switched off loses its snooze too. A row that is gone gets no alarm set
 * (its stops still go out), and nothing is backed up for it. Each step that
 * fails is logged; none throws.
 */
export async function saveSwitchedRecord(record: AlarmRecord, category: string): Promise<void> {
  const flow = 'saveToggledAlarm';
  const n = await updateRow(flow, record, category);
  if (n > 0) void bumpVersion(flow, category);
  if (n < 1 && record.isEnabled) {
    logWarn(`${flow} => the row of '${record.id}' is gone; not scheduled`);
    return;
  }
  const scheduled = await schedule(flow, record, category);
  if (!record.isEnabled) await stopSnooze(flow, record);
  // The copy of an alarm switched off is deleted even when the stop failed: the backend must not remind of it.
  if (scheduled || !record.isEnabled) void CloudAlarm.upsertAlarm(record, category);
}
