// A tapped anniversary or hourly-chime notification starts the program with
// its payload in the host's start-up map (the simulated host relaunches the
// page with `?payload=`). The entry hands such a payload to `alarmMain`
// before the first page is built, so it waits there as the pending landing
// until the home page's first frame takes it. A ringing alarm's payload is
// left to the home page's own launch handling.

import { alarmMain } from '../../domain/alarms';
import type { StartupData } from '../../platform/host/getInitialData';

/** What the entry uses of `alarmMain`. */
interface LandingRouter {
  handleAnniversaryLanding(payload: StartupData): void;
  handleHourlyChimeLanding(payload: StartupData): void;
}

/**
 * Routes the start-up map's landing payload, if it holds one; each handler
 * acts only on its own kind and only once per landing.
 */
export function routeLaunchLanding(data: StartupData, router: LandingRouter = alarmMain()): void {
  router.handleAnniversaryLanding(data);
  router.handleHourlyChimeLanding(data);
}
