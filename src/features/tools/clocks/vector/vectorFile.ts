// The ".flr" files of the animated clock faces: our own vector drawings with
// named animations, JSON text in UTF-8. scripts/gen-clock-animations.mjs
// writes the ones the app ships.
//
//   {
//     "artboard": { "width": 480, "height": 700, "shapes": [Shape, …] },
//     "animations": [Animation, …]
//   }
//
// The artboard is the drawing's own coordinate box (y grows downward); its
// shapes are drawn in list order, back to front.
//
// Shape: { "id": "stroke", "type": "path" | "circle" | "rect", geometry, paint, transform }
//   geometry  path: "d", SVG path data (as Path2D reads it)
//             circle: "cx", "cy", "r"
//             rect: "left", "top", "width", "height", "radius" (0)
//   paint     "fill": a colour, a gradient or absent (no fill)
//             "stroke": a colour or absent (no stroke); "strokeWidth" (1);
//             "lineCap" "butt" | "round" | "square" ("butt"); "lineJoin" "miter" | "round" | "bevel" ("miter")
//             "opacity" (1), over the whole shape
//             "trimEnd" (1): the share of the stroke drawn from its start; a shape with a stroke that animates
//             it names its path's "length" in artboard units (the generator measures it)
//   transform "x", "y" (0): a move; "rotation" (0, degrees, clockwise); "scaleX", "scaleY" (1);
//             rotation and scale turn about "originX", "originY" (0, artboard units)
//   "id" names a shape for the tracks; ids are unique and optional for shapes nothing animates.
//   A colour is "#rrggbb" or "#rrggbbaa"; a gradient is
//   { "from": [x, y], "to": [x, y], "colors": [colour, colour] }, linear, one colour at each end.
//
// Animation: { "name": "in", "duration": 1, "loop": false, "tracks": [Track, …] }
//   duration in seconds, above 0; names are unique in a file.
// Track: { "shape": id, "property": name, "keys": [[time, value], [time, value, ease], …] }
//   at least one key, times rising within 0 … duration. A key's ease shapes the stretch from it to the next
//   key: "linear" (the default), "in", "out", "inOut" or "hold" (the key's value until the next key). Before
//   the first key its value holds, after the last key the last value.
//   Number properties: "x", "y", "rotation", "scaleX", "scaleY", "opacity", "strokeWidth", "trimEnd", and "r"
//   of a circle. Colour properties: "fill" (a colour fill), "fill0" and "fill1" (a gradient's two colours),
//   "stroke"; colours blend channel by channel.
//
// Anything else in a file is an error: `parseVectorFile` refuses the whole file with a message that names
// the place, so a broken drawing is found when it is loaded, not halfway through an animation.

import { isPlainObject } from '../../../../platform/isPlainObject';

/** A colour as red, green, blue (0 … 255) and alpha (0 … 1). */
export type Rgba = readonly [number, number, number, number];

type ShapeType = 'path' | 'circle' | 'rect';
type LineCap = 'butt' | 'round' | 'square';
type LineJoin = 'miter' | 'round' | 'bevel';
export type KeyEase = 'linear' | 'in' | 'out' | 'inOut' | 'hold';

interface LinearGradient {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

/** One shape as the file sets it up. */
export interface ShapeDefinition {
  readonly id: string | null;
  readonly type: ShapeType;
  /** path data (path) */
  readonly d: string;
  /** circle */
  readonly cx: number;
  readonly cy: number;
  /** rect */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** A gradient's ends; its colours are the animatable "fill0" and "fill1". */
  readonly gradient: LinearGradient | null;
  readonly lineCap: LineCap;
  readonly lineJoin: LineJoin;
  /** The stroke's length, for "trimEnd" (0 when not given). */
  readonly length: number;
  readonly originX: number;
  readonly originY: number;
  /** The animatable values at rest. */
  readonly setup: ShapeValues;
}

/** The animatable values of a shape. */
export interface ShapeValues {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  strokeWidth: number;
  trimEnd: number;
  r: number;
  fill: Rgba | null;
  fill0: Rgba | null;
  fill1: Rgba | null;
  stroke: Rgba | null;
}

export type NumberProperty = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity' | 'strokeWidth' | 'trimEnd' | 'r';
export type ColorProperty = 'fill' | 'fill0' | 'fill1' | 'stroke';
type ShapeProperty = NumberProperty | ColorProperty;

const numberProperties: readonly NumberProperty[] = [
  'x',
  'y',
  'rotation',
  'scaleX',
  'scaleY',
  'opacity',
  'strokeWidth',
  'trimEnd',
  'r',
];
const colorProperties: readonly ColorProperty[] = ['fill', 'fill0', 'fill1', 'stroke'];

export type TrackKey<V> = { readonly time: number; readonly value: V; readonly ease: KeyEase };

type TrackDefinition =
  | {
      readonly shape: number;
      readonly kind: 'number';
      readonly property: NumberProperty;
      readonly keys: TrackKey<number>[];
    }
  | {
      readonly shape: number;
      readonly kind: 'color';
      readonly property: ColorProperty;
      readonly keys: TrackKey<Rgba>[];
    };

export interface AnimationDefinition {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly tracks: readonly TrackDefinition[];
}

/** A parsed file: what every artboard made from it starts from. */
export interface VectorFileData {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly ShapeDefinition[];
  readonly animations: readonly AnimationDefinition[];
}

/** A file that is not one of ours, or breaks a rule of the format; the message names the place. */
export class VectorFileError extends Error {
  override readonly name = 'VectorFileError';
}

type Json = Record<string, unknown>;

const shapeKeys: Record<ShapeType, readonly string[]> = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  rect: ['left', 'top', 'width', 'height', 'radius'],
};
const commonShapeKeys = [
  'id',
  'type',
  'fill',
  'stroke',
  'strokeWidth',
  'lineCap',
  'lineJoin',
  'opacity',
  'trimEnd',
  'length',
  'x',
  'y',
  'rotation',
  'scaleX',
  'scaleY',
  'originX',
  'originY',
];
const eases: readonly KeyEase[] = ['linear', 'in', 'out', 'inOut', 'hold'];

function fail(where: string, what: string): never {
  throw new VectorFileError(`${where}: ${what}`);
}

function onlyKeys(value: Json, allowed: readonly string[], where: string): void {
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) fail(where, `unknown field "${key}"`);
  }
}

function numberAt(value: Json, key: string, where: string, fallback?: number): number {
  const v = value[key];
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, `"${key}" must be a finite number`);
  return v;
}

function textAt<T extends string>(value: Json, key: string, choices: readonly T[], fallback: T, where: string): T {
  const v = value[key];
  if (v === undefined) return fallback;
  if (typeof v !== 'string' || !choices.includes(v as T)) fail(where, `"${key}" must be one of ${choices.join(', ')}`);
  return v as T;
}

const colorPattern = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/** parseColor("#ff000080") //=> [255, 0, 0, 0.50196…] */
function parseColor(text: unknown, where: string): Rgba {
  const match = typeof text === 'string' ? colorPattern.exec(text) : null;
  if (!match) fail(where, `colour ${JSON.stringify(text)} must be "#rrggbb" or "#rrggbbaa"`);
  const rgb = Number.parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 1 : Number.parseInt(match[2], 16) / 255;
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

function pointAt(value: unknown, where: string): readonly [number, number] {
  if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    fail(where, 'a point must be [x, y]');
  }
  return [value[0], value[1]];
}

function parseShape(raw: unknown, index: number): ShapeDefinition {
  const where = `shape ${index}`;
  if (!isPlainObject(raw)) fail(where, 'must be an object');
  const type = raw.type;
  if (type !== 'path' && type !== 'circle' && type !== 'rect') fail(where, '"type" must be path, circle or rect');
  onlyKeys(raw, [...commonShapeKeys, ...shapeKeys[type]], where);
  let id: string | null = null;
  if (raw.id !== undefined) {
    if (typeof raw.id !== 'string' || raw.id === '') fail(where, '"id" must be a non-empty text');
    id = raw.id;
  }
  const named = id === null ? where : `${where} "${id}"`;
  let d = '';
  if (type === 'path') {
    if (typeof raw.d !== 'string' || raw.d.trim() === '') fail(named, '"d" must be path data');
    d = raw.d;
  }
  let fill: Rgba | null = null;
  let fill0: Rgba | null = null;
  let fill1: Rgba | null = null;
  let gradient: LinearGradient | null = null;
  if (raw.fill !== undefined) {
    if (isPlainObject(raw.fill)) {
      onlyKeys(raw.fill, ['from', 'to', 'colors'], `${named} fill`);
      const colors = raw.fill.colors;
      if (!Array.isArray(colors) || colors.length !== 2) fail(`${named} fill`, '"colors" must hold two colours');
      gradient = { from: pointAt(raw.fill.from, `${named} fill`), to: pointAt(raw.fill.to, `${named} fill`) };
      fill0 = parseColor(colors[0], `${named} fill`);
      fill1 = parseColor(colors[1], `${named} fill`);
    } else {
      fill = parseColor(raw.fill, `${named} fill`);
    }
  }
  const stroke = raw.stroke === undefined ? null : parseColor(raw.stroke, `${named} stroke`);
  const strokeWidth = numberAt(raw, 'strokeWidth', named, 1);
  const opacity = numberAt(raw, 'opacity', named, 1);
  const r = type === 'circle' ? numberAt(raw, 'r', named) : 0;
  if (strokeWidth < 0) fail(named, '"strokeWidth" must not be negative');
  if (r < 0) fail(named, '"r" must not be negative');
  const width = type === 'rect' ? numberAt(raw, 'width', named) : 0;
  const height = type === 'rect' ? numberAt(raw, 'height', named) : 0;
  if (width < 0 || height < 0) fail(named, 'a rectangle\'s "width" and "height" must not be negative');
  const length = numberAt(raw, 'length', named, 0);
  if (length < 0) fail(named, '"length" must not be negative');
  return {
    id,
    type,
    d,
    cx: type === 'circle' ? numberAt(raw, 'cx', named) : 0,
    cy: type === 'circle' ? numberAt(raw, 'cy', named) : 0,
    left: type === 'rect' ? numberAt(raw, 'left', named) : 0,
    top: type === 'rect' ? numberAt(raw, 'top', named) : 0,
    width,
    height,
    radius: type === 'rect' ? numberAt(raw, 'radius', named, 0) : 0,
    gradient,
    lineCap: textAt(raw, 'lineCap', ['butt', 'round', 'square'], 'butt', named),
    lineJoin: textAt(raw, 'lineJoin', ['miter', 'round', 'bevel'], 'miter', named),
    length,
    originX: numberAt(raw, 'originX', named, 0),
    originY: numberAt(raw, 'originY', named, 0),
    setup: {
      x: numberAt(raw, 'x', named, 0),
      y: numberAt(raw, 'y', named, 0),
      rotation: numberAt(raw, 'rotation', named, 0),
      scaleX: numberAt(raw, 'scaleX', named, 1),
      scaleY: numberAt(raw, 'scaleY', named, 1),
      opacity,
      strokeWidth,
      trimEnd: numberAt(raw, 'trimEnd', named, 1),
      r,
      fill,
      fill0,
      fill1,
      stroke,
    },
  };
}

/** Which properties a shape can animate: the ones it has. */
function propertyProblem(shape: ShapeDefinition, property: ShapeProperty): string | null {
  switch (property) {
    case 'r':
      return shape.type === 'circle' ? null : 'only a circle has "r"';
    case 'fill':
      return shape.setup.fill ? null : 'the shape has no colour fill';
    case 'fill0':
    case 'fill1':
      return shape.gradient ? null : 'the shape has no gradient fill';
    case 'stroke':
    case 'strokeWidth':
      return shape.setup.stroke ? null : 'the shape has no stroke';
    case 'trimEnd':
      if (!shape.setup.stroke) return 'the shape has no stroke';
      return shape.length > 0 ? null : 'a trimmed stroke needs its "length"';
    default:
      return null;
  }
}

function parseTrack(
  raw: unknown,
  where: string,
  duration: number,
  ids: Map<string, number>,
  shapes: readonly ShapeDefinition[],
): TrackDefinition {
  if (!isPlainObject(raw)) fail(where, 'must be an object');
  onlyKeys(raw, ['shape', 'property', 'keys'], where);
  const shape = typeof raw.shape === 'string' ? ids.get(raw.shape) : undefined;
  if (shape === undefined) fail(where, `targets unknown shape ${JSON.stringify(raw.shape)}`);
  const property = raw.property as ShapeProperty;
  const isNumber = (numberProperties as readonly string[]).includes(property);
  const isColor = (colorProperties as readonly string[]).includes(property);
  if (!isNumber && !isColor) fail(where, `unknown property ${JSON.stringify(raw.property)}`);
  const problem = propertyProblem(shapes[shape], property);
  if (problem) fail(where, `cannot animate "${property}": ${problem}`);
  if (!Array.isArray(raw.keys) || raw.keys.length === 0) fail(where, '"keys" must hold at least one key');
  let previous = -1;
  const keys = raw.keys.map((key: unknown, k: number) => {
    const at = `${where} key ${k}`;
    if (!Array.isArray(key) || key.length < 2 || key.length > 3)
      fail(at, 'a key is [time, value] or [time, value, ease]');
    const time = key[0];
    if (typeof time !== 'number' || !Number.isFinite(time) || time < 0 || time > duration) {
      fail(at, `time must lie within 0 … ${duration}`);
    }
    if (time <= previous) fail(at, 'key times must rise');
    previous = time;
    const ease = key.length === 3 ? key[2] : 'linear';
    if (!eases.includes(ease)) fail(at, `ease must be one of ${eases.join(', ')}`);
    if (isColor) return { time, value: parseColor(key[1], at), ease };
    if (typeof key[1] !== 'number' || !Number.isFinite(key[1])) fail(at, 'value must be a finite number');
    return { time, value: key[1], ease };
  });
  return isColor
    ? { shape, kind: 'color', property: property as ColorProperty, keys: keys as TrackKey<Rgba>[] }
    : { shape, kind: 'number', property: property as NumberProperty, keys: keys as TrackKey<number>[] };
}

/**
 * Reads the text of a ".flr" file, or throws a `VectorFileError` naming what is wrong.
 * parseVectorFile('{"artboard":{"width":10,"height":10,"shapes":[]},"animations":[]}').width //=> 10
 */
export function parseVectorFile(text: string): VectorFileData {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    fail('file', `not JSON text (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isPlainObject(root)) fail('file', 'must be an object');
  onlyKeys(root, ['artboard', 'animations'], 'file');
  const artboard = root.artboard;
  if (!isPlainObject(artboard)) fail('file', '"artboard" must be an object');
  onlyKeys(artboard, ['width', 'height', 'shapes'], 'artboard');
  const width = numberAt(artboard, 'width', 'artboard');
  const height = numberAt(artboard, 'height', 'artboard');
  if (width <= 0 || height <= 0) fail('artboard', '"width" and "height" must be above 0');
  if (!Array.isArray(artboard.shapes)) fail('artboard', '"shapes" must be a list');
  const shapes = artboard.shapes.map(parseShape);
  const ids = new Map<string, number>();
  shapes.forEach((shape, index) => {
    if (shape.id === null) return;
    if (ids.has(shape.id)) fail(`shape ${index}`, `id "${shape.id}" is used twice`);
    ids.set(shape.id, index);
  });
  if (!Array.isArray(root.animations)) fail('file', '"animations" must be a list');
  const names = new Set<string>();
  const animations = root.animations.map((raw: unknown, index: number): AnimationDefinition => {
    let where = `animation ${index}`;
    if (!isPlainObject(raw)) fail(where, 'must be an object');
    onlyKeys(raw, ['name', 'duration', 'loop', 'tracks'], where);
    if (typeof raw.name !== 'string' || raw.name === '') fail(where, '"name" must be a non-empty text');
    where = `animation "${raw.name}"`;
    if (names.has(raw.name)) fail(where, 'the name is used twice');
    names.add(raw.name);
    const duration = numberAt(raw, 'duration', where);
    if (duration <= 0) fail(where, '"duration" must be above 0');
    if (raw.loop !== undefined && typeof raw.loop !== 'boolean') fail(where, '"loop" must be true or false');
    if (!Array.isArray(raw.tracks)) fail(where, '"tracks" must be a list');
    const tracks = raw.tracks.map((track: unknown, t: number) =>
      parseTrack(track, `${where} track ${t}`, duration, ids, shapes),
    );
    return { name: raw.name, duration, loop: raw.loop === true, tracks };
  });
  return { width, height, shapes, animations };
}
