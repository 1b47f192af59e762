// The items of one timeline day: festivals, the solar term, today's almanac,
// then the reminders, schedules and birthdays whose repeat rule hits the day.

import type { AlarmRecord } from '../../../domain/alarms';
import { alarmsOnDate, occursOn } from '../../../domain/alarms';
import { dayAvoidItems, daySuitableItems, festivals, solarTermName } from '../../../domain/calendar/lunar';
import { isToday } from '../../../platform/time';
import { eventTitleLine } from './eventTitleLine';
import { TimelineCardType, type TimelineDay, TimelineIcons, type TimelineItem } from './timelineItem';

/** The event category the timeline lists. */
export const timelineCategory = 'reminder';

function eventItem(record: AlarmRecord, day: Date, ms: string): TimelineItem {
  const line = eventTitleLine(record, day);
  const base = { title: line.title, text: line.text, time: record.time, event: record };
  switch (record.type) {
    case 'schedule':
      return {
        ...base,
        id: `schedule_${record.id}_${ms}`,
        type: TimelineCardType.schedule,
        icon: TimelineIcons.schedule,
      };
    case 'birthday':
      return {
        ...base,
        id: `birthday_${record.id}_${ms}`,
        type: TimelineCardType.birthday,
        icon: TimelineIcons.birthday,
      };
    default:
      return {
        ...base,
        id: `reminder_${record.id}_${ms}`,
        type: TimelineCardType.reminder,
        icon: TimelineIcons.reminder,
      };
  }
}

/**
 * The items of the day, in card order. `reminders` is the reminder table
 * already read (not deleted, stored order); without it the table is read
 * for this day alone.
 *
 * await timelineItemsOf(the day of 2025-01-29) //=> [{ id: "festival_1738080000000", title: "节日", text: "春节" }, …]
 */
export async function timelineItemsOf(day: TimelineDay, reminders?: readonly AlarmRecord[]): Promise<TimelineItem[]> {
  const { date, lunar } = day;
  const ms = String(date.getTime());
  const items: TimelineItem[] = [];
  const names = festivals(lunar);
  if (names.length > 0) {
    items.push({
      id: `festival_${ms}`,
      type: TimelineCardType.lunarFestival,
      title: '节日',
      text: names.join(' '),
      icon: TimelineIcons.festival,
      time: date,
    });
  }
  const term = solarTermName(lunar);
  if (term !== '') {
    items.push({
      id: `solar_term_${ms}`,
      type: TimelineCardType.solarTerm,
      title: '节气',
      text: term,
      icon: TimelineIcons.solarTerm,
      time: date,
    });
  }
  if (isToday(date)) {
    items.push({
      id: `yiji_${ms}`,
      type: TimelineCardType.yiji,
      title: '宜忌',
      time: date,
      suitable: daySuitableItems(lunar),
      avoided: dayAvoidItems(lunar),
    });
  }
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const dayOfMonth = date.getDate();
  const events = reminders
    ? reminders.filter((record) => occursOn(record, year, month, dayOfMonth))
    : await alarmsOnDate(year, month, dayOfMonth, timelineCategory);
  for (const record of events) items.push(eventItem(record, date, ms));
  return items;
}

/** Appends the day's items to its list. */
export async function buildTimelineItems(day: TimelineDay, reminders?: readonly AlarmRecord[]): Promise<void> {
  day.items.push(...(await timelineItemsOf(day, reminders)));
}
