// The toast: one line of text shown centred for 3 s through the toast overlay
// that the app root installs (toastOverlay.tsx). Services call `showToast`
// without a view; the overlay reads the current toast through `toastState`.

import { BaseNotifier } from './baseNotifier';

/** How long a toast stays before it fades. */
const toastDurationMs = 3000;
/** The overlay's show and hide fade. */
export const toastFadeMs = 250;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  /** False while it fades out. */
  readonly visible: boolean;
}

/**
 * Runs `then` once the current task has ended. A message port, not a timer:
 * a page clock that holds the timers back (tests) must not stretch one task
 * over the user's next taps.
 */
function afterThisTask(then: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(then, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/**
 * Holds the toast on screen; a new toast replaces the one showing. A toast
 * replaced within the same task (a reason, then what it led to) never reached
 * the screen: it is kept as `replaced` for the overlay to show beside the new one.
 */
export class ToastState extends BaseNotifier {
  private entry: ToastEntry | null = null;
  private replacedEntry: ToastEntry | null = null;
  private sameTask = false;
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  get current(): ToastEntry | null {
    return this.entry;
  }

  /** The toast the current one replaced before the task that showed it had ended, or null. */
  get replaced(): ToastEntry | null {
    return this.replacedEntry;
  }

  show(message: string): void {
    this.replacedEntry = this.sameTask && this.entry?.visible ? this.entry : null;
    if (!this.sameTask) {
      this.sameTask = true;
      afterThisTask(() => {
        this.sameTask = false;
      });
    }
    this.clearTimers();
    const id = this.nextId++;
    this.entry = { id, message, visible: true };
    this.notifyListeners();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.entry?.id !== id) return;
      this.entry = { ...this.entry, visible: false };
      this.notifyListeners();
      this.removeTimer = setTimeout(() => {
        this.removeTimer = null;
        if (this.entry?.id !== id) return;
        this.entry = null;
        this.notifyListeners();
      }, toastFadeMs);
    }, toastDurationMs);
  }

  /** Takes the toast away at once (tests, page teardown). */
  clear(): void {
    this.clearTimers();
    this.replacedEntry = null;
    if (!this.entry) return;
    this.entry = null;
    this.notifyListeners();
  }

  private clearTimers(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.hideTimer = null;
    this.removeTimer = null;
  }
}

/** The process-wide toast the overlay shows. */
export const toastState = new ToastState();

/** Shows a centred toast with the message for 3 s and returns at once. */
export function showToast(message: string): void {
  toastState.show(String(message ?? ''));
}
