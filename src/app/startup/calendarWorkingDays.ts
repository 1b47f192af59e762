// Hands the calendar's working-day test to the alarm rules, whose
// legal-working-day repeat asks it through their provider seam.

import { setWorkingDayProvider } from '../../domain/alarms';
import { CalendarDao } from '../../domain/calendar/data';

/** Makes the alarms read statutory working days from the calendar cache; start-up calls it once. */
export function installCalendarWorkingDays(): void {
  setWorkingDayProvider((date) => CalendarDao.instance.isLegalWorkingDay(date));
}
