// The drawing rules of the frosted glass box, kept apart from the views: the
// light gradient that strokes a glass edge, the tinted edge colours, and the
// clip that keeps a glass box's shadow outside the box. Views render the
// results as SVG and CSS clip paths. Lengths are logical pixels.

import { type Color, lerpColor, opaque, white, withOpacity } from './color';

export interface Size {
  width: number;
  height: number;
}

/** The seven colours of the default white edge. */
export const defaultGlassGradientColors: readonly Color[] = [
  white,
  0xccffffff,
  0x98ffffff,
  0xe7ffffff,
  withOpacity(white, 0.1),
  0x0affffff,
  0x00ffffff,
];

const glassGradientStops: readonly number[] = [0.0, 0.1927, 0.4046, 0.5521, 0.8981, 0.9615, 1.0];

/** Where the edge gradient sits, as fractions of the painted size. */
const glassGradientGeometry = { centerX: 0.2609, centerY: 0.2574, radiusX: 0.8813, radiusY: 0.6348 } as const;

/** An elliptical radial gradient in the painted area's coordinates. */
interface GlassEdgeGradient {
  cx: number;
  cy: number;
  radiusX: number;
  radiusY: number;
  colors: readonly Color[];
  stops: readonly number[];
}

type GlassOutline =
  | { kind: 'roundedRect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

/** What a glass edge painter draws: an optional solid stroke, then the gradient stroke, along one outline. */
export interface GlassEdgeStroke {
  outline: GlassOutline;
  strokeWidth: number;
  strokeColor?: Color;
  gradient: GlassEdgeGradient;
}

interface GlassEdgeColors {
  gradientColors?: readonly Color[];
  strokeColor?: Color;
}

/**
 * Edge colours derived from a fill colour when the box is tinted; otherwise
 * none, and the painters use the white default.
 * glassEdgeColors(true, 0x800000FF).strokeColor //=> 0x240000FF
 */
export function glassEdgeColors(tinted: boolean, color: Color | undefined): GlassEdgeColors {
  if (!tinted || color === undefined) return {};
  const c = opaque(color);
  const mix = (t: number) => lerpColor(white, c, t);
  return {
    gradientColors: [
      withOpacity(mix(0.18), 1),
      withOpacity(mix(0.3), 0.8),
      withOpacity(mix(0.42), 0.6),
      withOpacity(mix(0.42), 0.34),
      withOpacity(c, 0.15),
      withOpacity(c, 0.05),
      withOpacity(c, 0.05),
    ],
    strokeColor: withOpacity(c, 0.14),
  };
}

function edgeGradient(size: Size, colors: readonly Color[] | undefined): GlassEdgeGradient {
  const g = glassGradientGeometry;
  return {
    cx: g.centerX * size.width,
    cy: g.centerY * size.height,
    radiusX: g.radiusX * size.width,
    radiusY: g.radiusY * size.height,
    colors: colors ?? defaultGlassGradientColors,
    stops: glassGradientStops,
  };
}

interface GlassBorderPainterOptions extends GlassEdgeColors {
  edgeWidth: number;
  cornerRadius: number;
}

interface GlassCirclePainterOptions extends GlassEdgeColors {
  edgeWidth: number;
}

/** What the rounded and the round edge have alike: the stroke's width and colours, and the gradient over it. */
abstract class GlassEdgePainter {
  readonly edgeWidth: number;
  readonly gradientColors?: readonly Color[];
  readonly strokeColor?: Color;

  constructor(options: GlassCirclePainterOptions) {
    this.edgeWidth = options.edgeWidth;
    this.gradientColors = options.gradientColors;
    this.strokeColor = options.strokeColor;
  }

  protected stroke(size: Size, outline: GlassOutline): GlassEdgeStroke {
    return {
      outline,
      strokeWidth: this.edgeWidth,
      strokeColor: this.strokeColor,
      gradient: edgeGradient(size, this.gradientColors),
    };
  }

  protected sameEdge(old: GlassEdgePainter): boolean {
    return (
      old.edgeWidth === this.edgeWidth &&
      old.strokeColor === this.strokeColor &&
      old.gradientColors === this.gradientColors
    );
  }
}

/** Strokes the edge of a rounded rectangle or capsule. */
export class GlassBorderPainter extends GlassEdgePainter {
  readonly cornerRadius: number;

  constructor(options: GlassBorderPainterOptions) {
    super(options);
    this.cornerRadius = options.cornerRadius;
  }

  /** Nothing on an empty area; else the stroke along the rectangle inset by half the edge. */
  paint(size: Size): GlassEdgeStroke | null {
    if (size.width === 0 || size.height === 0) return null;
    const b = this.edgeWidth;
    return this.stroke(size, {
      kind: 'roundedRect',
      x: b / 2,
      y: b / 2,
      width: size.width - b,
      height: size.height - b,
      radius: Math.max(0, this.cornerRadius - b / 2),
    });
  }

  shouldRepaint(old: GlassBorderPainter): boolean {
    return old.cornerRadius !== this.cornerRadius || !this.sameEdge(old);
  }
}

/** Strokes the edge of a circle. */
export class GlassCirclePainter extends GlassEdgePainter {
  paint(size: Size): GlassEdgeStroke | null {
    if (size.width === 0 || size.height === 0) return null;
    const b = this.edgeWidth;
    return this.stroke(size, {
      kind: 'circle',
      cx: size.width / 2,
      cy: size.height / 2,
      r: Math.max(0, (Math.min(size.width, size.height) - b) / 2),
    });
  }

  shouldRepaint(old: GlassCirclePainter): boolean {
    return !this.sameEdge(old);
  }
}

/** How far beyond the box its shadow may reach, in logical pixels. */
export const shadowClipMargin = 100;

function roundedRectPath(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function ovalPath(x: number, y: number, w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  return `M${x} ${y + ry}A${rx} ${ry} 0 1 0 ${x + w} ${y + ry}A${rx} ${ry} 0 1 0 ${x} ${y + ry}Z`;
}

function marginRectPath(w: number, h: number, dx: number, dy: number): string {
  const m = shadowClipMargin;
  return `M${-m + dx} ${-m + dy}H${w + m + dx}V${h + m + dy}H${-m + dx}Z`;
}

/**
 * The area around a rounded box where its shadow may show: the box grown by
 * the clip margin, minus the box. An SVG path for the even-odd rule, moved by
 * (dx, dy).
 */
export class OutsideShapeClipper {
  readonly cornerRadius: number;

  constructor(cornerRadius: number) {
    this.cornerRadius = cornerRadius;
  }

  getClip(size: Size, dx = 0, dy = 0): string {
    return (
      marginRectPath(size.width, size.height, dx, dy) +
      roundedRectPath(dx, dy, size.width, size.height, this.cornerRadius)
    );
  }
}

/** The same for a round box: the grown rectangle minus the inscribed oval. */
export class OutsideCircleClipper {
  getClip(size: Size, dx = 0, dy = 0): string {
    return marginRectPath(size.width, size.height, dx, dy) + ovalPath(dx, dy, size.width, size.height);
  }
}

export type ShadowClipper = OutsideShapeClipper | OutsideCircleClipper;
