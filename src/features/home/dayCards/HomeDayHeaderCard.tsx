// The first day card: the date in the language's short form beside its
// lunar line, and under them the week of the year, the weekday and how far
// the day lies from today. "Today" is read when the card is drawn.

import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { cssColor } from '../../../ui';
import { DayCardFrame, oneLine } from './DayCardFrame';
import { lunarDateOfDay, lunarLineText, monthDayText, weekdayText } from './dayHeaderText';
import { relativeDayText } from './relativeDayText';
import { weekOfYear } from './weekOfYear';

interface HomeDayHeaderCardProps {
  date: Date;
  /** The day it is now; default the clock's. */
  today?: Date;
}

export function HomeDayHeaderCard({ date, today }: HomeDayHeaderCardProps) {
  const locale = useLocale();
  const s = useQuorAppS();
  const lunar = lunarDateOfDay(date);
  return (
    <DayCardFrame>
      <div data-day-card="header" style={{ display: 'flex', flexDirection: 'column', gap: rpx(16) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(16), minWidth: 0 }}>
          <span
            data-header-date=""
            style={{ fontSize: rpx(38), fontWeight: 600, color: cssColor(0xff333333), whiteSpace: 'nowrap' }}
          >
            {monthDayText(date, locale)}
          </span>
          <span data-lunar-line="" style={{ ...oneLine, flex: 1, fontSize: rpx(32), color: cssColor(0xff3d80fc) }}>
            {lunarLineText(lunar, locale)}
          </span>
        </div>
        <div
          data-week-line=""
          style={{ fontSize: rpx(24), fontWeight: 500, color: cssColor(0xff616d84), whiteSpace: 'pre' }}
        >
          {s.weekLine(weekOfYear(date), weekdayText(date, locale), relativeDayText(locale, date, today))}
        </div>
      </div>
    </DayCardFrame>
  );
}
