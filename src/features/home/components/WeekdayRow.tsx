// The weekday labels over the month grid and the year tab's list, Monday
// first, Saturday and Sunday in orange.

import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { cssColor } from '../../../ui';

export const weekendColor = 0xffff9800;

/** `headed`: the grid under it carries the labels as its column headers, so screen readers skip these. */
export function WeekdayRow({ fontSize = 24, headed = false }: { fontSize?: number; headed?: boolean }) {
  const s = useQuorAppS();
  return (
    <div data-weekday-row="" aria-hidden={headed || undefined} style={{ display: 'flex', padding: `${rpx(16)}px 0` }}>
      {[s.weekdayMon, s.weekdayTue, s.weekdayWed, s.weekdayThu, s.weekdayFri, s.weekdaySat, s.weekdaySun].map(
        (label, i) => (
          <span
            key={label}
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: rpx(fontSize),
              fontWeight: 600,
              color: cssColor(i >= 5 ? weekendColor : 0xff333333),
            }}
          >
            {label}
          </span>
        ),
      )}
    </div>
  );
}
