/*
 * Checks the path from a pillar's text to its index in the sixty-entry cycle, to a two-digit hex
 * key, and through the table scan to lists of activity names. Lookup cases run against the bundled
 * table and against a small hand-made one that isolates the scanning rules. The last group starts
 * from a solar date, so the month and day pillars are computed before the same lookup.
 */
import { describe, expect, it } from 'vitest';
import { activityNames } from './activityNames';
import {
  AlmanacTable,
  avoidActivities,
  dayAvoidItems,
  daySuitableItems,
  pillarHex,
  sexagenaryCycle,
  sexagenaryIndex,
  suitableActivities,
} from './almanac';
import { lunarDateOf } from './lunarDate';
import { SolarDate } from './solarDate';

describe('sexagenary cycle', () => {
  it.each([
    [0, '甲子'],
    [1, '乙丑'],
    [2, '丙寅'],
    [40, '甲辰'],
    [59, '癸亥'],
  ])('entry %i is %s', (i, text) => {
    expect(sexagenaryCycle[i]).toBe(text);
    expect(sexagenaryIndex(text)).toBe(i);
  });

  it.each(['甲丑', '', '甲', '子甲'])('%j is not in the cycle', (text) => {
    expect(sexagenaryIndex(text)).toBe(-1);
  });

  // Only the low byte is written, so 266 gives 0A and the not-found index -1 gives FF, a key that
  // no entry of the bundled table uses.
  it.each([
    [0, '00'],
    [13, '0D'],
    [48, '30'],
    [59, '3B'],
    [-1, 'FF'],
    [256 + 10, '0A'],
  ])('pillarHex(%i) is %s', (i, hex) => {
    expect(pillarHex(i)).toBe(hex);
  });
});

describe('activity lookup', () => {
  it('has 142 activity names ending with 无', () => {
    expect(activityNames).toHaveLength(142);
    expect(activityNames[0]).toBe('祭祀');
    expect(activityNames[0x8d]).toBe('无');
  });

  // 壬子 is index 48, hex 30; 己丑 is 25 (19) and 丁丑 is 13 (0D), both in that entry's month list.
  it.each([
    // the first entry: day 壬子 in any 丑 month
    ['己丑', '壬子'],
    ['丁丑', '壬子'],
  ])('month %s, day %s reads the first entry', (month, dayPillar) => {
    expect(suitableActivities(month, dayPillar)).toEqual([
      '交易',
      '立券',
      '纳财',
      '安床',
      '裁衣',
      '造畜稠',
      '安葬',
      '谢土',
      '启钻',
      '除服',
      '成服',
      '修坟',
      '立碑',
      '移柩',
      '入殓',
    ]);
    expect(avoidActivities(month, dayPillar)).toEqual(['开光', '嫁娶', '开市', '动土', '破土']);
  });

  it.each(['癸未', '乙丑', '丁丑', '辛未'])('the two-branch entry serves day 丙戌 in month %s', (month) => {
    expect(suitableActivities(month, '丙戌')).toEqual(['祭祀', '解除', '馀事勿取']);
    expect(avoidActivities(month, '丙戌')).toEqual(['诸事不宜']);
  });

  it.each([
    ['a month the entry does not list', '甲子', '壬子'],
    ['a day with no entry', '丙寅', '甲子'],
    ['a month text outside the cycle', '甲丑', '壬子'],
    ['a day text outside the cycle', '己丑', '子子'],
  ])('%s gives 无', (_, month, dayPillar) => {
    expect(suitableActivities(month, dayPillar)).toEqual(['无']);
    expect(avoidActivities(month, dayPillar)).toEqual(['无']);
  });

  describe('scanning a table text', () => {
    // day 壬子 (30) has two entries; the first lists other months, so the search goes on
    const table = new AlmanacTable('30=1020:00,01' + '16=0D:04,05' + '30=0D19:0203,88' + '31=0D:,');
    // 丁丑 is 0D, 庚辰 is 10 and 丙寅 is 02. Months must be compared in steps of two characters, or 丙寅
    // would match inside "1020".
    it.each([
      ['丁丑', '壬子', ['求嗣', '开光'], ['诸事不宜']],
      ['庚辰', '壬子', ['祭祀'], ['祈福']],
      ['丁丑', '丙戌', ['塑绘'], ['齐醮']],
      // "1020" holds the groups 10 and 20; the "02" across them is no month
      ['丙寅', '壬子', ['无'], ['无']],
      // empty lists read as 无
      ['丁丑', '癸丑', ['无'], ['无']],
    ])('month %s, day %s', (month, dayPillar, suitable, avoided) => {
      expect(table.suitable(month, dayPillar)).toEqual(suitable);
      expect(table.avoid(month, dayPillar)).toEqual(avoided);
    });
  });
});

describe('daily items', () => {
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    lunarDateOf(SolarDate.fromYmdHms(y, mo, d, h, mi, s));

  // 甲辰 is index 40 (28) and 丙寅 is 2 (02), so this reads the table's third entry.
  it('2024-02-10 (month 丙寅, day 甲辰)', () => {
    const l = at(2024, 2, 10);
    expect(daySuitableItems(l)).toEqual(['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养', '塑绘', '针灸']);
    expect(dayAvoidItems(l)).toEqual([
      '入宅',
      '移徙',
      '出火',
      '分居',
      '安香',
      '作灶',
      '开市',
      '交易',
      '立券',
      '安葬',
      '动土',
      '伐木',
    ]);
  });

  // The day stays 戊戌 (22) in both rows. One second moves the month from 乙丑 (01), which the entry
  // lists, to 丙寅 (02), which it does not.
  it.each([
    ['16:27:04', ['祭祀', '斋醮', '纳财', '捕捉', '畋猎'], ['嫁娶', '开市', '入宅', '安床', '破土', '安葬']],
    // from the start of spring the month pillar is 丙寅, which this table holds no entry for
    ['16:27:05', ['无'], ['无']],
  ])('2024-02-04 at %s', (time, suitable, avoided) => {
    const [h, mi, s] = time.split(':').map(Number);
    const l = at(2024, 2, 4, h, mi, s);
    expect(daySuitableItems(l)).toEqual(suitable);
    expect(dayAvoidItems(l)).toEqual(avoided);
  });
});
