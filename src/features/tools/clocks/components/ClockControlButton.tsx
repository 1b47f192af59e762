// A round-cornered button of the clock overlay: a 96 × 96 design-unit tile in
// the page's fill with its shadows, inside 16 units of outer padding, its
// icon centred inside 12 units of inner padding. The whole area takes the tap.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { type BoxShadow, type Color, cssColor, focusRing } from '../../../../ui';

export interface ClockControlButtonProps {
  label: string;
  fill: Color;
  shadows: readonly BoxShadow[];
  onTap: () => void;
  children: ReactNode;
  width?: number;
  height?: number;
  name: string;
}

function shadowListCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(', ');
}

export function ClockControlButton({
  label,
  fill,
  shadows,
  onTap,
  children,
  width = 96,
  height = 96,
  name,
}: ClockControlButtonProps) {
  const outer = rpx(16);
  return (
    <button
      type="button"
      aria-label={label}
      data-clock-control={name}
      {...focusRing}
      onClick={onTap}
      style={{
        flex: 'none',
        margin: 0,
        padding: outer,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        borderRadius: rpx(16) + outer,
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: rpx(width),
          height: rpx(height),
          padding: rpx(12),
          borderRadius: rpx(16),
          background: cssColor(fill),
          boxShadow: shadowListCss(shadows),
        }}
      >
        {children}
      </span>
    </button>
  );
}
