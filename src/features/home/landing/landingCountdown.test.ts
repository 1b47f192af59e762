/*
 * Runs the countdown on fake timers, so a minute passes at once and the edge of a tick can be hit
 * to the millisecond. A helper starts a count with a recording onChange and a mock close; it takes
 * the shown state as an object so that a case can flip it between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LandingCountdown } from './landingCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(shown: { value: boolean }) {
  const seen: number[] = [];
  const close = vi.fn();
  const count = new LandingCountdown({ isShown: () => shown.value, close, onChange: (n) => seen.push(n) });
  count.start();
  return { count, seen, close };
}

describe('LandingCountdown', () => {
  it('counts 60 s down a second at a time and closes the sheet at 0, once', () => {
    const { count, seen, close } = countdown({ value: true });
    // 59 ticks fit into 59,999 ms, and 60 - 59 leaves 1.
    vi.advanceTimersByTime(59_999);
    expect(seen.at(-1)).toBe(1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The reports run from 59 to 0; the start itself reports nothing.
    expect(seen).toHaveLength(60);
    expect(close).toHaveBeenCalledTimes(1);
    expect(count.running).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a tick that finds the sheet gone ends the count without closing', () => {
    const shown = { value: true };
    const { count, seen, close } = countdown(shown);
    vi.advanceTimersByTime(3_000);
    shown.value = false;
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([59, 58, 57]);
    expect(count.running).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
