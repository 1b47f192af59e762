/*
 * Checks the parser from both sides: one file that uses all three shape types comes out with its
 * defaults filled in, and a table of broken files is refused. The helpers wrap a shape or a track
 * in an otherwise valid file, so a case spells out only the part it breaks. Each refusal is
 * matched by error class and by a piece of the message, which pins down the rule that fired and,
 * in many cases, the place it names.
 */
import { describe, expect, it } from 'vitest';
import { parseVectorFile, VectorFileError } from './vectorFile';

/**
 * A valid shape that the refusal cases spread and then spoil in one field. It has a flat fill but
 * no stroke, gradient or "length", which is what makes the tracks on "strokeWidth", "trimEnd" and
 * "fill0" fail.
 */
const rect = { id: 'box', type: 'rect', left: 0, top: 0, width: 10, height: 10, fill: '#112233' };

/**
 * Takes unknown lists so that malformed shapes and animations get past the type checker and reach
 * the parser.
 */
function file(shapes: unknown[], animations: unknown[] = []): string {
  return JSON.stringify({ artboard: { width: 100, height: 100, shapes }, animations });
}

/**
 * Builds the whole animations list around one track. The duration is 1, so a key at 1.5 lies past
 * the end, and the default target is the id of `rect`.
 */
function track(property: string, keys: unknown[], shape = 'box') {
  return [{ name: 'a', duration: 1, tracks: [{ shape, property, keys }] }];
}

describe('parseVectorFile', () => {
  it('reads every kind of shape with its defaults', () => {
    const data = parseVectorFile(
      file(
        [
          {
            id: 'p',
            type: 'path',
            d: 'M0 0 L10 10',
            stroke: '#ffffff',
            strokeWidth: 4,
            lineCap: 'round',
            length: 14.14,
          },
          { type: 'circle', cx: 5, cy: 6, r: 3, fill: '#ff000080', originX: 5, originY: 6, rotation: 45 },
          {
            id: 'sky',
            type: 'rect',
            left: 0,
            top: 0,
            width: 100,
            height: 100,
            radius: 8,
            fill: { from: [0, 0], to: [0, 100], colors: ['#000000', '#ffffff'] },
          },
        ],
        [
          {
            name: 'in',
            duration: 1,
            loop: true,
            tracks: [
              {
                shape: 'p',
                property: 'trimEnd',
                keys: [
                  [0, 0],
                  [1, 1],
                ],
              },
            ],
          },
        ],
      ),
    );
    // List order is kept, since it is the drawing order and tracks refer to shapes by index; a
    // shape without an id is read as null.
    expect(data.shapes.map((s) => [s.id, s.type])).toEqual([
      ['p', 'path'],
      [null, 'circle'],
      ['sky', 'rect'],
    ]);
    // Only "strokeWidth" is given in the file; the other values here are defaults. `toMatchObject`
    // ignores the fields that are not listed.
    expect(data.shapes[0].setup).toMatchObject({ x: 0, y: 0, scaleX: 1, opacity: 1, strokeWidth: 4, trimEnd: 1 });
    // Colour channels stay 0 … 255 while alpha is scaled to 0 … 1: the last pair "80" is 128, and
    // 128 / 255 is about 0.502.
    expect(data.shapes[1].setup.fill).toEqual([255, 0, 0, 128 / 255]);
    // A gradient's colours land in "fill0" and "fill1" instead of "fill", and six digits without
    // an alpha pair mean alpha 1.
    expect(data.shapes[2].setup.fill0).toEqual([0, 0, 0, 1]);
    // The track names its shape "p" in the file but holds index 0 after parsing, and keys written
    // as pairs gain the "linear" ease.
    expect(data.animations).toEqual([
      {
        name: 'in',
        duration: 1,
        loop: true,
        tracks: [
          {
            shape: 0,
            kind: 'number',
            property: 'trimEnd',
            keys: [
              { time: 0, value: 0, ease: 'linear' },
              { time: 1, value: 1, ease: 'linear' },
            ],
          },
        ],
      },
    ]);
  });

  // Each row holds a label, the file's text and a piece of the expected message. The parser throws
  // at the first broken rule, so a row must be valid up to the rule it tests, or an earlier
  // message would appear instead.
  it.each([
    ['not JSON', '{"artboard":', 'file: not JSON text'],
    ['a list', '[]', 'file: must be an object'],
    ['no artboard', '{"animations":[]}', 'file: "artboard" must be an object'],
    ['a zero-wide artboard', '{"artboard":{"width":0,"height":5,"shapes":[]},"animations":[]}', 'above 0'],
    [
      'an unknown top field',
      '{"artboard":{"width":1,"height":1,"shapes":[]},"animations":[],"x":1}',
      'unknown field "x"',
    ],
    ['an unknown shape type', file([{ type: 'star' }]), 'shape 0: "type" must be'],
    ['a path without data', file([{ type: 'path', d: ' ' }]), '"d" must be path data'],
    ['a circle field on a rectangle', file([{ ...rect, r: 3 }]), 'unknown field "r"'],
    ['a bad colour', file([{ ...rect, fill: 'red' }]), 'colour "red" must be'],
    [
      'a gradient with one colour',
      file([{ ...rect, fill: { from: [0, 0], to: [1, 1], colors: ['#000000'] } }]),
      'two colours',
    ],
    ['a text for a number', file([{ ...rect, opacity: '1' }]), '"opacity" must be a finite number'],
    ['a negative radius', file([{ type: 'circle', cx: 0, cy: 0, r: -1 }]), '"r" must not be negative'],
    ['a shared id', file([rect, rect]), 'shape 1: id "box" is used twice'],
    ['an unknown track target', file([rect], track('x', [[0, 1]], 'nope')), 'targets unknown shape "nope"'],
    ['an unknown property', file([rect], track('width', [[0, 1]])), 'unknown property "width"'],
    ['a stroke property without a stroke', file([rect], track('strokeWidth', [[0, 1]])), 'has no stroke'],
    [
      'a trim without a length',
      file([{ ...rect, stroke: '#000000' }], track('trimEnd', [[0, 1]])),
      'needs its "length"',
    ],
    ['a gradient colour on a flat fill', file([rect], track('fill0', [[0, '#000000']])), 'no gradient fill'],
    ['no keys', file([rect], track('x', [])), 'at least one key'],
    ['a key past the end', file([rect], track('x', [[1.5, 1]])), 'key 0: time must lie within 0 … 1'],
    [
      'falling key times',
      file(
        [rect],
        track('x', [
          [0.5, 1],
          [0.2, 2],
        ]),
      ),
      'key 1: key times must rise',
    ],
    ['an unknown ease', file([rect], track('x', [[0, 1, 'bounce']])), 'ease must be one of'],
    ['a colour for a number', file([rect], track('x', [[0, '#000000']])), 'value must be a finite number'],
    ['a number for a colour', file([rect], track('fill', [[0, 1]])), 'colour 1 must be'],
    ['a nameless animation', file([rect], [{ duration: 1, tracks: [] }]), 'animation 0: "name" must be'],
    [
      'a twice-used name',
      file(
        [rect],
        [
          { name: 'a', duration: 1, tracks: [] },
          { name: 'a', duration: 1, tracks: [] },
        ],
      ),
      'animation "a": the name is used twice',
    ],
    ['a zero duration', file([rect], [{ name: 'a', duration: 0, tracks: [] }]), '"duration" must be above 0'],
    [
      'a loop flag as text',
      file([rect], [{ name: 'a', duration: 1, loop: 'yes', tracks: [] }]),
      '"loop" must be true or false',
    ],
  ])('refuses %s', (_case, text, message) => {
    // The class matters as well as the text: the loader remembers a refusal only when it is a
    // `VectorFileError`, and treats other errors as failed reads.
    expect(() => parseVectorFile(text)).toThrow(VectorFileError);
    expect(() => parseVectorFile(text)).toThrow(message);
  });
});
