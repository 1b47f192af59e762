// The view model of the add and edit alarm pages: the form's model over the
// record being edited, and the alarm's saves and delete, run as the edit
// pages' model runs them (the loading toast, Save and Delete ignoring taps
// while one runs).

import type { AlarmRecord } from '../../../domain/alarms';
import { AlarmFormModel, deleteAlarmRecord, saveEditedAlarm, saveNewAlarm } from '../../../domain/alarms';
import { EditPageModel } from '../editSheet/editPageModel';

export class AlarmEditModel extends EditPageModel {
  readonly form: AlarmFormModel;

  constructor(record: AlarmRecord, locale: string, close: () => void) {
    super(locale, close);
    this.form = new AlarmFormModel(record);
  }

  get record(): AlarmRecord {
    return this.form.record;
  }

  /** The add page's Save. */
  saveNew(): Promise<void> {
    return this.run(() => saveNewAlarm(this.form, this.ui, this.locale));
  }

  /** The edit page's Save. */
  saveEdited(): Promise<void> {
    return this.run(() => saveEditedAlarm(this.form, this.ui, this.locale));
  }

  /** The confirmed delete; the dialog closes after it, whatever it met. */
  delete(): Promise<void> {
    return this.run(() => deleteAlarmRecord(this.form.record, this.ui, this.locale));
  }
}
