/*
 * Mounts the drawn face with the real scene file and checks it across hides of the page and with a
 * scene that cannot start. Timers, frames and the clock are faked together, so minutes pass at
 * once. The scene's position comes from the live vector view and the written time from the page's
 * markup. Log lines and window errors are collected from before the face is mounted, and the
 * shared page state is put back after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sceneryAnimationAsset } from '../../../../../platform/config/assetPaths';
import { setLogSink } from '../../../../../platform/log';
import { useOwnedState } from '../../useOwnedState';
import { liveVectorViews, setVectorAssetReader } from '../../vector';
import type { SceneryAnimationController } from '../SceneryAnimationController';
import { SceneryFaceModel } from '../sceneryFaceModel';
import { SceneryFaceBody } from './SceneryFaceBody';

const publicDir = join(import.meta.dirname, '../../../../../../public');
const daily = () => readFileSync(join(publicDir, sceneryAnimationAsset), 'utf8');

let logs: string[];
let uncaught: unknown[];
/**
 * An error event may carry no error object; its message is kept then.
 */
const onError = (event: ErrorEvent) => uncaught.push(event.error ?? event.message);

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date(2025, 1, 4, 6, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  logs = [];
  uncaught = [];
  setLogSink((line) => logs.push(line));
  // What an event listener throws does not come back through dispatchEvent; it surfaces as an
  // error event on the window.
  window.addEventListener('error', onError);
});
afterEach(() => {
  cleanup();
  // The overridden visibility would outlast the test, and a model started on a hidden page counts
  // as paused from the start.
  setHidden(false);
  window.removeEventListener('error', onError);
  setVectorAssetReader(null);
  setLogSink(null);
  vi.useRealTimers();
});

function Face() {
  const face = useOwnedState(() => new SceneryFaceModel());
  return <SceneryFaceBody face={face} use12Hour={false} screenWidth={390} sceneFile={sceneryAnimationAsset} />;
}

/** Lets the file load settle and runs the frames of `ms`. */
async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function setHidden(hidden: boolean) {
  act(() => {
    // An own property covers the document's built-in getter; it must be configurable, or the next
    // call could not redefine it.
    Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const writtenTime = (container: HTMLElement) =>
  container.querySelector('[data-scenery-time]')?.getAttribute('data-scenery-time');

/** Where the scene stands, per layer. */
const scene = () => (liveVectorViews()[0].controller as SceneryAnimationController).layers.map((l) => l.time);

describe('SceneryFaceBody', () => {
  it('keeps the scene with the clock over short hides of the page', async () => {
    setVectorAssetReader(async () => daily());
    render(<Face />);
    await run(100);
    // A tenth of a second moves the scene by 0.1 / 3600, about 0.00003, within the 0.00005 that
    // four digits allow.
    expect(scene()[0]).toBeCloseTo(6, 4);
    // Five hides of two minutes, the page shown for a moment between them.
    for (let hide = 0; hide < 5; hide += 1) {
      setHidden(true);
      await run(120_000);
      setHidden(false);
      await run(100);
    }
    // The scene plays one animation second per hour, so these 600.6 s take it from 6 to about
    // 6.1668.
    const shownSeconds = 0.1 + 5 * 120.1;
    const [position] = scene();
    // Two minutes is under the three that restart the scene; a restart would start a second layer.
    expect(scene()).toHaveLength(1);
    // Within a few frames of the clock: a frame or two is lost at each hide.
    expect(Math.abs(position - (6 + shownSeconds / 3600))).toBeLessThan(0.25 / 3600);
  });

  it('goes on writing the time when the day lacks "midnight": one warning, nothing uncaught', async () => {
    setVectorAssetReader(async () => {
      const drawing = JSON.parse(daily()) as { animations: { name: string }[] };
      drawing.animations = drawing.animations.filter((a) => a.name !== 'midnight');
      return JSON.stringify(drawing);
    });
    const { container } = render(<Face />);
    await run(100);
    expect(writtenTime(container)).toBe('06:00');
    expect(container.querySelector('canvas')?.getAttribute('data-vector-state')).toBe('failed');
    await run(60_000);
    expect(writtenTime(container)).toBe('06:01');
    // The clock jumps ten minutes ahead: the next step would move the scene.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    await run(60_000);
    // 06:01, plus the ten minutes jumped, plus the minute run.
    expect(writtenTime(container)).toBe('06:12');
    // A hide of five minutes: the return would move the scene.
    setHidden(true);
    await run(5 * 60_000);
    setHidden(false);
    await run(60_000);
    expect(writtenTime(container)).toBe('06:18');
    // The jump and the return both ask the controller to restart, and neither may log a second
    // warning.
    expect(logs).toEqual([
      `W[Velora] VectorAnimationView => cannot play "${sceneryAnimationAsset}": the scenery has no animation "midnight"`,
    ]);
    expect(uncaught).toEqual([]);
  });
});
