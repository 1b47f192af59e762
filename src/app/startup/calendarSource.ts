// The calendar engine behind the kit's month calendar and lunar wheel. The
// engine and its astronomy series come in a chunk of their own, fetched with
// the home page while the launch page's services run, or with the first page
// opened; every page waits for it before it draws, so no view ever finds the
// kit without its source.

import { whenIdle } from '../../platform/idle';
import { onDemand } from '../../platform/onDemand';
import { type CalendarSource, installCalendarSource } from '../../ui';

const engine = onDemand(() =>
  import('../../domain/calendar/data/calendarForViews').then(({ calendarForViews }) => {
    installCalendarSource(calendarForViews satisfies CalendarSource);
    // This year's lunar tables, which the first month page reads, in the next idle moment.
    whenIdle(() => calendarForViews.lunar.lunarOf(new Date()));
  }),
);

/** Hands the engine to the kit once its code has loaded; each page loaded on demand waits for it. */
export function installAppCalendarSource(): Promise<void> {
  return engine.load();
}
