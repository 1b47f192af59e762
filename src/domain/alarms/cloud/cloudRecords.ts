// The records the cloud alarm client sends and keeps: the backed-up item of
// one record, the fire report and the local date-time text both use.

import { formatDateTime, nowMillis, wholeSeconds } from '../../../platform/time';
import { type AlarmRecord, currentNextTime, isNoReminderOnly, toCodesText } from '../model';

/** The backed-up copy of one scheduled record, keys in wire order. */
export interface CloudAlarmItem {
  id: number;
  alarmId: number;
  title: string;
  time: string;
  category: string;
  type: string;
  reminderType: string;
  repeatType: string;
  isEnabled: number;
  useNotification: number;
  useSms: number;
  version: number;
}

/**
 * The item of a record that will ring, or null for one that will not
 * (no id, deleted, off, without reminder, or no ring after now).
 */
export async function toCloudAlarmItem(record: AlarmRecord, category: string): Promise<CloudAlarmItem | null> {
  const id = record.id ?? 0;
  if (id <= 0 || record.isDeleted || !record.isEnabled || isNoReminderOnly(record)) return null;
  const next = await currentNextTime(record);
  const nowSec = wholeSeconds(new Date(nowMillis()));
  if (!next || next.getTime() <= nowSec.getTime()) return null;
  return {
    id: 0,
    alarmId: id,
    title: record.title,
    time: formatDateTime(next, 'unpadded'),
    category,
    type: record.type,
    reminderType: toCodesText(record.reminderTypes),
    repeatType: record.repeatType.code,
    isEnabled: record.isEnabled ? 1 : 0,
    useNotification: 1,
    useSms: 0,
    version: record.version,
  };
}

/** One fire of an alarm on this device, as reported (and queued for a retry). */
export interface ClientFiredReport {
  userId: number;
  alarmId: number;
  triggerAt: string;
  deviceUuid?: string;
}

export function reportToJson(report: ClientFiredReport): Record<string, unknown> {
  const json: Record<string, unknown> = { userId: report.userId, alarmId: report.alarmId, triggerAt: report.triggerAt };
  if (report.deviceUuid !== undefined) json.deviceUuid = report.deviceUuid;
  return json;
}

/** Reads a queued report back; missing or mistyped values take their defaults. */
export function reportFromJson(map: Record<string, unknown>): ClientFiredReport {
  const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
  const report: ClientFiredReport = {
    userId: int(map.userId),
    alarmId: int(map.alarmId),
    triggerAt: typeof map.triggerAt === 'string' ? map.triggerAt : '',
  };
  if (typeof map.deviceUuid === 'string') report.deviceUuid = map.deviceUuid;
  return report;
}

/** localFiredKey(42, 200001, '2024-03-05 07:08:09') //=> "42|200001|2024-03-05 07:08:09" */
export function localFiredKey(userId: number, alarmId: number, triggerAt: string): string {
  return `${userId}|${alarmId}|${triggerAt}`;
}
