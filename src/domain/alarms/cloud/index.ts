// The cloud copy of the signed-in user's alarms and the reports of local fires.

export { CloudAlarm } from './cloudAlarm';
export type { CloudAlarmItem } from './cloudRecords';
