// One choice of the day mark editor: a round button with its label (班, 休
// or 无), filled with its colour when it is the day's status, tinted
// otherwise. The whole circle takes the tap.

import { rpx } from '../../../platform/screen';
import { cssColor, focusRing, withOpacity } from '../../../ui';

interface DayMarkChoiceButtonProps {
  label: string;
  /** ARGB colour of the choice. */
  color: number;
  highlighted: boolean;
  onTap: () => void;
  /** The choice's stored type, for the page's own lookups. */
  choice: string;
}

export function DayMarkChoiceButton({ label, color, highlighted, onTap, choice }: DayMarkChoiceButtonProps) {
  const side = rpx(108);
  return (
    <button
      {...focusRing}
      type="button"
      data-mark-choice={choice}
      aria-pressed={highlighted}
      onClick={onTap}
      style={{
        font: 'inherit',
        width: side,
        height: side,
        flex: 'none',
        padding: 0,
        borderRadius: '50%',
        border: `${rpx(2)}px solid ${cssColor(highlighted ? color : withOpacity(color, 0.32))}`,
        background: cssColor(highlighted ? color : withOpacity(color, 0.12)),
        boxShadow: highlighted ? `0 ${rpx(4)}px ${rpx(10)}px ${cssColor(withOpacity(color, 0.35))}` : 'none',
        color: cssColor(highlighted ? 0xffffffff : color),
        cursor: 'pointer',
        transition: 'background-color 180ms, border-color 180ms, box-shadow 180ms, color 180ms',
      }}
    >
      <span style={{ fontSize: rpx(34), fontWeight: 700, lineHeight: 1 }}>{label}</span>
    </button>
  );
}
