/*
 * Runs two overlapping bursts through a real overlay layer and checks that each removes only its
 * own entry at its own time. Frames are stepped by hand through one shared ticker, so the second
 * burst stays exactly ten frames behind the first.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayState } from '../../../../platform/overlay';
import { OverlayLayer } from '../../../../platform/overlayLayer';
import type { FrameSource } from './confettiBurstRun';
import { showConfetti } from './showConfetti';

afterEach(cleanup);

/** A frame ticker stepped by hand: every `step` runs the callbacks asked for the frame. */
function manualFrames(): { frames: FrameSource; step: (n?: number) => void } {
  let pending: Array<() => void> = [];
  return {
    frames: (callback) => {
      pending.push(callback);
      return () => {
        // StrictMode runs a new effect, its cleanup and the effect again, so the first request
        // must really be dropped here or the burst would tick twice.
        pending = pending.filter((c) => c !== callback);
      };
    },
    step: (n = 1) => {
      for (let i = 0; i < n; i++) {
        const now = pending;
        // The queue is emptied before the callbacks run, because each asks for its next frame
        // while running; that request must wait for the next step.
        pending = [];
        act(() => {
          for (const callback of now) callback();
        });
      }
    },
  };
}

describe('showConfetti', () => {
  it('two bursts at once keep two overlay entries, each removed when it is over', () => {
    // A separate overlay keeps these entries out of the app-wide one that showConfetti uses by
    // default.
    const overlay = new OverlayState();
    const ticker = manualFrames();
    const view = render(
      <StrictMode>
        <OverlayLayer state={overlay} />
      </StrictMode>,
    );
    const bursts = () => view.container.querySelectorAll('[data-confetti-burst]').length;
    act(() => {
      showConfetti({ overlay, frames: ticker.frames, random: Math.random });
    });
    ticker.step(10);
    act(() => {
      showConfetti({ overlay, frames: ticker.frames, random: Math.random });
    });
    expect(overlay.entries).toHaveLength(2);
    expect(bursts()).toBe(2);
    // The first: one frame to spawn, 201 paints, then the frame that finds nothing left.
    ticker.step(203 - 10 - 1);
    // The first burst has now had 202 of its 203 frames: all is painted, but the end is not yet
    // noticed.
    expect(overlay.entries).toHaveLength(2);
    ticker.step(1);
    expect(overlay.entries).toHaveLength(1);
    expect(bursts()).toBe(1);
    // The second burst has had 192 + 1 + 9 = 202 frames here, so one more ends it.
    ticker.step(9);
    expect(overlay.entries).toHaveLength(1);
    ticker.step(1);
    expect(overlay.entries).toHaveLength(0);
    expect(view.container.querySelector('[data-overlay-layer]')).toBeNull();
  });
});
