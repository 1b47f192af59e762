// The form models of the reminder pages, one per kind of record: a reminder,
// a schedule and a birthday. Each confirm of a row's sheet or dialog comes
// here, so the rules of the kinds (a schedule's start and end keep their
// order, a birthday keeps how its date was picked) hold whichever page or
// test drives the form.

import { encodeJson } from '../jsonText';
import { AlarmKind, AlarmRecord, extDataMap, ReminderType, RepeatType } from '../model';
import { RecordFormModel } from './formModel';

const HALF_HOUR_MS = 30 * 60_000;

/** What the three forms share: the title, the advance reminders and the repeat rule. */
export abstract class ReminderKindFormModel extends RecordFormModel {
  /** The title as the input dialog gave it; the save trims it. */
  setTitle(title: string): void {
    this.update((r) => {
      r.title = title;
    });
  }

  /**
   * The reminders the sheet confirmed. An empty list is stored as
   * [noReminder]: the row reads "不提醒" then, and so must the record, which
   * would otherwise ring at its time and read back from its row as unknown.
   */
  setReminderTypes(types: readonly ReminderType[]): void {
    this.update((r) => {
      r.reminderTypes = types.length > 0 ? [...types] : [ReminderType.noReminder];
    });
  }

  setRepeatType(type: RepeatType): void {
    this.update((r) => {
      r.repeatType = type;
    });
  }
}

/** The reminder form's model; also the form of every kind that is neither a schedule nor a birthday. */
export class ReminderFormModel extends ReminderKindFormModel {
  setTime(time: Date): void {
    this.update((r) => {
      r.time = time;
    });
  }
}

export class ScheduleFormModel extends ReminderKindFormModel {
  /** A start moved past the end takes the end along. A schedule without an end keeps none. */
  setStart(time: Date): void {
    this.update((r) => {
      r.time = time;
      if (r.endTime && r.time.getTime() > r.endTime.getTime()) r.endTime = new Date(time.getTime());
    });
  }

  /** An end moved before the start takes the start along. */
  setEnd(time: Date): void {
    this.update((r) => {
      r.endTime = time;
      if (r.time.getTime() > time.getTime()) r.time = new Date(time.getTime());
    });
  }
}

export class BirthdayFormModel extends ReminderKindFormModel {
  /**
   * The picked day (its Gregorian date, whichever calendar it was picked in)
   * at the record's time of day, and how it was picked, in the extra data.
   * Other keys of the extra data are kept.
   */
  setBirthDate(isLunar: boolean, date: Date): void {
    this.update((r) => {
      r.extData = withLunarFlag(r, isLunar);
      r.time = new Date(date.getFullYear(), date.getMonth(), date.getDate(), r.time.getHours(), r.time.getMinutes(), 0);
    });
  }

  /** The same day at the picked hour and minute. */
  setTimeOfDay(hour: number, minute: number): void {
    this.update((r) => {
      r.time = new Date(r.time.getFullYear(), r.time.getMonth(), r.time.getDate(), hour, minute, 0);
    });
  }
}

/**
 * The record's extra data with "isLunarModel" set to 1 or 0, written as
 * JSON; extra data that is not a JSON object is replaced.
 * withLunarFlag({"note":"x"}, true) //=> '{"note":"x","isLunarModel":1}'
 */
function withLunarFlag(record: AlarmRecord, isLunar: boolean): string {
  return encodeJson({ ...extDataMap(record), isLunarModel: isLunar ? 1 : 0 });
}

/** The tabs of the add page, in their order. */
export const reminderTabs = [AlarmKind.reminder, AlarmKind.schedule, AlarmKind.birthday] as const;
export type ReminderTab = (typeof reminderTabs)[number];

/**
 * The add page's record of a tab for the start time D: a one-shot reminder
 * at D; a one-shot schedule from D to half an hour later; a birthday on D
 * every year. Each rings at its time, is on, and has no id yet.
 *
 * defaultReminderRecord('schedule', 2025-03-05 10:00) //=> schedule 10:00–10:30, noRepeat
 */
export function defaultReminderRecord(tab: ReminderTab, start: Date): AlarmRecord {
  return new AlarmRecord({
    title: '',
    type: tab,
    time: new Date(start.getTime()),
    endTime: tab === AlarmKind.schedule ? new Date(start.getTime() + HALF_HOUR_MS) : null,
    reminderTypes: [ReminderType.atStart],
    repeatType: tab === AlarmKind.birthday ? RepeatType.yearlyOnMonthDay : RepeatType.noRepeat,
    isEnabled: true,
    version: 0,
    isDeleted: false,
    extData: '',
  });
}

/** The form model of a tab's kind over its record. */
export function reminderFormModelFor(record: AlarmRecord): ReminderFormModel | ScheduleFormModel | BirthdayFormModel {
  switch (record.kind) {
    case AlarmKind.schedule:
      return new ScheduleFormModel(record);
    case AlarmKind.birthday:
      return new BirthdayFormModel(record);
    default:
      return new ReminderFormModel(record);
  }
}

/**
 * The form's record ready to store, or null when the form is not on screen
 * or does not validate. Unlike an alarm's, a one-shot time is kept as the
 * form set it; the next time is cleared.
 */
export function prepareReminderRecord(model: RecordFormModel): AlarmRecord | null {
  if (!model.formMounted || !model.validate()) return null;
  model.save();
  model.record.nextTime = null;
  return model.record;
}
