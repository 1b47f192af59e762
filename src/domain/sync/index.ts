// Data sync of the signed-in user's alarm category tables.

export { fetchRemoteKeys, LAST_SYNC_TIME_KEY, syncAll, syncKey } from './dataSync';
export type { MergePlan } from './mergeAlarmLists';
export { mergeAlarmLists } from './mergeAlarmLists';
export { registerLoginSync, syncAfterLogin } from './registerLoginSync';
export type { RemoteDataItem, RemoteKeyInfo } from './remoteRecords';
export { RemoteDataResponse, RemoteKeyList } from './remoteRecords';
export { readKeyVersion, stripAlarmKeyPrefix } from './syncKeys';
export { SyncResult, syncResultText } from './syncResult';
export { packSyncValue, unpackSyncValue } from './syncValue';
