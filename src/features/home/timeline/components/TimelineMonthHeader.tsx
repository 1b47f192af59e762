// The month header above the first visible day of each month: "2025-02".

import { rpx } from '../../../../platform/screen';

/**
 * Pads to two digits so that the months line up and sort as text: 2 becomes "02".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** timelineMonthText(3 Feb 2025) //=> "2025-02" */
function timelineMonthText(date: Date): string {
  // getMonth counts from 0, so February's 1 needs the added 1. Year and month are read in local
  // time, matching days that start at local midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

export function TimelineMonthHeader({ date }: { date: Date }) {
  return (
    <h2
      data-timeline-month={timelineMonthText(date)}
      style={{
        margin: 0,
        padding: `${rpx(8)}px ${rpx(16)}px`,
        color: '#333333',
        fontWeight: 600,
        fontSize: rpx(32),
        lineHeight: 1.3,
      }}
    >
      {timelineMonthText(date)}
    </h2>
  );
}
