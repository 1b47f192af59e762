// The home page's day mark editor and vacation poster in real Chromium
// against the development backend, as a new user on a page clock at
// 2025-01-27 09:00 in Shanghai. The backend's 2025 arrangement: days off on
// 01-01 and 01-28…02-04, make-up work days on 01-26 and 02-08.

import { type Browser, expect, type Page } from '@playwright/test';
import {
  gridMarks,
  homePage,
  longPressDay,
  monthGridDay,
  monthTabBody,
  openHomePage,
  restingGridMonth,
  swipeGrid,
} from './harness/homePage';
import { test } from './harness/test';

/**
 * Filled once per worker. The tests take no fixtures of their own: each hands this browser to
 * openHomePage and closes the context it gets back.
 */
let browser: Browser;

// browser is a worker-scoped fixture, which is why a beforeAll hook can take it; page and context
// belong to a single test and could not be kept here.
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});

/**
 * The explicit +08:00 fixes the instant at 01:00 UTC, whatever time zone the machine running the
 * tests is in.
 */
const start = new Date('2025-01-27T09:00:00+08:00').getTime();

/** A PNG's width and the colour of one of its pixels, as Chromium decodes it. */
function pngPixel(page: Page, png: Buffer, x: number, y: number): Promise<{ width: number; rgb: number[] }> {
  // Decoding happens inside the page, and evaluate only passes serialisable arguments, so the
  // picture crosses as base64 and is turned back into bytes there.
  return page.evaluate(
    async ([base64, px, py]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      // Both options keep the decoder from adjusting the stored values, for instance through an
      // embedded colour profile, so the pixel can be compared with exact numbers.
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
        colorSpaceConversion: 'none',
        premultiplyAlpha: 'none',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      // The image data is RGBA; the first three bytes drop alpha, and spreading them gives a plain
      // array that evaluate can return.
      return { width: bitmap.width, rgb: [...context.getImageData(px, py, 1, 1).data.subarray(0, 3)] };
    },
    [png.toString('base64'), x, y] as const,
  );
}

const overlay = (page: Page) => page.locator('[data-overlay-layer] [data-day-mark-overlay=""]');
const statusLine = (page: Page) => overlay(page).locator('[data-mark-status]');
const choice = (page: Page, type: 'work' | 'leave' | 'none') => overlay(page).locator(`[data-mark-choice="${type}"]`);
const pulse = (page: Page) => monthTabBody(page).locator('[data-mark-pulse]');
const poster = (page: Page) => page.locator('[data-bottom-sheet] [data-vacation-poster]');

/** The choice shown highlighted. */
async function highlighted(page: Page): Promise<string | null> {
  // Playwright locators are strict here: the read waits for a pressed choice and throws if two are
  // pressed, so a returned value also means that exactly one is highlighted.
  return overlay(page).locator('[data-mark-choice][aria-pressed="true"]').getAttribute('data-mark-choice');
}

/** The personal mark a day shows and its colour. */
async function personalMark(page: Page, key: string): Promise<[string | null, string | null]> {
  // The count comes first because reading the text of a missing element would wait for it.
  // Answering [null, null] at once lets the callers' polls try again until the mark is drawn.
  const mark = monthGridDay(page, key).locator('[data-personal-mark]');
  if ((await mark.count()) === 0) return [null, null];
  return [await mark.textContent(), await mark.evaluate((el) => getComputedStyle(el).color)];
}

/**
 * In the editor a mark is white while its day is the selected one and turns green once the
 * selection moves on, so the colour also tells where the selection is.
 */
const white = 'rgb(255, 255, 255)';
const green = 'rgb(42, 168, 102)';

async function posterTexts(page: Page) {
  const p = poster(page);
  await p.locator('[data-poster-count="leave"]').waitFor();
  return readPoster(p);
}

/** The poster's texts once its counts have come. */
async function readPoster(p: ReturnType<typeof poster>) {
  // Zero is taken as "not loaded yet", so this only suits a month whose grid holds at least one
  // day off; with none, the poll would run into its timeout. The texts below are then read once,
  // without retrying.
  await expect.poll(() => p.locator('[data-poster-count="leave"]').textContent()).not.toBe('休假 0 天');
  return {
    month: await p.locator('[data-poster-month]').textContent(),
    title: await p.locator('[data-poster-title]').textContent(),
    leave: await p.locator('[data-poster-count="leave"]').textContent(),
    work: await p.locator('[data-poster-count="work"]').textContent(),
  };
}

async function posterBadges(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so call this after posterTexts has seen the counts
  // arrive. Days without a badge are dropped and the rest keep grid order, as in "2025-02-08 班".
  return poster(page)
    .locator('[data-poster-day]')
    .evaluateAll((days) =>
      days
        .filter((d) => d.querySelector('[data-poster-badge]'))
        .map((d) => `${d.getAttribute('data-poster-day')} ${d.querySelector('[data-poster-badge]')?.textContent}`),
    );
}

test.describe('the day mark editor', () => {
  test('marks three days from a neighbouring month’s cell, keeps them over a reload, and the poster counts them', async () => {
    const { page, context } = await openHomePage(browser, start);
    // A holiday's badge shows that the backend's arrangement has reached the grid, so the long
    // press below starts from a loaded month.
    await monthGridDay(page, '2025-01-28').locator('[data-day-mark]').waitFor();
    expect(await pulse(page).count()).toBe(0);

    // 02-05 lies in the trailing week of January's grid. Pressing it must select it without
    // turning the page to February, which the month check below confirms.
    await longPressDay(page, '2025-02-05', () => overlay(page).waitFor());
    expect(await overlay(page).locator('[data-mark-hint]').textContent()).toBe('点击日期设置');
    expect(await statusLine(page).textContent()).toBe('当前状态：无');
    expect(await highlighted(page)).toBe('none');
    // The card pulses: its border's strength moves while the mode is on.
    const first = await pulse(page).getAttribute('data-mark-pulse');
    // Only a change from the first sample is expected, because the exact strength at a given
    // moment depends on timing.
    await expect.poll(() => pulse(page).getAttribute('data-mark-pulse')).not.toBe(first);
    expect(await restingGridMonth(page)).toBe('2025-1');
    expect(await monthGridDay(page, '2025-02-05').getAttribute('data-selected')).toBe('');

    await choice(page, 'leave').click();
    await expect.poll(() => personalMark(page, '2025-02-05')).toEqual(['休', white]);
    await expect.poll(() => highlighted(page)).toBe('leave');
    await monthGridDay(page, '2025-02-06').click();
    // Green on 02-05 proves that the selection has moved to 02-06, so the status line can be read
    // straight afterwards without a poll.
    await expect.poll(() => personalMark(page, '2025-02-05')).toEqual(['休', green]);
    expect(await statusLine(page).textContent()).toBe('当前状态：无');
    await choice(page, 'leave').click();
    await expect.poll(() => personalMark(page, '2025-02-06')).toEqual(['休', white]);
    await monthGridDay(page, '2025-02-07').click();
    await choice(page, 'leave').click();
    await expect.poll(() => personalMark(page, '2025-02-07')).toEqual(['休', white]);
    await expect(statusLine(page)).toHaveText('当前状态：休');

    // A swipe to February selects its 1st; the range and the label stay, and the range day shows its highlight.
    await swipeGrid(page, 'ahead');
    await expect.poll(() => restingGridMonth(page)).toBe('2025-2');
    await expect(monthGridDay(page, '2025-02-01')).toHaveAttribute('data-selected', '');
    // The colour is polled because the cell may still be redrawing after the swipe. Once the
    // editor closes, the same border is expected in faint green instead.
    await expect
      .poll(() => monthGridDay(page, '2025-02-07').evaluate((el) => getComputedStyle(el).borderTopColor))
      .toBe('rgba(61, 128, 252, 0.75)');
    expect(await statusLine(page).textContent()).toBe('当前状态：休');
    // 02-07 is still the day being edited, but the selection has moved to 02-01, so its mark is
    // green and no longer white.
    expect(await personalMark(page, '2025-02-07')).toEqual(['休', green]);

    await overlay(page).locator('[data-mark-close]').click();
    await overlay(page).waitFor({ state: 'detached' });
    expect(await pulse(page).count()).toBe(0);
    expect(await monthGridDay(page, '2025-02-07').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(
      'rgba(42, 168, 102, 0.24)',
    );
    // The day cards describe the day last selected.
    await expect(monthTabBody(page).locator('[data-day-cards] [data-header-date]')).toHaveText('2月1日');

    await page.reload();
    await homePage(page).waitFor();
    // The marks now have to come back from storage. All three days are read again on each attempt,
    // so the poll passes only when they are present together.
    await expect
      .poll(async () => [
        await personalMark(page, '2025-02-05'),
        await personalMark(page, '2025-02-06'),
        await personalMark(page, '2025-02-07'),
      ])
      .toEqual([
        ['休', green],
        ['休', green],
        ['休', green],
      ]);

    // February's poster: its grid runs from 01-27 to 03-09.
    await swipeGrid(page, 'ahead');
    // The reload put the grid back on January, hence the second swipe. The poster takes the month
    // the grid rests on, so both the month and the selected day must settle before it is opened.
    await expect.poll(() => restingGridMonth(page)).toBe('2025-2');
    await expect(monthGridDay(page, '2025-02-01')).toHaveAttribute('data-selected', '');
    await homePage(page).locator('[data-header-button="poster"]').click();
    // 11 days off are the 8 holidays from 01-28 to 02-04 plus the 3 marked days. Only 02-08 counts
    // as work, since the other make-up day, 01-26, falls one day before the grid begins.
    expect(await posterTexts(page)).toEqual({
      month: '2025年2月',
      title: '我的休假日历',
      leave: '休假 11 天',
      work: '上班 1 天',
    });
    const holidays = ['01-28', '01-29', '01-30', '01-31', '02-01', '02-02', '02-03', '02-04'];
    const leave = [...holidays, '02-05', '02-06', '02-07'].map((d) => `2025-${d} 休`);
    expect(await posterBadges(page)).toEqual([...leave, '2025-02-08 班']);
    const grid = poster(page).locator('[data-poster-day]');
    expect([
      await grid.first().getAttribute('data-poster-day'),
      await grid.last().getAttribute('data-poster-day'),
    ]).toEqual(['2025-01-27', '2025-03-09']);
    const color = (key: string) =>
      poster(page)
        .locator(`[data-poster-day="${key}"] > span`)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    // A day of the neighbouring month has the same grey at a third of its strength; 02-03 belongs
    // to February and is drawn in full.
    expect(await color('2025-01-28')).toBe('rgba(51, 51, 51, 0.333)');
    expect(await color('2025-02-03')).toBe('rgb(51, 51, 51)');
    expect(await poster(page).textContent()).toContain('Plainday');
    expect(await poster(page).textContent()).toContain('记住每个重要日子');

    // Saved as a picture drawn at three times the poster's size, app icon included.
    const frame = poster(page).locator('[data-poster-frame]');
    // The boxes are in CSS pixels of the page, so the frame's corner is subtracted from the icon's
    // position and the result is scaled by three to find a pixel in the picture.
    const frameBox = await frame.boundingBox();
    const iconBox = await frame.locator('img').first().boundingBox();
    if (!frameBox || !iconBox) throw new Error('no poster frame');
    // The wait is set up before the tap; a download that started earlier than the listener would
    // be missed.
    const download = page.waitForEvent('download');
    await poster(page).locator('[data-share-target="gallery"]').click();
    await expect(page.getByTestId('toast')).toHaveText('已保存到相册');
    const path = await (await download).path();
    const { readFileSync } = await import('node:fs');
    // Beside the icon's white calendar, on its coloured ground.
    const x = Math.round((iconBox.x - frameBox.x + iconBox.width * 0.08) * 3);
    // Halfway down the icon. With an icon 20 px below the frame's top and 40 px high, this gives
    // (20 + 20) * 3 = 120.
    const y = Math.round((iconBox.y - frameBox.y + iconBox.height / 2) * 3);
    const png = await pngPixel(page, readFileSync(path), x, y);
    // The width is rounded up before it is tripled: a frame 330.5 px wide gives 331 * 3 = 993, not
    // 992.
    expect(png.width).toBe(Math.ceil(frameBox.width) * 3);
    // The frame's warm white would show where the icon failed to draw.
    expect(png.rgb).not.toEqual([0xff, 0xfc, 0xf6]);
    await context.close();
  });

  test('a new user’s January poster counts the holidays and make-up days of its whole grid', async () => {
    const { page, context } = await openHomePage(browser, start);
    await homePage(page).locator('[data-header-button="poster"]').click();
    // The grid covers 42 days, 2 of December, 31 of January and 9 of February. That takes in 01-01
    // and the 8 festival days for 9 off, and both 01-26 and 02-08 for 2 worked.
    expect(await posterTexts(page)).toEqual({
      month: '2025年1月',
      title: '我的休假日历',
      leave: '休假 9 天',
      work: '上班 2 天',
    });
    const grid = poster(page).locator('[data-poster-day]');
    expect(await grid.first().getAttribute('data-poster-day')).toBe('2024-12-30');
    expect(await grid.last().getAttribute('data-poster-day')).toBe('2025-02-09');
    // Escape closes the sheet.
    await page.keyboard.press('Escape');
    await poster(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('a holiday reads 休 with 无 highlighted, and 无 clears its badge; a make-up day reads 班; by keyboard too', async () => {
    const { page, context } = await openHomePage(browser, start);
    await monthGridDay(page, '2025-01-29').locator('[data-day-mark]').waitFor();
    await longPressDay(page, '2025-01-29', () => overlay(page).waitFor());
    await expect(statusLine(page)).toHaveText('当前状态：休');
    // The status line tells what the day counts as, while the highlight tells the user's own
    // choice. A holiday from the arrangement is therefore 休 with no personal choice made.
    expect(await highlighted(page)).toBe('none');
    // The choice is already highlighted, yet pressing it must still take effect: it overrides the
    // holiday, where having made no choice leaves the holiday showing.
    await choice(page, 'none').click();
    await expect(statusLine(page)).toHaveText('当前状态：无');
    await expect.poll(() => gridMarks(page, ['2025-01-29'])).toEqual(['']);
    expect(await highlighted(page)).toBe('none');

    // The editor is still open, so waiting for the overlay would succeed at once. The new status
    // text is what shows that the press reached 01-26.
    await longPressDay(page, '2025-01-26', () => expect(statusLine(page)).toHaveText('当前状态：班'));
    expect(await highlighted(page)).toBe('none');

    // The hole follows the card when the screen changes size: the card takes taps there, the dimmed rest does not.
    await page.setViewportSize({ width: 430, height: 900 });
    // The card is measured anew on each call, as its position changes with the viewport; the poll
    // repeats until the hole has caught up.
    const hit = async () => {
      const card = await monthTabBody(page).locator('[data-calendar-card-frame]').boundingBox();
      if (!card) throw new Error('no calendar card');
      // elementFromPoint names the topmost element that would take a tap at a point, so both
      // answers respect how the overlay is stacked over the card.
      return page.evaluate(
        ([inX, outX, y]) => [
          document.elementFromPoint(inX, y)?.closest('[data-calendar-card-frame]') !== null,
          document.elementFromPoint(outX, y)?.hasAttribute('data-mark-dim') ?? false,
        ],
        // Inside the card's right edge, and in the margin beyond it and its ring.
        [card.x + card.width - 30, card.x + card.width + 8, card.y + card.height / 2] as const,
      );
    };
    await expect.poll(hit).toEqual([true, true]);
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    expect(await pulse(page).count()).toBe(0);
    // The cleared day stays cleared after the editor closes, and its neighbour 01-28 keeps its
    // badge, so the override touched one day only.
    expect(await gridMarks(page, ['2025-01-29', '2025-01-28'])).toEqual(['', '休']);

    // From the keyboard: the context-menu key on the focused day starts the mode; Tab goes round
    // the day, the close button and the three choices; Space chooses; Escape ends it.
    const day = monthTabBody(page).locator('section [role="gridcell"][tabindex="0"]');
    await day.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ContextMenu');
    await overlay(page).waitFor();
    // Names the focused element by its day key, its choice or "close", and falls back to the tag
    // name so that focus on something unexpected shows up in a failure.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return (
          el?.getAttribute('data-day') ??
          el?.getAttribute('data-mark-choice') ??
          (el?.hasAttribute('data-mark-close') ? 'close' : (el?.tagName ?? null))
        );
      });
    expect(await focused()).toBe('2025-01-27');
    await expect(statusLine(page)).toHaveText('当前状态：无');
    const reached: Array<string | null> = [];
    // The ring has five stops, so the fifth Tab must be back on the day it started from; focus
    // that escaped the editor would show as another name.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached).toEqual(['close', 'work', 'leave', 'none', '2025-01-27']);
    // Going backwards from the day wraps to the last choice; two more steps pass leave and reach
    // work.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('none');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('work');
    await page.keyboard.press('Space');
    await expect(statusLine(page)).toHaveText('当前状态：班');
    // The header is inert while the editor is open, which keeps it out of reach of taps and Tab.
    // The attribute must be gone again after Escape, or the header would stay dead.
    expect(await homePage(page).locator('[data-home-header-area]').getAttribute('inert')).toBe('');
    // Escape ends the mode without undoing the choice: the work mark set with Space is still
    // expected on the day below.
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    expect(await homePage(page).locator('[data-home-header-area]').getAttribute('inert')).toBeNull();
    // Today's badge takes the colour of today's number, which reads on its light ground.
    await expect.poll(() => personalMark(page, '2025-01-27')).toEqual(['班', 'rgb(61, 128, 252)']);
    await context.close();
  });
});
