// The screen wake lock of the pages that are watched rather than touched (the
// pomodoro, the easy timer, the clocks): one toggle call on our own channel,
// not waited for. The host logs a refused lock itself; a host without the
// channel costs one warning here. Either way the page goes on.

import { MethodChannel } from '../../platform/host/channel';
import { logWarn } from '../../platform/log';

const wakeLock = new MethodChannel('plainday/wakelock');

/** Keeps the screen on (true) or lets it sleep again (false). */
export function keepScreenOn(on: boolean): void {
  wakeLock.invokeMethod('toggle', { enable: on }).catch((error: unknown) => {
    logWarn(`keepScreenOn(${on}) => ${error instanceof Error ? error.message : String(error)}`);
  });
}
