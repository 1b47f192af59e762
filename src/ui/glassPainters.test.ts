/*
 * Checks the glass box's edge and shadow rules as plain data, with no view rendered. Edge colours
 * are compared with values built from the colour helpers, painters are given a size and asked for
 * the stroke they would draw, and clippers are read as SVG path text. The tests share no mutable
 * state.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor, white, withOpacity } from './color';
import { shadowSigma } from './GlassBackdrop';
import {
  defaultGlassGradientColors,
  GlassBorderPainter,
  GlassCirclePainter,
  glassEdgeColors,
  OutsideCircleClipper,
  OutsideShapeClipper,
} from './glassPainters';
import { glassShadows } from './QuorGlassContainer';

describe('glass edge colours', () => {
  it('derive from an opaque copy of the tint colour', () => {
    // The tint is made opaque first, 0xFF0000FF, so its own alpha 0x80 never reaches the edge. The
    // stroke's alpha is then 0.14 * 255 = 35.7, rounded to 0x24.
    const edge = glassEdgeColors(true, 0x800000ff);
    expect(edge.strokeColor).toBe(withOpacity(0xff0000ff, 0.14));
    expect(edge.gradientColors?.[0]).toBe(lerpColor(white, 0xff0000ff, 0.18));
    expect(edge.gradientColors?.[3]).toBe(withOpacity(lerpColor(white, 0xff0000ff, 0.42), 0.34));
    expect(edge.gradientColors).toHaveLength(7);
  });

  // Each row trips one half of the guard in glassEdgeColors. The empty result spreads nothing into
  // the painter, which falls back to the default list when it builds the gradient.
  it.each([
    ['tinted without a colour', true, undefined],
    ['a colour without tint', false, 0x800000ff],
  ])('%s keeps the default white edge', (_, tinted, color) => {
    const edge = glassEdgeColors(tinted, color);
    expect(edge).toEqual({});
    const stroke = new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48, ...edge }).paint({
      width: 100,
      height: 50,
    });
    expect(stroke?.gradient.colors).toBe(defaultGlassGradientColors);
    expect(stroke?.strokeColor).toBeUndefined();
  });
});

describe('glass edge painters', () => {
  it('draw nothing on an empty area', () => {
    expect(new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48 }).paint({ width: 0, height: 40 })).toBeNull();
    expect(new GlassCirclePainter({ edgeWidth: 2 }).paint({ width: 40, height: 0 })).toBeNull();
  });

  it('stroke a rounded rectangle inset by half the edge, with the elliptical gradient of the size', () => {
    const stroke = new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48 }).paint({ width: 200, height: 100 });
    // An inset of 2 / 2 = 1 on each side leaves 198 by 98. The radius shrinks with it, 48 - 1 =
    // 47, so the stroke's outer edge keeps the box's own corner.
    expect(stroke?.outline).toEqual({ kind: 'roundedRect', x: 1, y: 1, width: 198, height: 98, radius: 47 });
    const g = stroke?.gradient;
    // The gradient scales with the full size, not the inset one: 0.2609 * 200 = 52.18. Rounding
    // drops floating-point noise.
    expect([g?.cx, g?.cy, g?.radiusX, g?.radiusY].map((n) => Number(n?.toFixed(4)))).toEqual([
      52.18, 25.74, 176.26, 63.48,
    ]);
  });

  it('stroke a circle inside the shorter side', () => {
    expect(new GlassCirclePainter({ edgeWidth: 2 }).paint({ width: 60, height: 52 })?.outline).toEqual({
      kind: 'circle',
      cx: 30,
      cy: 26,
      r: 25,
    });
  });

  it('repaint when a field differs or the colour list is another list', () => {
    // Colour lists are compared by reference, so a caller must pass the same array to avoid a
    // repaint; equal contents in a new array count as a change.
    const colors = [white, white];
    const base = new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48, gradientColors: colors });
    expect(new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48, gradientColors: colors }).shouldRepaint(base)).toBe(
      false,
    );
    expect(
      new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 48, gradientColors: [white, white] }).shouldRepaint(base),
    ).toBe(true);
    expect(new GlassBorderPainter({ edgeWidth: 2, cornerRadius: 40, gradientColors: colors }).shouldRepaint(base)).toBe(
      true,
    );
    const circle = new GlassCirclePainter({ edgeWidth: 2, strokeColor: white });
    expect(new GlassCirclePainter({ edgeWidth: 2, strokeColor: white }).shouldRepaint(circle)).toBe(false);
    expect(new GlassCirclePainter({ edgeWidth: 3, strokeColor: white }).shouldRepaint(circle)).toBe(true);
  });
});

describe('glass shadows', () => {
  it('are none without the flag, the shape default with it, the given ones when given', () => {
    expect(glassShadows('capsule', false, undefined)).toEqual([]);
    const [capsule] = glassShadows('capsule', true, undefined);
    expect(capsule.color).toBe(0x331c1c1e);
    expect(glassShadows('circle', true, undefined)[0].color).toBe(0x334c1e2b);
    const own = [{ color: 0xff000000, offsetX: 0, offsetY: 0, blurRadius: 4, spreadRadius: 0 }];
    expect(glassShadows('roundedRectangle', true, own)).toBe(own);
  });

  it('blur with half the shadow radius', () => {
    expect(shadowSigma({ color: 0, offsetX: 8, offsetY: 10, blurRadius: 48, spreadRadius: 0 })).toBe(24);
  });

  it('are clipped to the margin around the box minus the box itself', () => {
    expect(new OutsideShapeClipper(0).getClip({ width: 10, height: 20 })).toBe('M-100 -100H110V120H-100ZM0 0H10V20H0Z');
    // Moving by (100, 100) cancels the margin of 100, so the outer rectangle starts at 0 and ends
    // at 40 + 200 = 240 across and 20 + 200 = 220 down.
    const rounded = new OutsideShapeClipper(8).getClip({ width: 40, height: 20 }, 100, 100);
    expect(rounded.startsWith('M0 0H240V220H0Z')).toBe(true);
    expect(rounded).toContain('A8 8 0 0 1');
    expect(new OutsideCircleClipper().getClip({ width: 20, height: 20 })).toContain('A10 10 0 1 0 20 10');
  });
});
