// Imported for its effect: the kit's calendar views in tests draw from the
// calendar engine, as they do once the app has started.

import { calendarForViews } from '../../domain/calendar/data';
import { installCalendarSource } from '../calendarSource';

installCalendarSource(calendarForViews);
