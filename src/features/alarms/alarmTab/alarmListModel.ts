// The alarm tab's view model and its list helpers: the alarms of the table
// "alarm" in table order (that is, in the order they were created), one-shot
// alarms whose time has passed switched off on every load, and the positions
// of the native-feed ads between the rows.

import type { AlarmRecord } from '../../../domain/alarms';
import { bumpAlarmsVersion, loadAlarms, RepeatType, updateAlarmRow } from '../../../domain/alarms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { errorText } from '../../../platform/errorText';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { logError, logWarn } from '../../../platform/log';
import { nowMillis, wholeSeconds } from '../../../platform/time';

const CATEGORY = 'alarm';
export const ALARM_FEED_SCENE = 'alarm_native_feed';

/**
 * Switches off the enabled one-shot alarms whose time is not after now
 * (seconds kept, so one due this very second counts as passed) and writes
 * them back; the table's version moves once when any row changed. Nothing
 * is unscheduled: a stop now would cut a ring due this second. The number
 * of rows changed.
 */
export async function disablePastOneShots(records: readonly AlarmRecord[]): Promise<number> {
  const now = wholeSeconds(new Date(nowMillis())).getTime();
  let changed = 0;
  for (const record of records) {
    if (!record.isEnabled || record.repeatType !== RepeatType.noRepeat || record.time.getTime() > now) continue;
    record.isEnabled = false;
    record.nextTime = null;
    try {
      if ((await updateAlarmRow(record, CATEGORY)) > 0) changed += 1;
    } catch (error) {
      logError(`disablePastOneShots['${record.id}'] => ${errorText(error)}`);
    }
  }
  if (changed > 0) await bumpAlarmsVersion(CATEGORY);
  return changed;
}

/** The alarms to list, past one-shots already switched off. */
export async function reloadAlarmList(): Promise<AlarmRecord[]> {
  const records = await loadAlarms(CATEGORY);
  await disablePastOneShots(records);
  return records;
}

/**
 * Whether list item `index` is an ad, with an ad after every `interval` rows.
 * isAdSlotPosition(6, 6) //=> true; isAdSlotPosition(5, 6) //=> false
 */
export function isAdSlotPosition(index: number, interval: number): boolean {
  return (index + 1) % (interval + 1) === 0;
}

/** The record a non-ad list item shows: recordIndexAt(7, 6) //=> 6 */
export function recordIndexAt(index: number, interval: number): number {
  return index - Math.floor((index + 1) / (interval + 1));
}

/** One item of the list: a record's row or an ad. */
type AlarmListEntry = { kind: 'alarm'; record: AlarmRecord; position: number } | { kind: 'ad'; index: number };

/**
 * The items of a list of records with `slots` ads after every `interval` rows.
 * listEntries(8 records, 1, 6) //=> r0 … r5, ad, r6, r7
 */
export function listEntries(records: readonly AlarmRecord[], slots: number, interval: number): AlarmListEntry[] {
  if (slots <= 0 || interval <= 0) return records.map((record, position) => ({ kind: 'alarm', record, position }));
  const entries: AlarmListEntry[] = [];
  for (let i = 0; i < records.length + slots; i++) {
    if (isAdSlotPosition(i, interval)) entries.push({ kind: 'ad', index: i });
    else {
      const position = recordIndexAt(i, interval);
      entries.push({ kind: 'alarm', record: records[position], position });
    }
  }
  return entries;
}

/** How often a first load that found no database yet is tried again, and how long apart. */
const FIRST_LOAD_TRIES = 20;
const FIRST_LOAD_RETRY_MS = 500;

export class AlarmListModel extends BaseNotifier {
  alarms: readonly AlarmRecord[] = [];
  private shown = false;
  private loaded = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly onListChanged = () => {
    void this.reload().then((reloaded) => {
      // The rows refresh their next ring from this round.
      if (!reloaded || !this.shown) return;
      for (const record of this.alarms) EventBus.emit(BusEvents.onAlarmChanged, { id: record.id, op: 'update' });
    });
  };

  /** The page starts: listens for list changes and loads. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    EventBus.on(BusEvents.onAlarmListChanged, this.onListChanged);
    void this.firstLoad(FIRST_LOAD_TRIES);
  }

  // A page shown while the app is still starting (a reload on this tab) finds
  // no database yet; it tries again until the start-up has opened it.
  private async firstLoad(triesLeft: number): Promise<void> {
    if ((await this.reload()) || this.loaded || !this.shown || triesLeft <= 1) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.firstLoad(triesLeft - 1);
    }, FIRST_LOAD_RETRY_MS);
  }

  /** Loads the list; a failed load leaves the list as it was. True when it replaced the list. */
  async reload(): Promise<boolean> {
    try {
      const records = await reloadAlarmList();
      if (!this.shown) return false;
      this.alarms = records;
      this.loaded = true;
      this.notifyListeners();
      return true;
    } catch (error) {
      logWarn(`AlarmListModel::reload => ${errorText(error)}`);
      return false;
    }
  }

  override dispose(): void {
    this.shown = false;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    EventBus.off(BusEvents.onAlarmListChanged, this.onListChanged);
    super.dispose();
  }
}
