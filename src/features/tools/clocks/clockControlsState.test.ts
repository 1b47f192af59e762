/*
 * Runs the overlay's ten-second count on fake timers and watches it through a listener. Each test
 * starts from a shown overlay, then moves time, taps or changes the page's holder. Counting the
 * timers left at the end shows that hiding and disposing really stop the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../stopwatch';
import { ClockControlsState } from './clockControlsState';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function controls() {
  const shown = new ValueNotifier(true);
  const state = new ClockControlsState(shown);
  const seen: string[] = [];
  // Notes what a listener would see at each notification, so silent ticks leave no entry.
  state.addListener(() => seen.push(state.visible ? String(state.countdown) : 'hidden'));
  state.start();
  return { shown, state, seen };
}

describe('ClockControlsState', () => {
  it('counts the last five of ten seconds, then hides and stops its timer', () => {
    const { state, seen } = controls();
    vi.advanceTimersByTime(4000);
    // Four ticks bring the count from 10 to 6, still above the 5 from which ticks notify, so
    // nothing has been seen.
    expect([state.visible, state.countdown, seen]).toEqual([true, 6, []]);
    vi.advanceTimersByTime(6000);
    // The tenth tick notifies twice, once for 0 and once for hiding.
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0', 'hidden']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows again with a new ten-second count on a tap, and hides at once on the next', () => {
    const { state, seen } = controls();
    vi.advanceTimersByTime(10_000);
    seen.length = 0;
    state.toggle();
    expect([state.visible, state.countdown]).toEqual([true, 10]);
    vi.advanceTimersByTime(7000);
    expect(state.countdown).toBe(3);
    // Showing while already shown restarts the count at 10 with a new interval, so 4999 ms later
    // only four ticks have passed and 6 remain.
    state.show();
    vi.advanceTimersByTime(4999);
    expect(state.countdown).toBe(6);
    state.toggle();
    expect([state.visible, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('follows the page’s holder, and leaves it and its timer when disposed', () => {
    const { shown, state } = controls();
    shown.value = false;
    expect(state.visible).toBe(false);
    state.dispose();
    // The listener is gone after dispose, so this change must not bring the overlay back.
    shown.value = true;
    expect([state.visible, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
