// The cards of a timeline day, one per item: the solar term, the festivals,
// today's almanac, and the user's reminders, birthdays and schedules. Each
// stands in the common white frame; the event cards are buttons that open
// the event's sheet. Event titles and texts are user text, drawn as text.

import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import {
  BellIcon,
  CakeIcon,
  type Color,
  cssColor,
  ForwardRoundedIcon,
  focusRing,
  type IconProps,
  LanternIcon,
  ScheduleIcon,
  SolarTermIcon,
  withOpacity,
} from '../../../../ui';
import {
  almanacBadgeInk,
  almanacLine,
  cardTints,
  eventCardInks,
  timelineCardColor,
  timelineRelativeDayText,
} from '../timelineCardLook';
import { TimelineCardType, TimelineIcons, type TimelineItem } from '../timelineItem';

/**
 * A glyph is kept as a component rather than a drawn element, so IconDisc can pick it first and
 * give it its size and colour afterwards.
 */
type Glyph = (props: IconProps) => ReactNode;

/**
 * Keyed by code point. A number outside these five gives undefined at run time although the type
 * promises a glyph, so a lookup needs a fallback, as in glyphOf.
 */
const glyphs: Readonly<Record<number, Glyph>> = {
  [TimelineIcons.festival]: LanternIcon,
  [TimelineIcons.solarTerm]: SolarTermIcon,
  [TimelineIcons.reminder]: BellIcon,
  [TimelineIcons.birthday]: CakeIcon,
  [TimelineIcons.schedule]: ScheduleIcon,
};

/**
 * The Record over the whole union makes the compiler ask for an entry when a kind is added. The
 * almanac has no icon because AlmanacCard draws no disc.
 */
const defaultIcons: Readonly<Record<TimelineCardType, number | undefined>> = {
  solarTerm: TimelineIcons.solarTerm,
  lunarFestival: TimelineIcons.festival,
  yiji: undefined,
  reminder: TimelineIcons.reminder,
  birthday: TimelineIcons.birthday,
  schedule: TimelineIcons.schedule,
};

/** The item's own icon when we draw it, else the kind's; a birthday always shows the cake. */
function glyphOf(item: TimelineItem): Glyph {
  // Dropping the item's icon here sends a birthday straight to its default, even if the item
  // carries, say, the bell's code point.
  const own = item.type === TimelineCardType.birthday ? undefined : item.icon;
  // An unset icon and one missing from glyphs both end at the kind's default: a reminder with
  // 0xe25c gets the lantern, one with an unlisted code point gets the bell. The last fallback
  // keeps the index a number for a kind whose default is undefined.
  return (own !== undefined ? glyphs[own] : undefined) ?? glyphs[defaultIcons[item.type] ?? TimelineIcons.reminder];
}

/**
 * The ellipsis needs a bounded width: the column around these lines therefore has minWidth 0 as
 * well, or a long unbroken title would widen it and push the forward arrow out of the card.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The common frame: a white box with rounded corners clipping its content, 16 of space below. */
function TimelineCard({ item, children }: { item: TimelineItem; children?: ReactNode }) {
  // The white matters to the texts inside: the cards lay translucent backgrounds over it, and
  // their ink colours are measured for contrast with white beneath. A different frame colour would
  // change every one of those ratios.
  return (
    <div
      data-timeline-card={item.type}
      data-item-id={item.id}
      style={{ background: '#ffffff', borderRadius: rpx(24), overflow: 'hidden', marginBottom: rpx(16) }}
    >
      {children}
    </div>
  );
}

function IconDisc({ item, color, disc, radius }: { item: TimelineItem; color: Color; disc: Color; radius: number }) {
  // The capital letter is needed: JSX reads a lowercase tag as an HTML element, not as a variable
  // holding a component.
  const Icon = glyphOf(item);
  return (
    <span
      style={{
        flex: 'none',
        width: rpx(72),
        height: rpx(72),
        borderRadius: radius,
        background: cssColor(disc),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={rpx(36)} color={color} />
    </span>
  );
}

/** The festival and solar-term cards: the names, the kind's label and how far the day is from today. */
function DayNoteCard({ item, label, locale, now }: { item: TimelineItem; label: string; locale: string; now: Date }) {
  // One colour per kind drives the background, the disc and both inks. The large line is the
  // item's text, not its title, and stays empty when the text is missing. The disc's radius is
  // half its width of 72, which makes it a circle.
  const color = timelineCardColor[item.type];
  const tints = cardTints(color);
  return (
    <div
      style={{
        background: cssColor(tints.background),
        borderRadius: rpx(24),
        padding: rpx(28),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconDisc item={item} color={color} disc={tints.iconDisc} radius={rpx(36)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(24) }}>
        <div
          data-card-text=""
          style={{ color: cssColor(tints.title), fontSize: rpx(32), fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {item.text ?? ''}
        </div>
        <div
          style={{
            marginTop: rpx(8),
            display: 'flex',
            justifyContent: 'space-between',
            gap: rpx(16),
            fontSize: rpx(24),
            color: cssColor(tints.label),
          }}
        >
          <span data-card-label="">{label}</span>
          <span data-card-distance="">{timelineRelativeDayText(locale, item.time, now)}</span>
        </div>
      </div>
    </div>
  );
}

function AlmanacLine({ kind, badge, color, text }: { kind: string; badge: string; color: Color; text: string }) {
  // The ink is worked out for this fill lying on the almanac card's background, so the pair is
  // readable there and would have to be derived anew for a line on another card.
  const { ink, fill } = almanacBadgeInk(color);
  return (
    <div data-almanac-line={kind} style={{ display: 'flex', alignItems: 'baseline' }}>
      <span
        style={{
          flex: 'none',
          padding: `0 ${rpx(8)}px`,
          borderRadius: rpx(8),
          background: cssColor(fill),
          color: cssColor(ink),
          fontSize: rpx(26),
          fontWeight: 600,
        }}
      >
        {badge}
      </span>
      <span data-almanac-text="" style={{ marginLeft: rpx(32), fontSize: rpx(26), color: '#334155', minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

/** Today's suitable and avoided activities, the first four of each. */
function AlmanacCard({ item }: { item: TimelineItem }) {
  const s = useQuorAppS();
  // Taken from the almanac kind directly, as almanacBadgeInk does, so that the badges are matched
  // to the background really drawn here.
  const color = timelineCardColor.yiji;
  const tints = cardTints(color);
  // An empty string stands for "no line": a missing list and an empty one both give it. The spacer
  // below appears only between two lines, so with one list there is no stray gap, and with none
  // the card shows just its heading.
  const suitable = almanacLine(item.suitable);
  const avoided = almanacLine(item.avoided);
  return (
    <div
      style={{
        background: cssColor(tints.background),
        borderRadius: rpx(24),
        padding: rpx(28),
        boxShadow: `0 ${rpx(8)}px ${rpx(24)}px ${cssColor(withOpacity(color, 0.5))}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: rpx(36) }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: rpx(12),
            height: rpx(56),
            borderRadius: rpx(6),
            background: cssColor(tints.title),
          }}
        />
        <span
          data-card-title=""
          style={{ marginLeft: rpx(24), fontSize: rpx(28), fontWeight: 700, color: cssColor(tints.title) }}
        >
          {s.todaysAlmanac}
        </span>
      </div>
      {suitable !== '' && <AlmanacLine kind="suitable" badge={s.suitableBadge} color={0xff18b794} text={suitable} />}
      {suitable !== '' && avoided !== '' && <div style={{ height: rpx(32) }} />}
      {avoided !== '' && <AlmanacLine kind="avoided" badge={s.avoidBadge} color={0xffff9800} text={avoided} />}
    </div>
  );
}

/** A reminder, birthday or schedule: the whole card is a button that opens the event's sheet. */
function EventCard({ item, onTap }: { item: TimelineItem; onTap: () => void }) {
  // The button holds spans only, since HTML allows no block elements such as div in a button. Its
  // label joins title and text, so "日程" with "Ann - 09:00" is announced as "日程 Ann - 09:00", and
  // an empty text adds no trailing space. The arrow shows only for an item with an event, but a
  // tap is passed on either way.
  const color = timelineCardColor[item.type];
  const inks = eventCardInks(color);
  return (
    <button
      {...focusRing}
      type="button"
      data-event-card=""
      aria-label={item.text ? `${item.title} ${item.text}` : item.title}
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        margin: 0,
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        background: cssColor(inks.wash),
        borderRadius: rpx(24),
        padding: rpx(28),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IconDisc item={item} color={color} disc={withOpacity(color, 0.12)} radius={rpx(20)} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: rpx(24), display: 'flex', flexDirection: 'column' }}>
        <span
          data-card-title=""
          style={{ ...oneLine, fontSize: rpx(30), fontWeight: 600, color: cssColor(inks.title), lineHeight: 1.3 }}
        >
          {item.title}
        </span>
        {item.text !== undefined && item.text !== '' && (
          <span
            data-card-text=""
            style={{
              ...oneLine,
              marginTop: rpx(8),
              fontSize: rpx(26),
              color: cssColor(inks.text),
              lineHeight: 1.3,
            }}
          >
            {item.text}
          </span>
        )}
      </span>
      {item.event && (
        <span style={{ flex: 'none', marginLeft: rpx(16), display: 'flex' }}>
          <ForwardRoundedIcon size={rpx(36)} color={color} />
        </span>
      )}
    </button>
  );
}

interface TimelineItemCardProps {
  item: TimelineItem;
  locale: string;
  /**
   * Read only by the festival and solar-term cards, which compare calendar days, so the time of
   * day in it makes no difference.
   */
  now: Date;
  onEventTap: (item: TimelineItem) => void;
}

/** The card of an item, chosen by its kind. */
export function TimelineItemCard({ item, locale, now, onEventTap }: TimelineItemCardProps) {
  // Called ahead of the switch because a hook has to run on each render, whatever the kind of the
  // item.
  const s = useQuorAppS();
  let content: ReactNode;
  // The three event kinds share the default branch. A kind added to TimelineCardType would land
  // there too, without a compile error in this switch, and be drawn as a tappable event until it
  // gets its own case.
  switch (item.type) {
    case TimelineCardType.solarTerm:
      content = <DayNoteCard item={item} label={s.solarTerm} locale={locale} now={now} />;
      break;
    case TimelineCardType.lunarFestival:
      content = <DayNoteCard item={item} label={s.festival} locale={locale} now={now} />;
      break;
    case TimelineCardType.yiji:
      content = <AlmanacCard item={item} />;
      break;
    default:
      content = <EventCard item={item} onTap={() => onEventTap(item)} />;
  }
  return <TimelineCard item={item}>{content}</TimelineCard>;
}
