// The view model of the add and edit alarm pages: the form's model over the
// record being edited, the saving indicator shown as the loading toast, and
// whether a save or delete is running, during which Save and Delete ignore taps.

import { dismissLoading, showLoading, type ViewContext } from '../../../account/login';
import { BaseNotifier } from '../../../foundation/baseNotifier';
import { lookupQuorAppS } from '../../../foundation/strings';
import { showToast } from '../../../foundation/toast';
import { deleteAlarmRecord, saveEditedAlarm, saveNewAlarm } from '../../editing/alarmSaves';
import { AlarmFormModel } from '../../editing/formModel';
import type { SaveUi } from '../../editing/saveFlows';
import { SavingOverlay } from '../../editing/savingOverlay';
import type { AlarmRecord } from '../../model/alarmRecord';

export class AlarmEditModel extends BaseNotifier implements ViewContext {
  readonly form: AlarmFormModel;
  /** A save or delete is running. */
  busy = false;
  private shown = false;
  private readonly ui: SaveUi;

  constructor(
    record: AlarmRecord,
    private readonly locale: string,
    close: () => void,
  ) {
    super();
    this.form = new AlarmFormModel(record);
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

  private async run(flow: () => Promise<unknown>): Promise<void> {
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
