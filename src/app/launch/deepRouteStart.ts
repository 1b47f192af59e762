// The launch page is what starts the services, but a page opened or reloaded
// on any other route ("/home", "/alarm", …) never passes it: in the browser
// every reload does that, and without the services no alarm would ring, no
// chime be scheduled and nobody be signed in. Once the user has consented,
// such a start runs the services here instead, without the launch ad. Without
// consent nothing starts, exactly as on the launch page.
//
// Such a start renders its page beside the services, so the page's first
// loads can come before the database is open and find nothing. Once the
// services are up the pages that read storage are told to read again, with
// the bus events a sync posts when it has changed their data.

import { BusEvents, EventBus } from '../../platform/eventBus';
import { logError } from '../../platform/log';
import { AppRoutes } from '../../platform/router';
import { startupLogTag } from './launchController';

interface DeepRouteStartDeps {
  /** The stored "isUserAgree". */
  readAgree(): Promise<boolean>;
  initServices(): Promise<boolean>;
  /** Tells the pages to read their stored data again (default: the reload events on the bus). */
  reloadPages?(): void;
}

/** The events after which the home page, the timeline and the alarm tab read their data again. */
function postReloadEvents(): void {
  EventBus.emit(BusEvents.onReminderListChanged);
  EventBus.emit(BusEvents.onAlarmListChanged);
  EventBus.emit(BusEvents.onPersonalCalendarChanged);
}

/** True when the first route is one the launch page does not cover. */
function passesLaunchPage(initialPath: string): boolean {
  return initialPath === '' || initialPath === '/' || initialPath === AppRoutes.launch;
}

/**
 * Starts the services for a start on a route other than "/launch", once the
 * user has consented; true when they ran. A failing step is logged.
 *
 * await startServicesOffLaunch('/home', deps) //=> true
 */
export async function startServicesOffLaunch(initialPath: string, deps: DeepRouteStartDeps): Promise<boolean> {
  if (passesLaunchPage(initialPath)) return false;
  try {
    if (!(await deps.readAgree())) return false;
    const started = await deps.initServices();
    if (started) (deps.reloadPages ?? postReloadEvents)();
    return started;
  } catch (error) {
    logError(
      `startServicesOffLaunch['${initialPath}'] => ${error instanceof Error ? error.message : String(error)}`,
      startupLogTag,
    );
    return false;
  }
}
