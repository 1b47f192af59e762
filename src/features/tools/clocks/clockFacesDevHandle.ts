// A handle on the animated clock faces for the browser tests of development
// and test builds, on `window.__plaindayClockFaces`: the vector views now
// shown with what their controllers play, how many controllers and frame
// loops are alive, and how many second tickers the faces run. Never
// installed in production.

import { runningFaceTickers } from './faceTickers';
import { LayeredAnimationController, liveVectorViews, vectorRuntimeCounts } from './vector';
import { CloomDigitController } from './zora/CloomDigitController';

export interface VectorViewSnapshot {
  file: string;
  state: string;
  running: boolean;
  /** The layers of a layered controller: the animation, its time, and whether it is fully in. */
  layers: Array<{ name: string; time: number; fullyIn: boolean }> | null;
  /** A digit controller's state and time. */
  digit: { state: string; time: number } | null;
}

export interface ClockFacesTestHandle {
  vectorViews(): VectorViewSnapshot[];
  vectorCounts(): { views: number; controllers: number; frameLoops: number };
  /** How many second tickers of the shown faces are armed. */
  faceTickers(): number;
}

declare global {
  interface Window {
    __plaindayClockFaces?: ClockFacesTestHandle;
  }
}

function snapshot(): VectorViewSnapshot[] {
  return liveVectorViews().map(({ file, state, running, controller }) => ({
    file,
    state,
    running,
    layers:
      controller instanceof LayeredAnimationController
        ? controller.layers.map((l, i) => ({ name: l.name, time: l.time, fullyIn: i === 0 || l.age >= l.mixSeconds }))
        : null,
    digit: controller instanceof CloomDigitController ? { state: controller.state, time: controller.time } : null,
  }));
}

/** Installs the handle (the app's start-up calls it in development and test builds). */
export function installClockFacesTestHandle(): void {
  if (typeof window === 'undefined') return;
  window.__plaindayClockFaces = {
    vectorViews: snapshot,
    vectorCounts: vectorRuntimeCounts,
    faceTickers: runningFaceTickers,
  };
}
