// What drives an artboard frame by frame. A view hands its controller the
// artboard once it is loaded and then, every frame, the seconds since the
// last one; the controller applies its animations and says whether it wants
// more frames.

import type { Artboard, VectorAnimation } from './artboard';

/** The base of every controller of a view. */
export abstract class VectorAnimationController {
  /** Called with the view's artboard when it is ready (again for each new artboard); may throw when the drawing lacks what the controller needs. */
  abstract initialize(artboard: Artboard): void;

  /** Applies the controller's animations `elapsedSeconds` after the last frame; false stops the frames. */
  abstract advance(artboard: Artboard, elapsedSeconds: number): boolean;
}

/** One animation playing in a layered controller. */
interface AnimationLayer {
  readonly name: string;
  readonly animation: VectorAnimation;
  /** The animation's time: wrapped round a looping animation, as it was last applied. */
  time: number;
  /** The share the layer reaches once it is fully in (0 … 1). */
  readonly mix: number;
  /** How long it takes to come in over the layers below it; 0 comes in at once. */
  readonly mixSeconds: number;
  /** Seconds since the layer was added. */
  age: number;
}

/**
 * Plays named animations in layers. A layer comes in over the ones below it
 * in its `mixSeconds`; once it is fully in, the layers below it no longer
 * show, so they are dropped. A layer with nothing below it shows at once. A
 * looping animation plays on, one that does not loop ends its layer at its
 * end.
 */
export class LayeredAnimationController extends VectorAnimationController {
  artboard: Artboard | null = null;
  /** The name last asked for by `play`. */
  animationName: string | null = null;
  /** The mix time `play` uses when it is given none. */
  mixSeconds = 0.1;
  readonly layers: AnimationLayer[] = [];
  isActive = false;

  initialize(artboard: Artboard): void {
    this.artboard = artboard;
  }

  /** Adds a layer of the named animation at `start` seconds, when the artboard has it. */
  play(name: string, start = 0, mix = 1, mixSeconds = this.mixSeconds): void {
    this.animationName = name;
    const animation = this.artboard?.animation(name);
    if (!animation) return;
    this.layers.push({
      name,
      animation,
      time: animation.timeAt(start),
      mix: Math.min(Math.max(mix, 0), 1),
      mixSeconds: Math.max(mixSeconds, 0),
      age: 0,
    });
    this.isActive = true;
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    let lastFullyIn = -1;
    const ended: AnimationLayer[] = [];
    this.layers.forEach((layer, index) => {
      const { animation } = layer;
      const raw = layer.time + elapsedSeconds;
      layer.age += elapsedSeconds;
      layer.time = animation.timeAt(raw);
      const fullyIn = index === 0 || layer.mixSeconds === 0 || layer.age >= layer.mixSeconds;
      const share = fullyIn ? layer.mix : (layer.mix * layer.age) / layer.mixSeconds;
      animation.apply(artboard, layer.time, share);
      if (fullyIn) lastFullyIn = index;
      if (!animation.loop && raw >= animation.duration) ended.push(layer);
    });
    // A layer fully in hides everything below it; those below would only
    // play on unseen, one more every time something is played again.
    if (lastFullyIn > 0) this.layers.splice(0, lastFullyIn);
    for (const layer of ended) {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    }
    this.isActive = this.layers.length > 0;
    return this.isActive;
  }
}

/** Plays one animation from its start, round and round when it loops: what a view runs when it is given an animation name and no controller. */
export class LoopingAnimationController extends VectorAnimationController {
  private animation: VectorAnimation | null = null;
  private time = 0;

  constructor(readonly animationName: string) {
    super();
  }

  initialize(artboard: Artboard): void {
    const animation = artboard.animation(this.animationName);
    if (!animation) throw new Error(`the drawing has no animation "${this.animationName}"`);
    this.animation = animation;
    this.time = 0;
    animation.apply(artboard, 0, 1);
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    const animation = this.animation;
    if (!animation) return false;
    const raw = this.time + elapsedSeconds;
    this.time = animation.timeAt(raw);
    animation.apply(artboard, this.time, 1);
    return animation.loop || raw < animation.duration;
  }
}
