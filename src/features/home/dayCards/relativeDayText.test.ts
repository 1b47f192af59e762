/*
 * Checks the bracketed relative text for the simplified, Hong Kong and English locales. A table
 * first walks offsets on both sides of today, including the special words for one and two days.
 * Later cases set the hours of the two dates against each other and switch the process to New York
 * time, so a count based on elapsed hours would give a wrong day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { relativeDayText } from './relativeDayText';

const day = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);
const today = day(2025, 1, 27);

describe('relativeDayText', () => {
  it.each([
    [0, '', '', ''],
    [1, '(明天)', '(明天)', '(Tomorrow)'],
    [2, '(后天)', '(後天)', '(In 2 days)'],
    [-1, '(昨天)', '(昨天)', '(Yesterday)'],
    [-2, '(前天)', '(前天)', '(2 days ago)'],
    [5, '(5天后)', '(5天後)', '(In 5 days)'],
    [-3, '(3天前)', '(3天前)', '(3 days ago)'],
    [400, '(400天后)', '(400天後)', '(In 400 days)'],
  ])('%i days from today reads %j / %j / %j', (offset, zh, hk, en) => {
    // The Date constructor carries day overflow: offset 400 asks for 427 January 2025, which is 3
    // March 2026. Hour 23 against today's 9 makes yesterday only 10 hours away.
    const date = day(2025, 1, 27 + offset, 23);
    expect([relativeDayText('zh_CN', date, today), relativeDayText('zh_HK', date, today)]).toEqual([zh, hk]);
    expect(relativeDayText('en_US', date, today)).toBe(en);
  });

  it('counts days, not hours: late today and early tomorrow are a day apart', () => {
    expect(relativeDayText('zh_CN', day(2025, 1, 28, 0), day(2025, 1, 27, 23))).toBe('(明天)');
    expect(relativeDayText('zh_CN', day(2025, 1, 27, 0), day(2025, 1, 27, 23))).toBe('');
  });

  describe('in America/New_York, across daylight saving', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    type Ymd = [number, number, number];
    it.each<[string, Ymd, Ymd, string]>([
      ['spring forward: 23 hours from noon to noon', [2025, 3, 8], [2025, 3, 9], '(明天)'],
      ['back across the spring change', [2025, 3, 9], [2025, 3, 8], '(昨天)'],
      ['fall back: 25 hours from noon to noon', [2025, 11, 2], [2025, 11, 1], '(昨天)'],
      ['ahead across the autumn change', [2025, 11, 1], [2025, 11, 2], '(明天)'],
      ['a week across the spring change', [2025, 3, 5], [2025, 3, 12], '(7天后)'],
    ])('%s', (_, today, date, text) => {
      process.env.TZ = 'America/New_York';
      // Made once the zone is New York's, so the days are New York's days.
      const at = ([y, m, d]: Ymd, hour: number) => new Date(y, m - 1, d, hour);
      // Proves that the zone change took effect; with 24-hour days the cases below would pass
      // without testing daylight saving.
      expect(at([2025, 3, 9], 12).getTime() - at([2025, 3, 8], 12).getTime()).toBe(23 * 3_600_000);
      expect(relativeDayText('zh_CN', at(date, 12), at(today, 12))).toBe(text);
      // From 23:00 on 8 March to midnight on 9 March is one hour, yet must read as tomorrow.
      expect(relativeDayText('zh_CN', at(date, 0), at(today, 23))).toBe(text);
    });
  });
});
