// The state of one year calendar: its two paging lists (the months before the
// initial month, growing upwards, and the initial month with those after it),
// the checks of the dates it was given, and the reports to its host. A host
// that rebuilds the calendar with a different `minDate` restarts the up list;
// the other dates are read once.

import { CalendarDao } from '../../../domain/calendar/data';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import { firstOfMonth, isSameMonth, isSameOrAfter, isSameOrBefore, monthsBetween } from '../../../platform/time';
import { buildMonthPage } from './buildMonthPage';
import { type Month, PaginationDirection } from './month';
import { PagingList, PagingStatus } from './pagingList';

const TAG = 'PagedVerticalCalendar';

export interface PagedCalendarDates {
  /** The first date that may be shown. */
  minDate: Date;
  /** The last date that may be shown. */
  maxDate: Date;
  /** The date whose month is shown first, at the top. */
  initialDate: Date;
}

interface PagedCalendarReports {
  /** A list has built the month's page (once per month). */
  onMonthLoaded: (year: number, month: number) => void;
  /** A list has appended its last page. */
  onPaginationCompleted: (direction: PaginationDirection) => void;
}

interface PagedCalendarOptions {
  /** Runs a step after the next frame is drawn (the view's animation frame). */
  afterFrame?: (step: () => void) => void;
  /** Fills the calendar cache with a month's server days; its answer is not used. */
  preloadMonthDayInfo?: (year: number, month: number) => Promise<unknown>;
  /** Builds a page (tests hand in one that fails). */
  buildPage?: typeof buildMonthPage;
}

function defaultAfterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/**
 * Checks the initial date against the range, instants compared.
 * @throws Error "initialDate cannot be before minDate" / "initialDate cannot be after maxDate"
 */
function checkInitialDate(dates: PagedCalendarDates): void {
  if (dates.initialDate.getTime() < dates.minDate.getTime()) throw new Error('initialDate cannot be before minDate');
  if (dates.initialDate.getTime() > dates.maxDate.getTime()) throw new Error('initialDate cannot be after maxDate');
}

export class PagedCalendarState extends BaseNotifier {
  minDate: Date;
  readonly maxDate: Date;
  readonly initialDate: Date;
  /** The initial month is `minDate`'s month: the up list is left out. */
  hideUp: boolean;
  /** Page n: the month n + 1 months before the initial month. */
  readonly upList: PagingList<Month>;
  /** Page n: the month n months after the initial month. */
  readonly downList: PagingList<Month>;

  private reports: PagedCalendarReports;
  private readonly afterFrame: (step: () => void) => void;
  private readonly preload: (year: number, month: number) => Promise<unknown>;
  private readonly buildPage: typeof buildMonthPage;
  private readonly reportedMonths = new Set<string>();
  private attached = true;

  /** @throws Error when `initialDate` lies outside `minDate` … `maxDate` (`checkInitialDate`). */
  constructor(dates: PagedCalendarDates, reports: PagedCalendarReports, options: PagedCalendarOptions = {}) {
    super();
    checkInitialDate(dates);
    this.minDate = dates.minDate;
    this.maxDate = dates.maxDate;
    this.initialDate = dates.initialDate;
    this.hideUp = isSameMonth(this.minDate, this.initialDate);
    this.reports = reports;
    this.afterFrame = options.afterFrame ?? defaultAfterFrame;
    this.preload = options.preloadMonthDayInfo ?? ((y, m) => CalendarDao.instance.preloadMonthDayInfo(y, m));
    this.buildPage = options.buildPage ?? buildMonthPage;
    this.upList = new PagingList(
      (n) => this._fetchUpPage(n),
      (status) => this.statusChanged(status, PaginationDirection.up),
    );
    this.downList = new PagingList(
      (n) => this.fetchDownPage(n),
      (status) => this.statusChanged(status, PaginationDirection.down),
    );
  }

  /** The host's latest handlers (a host rebuilds with new ones). */
  setReports(reports: PagedCalendarReports): void {
    this.reports = reports;
  }

  /** Reports run only while the view is shown; a detached state keeps its pages. */
  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  /**
   * Takes a new `minDate` from the host: when it is another instant, the up
   * list drops its pages and starts again at page 0. Yields whether it did.
   */
  updateMinDate(minDate: Date): boolean {
    if (minDate.getTime() === this.minDate.getTime()) return false;
    this.minDate = minDate;
    this.hideUp = isSameMonth(minDate, this.initialDate);
    this.upList.refresh();
    this.notifyListeners();
    return true;
  }

  /** How many pages the up list holds once complete: 0 when it is left out; the pages it has once ended. */
  get upPageCount(): number {
    if (this.hideUp) return 0;
    if (this.upList.status !== PagingStatus.ongoing) return this.upList.pages.length;
    return Math.max(0, monthsBetween(this.minDate, this.initialDate));
  }

  /** How many pages the down list holds once complete; the pages it has once ended. */
  get downPageCount(): number {
    if (this.downList.status !== PagingStatus.ongoing) return this.downList.pages.length;
    return Math.max(1, monthsBetween(this.initialDate, this.maxDate) + 1);
  }

  /** Builds and appends down page n: page 0 is the initial month. */
  fetchDownPage(n: number): void {
    let page: Month;
    try {
      page = this.buildPage(firstOfMonth(this.initialDate, 0), this.maxDate, n, PaginationDirection.down);
    } catch (error) {
      this.pageFailed(this.downList, PaginationDirection.down, n, error);
      return;
    }
    this.monthLoaded(page);
    if (isSameOrBefore(this.maxDate, page.lastDay)) this.downList.appendLastPage(page);
    else this.downList.appendPage(page, n + 1);
    this.notifyListeners();
  }

  /** Builds and appends up page n (the month n + 1 months before the initial one) and starts its preload. */
  _fetchUpPage(n: number): void {
    let page: Month;
    try {
      page = this.buildPage(firstOfMonth(this.initialDate, -1), this.minDate, n, PaginationDirection.up);
    } catch (error) {
      this.pageFailed(this.upList, PaginationDirection.up, n, error);
      return;
    }
    const { year, month } = page;
    void this.preload(year, month).catch((error: unknown) => {
      const text = error instanceof Error ? error.message : String(error);
      logWarn(`PagedVerticalCalendar::preload['${year}-${month}'] => ${text}`, TAG);
    });
    this.monthLoaded(page);
    if (isSameOrAfter(this.minDate, page.firstDay)) this.upList.appendLastPage(page);
    else this.upList.appendPage(page, n + 1);
    this.notifyListeners();
  }

  // The list ends where it stands: asked again, the same page would fail again.
  private pageFailed(list: PagingList<Month>, direction: PaginationDirection, n: number, error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    logWarn(`PagedVerticalCalendar::${direction.name}[${n}] => the list ends here: ${text}`, TAG);
    list.fail();
    this.notifyListeners();
  }

  private monthLoaded(page: Month): void {
    const key = `${page.year}-${page.month}`;
    this.afterFrame(() => {
      if (!this.attached || this.disposed || this.reportedMonths.has(key)) return;
      this.reportedMonths.add(key);
      this.reports.onMonthLoaded(page.year, page.month);
    });
  }

  private statusChanged(status: PagingStatus, direction: PaginationDirection): void {
    if (status === PagingStatus.completed && this.attached && !this.disposed) {
      this.reports.onPaginationCompleted(direction);
    }
  }
}
