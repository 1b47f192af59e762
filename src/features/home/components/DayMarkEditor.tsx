// The day mark editor's panel under the calendar card: the chosen day's
// status and the three choices. These texts are the same in every language.

import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { cssColor } from '../../../ui';
import { type DayMarkMode, leaveColor, noneMarkColor, type PersonalDayMarkType, workColor } from '../marks';
import { DayMarkChoiceButton } from './DayMarkChoiceButton';

/** The status line's lead: "当前状态：" followed by 休, 班 or 无. */
const markStatusLead = '当前状态：';

const choices: ReadonlyArray<{ type: PersonalDayMarkType; label: string; color: number }> = [
  { type: 'work', label: '班', color: workColor },
  { type: 'leave', label: '休', color: leaveColor },
  { type: 'none', label: '无', color: noneMarkColor },
];

export function DayMarkEditor({ mode }: { mode: DayMarkMode }) {
  const label = useNotifier(mode.marks, (marks) => marks.markLabel);
  // The highlight follows the first day's own mark, which moves with the range and the month's marks.
  const highlighted = useNotifier(mode.marks, () => mode.highlightedChoice);
  return (
    <div
      data-day-mark-editor=""
      style={{
        background: cssColor(0xf5ffffff),
        borderRadius: rpx(40),
        boxShadow: `0 ${rpx(6)}px ${rpx(20)}px rgba(0, 0, 0, 0.18)`,
        padding: `${rpx(28)}px ${rpx(24)}px`,
        pointerEvents: 'auto',
      }}
    >
      <div
        data-mark-status=""
        aria-live="polite"
        style={{ textAlign: 'center', color: cssColor(0xff333333), fontSize: rpx(28), fontWeight: 700 }}
      >
        {markStatusLead}
        {label}
      </div>
      <div style={{ height: rpx(28) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {choices.map((c) => (
          <DayMarkChoiceButton
            key={c.type}
            choice={c.type}
            label={c.label}
            color={c.color}
            highlighted={highlighted === c.type}
            onTap={() => void mode.choose(c.type)}
          />
        ))}
      </div>
    </div>
  );
}
