/*
 * Drives PagedCalendarState without a view: a helper builds each state with recording callbacks,
 * and the tests ask its lists for pages by hand and compare the pages, counts and reports. A month
 * report waits in the helper's frame queue until nextFrame runs it, while a completion report is
 * recorded during the request that ends the list. The last group checks which initial dates the
 * constructor takes, and that the year tab's clamped dates pass that check.
 */
import { describe, expect, it } from 'vitest';
import { buildMonthPage } from './buildMonthPage';
import type { Month } from './month';
import { type PagedCalendarDates, PagedCalendarState } from './pagedCalendarState';
import { PagingStatus } from './pagingList';
import { clampInitialDate, yearTabDates } from './yearTabDates';

/**
 * Takes months from 1 to 12 and gives local time, at midnight unless an hour is passed.
 */
const d = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
/**
 * maxDate is the midnight that begins 31 December 2099, so a later hour of that day already lies
 * after it.
 */
const range = { minDate: d(1900, 1, 1), maxDate: d(2099, 12, 31) };
const ym = (page: Month) => `${page.year}-${String(page.month).padStart(2, '0')}`;

/** A state whose frames are stepped by the test, with its reports and preloads recorded. */
function calendar(dates: PagedCalendarDates, buildPage?: typeof buildMonthPage) {
  const frames: Array<() => void> = [];
  const loaded: string[] = [];
  const completed: string[] = [];
  const preloads: string[] = [];
  const state = new PagedCalendarState(
    dates,
    {
      onMonthLoaded: (year, month) => loaded.push(`${year}-${String(month).padStart(2, '0')}`),
      onPaginationCompleted: (direction) => completed.push(String(direction)),
    },
    {
      afterFrame: (step) => frames.push(step),
      // Has to return a promise, because the state chains a catch onto the result.
      preloadMonthDayInfo: async (year, month) => {
        preloads.push(`${year}-${String(month).padStart(2, '0')}`);
        return true;
      },
      buildPage,
    },
  );
  const nextFrame = () => {
    // splice(0) empties the queue before the first step runs, so no step runs twice and one queued
    // meanwhile waits for the next call.
    for (const step of frames.splice(0)) step();
  };
  /** Asks a list for pages as a view scrolling towards its end would, at most `count` times. */
  const scroll = (list: 'upList' | 'downList', count: number) => {
    for (let i = 0; i < count; i++) state[list].requestNextPage();
  };
  return { state, loaded, completed, preloads, nextFrame, scroll };
}

describe('the lists', () => {
  it('leave out the up list for an initial date in January 1900; the down list starts there', () => {
    const c = calendar({ ...range, initialDate: d(1900, 1, 20) });
    expect(c.state.hideUp).toBe(true);
    expect(c.state.upPageCount).toBe(0);
    c.scroll('downList', 2);
    expect(c.state.downList.pages.map(ym)).toEqual(['1900-01', '1900-02']);
    expect(c.state.upList.pages).toEqual([]);
  });

  it('hold only January 1900 in the up list for an initial date in February 1900, then report it complete', () => {
    const c = calendar({ ...range, initialDate: d(1900, 2, 14) });
    expect(c.state.upPageCount).toBe(1);
    c.scroll('upList', 3);
    expect(c.state.upList.pages.map(ym)).toEqual(['1900-01']);
    expect(c.state.upList.status).toBe(PagingStatus.completed);
    // Recorded without a nextFrame call: completion is reported from the list's status change, not
    // through afterFrame.
    expect(c.completed).toEqual(['PaginationDirection.up']);
    expect(c.preloads).toEqual(['1900-01']);
  });

  it('end the down list with December 2099, then report it complete', () => {
    const c = calendar({ ...range, initialDate: d(2099, 10, 5) });
    // Read while the list is still ongoing, so this is the forecast from the dates: two months
    // from October to December, plus the initial month itself.
    expect(c.state.downPageCount).toBe(3);
    c.scroll('downList', 5);
    expect(c.state.downList.pages.map(ym)).toEqual(['2099-10', '2099-11', '2099-12']);
    expect(c.state.downList.pages[2].lastDay).toEqual(d(2099, 12, 31));
    expect(c.completed).toEqual(['PaginationDirection.down']);
    // The down list starts no preloads.
    expect(c.preloads).toEqual([]);
  });

  it('start the down list at the initial month from its 1st, and the up list at the month before', () => {
    const c = calendar({ ...range, initialDate: d(2025, 1, 27, 9) });
    // January 1900 to January 2025 is 125 × 12 = 1500 months. January 2025 to December 2099 is 899
    // months, and the initial month makes 900.
    expect([c.state.upPageCount, c.state.downPageCount]).toEqual([1500, 900]);
    c.scroll('downList', 2);
    c.scroll('upList', 2);
    expect(c.state.downList.pages.map(ym)).toEqual(['2025-01', '2025-02']);
    expect(c.state.downList.pages[0].firstDay).toEqual(d(2025, 1, 1));
    expect(c.state.upList.pages.map(ym)).toEqual(['2024-12', '2024-11']);
    expect(c.preloads).toEqual(['2024-12', '2024-11']);
  });

  it('report each month once, after the next frame', () => {
    const c = calendar({ ...range, initialDate: d(2025, 1, 27) });
    c.scroll('downList', 1);
    c.scroll('upList', 1);
    expect(c.loaded).toEqual([]);
    c.nextFrame();
    expect(c.loaded).toEqual(['2025-01', '2024-12']);
    // Restarts the up list at page 0, so December 2024 is built a second time. Its key is already
    // among the reported months, which leaves November as the one new report.
    c.state.updateMinDate(d(1950, 1, 1));
    c.scroll('upList', 2);
    c.nextFrame();
    expect(c.loaded).toEqual(['2025-01', '2024-12', '2024-11']);
  });

  it('report nothing once the view has gone', () => {
    const c = calendar({ ...range, initialDate: d(1900, 2, 14) });
    c.scroll('downList', 1);
    // Detached after January's sibling report was queued but before its frame: the queued step
    // checks for attachment when it runs, not when it was added.
    c.state.detach();
    c.scroll('upList', 1);
    c.nextFrame();
    expect([c.loaded, c.completed]).toEqual([[], []]);
  });

  it('restart the up list from the month before the initial month for a new minDate', () => {
    const c = calendar({ ...range, initialDate: d(2025, 3, 10) });
    c.scroll('upList', 3);
    expect(c.state.upList.pages.map(ym)).toEqual(['2025-02', '2025-01', '2024-12']);
    // A different Date object for the same instant counts as no change, so the pages built above
    // stay.
    expect(c.state.updateMinDate(new Date(range.minDate.getTime()))).toBe(false);
    expect(c.state.updateMinDate(d(2025, 1, 15))).toBe(true);
    expect(c.state.upList.pages).toEqual([]);
    // Counts calendar months, not elapsed ones: 15 January to 10 March gives 2.
    expect(c.state.upPageCount).toBe(2);
    c.scroll('upList', 5);
    expect(c.state.upList.pages.map(ym)).toEqual(['2025-02', '2025-01']);
    // The bound cuts the last page short, so its first row starts on minDate and not on the 1st.
    expect(c.state.upList.pages[1].firstDay).toEqual(d(2025, 1, 15));
    expect(c.completed).toEqual(['PaginationDirection.up']);
    // A minDate in the initial month leaves the up list out.
    c.state.updateMinDate(d(2025, 3, 1));
    expect([c.state.hideUp, c.state.upPageCount]).toEqual([true, 0]);
  });

  it('end a list at a page that fails to build instead of asking for it again', () => {
    let builds = 0;
    const failing: typeof buildMonthPage = (start, bound, n, direction) => {
      builds += 1;
      if (n === 2) throw new Error('no such page');
      return buildMonthPage(start, bound, n, direction);
    };
    const c = calendar({ ...range, initialDate: d(2025, 1, 27) }, failing);
    c.scroll('downList', 10);
    // Pages 0 and 1 succeed and page 2 throws; the other seven requests never reach the builder.
    expect(builds).toBe(3);
    expect(c.state.downList.status).toBe(PagingStatus.failed);
    expect(c.state.downList.canRequest).toBe(false);
    // Once the list has ended, the count is the pages it holds, no longer the 900 forecast from
    // the dates.
    expect(c.state.downPageCount).toBe(2);
    expect(c.completed).toEqual([]);
  });

  it('end the up list when a new minDate lies after the initial month', () => {
    const c = calendar({ ...range, initialDate: d(2025, 1, 27) });
    // June is not the initial month, so hideUp stays false and the list is still asked. Page 0
    // then fails to build, before its preload would start.
    c.state.updateMinDate(d(2025, 6, 1));
    c.scroll('upList', 10);
    expect(c.state.upList.status).toBe(PagingStatus.failed);
    expect([c.state.upList.pages.length, c.state.upPageCount, c.preloads.length]).toEqual([0, 0, 0]);
  });
});

describe('the initial date', () => {
  it.each<[string, Date, Date, Date, string | null]>([
    [
      '1899-12-31 with minDate 1900-01-01',
      d(1899, 12, 31),
      d(1900, 1, 1),
      d(2099, 12, 31),
      'initialDate cannot be before minDate',
    ],
    ['2100-01-01', d(2100, 1, 1), d(1900, 1, 1), d(2099, 12, 31), 'initialDate cannot be after maxDate'],
    [
      '09:00 on the day of maxDate (instants compared)',
      d(2099, 12, 31, 9),
      d(1900, 1, 1),
      d(2099, 12, 31),
      'initialDate cannot be after maxDate',
    ],
    ['minDate itself', d(1900, 1, 1), d(1900, 1, 1), d(2099, 12, 31), null],
  ])('%s', (_name, initialDate, minDate, maxDate, message) => {
    // Kept as a function so that the constructor runs inside expect, which can then catch its
    // error.
    const make = () => calendar({ minDate, maxDate, initialDate });
    if (message === null) expect(make).not.toThrow();
    else expect(make).toThrow(new Error(message));
  });

  it.each<[string, Date, Date]>([
    ['09:00 on 2099-12-31', d(2099, 12, 31, 9), d(2099, 12, 31)],
    ['a clock in 1899', d(1899, 6, 1, 12), d(1900, 1, 1)],
    ['a moment inside the range', d(2025, 1, 27, 9), d(2025, 1, 27, 9)],
  ])('the year tab clamps %s and the calendar takes it', (_name, now, expected) => {
    const dates = yearTabDates(now);
    expect(dates.initialDate).toEqual(expected);
    // Unclamped, the first two clocks would make the constructor throw.
    expect(() => calendar(dates)).not.toThrow();
    expect(clampInitialDate(now, dates.minDate, dates.maxDate)).toEqual(expected);
  });
});
