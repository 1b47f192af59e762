/*
 * Checks the toolbox's tile lists against literal expected values: which tiles count as the last
 * row, what the grid and the clock catalogue contain, and where their tiles lead. The lists are
 * built from a locale's texts, so the same calls run under several locales, while routes and icons
 * do not depend on the language. The last test ties both lists to the set of routes that open a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { lookupQuorAppS } from '../../../platform/strings';
import { clockItems, isInLastRow, toolItems, toolPageRoutes } from './toolItems';

describe('the last row of the tool grid', () => {
  // Rows count from 0 and a part-filled row counts as one: 5 tiles in 3 columns make floor(7 / 3)
  // = 2 rows, so indexes 3 and 4 lie in row 1, the last. The full grids (3 in 3, 6 in 3) guard
  // against counting an empty row after them.
  it.each([
    [5, 3, [false, false, false, true, true]],
    [5, 4, [false, false, false, false, true]],
    [3, 3, [true, true, true]],
    [6, 3, [false, false, false, true, true, true]],
    [1, 4, [true]],
  ])('%i tiles in %i columns', (count, columns, last) => {
    expect(Array.from({ length: count }, (_, i) => isInLastRow(i, count, columns))).toEqual(last);
  });
});

describe('the toolbox lists', () => {
  it('lists the five tools in order, in the language in force', () => {
    expect(toolItems(lookupQuorAppS('zh_CN')).map((t) => t.title)).toEqual([
      '整点报时',
      '星座运势',
      '番茄时钟',
      '计时器',
      '打卡',
    ]);
    expect(toolItems(lookupQuorAppS('zh_HK')).map((t) => t.title)).toEqual([
      '整點報時',
      '星座運勢',
      '番茄時鐘',
      '計時器',
      '打卡',
    ]);
    expect(toolItems(lookupQuorAppS('en_US')).map((t) => [t.title, t.route, t.icon])).toEqual([
      ['Hourly Chime', '/hourlyChime', 'toolbox/ic_hourly_chime'],
      ['Horoscope', '/horoscope', 'toolbox/ic_star_sign'],
      ['Pomodoro', '/pomodoro', 'toolbox/ic_pomodoro'],
      ['Timer', '/easyTimer', 'toolbox/ic_easy_timer'],
      ['Check-in', '/checkIn', 'toolbox/ic_checkin'],
    ]);
  });

  // Android's two extra clocks are pushed after the analog clock, so both the count and the last
  // title change with the platform.
  it.each([
    ['android', 8, '简约时钟'],
    ['ios', 6, '模拟时钟'],
    ['ohos', 6, '模拟时钟'],
  ] as const)('on %s lists %i clocks, the last %s', (platform, count, last) => {
    const clocks = clockItems(lookupQuorAppS('zh_CN'), platform);
    expect(clocks).toHaveLength(count);
    expect(clocks[0]).toEqual({
      title: '翻页时钟',
      route: '/clockFlip',
      snapshot: 'assets/images/toolbox/snapshot_flip.png',
    });
    expect(clocks.at(-1)?.title).toBe(last);
  });

  it('every tile of either list opens a page', () => {
    const texts = lookupQuorAppS('en_US');
    // Android's list holds the clocks of the other platforms too, so this one pass covers them
    // all.
    for (const item of [...toolItems(texts), ...clockItems(texts, 'android')]) {
      expect(toolPageRoutes.has(item.route)).toBe(true);
    }
  });
});
