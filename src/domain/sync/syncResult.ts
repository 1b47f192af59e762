// The outcome of a data sync pass.

export const SyncResult = {
  notLoggedIn: 'notLoggedIn',
  inSyncing: 'inSyncing',
  noSyncNeeded: 'noSyncNeeded',
  syncCompleted: 'syncCompleted',
  syncFailure: 'syncFailure',
} as const;
export type SyncResult = (typeof SyncResult)[keyof typeof SyncResult];
