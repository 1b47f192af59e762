/*
 * Checks the wording and colours of the timeline cards. Distances are tried in three locales and
 * across a clock change; colours are checked once against exact values and then, for each kind, by
 * the contrast they reach. The contrast checks first flatten translucent colours onto white, as
 * the cards lie on a white frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { composite, contrastRatio, white } from '../../../ui';
import {
  almanacBadgeInk,
  almanacLine,
  cardTints,
  eventCardInks,
  timelineCardColor,
  timelineRelativeDayText,
} from './timelineCardLook';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('timelineRelativeDayText', () => {
  const today = new Date(2025, 1, 4, 9, 0);
  it.each([
    [0, '今天', '今天', 'Today'],
    [-2, '2天前', '2天前', '2 days ago'],
    [-1, '1天前', '1天前', '1 days ago'],
    [15, '15天后', '15天後', 'In 15 days'],
    [1, '1天后', '1天後', 'In 1 days'],
  ])('%i days → %s / %s / %s', (offset, zh, hk, en) => {
    // Date carries day numbers over by itself, so an offset of 15 gives 19 February. Midnight
    // against 09:00 today also shows that the hours do not count.
    const day = new Date(2025, 1, 4 + offset);
    expect([
      timelineRelativeDayText('zh_CN', day, today),
      timelineRelativeDayText('zh_HK', day, today),
      timelineRelativeDayText('en_US', day, today),
    ]).toEqual([zh, hk, en]);
  });

  it('counts calendar days across a daylight-saving change (New York, 9 March 2025 has 23 hours)', () => {
    // Node applies a changed TZ to the dates made afterwards, so the zone has to be set before the
    // first of them.
    process.env.TZ = 'America/New_York';
    const march9 = new Date(2025, 2, 9);
    const march10 = new Date(2025, 2, 10);
    expect(march10.getTime() - march9.getTime()).toBe(23 * 3_600_000);
    // Dividing the elapsed time by 24 hours and rounding down would go wrong on the 23-hour day,
    // giving 0 between the two midnights.
    expect(timelineRelativeDayText('zh_CN', march9, new Date(2025, 2, 10, 0, 30))).toBe('1天前');
    expect(timelineRelativeDayText('en_US', march9, march10)).toBe('1 days ago');
    expect(timelineRelativeDayText('zh_CN', march10, march9)).toBe('1天后');
  });
});

describe('card tints', () => {
  it('mix the fixed greys towards the card colour, alpha included', () => {
    // The alphas are rounded shares of 255: 0.08 gives 20.4, so 0x14, and 0.12 gives 30.6, so
    // 0x1f.
    expect(cardTints(0xff7482f6)).toEqual({
      title: 0xff5b69c1,
      label: 0xff5a6bba,
      background: 0x146a96f6,
      iconDisc: 0x1f7482f6,
    });
  });
});

describe('every card text reads at 4.5 : 1 on its card', () => {
  const onWhite = (c: number) => composite(c, white);
  it.each(Object.entries(timelineCardColor))('%s', (_, color) => {
    const tints = cardTints(color);
    const inks = eventCardInks(color);
    const ratios = [
      contrastRatio(tints.title, onWhite(tints.background)),
      contrastRatio(tints.label, onWhite(tints.background)),
      contrastRatio(inks.title, onWhite(inks.wash)),
      contrastRatio(inks.text, onWhite(inks.wash)),
    ];
    for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['suitable', 0xff18b794],
    ['avoided', 0xffff9800],
  ])('the %s badge', (_, color) => {
    const { ink, fill } = almanacBadgeInk(color);
    // Two layers lie under the ink: the card's background over white, then the badge's fill over
    // that.
    const card = onWhite(cardTints(timelineCardColor.yiji).background);
    expect(contrastRatio(ink, composite(fill, card))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('almanacLine', () => {
  it.each([
    [['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养'], '嫁娶 开光 求嗣 会亲友'],
    [['无'], '无'],
    [undefined, ''],
  ])('%j reads %j', (items, line) => {
    expect(almanacLine(items)).toBe(line);
  });
});
