// The particles of a confetti burst: 100 paper bits shot upward in a fan from
// one point, slowing down, falling, wobbling and turning, each living 200
// steps. Pure: the random source is passed in, so a seeded one gives the same
// burst every time.

export type RandomSource = () => number;

/** What varies between bursts. */
export interface ConfettiOptions {
  /** Particles per burst. */
  count: number;
  /** Width of the launch fan in degrees, centred on straight up. */
  spread: number;
  /** Where in its box the burst starts, as fractions of the box's width and height. */
  originX: number;
  originY: number;
  /** Particle colours (0xAARRGGBB), taken in turn. */
  colours: readonly number[];
}

export const confettiOptions: ConfettiOptions = {
  count: 100,
  spread: 70,
  originX: 0.5,
  originY: 0.6,
  colours: [0xff26ccff, 0xffa25afd, 0xffff5e7e, 0xfffcff42, 0xffffa62d, 0xffff36ff],
};

/** Steps a particle lives: it is drawn at steps 0 to 200, 201 times. */
const confettiLife = 200;
/** Pixels of fall added every frame. */
const confettiGravity = 3;
/** What is left of the speed after a frame. */
const confettiDecay = 0.9;
const wobbleRadius = 10;
const tiltStep = 0.1;

type ConfettiShape = 'circle' | 'paper';

export interface ConfettiParticle {
  shape: ConfettiShape;
  x: number;
  y: number;
  speed: number;
  /** Direction of travel in radians; −π/2 is straight up. Fixed for the particle's life. */
  heading: number;
  wobblePhase: number;
  wobbleStep: number;
  tilt: number;
  tiltSin: number;
  tiltCos: number;
  wobbleX: number;
  wobbleY: number;
  jitter: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** 0xAARRGGBB. */
  colour: number;
  /** Frames lived. */
  step: number;
  /** step / 200 of the last frame: how far the particle has faded. */
  progress: number;
}

/**
 * The particles of one burst in a box of the given size, all at the
 * options' origin; particle i takes colour i mod the number of colours.
 */
export function spawnConfetti(
  options: ConfettiOptions,
  width: number,
  height: number,
  random: RandomSource,
): ConfettiParticle[] {
  const spread = (options.spread * Math.PI) / 180;
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < options.count; i++) {
    particles.push({
      shape: random() < 0.5 ? 'circle' : 'paper',
      x: width * options.originX,
      y: height * options.originY,
      speed: 22.5 + 45 * random(),
      heading: -Math.PI / 2 + spread * (0.5 - random()),
      wobblePhase: 10 * random(),
      wobbleStep: Math.min(0.11, 0.05 + 0.1 * random()),
      tilt: (0.25 + 0.5 * random()) * Math.PI,
      tiltSin: 0,
      tiltCos: 0,
      wobbleX: 0,
      wobbleY: 0,
      jitter: random() + 2,
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 0,
      colour: options.colours[i % options.colours.length],
      step: 0,
      progress: 0,
    });
  }
  return particles;
}

/** Whether the particle is still to be drawn. */
export function isLive(particle: ConfettiParticle): boolean {
  return particle.step <= confettiLife;
}

/** Moves a live particle on by one frame: it travels, slows, falls, wobbles and turns. */
export function advanceParticle(p: ConfettiParticle, random: RandomSource): void {
  p.progress = p.step / confettiLife;
  p.step += 1;
  p.x += Math.cos(p.heading) * p.speed;
  p.y += Math.sin(p.heading) * p.speed + confettiGravity;
  p.speed *= confettiDecay;
  p.wobblePhase += p.wobbleStep;
  p.wobbleX = p.x + wobbleRadius * Math.cos(p.wobblePhase);
  p.wobbleY = p.y + wobbleRadius * Math.sin(p.wobblePhase);
  p.tilt += tiltStep;
  p.tiltSin = Math.sin(p.tilt);
  p.tiltCos = Math.cos(p.tilt);
  p.jitter = random() + 2;
  p.x1 = p.x + p.jitter * p.tiltCos;
  p.y1 = p.y + p.jitter * p.tiltSin;
  p.x2 = p.wobbleX + p.jitter * p.tiltCos;
  p.y2 = p.wobbleY + p.jitter * p.tiltSin;
}
