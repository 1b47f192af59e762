// The month grid's number styles, decorations and lunar colour: the owner's
// where it gives them, else the kit's own.

import { rpx } from '../../platform/screen';
import type { MonthCalendarStyles } from './dayCellLook';

/**
 * Each field falls back on its own and as a whole: a given todayDecoration without a borderRadius
 * does not pick up the default rpx(12). Only null or undefined triggers the fallback, so a
 * lunarTextColor of 0 is kept. The rpx sizes are worked out anew on each call that needs them.
 */
export function monthCalendarStyles(p: Partial<MonthCalendarStyles>): MonthCalendarStyles {
  return {
    todayTextStyle: p.todayTextStyle ?? { color: 0xffffffff, fontSize: rpx(32), fontWeight: 600 },
    todayDecoration: p.todayDecoration ?? { color: 0xff3d80fc, borderRadius: rpx(12) },
    selectedTextStyle: p.selectedTextStyle ?? { color: 0xffffffff, fontSize: rpx(32), fontWeight: 600 },
    selectedDecoration: p.selectedDecoration ?? { color: 0xff7aa7fd, borderRadius: rpx(12) },
    weekendTextStyle: p.weekendTextStyle ?? { color: 0xff3d80fc, fontSize: rpx(32), fontWeight: 500 },
    weekdayTextStyle: p.weekdayTextStyle ?? { color: 0xff333333, fontSize: rpx(32), fontWeight: 500 },
    otherMonthTextStyle: p.otherMonthTextStyle ?? { color: 0xffbbbbbb, fontSize: rpx(32), fontWeight: 500 },
    lunarTextColor: p.lunarTextColor ?? 0xff999999,
  };
}
