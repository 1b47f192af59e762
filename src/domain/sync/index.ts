// Data sync of the signed-in user's alarm category tables.

export { LAST_SYNC_TIME_KEY, syncAll, whenSyncIdle } from './dataSync';

export { registerLoginSync } from './registerLoginSync';

export { SyncResult } from './syncResult';
