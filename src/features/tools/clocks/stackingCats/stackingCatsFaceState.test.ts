/*
 * Follows the face's state from start to dispose on a fake clock set to a whole second. The state
 * reads the clock on each tick and on resume, and the tests compare the three values it would
 * show. Pause and resume are sent through the observer it registers, and timers and observers are
 * counted to show that none is left or doubled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleObserver } from '../../../../platform/appLifecycle';
import { ClockModel } from '../clockModel';
import { runningFaceTickers } from '../faceTickers';
import { StackingCatsFaceState } from './stackingCatsFaceState';

let lifecycle: LifecycleObserver | null;
let observing: number;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 5, 7) });
  lifecycle = null;
  observing = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function face(model = new ClockModel()) {
  const state = new StackingCatsFaceState(model, undefined, undefined, (observer) => {
    lifecycle = observer;
    // Counted up on subscribing and down on unsubscribing, so 0 after dispose means the observer
    // was released.
    observing += 1;
    return () => {
      observing -= 1;
    };
  });
  const shown = () => [state.shownHour, state.time.minute, state.time.second];
  return { state, model, shown };
}

describe('StackingCatsFaceState', () => {
  it('shows the time as it is now and follows it each second', () => {
    const { state, shown } = face();
    state.start();
    expect(shown()).toEqual([9, 5, 7]);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([9, 5, 8]);
    state.dispose();
  });

  it('takes the hour modulo 12 with the 12-hour format', () => {
    vi.setSystemTime(new Date(2025, 1, 4, 21, 5, 7));
    const { state, model, shown } = face();
    state.start();
    model.use12Hour = true;
    // The hour is worked out at each reading, 21 modulo 12 = 9, so the new format shows without
    // waiting for a tick.
    expect(shown()).toEqual([9, 5, 7]);
    state.dispose();
  });

  it('stops while paused and comes back with all three values at once and one ticker', () => {
    const { state, shown } = face();
    state.start();
    lifecycle?.onPause();
    vi.setSystemTime(new Date(2025, 1, 4, 10, 17, 40));
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual([9, 5, 7]);
    lifecycle?.onResume();
    // A repeated resume must not add a second ticker.
    lifecycle?.onResume();
    // The clock was set to 10:17:40 and ran 5 s during the pause.
    expect(shown()).toEqual([10, 17, 45]);
    expect(runningFaceTickers()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
  });

  it('ends its ticker and its lifecycle listener when disposed', () => {
    const { state } = face();
    state.start();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(observing).toBe(0);
    expect(runningFaceTickers()).toBe(0);
  });
});
