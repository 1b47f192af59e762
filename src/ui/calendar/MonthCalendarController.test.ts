/*
 * Drives the month controller and the page reporter on a fake clock, without drawing a view. The
 * tests that involve paging attach a FakePager to the controller's pageController, make one call,
 * then step the clock through the delay and the animation. They compare the pager's page and
 * recorded moves with the controller's dates and with how often a listener was told. The reporter
 * tests need no controller: they feed page numbers in and collect what comes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../test/calendarSource';
import { MonthCalendarController } from './MonthCalendarController';
import type { MonthPager } from './monthPager';
import { PageReporter } from './pageReporter';

/**
 * Reads local fields and drops the time, with the month counted from 1 and nothing padded: new
 * Date(2025, 0, 3, 18, 0) gives "2025-1-3".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** A drawn pager that arrives where it is sent after the animation's duration. */
class FakePager implements MonthPager {
  /**
   * Equals the controller's anchor page, so a fresh pager shows the start month.
   */
  page = 1000;
  readonly moves: Array<[number, number]> = [];
  /**
   * The move is recorded at the call, but the page changes when the timer fires, so a test can
   * look at the pager in mid-animation.
   */
  animateToPage(page: number, durationMs: number): Promise<void> {
    this.moves.push([page, durationMs]);
    return new Promise((resolve) =>
      setTimeout(() => {
        this.page = page;
        resolve();
      }, durationMs),
    );
  }
  /**
   * Leaves moves alone: an empty moves list with a changed page therefore proves a jump, not an
   * animation.
   */
  jumpToPage(page: number): void {
    this.page = page;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MonthCalendarController pages', () => {
  const c = new MonthCalendarController(new Date(2025, 0, 26, 9, 30));

  // Pages count months from January 2025 at 1000, and the Date constructor carries over the year:
  // page 999 is month -1, so December 2024. Page 1000 alone gives the 26th, because it holds the
  // focused date; the others give the first.
  it.each([
    [1000, '2025-1-26'],
    [1001, '2025-2-1'],
    [999, '2024-12-1'],
    [1012, '2026-1-1'],
    [988, '2024-1-1'],
  ])('page %i stands for %s', (page, expected) => {
    expect(ymd(c.monthForPage(page))).toBe(expected);
    // The way back must agree: January 2026 is (2026 - 2025) * 12 + 0 = 12 months on, so page
    // 1012.
    expect(c.pageOf(c.monthForPage(page))).toBe(page);
  });

  it('gives the focused date at 00:00 on its own month page', () => {
    expect(c.monthForPage(1000).getHours()).toBe(0);
  });

  it('keeps one page per month, filled cells and all', () => {
    // The same object must come back for any day of February, because the dots are written into
    // its cells; a page built anew would lose them.
    const page = c.monthPageFor(new Date(2025, 1, 3));
    page.cells[0].dotColors = [1];
    expect(c.monthPageFor(new Date(2025, 1, 28))).toBe(page);
    expect(page.cells).toHaveLength(42);
  });
});

describe('MonthCalendarController goTo', () => {
  it('selects a date of the shown month at once and answers false', async () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    c.pageController.attach(new FakePager());
    const heard = vi.fn();
    c.addListener(heard);
    // The target is page 1000, which the pager already shows, so the promise settles without the
    // clock being moved.
    await expect(c.goTo(new Date(2025, 0, 3))).resolves.toBe(false);
    expect(ymd(c.selectedDate)).toBe('2025-1-3');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('waits 100 ms, animates 350 ms to a month 14 away and answers true without selecting', async () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    const pager = new FakePager();
    c.pageController.attach(pager);
    let answer: boolean | undefined;
    // Not awaited: the promise cannot settle until the fake clock moves, so an await here would
    // hang the test.
    void c.goTo(new Date(2026, 2, 10)).then((a) => {
      answer = a;
    });
    // Stops 1 ms short of the delay, and later 1 ms short of the animation's end, to pin both
    // limits exactly.
    await vi.advanceTimersByTimeAsync(99);
    expect(pager.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // March 2026 is 12 + 2 months after January 2025, so page 1014.
    expect(pager.moves).toEqual([[1014, 350]]);
    await vi.advanceTimersByTimeAsync(349);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(ymd(c.selectedDate)).toBe('2025-1-26');
    // goTo sets focusedDate before the delay, so the target page stands for the 10th instead of
    // the first.
    expect(ymd(c.monthForPage(1014))).toBe('2026-3-10');
  });

  it('selects instead when the pager went away during the delay', async () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    const pager = new FakePager();
    c.pageController.attach(pager);
    const answer = c.goTo(new Date(2025, 5, 1));
    // Detached while the delay is still running: goTo looks for a pager again when the timer fires
    // and falls back to selecting.
    c.pageController.detach(pager);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(false);
    expect(ymd(c.selectedDate)).toBe('2025-6-1');
  });

  it('selects at once when no pager is drawn', async () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    await expect(c.goToDate(new Date(2030, 0, 1))).resolves.toBe(false);
    expect(ymd(c.selectedDate)).toBe('2030-1-1');
  });

  it('empties the dots of the selected month and tells the listeners', () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    for (const cell of c.monthPageFor(c.selectedDate).cells) cell.dotColors = [0];
    const heard = vi.fn();
    c.addListener(heard);
    c.clearMonthDots();
    // Reads the same cached page that was filled above, so empty dots here mean its cells were
    // cleared in place.
    expect(c.monthPageFor(c.selectedDate).cells.every((cell) => cell.dotColors.length === 0)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('MonthCalendarController selectDate', () => {
  it.each([
    ['another month, without turning the page', new Date(2025, 4, 20), '2025-5-20'],
    // The view selects the selected date again to run its first fill.
    ['the date already selected, telling the listeners again', new Date(2025, 0, 26), '2025-1-26'],
  ])('selects %s', async (_name, date, expected) => {
    const c = new MonthCalendarController(new Date(2025, 0, 26));
    const pager = new FakePager();
    c.pageController.attach(pager);
    // Returns the selected date as it stands when the listener runs, which shows that the
    // selection is stored before anyone is told.
    const heard = vi.fn(() => ymd(c.selectedDate));
    c.addListener(heard);
    await expect(c.selectDate(date)).resolves.toBe(true);
    expect(ymd(c.selectedDate)).toBe(expected);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith(expected);
    expect(ymd(c.focusedDate)).toBe('2025-1-26');
    // Runs whatever timers might be left, so a page turn started late would still show up in
    // moves.
    await vi.runAllTimersAsync();
    expect(pager.moves).toEqual([]);
    expect(pager.page).toBe(1000);
  });
});

describe('MonthCalendarController keyboard focus', () => {
  // In the second row 3 February is also drawn in January's grid, but tabStopOn keeps just the
  // cells of the page's own month, so the selected 15 January wins.
  it.each([
    ['the focused day when its month is shown', new Date(2025, 0, 20), new Date(2025, 0, 15), 1000, '2025-1-20'],
    ['else the selected day', new Date(2025, 1, 3), new Date(2025, 0, 15), 1000, '2025-1-15'],
    ['else the day the page stands for', null, new Date(2025, 2, 15), 1001, '2025-2-1'],
    ['which is the focused date on its own page', null, new Date(2025, 2, 15), 1000, '2025-1-26'],
  ])('gives Tab %s', (_name, focused, selected, page, expected) => {
    const c = new MonthCalendarController(new Date(2025, 0, 26, 9, 30));
    c.focusedDay = focused;
    c.selectedDate = selected;
    expect(ymd(c.tabStopOn(page))).toBe(expected);
  });

  // The selected day and the day the page stands for are both 10 October, which has no cell, so
  // tabStopOn ends at the month's first cell.
  it('gives Tab the first of October 1582 when the day asked for is one the reform dropped', () => {
    const c = new MonthCalendarController(new Date(1582, 9, 10));
    expect(ymd(c.tabStopOn(1000))).toBe('1582-10-1');
  });

  it('turns the pager at once to a focused day of another month, which the page then stands for', () => {
    const c = new MonthCalendarController(new Date(2025, 0, 26, 9, 30));
    const pager = new FakePager();
    c.pageController.attach(pager);
    const heard = vi.fn();
    c.addListener(heard);
    // Same month: the listener is told, but neither the pager nor focusedDate changes. The 4 March
    // call below changes both.
    c.focusDay(new Date(2025, 0, 30, 18, 0));
    expect(pager.page).toBe(1000);
    expect(ymd(c.focusedDate)).toBe('2025-1-26');
    c.focusDay(new Date(2025, 2, 4));
    expect(pager.page).toBe(1002);
    expect(pager.moves).toEqual([]);
    expect(ymd(c.monthForPage(1002))).toBe('2025-3-4');
    expect(c.focusedDay).toEqual(new Date(2025, 2, 4));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(ymd(c.selectedDate)).toBe('2025-1-26');
  });
});

describe('PageReporter', () => {
  it('reports the first of three quick page changes at once and the third 350 ms later, then rests', async () => {
    const reports: number[] = [];
    const r = new PageReporter((p) => reports.push(p));
    r.pageChanged(1001);
    await vi.advanceTimersByTimeAsync(100);
    r.pageChanged(1002);
    await vi.advanceTimersByTimeAsync(100);
    r.pageChanged(1003);
    expect(reports).toEqual([1001]);
    // 350 ms after the first report the latest page goes out; 1002, replaced by 1003 in the
    // meantime, is never reported.
    await vi.advanceTimersByTimeAsync(150);
    expect(reports).toEqual([1001, 1003]);
    await vi.advanceTimersByTimeAsync(350);
    expect(reports).toEqual([1001, 1003]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not report a return to the page reported last, nor anything after disposal', async () => {
    const reports: number[] = [];
    const r = new PageReporter((p) => reports.push(p));
    r.pageChanged(1001);
    r.pageChanged(1002);
    r.pageChanged(1001);
    await vi.advanceTimersByTimeAsync(350);
    // 1005 is reported at once, since the earlier wait has run out; 1006 has to wait and is
    // dropped by dispose.
    r.pageChanged(1005);
    r.pageChanged(1006);
    r.dispose();
    await vi.advanceTimersByTimeAsync(350);
    expect(reports).toEqual([1001, 1005]);
  });
});
