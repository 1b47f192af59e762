// What a key does on the focused day of a grid of days laid out in
// Monday-first weeks (the month calendar, and any grid of days after it):
// move the focus to another day, select the day, or do what a long press
// does. Pure calendar arithmetic on local dates, so every such grid answers
// the keyboard the same way.

import { calendarSource } from '../calendarSource';

type DayGridKeyAction = { kind: 'move'; to: Date } | { kind: 'select' } | { kind: 'longPress' };

/** The parts of a key event that decide its action. */
export interface DayGridKey {
  key: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** The local day `n` days after `day`, at 00:00. addDays(2025-01-31, 1) //=> 2025-02-01 */
export function addDays(day: Date, n: number): Date {
  // Set field by field, so years before 100 stay where they are.
  const d = new Date(day.getTime());
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return d;
}

/** The same day `n` months on, kept inside the month. addMonths(2024-01-31, 1) //=> 2024-02-29 */
export function addMonths(day: Date, n: number): Date {
  const d = new Date(day.getTime());
  d.setHours(0, 0, 0, 0);
  d.setDate(1);
  d.setMonth(d.getMonth() + n);
  const end = new Date(d.getTime());
  end.setMonth(end.getMonth() + 1, 0);
  d.setDate(Math.min(day.getDate(), end.getDate()));
  return d;
}

/** Monday 0 … Sunday 6. */
const weekdayOf = (day: Date): number => (day.getDay() + 6) % 7;

const move = (to: Date): DayGridKeyAction => ({ kind: 'move', to });

/**
 * The action of a key on the focused day, or null for a key the grid leaves
 * alone. Arrows go a day or a week, Home and End to the week's Monday and
 * Sunday, Page Up and Page Down a month (with Shift a year); Enter and Space
 * select; the context-menu key and Shift+F10 are the long press.
 *
 * dayGridKeyAction({ key: 'ArrowDown' }, new Date(2025, 0, 29)) //=> { kind: 'move', to: 2025-02-05 }
 * dayGridKeyAction({ key: 'F10', shiftKey: true }, new Date(2025, 0, 29)) //=> { kind: 'longPress' }
 */
export function dayGridKeyAction(event: DayGridKey, day: Date): DayGridKeyAction | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const years = event.shiftKey ? 12 : 1;
  switch (event.key) {
    case 'ArrowLeft':
      return move(addDays(day, -1));
    case 'ArrowRight':
      return move(addDays(day, 1));
    case 'ArrowUp':
      return move(addDays(day, -7));
    case 'ArrowDown':
      return move(addDays(day, 7));
    case 'Home':
      return move(addDays(day, -weekdayOf(day)));
    case 'End':
      return move(addDays(day, 6 - weekdayOf(day)));
    case 'PageUp':
      return move(addMonths(day, -years));
    case 'PageDown':
      return move(addMonths(day, years));
    case 'Enter':
    case ' ':
      return { kind: 'select' };
    case 'ContextMenu':
      return { kind: 'longPress' };
    case 'F10':
      return event.shiftKey ? { kind: 'longPress' } : null;
    default:
      return null;
  }
}

/**
 * The day a move lands on, past the ten days the calendar reform dropped
 * (1582-10-05..14), which no grid has: on in the direction of the move.
 *
 * landingDay(1582-10-04, 1582-10-05) //=> 1582-10-15
 */
export function landingDay(from: Date, to: Date): Date {
  const step = to.getTime() < from.getTime() ? -1 : 1;
  let day = to;
  const { isDroppedDay } = calendarSource();
  while (isDroppedDay(day.getFullYear(), day.getMonth() + 1, day.getDate())) day = addDays(day, step);
  return day;
}
