// Seven round toggles, Monday to Sunday, for the days of a custom weekly
// repeat. The row works on its own copy of the set and reports the copy
// after every tap.

import { useState } from 'react';
import type { WeekdaySet } from '../../../domain/alarms';
import { weekdayNames } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { useLocale } from '../../../platform/strings';
import { cssColor, white } from '../../../ui';

interface WeekdayToggleRowProps {
  weekdays: WeekdaySet;
  onChanged: (weekdays: WeekdaySet) => void;
}

/**
 * Built once when the module loads, so the toggles that are on share one string.
 */
const onGradient = `linear-gradient(to bottom right, ${cssColor(0xff00ffd1)}, ${cssColor(0xff8524ff)})`;

/**
 * Tap path: flip builds the next set, stores it for this row's own drawing, then hands the same
 * object to onChanged. Nothing flows back from the weekdays property after the first render.
 */
export function WeekdayToggleRow({ weekdays, onChanged }: WeekdayToggleRowProps) {
  // Days count from 1 and the names from 0, so day 1 (Monday) reads names[0] and day 7 reads
  // names[6].
  const names = weekdayNames(useLocale());
  // The initializer runs on mount only. A later change of the property is ignored until the row is
  // mounted again, so a parent that hides and shows the row must keep the last reported set and
  // pass it back in.
  const [set, setSet] = useState(() => weekdays.copy());
  const flip = (day: number) => {
    // A fresh copy for each tap: React redraws only for a new reference, and the set reported by
    // the tap before stays as it was.
    const next = set.copy();
    next.set(day, !set.isOn(day));
    setSet(next);
    onChanged(next);
  };
  return (
    <div data-weekday-toggles="" style={{ display: 'flex', justifyContent: 'space-between', padding: rpx(16) }}>
      {[1, 2, 3, 4, 5, 6, 7].map((day) => {
        const on = set.isOn(day);
        return (
          <button
            key={day}
            type="button"
            aria-pressed={on}
            data-weekday={day}
            onClick={() => flip(day)}
            style={{
              width: rpx(72),
              height: rpx(72),
              padding: 0,
              borderRadius: '50%',
              border: 'none',
              background: on ? onGradient : cssColor(white),
              color: cssColor(on ? white : 0xff616d84),
              fontSize: rpx(28),
              fontWeight: 500,
              cursor: 'pointer',
              font: 'inherit',
              flexShrink: 0,
            }}
          >
            <span style={{ fontSize: rpx(28), fontWeight: 500 }}>{names[day - 1]}</span>
          </button>
        );
      })}
    </div>
  );
}
