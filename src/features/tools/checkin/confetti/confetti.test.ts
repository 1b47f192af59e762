/*
 * Checks the burst from the inside out: the particles as spawned, one particle's movement over
 * five frames, then a whole run through the painter. A seeded random source makes each run
 * repeatable, and a canvas that counts instead of drawing takes the place of the real one. The
 * order of random draws matters, since spawning and moving take numbers from the same source.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiBurstRun } from './confettiBurstRun';
import { advanceParticle, type ConfettiParticle, confettiOptions, spawnConfetti } from './confettiModel';
import type { ConfettiCanvas } from './confettiPainter';

/** A seeded uniform source in [0, 1) (mulberry32), so every run spawns the same burst. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number; the shifts and Math.imul below work on 32
  // bits, so plain products would lose low bits.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift rules out negative results, and dividing by 2^32 keeps the largest value,
    // 2^32 − 1, just below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A canvas that counts the shapes filled and keeps the last fill style. */
class CountingCanvas implements ConfettiCanvas {
  fillStyle: ConfettiCanvas['fillStyle'] = '';
  fills = 0;
  ovals = 0;
  papers = 0;
  styles: string[] = [];
  beginPath() {}
  ellipse() {
    this.ovals += 1;
  }
  moveTo() {
    // The painter calls moveTo once per paper scrap and ellipse once per circle, so each shape is
    // counted once.
    this.papers += 1;
  }
  lineTo() {}
  closePath() {}
  fill() {
    this.fills += 1;
    // The painter sets the fill style before it fills, so this records the particle's own colour.
    // The list grows over the whole run, while the test resets fills after each frame.
    this.styles.push(String(this.fillStyle));
  }
}

const box = { width: 4, height: 4 };
/**
 * The model's default starts at 60 % of the height; at one half a 4 by 4 box gives exactly (2, 2),
 * which can be compared without rounding.
 */
const burstOptions = { ...confettiOptions, originX: 0.5, originY: 0.5 };

describe('spawnConfetti', () => {
  const particles = spawnConfetti(burstOptions, box.width, box.height, seeded(1));

  it('spawns 100 particles at the centre of the box, particle i in colour i mod 6', () => {
    expect(particles).toHaveLength(100);
    expect(particles.every((p) => p.x === 2 && p.y === 2 && p.step === 0)).toBe(true);
    // Looking up the index works because the six colours differ; particle 7, for example, takes
    // colour 1.
    expect(particles.map((p) => confettiOptions.colours.indexOf(p.colour))).toEqual(
      Array.from({ length: 100 }, (_, i) => i % 6),
    );
    expect(new Set(particles.map((p) => p.shape))).toEqual(new Set(['circle', 'paper']));
  });

  it('launches within the fan of 70° round straight up at 22.5 to 67.5 px a frame', () => {
    const halfFan = (35 * Math.PI) / 180;
    for (const p of particles) {
      // A draw of 0 lands exactly on the fan's edge, so the bound is inclusive. The top speed is
      // exclusive, because the draw never reaches 1.
      expect(Math.abs(p.heading + Math.PI / 2)).toBeLessThanOrEqual(halfFan);
      expect(p.speed).toBeGreaterThanOrEqual(22.5);
      expect(p.speed).toBeLessThan(67.5);
      // Draws of 0.6 and above hit the cap: 0.05 + 0.1 × 0.6 = 0.11.
      expect(p.wobbleStep).toBeLessThanOrEqual(0.11);
    }
  });
});

describe('advanceParticle', () => {
  it('keeps the heading, slows by 0.9 and adds 3 px of fall a frame, while wobble and tilt move on', () => {
    const random = seeded(7);
    const [p] = spawnConfetti(burstOptions, box.width, box.height, random);
    const rows: Array<Pick<ConfettiParticle, 'x' | 'y' | 'speed' | 'heading' | 'wobblePhase' | 'tilt'>> = [];
    for (let frame = 0; frame < 5; frame++) {
      // Values are copied out because advanceParticle changes the particle in place; storing the
      // particle itself would make all rows equal.
      rows.push({ x: p.x, y: p.y, speed: p.speed, heading: p.heading, wobblePhase: p.wobblePhase, tilt: p.tilt });
      advanceParticle(p, random);
    }
    rows.push({ x: p.x, y: p.y, speed: p.speed, heading: p.heading, wobblePhase: p.wobblePhase, tilt: p.tilt });
    for (let i = 1; i < rows.length; i++) {
      const [before, after] = [rows[i - 1], rows[i]];
      expect(after.heading).toBe(before.heading);
      expect(after.speed).toBeCloseTo(before.speed * 0.9, 12);
      // The step uses the speed from before the slowing: at speed 40 the particle travels 40 px
      // along its heading and only then drops to 36.
      expect(after.x - before.x).toBeCloseTo(Math.cos(before.heading) * before.speed, 9);
      expect(after.y - before.y).toBeCloseTo(Math.sin(before.heading) * before.speed + 3, 9);
      expect(after.wobblePhase).toBeGreaterThan(before.wobblePhase);
      expect(after.tilt).toBeCloseTo(before.tilt + 0.1, 12);
    }
    expect(p.step).toBe(5);
    // Progress is taken before the step count rises, so the fifth call sees step 4 and sets 4 /
    // 200 = 0.02.
    expect(p.progress).toBe(4 / 200);
  });
});

describe('a burst frame by frame', () => {
  it('draws every particle 201 times, fading, and finishes on the frame after the last paint', () => {
    const run = new ConfettiBurstRun(burstOptions, box.width, box.height, seeded(3));
    const canvas = new CountingCanvas();
    const perFrame: number[] = [];
    let frames = 0;
    while (!run.frame(canvas)) {
      frames += 1;
      perFrame.push(canvas.fills);
      canvas.fills = 0;
      // Stops the loop if the burst never ends.
      expect(frames).toBeLessThan(300);
    }
    // Steps 0 to 200 are drawn, which makes 201 paints; the 202nd call finds nothing live and ends
    // the loop uncounted.
    expect(frames).toBe(201);
    expect(perFrame.every((n) => n === 100)).toBe(true);
    expect(run.particles.every((p) => p.step === 201)).toBe(true);
    expect(run.finished).toBe(true);
    expect(canvas.ovals + canvas.papers).toBe(100 * 201);
    // The first paint is at full colour; the opacity falls by 1/200 a frame to none at the last.
    expect(canvas.styles[0]).toBe('rgba(38, 204, 255, 1)');
    // Each frame adds 100 styles in list order, so index 100 × frame is the first particle again;
    // the pattern picks out its opacity, such as 0.5 at frame 100.
    const alphaOfFirstAt = (frame: number) => Number(canvas.styles[100 * frame].match(/, ([\d.]+)\)$/)?.[1]);
    for (const frame of [1, 100, 199]) expect(alphaOfFirstAt(frame)).toBeCloseTo(1 - frame / 200, 9);
    // The last particle is number 99, and 99 mod 6 = 3 picks the fourth colour.
    expect(canvas.styles.at(-1)).toBe('rgba(252, 255, 66, 0)');
    // Once over it draws nothing more.
    expect(run.frame(canvas)).toBe(true);
    // The loop reset the count after the last paint, so zero covers both calls that returned true.
    expect(canvas.fills).toBe(0);
  });
});
