/*
 * Runs the haptic calls against a simulated host and checks what reaches its vibration channel and
 * what is logged. A test installs a host, with or without the vibration service or with a forced
 * failure, then calls the function and reads the recorded calls or the captured log lines. The
 * host, the log sink and the throttler are module-wide, so the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../browser/simulatedHost';
import { registerVibrationHost } from '../browser/vibrationHost';
import { setHost } from '../platform/host/channel';
import { setLogSink } from '../platform/log';
import { hapticMediumImpact, hapticThrottler, hapticTick, throttledHapticTick } from './haptics';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  hapticThrottler.cancel();
  setHost(null);
  setLogSink(null);
  vi.useRealTimers();
});

describe('hapticTick', () => {
  it('asks the vibration channel for one short vibration', async () => {
    const host = new SimulatedHost().install();
    const vibration = registerVibrationHost(host);
    await hapticTick();
    expect(host.callsTo('vibration', 'vibrate')[0].args).toEqual({
      duration: 10,
      pattern: [],
      repeat: -1,
      amplitude: 150,
      intensities: [],
    });
    expect(vibration.requests).toHaveLength(1);
  });

  it('is quiet on a host without a vibration service', async () => {
    new SimulatedHost().install();
    await expect(hapticTick()).resolves.toBeUndefined();
    setHost(null);
    await expect(hapticTick()).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('swallows a failing vibration with a warning', async () => {
    new SimulatedHost().fail('vibration', 'vibrate', 'BUSY', 'motor busy').install();
    await expect(hapticTick()).resolves.toBeUndefined();
    // Only the error's message is logged; the code BUSY is left out.
    expect(lines).toEqual(['W[QuorUiKit] hapticTick => motor busy']);
  });

  it('through the throttler: three ticks 5 ms apart vibrate once, a fourth 25 ms after the first again', () => {
    vi.useFakeTimers();
    const host = new SimulatedHost().install();
    registerVibrationHost(host);
    throttledHapticTick();
    vi.advanceTimersByTime(5);
    throttledHapticTick();
    vi.advanceTimersByTime(5);
    throttledHapticTick();
    vi.advanceTimersByTime(15);
    throttledHapticTick();
    // Ticks come at 0, 5, 10 and 25 ms, and the 20 ms window lets two through. The throttled call
    // returns no promise, so the count relies on the request being recorded before hapticTick
    // first waits.
    expect(host.callsTo('vibration', 'vibrate')).toHaveLength(2);
  });
});

describe('hapticMediumImpact', () => {
  it('asks the vibration channel for one stronger pulse, which the host records', async () => {
    const host = new SimulatedHost().install();
    const vibration = registerVibrationHost(host);
    await hapticMediumImpact();
    expect(vibration.requests).toEqual([{ duration: 20, pattern: [], repeat: -1, amplitude: 200, intensities: [] }]);
  });

  it('is quiet without a vibration service and warns when it fails', async () => {
    new SimulatedHost().install();
    await expect(hapticMediumImpact()).resolves.toBeUndefined();
    setHost(null);
    new SimulatedHost().fail('vibration', 'vibrate', 'BUSY', 'motor busy').install();
    await hapticMediumImpact();
    // The log is not cleared between the two halves, so this single line also shows that the
    // missing service logged nothing.
    expect(lines).toEqual(['W[QuorUiKit] hapticMediumImpact => motor busy']);
  });
});
