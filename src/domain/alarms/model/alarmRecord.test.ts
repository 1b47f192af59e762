/*
 * Pins down how a record becomes a table row, how it is read back and what is derived from it. The
 * row tests start from one valid record or its row and override single fields, so a failure points
 * at the field under test. Reading is lenient with text that does not parse, which turns into a
 * fallback date, null or an unknown member, but it throws on a value of the wrong type. The last
 * groups cover the codes and weekday flags that the row form is built on.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../../../platform/time';
import { AlarmRecord, type AlarmRow, categoryOf, extDataMap, isNoReminderOnly, ringTypeOf } from './alarmRecord';
import { ReminderType, RepeatType, toCodesText } from './codes';
import { Ringtone } from './ringtone';
import { WeekdaySet } from './weekdaySet';

/**
 * Months count from 0, so this is 3 March. The 456 ms do not survive `toMap`, whose time text
 * stops at seconds.
 */
const record = (over: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}): AlarmRecord =>
  new AlarmRecord({
    title: 'Stand-up',
    type: 'alarm',
    time: new Date(2025, 2, 3, 9, 30, 15, 456),
    reminderTypes: [ReminderType.beforeTenMinutes, ReminderType.beforeOneHour],
    repeatType: RepeatType.weeklyCustom,
    ...over,
  });

/**
 * `over` is spread last and its values are untyped, so a test can put a wrong type, or undefined
 * for an absent column, into an otherwise valid row.
 */
const row = (over: AlarmRow = {}): AlarmRow => ({ ...record().toMap(), ...over });

describe('AlarmRecord row map', () => {
  it('writes every column in order, in the stored forms', () => {
    const r = record({
      id: 200001,
      version: 1_740_000_000_000,
      nextTime: new Date(2025, 2, 3, 9, 20),
      customWeekdays: WeekdaySet.fromText('0,0,0,0,0,1,1'),
      ringtone: new Ringtone({
        name: 'Gentle',
        path: 'assets/audio/gentle.ogg',
        volume: 1,
        vibrate: true,
        ringInSilentMode: false,
        isLoop: true,
      }),
      extData: '{"isLunarModel":1}',
    });
    const map = r.toMap();
    // `toEqual` ignores the key order of objects, so the column order is checked on the list of
    // keys.
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'type',
      'time',
      'nextTime',
      'endTime',
      'reminderTypes',
      'repeatType',
      'version',
      'ringtone',
      'isEnabled',
      'isDeleted',
      'extData',
      'customWeekdays',
    ]);
    // The ringtone is compared as text: its volume must read 1.0, where JSON.stringify would write
    // 1.
    expect(map).toMatchObject({
      id: 200001,
      time: '2025-03-03 09:30:15',
      nextTime: '2025-03-03 09:20:00',
      endTime: '',
      reminderTypes: '10M,1H',
      repeatType: 'WC',
      isEnabled: 1,
      isDeleted: 0,
      customWeekdays: '0,0,0,0,0,1,1',
      ringtone:
        '{"name":"Gentle","path":"assets/audio/gentle.ogg","volume":1.0,"vibrate":1,"isLoop":1,"ringInSilentMode":0}',
    });
  });

  it('round-trips every field but the sub-second parts of the date-times', () => {
    const r = record({
      id: 100002,
      version: 42,
      nextTime: new Date(2025, 2, 4, 8, 0, 0, 999),
      endTime: new Date(2026, 0, 1),
      isEnabled: false,
      isDeleted: true,
      customWeekdays: WeekdaySet.fromText('1,0,1,0,1,0,1'),
      ringtone: new Ringtone({
        name: 'n',
        path: 'p',
        volume: 0.5,
        vibrate: false,
        ringInSilentMode: true,
        isLoop: false,
      }),
    });
    const back = AlarmRecord.fromMap(r.toMap());
    // The rows are compared, not the records: `nextTime` loses its 999 ms in the text, so the Date
    // values themselves differ.
    expect(back.toMap()).toEqual(r.toMap());
    expect(back.time.getMilliseconds()).toBe(0);
    expect(formatDateTime(back.time)).toBe('2025-03-03 09:30:15');
    expect(back.ringtone).toEqual(r.ringtone);
    expect(back.reminderTypes).toEqual(r.reminderTypes);
  });

  // A record's `time` cannot be null, so text that does not parse gets a fixed date instead. 30
  // February has to be rejected while parsing, since a Date built from those numbers would roll
  // over to 2 March.
  it.each([
    ['empty time', { time: '' }, 'time', '1900-01-01 00:00:00'],
    ['time out of pattern', { time: '2025/03/03 09:30' }, 'time', '1900-01-01 00:00:00'],
    ['impossible date', { time: '2025-02-30 09:00:00' }, 'time', '1900-01-01 00:00:00'],
  ])('a row with %s reads time as 1900-01-01', (_name, over, _key, expected) => {
    expect(formatDateTime(AlarmRecord.fromMap(row(over)).time)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['malformed', '2025-03-03T09:00:00'],
    ['hour 24', '2025-03-03 24:00:00'],
  ])('an %s nextTime or endTime reads as absent', (_name, text) => {
    const back = AlarmRecord.fromMap(row({ nextTime: text, endTime: text }));
    expect(back.nextTime).toBeNull();
    expect(back.endTime).toBeNull();
  });

  // Bad content costs only the field it stands in. A flag is on for exactly 1, so 2 reads as
  // false, and one unknown reminder code leaves its neighbour in the list intact.
  it.each([
    ['"null" ringtone', { ringtone: 'null' }, (r: AlarmRecord) => r.ringtone, null],
    ['ringtone that is a JSON list', { ringtone: '[1]' }, (r: AlarmRecord) => r.ringtone, null],
    [
      'unknown codes',
      { reminderTypes: 'XX,5M', repeatType: 'dd' },
      (r: AlarmRecord) => [...r.reminderTypes, r.repeatType],
      [ReminderType.unknown, ReminderType.beforeFiveMinutes, RepeatType.unknown],
    ],
    [
      'flags other than 1',
      { isEnabled: 2, isDeleted: 0 },
      (r: AlarmRecord) => [r.isEnabled, r.isDeleted],
      [false, false],
    ],
    ['null customWeekdays', { customWeekdays: null }, (r: AlarmRecord) => r.customWeekdays, null],
    ['no customWeekdays column', { customWeekdays: undefined }, (r: AlarmRecord) => r.customWeekdays, null],
    ['a null id', { id: null }, (r: AlarmRecord) => r.id, null],
  ])('reads a row with %s', (_name, over, pick, expected) => {
    expect(pick(AlarmRecord.fromMap(row(over)))).toEqual(expected);
  });

  it('writes the text "null" for no ringtone and reads it back as none', () => {
    const r = record({ ringtone: null });
    expect(r.toMap().ringtone).toBe('null');
    expect(AlarmRecord.fromMap(r.toMap()).ringtone).toBeNull();
  });

  it.each([
    ['title', 5],
    ['time', null],
    ['version', '12'],
    ['isEnabled', true],
    ['id', 'x'],
  ])('refuses a row whose %s has the wrong type', (key, value) => {
    // The column name must appear in the error's message, which shows that the intended check
    // threw and not another one.
    expect(() => AlarmRecord.fromMap(row({ [key]: value }))).toThrow(key);
  });
});

describe('derived values', () => {
  // The type text is compared exactly, and the two fallbacks differ: "Alarm" is not "alarm", so it
  // belongs to the reminder table and yet rings as an alarm.
  it.each([
    ['alarm', 'alarm', 'alarm', 'alarm'],
    ['reminder', 'reminder', 'reminder', 'reminder'],
    ['schedule', 'schedule', 'reminder', 'schedule'],
    ['birthday', 'birthday', 'reminder', 'birthday'],
    ['Alarm', 'unknown', 'reminder', 'alarm'],
    ['personal_day_mark', 'unknown', 'reminder', 'alarm'],
  ])('type %s is kind %s, category %s, ring type %s', (type, kind, category, ring) => {
    const r = record({ type });
    expect([r.kind, categoryOf(r), ringTypeOf(r)]).toEqual([kind, category, ring]);
  });

  // The list must hold exactly one entry, so an empty list does not count as "no reminder".
  it.each([
    [[ReminderType.noReminder], true],
    [[ReminderType.noReminder, ReminderType.atStart], false],
    [[], false],
  ])('isNoReminderOnly(%s) is %s', (types, expected) => {
    expect(isNoReminderOnly(record({ reminderTypes: types }))).toBe(expected);
  });

  // The list parses as JSON and is still refused, because callers look up keys in the result.
  it.each([
    ['{"isLunarModel":1}', { isLunarModel: 1 }],
    ['', {}],
    ['[1,2]', {}],
    ['{broken', {}],
  ])('extDataMap of %j', (extData, expected) => {
    expect(extDataMap(record({ extData }))).toEqual(expected);
  });
});

describe('codes', () => {
  it('map every member to its code and back, and print with the enumeration name', () => {
    // `toBe` asks for the same object, not an equal one; `isNoReminderOnly` depends on that when
    // it compares members with `===`.
    for (const t of RepeatType.values) expect(RepeatType.fromCode(t.code)).toBe(t);
    for (const t of ReminderType.values) expect(ReminderType.fromCode(t.toCode())).toBe(t);
    expect(String(RepeatType.weeklyOnDay)).toBe('RepeatType.weeklyOnDay');
    expect(String(ReminderType.beforeOneDay)).toBe('ReminderType.beforeOneDay');
    expect(toCodesText([ReminderType.beforeTenMinutes, ReminderType.beforeOneHour])).toBe('10M,1H');
  });
});

describe('WeekdaySet', () => {
  // Text without exactly seven parts falls back to the first five days on. With seven parts, only
  // the exact text "1" switches a day on, so "true", "x" and "01" are off. `fromMap` never passes
  // empty text here; it reads that as no weekday set.
  it.each([
    ['', '1,1,1,1,1,0,0'],
    ['1,0,1', '1,1,1,1,1,0,0'],
    ['1,1,1,1,1,1,1,1', '1,1,1,1,1,0,0'],
    ['0,0,0,0,0,1,1', '0,0,0,0,0,1,1'],
    ['1,true,0,x,1,1,01', '1,0,0,0,1,1,0'],
  ])('fromText(%j) is %s', (text, flags) => {
    expect(WeekdaySet.fromText(text).toFlagsText()).toBe(flags);
  });

  it('answers false for an absent day and copies into a set of its own', () => {
    const set = new WeekdaySet(new Map([[1, true]]));
    expect(set.isOn(2)).toBe(false);
    const copy = set.copy();
    // Switching the day off in the copy must leave the source on, or editing a copied set would
    // change the record it came from.
    copy.set(1, false);
    expect(set.isOn(1)).toBe(true);
  });
});
