// The hourly chime's settings record and its JSON form. The constructor and
// the JSON reader fill absent values differently on purpose: records stored
// by older versions lack some keys and must read as those versions meant them.

import {
  chimeHapticTypes,
  chimePlayChannels,
  chimeSoundEffects,
  chimeTimbres,
  chimeVisualTypes,
  chimeVoiceTypes,
  type QuorChimeHapticType,
  type QuorChimePlayChannel,
  type QuorChimeSoundEffect,
  type QuorChimeTimbre,
  type QuorChimeVisualType,
  type QuorChimeVoiceType,
} from './chimeEnums';
import { normalizeChimeTimes } from './chimeTimes';

/** The ten hourly times 09:00 to 18:00, a new list on every call. */
export function defaultChimeTimes(): string[] {
  return ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'];
}

const everyWeekday = (): number[] => [1, 2, 3, 4, 5, 6, 7];

export interface QuorHourlyChimeConfigFields {
  version: number;
  isEnabled: boolean;
  voiceType: QuorChimeVoiceType;
  soundEffects: QuorChimeSoundEffect[];
  timbre: QuorChimeTimbre;
  volume: number;
  playChannel: QuorChimePlayChannel;
  visualType: QuorChimeVisualType;
  hapticType: QuorChimeHapticType;
  selectedWeekdays: number[];
  chimeTimeList: string[];
}

interface QuorHourlyChimeConfigJson {
  version: number;
  isEnabled: boolean;
  voiceType: number;
  soundEffects: number[];
  timbre: string;
  volume: number;
  playChannel: number;
  visualType: number;
  hapticType: number;
  selectedWeekdays: number[];
  chimeTimeList: string[];
}

type JsonObject = Record<string, unknown>;

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function readInt(json: JsonObject, key: string, fallback: number): number {
  if (!present(json, key)) return fallback;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  if (!present(json, key)) return fallback;
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

function memberAt<T>(members: readonly T[], index: number, key: string): T {
  const member = members[index];
  if (member === undefined) throw new RangeError(`"${key}" index ${index} is out of range`);
  return member;
}

function readEnum<T>(json: JsonObject, key: string, members: readonly T[], fallback: T): T {
  if (!present(json, key)) return fallback;
  return memberAt(members, readInt(json, key, 0), key);
}

function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T, fallback: () => T[]): T[] {
  if (!present(json, key)) return fallback();
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(item);
}

function intItem(key: string): (value: unknown) => number {
  return (value) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" holds a non-integer`);
    return value;
  };
}

export class QuorHourlyChimeConfig implements QuorHourlyChimeConfigFields {
  /** Time of the last save in microseconds since the epoch; 0 for a record never saved. */
  version: number;
  isEnabled: boolean;
  voiceType: QuorChimeVoiceType;
  /** Selected effects in the order they were selected; used as a set. */
  soundEffects: QuorChimeSoundEffect[];
  timbre: QuorChimeTimbre;
  /** 0 to 1, kept as set and clamped wherever it is used. */
  volume: number;
  playChannel: QuorChimePlayChannel;
  visualType: QuorChimeVisualType;
  hapticType: QuorChimeHapticType;
  /** 1 = Monday ... 7 = Sunday. */
  selectedWeekdays: number[];
  /** "HH:MM" texts in the order they were added. */
  chimeTimeList: string[];

  /** Omitted fields take the defaults of a fresh installation; lists passed in are used as they are. */
  constructor(fields: Partial<QuorHourlyChimeConfigFields> = {}) {
    this.version = fields.version ?? 0;
    this.isEnabled = fields.isEnabled ?? false;
    this.voiceType = fields.voiceType ?? 'putonghua';
    this.soundEffects = fields.soundEffects ?? ['timePeriod'];
    this.timbre = fields.timbre ?? 'male';
    this.volume = fields.volume ?? 0.8;
    this.playChannel = fields.playChannel ?? 'alarm';
    this.visualType = fields.visualType ?? 'toast';
    this.hapticType = fields.hapticType ?? 'vibrate';
    this.selectedWeekdays = fields.selectedWeekdays ?? everyWeekday();
    this.chimeTimeList = fields.chimeTimeList ?? defaultChimeTimes();
  }

  /**
   * Reads a decoded JSON object; absent or null keys take the reader's defaults,
   * which differ from the constructor's (effects [ding], visual none, haptic none).
   * A value of the wrong type or an enum index out of range throws.
   */
  static fromJson(json: unknown): QuorHourlyChimeConfig {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('chime settings are not an object');
    }
    const o = json as JsonObject;
    const timbreValue = o.timbre;
    const volume = o.volume;
    if (present(o, 'volume') && typeof volume !== 'number') throw new TypeError('"volume" is not a number');
    return new QuorHourlyChimeConfig({
      version: readInt(o, 'version', 0),
      isEnabled: readBool(o, 'isEnabled', false),
      voiceType: readEnum(o, 'voiceType', chimeVoiceTypes, 'putonghua'),
      soundEffects: readList(
        o,
        'soundEffects',
        (v) => memberAt(chimeSoundEffects, intItem('soundEffects')(v), 'soundEffects'),
        () => ['ding'],
      ),
      timbre:
        typeof timbreValue === 'string' && (chimeTimbres as readonly string[]).includes(timbreValue)
          ? (timbreValue as QuorChimeTimbre)
          : 'male',
      volume: typeof volume === 'number' ? volume : 0.8,
      playChannel: readEnum(o, 'playChannel', chimePlayChannels, 'alarm'),
      visualType: readEnum(o, 'visualType', chimeVisualTypes, 'none'),
      hapticType: readEnum(o, 'hapticType', chimeHapticTypes, 'none'),
      selectedWeekdays: readList(o, 'selectedWeekdays', intItem('selectedWeekdays'), everyWeekday),
      chimeTimeList: readList(
        o,
        'chimeTimeList',
        (v) => {
          if (typeof v !== 'string') throw new TypeError('"chimeTimeList" holds a non-text');
          return v;
        },
        defaultChimeTimes,
      ),
    });
  }

  /** Decodes the text and reads it with `fromJson`; broken JSON throws. */
  static fromJsonText(text: string): QuorHourlyChimeConfig {
    return QuorHourlyChimeConfig.fromJson(JSON.parse(text));
  }

  toJson(): QuorHourlyChimeConfigJson {
    return {
      version: this.version,
      isEnabled: this.isEnabled,
      voiceType: chimeVoiceTypes.indexOf(this.voiceType),
      soundEffects: this.soundEffects.map((e) => chimeSoundEffects.indexOf(e)),
      timbre: this.timbre,
      volume: this.volume,
      playChannel: chimePlayChannels.indexOf(this.playChannel),
      visualType: chimeVisualTypes.indexOf(this.visualType),
      hapticType: chimeHapticTypes.indexOf(this.hapticType),
      selectedWeekdays: [...this.selectedWeekdays],
      chimeTimeList: [...this.chimeTimeList],
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** A new record with the given fields replaced; every list is a fresh copy unless given. */
  copyWith(changes: {
    voiceType?: QuorChimeVoiceType;
    timbre?: QuorChimeTimbre;
    chimeTimeList?: string[];
    version?: number;
  }): QuorHourlyChimeConfig {
    return new QuorHourlyChimeConfig({
      version: changes.version ?? this.version,
      isEnabled: this.isEnabled,
      voiceType: changes.voiceType ?? this.voiceType,
      soundEffects: [...this.soundEffects],
      timbre: changes.timbre ?? this.timbre,
      volume: this.volume,
      playChannel: this.playChannel,
      visualType: this.visualType,
      hapticType: this.hapticType,
      selectedWeekdays: [...this.selectedWeekdays],
      chimeTimeList: changes.chimeTimeList ?? [...this.chimeTimeList],
    });
  }

  /** The record's times in canonical "HH:MM" form, duplicates dropped. */
  get normalizedChimeTimes(): string[] {
    return normalizeChimeTimes(this.chimeTimeList);
  }
}
