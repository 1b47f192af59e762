// The selected tab index, shared by the tab shell and its segmented tab bar.

import { BaseNotifier } from '../platform/baseNotifier';

export class TabIndexController extends BaseNotifier {
  private current: number;

  constructor(index = 0) {
    super();
    this.current = index;
  }

  get index(): number {
    return this.current;
  }

  /** Stores a different index and, unless `notify` is false, tells the listeners. */
  setIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    if (index === this.current) return;
    this.current = index;
    if (notify) this.notifyListeners();
  }
}
