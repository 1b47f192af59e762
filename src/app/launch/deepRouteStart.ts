// The launch page is what starts the services, but a page opened or reloaded
// on any other route ("/home", "/alarm", …) never passes it: in the browser
// every reload does that, and without the services no alarm would ring, no
// chime be scheduled and nobody be signed in. Once the user has consented,
// such a start runs the services here instead, without the launch ad. Without
// consent nothing starts, exactly as on the launch page.

import { logError } from '../../foundation/log';
import { AppRoutes } from '../../foundation/router/routeTable';
import { startupLogTag } from './launchController';

export interface DeepRouteStartDeps {
  /** The stored "isUserAgree". */
  readAgree(): Promise<boolean>;
  initServices(): Promise<boolean>;
}

/** True when the first route is one the launch page does not cover. */
export function passesLaunchPage(initialPath: string): boolean {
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
    return await deps.initServices();
  } catch (error) {
    logError(
      `startServicesOffLaunch['${initialPath}'] => ${error instanceof Error ? error.message : String(error)}`,
      startupLogTag,
    );
    return false;
  }
}
