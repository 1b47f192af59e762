// What the home page does with the host's start-up data after its first
// frame: ring an alarm whose notification launched the app, then a pending
// ring, then a ring that found no page. The steps run one after another; a
// second start while they run (StrictMode runs a page's start twice, and the
// page may be built again) joins the run in flight instead of ringing twice.

import { AlarmService, alarmMain } from '../../domain/alarms';
import { getInitialData } from '../../platform/host/getInitialData';
import { logError } from '../../platform/log';

export interface LaunchSteps {
  getInitialData(): Promise<Record<string, unknown>>;
  handleRingPayload(payload: Record<string, unknown>): Promise<void>;
  showPendingRing(): Promise<void>;
  checkAndShowRingingAlarm(): Promise<void>;
}

const appSteps: LaunchSteps = {
  getInitialData,
  handleRingPayload: (payload) => alarmMain().handleRingPayload(payload),
  showPendingRing: () => alarmMain().showPendingRing(),
  checkAndShowRingingAlarm: () => AlarmService._checkAndShowRingingAlarm(),
};

let inFlight: Promise<void> | null = null;

/** Runs the launch handling once at a time; failures are logged, never thrown. */
export function runHomeLaunch(steps: LaunchSteps = appSteps): Promise<void> {
  inFlight ??= (async () => {
    try {
      await steps.handleRingPayload(await steps.getInitialData());
      await steps.showPendingRing();
      await steps.checkAndShowRingingAlarm();
    } catch (error) {
      logError(`HomePage::launch => ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      inFlight = null;
    }
  })();
  return inFlight;
}
