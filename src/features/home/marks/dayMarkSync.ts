// The data sync a mark replacement starts: the signed-in user's pass over
// the alarm category tables, which carries the marks to their other devices.

import { UserSession } from '../../../domain/session';
import { syncAll } from '../../../domain/sync';

/** What a replacement starts afterwards: the data sync of a signed-in user. */
export interface DayMarkSyncStarter {
  isLoggedIn(): boolean | Promise<boolean>;
  syncAll(): Promise<unknown>;
}

export const dayMarkSync: DayMarkSyncStarter = {
  isLoggedIn: () => UserSession.isLoggedIn(),
  syncAll: () => syncAll(),
};
