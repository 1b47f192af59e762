// Stand-in for the one-tap login SDK on the channel "jverify", called by the
// account code's one-tap service: the set-up, the collection switch, the
// availability checks, and the authorisation that issues a login token for
// the carrier's number (`simAuth.phoneNumber`). Its answer arrives on
// "jverify/events" with the running number it was asked with.

import type { SimulatedHost } from '../simulatedHost';
import { simAuth, simGrant } from './authHost';

export const jverifyEventsChannel = 'jverify/events';

/** A one-tap login token for a number, as the SDK hands it out after the user's tap. */
export function issueOneTapToken(phoneNumber: string = simAuth.phoneNumber): string {
  return simGrant('jverify', phoneNumber);
}

export function registerJVerifyHost(host: SimulatedHost): void {
  host
    .handle('jverify', 'setCollectionAuth', () => null)
    .handle('jverify', 'setDebugMode', () => null)
    .handle('jverify', 'setup', () => null)
    .handle('jverify', 'isInitSuccess', () => ({ result: true }))
    .handle('jverify', 'checkVerifyEnable', () => ({ result: simAuth.outcomes.jverify !== 'failed' }))
    .handle('jverify', 'preLogin', () => ({ code: 7000, message: 'pre-login success' }))
    .handle('jverify', 'setCustomAuthorizationView', () => null)
    .handle('jverify', 'dismissLoginAuthView', () => null)
    .handle('jverify', 'showToast', () => null)
    .handle('jverify', 'loginAuthSyncApi', (args) => {
      const index = args && typeof args === 'object' ? (args as Record<string, unknown>).loginAuthIndex : undefined;
      const outcome = simAuth.outcomes.jverify;
      if (outcome === 'silent') return null;
      const event =
        outcome === 'granted'
          ? { type: 'loginAuth', code: 6000, message: issueOneTapToken(), operator: 'CM', loginAuthIndex: index }
          : outcome === 'cancelled'
            ? { type: 'loginAuth', code: 6002, message: '', operator: 'CM', loginAuthIndex: index }
            : { type: 'loginAuth', code: 2016, message: '', operator: 'CM', loginAuthIndex: index };
      queueMicrotask(() => host.emit(jverifyEventsChannel, event));
      return null;
    });
}
