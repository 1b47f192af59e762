// The cloud copy of the signed-in user's alarms and the reports of local fires.

export { CloudAlarm, CloudAlarmClient, MAX_RETRY_QUEUE } from './cloudAlarm';
export type { ClientFiredReport, CloudAlarmItem } from './cloudRecords';
export { localFiredKey, toCloudAlarmItem } from './cloudRecords';
