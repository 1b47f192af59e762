/*
 * Checks the controller's value against a faked clock that moves only when a test advances it, so
 * a one-minute run costs no real time. Each test starts a run, advances the clock and reads the
 * value. Mid-run readings are compared loosely because the value changes only on ticks, while the
 * ends must be exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animationController';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimationController', () => {
  it('runs from 0 to 1 over its duration by the clock', () => {
    const c = new AnimationController(1000);
    c.forward();
    // 31 ticks of 16 ms make 496 ms, so the value is 0.496; the next 600 ms pass the end, where
    // clamping gives exactly 1.
    vi.advanceTimersByTime(496);
    expect(c.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(600);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
  });

  it('resumed after a stop, it keeps its rate: the rest of the range takes the rest of the time', () => {
    const c = new AnimationController(60_000);
    c.forward();
    vi.advanceTimersByTime(30_000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(c.value).toBeCloseTo(0.5, 2);
    // Takes the start time and value anew, so the ten idle seconds don't count: 0.5 + 15/60 =
    // 0.75.
    c.forward();
    vi.advanceTimersByTime(15_000);
    expect(c.value).toBeCloseTo(0.75, 2);
    vi.advanceTimersByTime(15_100);
    expect(c.value).toBe(1);
  });
});

describe('AnimationController.repeat', () => {
  it('runs up and down without end, a duration each way, and stops where it stands', () => {
    const c = new AnimationController(1200);
    c.repeat();
    // [ms to advance, value then]; ticks fall every 16 ms, so a reading may lag its moment by one tick.
    const steps: Array<[number, number]> = [
      [600, 0.5],
      [600, 1],
      [600, 0.5],
      [600, 0],
      [600, 0.5],
      [1800, 0],
    ];
    for (const [ms, value] of steps) {
      vi.advanceTimersByTime(ms);
      expect(c.value).toBeCloseTo(value, 1);
    }
    expect(c.isRepeating).toBe(true);
    c.repeat(); // a second call leaves the run as it is
    vi.advanceTimersByTime(600);
    expect(c.value).toBeCloseTo(0.5, 1);
    c.stop();
    const stopped = c.value;
    vi.advanceTimersByTime(5000);
    expect([c.value, c.isAnimating, c.isRepeating]).toEqual([stopped, false, false]);
  });

  it('sets out upwards from where it stands, and a forward run after it runs once to 1', () => {
    const c = new AnimationController(1000, 0.8);
    c.repeat();
    // The top is reached after 200 ms; the tick at 288 ms has phase 1.088, which folds back to
    // 0.912.
    vi.advanceTimersByTime(300);
    expect(c.value).toBeCloseTo(0.9, 1);
    c.forward(0);
    vi.advanceTimersByTime(1100);
    expect([c.value, c.isAnimating]).toEqual([1, false]);
  });
});
