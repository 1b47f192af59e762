// The active-user report: at most once an hour the backend hears that the
// app is in use, under the active id it assigned to this installation; a
// 15-minute timer keeps asking while the process lives.

import { AsyncLock } from '../../platform/asyncLock';
import { PlatformPreferences } from '../../platform/kv';
import { debugPrint } from '../../platform/log';
import { nowMillis } from '../../platform/time';
import { apiPost, commonHeaders, parseApiResponse } from '../backend';

const ActiveKeys = {
  lastTime: 'spKeyActiveLastTime',
  activeId: 'activeId',
} as const;

const ACTIVE_REPORT_PATH = '/app/statistics/active';
const ACTIVE_MIN_INTERVAL_S = 3600;
const ACTIVE_TIMER_MS = 15 * 60 * 1000;

/** Held while a report runs; a second report meanwhile answers false at once. */
const activeReportLock = new AsyncLock();

let remembered = { brand: '', model: '' };
let timer: ReturnType<typeof setInterval> | null = null;

/** Starts the 15-minute report timer once. */
function startActiveReportTimer(): void {
  timer ??= setInterval(() => {
    void reportActive(remembered.brand, remembered.model);
  }, ACTIVE_TIMER_MS);
}

/** Whether the periodic report runs. */
export function activeReportTimerRunning(): boolean {
  return timer !== null;
}

/** Stops the timer and forgets the device (tests). */
export function resetActiveReportForTesting(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  remembered = { brand: '', model: '' };
}

/** Reports the app as active; false when skipped, true when a request was made. */
export async function reportActive(brand: string, model: string): Promise<boolean> {
  if (activeReportLock.isLocked) return false;
  return activeReportLock.synchronized(async () => {
    remembered = { brand, model };
    const prefs = await PlatformPreferences.getInstance();
    const last = prefs.getInt(ActiveKeys.lastTime) ?? 0;
    const elapsed = Math.trunc(Math.abs(nowMillis() - last) / 1000);
    if (elapsed < ACTIVE_MIN_INTERVAL_S) {
      debugPrint(`reportActive => 提示：间隔不够，还差${ACTIVE_MIN_INTERVAL_S - elapsed}秒`);
      // The timer runs on through a skipped report, so a process that starts
      // within the hour still reports once the hour is over.
      startActiveReportTimer();
      return false;
    }
    const activeId = prefs.getInt(ActiveKeys.activeId) ?? 0;
    const reply = parseApiResponse(await apiPost(commonHeaders(), ACTIVE_REPORT_PATH, { activeId, brand, model }));
    if (reply.code === 200) {
      if (activeId === 0) {
        const assigned = reply.data.activeId;
        if (typeof assigned === 'number' && Number.isSafeInteger(assigned) && assigned > 0) {
          void prefs.setInt(ActiveKeys.activeId, assigned);
        }
      }
      void prefs.setInt(ActiveKeys.lastTime, nowMillis());
      debugPrint('reportActive => 提示：活跃上报完成');
    } else {
      debugPrint(`reportActive => 警告：服务返回msg[${reply.msg}]`);
    }
    startActiveReportTimer();
    return true;
  });
}
