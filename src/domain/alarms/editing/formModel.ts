// The form models of the edit pages: each holds the record its form edits (the
// very object, changed in place by every confirm) and whether its form is on
// screen. The form redraws whenever the model notifies.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { nowMillis } from '../../../platform/time';
import { AlarmRecord, ReminderType, RepeatType } from '../model';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export class RecordFormModel extends BaseNotifier {
  private attached = 0;

  constructor(readonly record: AlarmRecord) {
    super();
  }

  /** Whether the form is mounted; a save asks this first. */
  get formMounted(): boolean {
    return this.attached > 0;
  }

  /** The form calls this while it is on screen; the answer detaches it again. */
  attachForm(): () => void {
    this.attached += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attached -= 1;
    };
  }

  /** Writes a confirmed value into the record and redraws the form. */
  update(change: (record: AlarmRecord) => void): void {
    change(this.record);
    this.notifyListeners();
  }

  /** The forms hold no validating fields: every row has written its value already. */
  validate(): boolean {
    return this.formMounted;
  }

  /** Saving the form writes nothing more, for the same reason. */
  save(): void {}
}

/** The model of the alarm form. */
export class AlarmFormModel extends RecordFormModel {}

/**
 * A new alarm: five minutes after the current minute, daily, ringing at its
 * time, on; the page gives it its title.
 * defaultAlarmRecord() at 08:00:30 //=> daily at 08:05:00
 */
export function defaultAlarmRecord(): AlarmRecord {
  const minute = Math.floor(nowMillis() / MINUTE_MS) * MINUTE_MS;
  return new AlarmRecord({
    title: '',
    type: 'alarm',
    time: new Date(minute + 5 * MINUTE_MS),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.daily,
    isEnabled: true,
    version: 0,
    isDeleted: false,
    extData: '',
  });
}

/**
 * The form's record ready to store, or null when the form is not on screen
 * or does not validate. A one-shot alarm goes to today at its time of day
 * when that minute is still ahead, else to tomorrow; the next time is cleared.
 *
 * prepareAlarmRecord(one-shot 08:00) at 08:00:30 //=> tomorrow 08:00:00; 08:01 //=> today 08:01:00
 */
export function prepareAlarmRecord(model: AlarmFormModel): AlarmRecord | null {
  if (!model.formMounted || !model.validate()) return null;
  model.save();
  const record = model.record;
  if (record.repeatType === RepeatType.noRepeat) {
    const now = new Date(nowMillis());
    const hour = record.time.getHours();
    const minute = record.time.getMinutes();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0);
    const ahead = now.getHours() < hour || (now.getHours() === hour && now.getMinutes() < minute);
    record.time = ahead ? today : new Date(today.getTime() + DAY_MS);
  }
  record.nextTime = null;
  return record;
}

/** A record of its own with the same fields, for an editor that may be left unsaved. */
export function copyRecord(record: AlarmRecord): AlarmRecord {
  return new AlarmRecord({
    ...record,
    time: new Date(record.time.getTime()),
    nextTime: record.nextTime ? new Date(record.nextTime.getTime()) : null,
    endTime: record.endTime ? new Date(record.endTime.getTime()) : null,
    reminderTypes: [...record.reminderTypes],
    customWeekdays: record.customWeekdays?.copy() ?? null,
  });
}
