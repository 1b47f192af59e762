// The ring page's route on the root navigator. The navigator opens pages by
// path; the ring page is built for one record instead, so the alarm service
// pushes it here and a full-screen layer of the app root draws it above
// every other page while it stands. Popping it tells the pusher.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { AlarmRecord } from '../model';

/** One pushed ring page. */
export interface RingPageEntry {
  record: AlarmRecord;
  /** The host alarm that rings: the record's id, or the id of its snooze. */
  ringingId: number;
}

class RingPageRoute extends BaseNotifier {
  private entry: RingPageEntry | null = null;
  private onPopped: (() => void) | null = null;

  /** The page that stands, or null. */
  get current(): RingPageEntry | null {
    return this.entry;
  }

  /** Pushes the page; `onPopped` runs once when it is popped. A standing page is popped first. */
  push(entry: RingPageEntry, onPopped: () => void): void {
    if (this.entry) this.pop();
    this.entry = entry;
    this.onPopped = onPopped;
    this.notifyListeners();
  }

  /** Pops the page, when one stands. */
  pop(): void {
    if (!this.entry) return;
    const done = this.onPopped;
    this.entry = null;
    this.onPopped = null;
    this.notifyListeners();
    done?.();
  }
}

/** The process-wide ring page route. */
export const ringPageRoute = new RingPageRoute();
