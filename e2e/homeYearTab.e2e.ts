// The home page's year tab in real Chromium against the development backend,
// on a page clock at 2025-01-27 09:00 in Shanghai, as a new user who has
// accepted the consent: where the list opens under the weekday strip, the
// Spring Festival's days off, months built above without the view moving, a
// tap and a long press with its add sheet, a saved reminder rebuilding the
// list, 今 after a long scroll, the user's own marks, the keyboard and the
// three languages.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { framesDrawn, hostCalls, openApp, phoneContext, seedPreferences } from './harness/browser';
import { longPress } from './harness/gestures';
import { addReminderPage, formRow, typeIn } from './harness/reminderPages';
import { test } from './harness/test';
import { colorOf, expectColor, yearListDriver } from './harness/yearList';

let browser: Browser;

test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

const start = new Date('2025-01-27T09:00:00+08:00').getTime();

type MarkType = 'leave' | 'work' | 'none';

interface Opened {
  page: Page;
  context: BrowserContext;
  /** Errors the page threw or left unhandled. */
  errors: string[];
}

/**
 * A new user (installed just now) who has accepted the consent, on the home
 * page. Marks given are stored first, through the year calendar's developer
 * page in the same browser profile, as the mark editor would store them.
 */
async function openHome(options: { locale?: string; marks?: Array<[string, string, MarkType]> } = {}): Promise<Opened> {
  const context = await phoneContext(browser, { locale: options.locale });
  await context.clock.install({ time: start });
  await seedPreferences(context, { isUserAgree: true, app_first_install_time_ms: start, installTime: start });
  const errors: string[] = [];
  context.on('weberror', (e) => errors.push(e.error().message));
  if (options.marks) {
    const { page: lab } = await openApp(browser, { context, path: '/dev/year-calendar' });
    await lab.waitForFunction(() => window.__plaindayYearLab !== undefined, null, { timeout: 20_000 });
    await lab.locator('[data-day="2025-01-28"] [data-day-mark]').waitFor({ timeout: 20_000 });
    for (const [first, last, type] of options.marks) {
      await lab.evaluate(([a, b, t]) => window.__plaindayYearLab?.markDays(a, b, t), [first, last, type] as const);
    }
    // The database belongs to one page at a time: the app opens it once the lab has let it go.
    await lab.close();
  }
  const { page } = await openApp(browser, { context });
  await expect(page).toHaveURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await home(page).waitFor();
  return { page, context, errors };
}

/** Closes the page once it has thrown nothing. */
async function close(opened: Opened): Promise<void> {
  await opened.context.close();
  expect(opened.errors).toEqual([]);
}

const home = (page: Page) => page.locator('[data-layer="/home"] [data-page="HomePage"]');
const homeTab = (page: Page, tab: 'month' | 'year') => home(page).locator(`[data-home-tab="${tab}"]`);
const yearBody = (page: Page) => home(page).locator('[data-tab-body="year"]');
const monthBody = (page: Page) => home(page).locator('[data-tab-body="month"]');

const {
  list: yearList,
  day: yearDay,
  shownTop,
  contentTop,
  scrollTop,
  scrollBy,
  wheelUntil,
  reveal,
} = yearListDriver('[data-layer="/home"] [data-tab-body="year"]');
const title = (page: Page, month: string) => yearBody(page).locator(`[data-month-grid="${month}"] [data-month-title]`);
const todayButton = (page: Page) => home(page).locator('[data-header-button="today"]');

/** Switches to the year tab and waits until its cells have their summaries. */
async function showYearTab(page: Page): Promise<void> {
  await homeTab(page, 'year').tap();
  await expect(home(page)).toHaveAttribute('data-tab', 'year');
  await yearDay(page, '2025-01-28').locator('[data-day-mark]').waitFor({ timeout: 20_000 });
}

/** Expects 2025年01月 at the top of the list. */
async function expectJanuaryAtTop(page: Page): Promise<void> {
  await expect.poll(() => shownTop(page, '2025-01'), { timeout: 5_000 }).toBeGreaterThanOrEqual(0);
  await expect.poll(() => shownTop(page, '2025-01')).toBeLessThan(40);
}

const holidayTint: [number, number, number, number] = [66, 165, 101, 0.15];
const orange: [number, number, number, number] = [255, 152, 0, 1];
const highlight: [number, number, number, number] = [61, 128, 252, 0.85];

test.describe('the home page’s year tab', () => {
  test('opens at 2025年01月 under a Monday-first weekday strip, with the Spring Festival’s days off, the make-up day and today', async () => {
    const opened = await openHome();
    const { page } = opened;
    await showYearTab(page);
    expect(await home(page).locator('[data-date-text]').textContent()).toBe('2025');
    expect(await yearBody(page).locator('[data-weekday-strip]').textContent()).toBe('一二三四五六日');
    expect(await title(page, '2025-01').textContent()).toBe('2025年01月');
    await expectJanuaryAtTop(page);
    const strip = await yearBody(page).locator('[data-weekday-strip]').boundingBox();
    const heading = await title(page, '2025-01').boundingBox();
    expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBeLessThan(heading?.y ?? 0);
    // The strip's columns stand over the calendar's: Monday over the 6th, Sunday over the 12th.
    const labels = yearBody(page).locator('[data-weekday-strip] span');
    for (const [label, key] of [
      [0, '2025-01-06'],
      [6, '2025-01-12'],
    ] as const) {
      const a = await labels.nth(label).boundingBox();
      const b = await yearDay(page, key).boundingBox();
      expect(Math.abs((a?.x ?? 0) + (a?.width ?? 0) / 2 - ((b?.x ?? 0) + (b?.width ?? 0) / 2))).toBeLessThan(2);
    }

    for (const key of ['2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31']) {
      expect(await yearDay(page, key).locator('[data-day-mark]').textContent(), key).toBe('休');
      expectColor(await colorOf(yearDay(page, key).locator('[data-day-body]'), 'backgroundColor'), holidayTint);
    }
    expect(await yearDay(page, '2025-01-26').locator('[data-day-mark]').textContent()).toBe('班');
    expect(await yearDay(page, '2025-01-27').getAttribute('data-today')).toBe('');
    expect(await yearDay(page, '2025-01-27').getAttribute('data-day-background')).toBe('today');
    expect(await yearBody(page).locator('[data-selected]').count()).toBe(0);
    // Only the months near the view are drawn.
    expect(await yearBody(page).locator('[data-month-grid]').count()).toBeLessThanOrEqual(10);
    await close(opened);
  });

  test('grows upwards without moving the view, and shows 2025-02-01 as an orange Saturday off', async () => {
    const opened = await openHome();
    const { page } = opened;
    await showYearTab(page);
    const january = await contentTop(page, '2025-01');
    await wheelUntil(page, -120, async () => (await shownTop(page, '2024-12')) > 0);
    const december = await shownTop(page, '2024-12');
    expect(december).toBeGreaterThan(0);
    expect(await title(page, '2024-12').textContent()).toBe('2024年12月');
    expect(december).toBeLessThan(await shownTop(page, '2025-01'));
    // The months built above left January where it was in the list.
    await expect(yearBody(page).locator('[data-month-grid="2024-11"]')).toHaveCount(1);
    await framesDrawn(page);
    expect(await contentTop(page, '2025-01')).toBeCloseTo(january, 0);

    const saturday = await reveal(page, '2025-02-01');
    expect(await title(page, '2025-02').textContent()).toBe('2025年02月');
    expect(await saturday.locator('[data-day-mark]').textContent()).toBe('休');
    expectColor(await colorOf(saturday.locator('[data-day-number]'), 'color'), orange);
    expectColor(await colorOf(saturday.locator('[data-day-body]'), 'backgroundColor'), holidayTint);
    await close(opened);
  });

  test('a tap highlights a day and leaves the month tab’s day; a long press vibrates, highlights and opens the add sheet at 10:00; a saved reminder rebuilds the list with its dot', async () => {
    const opened = await openHome();
    const { page } = opened;
    await showYearTab(page);
    const tenth = await reveal(page, '2025-02-10');
    await tenth.tap();
    await expect(tenth).toHaveAttribute('data-selected', '');
    expectColor(await colorOf(tenth, 'backgroundColor'), highlight);
    expect(await yearBody(page).locator('[data-selected]').count()).toBe(1);
    // The month tab still describes today.
    expect(await monthBody(page).locator('[data-day-cards] [data-header-date]').textContent()).toBe('1月27日');

    // February's title to the top of the list, January above it.
    await scrollBy(page, await shownTop(page, '2025-02'));
    await expect.poll(() => shownTop(page, '2025-01')).toBeLessThan(0);
    const vibrations = (await hostCalls(page, 'vibration', 'vibrate')).length;
    const twelfth = yearDay(page, '2025-02-12');
    await longPress(page, twelfth, () => addReminderPage(page).waitFor(), { x: 10, y: 10 });
    const calls = await hostCalls(page, 'vibration', 'vibrate');
    expect(calls.slice(vibrations).map((c) => (c.args as { duration: number }).duration)).toEqual([20]);
    expect(await twelfth.getAttribute('data-selected')).toBe('');
    expect(await tenth.getAttribute('data-selected')).toBeNull();
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年02月12日 周三 10:00');

    // Marks the list shown now, to tell it from the one a rebuild brings.
    await yearList(page).evaluate((e) => e.setAttribute('data-before-save', ''));
    await typeIn(page, 'ReminderForm', 'content', '看牙');
    await addReminderPage(page).getByRole('button', { name: '保存' }).click();
    await addReminderPage(page).waitFor({ state: 'detached', timeout: 10_000 });
    // A fresh list at the current month.
    await expect(yearBody(page).locator('[data-year-list]:not([data-before-save])')).toHaveCount(1);
    await expectJanuaryAtTop(page);
    const saved = await reveal(page, '2025-02-12');
    await expect(saved.locator('[data-dots]')).toHaveAttribute('data-dots', '1');
    expect(await yearDay(page, '2025-02-11').locator('[data-dots]').count()).toBe(0);
    await close(opened);
  });

  test('今 after a long scroll clears the highlight and brings 2025年01月 back to the top', async () => {
    const opened = await openHome();
    const { page } = opened;
    await showYearTab(page);
    await yearDay(page, '2025-01-15').tap();
    await expect(yearBody(page).locator('[data-selected]')).toHaveCount(1);
    await scrollBy(page, 20_000);
    expect(await scrollTop(page)).toBeGreaterThan(10_000);
    await todayButton(page).tap();
    await expectJanuaryAtTop(page);
    expect(await yearBody(page).locator('[data-selected]').count()).toBe(0);
    // The month tab was not asked to move: its day is still today.
    expect(await monthBody(page).locator('[data-day-cards] [data-header-date]').textContent()).toBe('1月27日');
    await close(opened);
  });

  test('draws the user’s marks: a none mark hides 休 and its tint, a leave mark puts a green dot at the top left', async () => {
    const opened = await openHome({
      marks: [
        ['2025-01-29', '2025-01-29', 'none'],
        ['2025-02-05', '2025-02-05', 'leave'],
      ],
    });
    const { page } = opened;
    await showYearTab(page);
    const none = yearDay(page, '2025-01-29');
    await expect(none.locator('[data-personal-mark="none"]')).toHaveCount(1);
    expect(await none.locator('[data-day-mark]').count()).toBe(0);
    expect(await none.locator('[data-day-body]').getAttribute('data-tint')).toBeNull();
    expect(await yearDay(page, '2025-01-30').locator('[data-day-mark]').textContent()).toBe('休');

    const fifth = await reveal(page, '2025-02-05');
    const dot = fifth.locator('[data-personal-mark="leave"]');
    await expect(dot).toHaveCount(1);
    expectColor(await colorOf(dot, 'backgroundColor'), [42, 168, 102, 1]);
    const cell = await fifth.boundingBox();
    const mark = await dot.boundingBox();
    expect((mark?.x ?? 0) - (cell?.x ?? 0)).toBeLessThan((cell?.width ?? 0) / 3);
    expect((mark?.y ?? 0) - (cell?.y ?? 0)).toBeLessThan((cell?.height ?? 0) / 3);
    expectColor(await colorOf(fifth, 'backgroundColor'), [42, 168, 102, 0.16]);
    await close(opened);
  });

  test('works by keyboard: Tab goes from the tab switch to the list and its day, the menu key adds a reminder, Enter on 今 goes back', async () => {
    const opened = await openHome();
    const { page } = opened;
    await homeTab(page, 'year').focus();
    await page.keyboard.press('Enter');
    await expect(home(page)).toHaveAttribute('data-tab', 'year');
    await yearDay(page, '2025-01-28').locator('[data-day-mark]').waitFor({ timeout: 20_000 });
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (!el) return null;
        return (
          el.getAttribute('data-day') ??
          el.getAttribute('data-header-button') ??
          (el.hasAttribute('data-year-list') ? 'list' : null) ??
          (el.hasAttribute('data-date-button') ? 'date' : null) ??
          el.tagName
        );
      });
    const reached: Array<string | null> = [];
    for (let i = 0; i < 6 && reached.at(-1) !== '2025-01-27'; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached).toEqual(['date', 'today', 'poster', 'add', 'list', '2025-01-27']);
    expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);

    // Down a row, Enter taps the day; the menu key opens its add sheet; Escape closes it.
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe('2025-02-03');
    await page.keyboard.press('Enter');
    await expect(yearDay(page, '2025-02-03')).toHaveAttribute('data-selected', '');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+F10');
    await addReminderPage(page).waitFor();
    expect(await formRow(page, 'ReminderForm', 'time').textContent()).toBe('2025年02月04日 周二 10:00');
    await page.keyboard.press('Escape');
    await addReminderPage(page).waitFor({ state: 'detached' });
    expect(await yearDay(page, '2025-02-04').getAttribute('data-selected')).toBe('');

    // The list scrolls from the keyboard; Enter on 今 brings January back and clears the highlight.
    await yearList(page).focus();
    for (let i = 0; i < 6; i++) await page.keyboard.press('PageDown');
    await expect.poll(() => shownTop(page, '2025-01')).not.toBeGreaterThanOrEqual(0);
    await todayButton(page).focus();
    await page.keyboard.press('Enter');
    await expectJanuaryAtTop(page);
    expect(await yearBody(page).locator('[data-selected]').count()).toBe(0);
    await close(opened);
  });

  for (const { locale, tab, today, strip, label } of [
    { locale: 'zh-HK', tab: '年', today: '今', strip: '一二三四五六日', label: '年曆' },
    { locale: 'en-US', tab: 'Yr', today: 'TD', strip: 'MonTueWedThuFriSatSun', label: 'Year calendar' },
  ]) {
    test(`in ${locale}: the tab, the strip and the list speak it, the month titles stay the same`, async () => {
      const opened = await openHome({ locale });
      const { page } = opened;
      expect(await homeTab(page, 'year').textContent()).toBe(tab);
      await showYearTab(page);
      expect(await yearBody(page).locator('[data-weekday-strip]').textContent()).toBe(strip);
      expect(await yearList(page).getAttribute('aria-label')).toBe(label);
      expect(await title(page, '2025-01').textContent()).toBe('2025年01月');
      await scrollBy(page, 3_000);
      expect(await todayButton(page).textContent()).toBe(today);
      await todayButton(page).tap();
      await expectJanuaryAtTop(page);
      await close(opened);
    });
  }
});
