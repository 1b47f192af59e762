// Short vibrations asked of the host's vibration service: the wheel pickers'
// detent tick and the medium impact that answers a long press on the home
// page's days. A host without that service is not an error: the feedback is
// a nicety, so the call is dropped quietly.

import { MethodChannel, MissingPluginException } from '../platform/host/channel';
import { logWarn } from '../platform/log';
import { Throttler } from './throttler';

const vibration = new MethodChannel('vibration');

/** The process-wide throttle of the wheels' ticks: at most one every 20 ms. */
export const hapticThrottler = new Throttler(20);

/** Asks the device for one 10 ms vibration; the answer is ignored. */
export async function hapticTick(): Promise<void> {
  try {
    await vibration.invokeMethod('vibrate', {
      duration: 10,
      pattern: [],
      repeat: -1,
      amplitude: 150,
      intensities: [],
    });
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    logWarn(`hapticTick => ${error instanceof Error ? error.message : String(error)}`, 'QuorUiKit');
  }
}

/**
 * Asks the device for one medium impact, the feel of a long press taking
 * hold: a 20 ms pulse, stronger than the tick. The answer is ignored.
 */
export async function hapticMediumImpact(): Promise<void> {
  try {
    await vibration.invokeMethod('vibrate', {
      duration: 20,
      pattern: [],
      repeat: -1,
      amplitude: 200,
      intensities: [],
    });
  } catch (error) {
    if (error instanceof MissingPluginException) return;
    logWarn(`hapticMediumImpact => ${error instanceof Error ? error.message : String(error)}`, 'QuorUiKit');
  }
}

/** The tick as the wheels call it: through the 20 ms haptic throttler. */
export function throttledHapticTick(): void {
  hapticThrottler.call(() => {
    void hapticTick();
  });
}
