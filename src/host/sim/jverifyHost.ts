// The simulated one-tap login SDK: so far only the collection switch that the
// program sets before the user has consented.

import type { SimulatedHost } from '../simulatedHost';

export function registerJVerifyHost(host: SimulatedHost): void {
  host.handle('jverify', 'setCollectionAuth', () => null);
}
