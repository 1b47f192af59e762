// The user's habits, one row each with its tick box. A tick box is a button
// named after its habit that tells whether it is ticked.

import { rpx } from '../../../../platform/screen';
import { CheckBoxBlankIcon, CheckBoxIcon, cssColor, focusRing } from '../../../../ui';
import type { CheckInItem } from '../checkInItem';
import type { CheckInColors } from './checkInColors';

interface CheckInHabitListProps {
  habits: readonly CheckInItem[];
  /**
   * Receives the very object from habits, not a copy or an id. CheckInViewModel.toggle flips check
   * on that object and then rates its own list, so passing a copy would leave the rate and the
   * saved record unchanged.
   */
  onToggle: (habit: CheckInItem) => void;
  colors: CheckInColors;
}

/**
 * Holds no tick state: a tap only calls onToggle, and the box changes when the parent renders
 * again.
 */
export function CheckInHabitList({ habits, onToggle, colors }: CheckInHabitListProps) {
  return (
    <ul data-habit-list="" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {habits.map((habit) => {
        // Only the value 1 counts as ticked, the same test toggle uses when it flips a habit and
        // looks for remaining ticks.
        const ticked = habit.check === 1;
        // The button is 56 units wide for an easy tap, but its margin of -14 on each side leaves
        // 56 - 28 = 28 in the layout, the icon's own size, so the row grows no taller. The icon
        // carries no name, so aria-label and aria-checked tell assistive technology which habit
        // this is and its state.
        return (
          <li
            key={habit.id}
            data-habit={habit.id}
            style={{
              margin: `${rpx(10)}px ${rpx(30)}px`,
              padding: rpx(40),
              borderRadius: rpx(10),
              background: cssColor(colors.rowFill),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: rpx(28), color: cssColor(colors.text) }}>
              {habit.title}
            </span>
            {/* biome-ignore lint/a11y/useSemanticElements: a tick box answers Enter as well as Space, as every button of the page does. */}
            <button
              type="button"
              role="checkbox"
              aria-checked={ticked}
              aria-label={habit.title}
              data-tick-box=""
              onClick={() => onToggle(habit)}
              {...focusRing}
              style={{
                width: rpx(56),
                height: rpx(56),
                margin: `-${rpx(14)}px`,
                padding: 0,
                border: 'none',
                borderRadius: rpx(8),
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                flexShrink: 0,
              }}
            >
              {ticked ? (
                <CheckBoxIcon size={rpx(28)} color={colors.accent} />
              ) : (
                <CheckBoxBlankIcon size={rpx(28)} color={colors.secondary} />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
