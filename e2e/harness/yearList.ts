// Reads and scrolls the paged year calendar in the browser tests, on the
// developer page or inside the home page's year tab (`root` narrows every
// lookup to that part of the page), and compares the colours it draws.

import { expect, type Locator, type Page } from '@playwright/test';
export interface YearListDriver {
  /** The scrolling list. */
  list(page: Page): Locator;
  /** A day cell, "2025-02-05". */
  day(page: Page, key: string): Locator;
  /** How far below the list's top edge a month's title is drawn now (NaN while it is not drawn). */
  shownTop(page: Page, month: string): Promise<number>;
  /** Where a month's title lies in the list's content, whatever the list is scrolled to. */
  contentTop(page: Page, month: string): Promise<number>;
  scrollTop(page: Page): Promise<number>;
  /** Scrolls the list by `dy` and waits until it has heard of the scroll and drawn the frame after it. */
  scrollBy(page: Page, dy: number): Promise<void>;
  /**
   * Turns the mouse wheel over the list, one notch of `dy` at a time (each
   * waited for until the list has moved), until `done` holds.
   */
  wheelUntil(page: Page, dy: number, done: () => Promise<boolean>): Promise<void>;
  /** Scrolls down until the day's month is drawn, then the day into view. */
  reveal(page: Page, key: string): Promise<Locator>;
}

/** The year list under `root` (a CSS selector; the whole page when empty). */
export function yearListDriver(root = ''): YearListDriver {
  const scope = (page: Page) => (root ? page.locator(root) : page.locator(':root'));
  const titleTop = (page: Page, month: string, withScroll: boolean) =>
    page.evaluate(
      ([r, m, scrolled]) => {
        const body = r ? document.querySelector(r) : document;
        const scroller = body?.querySelector<HTMLElement>('[data-year-list]');
        const heading = body?.querySelector(`[data-month-grid="${m}"] [data-month-title]`);
        if (!scroller || !heading) return Number.NaN;
        const top = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        return scrolled ? top + scroller.scrollTop : top;
      },
      [root, month, withScroll] as const,
    );
  const driver: YearListDriver = {
    list: (page) => scope(page).locator('[data-year-list]'),
    day: (page, key) => scope(page).locator(`[data-day="${key}"]`),
    shownTop: (page, month) => titleTop(page, month, false),
    contentTop: (page, month) => titleTop(page, month, true),
    scrollTop: (page) => driver.list(page).evaluate((e) => e.scrollTop),
    scrollBy: (page, dy) =>
      driver.list(page).evaluate(
        (e, d) =>
          new Promise<void>((resolve) => {
            const before = e.scrollTop;
            e.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
            e.scrollTop += d;
            // At an end of the list nothing moves and no scroll event comes.
            if (e.scrollTop === before) resolve();
          }),
        dy,
      ),
    async wheelUntil(page, dy, done) {
      const box = await driver.list(page).boundingBox();
      if (!box) throw new Error('the year list is not shown');
      await page.mouse.move(box.x + 100, box.y + 200);
      for (let i = 0; i < 20 && !(await done()); i++) {
        const before = await driver.scrollTop(page);
        await page.mouse.wheel(0, dy);
        await expect.poll(() => driver.scrollTop(page)).not.toBe(before);
      }
      expect(await done(), 'the wheel reached what it was turned for').toBe(true);
    },
    async reveal(page, key) {
      const month = key.slice(0, 7);
      for (let i = 0; i < 20 && (await scope(page).locator(`[data-month-grid="${month}"]`).count()) === 0; i++) {
        await driver.scrollBy(page, 300);
      }
      const cell = driver.day(page, key);
      await cell.scrollIntoViewIfNeeded();
      return cell;
    },
  };
  return driver;
}

/** The RGBA channels of a CSS colour text. */
function channels(css: string): number[] {
  const values = (css.match(/[\d.]+/g) ?? []).map(Number);
  return values.length === 3 ? [...values, 1] : values;
}

export async function colorOf(locator: Locator, property: 'color' | 'backgroundColor'): Promise<number[]> {
  return channels(await locator.evaluate((e, p) => getComputedStyle(e)[p], property));
}

export function expectColor(actual: number[], expected: [number, number, number, number]): void {
  expect(actual.slice(0, 3)).toEqual(expected.slice(0, 3));
  expect(actual[3]).toBeCloseTo(expected[3], 2);
}
