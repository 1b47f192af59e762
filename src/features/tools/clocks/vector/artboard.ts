// A drawing made from a parsed ".flr" file, with its own shape values, and the
// named animations that move them. Each view makes its own artboard, so two
// views of one file animate apart; the file's data is shared and never
// changed.

import type {
  AnimationDefinition,
  ColorProperty,
  KeyEase,
  NumberProperty,
  Rgba,
  ShapeDefinition,
  ShapeValues,
  TrackKey,
  VectorFileData,
} from './vectorFile';

/** One shape of an artboard: its set-up and its values now. */
interface ArtboardShape {
  readonly definition: ShapeDefinition;
  readonly values: ShapeValues;
}

/** The artboard's drawing surface: the part of a 2D canvas context it uses. */
type ArtboardCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'arc'
  | 'roundRect'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'setLineDash'
  | 'createLinearGradient'
  | 'globalAlpha'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

function easeOf(ease: KeyEase, f: number): number {
  switch (ease) {
    case 'hold':
      return 0;
    case 'in':
      return f * f;
    case 'out':
      return 1 - (1 - f) * (1 - f);
    case 'inOut':
      return f * f * (3 - 2 * f);
    default:
      return f;
  }
}

/** The stretch of keys around a time and how far along it the time lies (0 … 1). */
function keySpan<V>(keys: readonly TrackKey<V>[], time: number): [TrackKey<V>, TrackKey<V>, number] {
  const first = keys[0];
  if (keys.length === 1 || time <= first.time) return [first, first, 0];
  const last = keys[keys.length - 1];
  if (time >= last.time) return [last, last, 0];
  // Tracks are short (a handful of keys); a walk beats a search here.
  let i = 1;
  while (keys[i].time < time) i += 1;
  const a = keys[i - 1];
  const b = keys[i];
  if (b.time === time) return [b, b, 0];
  return [a, b, easeOf(a.ease, (time - a.time) / (b.time - a.time))];
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

function lerpColor(a: Rgba, b: Rgba, f: number): Rgba {
  return [lerp(a[0], b[0], f), lerp(a[1], b[1], f), lerp(a[2], b[2], f), lerp(a[3], b[3], f)];
}

function sameColor(a: Rgba | null, b: Rgba): boolean {
  return a !== null && a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

/** A named animation of a file: keyframe tracks over a duration, looping or not. */
export class VectorAnimation {
  constructor(private readonly definition: AnimationDefinition) {}

  get name(): string {
    return this.definition.name;
  }

  /** In seconds. */
  get duration(): number {
    return this.definition.duration;
  }

  get loop(): boolean {
    return this.definition.loop;
  }

  /**
   * Where a time falls in the animation: a looping one wraps round its
   * duration, any other stops at its ends.
   * new VectorAnimation({ duration: 24, loop: true, … }).timeAt(24.5) //=> 0.5
   */
  timeAt(time: number): number {
    const d = this.definition.duration;
    if (Number.isNaN(time)) return 0;
    if (this.definition.loop) {
      if (!Number.isFinite(time)) return 0;
      const wrapped = time % d;
      return wrapped < 0 ? wrapped + d : wrapped;
    }
    return Math.min(Math.max(time, 0), d);
  }

  /**
   * Moves every property the animation drives from its value on the artboard
   * toward the animation's value at that time, by the share `mix` (0 … 1):
   * 1 sets the animation's value, 0.5 lands halfway.
   */
  apply(artboard: Artboard, time: number, mix: number): void {
    const share = Number.isNaN(mix) ? 0 : Math.min(Math.max(mix, 0), 1);
    if (share === 0) return;
    const t = this.timeAt(time);
    for (const track of this.definition.tracks) {
      const values = artboard.shapes[track.shape].values;
      if (track.kind === 'number') {
        const [a, b, f] = keySpan(track.keys, t);
        const target = lerp(a.value, b.value, f);
        artboard.setNumber(values, track.property, share === 1 ? target : lerp(values[track.property], target, share));
      } else {
        const [a, b, f] = keySpan(track.keys, t);
        const target = lerpColor(a.value, b.value, f);
        const current = values[track.property];
        artboard.setColor(values, track.property, current && share < 1 ? lerpColor(current, target, share) : target);
      }
    }
  }
}

function copyValues(setup: ShapeValues): ShapeValues {
  return { ...setup };
}

function cssColor(c: Rgba): string {
  return `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${Math.min(Math.max(c[3], 0), 1)})`;
}

const pathCache = new WeakMap<ShapeDefinition, Path2D>();

function pathOf(definition: ShapeDefinition): Path2D {
  let path = pathCache.get(definition);
  if (!path) {
    path = new Path2D(definition.d);
    pathCache.set(definition, path);
  }
  return path;
}

/** A drawing with its own current values, made from a file's data. */
export class Artboard {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly ArtboardShape[];
  private readonly animations: ReadonlyMap<string, VectorAnimation>;
  private changes = 0;

  constructor(data: VectorFileData, animations?: ReadonlyMap<string, VectorAnimation>) {
    this.width = data.width;
    this.height = data.height;
    this.shapes = data.shapes.map((definition) => ({ definition, values: copyValues(definition.setup) }));
    this.animations = animations ?? new Map(data.animations.map((a) => [a.name, new VectorAnimation(a)]));
  }

  /** The animation of that name, or null. */
  animation(name: string): VectorAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** Rises whenever a value changes, so a view redraws only what moved. */
  get version(): number {
    return this.changes;
  }

  setNumber(values: ShapeValues, property: NumberProperty, value: number): void {
    if (values[property] === value) return;
    values[property] = value;
    this.changes += 1;
  }

  setColor(values: ShapeValues, property: ColorProperty, value: Rgba): void {
    if (sameColor(values[property], value)) return;
    values[property] = value;
    this.changes += 1;
  }

  /** Draws every shape in artboard units onto the canvas as it is transformed now. */
  draw(canvas: ArtboardCanvas): void {
    for (const shape of this.shapes) drawShape(canvas, shape);
  }
}

function drawShape(canvas: ArtboardCanvas, { definition: def, values: v }: ArtboardShape): void {
  const opacity = Math.min(Math.max(v.opacity, 0), 1);
  if (opacity === 0 || v.scaleX === 0 || v.scaleY === 0) return;
  const fill = def.gradient ? null : v.fill;
  const hasFill = def.gradient !== null || (fill !== null && fill[3] > 0);
  const trim = Math.min(Math.max(v.trimEnd, 0), 1);
  const hasStroke = v.stroke !== null && v.stroke[3] > 0 && v.strokeWidth > 0 && trim > 0;
  if (!hasFill && !hasStroke) return;
  canvas.save();
  canvas.globalAlpha = opacity;
  canvas.translate(v.x + def.originX, v.y + def.originY);
  if (v.rotation !== 0) canvas.rotate((v.rotation * Math.PI) / 180);
  if (v.scaleX !== 1 || v.scaleY !== 1) canvas.scale(v.scaleX, v.scaleY);
  canvas.translate(-def.originX, -def.originY);
  let path: Path2D | undefined;
  if (def.type === 'path') {
    path = pathOf(def);
  } else {
    canvas.beginPath();
    if (def.type === 'circle') canvas.arc(def.cx, def.cy, Math.max(v.r, 0), 0, Math.PI * 2);
    else if (def.radius > 0) canvas.roundRect(def.left, def.top, def.width, def.height, def.radius);
    else canvas.rect(def.left, def.top, def.width, def.height);
  }
  if (hasFill) {
    if (def.gradient && v.fill0 && v.fill1) {
      const g = canvas.createLinearGradient(
        def.gradient.from[0],
        def.gradient.from[1],
        def.gradient.to[0],
        def.gradient.to[1],
      );
      g.addColorStop(0, cssColor(v.fill0));
      g.addColorStop(1, cssColor(v.fill1));
      canvas.fillStyle = g;
    } else if (fill) {
      canvas.fillStyle = cssColor(fill);
    }
    if (path) canvas.fill(path);
    else canvas.fill();
  }
  if (hasStroke && v.stroke) {
    canvas.strokeStyle = cssColor(v.stroke);
    canvas.lineWidth = v.strokeWidth;
    canvas.lineCap = def.lineCap;
    canvas.lineJoin = def.lineJoin;
    // A trimmed stroke is one dash as long as the drawn share, then a gap past the end.
    if (trim < 1 && def.length > 0) canvas.setLineDash([def.length * trim, def.length + v.strokeWidth * 2]);
    if (path) canvas.stroke(path);
    else canvas.stroke();
  }
  canvas.restore();
}
