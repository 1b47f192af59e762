/*
 * Checks that the home page's launch steps run in order, that overlapping starts share one run,
 * and that a failure is logged without rejecting. Each case passes in steps that write their calls
 * to a log, so no real alarm code runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/log';
import { type LaunchSteps, runHomeLaunch } from './homeLaunch';

/**
 * An optional promise parks the first step, keeping a run in flight; without one the await resumes
 * by itself.
 */
function recordingSteps(log: string[], hold?: Promise<void>): LaunchSteps {
  return {
    getInitialData: async () => {
      log.push('getInitialData');
      await hold;
      return { id: 7 };
    },
    handleRingPayload: async (payload) => {
      log.push(`handleRingPayload ${JSON.stringify(payload)}`);
    },
    showPendingRing: async () => {
      log.push('showPendingRing');
    },
    checkAndShowRingingAlarm: async () => {
      log.push('checkAndShowRingingAlarm');
    },
  };
}

afterEach(() => setLogSink(null));

describe('the home page’s launch handling', () => {
  it('runs the three steps in turn, each awaited', async () => {
    const log: string[] = [];
    await runHomeLaunch(recordingSteps(log));
    expect(log).toEqual([
      'getInitialData',
      'handleRingPayload {"id":7}',
      'showPendingRing',
      'checkAndShowRingingAlarm',
    ]);
  });

  it('a second start while it runs (StrictMode, a rebuilt page) joins the run instead of ringing twice', async () => {
    const log: string[] = [];
    // A promise's executor runs synchronously, so the real resolver is in place before the first
    // run starts.
    let release: () => void = () => undefined;
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = runHomeLaunch(recordingSteps(log, hold));
    const second = runHomeLaunch(recordingSteps(log));
    // The very same promise comes back, so the second set of steps is not called at all.
    expect(second).toBe(first);
    release();
    await second;
    expect(log.filter((l) => l === 'checkAndShowRingingAlarm')).toHaveLength(1);
    // Once a run has finished a new one may start, which brings the count to two.
    await runHomeLaunch(recordingSteps(log));
    expect(log.filter((l) => l === 'checkAndShowRingingAlarm')).toHaveLength(2);
  });

  it('a failing step is logged and ends the run without throwing', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const log: string[] = [];
    const steps = { ...recordingSteps(log), showPendingRing: () => Promise.reject(new Error('no navigator')) };
    await expect(runHomeLaunch(steps)).resolves.toBeUndefined();
    // The log ends at the ring payload: the rejecting step writes nothing, and the step after it
    // is skipped.
    expect(log.at(-1)).toBe('handleRingPayload {"id":7}');
    expect(lines).toEqual(['E[Velora] HomePage::launch => no navigator']);
  });
});
