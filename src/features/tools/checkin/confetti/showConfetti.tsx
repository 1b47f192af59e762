// Starts a confetti burst over the app: a tiny box at half the screen's width
// and 60 % of its height, in an entry of the app's overlay that removes
// itself when the burst is over. Bursts started together each get their own
// entry and particles.

import { appOverlay, type OverlayState } from '../../../../platform/overlay';
import { rpx } from '../../../../platform/screen';
import { ConfettiBurst, ConfettiController } from './ConfettiBurst';
import type { FrameSource } from './confettiBurstRun';
import { confettiOptions, type RandomSource } from './confettiModel';

interface ShowConfettiDeps {
  overlay?: OverlayState;
  random?: RandomSource;
  frames?: FrameSource;
}

/** Starts one burst; gives the controller that names it. */
export function showConfetti(deps: ShowConfettiDeps = {}): ConfettiController {
  const controller = new ConfettiController();
  const overlay = deps.overlay ?? appOverlay;
  // The burst starts at the centre of its own small box.
  const options = { ...confettiOptions, originX: 0.5, originY: 0.5 };
  const entry = overlay.insert(() => (
    <div style={{ position: 'absolute', left: '50%', top: '60%', width: rpx(4), height: rpx(4) }}>
      <ConfettiBurst
        options={options}
        controller={controller}
        onFinished={() => entry.remove()}
        random={deps.random}
        frames={deps.frames}
      />
    </div>
  ));
  return controller;
}
