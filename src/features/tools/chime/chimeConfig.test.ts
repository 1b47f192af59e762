/*
 * Pins down the chime settings record: its defaults, its stored JSON form and its copying.
 * Construction and reading are tested apart because they fill gaps differently, and stored values
 * are strict about type and range except for the timbre, which falls back.
 */
import { describe, expect, it } from 'vitest';
import { QuorHourlyChimeConfig } from './chimeConfig';

const tenHours = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'];

describe('QuorHourlyChimeConfig defaults', () => {
  it('the constructor gives a fresh installation', () => {
    const c = new QuorHourlyChimeConfig();
    // Spreading lists the record's own fields, so a new field with a default value fails here
    // until it is added.
    expect({ ...c }).toEqual({
      version: 0,
      isEnabled: false,
      voiceType: 'putonghua',
      soundEffects: ['timePeriod'],
      timbre: 'male',
      volume: 0.8,
      playChannel: 'alarm',
      visualType: 'toast',
      hapticType: 'vibrate',
      selectedWeekdays: [1, 2, 3, 4, 5, 6, 7],
      chimeTimeList: tenHours,
    });
  });

  it('the reader fills absent keys differently from the constructor', () => {
    // An explicit null counts as absent, and the reader then gives the ding where the constructor
    // gives the time period.
    const c = QuorHourlyChimeConfig.fromJson({ isEnabled: true, soundEffects: null });
    expect(c.soundEffects).toEqual(['ding']);
    expect(c.visualType).toBe('none');
    expect(c.hapticType).toBe('none');
    expect(c.voiceType).toBe('putonghua');
    expect(c.playChannel).toBe('alarm');
    expect(c.volume).toBe(0.8);
    expect(c.chimeTimeList).toEqual(tenHours);
  });

  it('each record gets its own default lists', () => {
    const a = new QuorHourlyChimeConfig();
    // Both lists are changed in place; if the defaults were shared arrays, the next record would
    // start with eleven times and six weekdays.
    a.chimeTimeList.push('20:00');
    a.selectedWeekdays.pop();
    const b = new QuorHourlyChimeConfig();
    expect(b.chimeTimeList).toEqual(tenHours);
    expect(b.selectedWeekdays).toHaveLength(7);
  });
});

describe('QuorHourlyChimeConfig JSON', () => {
  it('writes keys in order with enum indexes and the timbre name', () => {
    const c = new QuorHourlyChimeConfig({
      voiceType: 'guangdonghua',
      soundEffects: ['timePeriod', 'ding'],
      timbre: 'female',
    });
    // Object.keys gives the order of insertion, so this fixes the order in the stored text too.
    expect(Object.keys(c.toJson())).toEqual([
      'version',
      'isEnabled',
      'voiceType',
      'soundEffects',
      'timbre',
      'volume',
      'playChannel',
      'visualType',
      'hapticType',
      'selectedWeekdays',
      'chimeTimeList',
    ]);
    // Effects are stored as indexes in the list's own order: timePeriod is 1 and ding is 0, hence
    // [1, 0]. The timbre alone among the enums here is stored by name.
    expect(c.toJson()).toMatchObject({
      voiceType: 2,
      soundEffects: [1, 0],
      timbre: 'female',
      visualType: 2,
      hapticType: 1,
    });
  });

  it('reads back what it wrote, field by field', () => {
    // The version stays below 2^53, so it passes through JSON without rounding. The times are
    // deliberately out of order, as reading must not sort them.
    const c = new QuorHourlyChimeConfig({
      version: 1_718_000_000_000_123,
      isEnabled: true,
      voiceType: 'silent',
      soundEffects: ['timePeriod', 'ding'],
      timbre: 'female',
      volume: 0.35,
      playChannel: 'media',
      visualType: 'notification',
      hapticType: 'none',
      selectedWeekdays: [1, 3, 5],
      chimeTimeList: ['18:30', '07:00'],
    });
    expect(QuorHourlyChimeConfig.fromJsonText(c.toJsonText())).toEqual(c);
  });

  it.each([
    ['upper-case name', 'FEMALE'],
    ['number', 1],
    ['unknown name', 'child'],
  ])('a timbre stored as %s reads as male', (_name, timbre) => {
    // Only an exact name is recognised; anything else becomes male without an error, unlike the
    // other enums, which throw.
    expect(QuorHourlyChimeConfig.fromJson({ timbre }).timbre).toBe('male');
  });

  it('an empty effects list stays empty', () => {
    // An empty list means no effects were chosen, so it must not be filled with the default as
    // null is.
    expect(QuorHourlyChimeConfig.fromJson({ soundEffects: [] }).soundEffects).toEqual([]);
  });

  it.each([
    ['voiceType out of range', { voiceType: 3 }],
    ['effect index out of range', { soundEffects: [0, 2] }],
    ['version as text', { version: '12' }],
    ['isEnabled as number', { isEnabled: 1 }],
    ['volume as text', { volume: '0.5' }],
    ['weekday as text', { selectedWeekdays: ['1'] }],
    ['time as number', { chimeTimeList: [900] }],
    ['not an object', [1, 2]],
  ])('fails on %s', (_name, json) => {
    // One bad element fails the whole record: in [0, 2] the 0 is valid, but 2 is past the last
    // effect. An array is refused even though JavaScript counts it as an object.
    expect(() => QuorHourlyChimeConfig.fromJson(json)).toThrow();
  });
});

describe('copyWith', () => {
  it('replaces the given fields and copies every list', () => {
    const c = new QuorHourlyChimeConfig({ isEnabled: true, volume: 0.4 });
    const d = c.copyWith({ version: 42, timbre: 'female' });
    expect(d).toMatchObject({ version: 42, timbre: 'female', isEnabled: true, volume: 0.4 });
    // Lists that were not passed in are new arrays, so editing the copy leaves the original alone.
    expect(d.soundEffects).not.toBe(c.soundEffects);
    expect(d.selectedWeekdays).not.toBe(c.selectedWeekdays);
    expect(d.chimeTimeList).not.toBe(c.chimeTimeList);
    expect(d.chimeTimeList).toEqual(c.chimeTimeList);
  });

  it('takes a given time list as it is', () => {
    const times = ['08:00'];
    // A list that is passed in is shared with the caller, so later changes to it show in the
    // record.
    expect(new QuorHourlyChimeConfig().copyWith({ chimeTimeList: times }).chimeTimeList).toBe(times);
  });
});
