// The entries of the recent timeline: one day with its lunar date and the
// items that happen on it.

import type { AlarmRecord } from '../../../domain/alarms';
import type { LunarDate } from '../../../domain/calendar/lunar';

/** Which card shows an item. */
export const TimelineCardType = {
  solarTerm: 'solarTerm',
  lunarFestival: 'lunarFestival',
  yiji: 'yiji',
  reminder: 'reminder',
  birthday: 'birthday',
  schedule: 'schedule',
} as const;
export type TimelineCardType = (typeof TimelineCardType)[keyof typeof TimelineCardType];

/** Material Icons code points of the items. */
export const TimelineIcons = {
  festival: 0xe25c,
  solarTerm: 0xef53,
  schedule: 0xf06bb,
  birthday: 0xe120,
  reminder: 0xee2d,
} as const;

export interface TimelineItem {
  /** Unique within the list: the card's key and what a tap reports. */
  id: string;
  type: TimelineCardType;
  title: string;
  text?: string;
  /** A Material Icons code point. */
  icon?: number;
  /** The day for festivals, terms and the almanac; the event's own time for events. */
  time: Date;
  event?: AlarmRecord;
  suitable?: string[];
  avoided?: string[];
}

export interface TimelineDay {
  /** Local midnight. */
  date: Date;
  lunar: LunarDate;
  items: TimelineItem[];
  /** The 1st of its month, or the first day the list loaded. */
  monthStart: boolean;
}
