/*
 * Drives both controllers by hand, with elapsed seconds in place of real frames, and checks the
 * resulting x, the layers left and whether more frames are wanted. A controller is initialized
 * with the artboard first, because names are looked up there. In the layered one, play only adds a
 * layer; nothing moves until advance applies it.
 */
import { describe, expect, it } from 'vitest';
import { LayeredAnimationController, LoopingAnimationController } from './controller';
import { dotArtboard, dotX } from './test/fixtures';

describe('LayeredAnimationController', () => {
  it('plays a first layer at once from its start and advances it', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    controller.play('spin', 1, 1, 0.2);
    // The 0.2 passed to play belongs to that layer alone, so the controller's default stays 0.1.
    expect(controller).toMatchObject({ animationName: 'spin', isActive: true, mixSeconds: 0.1 });
    expect(controller.advance(artboard, 0.5)).toBe(true);
    // The bottom layer counts as fully in whatever its mix time, so x takes spin's whole value at
    // 1 + 0.5 = 1.5 s, which is 15.
    expect(dotX(artboard)).toBeCloseTo(15, 9);
    expect(controller.layers.map((l) => l.time)).toEqual([1.5]);
  });

  it('keeps the time of a looping layer within its duration', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    controller.play('spin', 3.5);
    controller.advance(artboard, 1);
    // 3.5 + 1 = 4.5 s wraps round spin's 4 s to 0.5.
    expect(controller.layers[0].time).toBeCloseTo(0.5, 9);
    expect(dotX(artboard)).toBeCloseTo(5, 9);
  });

  it('mixes a new layer in over its mix time, then drops the layers below it', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    controller.play('spin', 0);
    controller.advance(artboard, 0);
    controller.play('park', 0, 1, 0.2);
    // Halfway in: spin has moved x to 1, park takes it halfway on to its 80.
    controller.advance(artboard, 0.1);
    expect(dotX(artboard)).toBeCloseTo(40.5, 9);
    expect(controller.layers.map((l) => l.name)).toEqual(['spin', 'park']);
    // Park's age reaches its 0.2 s mix time, so it applies in full and spin is removed after that
    // same pass.
    controller.advance(artboard, 0.1);
    expect(dotX(artboard)).toBe(80);
    expect(controller.layers.map((l) => l.name)).toEqual(['park']);
  });

  it('holds one layer however often it is played again, once each new one is fully in', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    for (let day = 0; day < 100; day += 1) {
      controller.play('spin', day % 4, 1, 0.2);
      // Each step of 0.25 s outlasts the 0.2 s mix, so a new layer is fully in on its first
      // advance and replaces the one below. A shorter step would let layers overlap for a while.
      controller.advance(artboard, 0.25);
    }
    expect(controller.layers).toHaveLength(1);
  });

  it('ends a layer that does not loop at its end and goes inactive when none is left', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    controller.play('slide');
    expect(controller.advance(artboard, 1)).toBe(true);
    // The unclamped time, 2.5 s, is past slide's 2 s, which ends the layer. Its final value is
    // applied before the removal, so x still lands on 100.
    expect(controller.advance(artboard, 1.5)).toBe(false);
    expect(dotX(artboard)).toBe(100);
    expect(controller.layers).toEqual([]);
    expect(controller.isActive).toBe(false);
  });

  it('adds no layer for an animation the artboard lacks, but remembers the name', () => {
    const artboard = dotArtboard();
    const controller = new LayeredAnimationController();
    controller.initialize(artboard);
    // The name is stored before the lookup, and a failed lookup returns without touching the
    // layers.
    controller.play('midnight');
    expect(controller).toMatchObject({ animationName: 'midnight', isActive: false, layers: [] });
  });
});

describe('LoopingAnimationController', () => {
  it('plays the named animation round and round', () => {
    const artboard = dotArtboard();
    const controller = new LoopingAnimationController('spin');
    controller.initialize(artboard);
    expect(controller.advance(artboard, 5)).toBe(true);
    expect(dotX(artboard)).toBeCloseTo(10, 9);
  });

  it('asks for no more frames once an animation that does not loop has ended', () => {
    const artboard = dotArtboard();
    const controller = new LoopingAnimationController('slide');
    controller.initialize(artboard);
    expect(controller.advance(artboard, 1)).toBe(true);
    // The time reaches exactly 2 s, slide's duration, and reaching the end already counts as
    // ended.
    expect(controller.advance(artboard, 1)).toBe(false);
  });

  it('refuses a drawing without the animation', () => {
    // The constructor only keeps the name; the lookup, and so the error, comes with initialize.
    expect(() => new LoopingAnimationController('loop').initialize(dotArtboard())).toThrow(
      'the drawing has no animation "loop"',
    );
  });
});
