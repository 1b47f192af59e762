// The calendar data the gallery's month calendar reads: the database opened
// and this build's backend chosen, when the app's start-up has not done so
// (the gallery may be the first page opened). Kept out of the view, which
// does not open storage itself.

import { RequestContext } from '../../../domain/backend';
import { setupStorage } from '../../../domain/session';
import { backendConfig } from '../../../platform/config/appConfig';
import { requireDatabase } from '../../../platform/db';
import { logWarn } from '../../../platform/log';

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
