// One labelled score as five segments; the first `score` are filled.

import { rpx } from '../../../foundation/screen';
import { black, type Color, cssColor, withOpacity } from '../../../uikit';

export const scoreFilledColor: Color = 0xff3d80fc;
export const scoreEmptyColor: Color = withOpacity(black, 0.12);
const labelColor: Color = 0xff616d84;

/** The filled segments: a score counts within 1 to 5, so filledSegments(0) //=> 1 and filledSegments(9) //=> 5 */
export function filledSegments(score: number): number {
  // NaN would pass through the clamp below and leave no segment filled. Infinity also ends here,
  // so it gives 1 and not 5.
  if (!Number.isFinite(score)) return 1;
  // Clamps first, then cuts the fraction: 3.9 gives 3, and 0.4 is raised to 1.
  return Math.trunc(Math.min(5, Math.max(1, score)));
}

export interface ScoreBarProps {
  label: string;
  score: number;
}

/**
 * The label, the data attribute and the segments all use the clamped count, so they agree: a score
 * of 9 reads "5/5" with five filled, and 3.7 reads "3/5" with indexes 0, 1 and 2 filled. The group
 * is one image to screen readers, described by its label.
 */
export function ScoreBar({ label, score }: ScoreBarProps) {
  const filled = filledSegments(score);
  return (
    <div
      role="img"
      aria-label={`${label} ${filled}/5`}
      data-score-bar=""
      data-filled={filled}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <span
        style={{
          width: rpx(76),
          flex: 'none',
          color: cssColor(labelColor),
          fontSize: rpx(26),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', gap: rpx(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span
            key={i}
            data-segment={i < filled ? 'filled' : 'empty'}
            style={{
              flex: 1,
              minWidth: 0,
              height: rpx(18),
              borderRadius: rpx(12),
              background: cssColor(i < filled ? scoreFilledColor : scoreEmptyColor),
            }}
          />
        ))}
      </span>
    </div>
  );
}
