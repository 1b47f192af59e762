// The month cache behind `CalendarDao`: a month of server days is fetched
// from "/app/calendar/{}/{}" and kept five days in "tessera_calendar". An
// expired month is replaced only once a good reply has arrived, so a device
// that is offline keeps using the month it has.

import { requireDatabase, type SqlDatabase } from '../../../platform/db/index';
import { isPlainObject } from '../../../platform/isPlainObject';
import { debugPrint, logWarn } from '../../../platform/log';
import { formatDate, nowMillis } from '../../../platform/time';
import { type ApiResponse, apiGet, commonHeaders, formatApiPath, parseApiResponse } from '../../backend/index';
import { CalendarDay } from './calendarDay';
import { CalendarMonth, monthKey } from './calendarMonth';

/** Asks the backend for one month; `fetchMonth` is the real one, tests may hand in their own. */
export type MonthFetcher = (year: number, month: number) => Promise<ApiResponse>;

const TAG = 'CalendarDao';
const DAY_MS = 24 * 60 * 60 * 1000;
/** A stored month is used for five days. */
const FRESH_DAYS = -5;

/**
 * The reply for a month from the backend.
 *
 * await fetchMonth(2024, 2) //=> ApiResponse { code: 200, msg: 'success', data: { dayList: [… 29 days] } }
 */
export async function fetchMonth(year: number, month: number): Promise<ApiResponse> {
  const path = formatApiPath('/app/calendar/{}/{}', year, month);
  return parseApiResponse(await apiGet(commonHeaders(), path));
}

/**
 * The days of a reply, or null when the reply carries none that may be kept:
 * a failed request, a code other than success, or a malformed body (logged).
 */
function daysOfReply(reply: ApiResponse, key: string): CalendarDay[] | null {
  if (!reply.isSuccess) {
    logWarn(`CalendarDao::loadMonth['${key}'] => no calendar data (code ${reply.code})`, TAG);
    return null;
  }
  const data: unknown = reply.data;
  const list = isPlainObject(data) ? data.dayList : undefined;
  if (!Array.isArray(list) || !list.every(isPlainObject)) {
    logWarn(`CalendarDao::loadMonth['${key}'] => malformed reply: dayList is not a list of maps`, TAG);
    return null;
  }
  return list.map((item) => CalendarDay.fromMap(item));
}

async function insertMonth(db: SqlDatabase, month: CalendarMonth): Promise<number> {
  month.id = undefined;
  month.version = nowMillis();
  const row = month.toMap();
  const columns = Object.keys(row);
  const result = await db.execute(
    `INSERT INTO tessera_calendar (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((c) => row[c]),
  );
  return result.lastInsertRowid;
}

/**
 * Stores a month with the current time as its version; yields the new row id.
 *
 * await saveMonth(month) //=> 1
 */
async function saveMonth(month: CalendarMonth): Promise<number> {
  const db = await requireDatabase();
  return insertMonth(db, month);
}

/** The stored month with the key, or undefined. await findMonthByKey('2024-2') //=> CalendarMonth { key: '2024-2', … } */
export async function findMonthByKey(key: string): Promise<CalendarMonth | undefined> {
  const db = await requireDatabase();
  const rows = await db.query('SELECT * FROM tessera_calendar WHERE key = ?', [key]);
  return rows.length === 0 ? undefined : CalendarMonth.fromMap(rows[0]);
}

/**
 * Whether a moment lies strictly after now plus the signed number of days.
 *
 * isFresh(nowMillis() - 4 * DAY_MS, -5) //=> true
 */
function isFresh(milliseconds: number, days: number): boolean {
  return milliseconds > nowMillis() + days * DAY_MS;
}

/** The local time of a moment. formatMillis(1707525000000) //=> '2024-02-10 08:30:00' */
export function formatMillis(milliseconds: number): string {
  return formatDate('yyyy-MM-dd HH:mm:ss', new Date(milliseconds));
}

/**
 * Stores a freshly fetched month, in place of the expired one when there is
 * one. Both happen in one transaction, so a failed insert leaves the expired
 * month where it was. A month that cannot be stored is simply not cached.
 */
async function storeMonth(fresh: CalendarMonth, expired: CalendarMonth | undefined): Promise<void> {
  try {
    if (expired?.id === undefined) {
      await saveMonth(fresh);
      return;
    }
    const staleId = expired.id;
    const db = await requireDatabase();
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM tessera_calendar WHERE id = ?', [staleId]);
      await insertMonth(tx, fresh);
    });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    logWarn(`CalendarDao::saveMonth['${fresh.key}'] => not cached: ${text}`, TAG);
  }
}

/**
 * The month from the table while it is fresh; otherwise fetched, stored and
 * returned. When no good reply arrives the expired month is kept and
 * returned, or undefined when there is none.
 *
 * await loadMonth(2024, 2) //=> CalendarMonth { key: '2024-2', dayList: [… 29 days] }
 */
async function loadMonth(
  year: number,
  month: number,
  fetcher: MonthFetcher = fetchMonth,
): Promise<CalendarMonth | undefined> {
  const key = monthKey(year, month);
  const stored = await findMonthByKey(key);
  if (stored) {
    if (isFresh(stored.version, FRESH_DAYS)) return stored;
    debugPrint(`CalendarDao[${year}-${month}] => 缓存已过期(${formatMillis(stored.version)})`);
  }
  const dayList = daysOfReply(await fetcher(year, month), key);
  if (!dayList) return stored;
  const fetched = new CalendarMonth({ key, year, month, dayList, version: 1, isDeleted: false });
  // Awaited: the caller holds the month lock, and a second load must find the row.
  await storeMonth(fetched, stored);
  return fetched;
}

/** The month's days, or an empty list. await loadDayList(2024, 2) //=> [CalendarDay, … 29 days] */
export async function loadDayList(
  year: number,
  month: number,
  fetcher: MonthFetcher = fetchMonth,
): Promise<CalendarDay[]> {
  return (await loadMonth(year, month, fetcher))?.dayList ?? [];
}
