// The geometry of the day mark editor's layer: where the hole over the
// calendar card lies, and the even-odd outline that dims and blurs the
// screen around it while the card shows through.

import { rpx } from '../../../platform/screen';
import { headerHeight } from './HomeHeader';

export interface HoleRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The card's outline radius, in design units. */
export const holeRadiusUnits = 54;
/** The width of the pulsing border that rings the card, in design units; the hole takes it in. */
export const pulseBorderUnits = 8;
/** The hole over a card's rectangle: the card and the border that rings it. */
export function holeAround(card: HoleRect): HoleRect {
  const ring = rpx(pulseBorderUnits);
  return { left: card.left - ring, top: card.top - ring, width: card.width + 2 * ring, height: card.height + 2 * ring };
}

/** The card's height until it has been laid out, in design units. */
const unmeasuredCardUnits = 540;

/**
 * The hole before the card has been measured: 24 design units in from both
 * sides, below the header and its 16-unit gap, 540 design units high.
 */
export function unmeasuredHole(screenWidth: number, topInset: number): HoleRect {
  const side = rpx(24);
  return {
    left: side,
    top: topInset + rpx(headerHeight + 16),
    width: Math.max(screenWidth - 2 * side, 0),
    height: rpx(unmeasuredCardUnits),
  };
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The outline of the screen with the rounded hole cut out, as an SVG path for
 * `clip-path: path(evenodd, …)`: the screen's rectangle, then the hole's
 * rounded rectangle, so the even-odd rule leaves the hole out (and the taps
 * there pass through to the card).
 *
 * screenWithHole({ width: 100, height: 200 }, { left: 10, top: 20, width: 80, height: 60 }, 8)
 * //=> "M0 0H100V200H0Z M18 20H82A8 8 0 0 1 90 28V72A8 8 0 0 1 82 80H18A8 8 0 0 1 10 72V28A8 8 0 0 1 18 20Z"
 */
export function screenWithHole(screen: { width: number; height: number }, hole: HoleRect, radius: number): string {
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const x = hole.left;
  const y = hole.top;
  const right = x + hole.width;
  const bottom = y + hole.height;
  const arc = (toX: number, toY: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}`;
  return (
    `M0 0H${n(screen.width)}V${n(screen.height)}H0Z ` +
    `M${n(x + r)} ${n(y)}H${n(right - r)}${arc(right, y + r)}V${n(bottom - r)}${arc(right - r, bottom)}` +
    `H${n(x + r)}${arc(x, bottom - r)}V${n(y + r)}${arc(x + r, y)}Z`
  );
}
