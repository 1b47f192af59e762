// The habit check-ins in the platform preferences: the user's own list, the
// extra catalogue habits and the per-day records of what was ticked off.
//
// A stored text that does not read is copied aside under "<key>_unreadable"
// and read as empty with a warning, so the next save starts clean instead of
// failing every time, and the old text is still there to be rescued. A later
// unreadable text goes to "<key>_unreadable_2", "_3" and so on: nothing set
// aside is ever overwritten. In the check records only a month that does not
// read is set aside; the other months read as they are.

import { isPlainObject } from '../../../platform/isPlainObject';
import { logWarn } from '../../../platform/log';
import type { ToolLocale } from '../toolLocale';
import { toolPreferences } from '../toolPreferences';
import { type CheckInItem, checkInItemFromJson, checkInItemToJson, defaultCheckInItems } from './checkInItem';

const myCheckInItemsKey = 'myCheckInItems';
const allCheckInItemsKey = 'allCheckInItems';
const calendarCheckKey = 'calendarCheck';
/** Where a stored text that does not read is kept aside. */
const unreadableSuffix = '_unreadable';

const logTag = 'CheckInStore';

/** One day's record: the rate when it was last changed and the ids then ticked off. */
interface DayRecord {
  rate: number;
  ids: number[];
}

/** Day key ("5") to record. */
export type MonthRecords = Record<string, DayRecord>;
/** Month key ("20241") to the month's days. */
type CheckRecords = Record<string, MonthRecords>;

/** The month key: year digits, then the month without a leading zero. monthKeyOf(2024-11-05) //=> '202411' */
export function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}`;
}

/** The day key: the day of month without a leading zero. dayKeyOf(2024-01-05) //=> '5' */
export function dayKeyOf(date: Date): string {
  return `${date.getDate()}`;
}

/** The n-th place of what is set aside from a key: "<key>_unreadable", then "<key>_unreadable_2", … */
function asideKey(key: string, n: number): string {
  return n === 1 ? key + unreadableSuffix : `${key}${unreadableSuffix}_${n}`;
}

/**
 * Stores a value under the first free place set aside for the key; a value
 * already kept there is not kept twice. Yields the key it is kept under.
 */
async function keepAside<T>(
  key: string,
  value: T,
  read: (key: string) => T | null,
  write: (key: string, value: T) => Promise<boolean>,
): Promise<string> {
  const same = JSON.stringify(value);
  for (let n = 1; ; n += 1) {
    const place = asideKey(key, n);
    const kept = read(place);
    if (kept === null) {
      await write(place, value);
      return place;
    }
    if (JSON.stringify(kept) === same) return place;
  }
}

/** The decoded "calendarCheck" object; absent or null is empty. */
export async function loadCheckRecords(): Promise<CheckRecords> {
  const prefs = await toolPreferences();
  const text = prefs.getString(calendarCheckKey);
  if (text === null) return {};
  const keepText = (value: string) =>
    keepAside(
      calendarCheckKey,
      value,
      (k) => prefs.getString(k),
      (k, v) => prefs.setString(k, v),
    );
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (value === null) return {};
    if (!isPlainObject(value)) throw new TypeError('not an object of months');
  } catch (error) {
    const place = await keepText(text);
    logWarn(`loadCheckRecords: unreadable "${calendarCheckKey}" kept aside under "${place}": ${String(error)}`, logTag);
    await prefs.remove(calendarCheckKey);
    return {};
  }
  const months = Object.entries(value);
  const unreadable = months.filter(([, month]) => !isPlainObject(month));
  if (unreadable.length === 0) return value as CheckRecords;
  const places: string[] = [];
  for (const [month, record] of unreadable) places.push(await keepText(JSON.stringify({ [month]: record })));
  const readable = Object.fromEntries(months.filter(([, month]) => isPlainObject(month))) as CheckRecords;
  logWarn(
    `loadCheckRecords: unreadable months ${unreadable.map(([m]) => `"${m}"`).join(', ')} of "${calendarCheckKey}" ` +
      `kept aside under ${places.map((p) => `"${p}"`).join(', ')}`,
    logTag,
  );
  await prefs.setString(calendarCheckKey, JSON.stringify(readable));
  return readable;
}

/** The records of the date's month, or an empty map. */
export async function loadMonthRecords(date: Date): Promise<MonthRecords> {
  return (await loadCheckRecords())[monthKeyOf(date)] ?? {};
}

function idsOf(record: unknown): number[] {
  if (!isPlainObject(record) || !Array.isArray(record.ids)) return [];
  return record.ids.filter((id): id is number => typeof id === 'number');
}

/** The ids ticked off on the date, or an empty list. */
export async function tickedIdsOf(date: Date): Promise<number[]> {
  return idsOf((await loadMonthRecords(date))[dayKeyOf(date)]);
}

async function readItemList(key: string, setAside: boolean): Promise<CheckInItem[]> {
  const prefs = await toolPreferences();
  const texts = prefs.getStringList(key);
  if (texts === null) return [];
  try {
    return texts.map(checkInItemFromJson);
  } catch (error) {
    if (!setAside) {
      logWarn(`readItemList: unreadable "${key}": ${String(error)}`, logTag);
      return [];
    }
    const place = await keepAside(
      key,
      texts,
      (k) => prefs.getStringList(k),
      (k, v) => prefs.setStringList(k, v),
    );
    logWarn(`readItemList: unreadable "${key}" kept aside under "${place}": ${String(error)}`, logTag);
    await prefs.remove(key);
    return [];
  }
}

/** The user's own habits, each ticked by the date's record (stored check values are replaced). */
export async function loadMyHabits(date: Date): Promise<CheckInItem[]> {
  const mine = await readItemList(myCheckInItemsKey, true);
  const ticked = await tickedIdsOf(date);
  return mine.map((item) => ({ ...item, check: ticked.includes(item.id) ? 1 : 0 }));
}

/**
 * The share of ticked habits in whole percent, cut toward zero.
 *
 * completionRate([ticked, open, open]) //=> 33
 */
export function completionRate(habits: readonly CheckInItem[]): number {
  const ticked = habits.filter((h) => h.check === 1).length;
  if (ticked === 0) return 0;
  return Math.trunc((ticked / habits.length) * 100);
}

/** Writes the date's record; other days and months keep theirs. */
export async function saveDayRecord(date: Date, habits: readonly CheckInItem[], rate: number): Promise<void> {
  const records = await loadCheckRecords();
  const month = records[monthKeyOf(date)] ?? {};
  month[dayKeyOf(date)] = { rate, ids: habits.filter((h) => h.check === 1).map((h) => h.id) };
  records[monthKeyOf(date)] = month;
  await (await toolPreferences()).setString(calendarCheckKey, JSON.stringify(records));
}

/** Writes the user's list in its order. */
export async function saveMyHabits(habits: readonly CheckInItem[]): Promise<void> {
  await (await toolPreferences()).setStringList(myCheckInItemsKey, habits.map(checkInItemToJson));
}

export interface CheckInCatalogue {
  /** The user's habits with their stored check values. */
  mine: CheckInItem[];
  /** The built-in seven, then the stored extra habits. */
  all: CheckInItem[];
}

export async function loadCatalogue(locale: ToolLocale): Promise<CheckInCatalogue> {
  const mine = await readItemList(myCheckInItemsKey, true);
  // Nothing writes the extra list, so an unreadable one is only skipped.
  const extra = await readItemList(allCheckInItemsKey, false);
  return { mine, all: [...defaultCheckInItems(locale), ...extra] };
}

/**
 * The days among `days` on which at least one of the habits was ticked, in the
 * order of `days`; null when nothing is recorded at all, so the caller keeps its list.
 */
export async function tickedDays(days: readonly Date[], habits: readonly CheckInItem[]): Promise<Date[] | null> {
  const records = await loadCheckRecords();
  if (Object.keys(records).length === 0) return null;
  const wanted = new Set(habits.map((h) => h.id));
  return days.filter((day) => idsOf(records[monthKeyOf(day)]?.[dayKeyOf(day)]).some((id) => wanted.has(id)));
}

/** Whether some habit of mine has the item's id. */
export function isAdded(mine: readonly CheckInItem[], item: CheckInItem): boolean {
  return mine.some((h) => h.id === item.id);
}
