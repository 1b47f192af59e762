// The developer page's state: the calendar's dates, its highlighted day, its
// rebuild key, the user's marks of the loaded months, and what the calendar
// reported, shown on the page for the browser tests. It hears the bus as the
// year tab does: a changed reminder list rebuilds the calendar at the current
// month, changed marks reload the marks of the highlighted (or current)
// month. The reports live in a notifier of their own, so a month report does
// not draw the calendar again.

import { AlarmRecord, bumpAlarmsVersion, emitAlarmChanged, ReminderType, RepeatType } from '../../../domain/alarms';
import type { PagedCalendarDates, PaginationDirection } from '../../../features/home';
import {
  HomeDayMarksModel,
  PersonalDayMarkStore,
  type PersonalDayMarkType,
  todayScrollAnimation,
  YearScrollController,
  yearTabDates,
} from '../../../features/home';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { insertEntry } from '../../../platform/db';
import { BusEvents, type BusListener, EventBus } from '../../../platform/eventBus';
import { logWarn } from '../../../platform/log';
import { localDay, nowDate } from '../../../platform/time';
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

  private readonly onReminders: BusListener = () => this.rebuild();
  private readonly onMarks: BusListener = () => this.loadMarks(this.highlighted ?? nowDate());
  private started = false;

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    EventBus.on(BusEvents.onReminderListChanged, this.onReminders);
    EventBus.on(BusEvents.onPersonalCalendarChanged, this.onMarks);
    await prepareYearCalendarData();
    if (this.disposed) return;
    this.ready = true;
    this.notifyListeners();
  }

  /** Stores a mark over the days ("2025-01-29"), as the mark editor does, and tells the bus. */
  async markDays(first: string, last: string, type: PersonalDayMarkType): Promise<void> {
    const day = (text: string) => {
      const [y, m, d] = text.split('-').map(Number);
      return localDay(y, m, d);
    };
    await PersonalDayMarkStore.instance.replaceDayMarks(day(first), day(last), type);
    EventBus.emit(BusEvents.onPersonalCalendarChanged);
  }

  /** Saves a one-off reminder at a local time ("2025-02-12T10:00"), as the add page does, and tells the bus. */
  async addReminder(time: string, title = 'reminder'): Promise<boolean> {
    const [date, clock] = time.split('T');
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = (clock ?? '10:00').split(':').map(Number);
    const at = localDay(y, m, d);
    at.setHours(hh, mm, 0, 0);
    const record = new AlarmRecord({
      title,
      type: 'reminder',
      time: at,
      reminderTypes: [ReminderType.atStart],
      repeatType: RepeatType.noRepeat,
    });
    if ((await insertEntry(record, 'reminder')) !== 1) return false;
    await bumpAlarmsVersion('reminder');
    emitAlarmChanged(record, 'reminder');
    return true;
  }

  tap(day: Date): void {
    this.highlighted = day;
    this.reports.tap = dayText(day);
    this.reports.changed();
    this.loadMarks(day);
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
    this.loadMarks(localDay(year, month, 1));
  }

  paginationCompleted(direction: PaginationDirection): void {
    this.reports.completed = [...this.reports.completed, direction.name];
    this.reports.changed();
  }

  // As the year tab's loads: not awaited, and a failure shows nothing.
  private loadMarks(day: Date): void {
    this.marks.loadYearMonthMarks(day).catch((error: unknown) => {
      logWarn(
        `YearCalendarLab::loadYearMonthMarks => ${error instanceof Error ? error.message : error}`,
        'PagedVerticalCalendar',
      );
    });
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
    this.calendarKey += 1;
    this.dates = yearTabDates(nowDate());
    this.highlighted = null;
    this.notifyListeners();
  }

  override dispose(): void {
    EventBus.off(BusEvents.onReminderListChanged, this.onReminders);
    EventBus.off(BusEvents.onPersonalCalendarChanged, this.onMarks);
    this.marks.dispose();
    this.reports.dispose();
    super.dispose();
  }
}
