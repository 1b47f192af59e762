/*
 * Checks the delayed start on fake timers, so the wait passes without real time and each test
 * steps to an exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebClockStart } from './webClockStart';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebClockStart', () => {
  it('names the package 200 ms after the page opens', () => {
    const start = new WebClockStart('assets/h5clock/clockBridge.zip');
    start.start();
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms: an earlier or
    // later timer would fail one of the two checks.
    vi.advanceTimersByTime(199);
    expect(start.controller.zipAssetPath).toBeNull();
    vi.advanceTimersByTime(1);
    expect(start.controller.zipAssetPath).toBe('assets/h5clock/clockBridge.zip');
  });

  it('names nothing when the page closes first', () => {
    const start = new WebClockStart('assets/h5clock/clockBridge.zip');
    let notified = 0;
    start.controller.addListener(() => notified++);
    start.start();
    vi.advanceTimersByTime(100);
    start.dispose();
    vi.advanceTimersByTime(1000);
    expect([start.controller.zipAssetPath, notified, vi.getTimerCount()]).toEqual([null, 0, 0]);
  });
});
