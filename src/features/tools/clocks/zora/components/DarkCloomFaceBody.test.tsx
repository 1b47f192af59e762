import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkCloomDotsAsset } from '../../../../../platform/config/assetPaths';
import { setLogSink } from '../../../../../platform/log';
import { useOwnedState } from '../../useOwnedState';
import { setVectorAssetReader, vectorRuntimeCounts } from '../../vector';
import { DarkCloomFaceModel } from '../darkCloomFaceModel';
import { DarkCloomFaceBody } from './DarkCloomFaceBody';

const publicDir = join(import.meta.dirname, '../../../../../../public');

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date(2025, 1, 4, 9, 41, 50),
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  // Read from disk at once, so the loads settle on the fake clock.
  setVectorAssetReader(async (path) => readFileSync(join(publicDir, path), 'utf8'));
});
afterEach(() => {
  cleanup();
  setHidden(false);
  setVectorAssetReader(null);
  setLogSink(null);
  vi.useRealTimers();
});

function Face() {
  const face = useOwnedState(() => new DarkCloomFaceModel(() => false));
  return <DarkCloomFaceBody face={face} landscape={false} width={480} height={700} dotsFile={darkCloomDotsAsset} />;
}

/** Lets the file loads settle and runs the frames of `ms`. */
async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const files = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-cloom-digit] canvas')].map((c) =>
    c.getAttribute('data-vector-file')?.slice(-6, -4),
  );

describe('DarkCloomFaceBody', () => {
  it('draws each digit over the one before it, back to front, and again at the next whole minute', async () => {
    const { container } = render(
      <StrictMode>
        <Face />
      </StrictMode>,
    );
    await run(100);
    expect(files(container)).toEqual(['09', '00', '08', '09', '03', '04', '00', '01']);
    const order = [...container.querySelectorAll('[data-cloom-digit], [data-cloom-dots]')].map(
      (e) => e.getAttribute('data-cloom-digit') ?? 'dots',
    );
    expect(order).toEqual(['0', '9', 'dots', '4', '1']);
    await run(9_900);
    expect(files(container)).toEqual(['09', '00', '08', '09', '03', '04', '01', '02']);
  });

  it('holds as many controllers and frame loops after a day as after its first minute', async () => {
    render(<Face />);
    await run(10_000);
    const afterOne = vectorRuntimeCounts();
    // Eight digit views and the dot field, each with its controller and one frame loop.
    expect(afterOne).toEqual({ views: 9, controllers: 9, frameLoops: 9 });
    // The day's minutes pass with the page hidden, so no frame is drawn in
    // between (a day of frames would take the test too long); every minute
    // still repaints with eight new controllers.
    setHidden(true);
    expect(vectorRuntimeCounts().frameLoops).toBe(0);
    for (let minute = 0; minute < 1_440; minute += 1) await run(60_000);
    setHidden(false);
    await run(16);
    expect(vectorRuntimeCounts()).toEqual(afterOne);
  });

  /** The drawing parses, but one of its animations is gone. */
  const without = (name: string) => (text: string) => {
    const drawing = JSON.parse(text) as { animations: { name: string }[] };
    drawing.animations = drawing.animations.filter((a) => a.name !== name);
    return JSON.stringify(drawing);
  };
  const folder = 'assets/faceclock/cloom/dark/';

  it.each([
    ['a digit without "in"', 'dark_01.flr', without('in'), 'cannot play', 'the digit has no animation "in"'],
    ['a digit without "out"', 'dark_01.flr', without('out'), 'cannot play', 'the digit has no animation "out"'],
    [
      'a digit that does not parse',
      'dark_01.flr',
      () => '{"artboard": [',
      'could not load',
      'file: not JSON text (Unexpected end of JSON input)',
    ],
    [
      'the dot field without "loop"',
      'dark_dots.flr',
      without('loop'),
      'cannot play',
      'the drawing has no animation "loop"',
    ],
  ])('goes on telling the time over %s, warning once', async (_case, broken, spoil, failure, reason) => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    setVectorAssetReader(async (path) => {
      const text = readFileSync(join(publicDir, path), 'utf8');
      return path === `${folder}${broken}` ? spoil(text) : text;
    });
    const { container } = render(<Face />);
    await run(100);
    // From 09:41:50 to past 09:52, hidden so the frames wait: dark_01 shows
    // at 09:41 and 09:51 and leaves at 09:42 and 09:52, every minute's
    // repaint handing its views new controllers.
    setHidden(true);
    await run(10_000 + 10 * 60_000);
    setHidden(false);
    await run(100);
    expect(files(container)).toEqual(['09', '00', '08', '09', '04', '05', '01', '02']);
    const failed = [...container.querySelectorAll('canvas[data-vector-state="failed"]')];
    expect(failed.map((c) => c.getAttribute('data-vector-file'))).toEqual([`${folder}${broken}`]);
    expect(container.querySelectorAll('canvas[data-vector-state="ready"]')).toHaveLength(8);
    expect(logs).toEqual([`W[Velora] VectorAnimationView => ${failure} "${folder}${broken}": ${reason}`]);
  });

  it('lets every view, controller and timer go when the face closes', async () => {
    const { unmount } = render(<Face />);
    await run(10_000);
    unmount();
    // The face lets its state go once the unmount has settled.
    await act(async () => await Promise.resolve());
    expect(vectorRuntimeCounts()).toEqual({ views: 0, controllers: 0, frameLoops: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
