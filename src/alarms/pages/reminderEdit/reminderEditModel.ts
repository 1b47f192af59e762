// The view models of the add and edit reminder pages. The add page keeps one
// form model per tab, each over its own draft, for as long as it is open, so
// what was set on a tab is still there after switching away and back; Save
// stores the shown tab's record only. The edit page keeps one form model over
// a copy of the record it was given: the home page and the timeline hold the
// record objects they show, and a page closed unsaved must not change them.
// While a save or delete runs, Save and Delete ignore taps.

import { dismissLoading, showLoading, type ViewContext } from '../../../account/login';
import { BaseNotifier } from '../../../foundation/baseNotifier';
import { lookupQuorAppS } from '../../../foundation/strings';
import { showToast } from '../../../foundation/toast';
import { copyRecord } from '../../editing/formModel';
import {
  type BirthdayFormModel,
  defaultReminderRecord,
  type ReminderFormModel,
  reminderFormModelFor,
  reminderTabs,
  type ScheduleFormModel,
} from '../../editing/reminderFormModels';
import { deleteReminderRecord, saveEditedReminder, saveNewReminder } from '../../editing/reminderSaves';
import type { SaveUi } from '../../editing/saveFlows';
import { SavingOverlay } from '../../editing/savingOverlay';
import type { AlarmRecord } from '../../model/alarmRecord';
import { AlarmKind } from '../../model/codes';

type AnyReminderFormModel = ReminderFormModel | ScheduleFormModel | BirthdayFormModel;

/** What both pages share: the save's view of the page, the running flag and whether the page is shown. */
abstract class ReminderPageModel extends BaseNotifier implements ViewContext {
  /** A save or delete is running. */
  busy = false;
  private shown = false;
  protected readonly ui: SaveUi;

  constructor(
    protected readonly locale: string,
    close: () => void,
  ) {
    super();
    this.ui = {
      toast: showToast,
      close: () => {
        if (this.shown) close();
      },
      saving: new SavingOverlay(() => showLoading(this, lookupQuorAppS(this.locale).saving), dismissLoading),
    };
  }

  /** Whether the page is on screen; the loading toast it shows closes only while it is. */
  get mounted(): boolean {
    return this.shown;
  }

  /** The page is on screen (again, after a remount). */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  protected async run(flow: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await flow();
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}

export class AddReminderModel extends ReminderPageModel {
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

export class EditReminderModel extends ReminderPageModel {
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
