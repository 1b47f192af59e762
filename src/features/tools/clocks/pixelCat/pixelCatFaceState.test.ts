/*
 * Runs PixelCatFaceState on a fake clock with a lifecycle subscription the tests control, so pause
 * and resume are plain calls. The face() helper keeps the observer it is handed, counts the open
 * subscriptions and collects the output of the six streams in one list, in publishing order. Tests
 * start the state, move the clock or the lifecycle and compare that list. Each disposes its state,
 * because the count of running tickers is shared between faces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleObserver } from '../../../../platform/appLifecycle';
import { ClockModel } from '../clockModel';
import { runningFaceTickers } from '../faceTickers';
import { PixelCatFaceState } from './pixelCatFaceState';

let lifecycle: LifecycleObserver | null;
let observing: number;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 15, 40, 30) });
  lifecycle = null;
  observing = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function face(model = new ClockModel()) {
  const state = new PixelCatFaceState(model, undefined, undefined, (observer) => {
    lifecycle = observer;
    observing += 1;
    // The unsubscribe step: observing returns to 0 only if the state calls it on dispose.
    return () => {
      observing -= 1;
    };
  });
  const published: string[] = [];
  // Listening begins before start(), so the digits published at once are caught too.
  for (const [name, stream] of Object.entries(state.streams)) stream.listen((v) => published.push(`${name}=${v}`));
  return { state, published, model };
}

describe('PixelCatFaceState', () => {
  it('publishes the coming second at start and each changed digit on every whole second', () => {
    const { state, published } = face();
    state.start();
    expect(published).toEqual([
      'hourTens=1',
      'hourOnes=5',
      'minuteTens=4',
      'minuteOnes=0',
      'secondTens=3',
      'secondOnes=1',
    ]);
    // Emptied in place, because the stream listeners go on pushing into this same array.
    published.length = 0;
    vi.advanceTimersByTime(1000);
    expect(published).toEqual(['secondOnes=2']);
    state.dispose();
  });

  it('stops while paused and, resumed five minutes on, publishes each changed digit once with one ticker', () => {
    const { state, published } = face();
    state.start();
    lifecycle?.onPause();
    expect(runningFaceTickers()).toBe(0);
    published.length = 0;
    vi.setSystemTime(new Date(2025, 1, 4, 15, 45, 30));
    lifecycle?.onResume();
    // The coming second is 15:45:31. Its second matches the 31 published before the pause, so the
    // minute's ones digit is the sole change.
    expect(published).toEqual(['minuteOnes=5']);
    expect(runningFaceTickers()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(published).toEqual(['minuteOnes=5', 'secondOnes=2']);
    state.dispose();
  });

  it('runs one ticker when a face started while hidden is resumed', () => {
    const { state, published } = face();
    state.start();
    // A resume with no pause before it must not add a second ticker to the one start() made.
    lifecycle?.onResume();
    expect(runningFaceTickers()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    published.length = 0;
    vi.advanceTimersByTime(1000);
    expect(published).toEqual(['secondOnes=2']);
    state.dispose();
  });

  it('names the period in the hours block only with the 12-hour format, and repaints when it changes', () => {
    const { state, model } = face();
    state.start();
    expect(state.periodText).toBe('');
    let repaints = 0;
    state.addListener(() => {
      repaints += 1;
    });
    model.use12Hour = true;
    expect(state.periodText).toBe('下午');
    // The digits show 15 % 12 = 3, yet the word comes from the 24-hour hour: 15 × 60 + 40 = 940
    // falls in the band from 720 to 1079. No timer is advanced, so the change of format itself
    // triggers the update.
    expect([state.digits.lastHourTens, state.digits.lastHourOnes]).toEqual([0, 3]);
    expect(repaints).toBeGreaterThan(0);
    state.dispose();
  });

  it('ends its ticker, its lifecycle listener and its streams when disposed', () => {
    const { state, model } = face();
    state.start();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(observing).toBe(0);
    expect(runningFaceTickers()).toBe(0);
    expect(Object.values(state.streams).every((s) => s.isClosed)).toBe(true);
    // Neither a format change nor a late resume may arm a timer again after disposal.
    model.use12Hour = true;
    lifecycle?.onResume();
    expect(vi.getTimerCount()).toBe(0);
  });
});
