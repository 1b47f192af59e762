// The calendar data the gallery's month calendar reads: the database opened
// and this build's backend chosen, when the app's start-up has not done so
// (the gallery may be the first page opened). Kept out of the view, which
// does not open storage itself.

import { alarmsOnDate } from '../../../domain/alarms';
import { RequestContext } from '../../../domain/backend';
import { MonthDayLoader } from '../../../domain/calendar/data';
import { setupStorage } from '../../../domain/session';
import { backendConfig } from '../../../platform/config/appConfig';
import { requireDatabase } from '../../../platform/db';
import { logWarn } from '../../../platform/log';
import type { MonthDayFiller } from '../../../ui';

/** Opens the database and picks this build's backend, unless the app's start-up has done so. */
export async function prepareCalendarData(): Promise<void> {
  if (RequestContext.useHttps === undefined) {
    const config = backendConfig();
    RequestContext.environment = config.environment;
    RequestContext.useHttps = config.useHttps;
  }
  try {
    await requireDatabase();
  } catch {
    try {
      await setupStorage({});
    } catch (error) {
      logWarn(`PickerGallery::prepareCalendarData => ${error instanceof Error ? error.message : error}`, 'QuorUiKit');
    }
  }
}

/** The gallery calendar's days: the calendar cache's day types and a dot per "reminder" record of the alarm store. */
export const galleryDayFiller: MonthDayFiller = (controller, hooks) =>
  new MonthDayLoader(controller, {
    remindersOn: async (date) =>
      (await alarmsOnDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 'reminder')).length,
    isMounted: () => hooks.isMounted(),
    onFilled: () => hooks.onFilled(),
  });
