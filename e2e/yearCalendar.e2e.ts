// The home page's year calendar on its developer page in real Chromium,
// against the development backend, as a new user on a page clock at
// 2025-01-27 09:00 in Shanghai: where it opens, that months built above never
// move the view, the holiday marks, taps, long presses by mouse and keys, the
// keyboard's scrolling and day focus, the scroll controller's moves, the
// user's marks and reminders, the three languages, and both ends of the range.

import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { framesDrawn, openApp, phoneContext } from './harness/browser';
import { longPress } from './harness/gestures';
import { test } from './harness/test';
import { colorOf, expectColor, yearListDriver } from './harness/yearList';

let browser: Browser;
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});
/**
 * The offset is written out, so the instant is 01:00 UTC whatever zone the test process runs in.
 */
const start = new Date('2025-01-27T09:00:00+08:00').getTime();

interface Lab {
  page: Page;
  context: BrowserContext;
  /** Errors the page threw or left unhandled. */
  errors: string[];
}

/** Closes the lab once it has thrown nothing. */
async function close(lab: Lab): Promise<void> {
  // Closing comes first, so that errors thrown up to the very end are in the list when it is
  // checked. A test that returns without calling this does not check its errors at all.
  await lab.context.close();
  expect(lab.errors).toEqual([]);
}

async function openLab(locale = 'zh_CN'): Promise<Lab> {
  // The browser takes the locale with a hyphen (zh-CN), while the app's query keeps the underscore
  // form (zh_CN).
  const context = await phoneContext(browser, { locale: locale.replace('_', '-') });
  // Installed before the app opens, so its first reading of the date already gives 2025-01-27. The
  // clock is not paused: it runs on from this time, and the page's timers fire by themselves.
  await context.clock.install({ time: start });
  const errors: string[] = [];
  // Attached before the app opens, so errors during start-up count too. The array handed out in
  // the lab is the one this listener goes on filling.
  context.on('weberror', (e) => errors.push(e.error().message));
  const { page } = await openApp(browser, { context, path: '/dev/year-calendar', query: { locale } });
  // The cells have their summaries once the Spring Festival's first day off shows its mark.
  await page.locator('[data-day="2025-01-28"] [data-day-mark]').waitFor({ timeout: 20_000 });
  return { page, context, errors };
}

const { list, day, shownTop, contentTop, scrollTop, scrollBy, wheelUntil, reveal } = yearListDriver();
/**
 * The developer page writes what the calendar reports into elements with these names; the tests
 * read tap, longPress, lastMonthLoaded and completed.
 */
const result = (page: Page, name: string) => page.locator(`[data-result="${name}"]`);
const title = (page: Page, month: string) => page.locator(`[data-month-grid="${month}"] [data-month-title]`);

const green15: [number, number, number, number] = [66, 165, 101, 0.15];
const orange: [number, number, number, number] = [255, 152, 0, 1];

test.describe('the year calendar', () => {
  test('opens with 2025年01月 at the top under a Monday-first weekday strip, with the Spring Festival marks', async () => {
    const lab = await openLab();
    const { page } = lab;
    expect(await page.locator('[data-weekday-strip]').textContent()).toBe('一二三四五六日');
    const top = await shownTop(page, '2025-01');
    // The top is measured from the view's upper edge: 0 to 40 leaves room for a small gap, and a
    // negative value means that the month starts above the view.
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(40);
    expect(await title(page, '2025-01').textContent()).toBe('2025年01月');
    const strip = await page.locator('[data-weekday-strip]').boundingBox();
    const heading = await title(page, '2025-01').boundingBox();
    expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBeLessThan(heading?.y ?? 0);
    // The month before lies above the view.
    expect(await shownTop(page, '2024-12')).toBeLessThan(0);

    for (const key of ['2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31']) {
      expect(await day(page, key).locator('[data-day-mark]').textContent(), key).toBe('休');
      expectColor(await colorOf(day(page, key).locator('[data-day-body]'), 'backgroundColor'), green15);
    }
    // The 26th is a Sunday worked in exchange for the holiday, so it carries the other mark.
    expect(await day(page, '2025-01-26').locator('[data-day-mark]').textContent()).toBe('班');
    expect(await day(page, '2025-01-27').getAttribute('data-today')).toBe('');
    expect(await day(page, '2025-01-27').getAttribute('data-day-background')).toBe('today');
    expect(await day(page, '2025-01-27').getAttribute('aria-current')).toBe('date');
    // 2025-01-01 is a Wednesday: two blank places before it.
    const first = await day(page, '2025-01-01').boundingBox();
    const monday = await day(page, '2025-01-06').boundingBox();
    // Distance in cell widths from the Monday column: Wednesday is column 2 and Monday column 0,
    // so the quotient is about 2, and rounding takes up fractions of a pixel.
    expect(Math.round(((first?.x ?? 0) - (monday?.x ?? 0)) / (monday?.width ?? 1))).toBe(2);
    // The range from 1900 to 2099 has 2,400 months, so the list must keep just a few around the
    // view in the page. Later tests repeat this bound after scrolling.
    expect(await page.locator('[data-month-grid]').count()).toBeLessThanOrEqual(10);
    await close(lab);
  });

  test('grows upwards without moving what is on screen, and shows 2025-02-01 as an orange Saturday off', async () => {
    const lab = await openLab();
    const { page } = lab;
    // Taken before any scrolling, as the position to compare with once months have been built
    // above. It is a place within the list, unlike shownTop, which changes with each scroll.
    const january = await contentTop(page, '2025-01');
    await wheelUntil(page, -120, async () => (await shownTop(page, '2024-12')) > 0);
    const december = await shownTop(page, '2024-12');
    expect(december).toBeGreaterThan(0);
    expect(december).toBeLessThan(await shownTop(page, '2025-01'));
    // Months were built above, and January stayed where it was in the list.
    await expect(result(page, 'lastMonthLoaded')).toHaveText(/^2024-(09|1[01])$/);
    await framesDrawn(page);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so even a shift of
    // one pixel fails.
    expect(await contentTop(page, '2025-01')).toBeCloseTo(january, 0);
    expect(await page.locator('[data-month-grid="2024-11"]').count()).toBe(1);

    const saturday = await reveal(page, '2025-02-01');
    expect(await saturday.locator('[data-day-mark]').textContent()).toBe('休');
    expectColor(await colorOf(saturday.locator('[data-day-number]'), 'color'), orange);
    expectColor(await colorOf(saturday.locator('[data-day-body]'), 'backgroundColor'), green15);
    expect(await page.locator('[data-month-grid]').count()).toBeLessThanOrEqual(10);
    await close(lab);
  });

  test('highlights a tapped day, and long-presses a held one without tapping it', async () => {
    const lab = await openLab();
    const { page } = lab;
    const tenth = await reveal(page, '2025-02-10');
    await tenth.tap();
    await expect(result(page, 'tap')).toHaveText('2025-02-10');
    expect(await tenth.getAttribute('data-selected')).toBe('');
    expectColor(await colorOf(tenth, 'backgroundColor'), [61, 128, 252, 0.85]);
    expectColor(await colorOf(tenth.locator('[data-day-number]'), 'color'), [255, 255, 255, 1]);

    const twelfth = day(page, '2025-02-12');
    await longPress(page, twelfth, () => expect(result(page, 'longPress')).toHaveText('2025-02-12'), { x: 10, y: 10 });
    expect(await twelfth.getAttribute('data-selected')).toBe('');
    // The highlight is single: the long press moved it from the 10th to the 12th.
    expect(await tenth.getAttribute('data-selected')).toBeNull();
    // The tap result still names the 10th, so letting go of the held day did not count as a tap as
    // well.
    expect(await result(page, 'tap').textContent()).toBe('2025-02-10');
    await close(lab);
  });

  test('rebuilds at 2025-01 when a reminder is saved, and shows its dot on 2025-02-12', async () => {
    const lab = await openLab();
    const { page } = lab;
    await reveal(page, '2025-02-20');
    expect(await scrollTop(page)).toBeGreaterThan(0);
    // If the page had no lab hook, the optional call would give undefined, and the comparison with
    // true would fail instead of passing unnoticed.
    expect(await page.evaluate(() => window.__plaindayYearLab?.addReminder('2025-02-12T10:00'))).toBe(true);
    await expect.poll(() => shownTop(page, '2025-01')).toBeLessThan(40);
    expect(await shownTop(page, '2025-01')).toBeGreaterThanOrEqual(0);
    const twelfth = await reveal(page, '2025-02-12');
    await expect(twelfth.locator('[data-dots]')).toHaveAttribute('data-dots', '1');
    // A day without reminders has no dots element at all, rather than one that says 0.
    expect(await day(page, '2025-02-13').locator('[data-dots]').count()).toBe(0);
    await close(lab);
  });

  test('goes back to 2025年01月 with 今 after a long scroll, the highlight cleared, and with a jump to 0', async () => {
    const lab = await openLab();
    const { page } = lab;
    await day(page, '2025-01-15').tap();
    await expect(page.locator('[data-selected]')).toHaveCount(1);
    await scrollBy(page, 20_000);
    // Makes sure that the view really is far away, so that the way back below has something to
    // prove.
    expect(await shownTop(page, '2025-01')).toBeLessThan(-10_000);
    await page.locator('[data-lab-action="today"]').click();
    // Far down the list January's top is a large negative number, which is already below 40.
    // Waiting for 0 or more first is what shows that the view has come back; the upper bound then
    // means something.
    await expect.poll(() => shownTop(page, '2025-01'), { timeout: 5_000 }).toBeGreaterThanOrEqual(0);
    await expect.poll(() => shownTop(page, '2025-01')).toBeLessThan(40);
    expect(await page.locator('[data-selected]').count()).toBe(0);

    // Read once 今 has brought the view back. The jump must return to this same position after the
    // scroll of 5,000 pixels up into earlier months.
    const atStart = await scrollTop(page);
    await scrollBy(page, -5_000);
    await page.locator('[data-lab-action="jump"]').click();
    await expect.poll(() => scrollTop(page)).toBeCloseTo(atStart, 0);
    await close(lab);
  });

  test('shows the user’s marks: a none mark hides 休 and the tint, a leave mark puts a green dot at the top left', async () => {
    const lab = await openLab();
    const { page } = lab;
    await page.evaluate(async () => {
      // Each mark is awaited, so both have been handed over before evaluate returns and the checks
      // begin.
      await window.__plaindayYearLab?.markDays('2025-01-29', '2025-01-29', 'none');
      await window.__plaindayYearLab?.markDays('2025-02-05', '2025-02-05', 'leave');
    });
    // The January mark arrives with the bus event; February's as its month loads in a fresh calendar.
    await expect(day(page, '2025-01-29').locator('[data-personal-mark="none"]')).toHaveCount(1);
    expect(await day(page, '2025-01-29').locator('[data-day-mark]').count()).toBe(0);
    expect(await day(page, '2025-01-29').locator('[data-day-body]').getAttribute('data-tint')).toBeNull();
    // The neighbouring day off keeps its mark, so the none mark reaches no further than its own
    // date.
    expect(await day(page, '2025-01-30').locator('[data-day-mark]').textContent()).toBe('休');

    await page.locator('[data-lab-action="rebuild"]').click();
    const fifth = await reveal(page, '2025-02-05');
    const dot = fifth.locator('[data-personal-mark="leave"]');
    await expect(dot).toHaveCount(1);
    expectColor(await colorOf(dot, 'backgroundColor'), [42, 168, 102, 1]);
    const cell = await fifth.boundingBox();
    const mark = await dot.boundingBox();
    // Top left is taken as the first third of the cell, both across and down, which leaves the
    // exact inset free.
    expect((mark?.x ?? 0) - (cell?.x ?? 0)).toBeLessThan((cell?.width ?? 0) / 3);
    expect((mark?.y ?? 0) - (cell?.y ?? 0)).toBeLessThan((cell?.height ?? 0) / 3);
    // The leave tint is the dot's own green at 0.16, not the holiday green at 0.15 that green15
    // holds.
    expectColor(await colorOf(fifth, 'backgroundColor'), [42, 168, 102, 0.16]);
    await close(lab);
  });

  test('scrolls from the keyboard and moves a day focus across months; Enter, Space and the menu keys work the day', async () => {
    const lab = await openLab();
    const { page } = lab;
    const scroller = list(page);
    await scroller.focus();
    const before = await scrollTop(page);
    await page.keyboard.press('ArrowDown');
    expect(await scrollTop(page)).toBeCloseTo(before + 40, 0);
    await page.keyboard.press('PageDown');
    const height = await scroller.evaluate((e) => e.clientHeight);
    // A page is nine tenths of the visible height: in a list 600 pixels high it would move 540, on
    // top of the 40 from the arrow key. The two keys that follow must undo both moves.
    expect(await scrollTop(page)).toBeCloseTo(before + 40 + height * 0.9, 0);
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowUp');
    expect(await scrollTop(page)).toBeCloseTo(before, 0);

    // Tab goes on to the one day that takes it: today.
    await page.keyboard.press('Tab');
    // Gives null when the focus is on something other than a day, so a lost focus shows up as a
    // failed comparison.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-day') ?? null);
    expect(await focused()).toBe('2025-01-27');
    // The steps form a chain, each starting where the last one ended: a day, a week and a month
    // on, a month back, then the Sunday and the Monday of the week of 4 February.
    for (const [key, expected] of [
      ['ArrowRight', '2025-01-28'],
      ['ArrowDown', '2025-02-04'],
      ['PageDown', '2025-03-04'],
      ['PageUp', '2025-02-04'],
      ['End', '2025-02-09'],
      ['Home', '2025-02-03'],
    ] as const) {
      await page.keyboard.press(key);
      // Polled, because a key may lead into another month and the focus need not have moved by the
      // time press returns.
      await expect.poll(focused, { message: key }).toBe(expected);
    }
    await page.keyboard.press('Enter');
    await expect(result(page, 'tap')).toHaveText('2025-02-03');
    // Moved on by one day so that Space has a new date to report; on the 3rd the result left by
    // Enter would already match. The move before the ContextMenu key serves the same end.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(result(page, 'tap')).toHaveText('2025-02-04');
    await page.keyboard.press('Shift+F10');
    await expect(result(page, 'longPress')).toHaveText('2025-02-04');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ContextMenu');
    await expect(result(page, 'longPress')).toHaveText('2025-02-05');

    // Up into the months above the initial one: the day is scrolled into view and focused.
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowUp');
    // Eight weeks are 56 days: from 5 February, 36 days back is 31 December, and 20 more is the
    // 11th.
    await expect.poll(focused).toBe('2024-12-11');
    const box = await day(page, '2024-12-11').boundingBox();
    const view = await scroller.boundingBox();
    // One pixel is allowed for rounding. A day focused above the view's upper edge would fail
    // here.
    expect(box?.y ?? 0).toBeGreaterThanOrEqual((view?.y ?? 0) - 1);
    // The focus ring is the browser's own, and shows.
    expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
    await close(lab);
  });

  for (const { locale, strip, label, dayName } of [
    {
      locale: 'en_US',
      strip: 'MonTueWedThuFriSatSun',
      label: 'Year calendar',
      dayName: '28 除夕 休, Tuesday, January 28, 2025, Day off',
    },
    { locale: 'zh_HK', strip: '一二三四五六日', label: '年曆', dayName: '28 除夕 休, 2025年1月28日 星期二' },
  ]) {
    // The month title, the lunar text 除夕 and the mark 休 stay Chinese in English too; there the
    // day's name gives the date in English and adds "Day off" in words.
    test(`speaks ${locale}: the weekdays, the list and the days, the title the same in every language`, async () => {
      const lab = await openLab(locale);
      const { page } = lab;
      expect(await page.locator('[data-weekday-strip]').textContent()).toBe(strip);
      expect(await list(page).getAttribute('aria-label')).toBe(label);
      expect(await title(page, '2025-01').textContent()).toBe('2025年01月');
      expect(await day(page, '2025-01-28').getAttribute('aria-label')).toBe(dayName);
      await close(lab);
    });
  }

  test('reports the end of each list at January 1900 and December 2099', async () => {
    const lab = await openLab();
    const { page } = lab;
    // One jump to the very top has to be enough: the list must go on to its first month without
    // further scrolling.
    await list(page).evaluate((e) => {
      e.scrollTop = 0;
    });
    await expect(result(page, 'completed')).toHaveText('up', { timeout: 15_000 });
    await expect(title(page, '1900-01')).toHaveCount(1);
    expect(await shownTop(page, '1900-01')).toBeGreaterThanOrEqual(0);
    await list(page).evaluate((e) => {
      // The browser limits this to the largest possible scroll position, so it lands at the end
      // whatever the height.
      e.scrollTop = e.scrollHeight;
    });
    // The reports add up in the order they came, so "up" from the first half is still there. The
    // 15 seconds exceed the configured 10 for expectations.
    await expect(result(page, 'completed')).toHaveText('up,down', { timeout: 15_000 });
    await expect(title(page, '2099-12')).toHaveCount(1);
    // Having been to both ends, the list still holds no more than ten months in the page.
    expect(await page.locator('[data-month-grid]').count()).toBeLessThanOrEqual(10);
    await close(lab);
  });
});
