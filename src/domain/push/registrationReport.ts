// The report of this installation's push registration id to the backend for
// the signed-in user, so the server can push reminders here. A pair of user
// and id accepted less than 30 minutes ago is not reported again.

import { TesseraMMKV } from '../../platform/kv';
import { logError } from '../../platform/log';
import { nowMillis } from '../../platform/time';
import { apiPost, commonHeaders } from '../backend';
import { UserSession } from '../session';

const REGISTRATION_REPORT_PATH = '/app/push/jpush';
const REPORT_AT_KEY_PREFIX = 'quor_cloud_alarm_regid_report_at_';
const REPEAT_AFTER_MS = 1_799_999;

let inFlight: { key: string; operation: Promise<void> } | null = null;

/** Forgets the report in flight (sign-out); the request itself runs on. */
export function forgetReportInFlight(): void {
  inFlight = null;
}

/** Reports the id for the signed-in user unless this pair was accepted within 30 minutes. */
export async function reportRegistrationId(registrationId: string): Promise<void> {
  if (registrationId === '') return;
  if (!(await UserSession.isLoggedIn())) return;
  const userId = UserSession.userId;
  if (userId <= 0) return;
  const key = `${userId}+${registrationId}`;
  if (inFlight && inFlight.key === key) {
    await inFlight.operation;
    return;
  }
  const last = TesseraMMKV.getInt(REPORT_AT_KEY_PREFIX + key) ?? 0;
  if (!(last < 1 || nowMillis() - last > REPEAT_AFTER_MS)) return;
  const operation = sendRegistrationReport(registrationId, key);
  const mine = { key, operation };
  inFlight = mine;
  try {
    await operation;
  } finally {
    if (inFlight === mine) inFlight = null;
  }
}

/** POST "/app/push/jpush"; an accepted report remembers its time. */
async function sendRegistrationReport(registrationId: string, key: string): Promise<void> {
  try {
    const reply = await apiPost(
      commonHeaders(),
      REGISTRATION_REPORT_PATH,
      JSON.stringify({ registrationID: registrationId }),
    );
    if (reply.code === 200) TesseraMMKV.setInt(REPORT_AT_KEY_PREFIX + key, nowMillis());
  } catch (error) {
    logError(`reportRegistrationId failed: ${error instanceof Error ? error.message : String(error)}`, 'CloudAlarm');
  }
}
