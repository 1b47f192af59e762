// The start of the cloud-alarm client inside the kit setup. The client
// itself loads its stored state and follows sign-in, sign-out and pushed
// notifications; the kit adds the registration report: on every sign-in, on
// every new registration id and once at start.

import { CloudAlarm } from '../../domain/alarms';
import { forgetReportInFlight, PushService, reportRegistrationId } from '../../domain/push';
import { BusEvents, EventBus } from '../../platform/eventBus';

let started = false;

/** Reports the SDK's registration id, when there is one. */
async function onPushRegistrationReady(): Promise<void> {
  const id = await PushService.instance.getRegistrationId();
  if (id !== '') await reportRegistrationId(id);
}

/** Starts the client on the first call; answers true. */
export async function initCloudAlarmClient(): Promise<boolean> {
  if (started) return true;
  started = true;
  // Loads the client's state, subscribes its own listeners and starts the
  // retry flush of fired-alarm reports.
  const clientStart = CloudAlarm.start();
  EventBus.on(BusEvents.onUserLoggedIn, () => void onPushRegistrationReady());
  EventBus.on(BusEvents.onUserLoggedOut, () => forgetReportInFlight());
  EventBus.on(BusEvents.onJPushRegistrationIdReady, (id) => {
    if (typeof id === 'string') void reportRegistrationId(id);
  });
  void onPushRegistrationReady();
  void clientStart.catch(() => undefined);
  return true;
}

/** Lets the next call start the kit's part again (tests). */
export function resetCloudAlarmClientForTesting(): void {
  started = false;
}
