// The clock overlay's state: shown for ten seconds after each showing, the
// last five counted down on the full-screen button, then hidden until a tap.
// The count runs on a 1 s periodic timer that lives only while the overlay
// is shown.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { ValueNotifier } from '../stopwatch';

/** Seconds the overlay stays after it is shown. */
export const overlaySeconds = 10;
/** From this count on the full-screen button shows the number. */
export const countdownShownFrom = 5;

export class ClockControlsState extends BaseNotifier {
  visible: boolean;
  countdown = overlaySeconds;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private readonly onShownChanged = () => {
    this.visible = this.controlsShown.value;
    this.notifyListeners();
  };

  constructor(private readonly controlsShown: ValueNotifier<boolean>) {
    super();
    this.visible = controlsShown.value;
  }

  /** Follows the page's holder and starts the count. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.visible = this.controlsShown.value;
    this.controlsShown.addListener(this.onShownChanged);
    this.startCountdown();
  }

  /** A tap that no button takes: hide when shown, show when hidden. */
  toggle(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  hide(): void {
    this.cancelTimer();
    this.visible = false;
    this.notifyListeners();
  }

  /** Shows the overlay with a fresh ten-second count. */
  show(): void {
    this.startCountdown();
    this.visible = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controlsShown.removeListener(this.onShownChanged);
    this.cancelTimer();
    super.dispose();
  }

  private startCountdown(): void {
    this.countdown = overlaySeconds;
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.visible) return;
    if (this.countdown > 0) {
      this.countdown -= 1;
      if (this.countdown <= countdownShownFrom) this.notifyListeners();
    }
    if (this.countdown < 1) this.hide();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
