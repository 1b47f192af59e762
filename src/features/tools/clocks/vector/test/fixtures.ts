// Small drawings for the runtime's tests: one circle whose "x" and colour
// two animations move, one looping and one not.

import { Artboard } from '../artboard';
import { parseVectorFile } from '../vectorFile';

/**
 * Each animation moves the dot at its own pace, so "x" tells which one ran and for how long:
 * "slide" covers 100 units in 2 seconds (50 a second), "spin" 40 in 4 (10 a second), while the
 * single key of "park" holds 80 throughout.
 */
export const dotFile = {
  artboard: {
    width: 100,
    height: 50,
    shapes: [{ id: 'dot', type: 'circle', cx: 0, cy: 0, r: 5, fill: '#000000', x: 0 }],
  },
  animations: [
    {
      name: 'slide',
      duration: 2,
      loop: false,
      tracks: [
        {
          shape: 'dot',
          property: 'x',
          keys: [
            [0, 0],
            [2, 100],
          ],
        },
        {
          shape: 'dot',
          property: 'fill',
          keys: [
            [0, '#000000'],
            [2, '#ff0000'],
          ],
        },
      ],
    },
    {
      name: 'spin',
      duration: 4,
      loop: true,
      tracks: [
        {
          shape: 'dot',
          property: 'x',
          keys: [
            [0, 0],
            [4, 40],
          ],
        },
      ],
    },
    { name: 'park', duration: 1, tracks: [{ shape: 'dot', property: 'x', keys: [[0, 80]] }] },
  ],
};

/**
 * The same drawing as text, for tests that hand a reader the contents of a file.
 */
export const dotText = JSON.stringify(dotFile);

export function dotArtboard(): Artboard {
  // Parses anew on each call, so no test sees values that another has moved.
  return new Artboard(parseVectorFile(dotText));
}

/** The dot's "x" now. */
export function dotX(artboard: Artboard): number {
  return artboard.shapes[0].values.x;
}
