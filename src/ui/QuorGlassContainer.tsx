// The kit's frosted-glass box in three shapes: it blurs what lies behind it,
// fills itself with a translucent colour, strokes its outline with a light
// gradient like a glass edge, and may cast shadows that stay outside it.

import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { type Color, cssColor } from './color';
import { GlassBackdrop } from './GlassBackdrop';
import { GlassEdge } from './GlassEdge';
import {
  GlassBorderPainter,
  GlassCirclePainter,
  glassEdgeColors,
  OutsideCircleClipper,
  OutsideShapeClipper,
} from './glassPainters';
import { type BoxShadow, circularRadius, type EdgeInsets, insetsCss } from './styleTypes';
import { useElementSize } from './useElementSize';

type QuorGlassContainerShape = 'roundedRectangle' | 'capsule' | 'circle';

interface QuorGlassContainerProps {
  shape: QuorGlassContainerShape;
  /** Logical pixels; "100%" takes the parent's full width. */
  width?: number | '100%';
  height?: number;
  children?: ReactNode;
  color?: Color;
  tinted?: boolean;
  /** Rounded rectangle only; default 48 design units. */
  cornerRadius?: number;
  withShadow?: boolean;
  shadows?: readonly BoxShadow[];
  margin?: EdgeInsets;
  /** Extra style of the inner box (alignment of the child). */
  contentStyle?: CSSProperties;
}

/** The fixed look of each shape; lengths are design units. */
const glassShapeSpecs = {
  roundedRectangle: { blurSigma: 16, fill: 0x33ffffff, shadowColor: 0x334c1e2b },
  capsule: { blurSigma: 25, fill: 0x1affffff, shadowColor: 0x331c1c1e },
  circle: { blurSigma: 25, fill: 0x33ffffff, shadowColor: 0x334c1e2b },
} as const;

const glassEdgeWidthUnits = 2;

/** The shadows a glass box casts: none without the flag, else the given ones or the shape's default. */
export function glassShadows(
  shape: QuorGlassContainerShape,
  withShadow: boolean,
  shadows: readonly BoxShadow[] | undefined,
): readonly BoxShadow[] {
  if (!withShadow) return [];
  if (shadows) return shadows;
  return [
    {
      color: glassShapeSpecs[shape].shadowColor,
      offsetX: rpx(8),
      offsetY: rpx(10),
      blurRadius: rpx(48),
      spreadRadius: 0,
    },
  ];
}

function Blur({ sigma, radius }: { sigma: number; radius: string }) {
  const filter = `blur(${sigma}px)`;
  return (
    <div
      aria-hidden="true"
      data-glass-blur={sigma}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: radius,
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
        pointerEvents: 'none',
      }}
    />
  );
}

export function QuorGlassContainer(props: QuorGlassContainerProps) {
  const { shape, tinted = false, withShadow = false } = props;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const look = glassShapeSpecs[shape];
  const b = rpx(glassEdgeWidthUnits);
  const fill = props.color ?? look.fill;
  const edge = glassEdgeColors(tinted, props.color);
  const shadows = glassShadows(shape, withShadow, props.shadows);

  let radius: number;
  let boxWidth: number | string | undefined = props.width;
  let boxHeight: number | undefined = props.height;
  if (shape === 'roundedRectangle') {
    radius = props.cornerRadius ?? rpx(48);
  } else if (shape === 'capsule') {
    // Without a height the box takes its content's, while the ends stay those of the default height.
    radius = (props.height ?? rpx(124)) / 2;
  } else {
    const d = (typeof props.width === 'number' ? props.width : undefined) ?? props.height ?? rpx(52);
    boxWidth = d;
    boxHeight = d;
    radius = d / 2;
  }
  const outerRadius = shape === 'circle' ? '50%' : `${radius}px`;
  const innerRadius = shape === 'circle' ? '50%' : `${Math.max(radius - b / 2, 0)}px`;
  const painter =
    shape === 'circle'
      ? new GlassCirclePainter({ edgeWidth: b, ...edge })
      : new GlassBorderPainter({ edgeWidth: b, cornerRadius: radius, ...edge });

  const glass = (
    <div
      ref={ref}
      data-glass={shape}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: outerRadius,
        width: boxWidth,
        height: boxHeight,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <Blur sigma={look.blurSigma} radius={outerRadius} />
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          margin: b / 2,
          borderRadius: innerRadius,
          background: cssColor(fill),
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          ...props.contentStyle,
        }}
      >
        {props.children}
      </div>
      <GlassEdge stroke={painter.paint(size)} size={size} />
    </div>
  );

  const body =
    shadows.length === 0 ? (
      glass
    ) : (
      <GlassBackdrop
        clipper={shape === 'circle' ? new OutsideCircleClipper() : new OutsideShapeClipper(radius)}
        decoration={{
          shape: shape === 'circle' ? 'circle' : 'rectangle',
          borderRadius: shape === 'circle' ? undefined : circularRadius(radius),
          shadows,
        }}
      >
        {glass}
      </GlassBackdrop>
    );
  return (
    <div
      style={{
        margin: props.margin ? insetsCss(props.margin) : undefined,
        display: props.width === '100%' ? 'block' : 'inline-flex',
        flexDirection: 'column',
        width: props.width === '100%' ? '100%' : undefined,
      }}
    >
      {body}
    </div>
  );
}
