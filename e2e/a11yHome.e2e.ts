// The home and recent tabs as a screen-reader, voice-control or keyboard user
// meets them, in real Chromium against the development backend, in the three
// languages: axe-core finds nothing serious and nothing outside a landmark on
// the month and year tabs, the add-reminder sheet and the recent tab; the day
// cells and the date chips are named by what they show first; Tab alone gets
// from the recent tab's list to the tab bar; the home page reads its slogan
// after the day's cards. A new user past the consent, on a page clock at
// Tuesday 2025-02-04 09:00 in Shanghai.

import { type Browser, expect, type Page } from '@playwright/test';
import { expectAccessible, languages } from './harness/axe';
import { openApp, phoneContext, seedPreferences } from './harness/browser';
import { test } from './harness/test';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const start = new Date('2025-02-04T09:00:00+08:00').getTime();

/** A new user who has accepted the consent and seen the tab intro, on the home page, the launch ad skipped. */
async function openHome(locale: string): Promise<Page> {
  const context = await phoneContext(browser, { locale });
  await context.clock.install({ time: start });
  await seedPreferences(context, {
    isUserAgree: true,
    main_tab_intro_shown: true,
    app_first_install_time_ms: start,
    installTime: start,
  });
  const { page } = await openApp(browser, { context, query: { adOutcome: 'failed' } });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await home(page).waitFor({ timeout: 30_000 });
  await home(page).locator('[data-tab-body="month"] [data-day="2025-02-04"]').first().waitFor();
  return page;
}

const home = (page: Page) => page.locator('[data-layer="/home"] [data-page="HomePage"]');
const timeline = (page: Page) => page.locator('[data-page="TimelinePage"]');
/** The shown month page of the grid. */
const shownMonth = (page: Page) =>
  home(page).locator('[data-tab-body="month"] [data-month-calendar] div[aria-hidden="false"] [role="grid"]');

for (const [locale] of languages) {
  test.describe(`the home and recent tabs in ${locale}`, () => {
    test('meet nothing serious and nothing outside a landmark: month tab, year tab, add-reminder sheet, recent tab', async () => {
      test.setTimeout(180_000);
      const page = await openHome(locale);
      // At rest: the days' rest and work marks have come.
      await shownMonth(page).locator('[data-day="2025-02-03"] [data-day-mark]').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'home, month tab');

      await home(page).locator('[data-home-tab="year"]').click();
      await expect(home(page)).toHaveAttribute('data-tab', 'year');
      await home(page).locator('[data-tab-body="year"] [data-day="2025-02-04"]').waitFor();
      await expectAccessible(page, 'home, year tab');
      await home(page).locator('[data-home-tab="month"]').click();
      await expect(home(page)).toHaveAttribute('data-tab', 'month');

      await home(page).locator('[data-header-button="add"]').click();
      await page.locator('[data-page="AddReminderPage"]').waitFor();
      await expectAccessible(page, 'add-reminder sheet', 'sheet');
      await page.keyboard.press('Escape');
      await page.locator('[data-page="AddReminderPage"]').waitFor({ state: 'detached' });

      await page.getByRole('tab').nth(1).click();
      await timeline(page).locator('[data-timeline-day]').first().waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'recent tab');
      await page.context().close();
    });
  });
}

test.describe('names that begin with what is shown', () => {
  for (const { locale, mark, cell, marked, chip } of [
    {
      locale: 'zh-CN',
      mark: '休',
      cell: '5 初八, 2025年2月5日 星期三',
      marked: '4 初七 休, 2025年2月4日 星期二',
      chip: '4 周二, 新增提醒 2025-02-04',
    },
    {
      locale: 'zh-HK',
      mark: '休',
      cell: '5 初八, 2025年2月5日 星期三',
      marked: '4 初七 休, 2025年2月4日 星期二',
      chip: '4 週二, 新增提醒 2025-02-04',
    },
    {
      locale: 'en-US',
      mark: 'O',
      cell: '5 初八, Wednesday, February 5, 2025',
      marked: '4 初七 O, Tuesday, February 4, 2025, Day off',
      chip: '4 Tue, Add Reminder 2025-02-04',
    },
  ]) {
    test(`in ${locale}: a plain month cell, a day off, a year-tab cell and a date chip`, async () => {
      const page = await openHome(locale);
      const grid = shownMonth(page);
      const name = (key: string) => grid.locator(`[data-day="${key}"]`).getAttribute('aria-label');
      // The text the cell shows, in the order it holds it, is where its name begins.
      const shown = (key: string) =>
        grid.locator(`[data-day="${key}"]`).evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
      // Once the days' marks have come, a plain day and today, a day off, are named by what they show.
      await expect.poll(() => shown('2025-02-03'), { timeout: 20_000 }).toBe(`3 立春 ${mark}`);
      expect(await name('2025-02-05')).toBe(cell);
      expect(await name('2025-02-04')).toBe(marked);
      for (const key of ['2025-02-03', '2025-02-04', '2025-02-05'])
        expect((await name(key))?.startsWith(`${await shown(key)},`), key).toBe(true);
      // The grid's weekday labels are its column headers.
      expect(await grid.getByRole('columnheader').count()).toBe(7);

      await home(page).locator('[data-home-tab="year"]').click();
      const yearDay = home(page).locator('[data-tab-body="year"] [data-day="2025-02-03"]');
      await yearDay.locator('[data-day-mark]').waitFor({ timeout: 20_000 });
      const yearShown = await yearDay.evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
      expect(yearShown).toBe('3 立春 休');
      expect((await yearDay.getAttribute('aria-label'))?.startsWith(`${yearShown},`)).toBe(true);

      await page.getByRole('tab').nth(1).click();
      const todayChip = timeline(page).locator('[data-timeline-day="2025-02-04"] [data-day-chip]');
      await todayChip.waitFor({ timeout: 15_000 });
      expect(await todayChip.getAttribute('aria-label')).toBe(chip);
      const chipShown = await todayChip.evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
      expect(chip.startsWith(`${chipShown},`)).toBe(true);
      await page.context().close();
    });
  }
});

test.describe('the recent tab by keyboard', () => {
  /** What has the focus: a date chip (by its day), a tab of the bar (by its index), or something else. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const day = el?.closest('[data-timeline-day]')?.getAttribute('data-timeline-day');
      if (el?.hasAttribute('data-day-chip') && day) return `chip ${day}`;
      if (el?.getAttribute('role') === 'tab') return 'tab bar';
      if (el?.getAttribute('role') === 'switch') return 'switch';
      return el?.tagName.toLowerCase() ?? 'none';
    });

  test('reaches the tab bar within ten Tabs, the chips being one stop that the arrows walk', async () => {
    const page = await openHome('zh-CN');
    await page.getByRole('tab').nth(1).click();
    await timeline(page).locator('[data-timeline-day]').first().waitFor({ timeout: 15_000 });
    // The page's first control, the tiny-mode switch, is the first stop.
    await timeline(page).getByRole('switch').focus();

    const stops: string[] = [await focused(page)];
    for (let i = 1; i < 10 && (stops.at(-1) ?? '') !== 'tab bar'; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops.at(-1)).toBe('tab bar');
    expect(stops[0]).toBe('switch');
    // One stop for all the chips: today's.
    expect(stops.filter((s) => s.startsWith('chip'))).toEqual(['chip 2025-02-04']);

    // The arrows walk the listed days; the chip left last is the one Tab comes back to.
    const days = await timeline(page)
      .locator('[data-timeline-day]')
      .evaluateAll((rows) => rows.map((r) => `chip ${r.getAttribute('data-timeline-day')}`));
    const today = days.indexOf('chip 2025-02-04');
    expect(today).toBeGreaterThan(0);
    await timeline(page).locator('[data-timeline-day="2025-02-04"] [data-day-chip]').focus();
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe(days[today + 1]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe(days[today - 1]);
    await page.keyboard.press('Home');
    expect(await focused(page)).toBe(days[0]);
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe(days[0]);
    // End goes to the last day listed (which may load more days behind it).
    await page.keyboard.press('End');
    expect((await focused(page)) >= (days.at(-1) ?? '')).toBe(true);
    await page.keyboard.press('ArrowUp');
    const left = await focused(page);
    expect(left.startsWith('chip ')).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(left);
    expect(await timeline(page).locator('[data-day-chip][tabindex="0"]').count()).toBe(1);
    await page.context().close();
  });
});

test.describe('reading order of the home page', () => {
  test('reads the slogan of a day without events after its cards, and still draws it under them', async () => {
    const page = await openHome('zh-CN');
    const footer = home(page).locator('[data-home-footer]');
    await footer.waitFor();
    const order = await home(page).evaluate((root) => {
      const cards = root.querySelector('[data-day-cards]');
      const slogan = root.querySelector('[data-home-footer]');
      if (!cards || !slogan) return null;
      return Boolean(cards.compareDocumentPosition(slogan) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
    expect(order).toBe(true);
    expect(await footer.evaluate((el) => getComputedStyle(el).zIndex)).toBe('-1');
    await page.context().close();
  });
});
