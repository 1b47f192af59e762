/*
 * Drives the face's model without rendering: fake timers fire its minute steps, and the tests call
 * pause and resume on the observer it registers. The controller gets a small artboard, and its
 * layers' times tell what happened to the scene. One layer means the scene stood or played on; two
 * mean a restart, with the old layer still there beside the new one. Frames run only where a test
 * calls advance, so otherwise a layer moves only by what the model does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleObserver } from '../../../../platform/appLifecycle';
import { setLogSink } from '../../../../platform/log';
import { Artboard, parseVectorFile } from '../vector';
import { SceneryFaceModel } from './sceneryFaceModel';

/**
 * The controller needs an animation named "midnight"; this one lasts 24 s, the scene's whole day,
 * so a position reads as an hour.
 */
const artboardText = JSON.stringify({
  artboard: { width: 10, height: 10, shapes: [{ id: 'sun', type: 'circle', cx: 0, cy: 0, r: 1, fill: '#ffffff' }] },
  animations: [
    {
      name: 'midnight',
      duration: 24,
      loop: true,
      tracks: [
        {
          shape: 'sun',
          property: 'x',
          keys: [
            [0, 0],
            [24, 24],
          ],
        },
      ],
    },
  ],
});

let lifecycle: LifecycleObserver | null = null;
let unsubscribed = 0;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 6, 0, 0) });
  lifecycle = null;
  unsubscribed = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

function face() {
  // The observer arrives only when start() subscribes, so lifecycle stays null until then.
  const model = new SceneryFaceModel((observer) => {
    lifecycle = observer;
    return () => {
      unsubscribed += 1;
    };
  });
  model.start();
  const artboard = new Artboard(parseVectorFile(artboardText));
  model.controller.initialize(artboard);
  // Rounded so that sums of fractions compare exactly; 0.0001 of a position is 0.36 s of the
  // clock.
  const positions = () => model.controller.layers.map((l) => Number(l.time.toFixed(4)));
  return { model, artboard, positions };
}

/**
 * Shifts the date without firing timers, so the model learns of the jump only at its next step or
 * resume.
 */
const clockMovesSilently = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('SceneryFaceModel', () => {
  it('steps each minute without a restart while the clock runs on', () => {
    const { model, positions } = face();
    vi.advanceTimersByTime(3 * 60_000);
    expect(model.restart).toBe(false);
    expect(model.time).toEqual(new Date(2025, 1, 4, 6, 3));
    // Still 6 at 06:03: an ordinary minute step leaves the scene to its frames.
    expect(positions()).toEqual([6]);
    model.dispose();
  });

  // The step comes a minute after the jump, so it sees 10 + 1 = 11 minutes ahead, or -5 + 1 = 4
  // back, each past the limit of three.
  it.each([
    ['ten minutes ahead', 10 * 60_000, 6 + 11 / 60],
    ['five minutes back', -5 * 60_000, 6 - 4 / 60],
  ])('restarts the scene at the next step after the clock jumps %s', (_case, jump, position) => {
    const { model, artboard, positions } = face();
    clockMovesSilently(jump);
    vi.advanceTimersByTime(60_000);
    expect(model.restart).toBe(true);
    expect(positions()).toEqual([6, Number(position.toFixed(4))]);
    // After 0.2 s the old layer is gone and the new one has moved by 0.2 / 3600.
    model.controller.advance(artboard, 0.2);
    expect(positions()).toEqual([Number((position + 0.2 / 3600).toFixed(4))]);
    vi.advanceTimersByTime(60_000);
    expect(model.restart).toBe(false);
    model.dispose();
  });

  it('plays the scene on by a shorter hide, and restarts it when the page comes back after three minutes or more', () => {
    const { model, positions } = face();
    lifecycle?.onPause();
    vi.advanceTimersByTime(2 * 60_000);
    lifecycle?.onResume();
    // Two hidden minutes are 120 / 3600 = 0.0333, added to the layer already playing.
    expect(positions()).toEqual([6.0333]);
    // Hide after hide, the scene keeps up with the clock.
    for (let hide = 0; hide < 5; hide += 1) {
      lifecycle?.onPause();
      vi.advanceTimersByTime(90_000);
      lifecycle?.onResume();
    }
    // 9.5 minutes have passed: the time stands at the last whole minute, while the scene has
    // played on by all of it, 9.5 / 60 = 0.1583.
    expect(model.time).toEqual(new Date(2025, 1, 4, 6, 9));
    expect(positions()).toEqual([6.1583]);
    lifecycle?.onPause();
    vi.advanceTimersByTime(3 * 60_000);
    lifecycle?.onResume();
    // The clock reads 06:12:30, but a restart takes whole minutes: 6 + 12 / 60 = 6.2.
    expect(positions()).toEqual([6.1583, 6.2]);
    model.dispose();
  });

  it('restarts the scene when the page comes back to a clock set back three minutes or more', () => {
    const { model, positions } = face();
    vi.advanceTimersByTime(10 * 60_000);
    lifecycle?.onPause();
    clockMovesSilently(-5 * 60_000);
    lifecycle?.onResume();
    // Hidden from 06:10 to 06:05 gives -5 minutes; the size of the gap counts, not its sign.
    expect(positions()).toEqual([6, 6.0833]);
    model.dispose();
  });

  it('keeps the time moving, each minute told, when the scene could not start', () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    try {
      const model = new SceneryFaceModel((observer) => {
        lifecycle = observer;
        return () => {};
      });
      model.start();
      let told = 0;
      model.addListener(() => {
        told += 1;
      });
      const noDay = new Artboard(parseVectorFile('{"artboard":{"width":1,"height":1,"shapes":[]},"animations":[]}'));
      expect(() => model.controller.initialize(noDay)).toThrow();
      // A jump of the clock, then a long hide: both would move the scene.
      clockMovesSilently(10 * 60_000);
      vi.advanceTimersByTime(60_000);
      expect(model.time).toEqual(new Date(2025, 1, 4, 6, 11));
      lifecycle?.onPause();
      vi.advanceTimersByTime(5 * 60_000);
      expect(() => lifecycle?.onResume()).not.toThrow();
      vi.advanceTimersByTime(60_000);
      expect(model.time).toEqual(new Date(2025, 1, 4, 6, 17));
      // One step after the jump, five during the hide, one notice from the resume and one last
      // step.
      expect(told).toBe(8);
      expect(model.controller.layers).toEqual([]);
      expect(logs).toEqual([]);
      model.dispose();
    } finally {
      // In finally, so that a failed check does not leave the sink set for later tests.
      setLogSink(null);
    }
  });

  it('leaves no timer and no listener once disposed', () => {
    const { model } = face();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(unsubscribed).toBe(1);
  });
});
