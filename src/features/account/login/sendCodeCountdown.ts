// The send-code button's state: a tap asks for a code and, once one has gone
// out, counts 60 seconds down before the button takes taps again. A tap while
// a request is under way or while counting is dropped.

import { BaseNotifier } from '../../../platform/baseNotifier';

const COUNTDOWN_SECONDS = 60;

export class SendCodeCountdown extends BaseNotifier {
  secondsLeft = COUNTDOWN_SECONDS;
  counting = false;
  sending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = true;

  /**
   * Asks for a code with `onSend` (true when one went out; a failure counts
   * as false) and starts the countdown after a success.
   */
  async tap(onSend: () => Promise<boolean>): Promise<void> {
    if (this.sending || this.counting) return;
    this.sending = true;
    this.counting = true;
    this.notifyListeners();
    let sent: boolean;
    try {
      sent = await onSend();
    } catch {
      sent = false;
    }
    this.sending = false;
    if (!this.shown) return;
    if (sent) {
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      this.counting = false;
      this.notifyListeners();
    }
  }

  /** The button is shown (again, after a remount). */
  show(): void {
    this.shown = true;
  }

  /** The button has gone: its timer stops. */
  hide(): void {
    this.shown = false;
    this.stop();
  }

  private tick(): void {
    if (this.secondsLeft !== 0) {
      this.secondsLeft -= 1;
    } else {
      this.counting = false;
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.stop();
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
