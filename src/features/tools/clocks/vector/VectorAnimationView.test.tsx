/*
 * Mounts the view over a fake asset reader and fake animation frames, then checks through the
 * runtime counts and the live views that each mounted view owns one player and releases it. Every
 * test has to settle before it looks, since loading is asynchronous.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopingAnimationController } from './controller';
import { dotText } from './test/fixtures';
import { VectorAnimationView } from './VectorAnimationView';
import { setVectorAssetReader } from './vectorFileLoader';
import { liveVectorViews, vectorRuntimeCounts } from './vectorPlayer';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  setVectorAssetReader(async () => dotText);
});
afterEach(() => {
  cleanup();
  setVectorAssetReader(null);
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    // Advancing 20 ms passes one fake 16 ms frame, and the async form also lets the pending asset
    // promises resolve.
    await vi.advanceTimersByTimeAsync(20);
  });

describe('VectorAnimationView', () => {
  it('runs one player under StrictMode and lets it go when it unmounts', async () => {
    const { unmount, container } = render(
      <StrictMode>
        <VectorAnimationView file="dot.flr" animation="spin" fit="contain" />
      </StrictMode>,
    );
    await settle();
    // StrictMode runs the mount effect, its cleanup and the effect again, so a player left
    // undisposed would make these counts 2.
    expect(vectorRuntimeCounts()).toEqual({ views: 1, controllers: 1, frameLoops: 1 });
    expect(container.querySelector('canvas')?.getAttribute('data-vector-state')).toBe('ready');
    unmount();
    expect(vectorRuntimeCounts()).toEqual({ views: 0, controllers: 0, frameLoops: 0 });
  });

  it('hands a new controller to the same player', async () => {
    const first = new LoopingAnimationController('spin');
    const { rerender } = render(<VectorAnimationView file="dot.flr" fit="contain" controller={first} />);
    await settle();
    const second = new LoopingAnimationController('spin');
    rerender(<VectorAnimationView file="dot.flr" fit="contain" controller={second} />);
    await settle();
    // A single entry shows that the rerender updated the existing player instead of adding
    // another.
    expect(liveVectorViews().map((v) => v.controller)).toEqual([second]);
  });
});
