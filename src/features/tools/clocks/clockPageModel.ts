// The state of a clock page: it locks the orientation, hides the system bars
// and keeps the screen awake while it stands, and gives all three back when
// it goes, by the close button, the back gesture or any other pop. It also
// follows the preferred orientations, so the page can turn its drawing when
// the window cannot turn (a browser window).

import { BaseNotifier } from '../../../platform/baseNotifier';
import {
  type DeviceOrientation,
  onSystemChromeChanged,
  preferredOrientations,
  setPreferredOrientations,
} from '../../../platform/host/systemChrome';
import { AppRoutes, type NavigatorState, rootNavigatorKey } from '../../../platform/router';
import { nowMillis } from '../../../platform/time';
import { keepScreenOn } from '../keepScreenOn';
import { ValueNotifier } from '../stopwatch';
import {
  type ClockOrientation,
  enterClockFullScreen,
  landscapeOrientations,
  leaveClockFullScreen,
  portraitOrientations,
  setClockOrientation,
} from './clockChrome';

export interface ClockPageDeps {
  navigator(): NavigatorState | null;
  keepScreenOn(on: boolean): void;
}

const defaultDeps: ClockPageDeps = {
  navigator: () => rootNavigatorKey.currentState,
  keepScreenOn,
};

export class ClockPageModel extends BaseNotifier {
  /** A fresh key per opening: every opening is a page state of its own. */
  readonly key = `clock-${nowMillis()}`;
  /** Whether the overlay is shown; created true and handed to it. */
  readonly controlsShown = new ValueNotifier(true);
  /** The orientations the host prefers now. */
  orientations: readonly DeviceOrientation[] = preferredOrientations();
  private stopListening: (() => void) | null = null;
  private opened = false;

  constructor(
    readonly orientation: ClockOrientation,
    private readonly deps: ClockPageDeps = defaultDeps,
  ) {
    super();
  }

  /** Orientation, full screen and wake lock, in this order, none waited for. */
  start(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    this.stopListening = onSystemChromeChanged(() => {
      const next = preferredOrientations();
      if (next === this.orientations) return;
      this.orientations = next;
      this.notifyListeners();
    });
    void setClockOrientation(this.orientation);
    void enterClockFullScreen();
    this.deps.keepScreenOn(true);
  }

  /** The rotate button: to portrait when the screen is landscape now, else to landscape. */
  rotate(screenIsLandscape: boolean): void {
    void setPreferredOrientations(screenIsLandscape ? portraitOrientations : landscapeOrientations);
  }

  /** The close button: portrait, the bars back, and the page closed. */
  close(): void {
    void setPreferredOrientations(portraitOrientations);
    void leaveClockFullScreen();
    const navigator = this.deps.navigator();
    if (!navigator) return;
    // Opened straight at its address, the clock has no page below it: the toolbox takes its place.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(AppRoutes.tools);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.opened) {
      void leaveClockFullScreen();
      void setPreferredOrientations(portraitOrientations);
      this.deps.keepScreenOn(false);
    }
    super.dispose();
  }
}
