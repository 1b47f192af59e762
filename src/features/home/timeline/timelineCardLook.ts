// How a timeline card reads and looks: the distance of its day from today,
// each kind's colour and click name, and the tints the festival, solar-term
// and almanac cards derive from their colour.

import { lookupQuorAppS } from '../../../platform/strings';
import { nowDate } from '../../../platform/time';
import { type Color, composite, lerpColor, readableOn, white, withOpacity } from '../../../ui';
import { calendarDaysBetween } from '../dayCards/weekOfYear';
import { TimelineCardType } from './timelineItem';

/** The page id the timeline reports its clicks under. */
export const timelinePageName = 'timeline_page';

/**
 * How far the item's day lies from today, counted in calendar days from
 * the dates alone, so a day that daylight saving makes 23 or 25 hours long
 * still counts as one. The English texts keep their plural ("1 days ago").
 *
 * timelineRelativeDayText('zh_CN', 3 Feb, 4 Feb) //=> "1天前"
 * timelineRelativeDayText('en_US', 12 Feb, 4 Feb) //=> "In 8 days"
 */
export function timelineRelativeDayText(locale: string, time: Date, now: Date = nowDate()): string {
  const days = calendarDaysBetween(now, time);
  const s = lookupQuorAppS(locale);
  if (days === 0) return s.today;
  return days < 0 ? s.daysAgo(-days) : s.inDays(days);
}

/** Each kind's card colour. */
export const timelineCardColor: Readonly<Record<TimelineCardType, Color>> = {
  solarTerm: 0xff20bfa3,
  lunarFestival: 0xff7482f6,
  yiji: 0xff64a3f6,
  reminder: 0xffff9800,
  birthday: 0xffe91e63,
  schedule: 0xff2196f3,
};

/** The element a tap on an event card reports; the other cards report nothing. */
export const timelineCardClick: Readonly<Partial<Record<TimelineCardType, string>>> = {
  reminder: 'reminder_card',
  birthday: 'birthday_card',
  schedule: 'schedule_card',
};

/** Whether the kind is one of the user's events (a reminder, schedule or birthday). */
export function isEventCard(type: TimelineCardType): boolean {
  return type === TimelineCardType.reminder || type === TimelineCardType.birthday || type === TimelineCardType.schedule;
}

interface CardTints {
  title: Color;
  label: Color;
  background: Color;
  iconDisc: Color;
}

/**
 * The tints of a card colour, mixed per channel (alpha included). The mixed
 * title and label read too faintly on the card's own background for small
 * text, so each is darkened, in its own hue, until it reads at 4.5 : 1.
 *
 * cardTints(0xff7482f6).iconDisc //=> 0x1f7482f6
 */
export function cardTints(color: Color): CardTints {
  const background = withOpacity(lerpColor(0xff64a3f6, color, 0.38), 0.08);
  return {
    title: readableOn(lerpColor(0xff334155, color, 0.68), background),
    label: readableOn(lerpColor(0xff718096, color, 0.48), background),
    background,
    iconDisc: withOpacity(color, 0.12),
  };
}

/** An event card's title and text colours: the card colour, and the same at 65 %, each made readable on its wash. */
export function eventCardInks(color: Color): { title: Color; text: Color; wash: Color } {
  const wash = withOpacity(color, 0.06);
  return { title: readableOn(color, wash), text: readableOn(withOpacity(color, 0.65), wash), wash };
}

/**
 * The almanac's badge ink on its own colour at 18 %, which lies on the almanac
 * card's background: made readable there, in the badge's hue.
 */
export function almanacBadgeInk(color: Color): { ink: Color; fill: Color } {
  const fill = withOpacity(color, 0.18);
  const card = composite(cardTints(timelineCardColor.yiji).background, white);
  return { ink: readableOn(color, composite(fill, card)), fill };
}

/** The almanac's line of activities: the first four, joined with single spaces; none for a missing list. */
export function almanacLine(items: readonly string[] | undefined): string {
  return (items ?? []).slice(0, 4).join(' ');
}
