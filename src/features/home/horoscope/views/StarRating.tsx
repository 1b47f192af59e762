// A row of five stars: the first `count` gold, the rest in the caller's colour.

import { rpx } from '../../../../platform/screen';
import { type Color, StarIcon } from '../../../../ui';

export const starGold: Color = 0xffffc857;

/** The number of gold stars: starCount(7) //=> 5; starCount(-1) //=> 0 */
function starCount(count: number): number {
  if (!Number.isFinite(count)) return 0;
  return Math.trunc(Math.min(5, Math.max(0, count)));
}

interface StarRatingProps {
  count: number;
  /** Each star's size, in design units. */
  size: number;
  emptyColor: Color;
}

export function StarRating({ count, size, emptyColor }: StarRatingProps) {
  const gold = starCount(count);
  return (
    <span
      role="img"
      aria-label={`${gold}/5`}
      data-star-rating={gold}
      style={{ display: 'inline-flex', flex: 'none', alignItems: 'center' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-star={i < gold ? 'gold' : 'empty'}>
          <StarIcon size={rpx(size)} color={i < gold ? starGold : emptyColor} />
        </span>
      ))}
    </span>
  );
}
