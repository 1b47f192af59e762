// What the year calendar's developer page needs before its cells read: the
// database open and this build's backend chosen, when the app's start-up has
// not done so (the page may be the first one opened). Kept out of the view,
// which does not open storage itself.

import { RequestContext } from '../../../domain/backend';
import { setupStorage } from '../../../domain/session';
import { backendConfig } from '../../../platform/config/appConfig';
import { requireDatabase } from '../../../platform/db';
import { logWarn } from '../../../platform/log';

/** Opens the database and picks this build's backend, unless the app's start-up has done so. */
export async function prepareYearCalendarData(): Promise<void> {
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
      logWarn(`YearCalendarLab::prepare => ${error instanceof Error ? error.message : error}`, 'PagedVerticalCalendar');
    }
  }
}
