/*
 * Checks progress against a faked clock, in one unbroken run and across a stop.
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
    // 496 of 1000 ms gives about 0.496, inside the 0.05 tolerance of one decimal.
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
    // Time spent stopped must not count: the value stays near 0.5, and 15 s more makes 45 of 60 s,
    // or 0.75.
    vi.advanceTimersByTime(10_000);
    expect(c.value).toBeCloseTo(0.5, 2);
    c.forward();
    vi.advanceTimersByTime(15_000);
    expect(c.value).toBeCloseTo(0.75, 2);
    vi.advanceTimersByTime(15_100);
    expect(c.value).toBe(1);
  });
});
