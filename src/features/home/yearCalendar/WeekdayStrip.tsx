// The weekday labels above the year calendar (and the month grid), Monday
// first, Saturday and Sunday in orange. Its side padding lines the labels up
// with the calendar's columns.

import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { cssColor } from '../../../ui';
import { dayNumberColor, weekendNumberColor } from './monthGridCellLook';

export function WeekdayStrip(props: { paddingLeft?: number; paddingRight?: number; height?: number }) {
  const s = useQuorAppS();
  const labels = [s.weekdayMon, s.weekdayTue, s.weekdayWed, s.weekdayThu, s.weekdayFri, s.weekdaySat, s.weekdaySun];
  return (
    <div
      data-weekday-strip=""
      aria-hidden
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        alignItems: 'center',
        height: props.height ?? rpx(64),
        paddingLeft: props.paddingLeft ?? 0,
        paddingRight: props.paddingRight ?? 0,
      }}
    >
      {labels.map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the weekdays have no identity beyond their column.
          key={i}
          style={{
            textAlign: 'center',
            fontSize: rpx(24),
            fontWeight: 600,
            color: cssColor(i >= 5 ? weekendNumberColor : dayNumberColor),
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
