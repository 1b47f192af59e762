// One hand of the analog dial: a bar centred on the dial and turned about the
// dial's centre. The bar reaches S × length / 2 toward the tip and
// S × length × tail past the centre.

import type { Ref } from 'react';
import { rpx } from '../../../../platform/screen';
import { type Color, cssColor } from '../../../../ui';
import { degrees } from './handAngles';

export interface ClockHandProps {
  color: Color;
  /** Radians, clockwise from twelve o'clock. */
  angle: number;
  /** A fraction of S. */
  length: number;
  thickness: number;
  size: number;
  tail?: number;
  name: string;
  ref?: Ref<HTMLDivElement>;
}

/** The hand's transform for an angle; the dial moves hands by writing it. */
export function handTransform(angle: number): string {
  return `translate(-50%, -50%) rotate(${angle}rad)`;
}

export function ClockHand({ color, angle, length, thickness, size, tail = 0, name, ref }: ClockHandProps) {
  const total = size * length;
  return (
    <div
      ref={ref}
      data-clock-hand={name}
      data-angle={degrees(angle)}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: Math.max(thickness, 4),
        height: total,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        transform: handTransform(angle),
        willChange: 'transform',
      }}
    >
      <div
        style={{ width: thickness, height: total * (0.5 + tail), background: cssColor(color), borderRadius: rpx(16) }}
      />
      <div style={{ width: 4, height: total * (0.5 - tail) }} />
    </div>
  );
}
