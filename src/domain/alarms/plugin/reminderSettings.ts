// Parameters of a HarmonyOS agent reminder, carried inside AlarmSettings and
// handed by that host to the system's reminder service.

import { isPlainObject } from '../../../platform/isPlainObject';
import { isInteger, isText, jsonFields } from './jsonFields';

const fields = jsonFields('ReminderSettings');
/**
 * Shared with the list and map readers at the end of the file, so their errors have the same
 * wording as those of `optInt` and `optText`.
 */
const bad = fields.bad;
/**
 * Absent or null reads as null; 1.5 or "3" throws.
 */
const optInt = fields.optional(isInteger);
const optText = fields.optional(isText);

export const AlarmReminderType = { timer: 'timer', calendar: 'calendar', alarm: 'alarm' } as const;
export type AlarmReminderType = (typeof AlarmReminderType)[keyof typeof AlarmReminderType];
/**
 * The position in this list is the stored form: `toJson` writes calendar as 1 and `fromJson` turns
 * 1 back into calendar. Reordering would change the meaning of copies already stored, and a fourth
 * type also needs the upper bound in `fromJson` raised.
 */
const reminderTypeOrder: readonly AlarmReminderType[] = ['timer', 'calendar', 'alarm'];

/**
 * Only the type is required. A field left out and a field set to null both end up as null in the
 * object.
 */
interface ReminderSettingsFields {
  reminderType: AlarmReminderType;
  triggerTimeInSeconds?: number | null;
  repeatMonths?: number[] | null;
  repeatDays?: number[] | null;
  monthDayPairs?: Record<string, number>[] | null;
  daysOfWeek?: number[] | null;
  ringDuration?: number | null;
  snoozeTimes?: number | null;
  timeInterval?: number | null;
  expiredContent?: string | null;
  snoozeContent?: string | null;
  targetAbilityName?: string | null;
  extraParameters?: Record<string, unknown> | null;
  soundPaths?: string[] | null;
}

/**
 * The constructor checks nothing and keeps the lists and maps it is given by reference, so a later
 * change by the caller shows here too. `fromJson` is the checked way in and copies the outer lists
 * and maps.
 */
export class ReminderSettings {
  readonly reminderType: AlarmReminderType;
  readonly triggerTimeInSeconds: number | null;
  readonly repeatMonths: number[] | null;
  readonly repeatDays: number[] | null;
  readonly monthDayPairs: Record<string, number>[] | null;
  readonly daysOfWeek: number[] | null;
  readonly ringDuration: number | null;
  readonly snoozeTimes: number | null;
  readonly timeInterval: number | null;
  readonly expiredContent: string | null;
  readonly snoozeContent: string | null;
  readonly targetAbilityName: string | null;
  readonly extraParameters: Record<string, unknown> | null;
  readonly soundPaths: string[] | null;

  /**
   * The parameter hides the module's `fields` readers inside this body. `??` replaces only null
   * and undefined, so a `snoozeTimes` of 0 or an empty text is kept.
   */
  constructor(fields: ReminderSettingsFields) {
    this.reminderType = fields.reminderType;
    this.triggerTimeInSeconds = fields.triggerTimeInSeconds ?? null;
    this.repeatMonths = fields.repeatMonths ?? null;
    this.repeatDays = fields.repeatDays ?? null;
    this.monthDayPairs = fields.monthDayPairs ?? null;
    this.daysOfWeek = fields.daysOfWeek ?? null;
    this.ringDuration = fields.ringDuration ?? null;
    this.snoozeTimes = fields.snoozeTimes ?? null;
    this.timeInterval = fields.timeInterval ?? null;
    this.expiredContent = fields.expiredContent ?? null;
    this.snoozeContent = fields.snoozeContent ?? null;
    this.targetAbilityName = fields.targetAbilityName ?? null;
    this.extraParameters = fields.extraParameters ?? null;
    this.soundPaths = fields.soundPaths ?? null;
  }

  /** The JSON map: the reminder type as its index; the last three keys only when set. */
  toJson(): Record<string, unknown> {
    // Unset fields stay in the map as null. Lists go in by reference, so editing them in the
    // result would change this object.
    const map: Record<string, unknown> = {
      reminderType: reminderTypeOrder.indexOf(this.reminderType),
      triggerTimeInSeconds: this.triggerTimeInSeconds,
      repeatMonths: this.repeatMonths,
      repeatDays: this.repeatDays,
      monthDayPairs: this.monthDayPairs,
      daysOfWeek: this.daysOfWeek,
      ringDuration: this.ringDuration,
      snoozeTimes: this.snoozeTimes,
      timeInterval: this.timeInterval,
      expiredContent: this.expiredContent,
      snoozeContent: this.snoozeContent,
    };
    // The test is for null, not emptiness: an empty `soundPaths` list is still written and reads
    // back as an empty list.
    if (this.targetAbilityName !== null) map.targetAbilityName = this.targetAbilityName;
    if (this.extraParameters !== null) map.extraParameters = this.extraParameters;
    if (this.soundPaths !== null) map.soundPaths = this.soundPaths;
    return map;
  }

  /** Reads the JSON map; throws when "reminderType" is not an index 0 to 2 or a key has the wrong type. */
  static fromJson(map: Record<string, unknown>): ReminderSettings {
    const index = map.reminderType;
    // Without this check an index of 3 would look up undefined and give an object with no type. It
    // also refuses -1, which `toJson` writes for a type that is not in the list.
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 2) {
      throw new Error(`ReminderSettings.fromJson: bad reminderType ${String(index)}`);
    }
    // The first bad key throws, so no half-read object comes out. Keys not named here are dropped
    // without an error.
    return new ReminderSettings({
      reminderType: reminderTypeOrder[index],
      triggerTimeInSeconds: optInt(map, 'triggerTimeInSeconds'),
      repeatMonths: optIntList(map, 'repeatMonths'),
      repeatDays: optIntList(map, 'repeatDays'),
      monthDayPairs: optPairs(map, 'monthDayPairs'),
      daysOfWeek: optIntList(map, 'daysOfWeek'),
      ringDuration: optInt(map, 'ringDuration'),
      snoozeTimes: optInt(map, 'snoozeTimes'),
      timeInterval: optInt(map, 'timeInterval'),
      expiredContent: optText(map, 'expiredContent'),
      snoozeContent: optText(map, 'snoozeContent'),
      targetAbilityName: optText(map, 'targetAbilityName'),
      extraParameters: optMap(map, 'extraParameters'),
      soundPaths: optTextList(map, 'soundPaths'),
    });
  }

  /** Equal on every field but the pairs, the target, the extras and the sounds. */
  equals(other: ReminderSettings | null | undefined): boolean {
    if (!other) return false;
    // Two settings that differ only in `soundPaths` therefore compare as equal, so this is no test
    // for whether a stored copy is up to date.
    return (
      this.reminderType === other.reminderType &&
      this.triggerTimeInSeconds === other.triggerTimeInSeconds &&
      listEquals(this.repeatMonths, other.repeatMonths) &&
      listEquals(this.repeatDays, other.repeatDays) &&
      listEquals(this.daysOfWeek, other.daysOfWeek) &&
      this.ringDuration === other.ringDuration &&
      this.snoozeTimes === other.snoozeTimes &&
      this.timeInterval === other.timeInterval &&
      this.expiredContent === other.expiredContent &&
      this.snoozeContent === other.snoozeContent
    );
  }

  /**
   * Must cover no field that `equals` ignores, or equal settings could get different hashes. Lists
   * are hashed as joined text, [1, 2] as "1,2"; an empty list gives an empty text and so stays
   * distinct from null.
   */
  hashCode(): number {
    return hashOf([
      this.reminderType,
      this.triggerTimeInSeconds,
      this.repeatMonths?.join(',') ?? null,
      this.repeatDays?.join(',') ?? null,
      this.daysOfWeek?.join(',') ?? null,
      this.ringDuration,
      this.snoozeTimes,
      this.timeInterval,
      this.expiredContent,
      this.snoozeContent,
    ]);
  }
}

/**
 * Null equals only null, not an empty list. Order counts: [1, 2] and [2, 1] differ.
 */
function listEquals(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** A stable hash of a list of plain values. */
export function hashOf(values: readonly unknown[]): number {
  // An empty list returns this seed. For [null] the text is one zero character: 17 * 31 + 0 = 527,
  // then 527 * 31 = 16337.
  let hash = 17;
  for (const value of values) {
    // The type prefix keeps the number 1 ("number:1") apart from the text "1" ("string:1"). Null
    // and undefined hash alike.
    const text = value === null || value === undefined ? '\u0000' : `${typeof value}:${String(value)}`;
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer, where ordinary multiplication
    // could outgrow exact number range. The result may be negative.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // One more step per value makes the place where a value ends count in the hash.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

function optIntList(map: Record<string, unknown>, key: string): number[] | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  // One wrong element refuses the whole list: [1, "x"] under `repeatDays` throws with the value
  // shown as 1,x. An empty list passes and stays distinct from null.
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) throw bad(key, v);
  return [...v] as number[];
}

function optTextList(map: Record<string, unknown>, key: string): string[] | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  // Only the kind of each element is checked, so empty texts pass.
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw bad(key, v);
  return [...v] as string[];
}

function optMap(map: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!isPlainObject(v)) throw bad(key, v);
  // A shallow copy: nested objects are still shared with the decoded map, and the values are not
  // checked.
  return { ...v };
}

function optPairs(map: Record<string, unknown>, key: string): Record<string, number>[] | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw bad(key, v);
  return v.map((pair) => {
    // Values must be integers, but the key names are not checked and an empty pair passes. The
    // error carries the offending pair rather than the whole list.
    if (!isPlainObject(pair) || !Object.values(pair).every((x) => Number.isInteger(x))) throw bad(key, pair);
    return { ...(pair as Record<string, number>) };
  });
}
