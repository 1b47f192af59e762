// Draws a confetti burst's particles on a canvas. Each paint moves every live
// particle on by one frame and draws it fading: a turned oval for a circle, a
// four-cornered scrap for paper.

import { advanceParticle, type ConfettiParticle, isLive, type RandomSource } from './confettiModel';

/** The part of a 2D canvas context the painter draws with. */
export interface ConfettiCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
}

const ovalFactor = 0.6;

function rgba(colour: number, opacity: number): string {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  const a = (((colour >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${r}, ${g}, ${b}, ${Math.max(0, Math.min(1, a))})`;
}

export class ConfettiPainter {
  constructor(
    private readonly particles: readonly ConfettiParticle[],
    private readonly random: RandomSource,
  ) {}

  /** One frame: moves every live particle on and draws it, in list order. Without a canvas it only moves them. */
  paint(canvas: ConfettiCanvas | null): void {
    for (const p of this.particles) {
      if (!isLive(p)) continue;
      advanceParticle(p, this.random);
      if (canvas) drawParticle(canvas, p);
    }
  }

  /** The burst moves on every frame, so every frame repaints. */
  shouldRepaint(): boolean {
    return true;
  }
}

function drawParticle(canvas: ConfettiCanvas, p: ConfettiParticle): void {
  canvas.fillStyle = rgba(p.colour, 1 - p.progress);
  canvas.beginPath();
  if (p.shape === 'circle') {
    canvas.ellipse(
      p.x,
      p.y,
      Math.abs(p.x2 - p.x1) * ovalFactor,
      Math.abs(p.y2 - p.y1) * ovalFactor,
      (Math.PI / 10) * p.wobblePhase,
      0,
      2 * Math.PI,
    );
  } else {
    canvas.moveTo(Math.floor(p.x), Math.floor(p.y));
    canvas.lineTo(Math.floor(p.wobbleX), Math.floor(p.y1));
    canvas.lineTo(Math.floor(p.x2), Math.floor(p.y2));
    canvas.lineTo(Math.floor(p.x1), Math.floor(p.wobbleY));
    canvas.closePath();
  }
  canvas.fill();
}
