/*
 * Checks that the seconds left are worked out from the clock and not from the number of timer
 * firings. The first group drives a ticker directly through late firings, the end and a pause; the
 * second shares one ticker between two countdown states to see which of them it serves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTicker } from './countdownTicker';
import { CountdownTimerState } from './countdownTimerState';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts a ticker with its handlers already in place and records what they receive. The finish
 * count is returned as a function because a plain number would be copied as 0 and stay so.
 */
function ticker(seconds: number) {
  const t = new CountdownTicker();
  const ticks: number[] = [];
  let finished = 0;
  t.onTick = (r) => ticks.push(r);
  t.onFinished = () => {
    finished += 1;
  };
  t.remaining = seconds;
  t.start();
  return { t, ticks, finished: () => finished };
}

/** The clock moves on while no timer fires: a hidden tab's throttled timers. */
const clockMovesSilently = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('CountdownTicker follows the clock', () => {
  it('counts N-1 at 1 s down to 0 at N s and ends at N+1 s', () => {
    const { t, ticks, finished } = ticker(3);
    vi.advanceTimersByTime(3000);
    // Zero gets a full second of its own on display, so a count of 3 finishes at 4 seconds.
    expect(ticks).toEqual([2, 1, 0]);
    expect(finished()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(finished()).toBe(1);
    expect(t.running).toBe(false);
  });

  it('a firing 30 s late drops the seconds left by 30 at once, with one onTick', () => {
    const { t, ticks } = ticker(60);
    vi.advanceTimersByTime(1000);
    clockMovesSilently(30_000);
    vi.advanceTimersByTime(1000);
    // 1 + 30 + 1 = 32 seconds have passed by the second firing, and 60 - 32 = 28; the values
    // between are skipped, not replayed.
    expect(ticks).toEqual([59, 28]);
    expect(t.remaining).toBe(28);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(27);
  });

  it('a firing after the end shows 0 once and finishes once', () => {
    const { t, ticks, finished } = ticker(10);
    clockMovesSilently(40_000);
    vi.advanceTimersByTime(1000);
    // 41 seconds have passed against a count of 10, yet the value stops at 0 and does not go
    // negative. The same firing also finishes the count.
    expect(ticks).toEqual([0]);
    expect(finished()).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(finished()).toBe(1);
    expect(t.running).toBe(false);
  });

  it('pause keeps the seconds left and the count goes on from them after a resume', () => {
    const { t, ticks } = ticker(60);
    vi.advanceTimersByTime(10_500);
    t.stop();
    vi.advanceTimersByTime(120_000);
    // 10.5 seconds count as 10 whole ones, leaving 50. The started half second is not carried
    // over, so the first tick after the resume comes a full second later, and the two minutes of
    // pause cost nothing.
    expect(t.remaining).toBe(50);
    t.start();
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(49);
  });
});

describe('CountdownTimerState and the shared ticker', () => {
  it('binds the ticker when mounted, so a remount still counts and an unmounted state no longer does', () => {
    const shared = new CountdownTicker();
    const shown = new CountdownTimerState({ seconds: 60, ticker: shared });
    // A state made and thrown away after the shown one (React may make two).
    const discarded = new CountdownTimerState({ seconds: 60, ticker: shared });
    shown.mount();
    shown.unmount();
    shown.mount();
    shown.start();
    vi.advanceTimersByTime(1000);
    expect(shown.timeText).toBe('00:59');
    // Still at its full minute, so the tick reached the mounted state alone.
    expect(discarded.timeText).toBe('01:00');
    shown.unmount();
    expect(shared.running).toBe(false);
    expect(shared.onTick).toBeNull();
  });
});
