/*
 * Drives the face's state with a hand-set clock, recorded timers and a captured lifecycle
 * observer. The timer callbacks are never run, so after start a new reading can only come from the
 * lifecycle calls the test makes itself.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleObserver } from '../../../../platform/appLifecycle';
import type { TickerTimers } from '../secondTicker';
import { AnalogFaceState } from './analogFaceState';

const at = (h: number, m: number, s: number) => new Date(2025, 1, 4, h, m, s).getTime();

function face(start: number) {
  let now = start;
  const armed: number[] = [];
  let lifecycle: LifecycleObserver | null = null;
  const timers: TickerTimers = {
    // Records the delay, and the array's new length returned by push serves as the timer's id. A
    // cancelled timer is recorded as -1, which keeps arming and cancelling in one ordered list.
    setTimeout: (_callback, ms) => armed.push(ms),
    clearTimeout: () => armed.push(-1),
  };
  const state = new AnalogFaceState(
    () => now,
    { timers },
    (observer) => {
      lifecycle = observer;
      return () => {
        lifecycle = null;
      };
    },
  );
  return {
    state,
    armed,
    lifecycle: () => lifecycle,
    set: (to: number) => {
      now = to;
    },
  };
}

describe('AnalogFaceState', () => {
  it('holds the time from the first drawing on, before it starts', () => {
    const { state } = face(at(13, 5, 30));
    expect([state.hour, state.minute, state.second]).toEqual([13, 5, 30]);
  });

  it('stops its ticker in the background and updates at once when the app returns', () => {
    const f = face(at(8, 0, 0));
    f.state.start();
    let notified = 0;
    f.state.addListener(() => notified++);
    f.lifecycle()?.onPause();
    f.set(at(8, 10, 5));
    f.lifecycle()?.onResume();
    // The listener was added after start, so the single notification is the one from the update in
    // onResume.
    expect([f.state.minute, f.state.second, notified]).toEqual([10, 5, 1]);
    // The clock stands on a whole second both times, so the wait is a full 1000 ms; the -1 between
    // them is the pause.
    expect(f.armed).toEqual([1000, -1, 1000]);
    f.state.dispose();
    expect(f.lifecycle()).toBeNull();
  });
});
