// The home page's almanac card in real Chromium against the development
// backend, on a page clock at 2025-01-27 09:00 in Shanghai: every day has its
// suitable and avoided activities (Chinese names in every language), and long
// lists wrap inside the card between names, never inside one.

import { type Browser, expect, type Page } from '@playwright/test';
import { homePage, monthGridDay, openHomePage } from './harness/homePage';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const start = new Date('2025-01-27T09:00:00+08:00').getTime();

const card = (page: Page) => homePage(page).locator('[data-day-cards] [data-day-card="almanac"]');
const items = (page: Page, kind: 'suitable' | 'avoid') =>
  card(page).locator(`[data-almanac="${kind}"] [data-almanac-items]`);

/** How a row's items lay out: on how many lines, which names a line break cuts, and whether it spills out of the card. */
function rowLayout(page: Page, kind: 'suitable' | 'avoid') {
  return items(page, kind).evaluate((el) => {
    const text = el.firstChild as Text;
    const frame = (el.closest('[data-day-card="almanac"]') as HTMLElement).getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const tops = new Set<number>();
    const cut: string[] = [];
    let at = 0;
    for (const name of text.data.split('  ')) {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + name.length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (rects.length !== 1) cut.push(name);
      tops.add(Math.round(rects[0].top));
      at += name.length + 2;
    }
    return {
      lines: tops.size,
      cut,
      spills: el.scrollWidth > el.clientWidth || box.left < frame.left || box.right > frame.right + 0.5,
    };
  });
}

test.describe('the almanac card', () => {
  for (const locale of ['zh-CN', 'zh-HK', 'en-US']) {
    test(`in ${locale} shows the day’s lists and wraps long ones between names inside the card`, async () => {
      const { page, context } = await openHomePage(browser, start, { locale });
      // 丙申 in a 丑 month: a 危 day under 司命; 丙 works not on the stove, 申 sets up no bed
      await expect.poll(() => items(page, 'suitable').textContent()).toBe('祭祀  祈福  祀灶  裁衣  纳畜');
      expect(await items(page, 'avoid').textContent()).toBe('安床  上梁  竖柱  作灶  乘船  渡水  出行');

      // 丁酉, the 成 day after, when almost everything is suitable
      await monthGridDay(page, '2025-01-28').tap();
      await expect
        .poll(() => items(page, 'suitable').textContent())
        .toBe('祭祀  祈福  求嗣  嫁娶  纳采  入宅  修造  动土  开市  纳财  栽种  入学  出行  移徙  赴任  交易  立券');
      const suitable = await rowLayout(page, 'suitable');
      expect([suitable.lines > 1, suitable.cut, suitable.spills]).toEqual([true, [], false]);

      // 戊子, a 闭 day and the 月厌 of 丑 months, with fourteen things to avoid
      await monthGridDay(page, '2025-01-19').tap();
      await expect
        .poll(() => items(page, 'avoid').textContent())
        .toBe('嫁娶  归宁  入宅  开渠  放水  开市  开仓  置产  针灸  出行  移徙  求医  治病  词讼');
      const avoided = await rowLayout(page, 'avoid');
      expect([avoided.lines > 1, avoided.cut, avoided.spills]).toEqual([true, [], false]);
      await context.close();
    });
  }
});
