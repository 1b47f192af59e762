// The calendar engine behind the kit's month calendar and lunar wheel. The
// engine and its astronomy series come in a chunk of their own, which start-up
// begins to fetch at once; every page waits for it before it draws, so no
// view ever finds the kit without its source.

import { onDemand } from '../../platform/onDemand';
import { type CalendarSource, installCalendarSource } from '../../ui';

const engine = onDemand(() =>
  import('../../domain/calendar/data/calendarForViews').then(({ calendarForViews }) => {
    installCalendarSource(calendarForViews satisfies CalendarSource);
    // This year's lunar tables, which the first month page reads, in the next idle moment.
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => calendarForViews.lunar.lunarOf(new Date()));
  }),
);

/** Hands the engine to the kit once its code has loaded; start-up calls it before anything draws. */
export function installAppCalendarSource(): Promise<void> {
  return engine.load();
}
