// The calendar engine behind the kit's month calendar and lunar wheel.

import { calendarForViews } from '../../domain/calendar/data';
import { type CalendarSource, installCalendarSource } from '../../ui';

/** Hands the engine to the kit; called once at start-up, before anything draws. */
export function installAppCalendarSource(): void {
  installCalendarSource(calendarForViews satisfies CalendarSource);
}
