// One of the day's events: its kind's badge, the kind title, its line, and an
// arrow button that opens the event's sheet. Only the arrow reacts to taps.
// The record's title is user text and is drawn as plain text.

import type { AlarmRecord } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import {
  ArrowCircleRightIcon,
  BellIcon,
  CakeIcon,
  cssColor,
  focusRing,
  type KindIconProps,
  ScheduleIcon,
  withOpacity,
} from '../../../ui';
import type { EventTitleLine } from '../timeline';
import { DayCardFrame, oneLine } from './DayCardFrame';
import { eventCardColor, eventKindIcon } from './eventCardStyle';

/**
 * Looked up by what `eventKindIcon` returns, not by the record's own type: a record of type
 * "alarm" comes back as "reminder" and gets the bell. There is no fallback here, so a new kind
 * needs an entry of its own.
 */
const kindIcons = { birthday: CakeIcon, schedule: ScheduleIcon, reminder: BellIcon } as const;

interface HomeEventCardProps {
  record: AlarmRecord;
  /** The kind title and the line, as `eventTitleLine` gives them for the day. */
  line: EventTitleLine;
  /**
   * Called without the record, so the parent has to bind the event it wants opened.
   */
  onArrowTap: () => void;
}

/**
 * Badge, title and arrow do not shrink; the title is capped at 40 % of the row and the line takes
 * what is left, both cut with an ellipsis. The negative margin takes 8 of the frame's 28 design
 * units back above and below, which leaves 20 and makes room for the 72-unit badge.
 */
export function HomeEventCard({ record, line, onArrowTap }: HomeEventCardProps) {
  const s = useQuorAppS();
  // A pair of colours: the icon is drawn with both `start` and `end`, while the badge behind it is
  // `start` at a quarter opacity.
  const color = eventCardColor(record);
  const kind = eventKindIcon(record);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag. The annotation gives
  // the three icons one props type, so size and both colours can be passed whichever is chosen.
  const Icon: (props: KindIconProps) => React.ReactNode = kindIcons[kind];
  return (
    <DayCardFrame>
      <div
        data-day-card="event"
        data-event-kind={kind}
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, margin: `${-rpx(8)}px 0` }}
      >
        <span
          data-event-badge=""
          style={{
            flex: 'none',
            width: rpx(72),
            height: rpx(72),
            borderRadius: rpx(24),
            background: cssColor(withOpacity(color.start, 0.25)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: rpx(20),
          }}
        >
          <Icon size={rpx(36)} color={color.start} endColor={color.end} />
        </span>
        <span
          data-event-title=""
          style={{
            ...oneLine,
            flex: 'none',
            maxWidth: '40%',
            fontSize: rpx(30),
            fontWeight: 600,
            color: cssColor(0xff333333),
          }}
        >
          {line.title}
        </span>
        <span
          data-event-text=""
          style={{
            ...oneLine,
            flex: 1,
            marginLeft: rpx(16),
            fontSize: rpx(30),
            fontWeight: 400,
            color: cssColor(0xff616d84),
          }}
        >
          {line.text}
        </span>
        <button
          {...focusRing}
          type="button"
          data-event-arrow=""
          aria-label={`${s.details} ${line.title} ${line.text}`}
          onClick={onArrowTap}
          style={{
            flex: 'none',
            padding: `${rpx(16)}px ${rpx(12)}px ${rpx(16)}px ${rpx(24)}px`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <ArrowCircleRightIcon size={rpx(36)} color={withOpacity(0xff616d84, 0.8)} />
        </button>
      </div>
    </DayCardFrame>
  );
}
