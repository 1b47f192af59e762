/*
 * Plays the app's real scenery drawing through the controller, without a renderer, and reads the
 * layers' names and times. Animation time is hours of the day, so 6 means six o'clock and 3600
 * real seconds add 1. The scene() helper builds an artboard and an initialized controller; run()
 * then feeds it small frames where the 0.2 s mix matters, and single large steps serve elsewhere.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sceneryAnimationAsset } from '../../../../platform/config/assetPaths';
import { Artboard, parseVectorFile } from '../vector';
import { SceneryAnimationController } from './SceneryAnimationController';

/**
 * Parsed once and shared; each scene makes its own Artboard from it.
 */
const daily = parseVectorFile(
  readFileSync(join(import.meta.dirname, '../../../../../public', sceneryAnimationAsset), 'utf8'),
);
const at = (hour: number, minute: number) => new Date(2025, 1, 4, hour, minute);

function scene(time: Date) {
  const artboard = new Artboard(daily);
  const controller = new SceneryAnimationController(time);
  controller.initialize(artboard);
  return { artboard, controller, layers: () => controller.layers.map((l) => [l.name, l.time]) };
}

/** Real seconds in frames of 16 ms and a remainder. */
function run(s: ReturnType<typeof scene>, seconds: number) {
  // The last frame is cut to what is left, so the frames add up to the requested time: 0.1 s is
  // six frames of 0.016 and one of 0.004.
  for (let left = seconds; left > 0; left -= 0.016) s.controller.advance(s.artboard, Math.min(0.016, left));
}

describe('SceneryAnimationController', () => {
  it('starts "midnight" at the time of day and moves it one second an hour', () => {
    const s = scene(at(6, 0));
    expect(s.layers()).toEqual([['midnight', 6]]);
    expect(s.controller.advance(s.artboard, 3600)).toBe(true);
    expect(s.layers()).toEqual([['midnight', 7]]);
    expect(s.controller).toMatchObject({ animationName: 'midnight', isActive: true });
  });

  it('wraps past the end of the day', () => {
    const s = scene(at(23, 59));
    s.controller.advance(s.artboard, 120);
    // 23:59 is 23 + 59/60, and 120 s add 2/60, which makes 24 + 1/60 and wraps to 1/60.
    expect(s.controller.layers[0].time).toBeCloseTo(1 / 60, 9);
  });

  it('jumps to a new time in a layer that is in after 0.2 s, the older one then dropped', () => {
    const s = scene(at(9, 0));
    run(s, 1);
    s.controller.restartAt(at(9, 10));
    expect(s.controller.layers).toHaveLength(2);
    run(s, 0.1);
    expect(s.controller.layers).toHaveLength(2);
    // 0.1 + 0.15 = 0.25 s since the jump, past the 0.2 s mix.
    run(s, 0.15);
    expect(s.controller.layers).toHaveLength(1);
    expect(s.controller.layers[0].time).toBeCloseTo(9 + 10 / 60 + 0.25 / 3600, 9);
    expect(s.controller.referenceTime).toEqual(at(9, 10));
  });

  it('holds one layer after a restart a day, week after week', () => {
    const s = scene(at(9, 0));
    for (let day = 0; day < 60; day += 1) {
      s.controller.restartAt(at(9, day % 60));
      // Half a second outlasts the mix, so each day's older layer can go before the next restart;
      // layers left behind would add up over the 60 rounds.
      run(s, 0.5);
    }
    expect(s.controller.layers).toHaveLength(1);
  });

  it.each([
    ['a fresh controller', false],
    ['one that played another drawing before', true],
  ])('refuses a drawing without its day, and %s is then not started', (_case, playedBefore) => {
    const empty = new Artboard(parseVectorFile('{"artboard":{"width":1,"height":1,"shapes":[]},"animations":[]}'));
    const controller = new SceneryAnimationController(at(6, 0));
    // Leaves an artboard and a layer in the controller, which the refused drawing then has to
    // clear.
    if (playedBefore) controller.initialize(new Artboard(daily));
    expect(() => controller.initialize(empty)).toThrow('the scenery has no animation "midnight"');
    expect(controller).toMatchObject({ artboard: null, layers: [], isActive: false });
    // A later jump of the clock has no scene to move, and says nothing of it.
    expect(() => controller.restartAt(at(9, 10))).not.toThrow();
    expect(controller.referenceTime).toEqual(at(9, 10));
    expect(controller.layers).toEqual([]);
  });
});
