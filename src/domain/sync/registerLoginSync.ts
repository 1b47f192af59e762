// The full refresh after every sign-in: a data sync pass, then every alarm
// and reminder re-scheduled on the host and backed up to the cloud.

import { BusEvents, EventBus } from '../../platform/eventBus';
import { logError } from '../../platform/log';
import { AlarmService, CloudAlarm, loadAlarms } from '../alarms';
import { syncAll } from './dataSync';

/** A pass (whatever its result), then the records of "reminder" and "alarm" scheduled and sent. */
export async function syncAfterLogin(): Promise<void> {
  await syncAll();
  EventBus.emit(BusEvents.onPersonalCalendarChanged);
  try {
    await AlarmService.ensureInitialized();
    await AlarmService.updateCategoryAlarms('reminder');
    await AlarmService.updateCategoryAlarms('alarm');
    const reminder = await loadAlarms('reminder');
    const alarm = await loadAlarms('alarm');
    await CloudAlarm.syncAlarmsByCategory({ reminder, alarm });
  } catch (error) {
    logError(`syncAfterLogin failed: ${String(error)}`, 'DataSync');
  }
}

let registered = false;

/** Runs `syncAfterLogin` after every sign-in; registers once per process. */
export function registerLoginSync(): void {
  if (registered) return;
  registered = true;
  EventBus.on(BusEvents.onUserLoggedIn, () => void syncAfterLogin());
}
