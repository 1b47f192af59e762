// Paints soft shadows around a box but only outside it, so a translucent box
// never shows its own shadow through its fill: each shadow is a blurred copy
// of the box's shape, drawn through the clipper's outside area.

import type { ReactNode } from 'react';
import { cssColor } from './color';
import { type ShadowClipper, shadowClipMargin } from './glassPainters';
import type { BorderRadius, BoxShadow } from './styleTypes';
import { radiusCss } from './styleTypes';
import { useElementSize } from './useElementSize';

interface GlassDecoration {
  shape: 'rectangle' | 'circle';
  borderRadius?: BorderRadius;
  shadows: readonly BoxShadow[];
}

interface GlassBackdropProps {
  clipper: ShadowClipper;
  decoration: GlassDecoration;
  children?: ReactNode;
}

/** The blur a shadow's radius stands for: half the radius. */
export function shadowSigma(shadow: BoxShadow): number {
  return shadow.blurRadius * 0.5;
}

export function GlassBackdrop({ clipper, decoration, children }: GlassBackdropProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  if (children === undefined || children === null) return null;
  const m = shadowClipMargin;
  const painted = size.width > 0 && size.height > 0;
  return (
    <div ref={ref} style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {painted && (
        <div
          aria-hidden="true"
          data-glass-shadow=""
          style={{
            position: 'absolute',
            left: -m,
            top: -m,
            width: size.width + 2 * m,
            height: size.height + 2 * m,
            pointerEvents: 'none',
            clipPath: `path(evenodd, '${clipper.getClip(size, m, m)}')`,
          }}
        >
          {decoration.shadows.map((shadow, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: shadows have no identity beyond their order
              key={i}
              style={{
                position: 'absolute',
                left: m + shadow.offsetX - shadow.spreadRadius,
                top: m + shadow.offsetY - shadow.spreadRadius,
                width: size.width + 2 * shadow.spreadRadius,
                height: size.height + 2 * shadow.spreadRadius,
                background: cssColor(shadow.color),
                borderRadius:
                  decoration.shape === 'circle'
                    ? '50%'
                    : decoration.borderRadius
                      ? radiusCss(decoration.borderRadius)
                      : undefined,
                filter: `blur(${shadowSigma(shadow)}px)`,
              }}
            />
          ))}
        </div>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
