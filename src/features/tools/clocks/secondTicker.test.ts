/*
 * Runs the ticker against a hand-moved clock, so each firing can be made exactly as late or early
 * as a case needs. The ticker asks the scheduler for a timer, fire() moves the clock to its due
 * time plus an offset and calls back, and the ticker arms the next one. The tests compare the
 * seconds told with the delays asked for.
 */
import { describe, expect, it } from 'vitest';
import { SecondTicker, type TickerTimers } from './secondTicker';

/** A clock and one-shot timers the test moves by hand; each timer may fire late or early by a set amount. */
function scheduler(start: number) {
  let now = start;
  let pending: { at: number; callback: () => void } | null = null;
  const requested: number[] = [];
  const timers: TickerTimers = {
    // Holds a single timer, the newest; the pending object itself serves as the handle.
    setTimeout: (callback, ms) => {
      requested.push(ms);
      pending = { at: now + ms, callback };
      return pending;
    },
    clearTimeout: (handle) => {
      if (pending === handle) pending = null;
    },
  };
  return {
    timers,
    now: () => now,
    requested,
    get pendingAt() {
      return pending?.at ?? null;
    },
    /** Fires the pending timer `offset` ms after it was due. */
    fire(offset = 0) {
      const due = pending;
      if (!due) throw new Error('nothing pending');
      // Emptied before the callback, which arms the next timer; emptying it afterwards would lose
      // that one.
      pending = null;
      now = due.at + offset;
      due.callback();
    },
  };
}

describe('SecondTicker', () => {
  it('fires at each whole second from any start offset, re-armed from the clock', () => {
    const s = scheduler(10_400);
    const seconds: number[] = [];
    new SecondTicker((t) => seconds.push(t), { now: s.now, timers: s.timers }).start();
    expect(s.pendingAt).toBe(11_000);
    // Fired at 11,020, the ticker asks for 980 ms to reach 12,000; fired at 12,003, it asks for
    // 997.
    s.fire(20);
    s.fire(3);
    s.fire(0);
    expect(seconds).toEqual([11_000, 12_000, 13_000]);
    // Each timer aims at the next boundary, so lateness never adds up.
    expect(s.requested).toEqual([600, 980, 997, 1000]);
  });

  it('waits out a firing that comes early instead of repeating the second', () => {
    const s = scheduler(0);
    const seconds: number[] = [];
    new SecondTicker((t) => seconds.push(t), { now: s.now, timers: s.timers }).start();
    s.fire(0);
    // At 1999 the second 2000 has not begun, so the ticker tells nothing and waits the last
    // millisecond.
    s.fire(-1);
    expect(seconds).toEqual([1000]);
    expect(s.pendingAt).toBe(2000);
    s.fire(0);
    expect(seconds).toEqual([1000, 2000]);
  });

  it('tells the second it is after a long delay once, then goes on from there', () => {
    const s = scheduler(0);
    const seconds: number[] = [];
    new SecondTicker((t) => seconds.push(t), { now: s.now, timers: s.timers }).start();
    // Due at 1000 but fired at 5250: seconds 1000 to 4000 are never told.
    s.fire(4_250);
    expect(seconds).toEqual([5000]);
    expect(s.pendingAt).toBe(6000);
  });

  it('stops, and starts again from the next boundary', () => {
    const s = scheduler(500);
    const seconds: number[] = [];
    const ticker = new SecondTicker((t) => seconds.push(t), { now: s.now, timers: s.timers });
    ticker.start();
    ticker.stop();
    expect([ticker.running, s.pendingAt]).toEqual([false, null]);
    ticker.start();
    // Starting a running ticker re-arms it, and the second is still told once.
    ticker.start();
    s.fire();
    expect(seconds).toEqual([1000]);
  });
});
