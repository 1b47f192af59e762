// The title row above a month's grid: an accent bar, "2025年03月" (the same
// in every language), and a thin rule filling the rest of the row.

import { rpx } from '../../../platform/screen';
import { cssColor, withOpacity } from '../../../ui';
import { accentColor, dayNumberColor } from './monthGridCellLook';

/** monthGridTitle(2025, 3) //=> "2025年03月" */
function monthGridTitle(year: number, month: number): string {
  return `${year}年${String(month).padStart(2, '0')}月`;
}

export function MonthGridHeader(props: { year: number; month: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: rpx(36),
        paddingTop: rpx(24),
        paddingBottom: rpx(14),
        boxSizing: 'content-box',
      }}
    >
      <span
        aria-hidden
        style={{
          width: rpx(6),
          height: rpx(28),
          borderRadius: rpx(3),
          background: cssColor(accentColor),
          flexShrink: 0,
        }}
      />
      <h2
        data-month-title=""
        style={{
          margin: 0,
          marginLeft: rpx(12),
          marginRight: rpx(16),
          fontSize: rpx(30),
          fontWeight: 600,
          lineHeight: `${rpx(36)}px`,
          color: cssColor(dayNumberColor),
          whiteSpace: 'nowrap',
        }}
      >
        {monthGridTitle(props.year, props.month)}
      </h2>
      <span aria-hidden style={{ flex: 1, height: 1, background: cssColor(withOpacity(dayNumberColor, 0.12)) }} />
    </div>
  );
}
