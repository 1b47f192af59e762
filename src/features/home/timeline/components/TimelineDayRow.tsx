// One day of the timeline: the date chip on the left over the line that
// runs down the list, the day's cards on the right. The chip opens the
// add-reminder sheet for the day; today's chip is the blue one. The chips of
// the list are one stop for Tab: the list says which chip holds it, and the
// arrows move it (see chipKeys).

import type { KeyboardEvent } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import { dateKey, formatDateIn, isToday } from '../../../../platform/time';
import { cssColor, focusRing, readableOn, white, withOpacity } from '../../../../ui';
import { isEventCard } from '../timelineCardLook';
import type { TimelineDay, TimelineItem } from '../timelineItem';
import { TimelineItemCard } from './TimelineCards';

const blue = 0xff3d80fc;
/** The line down the list: this far from the row's left edge (px), the chips centred on it. */
const lineLeftPx = 38;
const lineWidthPx = 1.5;
// The design's greys of a chip, black at 12 % (38 % for the weekday of a day with an event), cannot be
// read on the white chip; both become the lightest grey that can. The orange dot still marks the event.
const chipGrey = readableOn(withOpacity(0xff000000, 0.38), white);

interface TimelineDayRowProps {
  day: TimelineDay;
  /** The last listed day: the line ends at its chip. */
  last: boolean;
  locale: string;
  now: Date;
  onChipTap: (day: TimelineDay) => void;
  onEventTap: (item: TimelineItem) => void;
  /** Whether this day's chip is the one Tab reaches (default true: a row on its own). */
  tabStop?: boolean;
  /** A key pressed on the chip. */
  onChipKey?: (day: TimelineDay, event: KeyboardEvent<HTMLButtonElement>) => void;
  /** The chip got the focus (a click, Tab, an arrow). */
  onChipFocus?: (day: TimelineDay) => void;
}

export function TimelineDayRow(props: TimelineDayRowProps) {
  const { day, last, locale, now, onChipTap, onEventTap, tabStop = true } = props;
  const s = useQuorAppS();
  const today = isToday(day.date);
  const hasEvent = day.items.some((item) => isEventCard(item.type));
  const weekday = formatDateIn(locale, 'E', day.date);
  const numberColor = today ? 0xffffffff : chipGrey;
  const weekdayColor = numberColor;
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
          // What the chip shows comes first, so a voice command of what is seen finds it.
          aria-label={`${day.date.getDate()} ${weekday}, ${s.addReminder} ${dateKey(day.date)}`}
          tabIndex={tabStop ? 0 : -1}
          onClick={() => onChipTap(day)}
          onKeyDown={(event) => props.onChipKey?.(day, event)}
          onFocus={() => props.onChipFocus?.(day)}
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
          </span>{' '}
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
