// One day of the timeline: the date chip on the left over the line that
// runs down the list, the day's cards on the right. The chip opens the
// add-reminder sheet for the day; today's chip is the blue one.

import { formatDateIn, isToday } from '../../../foundation/dates';
import { rpx } from '../../../foundation/screen';
import { useQuorAppS } from '../../../foundation/strings';
import { cssColor, focusRing, withOpacity } from '../../../uikit';
import { dateKey } from '../../dayKeys';
import { isEventCard } from '../timelineCardLook';
import type { TimelineDay, TimelineItem } from '../timelineItem';
import { TimelineItemCard } from './TimelineCards';

const blue = 0xff3d80fc;
/** The line down the list: this far from the row's left edge (px), the chips centred on it. */
const lineLeftPx = 38;
/**
 * Half of this is taken off the line's left edge, which puts it at 38 - 0.75 = 37.25 px and its
 * middle at exactly 38.
 */
const lineWidthPx = 1.5;

export interface TimelineDayRowProps {
  day: TimelineDay;
  /** The last listed day: the line ends at its chip. */
  last: boolean;
  locale: string;
  /**
   * Passed on to the cards; the check for today's chip takes only the day's date.
   */
  now: Date;
  onChipTap: (day: TimelineDay) => void;
  onEventTap: (item: TimelineItem) => void;
}

export function TimelineDayRow({ day, last, locale, now, onChipTap, onEventTap }: TimelineDayRowProps) {
  const s = useQuorAppS();
  const today = isToday(day.date);
  // One event card among the items is enough. A day that holds only other kinds of cards keeps the
  // faint weekday and shows no dot.
  const hasEvent = day.items.some((item) => isEventCard(item.type));
  const weekday = formatDateIn(locale, 'E', day.date);
  // White on today's blue chip; on other days black at 12%, with or without events.
  const numberColor = today ? 0xffffffff : withOpacity(0xff000000, 0.12);
  // Events show in the weekday, not in the number: 38% black on a day with an event, 12% without.
  const weekdayColor = today ? 0xffffffff : withOpacity(0xff000000, hasEvent ? 0.38 : 0.12);
  // The line is positioned against the row and spans its full height, so the lines of neighbouring
  // rows join; on the last day it stops at 30%, behind the chip. The chip's column is 2 * 38 = 76
  // px wide, which centres the chip on the line, and the button is itself positioned so that it
  // paints over the line. Without an event the dot turns transparent but keeps its space, so chips
  // do not change height. A day without items gets a spacer of rpx(104) in place of cards.
  return (
    <div
      data-timeline-day={dateKey(day.date)}
      data-today={today ? '' : undefined}
      style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}
    >
      <div
        aria-hidden="true"
        data-day-line={last ? 'last' : ''}
        style={{
          position: 'absolute',
          left: lineLeftPx - lineWidthPx / 2,
          top: 0,
          width: lineWidthPx,
          height: last ? '30%' : '100%',
          background: cssColor(withOpacity(0xff000000, 0.04)),
        }}
      />
      <div style={{ flex: 'none', width: 2 * lineLeftPx, display: 'flex', justifyContent: 'center' }}>
        <button
          {...focusRing}
          type="button"
          data-day-chip=""
          aria-label={`${s.addReminder} ${dateKey(day.date)} ${weekday}`}
          onClick={() => onChipTap(day)}
          style={{
            position: 'relative',
            width: rpx(92),
            padding: `${rpx(14)}px 0 ${rpx(12)}px`,
            border: 'none',
            borderRadius: rpx(40),
            background: today ? cssColor(blue) : '#ffffff',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            font: 'inherit',
          }}
        >
          <span
            data-chip-day=""
            style={{ fontSize: rpx(30), fontWeight: 700, lineHeight: 1.2, color: cssColor(numberColor) }}
          >
            {day.date.getDate()}
          </span>
          <span data-chip-weekday="" style={{ fontSize: rpx(24), lineHeight: 1.3, color: cssColor(weekdayColor) }}>
            {weekday}
          </span>
          <span
            data-chip-dot={hasEvent ? '' : undefined}
            style={{
              marginTop: rpx(4),
              width: rpx(6),
              height: rpx(6),
              borderRadius: '50%',
              background: hasEvent ? (today ? '#ffffff' : cssColor(0xffff5722)) : 'transparent',
            }}
          />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: rpx(24) }}>
        {day.items.length === 0 ? (
          <div style={{ height: rpx(104) }} />
        ) : (
          day.items.map((item) => (
            <TimelineItemCard key={item.id} item={item} locale={locale} now={now} onEventTap={onEventTap} />
          ))
        )}
      </div>
    </div>
  );
}
