// One confetti burst on a canvas over the whole screen. Its own box is tiny
// and marks where the burst starts; the particles fly far outside it. After
// the first frame the particles are spawned and the frame ticker starts; the
// burst calls onFinished once no particle is left to draw.

import { useEffect, useRef } from 'react';
import { animationFrames, ConfettiBurstRun, type FrameSource } from './confettiBurstRun';
import type { ConfettiOptions, RandomSource } from './confettiModel';
import type { ConfettiCanvas } from './confettiPainter';

/** Names one burst. */
export class ConfettiController {
  readonly kind = 'confetti';
}

interface ConfettiBurstProps {
  options: ConfettiOptions;
  controller: ConfettiController;
  onFinished: () => void;
  /** The random source of the particles (tests pass a seeded one). */
  random?: RandomSource;
  /** The frame ticker (tests step it by hand). */
  frames?: FrameSource;
}

function canvasContext(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return canvas?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

export function ConfettiBurst({ options, controller, onFinished, random, frames }: ConfettiBurstProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const settings = useRef({ options, random: random ?? Math.random, frames: frames ?? animationFrames });

  useEffect(() => {
    const { options: burstOptions, random: rand, frames: nextFrame } = settings.current;
    const el = box.current;
    if (!el) return;
    let run: ConfettiBurstRun | null = null;
    let cancel = () => {};
    let origin = { left: 0, top: 0 };
    let context: CanvasRenderingContext2D | null = null;
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;

    const paintTarget = (): ConfettiCanvas | null => {
      if (!context || !canvas.current) return null;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, canvas.current.width / ratio, canvas.current.height / ratio);
      context.translate(origin.left, origin.top);
      return context;
    };
    const tick = () => {
      cancel = nextFrame(() => {
        if (run?.frame(paintTarget())) {
          finished.current();
          return;
        }
        tick();
      });
    };
    cancel = nextFrame(() => {
      const rect = el.getBoundingClientRect();
      origin = { left: rect.left, top: rect.top };
      const surface = canvas.current;
      if (surface) {
        surface.width = Math.round(window.innerWidth * ratio);
        surface.height = Math.round(window.innerHeight * ratio);
        context = canvasContext(surface);
      }
      run = new ConfettiBurstRun(burstOptions, rect.width, rect.height, rand);
      tick();
    });
    return () => cancel();
  }, []);

  return (
    <div
      ref={box}
      aria-hidden="true"
      data-confetti-burst={controller.kind}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <canvas
        ref={canvas}
        data-confetti-canvas=""
        style={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh', pointerEvents: 'none' }}
      />
    </div>
  );
}
