// The ticking of one confetti burst, apart from its view: every frame first
// asks whether any particle is left to draw (when none is, the burst is
// over), then paints. So a particle is drawn 201 times, and the burst ends on
// the frame after the last particle's last paint.

import { type ConfettiOptions, isLive, type RandomSource, spawnConfetti } from './confettiModel';
import { type ConfettiCanvas, ConfettiPainter } from './confettiPainter';

/** Schedules one callback for the next frame; gives the cancel. */
export type FrameSource = (callback: () => void) => () => void;

export const animationFrames: FrameSource = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

export class ConfettiBurstRun {
  readonly particles;
  private readonly painter: ConfettiPainter;
  private over = false;

  constructor(options: ConfettiOptions, width: number, height: number, random: RandomSource) {
    this.particles = spawnConfetti(options, width, height, random);
    this.painter = new ConfettiPainter(this.particles, random);
  }

  get finished(): boolean {
    return this.over;
  }

  /** One tick: true once no particle is left to draw (nothing is painted then), else paints the frame. */
  frame(canvas: ConfettiCanvas | null): boolean {
    if (this.over) return true;
    if (!this.particles.some(isLive)) {
      this.over = true;
      return true;
    }
    this.painter.paint(canvas);
    return false;
  }
}
