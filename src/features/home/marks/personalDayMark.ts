// A user's own rest or work mark over a range of days, and the event record
// of the "my_calendar" category that stores it.

import { AlarmRecord, ReminderType, RepeatType } from '../../../domain/alarms';
import { addDays, dateKey, dateOnly } from '../../../platform/time';

/** The status a mark gives its days, stored as the member's name. */
export const PersonalDayMarkType = {
  leave: 'leave',
  work: 'work',
  none: 'none',
} as const;
export type PersonalDayMarkType = (typeof PersonalDayMarkType)[keyof typeof PersonalDayMarkType];

/** The event type text of every stored mark. */
const personalDayMarkEventType = 'personal_day_mark';

/** The category whose table keeps the marks. */
export const dayMarkCategory = 'my_calendar';

const titles: Record<PersonalDayMarkType, string> = {
  leave: '休假',
  work: '上班',
  none: '无',
};

export interface PersonalDayMark {
  /** The id of the stored event; null for a mark not yet stored. */
  id: number | null;
  type: PersonalDayMarkType;
  /** First covered day, local midnight. */
  firstDay: Date;
  /** Last covered day, local midnight; both ends are covered. */
  lastDay: Date;
  note: string;
}

function atNoon(day: Date): Date {
  const noon = dateOnly(day);
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * The stored form of a mark: a disabled, never-ringing "my_calendar" event
 * from the first day's noon to the last day's noon.
 *
 * dayMarkToEvent(a leave mark of 1 to 3 May).title //=> "休假"
 */
export function dayMarkToEvent(mark: PersonalDayMark, isDeleted = false): AlarmRecord {
  return new AlarmRecord({
    id: mark.id,
    title: titles[mark.type],
    type: personalDayMarkEventType,
    time: atNoon(mark.firstDay),
    endTime: atNoon(mark.lastDay),
    nextTime: null,
    reminderTypes: [ReminderType.noReminder],
    repeatType: RepeatType.noRepeat,
    customWeekdays: null,
    ringtone: null,
    isEnabled: false,
    isDeleted,
    extData: JSON.stringify({ personalDayMarkType: mark.type, note: mark.note }),
  });
}

function extDataObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The mark an event stores, or null when the event is no mark. Only the exact
 * type names "work" and "none" read as such; anything else reads as leave.
 *
 * personalDayMarkFromEvent(an event with extData {"personalDayMarkType":"WORK"})?.type //=> "leave"
 */
export function personalDayMarkFromEvent(event: AlarmRecord): PersonalDayMark | null {
  if (event.type !== personalDayMarkEventType) return null;
  const ext = extDataObject(event.extData);
  const typeText = textOf(ext.personalDayMarkType);
  const type =
    typeText === PersonalDayMarkType.work
      ? PersonalDayMarkType.work
      : typeText === PersonalDayMarkType.none
        ? PersonalDayMarkType.none
        : PersonalDayMarkType.leave;
  return {
    id: event.id,
    type,
    firstDay: dateOnly(event.time),
    lastDay: dateOnly(event.endTime ?? event.time),
    note: textOf(ext.note),
  };
}

/** Whether the mark covers any day of [from, to] (all reduced to their days). */
export function dayMarkOverlaps(mark: PersonalDayMark, from: Date, to: Date): boolean {
  const first = dateOnly(mark.firstDay).getTime();
  const last = dateOnly(mark.lastDay).getTime();
  return !(last < dateOnly(from).getTime() || first > dateOnly(to).getTime());
}

/**
 * The mark covering each day, by `dateKey`; where marks overlap the later one
 * in the list wins. A mark ending before it starts covers nothing.
 *
 * dayMarksByDay([leave 1–2 May]) //=> Map { "2025-05-01" => leave, "2025-05-02" => leave }
 */
export function dayMarksByDay(marks: readonly PersonalDayMark[]): Map<string, PersonalDayMark> {
  const map = new Map<string, PersonalDayMark>();
  for (const mark of marks) {
    const last = dateOnly(mark.lastDay).getTime();
    for (let day = dateOnly(mark.firstDay); day.getTime() <= last; day = addDays(day, 1)) {
      map.set(dateKey(day), mark);
    }
  }
  return map;
}
