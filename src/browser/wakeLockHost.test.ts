/*
 * Drives the wake lock host through its `toggle` channel method, with fakes in place of the
 * browser's lock API and page visibility. `install` builds a new host over the fakes that
 * `beforeEach` made, so a test calls it before `toggle`. A lock request stays pending until the
 * test grants or refuses its entry in `asked`, which lets switches and visibility changes fall at
 * exact points in between. Log lines collect in `lines`, where warnings are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { SimulatedHost } from './simulatedHost';
import { type VisibilitySource, type WakeLockApi, type WakeLockHandle, WakeLockHost } from './wakeLockHost';

/** A wake lock API whose requests the test answers one by one. */
class FakeWakeLock implements WakeLockApi {
  readonly asked: Array<{ grant(): FakeLock; refuse(error: Error): void }> = [];
  readonly locks: FakeLock[] = [];

  request(): Promise<WakeLockHandle> {
    return new Promise((resolve, reject) => {
      this.asked.push({
        grant: () => {
          const lock = new FakeLock();
          this.locks.push(lock);
          resolve(lock);
          return lock;
        },
        refuse: reject,
      });
    });
  }

  /** The locks held now. */
  get held(): FakeLock[] {
    return this.locks.filter((l) => !l.released);
  }
}

class FakeLock implements WakeLockHandle {
  released = false;
  private readonly listeners: Array<() => void> = [];
  async release(): Promise<void> {
    this.drop();
  }
  addEventListener(_type: 'release', listener: () => void): void {
    this.listeners.push(listener);
  }
  /** The browser lets the lock go (the page was hidden). */
  drop(): void {
    // A repeated drop does nothing, so listeners hear of one release at most, whether `release()`
    // or the test came first.
    if (this.released) return;
    this.released = true;
    for (const l of this.listeners) l();
  }
}

class FakeVisibility extends EventTarget implements VisibilitySource {
  hidden = false;
  set(hidden: boolean) {
    this.hidden = hidden;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so steps chained on a granted
 * lock have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
let api: FakeWakeLock;
let visibility: FakeVisibility;
let host: SimulatedHost;
let wake: WakeLockHost;

function install(options: { api?: WakeLockApi | null } = {}) {
  host = new SimulatedHost();
  // Leaving `api` out picks the shared fake, while an explicit null passes through as a missing
  // API; `??` would merge the two cases.
  wake = new WakeLockHost({ api: () => (options.api === undefined ? api : options.api), visibility }).install(host);
}

const toggle = (enable: boolean) => host.invoke('plainday/wakelock', 'toggle', { enable });

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  api = new FakeWakeLock();
  visibility = new FakeVisibility();
});

afterEach(() => {
  wake.dispose();
  setLogSink(null);
});

describe('the wake lock host', () => {
  it('holds one lock however often it is switched on, and lets it go when switched off', async () => {
    install();
    const first = toggle(true);
    const second = toggle(true);
    // Nothing is awaited before this check, so the request must be made synchronously inside
    // `toggle`; the one grant below then settles both calls.
    expect(api.asked).toHaveLength(1);
    api.asked[0].grant();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await toggle(true)).toBe(true);
    expect(api.asked).toHaveLength(1);
    expect(wake.held).toBe(true);
    expect(await toggle(false)).toBe(true);
    expect(api.held).toEqual([]);
    expect(wake.requests).toEqual([true, true, true, false]);
  });

  it('an off while the request is pending releases the lock when it arrives', async () => {
    install();
    const on = toggle(true);
    // Awaited before the grant, so switching off must not wait for the pending request, or the
    // test would hang.
    await toggle(false);
    api.asked[0].grant();
    await on;
    await flush();
    expect(api.held).toEqual([]);
    expect(wake.held).toBe(false);
  });

  it('off, then on again, while one request is pending ends with exactly that one lock held', async () => {
    install();
    void toggle(true);
    await toggle(false);
    const again = toggle(true);
    expect(api.asked).toHaveLength(1);
    api.asked[0].grant();
    await again;
    expect(api.held).toHaveLength(1);
  });

  it('takes the lock again when the page is visible again, only while it is wanted', async () => {
    install();
    const on = toggle(true);
    api.asked[0].grant();
    await on;
    visibility.set(true);
    // Hiding the fake page releases nothing by itself; the test drops the lock by hand.
    api.locks[0].drop();
    expect(wake.held).toBe(false);
    visibility.set(false);
    expect(api.asked).toHaveLength(2);
    api.asked[1].grant();
    await flush();
    expect(wake.held).toBe(true);
    await toggle(false);
    visibility.set(true);
    visibility.set(false);
    // Still two: after the off, becoming visible must not ask a third time.
    expect(api.asked).toHaveLength(2);
  });

  // The cells are functions because the table is built before `beforeEach` assigns `api`; a plain
  // value would still be undefined.
  it.each<[string, () => WakeLockApi | null, () => void]>([
    ['refused', () => api, () => api.asked[0].refuse(new Error('NotAllowedError: denied'))],
    ['missing', () => null, () => undefined],
  ])('a %s lock answers false with one warning', async (_, lockApi, answer) => {
    install({ api: lockApi() });
    const on = toggle(true);
    answer();
    expect(await on).toBe(false);
    expect(lines.filter((l) => l.startsWith('W['))).toHaveLength(1);
    expect(await toggle(false)).toBe(true);
    expect(lines.filter((l) => l.startsWith('W['))).toHaveLength(1);
  });
});
