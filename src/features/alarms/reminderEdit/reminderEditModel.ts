// The view models of the add and edit reminder pages. The add page keeps one
// form model per tab, each over its own draft, for as long as it is open, so
// what was set on a tab is still there after switching away and back; Save
// stores the shown tab's record only. The edit page keeps one form model over
// a copy of the record it was given: the home page and the timeline hold the
// record objects they show, and a page closed unsaved must not change them.
// While a save or delete runs, Save and Delete ignore taps.

import type { AlarmRecord } from '../../../domain/alarms';
import {
  AlarmKind,
  type BirthdayFormModel,
  copyRecord,
  defaultReminderRecord,
  deleteReminderRecord,
  type ReminderFormModel,
  reminderFormModelFor,
  reminderTabs,
  type ScheduleFormModel,
  saveEditedReminder,
  saveNewReminder,
} from '../../../domain/alarms';
import { EditPageModel } from '../editSheet/editPageModel';

type AnyReminderFormModel = ReminderFormModel | ScheduleFormModel | BirthdayFormModel;

export class AddReminderModel extends EditPageModel {
  /** The form models of the reminder, schedule and birthday tabs, each over its own draft. */
  readonly forms: readonly [ReminderFormModel, ScheduleFormModel, BirthdayFormModel];
  tabIndex = 0;

  constructor(start: Date, locale: string, close: () => void) {
    super(locale, close);
    const [reminder, schedule, birthday] = reminderTabs.map((tab) =>
      reminderFormModelFor(defaultReminderRecord(tab, start)),
    );
    this.forms = [reminder as ReminderFormModel, schedule as ScheduleFormModel, birthday as BirthdayFormModel];
  }

  /** Shows a tab; an index outside the three is ignored. */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.forms.length) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  get current(): AnyReminderFormModel {
    return this.forms[this.tabIndex];
  }

  /** Save: stores the shown tab's record only. */
  save(): Promise<void> {
    const form = this.current;
    return this.run(() => saveNewReminder(form, this.ui, this.locale));
  }
}

/** The edit page's form by the record's kind: a schedule, a birthday, or the reminder form for any other. */
export type ReminderFormKind = typeof AlarmKind.schedule | typeof AlarmKind.birthday | typeof AlarmKind.reminder;

export function reminderFormKindOf(record: AlarmRecord): ReminderFormKind {
  const kind = record.kind;
  return kind === AlarmKind.schedule || kind === AlarmKind.birthday ? kind : AlarmKind.reminder;
}

export class EditReminderModel extends EditPageModel {
  readonly form: AnyReminderFormModel;
  readonly kind: ReminderFormKind;

  constructor(record: AlarmRecord, locale: string, close: () => void) {
    super(locale, close);
    this.form = reminderFormModelFor(copyRecord(record));
    this.kind = reminderFormKindOf(record);
  }

  get record(): AlarmRecord {
    return this.form.record;
  }

  save(): Promise<void> {
    return this.run(() => saveEditedReminder(this.form, this.ui, this.locale));
  }

  /** The confirmed delete; the dialog closes after it, whatever it met. */
  delete(): Promise<void> {
    return this.run(() => deleteReminderRecord(this.form.record, this.ui, this.locale));
  }
}
