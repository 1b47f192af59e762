// The view model of one alarm row: the record it shows, its next-ring text
// and its switch. The text comes from what the alarm plugin holds for the
// alarm and, where that lies in the past, from the record's own rule. The
// flips of the switch are saved one after another, in the order they came,
// so after a quick on and off the host ends as the switch shows.

import type { AlarmRecord } from '../../../../domain/alarms';
import {
  AlarmPlugin,
  ensureNotificationPermission,
  findAlarmInCategory,
  nextTriggerTime,
  RepeatType,
  saveToggledAlarm,
} from '../../../../domain/alarms';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { errorText } from '../../../../platform/errorText';
import { BusEvents, EventBus } from '../../../../platform/eventBus';
import { logWarn } from '../../../../platform/log';
import { lookupQuorAppS } from '../../../../platform/strings';
import { formatDateZh, isDayAfterTomorrow, isToday, isTomorrow, nowMillis } from '../../../../platform/time';
import { showToast } from '../../../../platform/toast';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const toMinute = (ms: number): number => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

/** The fields whose change makes a row show a new record. */
function sameShown(a: AlarmRecord, b: AlarmRecord): boolean {
  return (
    a.id === b.id &&
    a.version === b.version &&
    a.isEnabled === b.isEnabled &&
    a.time.getTime() === b.time.getTime() &&
    (a.nextTime?.getTime() ?? null) === (b.nextTime?.getTime() ?? null) &&
    a.repeatType === b.repeatType
  );
}

export class AlarmListItemModel extends BaseNotifier {
  record: AlarmRecord;
  /** The next-ring text, null until first computed. */
  nextText: string | null = null;
  /** What the switch shows: the last flip, or the record's flag when no flip waits. */
  switchOn: boolean;
  private locale: string;
  private alive = false;
  private run = 0;
  private saving: Promise<void> = Promise.resolve();
  private waitingFlips = 0;

  constructor(record: AlarmRecord, locale: string) {
    super();
    this.record = record;
    this.locale = locale;
    this.switchOn = record.isEnabled;
  }

  private readonly onAlarmChanged = (arg?: unknown) => {
    if (!this.alive || arg === null || typeof arg !== 'object') return;
    const { id, op } = arg as { id?: unknown; op?: unknown };
    // A deletion is the list's to show, on its next reload.
    if (typeof id !== 'number' || id !== this.record.id || op === 'delete') return;
    void findAlarmInCategory(id, 'alarm')
      .then((record) => {
        // A read that a later flip of this row has overtaken is not shown.
        if (!this.alive || !record || record.isDeleted || record.version < this.record.version) return;
        this.show(record);
      })
      .catch((error: unknown) => logWarn(`AlarmListItem::onAlarmChanged['${id}'] => ${errorText(error)}`));
  };

  /** The row is on screen: it listens for changes of its alarm and computes its text. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    EventBus.on(BusEvents.onAlarmChanged, this.onAlarmChanged);
    this._updateContent(this.record);
  }

  override dispose(): void {
    this.alive = false;
    EventBus.off(BusEvents.onAlarmChanged, this.onAlarmChanged);
    super.dispose();
  }

  /** A new language: the text again. */
  setLocale(locale: string): void {
    if (locale === this.locale) return;
    this.locale = locale;
    this._updateContent(this.record);
  }

  /** The list built the row with a record object: a changed one is shown. */
  receive(record: AlarmRecord): void {
    if (record === this.record || sameShown(record, this.record)) return;
    this.show(record);
  }

  private show(record: AlarmRecord): void {
    this.record = record;
    if (this.waitingFlips === 0) this.switchOn = record.isEnabled;
    this.notifyListeners();
    this._updateContent(record);
  }

  /** Computes the text of the record and shows it, unless a later computation or the row's end came first. */
  _updateContent(record: AlarmRecord): void {
    const run = ++this.run;
    const locale = this.locale;
    this._getNextAlarmDesc(record, locale)
      .then((text) => {
        if (!this.alive || run !== this.run) return;
        this.nextText = text;
        this.notifyListeners();
      })
      .catch((error: unknown) => logWarn(`AlarmListItem::_updateContent['${record.id}'] => ${errorText(error)}`));
  }

  /**
   * When the alarm rings next: "今天 07:30", "明天 …", "后天 …", else
   * "03/09 07:30 响铃"; "已停止" when it is off, has no stored copy on the
   * plugin, or is a one-shot whose stored ring has passed.
   */
  async _getNextAlarmDesc(record: AlarmRecord, locale: string): Promise<string> {
    const s = lookupQuorAppS(locale);
    if (!record.isEnabled) return s.stopped;
    const settings = await AlarmPlugin.getAlarm(record.id ?? -1);
    if (!settings) return s.stopped;
    const nowMs = nowMillis();
    let next: Date | null = settings.dateTime;
    if (toMinute(settings.dateTime.getTime()) <= toMinute(nowMs)) {
      if (record.repeatType === RepeatType.noRepeat) return s.stopped;
      next = record.nextTime;
      if (!next || toMinute(next.getTime()) <= toMinute(nowMs)) {
        next = await nextTriggerTime(record, new Date(nowMs + 1000));
      }
    }
    const hm = formatDateZh('HH:mm', next);
    if (next.getTime() > nowMs) {
      if (isToday(next)) return s.todayAt + hm;
      if (isTomorrow(next)) return s.tomorrowAt + hm;
      if (isDayAfterTomorrow(next)) return s.dayAfterTomorrowAt + hm;
    }
    return s.ringAt(formatDateZh('MM/dd HH:mm', next));
  }

  /** The switch was flipped: shown at once, saved after the flips before it. */
  onEnabledChanged(value: boolean): Promise<void> {
    this.switchOn = value;
    this.waitingFlips += 1;
    this.notifyListeners();
    const flip = this.saving.then(() => this.saveFlip(value));
    this.saving = flip.finally(() => {
      this.waitingFlips -= 1;
    });
    return this.saving;
  }

  private async saveFlip(value: boolean): Promise<void> {
    const record = this.record;
    try {
      if (value && !(await ensureNotificationPermission())) {
        showToast(lookupQuorAppS(this.locale).enableNotificationPermission);
      }
      record.isEnabled = value;
      if (value && record.repeatType === RepeatType.noRepeat) {
        const now = new Date(nowMillis());
        const t = record.time;
        let moved = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate(),
          t.getHours(),
          t.getMinutes(),
          t.getSeconds(),
          t.getMilliseconds(),
        );
        if (moved.getTime() < now.getTime()) moved = new Date(moved.getTime() + DAY_MS);
        record.time = moved;
      }
      await saveToggledAlarm(record);
    } catch (error) {
      logWarn(`AlarmListItem::onEnabledChanged['${record.id}'] => ${errorText(error)}`);
    }
    EventBus.emit(BusEvents.onAlarmChanged, { id: record.id, op: 'update' });
  }
}
