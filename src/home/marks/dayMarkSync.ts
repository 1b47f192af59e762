// The data sync a mark replacement starts: the signed-in user's pass over
// the alarm category tables, which carries the marks to their other devices.

import { UserSession } from '../../account/session';
import { syncAll } from '../../kit/sync';
import type { DayMarkSyncStarter } from './personalDayMarkStore';

export const dayMarkSync: DayMarkSyncStarter = {
  isLoggedIn: () => UserSession.isLoggedIn(),
  syncAll: () => syncAll(),
};
