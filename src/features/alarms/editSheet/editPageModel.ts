// What the view models of the alarm and reminder edit pages share: the save's
// view of the page (its toast, its close and the saving indicator shown as
// the loading toast), whether the page is on screen, and whether a save or
// delete is running, during which Save and Delete ignore taps.

import type { SaveUi } from '../../../domain/alarms';
import { SavingOverlay } from '../../../domain/alarms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { lookupQuorAppS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import { dismissLoading, showLoading, type ViewContext } from '../../../ui';

export abstract class EditPageModel extends BaseNotifier implements ViewContext {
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

  /** Runs a save or delete unless one is running, with `busy` set meanwhile. */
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
