// The developer page's state: the calendar's dates, its highlighted day, its
// rebuild key, the user's marks of the loaded months (as the year tab keeps
// them), and what the calendar reported, shown on the page for the browser
// tests. The reports live in a notifier of their own, so a month report does
// not draw the calendar again.

import { BaseNotifier } from '../../../foundation/baseNotifier';
import { nowDate, nowMillis } from '../../../foundation/clock';
import { HomeDayMarksModel } from '../../marks';
import { localDay } from '../dateHelpers';
import type { PaginationDirection } from '../month';
import type { PagedCalendarDates } from '../pagedCalendarState';
import { todayScrollAnimation, YearScrollController } from '../yearScrollController';
import { yearTabDates } from '../yearTabDates';
import { prepareYearCalendarData } from './labData';

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export class YearCalendarLabReports extends BaseNotifier {
  tap = '—';
  longPress = '—';
  monthsLoaded = 0;
  lastMonthLoaded = '—';
  completed: string[] = [];

  changed(): void {
    this.notifyListeners();
  }
}

export class YearCalendarLabModel extends BaseNotifier {
  readonly scroll = new YearScrollController();
  readonly marks: HomeDayMarksModel;
  readonly reports = new YearCalendarLabReports();
  dates: PagedCalendarDates = yearTabDates(nowDate());
  highlighted: Date | null = null;
  calendarKey = 0;
  ready = false;

  constructor(options: { marks?: HomeDayMarksModel } = {}) {
    super();
    this.marks = options.marks ?? new HomeDayMarksModel();
  }

  async start(): Promise<void> {
    await prepareYearCalendarData();
    if (this.disposed) return;
    this.ready = true;
    this.notifyListeners();
  }

  tap(day: Date): void {
    this.highlighted = day;
    this.reports.tap = dayText(day);
    this.reports.changed();
    void this.marks.loadYearMonthMarks(day);
    this.notifyListeners();
  }

  longPress(day: Date): void {
    this.highlighted = day;
    this.reports.longPress = dayText(day);
    this.reports.changed();
    this.notifyListeners();
  }

  monthLoaded(year: number, month: number): void {
    this.reports.monthsLoaded += 1;
    this.reports.lastMonthLoaded = `${year}-${String(month).padStart(2, '0')}`;
    this.reports.changed();
    void this.marks.loadYearMonthMarks(localDay(year, month, 1));
  }

  paginationCompleted(direction: PaginationDirection): void {
    this.reports.completed = [...this.reports.completed, direction.name];
    this.reports.changed();
  }

  /** The year tab's 今: the highlight clears and the list eases back to the initial month. */
  today(): void {
    this.highlighted = null;
    this.notifyListeners();
    void this.scroll.animateTo(0, todayScrollAnimation.durationMs, todayScrollAnimation.curve);
  }

  jumpToStart(): void {
    if (this.scroll.isAttached) this.scroll.jumpTo(0);
  }

  /** A fresh calendar at the current month, as each reload of the home page's day details gives. */
  rebuild(): void {
    this.calendarKey = nowMillis();
    this.dates = yearTabDates(nowDate());
    this.highlighted = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.marks.dispose();
    this.reports.dispose();
    super.dispose();
  }
}
