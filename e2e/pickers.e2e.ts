// The wheel pickers, their sheets and the month calendar in real Chromium,
// on the kit gallery: wheels turned by the mouse wheel, by mouse drags and by
// finger swipes, the callback's value read back from the page; the month
// calendar swiped, marked from the development backend and worked from the
// keyboard alone.

import { type Browser, expect, type Page } from '@playwright/test';
import { openApp, phoneContext } from './harness/browser';
import { test } from './harness/test';
import { dragItems, scrollItems, swipe, touchItems } from './harness/wheels';

const galleryPath = '/dev/kit';

let browser: Browser;
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});
/**
 * The caller's query is spread last, so a test can replace the zh_CN default. Only the page is
 * returned, and tests close what was opened through page.context().close().
 */
async function openGallery(query: Record<string, string> = {}): Promise<Page> {
  // On a page clock that runs on from now: the slow drags spend their rest on it.
  const context = await phoneContext(browser);
  // Called without a time, the clock starts at the present and keeps running. It has to be
  // installed before openApp so that the gallery's scripts load with it already in place.
  await context.clock.install();
  const { page } = await openApp(browser, { context, path: galleryPath, query: { locale: 'zh_CN', ...query } });
  // Any failure of this wait ends in the message below, which names the likely cause in place of a
  // bare selector timeout.
  await page.waitForSelector('[data-gallery-section="pickers"]', { timeout: 20_000 }).catch(() => {
    throw new Error('the kit gallery has no picker sections: KitGallery must render <PickerGallery />');
  });
  return page;
}

/**
 * The column alone is not enough to find a wheel, since several pickers in the gallery have an
 * hour, month or day column.
 */
const wheel = (page: Page, picker: string, column: string) =>
  page.locator(`[data-picker="${picker}"] [data-wheel="${column}"]`);
/**
 * The gallery writes what a picker's callback reported into these elements, so a test reads the
 * reported value and not merely the wheel's position.
 */
const result = (page: Page, name: string) => page.locator(`[data-result="${name}"]`);

test.describe('wheel pickers', () => {
  test('report nothing until a wheel settles, then the clamped date', async () => {
    const page = await openGallery();
    // The dash stands as long as the callback has not been called, so the picker did not report
    // its starting date by itself.
    await expect(result(page, 'date')).toHaveText('—');
    // 2024-01-31, month wheel to April: the 30th.
    await scrollItems(page, wheel(page, 'date', 'month'), 3);
    await expect(result(page, 'date')).toHaveText('2024-04-30');
    await expect(wheel(page, 'date', 'day')).toHaveAttribute('aria-valuetext', '30');
    await dragItems(page, wheel(page, 'date', 'year'), -1);
    await expect(result(page, 'date')).toHaveText('2023-04-30');
    // Two months back from 2023-04-30 is February, cut to the 28th. The year was turned first: in
    // 2024 the same step would end on the 29th.
    await touchItems(page, wheel(page, 'date', 'month'), -2);
    await expect(result(page, 'date')).toHaveText('2023-02-28');
    await page.context().close();
  });

  test('loop the time wheels and keep them independent', async () => {
    const page = await openGallery();
    // The wheel starts at minute 5, and six items back runs past 0 to 59. The hour stays at 07, so
    // no borrow passes between the wheels.
    await scrollItems(page, wheel(page, 'time', 'minute'), -6);
    await expect(result(page, 'time')).toHaveText('07:59');
    // The other way over the edge, 59 to 00, again without carrying into the hour.
    await touchItems(page, wheel(page, 'time', 'minute'), 1);
    await expect(result(page, 'time')).toHaveText('07:00');
    // Eight back from 7 wraps to 23.
    await dragItems(page, wheel(page, 'time', 'hour'), -8);
    await expect(result(page, 'time')).toHaveText('23:00');
    await page.context().close();
  });

  test('show the date-time minutes without a leading zero and report seconds-free times', async () => {
    const page = await openGallery();
    // The wheel shows a bare 5 while the reported text below pads it to 10:05.
    expect(await wheel(page, 'dateTime', 'minute').getAttribute('aria-valuetext')).toBe('5');
    await scrollItems(page, wheel(page, 'dateTime', 'hour'), 2);
    await expect(result(page, 'dateTime')).toHaveText('2024-06-01 10:05');
    await page.context().close();
  });

  test('switch the lunar wheels both ways without moving the date', async () => {
    const page = await openGallery();
    await expect(result(page, 'lunar')).toHaveText('solar 2024-06-01');
    await page.locator('[data-picker="lunar"] [role="switch"]').click();
    await expect(result(page, 'lunar')).toHaveText('lunar 2024-06-01');
    // The 25th day of the fourth lunar month is the same day as 2024-06-01, so the switch changed
    // the wheels and left the date alone.
    expect(await wheel(page, 'lunar', 'month').getAttribute('aria-valuetext')).toBe('四');
    expect(await wheel(page, 'lunar', 'day').getAttribute('aria-valuetext')).toBe('廿五');
    // One lunar day on is also one solar day on: 廿五 becomes 廿六, and the result moves to
    // 2024-06-02.
    await scrollItems(page, wheel(page, 'lunar', 'day'), 1);
    await expect(result(page, 'lunar')).toHaveText('lunar 2024-06-02');
    await page.locator('[data-picker="lunar"] [role="switch"]').click();
    await expect(result(page, 'lunar')).toHaveText('solar 2024-06-02');
    await page.context().close();
  });
});

test.describe('picker sheets', () => {
  test('hand back the turned value on confirm and nothing on cancel', async () => {
    const page = await openGallery();
    await page.locator('[data-open-sheet="time"]').click();
    const sheet = page.locator('[data-bottom-sheet]');
    // Scoped to the sheet, because the gallery behind it has hour wheels of its own.
    await scrollItems(page, sheet.locator('[data-wheel="hour"]'), 1);
    // The picker marks the settled item once it has heard of it.
    await expect(sheet.locator('[data-wheel="hour"]')).toHaveAttribute('data-selected-index', '8');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(result(page, 'sheet')).toHaveText('time 08:05');
    await page.locator('[data-open-sheet="date"]').click();
    await page.locator('[data-bottom-sheet]').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('[data-bottom-sheet]')).toHaveCount(0);
    // The result still holds the line of the time sheet, so the cancelled date sheet wrote nothing
    // over it.
    expect(await result(page, 'sheet').textContent()).toBe('time 08:05');
    await page.context().close();
  });

  test('keep a leap-month birthday as given', async () => {
    const page = await openGallery();
    await page.locator('[data-open-sheet="lunar"]').click();
    const sheet = page.locator('[data-bottom-sheet]');
    // 2023 has a second month and a leap second month. 2023-04-01 is day 11 of the leap one; were
    // the leap flag lost on the way through the wheels, the same numbers would mean 2023-03-02.
    await expect(sheet.locator('[data-wheel="month"]')).toHaveAttribute('aria-valuetext', '闰二');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(result(page, 'sheet')).toHaveText('lunar 2023-04-01');
    await page.context().close();
  });
});

test.describe('month calendar', () => {
  const calendar = (page: Page) => page.locator('[data-gallery-section="monthCalendar"] section');
  // A date can stand on two month pages, since January's last week runs on to 2 February. first()
  // keeps the locator to a single element.
  const day = (page: Page, key: string) => calendar(page).locator(`[data-month-page] [data-day="${key}"]`).first();

  test('marks the make-up work day and the holiday from the development backend', async () => {
    const page = await openGallery();
    await calendar(page).scrollIntoViewIfNeeded();
    // The long timeout covers the backend's answer. Once this day is marked, the checks after it
    // can do with the default wait or none.
    await expect(day(page, '2025-01-26')).toHaveAttribute('data-day-type', 'markupWorkday', { timeout: 15_000 });
    await expect(day(page, '2025-01-28')).toHaveAttribute('data-day-type', 'publicHoliday');
    expect(await day(page, '2025-01-26').locator('[data-day-mark]').textContent()).toBe('班');
    expect(await day(page, '2025-01-28').locator('[data-day-mark]').textContent()).toBe('休');
    await page.context().close();
  });

  // The accessible name is built from the day number, the lunar text, the mark and the full date.
  // The lunar text stays Chinese in both languages, while the mark and the date are translated,
  // and English adds the meaning of the mark in words.
  for (const { locale, monthName, holidayName, workdayName } of [
    {
      locale: 'zh_CN',
      monthName: '2025年1月',
      holidayName: '28 除夕 休, 2025年1月28日 星期二',
      workdayName: '26 廿七 班, 2025年1月26日 星期日',
    },
    {
      locale: 'en_US',
      monthName: 'January 2025',
      holidayName: '28 除夕 O, Tuesday, January 28, 2025, Day off',
      workdayName: '26 廿七 W, Sunday, January 26, 2025, Working day',
    },
  ]) {
    test(`is worked from the keyboard alone in ${locale}`, async () => {
      const page = await openGallery({ locale });
      const view = calendar(page);
      // Everything is read in one evaluate, so the role, day, page and outline belong to the same
      // focused element even if the focus moves between calls.
      const active = () =>
        page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          return {
            role: el?.getAttribute('role') ?? null,
            day: el?.dataset.day ?? null,
            name: el?.getAttribute('aria-label') ?? null,
            page: el?.closest('[data-page-index]')?.getAttribute('data-page-index') ?? null,
            outline: el ? getComputedStyle(el).outlineStyle : null,
          };
        });
      // Tab through the gallery until the month grid takes the focus: one day of it, the selected one.
      for (let i = 0; i < 400 && (await active()).role !== 'gridcell'; i++) await page.keyboard.press('Tab');
      // Page 1000 is the month of the start date, January 2025, and the other indexes count months
      // from it: 1001 is February.
      expect(await active()).toMatchObject({ role: 'gridcell', day: '2025-01-15', page: '1000' });
      expect((await active()).outline).not.toBe('none');
      expect(await page.getByRole('grid', { name: monthName }).count()).toBe(1);
      expect(await view.locator('[data-page-index="1000"] [data-day="2025-01-15"]').getAttribute('aria-selected')).toBe(
        'true',
      );
      // The mark is part of the day's accessible name, so the name is compared only after the
      // backend's answer has reached the cell.
      await expect(day(page, '2025-01-28')).toHaveAttribute('data-day-type', 'publicHoliday', { timeout: 15_000 });

      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowLeft');
      // 15 + 7 + 7 - 1 = 28: the vertical arrows move by a week, the horizontal ones by a day.
      expect(await active()).toMatchObject({ day: '2025-01-28', name: holidayName });
      expect(await page.getByRole('gridcell', { name: workdayName }).count()).toBe(1);
      await page.keyboard.press('Enter');
      await expect(result(page, 'calendarTap')).toHaveText('2025-01-28');
      expect(await day(page, '2025-01-28').getAttribute('aria-selected')).toBe('true');
      await page.keyboard.press('ContextMenu');
      // ContextMenu and Shift+F10 are the keyboard's two ways to a long press. The second is tried
      // a day later, so its result cannot be the text left by the first.
      await expect(result(page, 'calendarLongPress')).toHaveText('2025-01-28');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Shift+F10');
      await expect(result(page, 'calendarLongPress')).toHaveText('2025-01-29');
      await page.keyboard.press(' ');
      await expect(result(page, 'calendarTap')).toHaveText('2025-01-29');

      // Over the month's edge: the page turns and the owner hears of the focused day.
      await page.keyboard.press('End');
      await expect(view).toHaveAttribute('data-current-page', '1001');
      expect(await active()).toMatchObject({ day: '2025-02-02', page: '1001' });
      await expect(result(page, 'calendarMonth')).toHaveText('2025-02-02');
      // A month back on the same day number: 2 February becomes 2 January, not the 29th that was
      // left before.
      await page.keyboard.press('PageUp');
      await expect(view).toHaveAttribute('data-current-page', '1000');
      expect(await active()).toMatchObject({ day: '2025-01-02', page: '1000' });
      // Tab leaves the grid for the next control, Shift+Tab comes back to the same day.
      await page.keyboard.press('Tab');
      expect((await active()).role).not.toBe('gridcell');
      await page.keyboard.press('Shift+Tab');
      expect(await active()).toMatchObject({ role: 'gridcell', day: '2025-01-02' });
      await page.context().close();
    });
  }

  test('turns the month by touch, mouse and keyboard and reports each page', async () => {
    const page = await openGallery();
    const view = calendar(page);
    await view.scrollIntoViewIfNeeded();
    const b = await view.boundingBox();
    if (!b) throw new Error('calendar not shown');
    const cdp = await page.context().newCDPSession(page);
    const y = b.y + b.height / 2;
    // A finger moving from right to left brings the next month. Away from the start month the page
    // reports its first day.
    await swipe(cdp, { x: b.x + b.width * 0.8, y }, { x: b.x + b.width * 0.2, y });
    await expect(result(page, 'calendarMonth')).toHaveText('2025-02-01');
    await expect(view).toHaveAttribute('data-current-page', '1001');
    await page.mouse.move(b.x + b.width * 0.2, y);
    await page.mouse.down();
    // The move is split into ten steps so the page sees a drag under way and not one jump from
    // press to release.
    await page.mouse.move(b.x + b.width * 0.8, y, { steps: 10 });
    await page.mouse.up();
    // Back on the month of the start date: the start date, not the first.
    await expect(result(page, 'calendarMonth')).toHaveText('2025-01-15');
    // The focus goes to the calendar itself and not to a day in its grid. There ArrowLeft turns
    // the whole month, where on a day it would move the focus by one.
    await view.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(result(page, 'calendarMonth')).toHaveText('2024-12-01');
    await page.locator('[data-go-to="2026-03-10"]').click();
    // March 2026 is 14 months after January 2025, hence page 1014. A jump to a date reports that
    // date and not the first of its month.
    await expect(view).toHaveAttribute('data-current-page', '1014');
    await expect(result(page, 'calendarMonth')).toHaveText('2026-03-10');
    await day(page, '2026-03-12').click();
    await expect(result(page, 'calendarTap')).toHaveText('2026-03-12');
    await expect(day(page, '2026-03-12')).toHaveAttribute('data-selected', '');
    await cdp.detach();
    await page.context().close();
  });
});
