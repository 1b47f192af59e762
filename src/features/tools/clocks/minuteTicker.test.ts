/*
 * Drives MinuteTicker with fake timers and a fake clock that can be moved apart, which is how the
 * late, early and reset firings are produced. The ticker() helper records the wall time of each
 * step as text, so one assertion checks both how often the step ran and when. The failure test
 * builds its own ticker, because its step has to throw, and catches the log lines through a sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../platform/log';
import { MinuteTicker } from './minuteTicker';

beforeEach(() => {
  // 50.250 s into the minute leaves 60,000 - 50,250 = 9,750 ms to the first boundary, the figure
  // the tests below advance by.
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 41, 50, 250) });
});
afterEach(() => {
  vi.useRealTimers();
});

function ticker() {
  const steps: string[] = [];
  const t = new MinuteTicker(() => {
    const d = new Date();
    steps.push(`${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`);
  });
  return { t, steps };
}

describe('MinuteTicker', () => {
  it('steps at once and then on each whole minute', () => {
    const { t, steps } = ticker();
    t.start();
    vi.advanceTimersByTime(9_749);
    expect(steps).toEqual(['9:41:50.250']);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(120_000);
    expect(steps).toEqual(['9:41:50.250', '9:42:0.0', '9:43:0.0', '9:44:0.0']);
  });

  it('re-arms from the clock, so a late firing does not push the next one', () => {
    const { t, steps } = ticker();
    t.start();
    // The clock runs 700 ms ahead of the timers: the firing comes 700 ms past the minute.
    vi.setSystemTime(Date.now() + 700);
    // setSystemTime moves the clock but not the pending timer. That timer still fires after 9,750
    // ms, now at 9:42:00.700, and the ticker re-arms for 60,000 - 700 = 59,300 ms.
    vi.advanceTimersByTime(9_750);
    vi.advanceTimersByTime(59_300);
    expect(steps.slice(1)).toEqual(['9:42:0.700', '9:43:0.0']);
  });

  it('waits out a firing a moment early instead of stepping the same minute twice', () => {
    const { t, steps } = ticker();
    t.start();
    // The clock lags the timer by 3 ms: the timer fires at 09:41:59.997.
    vi.setSystemTime(Date.now() - 3);
    vi.advanceTimersByTime(9_750);
    expect(steps).toEqual(['9:41:50.250']);
    vi.advanceTimersByTime(3);
    expect(steps).toEqual(['9:41:50.250', '9:42:0.0']);
  });

  it('steps at once when the clock was set back far while it waited', () => {
    const { t, steps } = ticker();
    t.start();
    vi.setSystemTime(new Date(2025, 1, 4, 9, 30, 0, 0).getTime() - 9_750);
    // The firing finds 9:30:00.000 against a boundary of 9:42:00.000. Being 720,000 ms early is
    // past the 1,000 ms tolerance, so the step runs instead of waiting twelve minutes.
    vi.advanceTimersByTime(9_750);
    expect(steps).toEqual(['9:41:50.250', '9:30:0.0']);
  });

  it('keeps stepping each minute when a step throws, and logs each failure', () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    let steps = 0;
    const t = new MinuteTicker(() => {
      steps += 1;
      if (steps <= 2) throw new Error(`step ${steps} failed`);
    });
    try {
      expect(() => t.start()).not.toThrow();
      expect(t.running).toBe(true);
      // Step 1 throws inside start() and step 2 at the first boundary; step 3, a minute later,
      // succeeds.
      vi.advanceTimersByTime(9_750 + 60_000);
      expect(steps).toBe(3);
      expect(t.running).toBe(true);
      expect(logs).toEqual([
        'E[Velora] MinuteTicker => a minute step failed: step 1 failed',
        'E[Velora] MinuteTicker => a minute step failed: step 2 failed',
      ]);
    } finally {
      t.stop();
      setLogSink(null);
    }
  });

  it('leaves no timer once stopped', () => {
    const { t, steps } = ticker();
    t.start();
    t.stop();
    vi.advanceTimersByTime(600_000);
    expect(steps).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.running).toBe(false);
  });
});
