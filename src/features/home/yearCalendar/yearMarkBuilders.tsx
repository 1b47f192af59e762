// The year tab's drawing of the user's own rest and work marks: a leave or
// work day gets a fill of its colour behind it and a dot at its top-left
// corner; a day marked none gets an empty mark, which hides the official
// 休 / 班 and its tint; a day without a mark keeps what the calendar shows.

import type { ReactNode } from 'react';
import { rpx } from '../../../platform/screen';
import { dateKey } from '../../../platform/time';
import type { CellDecoration } from '../../../ui';
import { cssColor, white, withOpacity } from '../../../ui';
import { leaveColor, type PersonalDayMark, PersonalDayMarkType, workColor } from '../marks';
import type { YearDayBuilder } from './MonthGridDayCell';

interface YearMarkBuilders {
  dayDecorationBuilder: YearDayBuilder<CellDecoration>;
  cornerMarkBuilder: YearDayBuilder<ReactNode>;
}

function colorOf(mark: PersonalDayMark | undefined): number | null {
  if (mark?.type === PersonalDayMarkType.leave) return leaveColor;
  if (mark?.type === PersonalDayMarkType.work) return workColor;
  return null;
}

/**
 * The two builders over a map of marks by `dateKey` (the home page's
 * yearMarks). Make them again when the map changes: the grids draw again
 * when the builders do.
 */
export function yearMarkBuilders(yearMarks: ReadonlyMap<string, PersonalDayMark>): YearMarkBuilders {
  return {
    dayDecorationBuilder: (date) => {
      const color = colorOf(yearMarks.get(dateKey(date)));
      return color === null ? null : { color: withOpacity(color, 0.16), borderRadius: rpx(6) };
    },
    cornerMarkBuilder: (date, _isToday, isSelected) => {
      const mark = yearMarks.get(dateKey(date));
      if (!mark) return null;
      const color = colorOf(mark);
      if (color === null) return <span data-personal-mark="none" />;
      return (
        <span
          data-personal-mark={mark.type}
          style={{
            position: 'absolute',
            top: rpx(8),
            left: rpx(8),
            width: rpx(8),
            height: rpx(8),
            borderRadius: '50%',
            background: cssColor(isSelected ? white : color),
          }}
        />
      );
    },
  };
}
