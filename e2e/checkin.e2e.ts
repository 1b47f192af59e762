// The check-in page in real Chromium, opened from the toolbox as a new user
// past the consent on android, the page clock paused at 2025-02-04 09:00:00
// +08:00 (a Tuesday): the strip, the catalogue sheet, ticking with its
// confetti and stored records, other days, the statistics sheet, the
// keyboard, English, and stored texts that do not read.

import { type Browser, expect, type Page } from '@playwright/test';
import { test } from './harness/test';
import { type OpenedTools, openTool, openTools, storedPreferences, type ToolsOptions } from './harness/tools';

/**
 * Each test opens its own context on the shared browser through openCheckIn, drives the page by
 * accessible names, and reads the result back from two places: the data attributes on screen and
 * the preferences the page has stored. The small readers return plain values, so a single toEqual
 * can cover a whole strip or record. The page clock stands still until a test runs it on, so timed
 * work such as the confetti ends only through runFor. Stored records are polled instead, since a
 * write may land after the click has returned.
 */
let browser: Browser;
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});
/**
 * Preferences passed in the options are in place before the page opens, so a test can start from
 * stored habits and records. Running the paused clock on by 50 ms lets the page get past its first
 * frame; without it the habits might not be read yet.
 */
async function openCheckIn(options: ToolsOptions = {}): Promise<OpenedTools> {
  const opened = await openTools(browser, options);
  await openTool(opened.page, '/checkIn', 'CheckInPage');
  // The habits are read after the first frame.
  await opened.page.clock.runFor(50);
  return opened;
}

/**
 * A day without a label element is reported as ✓. Chosen and ticked days are given by their
 * data-strip-day value instead of their label, so today is 今 in days but 4 in chosen.
 */
const strip = async (page: Page) => ({
  weekdays: await page.locator('[data-strip-weekday]').allTextContents(),
  days: await page
    .locator('[data-strip-day]')
    .evaluateAll((els) => els.map((e) => e.querySelector('[data-strip-label]')?.textContent ?? '✓')),
  chosen: await page
    .locator('[data-strip-day][aria-pressed="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-strip-day'))),
  ticked: await page
    .locator('[data-strip-day][data-ticked="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-strip-day'))),
});
const rateText = (page: Page) => page.locator('[data-count-text]').textContent();
/**
 * Takes only the span directly under each habit, so text nested deeper in the row does not get
 * into the titles.
 */
const habitTitles = (page: Page) => page.locator('[data-habit-list] [data-habit] > span').allTextContents();
const tickBox = (page: Page, title: string) => page.getByRole('checkbox', { name: title, exact: true });
const sheet = (page: Page) => page.locator('[data-check-in-sheet]');
/**
 * Gives undefined while nothing is stored under calendarCheck. A stored text that is not JSON
 * makes it throw. The outer keys are the year followed by the month without padding, so February
 * 2025 is 20252, and the inner keys are the days.
 */
const records = async (page: Page) => {
  const text = (await storedPreferences(page)).calendarCheck;
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};
const confettiCanvases = (page: Page) => page.locator('[data-confetti-canvas]').count();

/** Opens the catalogue, adds the habits by their add controls and closes the sheet. */
async function addHabits(page: Page, titles: string[]): Promise<void> {
  // Waiting for the sheet to be detached keeps it from covering the tick boxes a test clicks next;
  // the clock must run on a little for the page to settle.
  await page.getByRole('button', { name: '添加更多打卡习惯' }).click();
  await sheet(page).waitFor();
  for (const title of titles) await page.getByRole('button', { name: `添加${title}`, exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await page.clock.runFor(50);
}

test.describe('check-in page', () => {
  test('a new user sees the last seven days, no habits and a rate of 0 %, and adds habits in the catalogue', async () => {
    const { page, context } = await openCheckIn();
    // 4 February is a Tuesday, so the strip runs from Wednesday 29 January to today and crosses a
    // month end.
    expect(await strip(page)).toEqual({
      weekdays: ['三', '四', '五', '六', '日', '一', '二'],
      days: ['29', '30', '31', '1', '2', '3', '今'],
      chosen: ['4'],
      ticked: [],
    });
    expect(await habitTitles(page)).toEqual([]);
    expect(await rateText(page)).toBe('打卡完成率0%');
    expect(await page.locator('[data-check-in-banner]').textContent()).toBe('加油！你是最胖的！');

    await page.getByRole('button', { name: '添加更多打卡习惯' }).click();
    await sheet(page).waitFor();
    expect(await sheet(page).locator('h2').textContent()).toBe('设置');
    expect(await sheet(page).locator('h3').allTextContents()).toEqual(['我的打卡习惯', '所有打卡习惯']);
    expect(await sheet(page).locator('[data-no-data]').textContent()).toBe('暂无数据');
    // The same habit can stand under both headings once it is added, so rows are told apart by the
    // all and mine markers.
    const all = sheet(page).locator('[data-catalog-row="all"] [data-catalog-title]');
    expect(await all.allTextContents()).toEqual(['早起', '不熬夜', '戒烟', '多喝水', '跑步', '背单词', '健身']);
    for (const title of ['早起', '多喝水', '跑步']) {
      await page.getByRole('button', { name: `添加${title}`, exact: true }).click();
      const row = sheet(page).locator('[data-catalog-row="all"]').filter({ hasText: title });
      await expect(row.locator('[data-catalog-added]')).toHaveText('已添加');
    }
    expect(await sheet(page).locator('[data-catalog-row="mine"] [data-catalog-title]').allTextContents()).toEqual([
      '早起',
      '多喝水',
      '跑步',
    ]);
    // The view behind the sheet lists them at once.
    await expect.poll(() => habitTitles(page)).toEqual(['早起', '多喝水', '跑步']);
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await habitTitles(page)).toEqual(['早起', '多喝水', '跑步']);
    expect(await rateText(page)).toBe('打卡完成率0%');
    await context.close();
  });

  test('ticks with confetti and records each day; an earlier day keeps its own record; the statistics show them', async () => {
    const { page, context } = await openCheckIn();
    await addHabits(page, ['早起', '多喝水', '跑步']);

    // One of three habits gives 33. Two of three, further down, give 66 and not 67: the rate is
    // cut to a whole number, not rounded.
    await tickBox(page, '早起').click();
    // Read without polling: the clock is paused, so the burst cannot run out between the click and
    // this line.
    expect(await confettiCanvases(page)).toBe(1);
    expect(await rateText(page)).toBe('打卡完成率33%');
    expect((await strip(page)).ticked).toEqual(['4']);
    // The ids are those of the catalogue habits: 早起 is 1, 多喝水 is 4 and 跑步 is 5.
    await expect.poll(() => records(page)).toEqual({ '20252': { '4': { rate: 33, ids: [1] } } });
    await tickBox(page, '多喝水').click();
    // Two bursts at once.
    expect(await confettiCanvases(page)).toBe(2);
    expect(await rateText(page)).toBe('打卡完成率66%');
    await expect.poll(() => records(page)).toEqual({ '20252': { '4': { rate: 66, ids: [1, 4] } } });
    // Both bursts must be over here, or the check after unticking could not show that unticking
    // starts none.
    await page.clock.runFor(5000);
    expect(await confettiCanvases(page)).toBe(0);

    await tickBox(page, '早起').click();
    await tickBox(page, '多喝水').click();
    expect(await confettiCanvases(page)).toBe(0);
    expect(await rateText(page)).toBe('打卡完成率0%');
    expect((await strip(page)).ticked).toEqual([]);
    // Unticking everything keeps the day's entry with rate 0 and no ids. The strip therefore
    // cannot mark a day just because it has an entry.
    await expect.poll(() => records(page)).toEqual({ '20252': { '4': { rate: 0, ids: [] } } });

    // 1 February lies in the same month as today, so its record joins the one for the 4th under
    // 20252 and must leave that one unchanged.
    await page.locator('[data-strip-day="1"]').click();
    expect((await strip(page)).chosen).toEqual(['1']);
    await expect(tickBox(page, '跑步')).toHaveAttribute('aria-checked', 'false');
    await tickBox(page, '跑步').click();
    expect(await rateText(page)).toBe('打卡完成率33%');
    expect((await strip(page)).ticked).toEqual(['1']);
    await expect
      .poll(() => records(page))
      .toEqual({ '20252': { '4': { rate: 0, ids: [] }, '1': { rate: 33, ids: [5] } } });
    // Back on today its habits are unticked again.
    await page.locator('[data-strip-day="4"]').click();
    await expect(tickBox(page, '跑步')).toHaveAttribute('aria-checked', 'false');
    expect(await rateText(page)).toBe('打卡完成率0%');

    // The exact match matters: 更多 is also part of the add control's name, 添加更多打卡习惯, and a loose
    // match would find both buttons.
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await sheet(page).waitFor();
    // The statistics and the catalogue share the data-check-in-sheet marker, so the heading tells
    // which of them is open.
    expect(await sheet(page).locator('h2').textContent()).toBe('统计');
    expect(await sheet(page).locator('[data-stat-title]').textContent()).toBe('2025年2月');
    // The month table starts its weeks on Sunday, unlike the strip, which starts six days before
    // today.
    expect(await sheet(page).locator('[data-stat-weekday]').allTextContents()).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    const firstWeek = await sheet(page)
      .locator('tbody tr')
      .first()
      .locator('td')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-stat-day')));
    // 1 February 2025 is a Saturday, so six cells without a day come before it.
    expect(firstWeek).toEqual([null, null, null, null, null, null, '1']);
    const day = (n: number) => sheet(page).locator(`[data-stat-day="${n}"]`);
    await expect(day(1).locator('[data-stat-mark]')).toHaveText('33%');
    // A stored rate of 0 shows as none, not as 0%.
    expect(await day(4).locator('[data-stat-mark]').getAttribute('data-stat-mark')).toBe('none');
    expect(await day(4).locator('[data-stat-today]').count()).toBe(1);
    const selectable = await sheet(page)
      .locator('[data-stat-day]')
      .evaluateAll((cells) => cells.filter((c) => c.getAttribute('data-selectable') === 'true').length);
    // Only the 1st to the 4th can be selected. The 5th, the first day still to come, and the 28th,
    // the last of the month, are checked as disabled.
    expect(selectable).toBe(4);
    expect(await day(5).getAttribute('aria-disabled')).toBe('true');
    expect(await day(28).getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('a day recorded at 100 % shows the green tick in the statistics', async () => {
    // The two preferences differ in shape: myCheckInItems is a list with one JSON text per habit,
    // calendarCheck a single JSON text for all months.
    const { page, context } = await openCheckIn({
      preferences: {
        myCheckInItems: [JSON.stringify({ id: 2, title: '不熬夜', icon: null, check: 0 })],
        calendarCheck: JSON.stringify({ '20252': { '3': { rate: 100, ids: [2] }, '2': { rate: 50, ids: [2] } } }),
      },
    });
    // A day counts as ticked in the strip from a partial rate on: 50 is enough, 100 is not needed.
    expect((await strip(page)).ticked).toEqual(['2', '3']);
    await page.getByRole('button', { name: '更多', exact: true }).click();
    const day = (n: number) => sheet(page).locator(`[data-stat-day="${n}"] [data-stat-mark]`);
    await expect(day(3)).toHaveAttribute('data-stat-mark', 'done');
    expect(await day(3).getByRole('img').getAttribute('aria-label')).toBe('100%');
    // The only habit, id 2, is ticked on this day, which would work out at 100 %. The 50% shown is
    // thus the stored rate, not one worked out again.
    expect(await day(2).textContent()).toBe('50%');
    expect(await day(1).textContent()).toBe('');
    await context.close();
  });

  test('by keyboard: Tab reaches the tick box, Space ticks it; Enter opens the catalogue, Escape closes it', async () => {
    const { page, context } = await openCheckIn({
      preferences: { myCheckInItems: [JSON.stringify({ id: 1, title: '早起', icon: null, check: 0 })] },
    });
    await expect.poll(() => habitTitles(page)).toEqual(['早起']);
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // The loop is bounded so that a box Tab cannot reach fails at the next expectation instead of
    // pressing keys forever.
    for (let i = 0; i < 20 && (await focusedName()) !== '早起'; i++) await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('早起');
    expect(await tickBox(page, '早起').evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
    await page.keyboard.press('Space');
    expect(await tickBox(page, '早起').getAttribute('aria-checked')).toBe('true');
    expect(await confettiCanvases(page)).toBe(1);
    expect(await rateText(page)).toBe('打卡完成率100%');
    await page.keyboard.press('Tab');
    // With a single habit, the add control is the next stop after its tick box.
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-add-habits'))).toBe(true);
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    // The sheet takes the focus; its controls answer Enter.
    for (let i = 0; i < 10 && (await focusedName()) !== '添加不熬夜'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Checked with the sheet still open: the list behind it has already taken the new habit.
    await expect.poll(() => habitTitles(page)).toEqual(['早起', '不熬夜']);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('speaks English', async () => {
    const { page, context } = await openCheckIn({ locale: 'en-US' });
    // toMatchObject leaves the chosen and ticked days out; only the texts depend on the language.
    expect(await strip(page)).toMatchObject({
      weekdays: ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'],
      days: ['29', '30', '31', '1', '2', '3', 'Today'],
    });
    expect(await rateText(page)).toBe('Check-in completion rate 0%');
    expect(await page.locator('[data-check-in-banner]').textContent()).toBe("Go for it! You're the best!");
    expect(await page.locator('[data-tool-page-header] h1').textContent()).toBe('Check-in');
    await page.getByRole('button', { name: 'Add more check-in habits' }).click();
    expect(await sheet(page).locator('h2').textContent()).toBe('Settings');
    expect(await sheet(page).locator('[data-no-data]').textContent()).toBe('No data');
    await page.getByRole('button', { name: 'Add Wake early' }).click();
    await expect.poll(() => habitTitles(page)).toEqual(['Wake early']);
    await page.getByRole('button', { name: 'Close' }).click();
    // Exact again, because names otherwise match as parts and without regard to case, and "Add
    // more check-in habits" contains "more".
    await page.getByRole('button', { name: 'More', exact: true }).click();
    expect(await sheet(page).locator('[data-stat-title]').textContent()).toBe('February 2025');
    await context.close();
  });

  test('an unreadable habit list is set aside: nothing listed, rate 0 %', async () => {
    const { page, context } = await openCheckIn({ preferences: { myCheckInItems: ['{"id": 1, "title"'] } });
    expect(await habitTitles(page)).toEqual([]);
    expect(await rateText(page)).toBe('打卡完成率0%');
    const stored = await storedPreferences(page);
    // The text that could not be parsed is kept, unchanged, under a key of its own, so the user's
    // data is not lost when the list starts empty.
    expect(stored.myCheckInItems_unreadable).toEqual(['{"id": 1, "title"']);
    await context.close();
  });

  for (const { name, calendarCheck } of [
    { name: 'an unreadable record text', calendarCheck: '{"20252": {"4": ' },
    {
      name: 'one bad month',
      calendarCheck: JSON.stringify({ '20252': 'broken', '20251': { '31': { rate: 100, ids: [1] } } }),
    },
  ]) {
    // The first text fails to parse as a whole; the second parses, but its February is a string
    // instead of a set of days. Both must read as no record for today.
    test(`with ${name} the habits show unticked and the next tick saves a clean record`, async () => {
      const { page, context } = await openCheckIn({
        preferences: {
          myCheckInItems: [JSON.stringify({ id: 1, title: '早起', icon: null, check: 0 })],
          calendarCheck,
        },
      });
      await expect.poll(() => habitTitles(page)).toEqual(['早起']);
      expect(await tickBox(page, '早起').getAttribute('aria-checked')).toBe('false');
      await tickBox(page, '早起').click();
      // Only February is compared, so the check does not depend on what becomes of the January
      // record in the second case. One habit ticked of one gives 100.
      await expect
        .poll(async () => ((await records(page)) as Record<string, unknown>)?.['20252'])
        .toEqual({
          '4': { rate: 100, ids: [1] },
        });
      await context.close();
    });
  }
});
