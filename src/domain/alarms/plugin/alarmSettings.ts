// What the host schedules for one alarm, in the JSON form the plugin's store
// keeps ("dateTime" in microseconds since the epoch, reals as reals) and the
// argument map of the "setAlarm" channel call.

import { formatDateTime, formatDateTimeMillis } from '../../../platform/time';
import { JsonReal, realText } from '../jsonText';
import { isBool, isNumber, isText, jsonFields } from './jsonFields';
import { type AlarmReminderType, hashOf, ReminderSettings } from './reminderSettings';

/**
 * The readers built here are shared by the fromJson below, and bad returns the error for a field,
 * so its callers have to throw it themselves.
 */
const fields = jsonFields('AlarmSettings');
const bad = fields.bad;
const requiredText = fields.required(isText);
const requiredBool = fields.required(isBool);
const requiredNumber = fields.required(isNumber);
const optNumber = fields.optional(isNumber);
const optText = fields.optional(isText);
const optBool = fields.optional(isBool);

/**
 * The constant and the type share one name: the object supplies the values at run time, the type
 * is their union. fromJson tests for the delay value by its literal, so a value added here reads
 * back as closeOnly until fromJson knows it too.
 */
export const AlarmType = { closeOnly: 'closeOnly', delay10MinutesWithClose: 'delay10MinutesWithClose' } as const;
export type AlarmType = (typeof AlarmType)[keyof typeof AlarmType];

/**
 * A ring type added here also has to go into ringNames in fromJson, or a stored alarm of that type
 * comes back as a plain alarm.
 */
export const AlarmRingType = {
  alarm: 'alarm',
  anniversary: 'anniversary',
  birthday: 'birthday',
  schedule: 'schedule',
  reminder: 'reminder',
} as const;
export type AlarmRingType = (typeof AlarmRingType)[keyof typeof AlarmRingType];

export interface AlarmSettingsFields {
  id: number;
  dateTime: Date;
  assetAudioPath: string;
  title: string;
  loopAudio: boolean;
  vibrate: boolean;
  volume?: number | null;
  fadeDuration: number;
  notificationTitle?: string | null;
  notificationBody?: string | null;
  notificationFullScreen?: boolean | null;
  repeatType?: string | null;
  alarmType: AlarmType;
  alarmRingType: AlarmRingType;
  reminderSettings?: ReminderSettings | null;
}

/**
 * An immutable record by its fields, but dateTime keeps the very Date it was given. Changing that
 * Date afterwards would move the alarm and alter its equality and hash, so treat it as frozen.
 */
export class AlarmSettings {
  readonly id: number;
  readonly dateTime: Date;
  readonly assetAudioPath: string;
  readonly title: string;
  readonly loopAudio: boolean;
  readonly vibrate: boolean;
  readonly volume: number | null;
  readonly fadeDuration: number;
  readonly notificationTitle: string | null;
  readonly notificationBody: string | null;
  readonly notificationFullScreen: boolean | null;
  readonly repeatType: string | null;
  readonly alarmType: AlarmType;
  readonly alarmRingType: AlarmRingType;
  readonly reminderSettings: ReminderSettings | null;

  constructor(fields: AlarmSettingsFields) {
    this.id = fields.id;
    this.dateTime = fields.dateTime;
    this.assetAudioPath = fields.assetAudioPath;
    this.title = fields.title;
    this.loopAudio = fields.loopAudio;
    this.vibrate = fields.vibrate;
    // Undefined becomes null here and for the other optional fields, while 0, false and an empty
    // string stay as they are. equals relies on this: it tests reminderSettings against null alone
    // before calling a method on it.
    this.volume = fields.volume ?? null;
    this.fadeDuration = fields.fadeDuration;
    this.notificationTitle = fields.notificationTitle ?? null;
    this.notificationBody = fields.notificationBody ?? null;
    this.notificationFullScreen = fields.notificationFullScreen ?? null;
    this.repeatType = fields.repeatType ?? null;
    this.alarmType = fields.alarmType;
    this.alarmRingType = fields.alarmRingType;
    this.reminderSettings = fields.reminderSettings ?? null;
  }

  /** The reminder settings' own type, else alarm for alarms and calendar for every other ring type. */
  get reminderType(): AlarmReminderType {
    // This value is derived and so is missing from toJson; only toChannelArgs sends it. A birthday
    // without reminder settings gives calendar, but with settings their own type wins whatever the
    // ring type.
    if (this.reminderSettings) return this.reminderSettings.reminderType;
    return this.alarmRingType === AlarmRingType.alarm ? 'alarm' : 'calendar';
  }

  /** The JSON map; encode with `encodeJson` so volume and fade stay reals. */
  toJson(): Record<string, unknown> {
    // Milliseconds times 1000 give the stored microseconds: 1738051200000 becomes
    // 1738051200000000, still well under 2^53 and therefore exact. A null volume stays a bare
    // null, since JsonReal is only for numbers.
    return {
      id: this.id,
      dateTime: this.dateTime.getTime() * 1000,
      assetAudioPath: this.assetAudioPath,
      title: this.title,
      loopAudio: this.loopAudio,
      vibrate: this.vibrate,
      volume: this.volume === null ? null : new JsonReal(this.volume),
      fadeDuration: new JsonReal(this.fadeDuration),
      notificationTitle: this.notificationTitle,
      notificationBody: this.notificationBody,
      notificationFullScreen: this.notificationFullScreen,
      repeatType: this.repeatType,
      alarmType: this.alarmType,
      alarmRingType: this.alarmRingType,
      reminderSettings: this.reminderSettings ? this.reminderSettings.toJson() : null,
    };
  }

  /**
   * Reads the JSON map back; throws when a required key is missing or of
   * the wrong type. Missing "vibrate" reads as true, an unknown alarm type
   * as closeOnly, an unknown ring type as alarm.
   */
  static fromJson(map: Record<string, unknown>): AlarmSettings {
    const id = map.id;
    const micros = map.dateTime;
    // Number.isInteger also turns away NaN, infinities and fractions, so neither the id nor the
    // time can be built from them.
    if (typeof id !== 'number' || !Number.isInteger(id)) throw bad('id', id);
    if (typeof micros !== 'number' || !Number.isInteger(micros)) throw bad('dateTime', micros);
    // The ring type alarm is left out because it is the fallback anyway. The lookup compares
    // strictly, so a missing or non-text value also ends as alarm, despite the cast to string.
    const ringNames: readonly string[] = ['anniversary', 'birthday', 'schedule', 'reminder'];
    const reminder = map.reminderSettings;
    // Arrays need their own test because typeof reports them as objects. Undefined and null pass
    // and both become null further down.
    if (reminder !== undefined && reminder !== null && (typeof reminder !== 'object' || Array.isArray(reminder))) {
      throw bad('reminderSettings', reminder);
    }
    // Dividing by 1000 with floor drops what a Date can't hold: 1738051200000999 microseconds read
    // as 1738051200000 milliseconds, and toJson would then write 1738051200000000. Only an absent
    // or null vibrate gets the default; any other value still goes through the type check.
    return new AlarmSettings({
      id,
      dateTime: new Date(Math.floor(micros / 1000)),
      assetAudioPath: requiredText(map, 'assetAudioPath'),
      title: requiredText(map, 'title'),
      loopAudio: requiredBool(map, 'loopAudio'),
      vibrate: map.vibrate === undefined || map.vibrate === null ? true : requiredBool(map, 'vibrate'),
      volume: optNumber(map, 'volume'),
      fadeDuration: requiredNumber(map, 'fadeDuration'),
      notificationTitle: optText(map, 'notificationTitle'),
      notificationBody: optText(map, 'notificationBody'),
      notificationFullScreen: optBool(map, 'notificationFullScreen'),
      repeatType: optText(map, 'repeatType'),
      alarmType: map.alarmType === 'delay10MinutesWithClose' ? 'delay10MinutesWithClose' : 'closeOnly',
      alarmRingType: ringNames.includes(map.alarmRingType as string) ? (map.alarmRingType as AlarmRingType) : 'alarm',
      reminderSettings: reminder ? ReminderSettings.fromJson(reminder as Record<string, unknown>) : null,
    });
  }

  /** The arguments of "setAlarm"; the reminder settings go only where the caller adds them. */
  toChannelArgs(): Record<string, unknown> {
    // Each call builds a new map, which lets setAlarmArgs add reminderSettings for HarmonyOS
    // without touching the alarm. Unlike toJson, the time travels as formatted text, and volume
    // and fadeDuration as bare numbers.
    return {
      id: this.id,
      title: this.title,
      dateTime: formatDateTime(this.dateTime),
      assetAudioPath: this.assetAudioPath,
      loopAudio: this.loopAudio,
      vibrate: this.vibrate,
      volume: this.volume,
      fadeDuration: this.fadeDuration,
      notificationTitle: this.notificationTitle,
      notificationBody: this.notificationBody,
      notificationFullScreen: this.notificationFullScreen,
      repeatType: this.repeatType,
      alarmType: this.alarmType,
      alarmRingType: this.alarmRingType,
      reminderType: this.reminderType,
    };
  }

  equals(other: AlarmSettings | null | undefined): boolean {
    if (!other) return false;
    const sameReminder =
      this.reminderSettings === null
        ? other.reminderSettings === null
        : this.reminderSettings.equals(other.reminderSettings);
    // Dates are compared by their time, since two Date objects are never identical under ===.
    // Object.is treats NaN as equal to itself but tells 0 from -0.
    return (
      this.id === other.id &&
      this.dateTime.getTime() === other.dateTime.getTime() &&
      this.assetAudioPath === other.assetAudioPath &&
      this.title === other.title &&
      this.loopAudio === other.loopAudio &&
      this.vibrate === other.vibrate &&
      Object.is(this.volume, other.volume) &&
      Object.is(this.fadeDuration, other.fadeDuration) &&
      this.notificationTitle === other.notificationTitle &&
      this.notificationBody === other.notificationBody &&
      this.notificationFullScreen === other.notificationFullScreen &&
      this.repeatType === other.repeatType &&
      this.alarmType === other.alarmType &&
      this.alarmRingType === other.alarmRingType &&
      sameReminder
    );
  }

  hashCode(): number {
    // The list covers the same fields as equals. Keep the two in step: a field hashed here but
    // ignored there could give equal alarms different hashes.
    return hashOf([
      this.id,
      this.dateTime.getTime(),
      this.assetAudioPath,
      this.title,
      this.loopAudio,
      this.vibrate,
      this.volume,
      this.fadeDuration,
      this.notificationTitle,
      this.notificationBody,
      this.notificationFullScreen,
      this.repeatType,
      this.alarmType,
      this.alarmRingType,
      this.reminderSettings?.hashCode() ?? null,
    ]);
  }

  /** "AlarmSettings: {id: 7, dateTime: 2025-01-28 08:00:00.000, …}" */
  toString(): string {
    // toJson returns a new map, so the time can be replaced for printing. Assigning to an existing
    // key keeps its place, and dateTime still prints second.
    const map = this.toJson();
    map.dateTime = new PlainText(formatDateTimeMillis(this.dateTime));
    return `AlarmSettings: ${mapText(map)}`;
  }
}

/**
 * Marks text that mapText prints exactly as it stands.
 */
class PlainText {
  constructor(readonly text: string) {}
}

/**
 * Prints nested values recursively, with strings unquoted, so the result is for reading and not
 * for parsing: {a: null, b: [1, true]} comes out in just that form. The order of tests matters.
 * Both wrappers must be caught before the general object branch, which would print their fields;
 * null must be too, as Object.entries throws on it; and arrays would otherwise show their indexes
 * as keys.
 */
function mapText(value: unknown): string {
  if (value instanceof PlainText) return value.text;
  if (value instanceof JsonReal) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
