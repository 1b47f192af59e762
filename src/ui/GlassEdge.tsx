// Draws a glass edge stroke (from the edge painters) as an SVG laid over its box.

import { useId } from 'react';
import { cssColor } from './color';
import type { GlassEdgeStroke, Size } from './glassPainters';

function Outline({ stroke, paint }: { stroke: GlassEdgeStroke; paint: string }) {
  const o = stroke.outline;
  if (o.kind === 'circle') {
    return <circle cx={o.cx} cy={o.cy} r={o.r} fill="none" stroke={paint} strokeWidth={stroke.strokeWidth} />;
  }
  // SVG does not allow a negative width or height, so an outline inset by more than its box is cut
  // to 0 and draws nothing.
  return (
    <rect
      x={o.x}
      y={o.y}
      width={Math.max(0, o.width)}
      height={Math.max(0, o.height)}
      rx={o.radius}
      ry={o.radius}
      fill="none"
      stroke={paint}
      strokeWidth={stroke.strokeWidth}
    />
  );
}

export function GlassEdge({ stroke, size }: { stroke: GlassEdgeStroke | null; size: Size }) {
  // Ids are shared by the whole document, so each edge needs its own or it could paint with
  // another's gradient. The colons React may put in are stripped to keep the url(#...) reference
  // plain.
  const id = useId().replace(/:/g, '');
  if (!stroke) return null;
  const g = stroke.gradient;
  // An SVG radial gradient has one radius here, so an ellipse is made by stretching a circle of
  // radiusY sideways about its centre: radiusX 60 and radiusY 30 give scale 2. A radiusY of 0
  // would divide by zero and uses 1.
  const scaleX = g.radiusY === 0 ? 1 : g.radiusX / g.radiusY;
  // The flat stroke, if any, is painted first and the gradient goes over it on the same outline.
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <defs>
        <radialGradient
          id={`glass-edge-${id}`}
          gradientUnits="userSpaceOnUse"
          cx={g.cx}
          cy={g.cy}
          r={g.radiusY}
          gradientTransform={`translate(${g.cx} ${g.cy}) scale(${scaleX} 1) translate(${-g.cx} ${-g.cy})`}
        >
          {g.colors.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stops are a fixed list
            <stop key={i} offset={g.stops[i]} stopColor={cssColor(c)} />
          ))}
        </radialGradient>
      </defs>
      {stroke.strokeColor !== undefined && <Outline stroke={stroke} paint={cssColor(stroke.strokeColor)} />}
      <Outline stroke={stroke} paint={`url(#glass-edge-${id})`} />
    </svg>
  );
}
