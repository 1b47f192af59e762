// One labelled score as five segments; the first `score` are filled.

import { rpx } from '../../../../platform/screen';
import { black, type Color, cssColor, withOpacity } from '../../../../ui';

const scoreFilledColor: Color = 0xff3d80fc;
const scoreEmptyColor: Color = withOpacity(black, 0.12);
const labelColor: Color = 0xff616d84;

/** The filled segments: a score counts within 1 to 5, so filledSegments(0) //=> 1 and filledSegments(9) //=> 5 */
function filledSegments(score: number): number {
  if (!Number.isFinite(score)) return 1;
  return Math.trunc(Math.min(5, Math.max(1, score)));
}

interface ScoreBarProps {
  label: string;
  score: number;
  /** A row of a `ScoreBarList`: the label takes the list's label column instead of a box of its own. */
  inList?: boolean;
}

const labelWidth = 76;

export function ScoreBar({ label, score, inList = false }: ScoreBarProps) {
  const filled = filledSegments(score);
  return (
    <div
      role="img"
      aria-label={`${label} ${filled}/5`}
      data-score-bar=""
      data-filled={filled}
      style={
        inList
          ? { display: 'grid', gridColumn: '1 / -1', gridTemplateColumns: 'subgrid', alignItems: 'center', minWidth: 0 }
          : { display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }
      }
    >
      <span
        data-score-label=""
        style={{
          ...(inList ? { paddingRight: rpx(12) } : { width: rpx(labelWidth) }),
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

/**
 * Score bars one under another whose labels share one column, as wide as
 * the widest label (with a little room before its bar) and never narrower
 * than a bar's own 76-unit box, so the bars start and end together in every
 * language.
 */
export function ScoreBarList({ scores, gap }: { scores: ReadonlyArray<readonly [string, number]>; gap: number }) {
  return (
    <div
      data-score-bars=""
      style={{
        display: 'grid',
        gridTemplateColumns: `minmax(${rpx(labelWidth)}px, max-content) minmax(0, 1fr)`,
        rowGap: gap,
        minWidth: 0,
      }}
    >
      {scores.map(([label, score]) => (
        <ScoreBar key={label} label={label} score={score} inList />
      ))}
    </div>
  );
}
