// How an event of the day reads on its card: the colour family of its icon
// badge, which icon it shows, what a tap on its arrow reports and how high
// its sheet opens. All of it follows the record's type text; a text that is
// none of the four kinds (or no text at all) reads as unknown.

import { AlarmKind, type AlarmRecord } from '../../../domain/alarms';
import type { Color } from '../../../ui';

/** The colour family of an event card's icon: a start and an end colour. */
export const IconWidgetColor = {
  red: { start: 0xfffd8170, end: 0xfff33f46 },
  blue: { start: 0xff16beff, end: 0xff2e8eff },
  orange: { start: 0xffff8f36, end: 0xffff9200 },
  green: { start: 0xff34e071, end: 0xff15c352 },
} as const satisfies Record<string, { start: Color; end: Color }>;
export type IconWidgetColor = (typeof IconWidgetColor)[keyof typeof IconWidgetColor];

/** The kinds of icon an event card shows. */
type EventKindIcon = 'birthday' | 'schedule' | 'reminder';

/** What the event cards and their sheets read of a record: its type text. */
type EventTypeSource = Pick<AlarmRecord, 'type'>;

function kindOf(record: EventTypeSource): AlarmKind {
  switch (record.type) {
    case AlarmKind.schedule:
    case AlarmKind.birthday:
    case AlarmKind.alarm:
    case AlarmKind.reminder:
      return record.type;
    default:
      return AlarmKind.unknown;
  }
}

/** eventCardColor({ type: 'birthday' }) //=> IconWidgetColor.red; { type: 'x' } //=> IconWidgetColor.green */
export function eventCardColor(record: EventTypeSource): IconWidgetColor {
  switch (kindOf(record)) {
    case AlarmKind.birthday:
      return IconWidgetColor.red;
    case AlarmKind.reminder:
      return IconWidgetColor.orange;
    case AlarmKind.schedule:
      return IconWidgetColor.blue;
    default:
      return IconWidgetColor.green;
  }
}

/** eventKindIcon({ type: 'schedule' }) //=> "schedule"; any type but birthday and schedule //=> "reminder" */
export function eventKindIcon(record: EventTypeSource): EventKindIcon {
  if (record.type === AlarmKind.birthday) return 'birthday';
  if (record.type === AlarmKind.schedule) return 'schedule';
  return 'reminder';
}

/** The "event_type" a tap on the arrow reports: eventTrackingType({ type: '' }) //=> "unknown" */
export function eventTrackingType(record: EventTypeSource): string {
  return record.type ? record.type : 'unknown';
}

/** The event sheet's height in design units: eventSheetHeight({ type: 'birthday' }) //=> 880 */
export function eventSheetHeight(record: EventTypeSource): number {
  return record.type === AlarmKind.birthday ? 880 : 760;
}

/** The add-reminder sheet's height in design units. */
export const addReminderSheetHeight = 968;
