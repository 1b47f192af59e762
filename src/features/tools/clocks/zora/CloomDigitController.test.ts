/*
 * Checks the controller against a real parsed drawing instead of a mock, reading the applied
 * animation time back from the shape's values. Each case initialises the controller before
 * advancing it, since that call looks up both animations.
 */
import { describe, expect, it } from 'vitest';
import { Artboard, parseVectorFile } from '../vector';
import { CloomDigitController } from './CloomDigitController';
import type { AnimationState } from './cloomDigits';

// "in" and "out" each move the line's x from 0 to their duration's worth, so
// the x after a step tells the animation time applied (clamped to its ends).
function digit(inDuration: number, outDuration: number, names = ['in', 'out']): Artboard {
  // "in" is keyed on x and every other name on y, so one artboard shows which animation was
  // applied. The linear keys make the value equal the time in seconds.
  const animation = (name: string, duration: number) => ({
    name,
    duration,
    tracks: [
      {
        shape: 'line',
        property: name === 'in' ? 'x' : 'y',
        keys: [
          [0, 0],
          [duration, duration],
        ],
      },
    ],
  });
  const durations: Record<string, number> = { in: inDuration, out: outDuration };
  return new Artboard(
    parseVectorFile(
      JSON.stringify({
        artboard: { width: 10, height: 10, shapes: [{ id: 'line', type: 'path', d: 'M0 0L1 1', stroke: '#ffffff' }] },
        animations: names.map((n) => animation(n, durations[n] ?? 1)),
      }),
    ),
  );
}

const values = (a: Artboard) => a.shapes[0].values;

describe('CloomDigitController', () => {
  // The delay is taken off after the time is multiplied by the duration: "in" of 4 s after 1 s
  // gives 1 * 4 - 2.1 = 1.9. After 1 s with a 1 s "in", -1.1 is held at 0; after 9 s, 6.9 is held
  // at 1.
  it.each([
    // state, durations, seconds advanced, "in" time (x), "out" time (y)
    ['hide', 1, 1, 0.4, 0, 0.4],
    ['hide', 2, 2, 0.4, 0, 0.8],
    ['hide', 1, 1, 5, 0, 1],
    ['show', 1, 1, 1, 0, 0],
    ['show', 1, 1, 2.6, 0.5, 0],
    ['show', 4, 1, 1, 1.9, 0],
    ['show', 1, 1, 9, 1, 0],
  ] as const)(
    '%s with "in" %s s and "out" %s s after %s s applies in at %s, out at %s',
    (state, inD, outD, seconds, inTime, outTime) => {
      const artboard = digit(inD, outD);
      const controller = new CloomDigitController(state);
      controller.initialize(artboard);
      // Two half steps show that the time adds up across calls. The result stays true even past
      // the animation's end, so the controller keeps asking for frames.
      expect(controller.advance(artboard, seconds / 2)).toBe(true);
      expect(controller.advance(artboard, seconds / 2)).toBe(true);
      expect(controller.time).toBeCloseTo(seconds, 9);
      expect(values(artboard).x).toBeCloseTo(inTime, 9);
      expect(values(artboard).y).toBeCloseTo(outTime, 9);
    },
  );

  it('starts its time again when it is initialised on a new artboard', () => {
    const controller = new CloomDigitController('hide');
    controller.initialize(digit(1, 1));
    controller.advance(digit(1, 1), 3);
    controller.initialize(digit(1, 1));
    expect(controller.time).toBe(0);
  });

  it.each([
    [['in'], 'the digit has no animation "out"'],
    [['out'], 'the digit has no animation "in"'],
  ])('refuses a drawing with only %j', (names, message) => {
    expect(() => new CloomDigitController('show').initialize(digit(1, 1, names))).toThrow(message);
  });

  // The cast gets an unknown state past the type checker. Initialising does not look at the state,
  // so the error comes only with the first advance.
  it('refuses a state it does not know', () => {
    const artboard = digit(1, 1);
    const controller = new CloomDigitController('blink' as AnimationState);
    controller.initialize(artboard);
    expect(() => controller.advance(artboard, 0.1)).toThrow('Invalid state!');
  });
});
