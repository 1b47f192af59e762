// The month calendar's controller: the pager position, the selected day, the
// date the page last went to, the day that holds the keyboard focus, and the
// cache of month pages. The page that shows the calendar creates it and
// keeps it for its own life; the view reads it and listens to it.

import { BaseNotifier } from '../../platform/baseNotifier';
import { nowDate } from '../../platform/time';
import type { MonthPage } from '../calendarSource';
import { calendarSource } from '../calendarSource';
import { cubic } from '../scrollPhysics';
import { sameDay } from './dayCellLook';
import { addDays } from './dayGridKeys';
import { MonthPageController } from './monthPageController';

/** The page that shows the start month. */
const anchorPage = 1000;
/** `goTo` waits this long before it animates, */
const goToDelayMs = 100;
/** … and animates this long, */
const goToAnimationMs = 350;
/** … with this curve. */
const goToCurve = cubic(0.42, 0.0, 0.58, 1.0);

export class MonthCalendarController extends BaseNotifier {
  /** Page 1000 shows this date's month. */
  readonly anchorMonth: Date;
  readonly pageController = new MonthPageController(anchorPage);
  /** Month key year + "-" + month → its page, kept while the controller lives. */
  readonly pageMap = new Map<string, MonthPage>();
  selectedDate: Date;
  /** The date the page last went to; its month's page reports this date instead of the first. */
  focusedDate: Date;
  /**
   * The day that holds the grid's keyboard focus (00:00), or null while the
   * keyboard has not moved it: then the selected day holds it. Set by
   * `focusDay`, and by the view when a day gets the focus (a click, Tab).
   */
  focusedDay: Date | null = null;

  /** Starts on the month of the start date, with it selected (the home page passes the present moment). */
  constructor(startDate: Date = nowDate()) {
    super();
    this.anchorMonth = startDate;
    this.selectedDate = startDate;
    this.focusedDate = startDate;
  }

  /**
   * The date a page stands for: the focused date when the page shows its
   * month, else the first of the page's month.
   * @example new MonthCalendarController(new Date(2025, 0, 26)).monthForPage(1001) //=> 2025-02-01 00:00
   */
  monthForPage(page: number): Date {
    const m = new Date(this.anchorMonth.getFullYear(), this.anchorMonth.getMonth() + page - anchorPage, 1);
    const f = this.focusedDate;
    if (m.getFullYear() === f.getFullYear() && m.getMonth() === f.getMonth()) {
      return new Date(f.getFullYear(), f.getMonth(), f.getDate());
    }
    return m;
  }

  /** The page that shows a date's month. */
  pageOf(date: Date): number {
    return (
      anchorPage +
      (date.getFullYear() - this.anchorMonth.getFullYear()) * 12 +
      (date.getMonth() - this.anchorMonth.getMonth())
    );
  }

  /** The cached page of a date's month. */
  monthPageFor(date: Date): MonthPage {
    return calendarSource().monthPage(this, date);
  }

  /** Selects a date and tells the listeners. */
  async select(date: Date): Promise<true> {
    this.selectedDate = date;
    this.notifyListeners();
    return true;
  }

  /** `select` under the name the home page uses. */
  selectDate(date: Date): Promise<true> {
    return this.select(date);
  }

  /**
   * Goes to a date's month: when the pager shows another month it animates
   * there after 100 ms and answers true; otherwise it selects the date at
   * once and answers false. The animated page change reaches the owner
   * through the view's page report, carrying the date.
   */
  async goTo(date: Date): Promise<boolean> {
    const target = this.pageOf(date);
    this.focusedDate = date;
    const pages = this.pageController;
    if (pages.hasClients) {
      const current = Math.round(pages.page ?? anchorPage);
      if (current !== target) {
        return new Promise<boolean>((resolve) => {
          setTimeout(() => {
            if (pages.hasClients) {
              void pages.animateToPage(target, goToAnimationMs, goToCurve).then(() => resolve(true));
            } else {
              void this.select(date).then(() => resolve(false));
            }
          }, goToDelayMs);
        });
      }
    }
    await this.select(date);
    return false;
  }

  /** `goTo` under the name the home page uses. */
  goToDate(date: Date): Promise<boolean> {
    return this.goTo(date);
  }

  /**
   * Moves the keyboard focus to a day. A day of another month turns the
   * pager there at once, and the page report that follows carries the day,
   * as after `goTo`; within the shown month only the focus moves. It never
   * selects: the owner does that on the view's reports.
   */
  focusDay(date: Date): void {
    const day = addDays(date, 0);
    this.focusedDay = day;
    const pages = this.pageController;
    const target = this.pageOf(day);
    if (Math.round(pages.page ?? pages.startPage) !== target) {
      this.focusedDate = day;
      pages.jumpToPage(target);
    }
    this.notifyListeners();
  }

  /**
   * The day of a page that the Tab key reaches, the one day of the grid
   * that takes the focus: the focused day, else the selected day, else the
   * day the page stands for, whichever lies in the page's month first.
   *
   * new MonthCalendarController(new Date(2025, 0, 15)).tabStopOn(1001) //=> 2025-02-01 00:00
   */
  tabStopOn(page: number): Date {
    const stands = this.monthForPage(page);
    const cells = this.monthPageFor(stands).cells.filter((c) => c.inCurrentMonth);
    for (const candidate of [this.focusedDay, this.selectedDate, stands]) {
      const cell = candidate && cells.find((c) => sameDay(c.date, candidate));
      if (cell) return cell.date;
    }
    return cells[0].date;
  }

  /** Empties the dots of the selected month's page so the view reads the reminders again. */
  clearMonthDots(): void {
    for (const cell of this.monthPageFor(this.selectedDate).cells) cell.dotColors = [];
    this.notifyListeners();
  }

  /**
   * Has the view draw the selected month's page again, and only that page:
   * what the owner's decoration and mark builders answer for its days has
   * changed (builders that keep their identity, so the other pages stay).
   */
  redrawSelectedMonth(): void {
    this.notifyListeners();
  }
}
