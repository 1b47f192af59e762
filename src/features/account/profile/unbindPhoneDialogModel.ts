// The phone unbind dialog's state: the code typed, the send button's sending
// flag and its 60-second countdown. The timer is the dialog's own and stops
// when the countdown reaches 0 or the dialog goes away.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { PageContext } from '../../../ui';
import { confirmPhoneUnbind, sendUnbindCode } from './bindingFlows';

export const UNBIND_COUNTDOWN_SECONDS = 60;
export const UNBIND_CODE_MAX_DIGITS = 6;

export class UnbindPhoneDialogModel extends BaseNotifier {
  code = '';
  sending = false;
  /** Seconds until the send button takes taps again; 0 when it does. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly page: PageContext,
    private readonly closeDialog: () => void,
  ) {
    super();
  }

  /** The send button is disabled while a code is being asked for and while it counts down. */
  get canSend(): boolean {
    return !this.sending && this.countdown === 0;
  }

  setCode(text: string): void {
    this.code = text.slice(0, UNBIND_CODE_MAX_DIGITS);
    this.notifyListeners();
  }

  /** Asks the backend to text the bound phone; a sent code starts the countdown. */
  async send(): Promise<void> {
    if (!this.canSend) return;
    this.sending = true;
    this.notifyListeners();
    const sent = await sendUnbindCode(this.page);
    if (this.disposed) return;
    this.sending = false;
    if (sent) this.startCountdown();
    this.notifyListeners();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = UNBIND_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.disposed) return this.stopCountdown();
      this.countdown = Math.max(0, this.countdown - 1);
      if (this.countdown === 0) this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "确认解绑": an empty code is refused and the dialog stays; otherwise the dialog closes first and the code is sent. */
  confirm(): Promise<boolean> {
    return confirmPhoneUnbind(this.page, this.code, this.closeDialog);
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
