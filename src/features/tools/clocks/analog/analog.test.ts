/*
 * Checks the dial's arithmetic without a browser. The angle cases turn local times into radians
 * and compare them in degrees, whose rounding to a thousandth absorbs floating-point noise. The
 * painter case hands paint a plain object that records line ends and texts, so positions can be
 * compared as numbers.
 */
import { describe, expect, it } from 'vitest';
import { type DialCanvas, DialPainter } from './dialPainter';
import { degrees, handAngles } from './handAngles';

const at = (h: number, m: number, s: number, ms = 0) => new Date(2025, 1, 4, h, m, s, ms);

describe('handAngles', () => {
  // The hour hand ignores seconds and the minute hand ignores milliseconds. At 11:59:59.999 the
  // hour is (11 + 59/60) × 30 = 359.5° and the minute (59 + 59/60) × 6 = 359.9°.
  it.each([
    [at(13, 5, 30), 32.5, 33, 180],
    [at(13, 5, 30, 500), 32.5, 33, 183],
    [at(0, 0, 0), 0, 0, 0],
    [at(11, 59, 59, 999), 359.5, 359.9, 359.994],
    [at(12, 30, 0), 15, 180, 0],
  ])('%s: hour %f°, minute %f°, second %f°', (time, hour, minute, second) => {
    const a = handAngles(time);
    expect([degrees(a.hour), degrees(a.minute), degrees(a.second)]).toEqual([hour, minute, second]);
  });
});

describe('DialPainter', () => {
  it('draws eight dashes and the four numbers at their places', () => {
    const lines: number[][] = [];
    const texts: Array<[string, number, number]> = [];
    let at: number[] = [];
    const canvas: DialCanvas = {
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 0,
      lineCap: 'butt',
      font: '',
      textBaseline: 'alphabetic',
      textAlign: 'start',
      beginPath: () => {},
      // Keeps the start point until lineTo joins it with the end point into one record of four
      // numbers.
      moveTo: (x, y) => {
        at = [x, y];
      },
      lineTo: (x, y) => lines.push([...at, x, y].map((v) => Math.round(v * 10) / 10)),
      stroke: () => {},
      fillText: (t, x, y) => texts.push([t, Math.round(x * 10) / 10, Math.round(y * 10) / 10]),
      measureText: () => ({ width: 0, actualBoundingBoxAscent: 0, actualBoundingBoxDescent: 0 }),
    };
    new DialPainter(200).paint(canvas);
    expect(lines).toHaveLength(8);
    // Four o'clock (30° from three toward six): from r - S/20 to r - S/10 from the centre.
    expect(lines[0]).toEqual([177.9, 145, 169.3, 140]);
    // The numbers sit at radius 100 - 200/15 = 86.7, so 12 lands at y = 100 - 86.7 = 13.3.
    expect(texts).toEqual([
      ['12', 100, 13.3],
      ['3', 186.7, 100],
      ['6', 100, 186.7],
      ['9', 13.3, 100],
    ]);
  });
});
