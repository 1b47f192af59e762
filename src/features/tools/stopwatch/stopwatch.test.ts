/*
 * Checks the text of elapsed times, the intervals between laps and the stopwatch itself without
 * waiting for real time. The two pure functions run over tables of inputs and expected results.
 * Each stopwatch case builds its own world(), which gives the Stopwatch a clock and a frame queue
 * held in memory, so no state passes between cases. Advancing the clock alone runs no frames,
 * which lets a case tell what a call publishes from what a frame does.
 */
import { describe, expect, it } from 'vitest';
import { formatStopwatchTime } from './formatStopwatchTime';
import { lapIntervals } from './lapIntervals';
import { type FrameSource, Stopwatch } from './stopwatch';

describe('formatStopwatchTime', () => {
  // The hours appear only above 3,600,000 ms, so exactly one hour still reads 60:00.00. Digits are
  // cut, not rounded: 1234 ends in .23.
  it.each([
    [0, '00:00.00'],
    [1234, '00:01.23'],
    [61_500, '01:01.50'],
    [3_599_999, '59:59.99'],
    [3_600_000, '60:00.00'],
    [3_600_010, '01:00:00.01'],
    [36_061_990, '10:01:01.99'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatStopwatchTime(ms)).toBe(text);
  });
});

describe('lapIntervals', () => {
  // Both times are cut before subtracting: 3001 and 1234 become 3000 and 1230, giving 1770 and not
  // 1767. The first lap stays uncut.
  it.each([
    [[], []],
    [[1234], [1234]],
    [
      [1234, 3001],
      [1234, 1770],
    ],
    [
      [1239, 1240],
      [1239, 10],
    ],
  ])('%j gives %j', (laps, intervals) => {
    expect(lapIntervals(laps)).toEqual(intervals);
  });
});

/** A monotonic clock and animation frames the test steps by hand. */
function world() {
  // A start other than 0 shows that only differences count. The quarter is exact in binary, so
  // advancing by whole milliseconds yields whole elapsed times.
  let t = 1000.25;
  let nextId = 1;
  const queued = new Map<number, () => void>();
  const frames: FrameSource = {
    request: (step) => {
      queued.set(nextId, step);
      return nextId++;
    },
    cancel: (handle) => {
      queued.delete(handle);
    },
  };
  const stopwatch = new Stopwatch({ now: () => t, frames });
  const published: number[] = [];
  stopwatch.elapsed.addListener(() => published.push(stopwatch.elapsed.value));
  return {
    stopwatch,
    published,
    /** Moves the clock on by `ms` in 16.7 ms frames, running each frame's steps. */
    run(ms: number) {
      const end = t + ms;
      while (t < end) {
        // The last step is shortened to land exactly on the end: run(1000) makes 59 full steps and
        // one of about 14.7 ms, 60 frames in all.
        t = Math.min(end, t + 16.7);
        // The queue is copied and emptied first because a counting step asks for its next frame
        // while it runs. Looping over the live map would reach those new entries too and never
        // finish.
        const due = [...queued.values()];
        queued.clear();
        for (const step of due) step();
      }
    },
    advanceClock(ms: number) {
      t += ms;
    },
  };
}

describe('Stopwatch', () => {
  it('publishes once per frame while counting, never between frames', () => {
    const w = world();
    w.stopwatch.start();
    w.run(1000);
    expect(w.published.length).toBeGreaterThan(55);
    expect(w.published.length).toBeLessThanOrEqual(61);
    expect(w.published.at(-1)).toBe(1000);
  });

  it('pause publishes the exact elapsed time, and start goes on from it', () => {
    const w = world();
    w.stopwatch.start();
    w.run(1000);
    // No frame runs during this advance, so the 61,500 checked below can only have been published
    // by stop().
    w.advanceClock(61_500 - 1000);
    w.stopwatch.stop();
    expect(w.stopwatch.elapsed.value).toBe(61_500);
    expect(formatStopwatchTime(w.stopwatch.elapsed.value)).toBe('01:01.50');
    w.advanceClock(30_000);
    expect(w.stopwatch.elapsedMs()).toBe(61_500);
    w.stopwatch.start();
    w.advanceClock(500);
    expect(w.stopwatch.elapsedMs()).toBe(62_000);
  });

  it('a lap takes the elapsed time of its tap; while paused none is taken', () => {
    const w = world();
    w.stopwatch.start();
    w.advanceClock(1234);
    w.stopwatch.addLap();
    w.advanceClock(3001 - 1234);
    w.stopwatch.addLap();
    expect(w.stopwatch.laps.value).toEqual([1234, 3001]);
    w.stopwatch.stop();
    w.stopwatch.addLap();
    expect(w.stopwatch.laps.value).toEqual([1234, 3001]);
  });

  it('reset stops, shows 0 and drops the laps; dispose leaves no frame asked for', () => {
    const w = world();
    w.stopwatch.start();
    w.advanceClock(5000);
    w.stopwatch.addLap();
    w.stopwatch.reset();
    expect([w.stopwatch.isCounting, w.stopwatch.elapsed.value, w.stopwatch.laps.value]).toEqual([false, 0, []]);
    w.stopwatch.start();
    w.stopwatch.dispose();
    // Counted after dispose, while the clock and the queue still move on, so a frame left over
    // from start() would have its chance to run.
    const before = w.published.length;
    w.run(1000);
    expect(w.published).toHaveLength(before);
    expect(w.stopwatch.isCounting).toBe(false);
  });
});
