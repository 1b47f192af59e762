/*
 * Applies animations to fresh artboards and reads the shape values back, covering time wrapping,
 * mixing, easing and change counting. Most tests use the shared dot drawing, while the easing test
 * parses a small file of its own. Values accumulate on an artboard, so the order of apply calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Artboard } from './artboard';
import { dotArtboard, dotX } from './test/fixtures';
import { parseVectorFile } from './vectorFile';

describe('VectorAnimation.apply', () => {
  // slide: x from 0 to 100 over 2 s, not looping; spin: x from 0 to 40 over 4 s, looping.
  it.each([
    ['slide', 1, 50],
    ['slide', -3, 0],
    ['slide', 2, 100],
    ['slide', 7.5, 100],
    ['spin', 1, 10],
    ['spin', 5, 10],
    ['spin', 4, 0],
    ['spin', -1, 30],
    ['spin', 8 * 24 + 2, 20],
  ])('%s at %s s sets x to %s (clamped when not looping, wrapped when looping)', (name, time, x) => {
    const artboard = dotArtboard();
    // A full mix sets the animation's value outright. For spin, -1 wraps to 3 s and gives 30, and
    // 194 wraps to 2 s and gives 20.
    artboard.animation(name)?.apply(artboard, time, 1);
    expect(dotX(artboard)).toBeCloseTo(x, 9);
  });

  it('moves each property by the share of the mix from its current value', () => {
    const artboard = dotArtboard();
    const park = artboard.animation('park');
    // Park's target is 80, and each call starts from the current x: 0 goes to 40, then 60. A mix
    // of 0 changes nothing, and 3 is clamped to 1, which lands on 80.
    park?.apply(artboard, 0, 0.5);
    expect(dotX(artboard)).toBe(40);
    park?.apply(artboard, 0, 0.5);
    expect(dotX(artboard)).toBe(60);
    park?.apply(artboard, 0, 0);
    expect(dotX(artboard)).toBe(60);
    park?.apply(artboard, 0, 3);
    expect(dotX(artboard)).toBe(80);
  });

  it('blends colours channel by channel', () => {
    const artboard = dotArtboard();
    artboard.animation('slide')?.apply(artboard, 1, 1);
    expect(artboard.shapes[0].values.fill).toEqual([127.5, 0, 0, 1]);
    // The target red is now 255, so half the way from 127.5 gives 191.25. Channels stay unrounded
    // until they are drawn.
    artboard.animation('slide')?.apply(artboard, 2, 0.5);
    expect(artboard.shapes[0].values.fill).toEqual([191.25, 0, 0, 1]);
  });

  it('follows each key’s ease and holds before the first and after the last key', () => {
    const data = parseVectorFile(
      JSON.stringify({
        artboard: { width: 10, height: 10, shapes: [{ id: 'a', type: 'rect', left: 0, top: 0, width: 1, height: 1 }] },
        animations: [
          {
            name: 'steps',
            duration: 4,
            tracks: [
              {
                shape: 'a',
                property: 'y',
                keys: [
                  [1, 10, 'hold'],
                  [2, 20, 'in'],
                  [3, 30],
                ],
              },
            ],
          },
        ],
      }),
    );
    const at = (time: number) => {
      const artboard = new Artboard(data);
      artboard.animation('steps')?.apply(artboard, time, 1);
      return artboard.shapes[0].values.y;
    };
    // At 1.5 the hold key keeps 10, and at 2 the second key matches exactly. At 2.5 the "in" ease
    // squares 0.5 to 0.25, giving 20 + 10 × 0.25 = 22.5.
    expect([at(0), at(1.5), at(2), at(2.5), at(3.5)]).toEqual([10, 10, 20, 22.5, 30]);
  });

  it('gives each artboard of a file its own values', () => {
    const first = dotArtboard();
    const second = dotArtboard();
    first.animation('park')?.apply(first, 0, 1);
    expect([dotX(first), dotX(second)]).toEqual([80, 0]);
  });

  it('counts a change only when a value moves', () => {
    const artboard = dotArtboard();
    const park = artboard.animation('park');
    park?.apply(artboard, 0, 1);
    const version = artboard.version;
    // Park still gives 80 at 0.5 s, and setting an equal value returns before the version rises.
    park?.apply(artboard, 0.5, 1);
    expect(artboard.version).toBe(version);
  });
});
