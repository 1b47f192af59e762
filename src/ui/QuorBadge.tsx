// The red dot on icons, in four dot sizes with or without a white ring. The
// count variants are carried for callers but draw an empty box.

import { rpx } from '../platform/screen';
import { type Color, cssColor, white } from './color';

export type QuorBadgeVariant =
  'dotNormal' | 'dotNormalWithBorder' | 'dotLarge' | 'count' | 'dotLargeWithBorder' | 'countWithBorder';

type QuorBadgeOverflowStyle = 'text' | 'plus';

/** Width, height and ring width per variant, in design units. */
const quorBadgeBoxes: Readonly<Record<QuorBadgeVariant, { width: number; height: number; borderWidth: number }>> = {
  dotNormal: { width: 16, height: 16, borderWidth: 0 },
  dotNormalWithBorder: { width: 20, height: 20, borderWidth: 2 },
  dotLarge: { width: 24, height: 24, borderWidth: 0 },
  count: { width: 0, height: 36, borderWidth: 0 },
  dotLargeWithBorder: { width: 28, height: 28, borderWidth: 2 },
  countWithBorder: { width: 0, height: 42, borderWidth: 3 },
};

interface QuorBadgeProps {
  variant: QuorBadgeVariant;
  count?: number;
  maxCount?: number;
  overflowStyle?: QuorBadgeOverflowStyle;
  borderColor?: Color;
}

const badgeRed: Color = 0xffff1f50;

/**
 * The border colour matters only to the two dot variants with a ring; the others ignore it.
 */
export function QuorBadge({ variant, borderColor = white }: QuorBadgeProps) {
  // Returning here keeps the zero widths of the table out of the arithmetic below, where
  // countWithBorder would give a dot width of 0 - 2 * 3 = -6 design units.
  if (variant === 'count' || variant === 'countWithBorder') {
    return <span data-badge={variant} style={{ display: 'inline-block', width: 0, height: 0 }} />;
  }
  const box = quorBadgeBoxes[variant];
  const w = rpx(box.width);
  const h = rpx(box.height);
  const bw = rpx(box.borderWidth);
  // The table's sizes include the ring, so the dot is what remains inside it: dotLargeWithBorder
  // gives 28 - 2 * 2 = 24 design units, the size of dotLarge, and a radius of 28 / 2 - 2 = 12
  // keeps it round.
  const dot = (
    <span
      data-badge-dot=""
      style={{
        display: 'inline-block',
        width: w - 2 * bw,
        height: h - 2 * bw,
        background: cssColor(badgeRed),
        borderRadius: h / 2 - bw,
      }}
    />
  );
  if (box.borderWidth === 0) {
    return (
      <span data-badge={variant} style={{ display: 'inline-flex' }}>
        {dot}
      </span>
    );
  }
  // The ring is no CSS border but the outer disc's background, left visible around the centred
  // smaller dot.
  return (
    <span
      data-badge={variant}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w,
        height: h,
        background: cssColor(borderColor),
        borderRadius: h / 2,
      }}
    >
      {dot}
    </span>
  );
}
