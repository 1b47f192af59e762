// What a clock page asks of the system chrome: the orientation it locks the
// screen to, and its full screen (both bars hidden) while it stands.

import {
  type DeviceOrientation,
  setEnabledSystemUIMode,
  setPreferredOrientations,
} from '../../../platform/host/systemChrome';

export type ClockOrientation = 'portrait' | 'landscape';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const landscapeOrientations: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** Portrait: portrait up and down; landscape: landscape left and right. Completes when the host has them. */
export function setClockOrientation(orientation: ClockOrientation): Promise<void> {
  return setPreferredOrientations(orientation === 'portrait' ? portraitOrientations : landscapeOrientations);
}

/** The manual mode with no overlays: status and navigation bars hidden. */
export function enterClockFullScreen(): Promise<void> {
  return setEnabledSystemUIMode('manual', []);
}

/** Both bars back over the app's drawing. */
export function leaveClockFullScreen(): Promise<void> {
  return setEnabledSystemUIMode('edgeToEdge');
}
