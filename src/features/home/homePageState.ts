// The home page's state. It lives from the first showing of the home tab to
// the end of the tab shell (other tabs do not dispose it), holds the month
// tab's selected day with that day's reminders, sign and fortune, the year
// tab's marks and highlighted day, the tab switch, and the month grid's
// controller; the personal marks of the month grid are its `marks` model.
// It answers the page's taps and the bus events that change what it shows.

import { type AlarmRecord, alarmsOnDate } from '../../domain/alarms';
import type { DayType } from '../../domain/calendar/data';
import { trackClick } from '../../domain/logging';
import { BaseNotifier } from '../../platform/baseNotifier';
import { BusEvents, type BusListener, EventBus } from '../../platform/eventBus';
import { logWarn } from '../../platform/log';
import type { OverlayState } from '../../platform/overlay';
import { AppRoutes, rootNavigatorKey } from '../../platform/router';
import { dateOnly, nowDate } from '../../platform/time';
import { hapticMediumImpact, type KitContext, MonthCalendarController, TabIndexController } from '../../ui';
import { insertDayMarkOverlay } from './components/DayMarkOverlay';
import { addReminderSheetHeight, eventTrackingType } from './dayCards/eventCardStyle';
import { showEventSheet } from './dayCards/showEventSheet';
import { runHomeLaunch } from './homeLaunch';
import type { HomeMixin } from './homeMixin';
import type { DailyFortune, HomeFortuneOptions } from './horoscope';
import { type HoroscopeSign, loadHomeFortune, openHoroscopeDetail } from './horoscope';
import { createHomeMixin } from './landing';
import { DayMarkMode, HomeDayMarksModel, type PersonalDayMark, PersonalDayMarkStore } from './marks';
import { reminderPages } from './reminderPages';
import {
  type PagedCalendarDates,
  todayScrollAnimation,
  type YearCalendarData,
  YearScrollController,
  yearTabDates,
} from './yearCalendar';

/** The page id of the home page's tracking. */
export const homePageName = 'home_page';
/** The tab switch follows a tap after this long, if the tap still stands. */
export const tabSwitchDelayMs = 250;
/** The year tab's list is sent to its top a second time this long after the first. */
export const yearSecondJumpMs = 50;

export const HomeTab = { month: 0, year: 1 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** Stand-ins for the page's services (tests and benchmarks); the app passes none. */
export interface HomePageDeps {
  now?: () => Date;
  alarmsOnDate?: (year: number, month: number, day: number, category: string) => Promise<AlarmRecord[]>;
  fortune?: HomeFortuneOptions;
  marksStore?: PersonalDayMarkStore;
  marks?: HomeDayMarksModel;
  track?: typeof trackClick;
  /** Runs after the next frame has been drawn; answers a cancel. */
  afterFrame?: (action: () => void) => () => void;
  /** The launch handling after the first frame. */
  launch?: () => Promise<void>;
  /** The landing side, told whether the page is shown (default: the landing sheets). */
  landing?: (isShown: () => boolean) => HomeMixin;
  /** Pushes the my settings page (default: "/mySettings" on the root navigator). */
  openMySettings?: () => void;
  openDetail?: typeof openHoroscopeDetail;
  showEventSheet?: typeof showEventSheet;
  /** Where the month grid takes its day types (default: the calendar cache). */
  dayTypeOf?: (date: Date) => Promise<DayType>;
  /** How many reminders the month grid dots on a day (default: the "reminder" records of the day). */
  remindersOn?: (date: Date) => Promise<number>;
  /** Where the year tab's cells read their days and reminders (default: the calendar cache and the reminder table). */
  yearCalendarData?: YearCalendarData;
  /** The medium impact of a long press (default: the host's vibration). */
  haptic?: () => unknown;
  /** Where the day mark editor lays its layer (default: the app's overlay). */
  overlay?: OverlayState;
}

function pushMySettings(): void {
  rootNavigatorKey.currentState?.push(AppRoutes.mySettings);
}

function nextFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(action, 0);
    return () => clearTimeout(timer);
  }
  const id = requestAnimationFrame(() => action());
  return () => cancelAnimationFrame(id);
}

/** The start time of a reminder added for a day: that day at 10:00:00.000. */
export function reminderStartOn(day: Date): Date {
  const start = new Date(day.getTime());
  start.setHours(10, 0, 0, 0);
  return start;
}

export class HomePageState extends BaseNotifier {
  selectedDate: Date;
  /** The tab shown: 0 month, 1 year. */
  tabIndex: HomeTab = HomeTab.month;
  /** Moves the switch's indicator at once; the tab follows 250 ms later. */
  readonly tabController = new TabIndexController(HomeTab.month);
  dayReminders: readonly AlarmRecord[] = [];
  /** The day `dayReminders` were read for, or null before the first load has answered. */
  dayRemindersDate: Date | null = null;
  noEvents = true;
  mySign: HoroscopeSign | null = null;
  fortune: DailyFortune | null = null;
  /**
   * When the day's details were last loaded, in milliseconds; the year tab's
   * list is rebuilt when it changes, so it moves forward on every load even
   * when the clock stands still or was set back.
   */
  dayRefreshStamp = 0;
  /** The month grid's personal marks, the loaded month and the mark editor's range and label. */
  readonly marks: HomeDayMarksModel;
  /** The day mark editor: its mode, pulse and layer. */
  readonly markEditor: DayMarkMode;
  yearSelectedDay: Date | null = null;
  readonly yearScroll = new YearScrollController();
  /** The month tab's calendar card, measured by the mark editor. */
  readonly calendarCardKey: { current: HTMLElement | null } = { current: null };
  readonly landing: HomeMixin;
  /** The month grid's day types and reminder counts, when the page is given its own. */
  readonly gridSources: Pick<HomePageDeps, 'dayTypeOf' | 'remindersOn'>;
  /** The year tab's cells' days and reminders, when the page is given its own. */
  readonly yearCalendarData: YearCalendarData | undefined;

  private controller: MonthCalendarController | null = null;
  /** The date the grid reported with its last page change, or null before it has changed page. */
  private gridDate: Date | null = null;
  private readonly deps: HomePageDeps;
  private readonly now: () => Date;
  private readonly track: typeof trackClick;
  private readonly afterFrame: (action: () => void) => () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<{ cancel: () => void }>();
  private started = false;
  /** Counts the day loads; only the newest may write its answer. */
  private dayTicket = 0;
  private readonly busListeners: Array<[string, BusListener]> = [
    [
      BusEvents.onReminderListChanged,
      () => {
        this.monthController.clearMonthDots();
        void this.loadDayDetails();
      },
    ],
    [
      BusEvents.onPersonalCalendarChanged,
      () => {
        this.marks.forgetLoadedMonth();
        this.quietly(this.marks.loadMonthDayMarks(this.selectedDate), 'loadMonthDayMarks');
        this.quietly(this.loadYearMonthMarks(this.yearSelectedDay ?? this.now()), 'loadYearMonthMarks');
      },
    ],
    [BusEvents.onPersonalSettingsChanged, () => void this.loadDayDetails()],
    [BusEvents.onHourlyChimeLanding, (payload) => this.landing.onHourlyChimeLanding(payload)],
    [BusEvents.onAnniversaryLanding, (payload) => this.landing.onAnniversaryLanding(payload)],
  ];

  constructor(deps: HomePageDeps = {}) {
    super();
    this.deps = deps;
    this.now = deps.now ?? nowDate;
    this.marks = deps.marks ?? new HomeDayMarksModel({ store: deps.marksStore ?? PersonalDayMarkStore.instance });
    this.track = deps.track ?? trackClick;
    this.afterFrame = deps.afterFrame ?? nextFrame;
    this.landing = (deps.landing ?? createHomeMixin)(() => this.isShown);
    this.selectedDate = this.now();
    this.gridSources = { dayTypeOf: deps.dayTypeOf, remindersOn: deps.remindersOn };
    this.markEditor = new DayMarkMode({
      marks: this.marks,
      selectForMarking: (day) => {
        // The day cards lie under the editor's layer: they catch up when it closes.
        this.selectedDate = day;
        void this.monthController.selectDate(day);
        this.notifyListeners();
      },
      afterFrame: this.afterFrame,
      showOverlay: (mode) =>
        insertDayMarkOverlay(mode, { card: this.calendarCardKey, overlay: deps.overlay, isShown: () => this.isShown }),
      onExit: () => void this.loadDayDetails(),
      now: () => this.now().getTime(),
      haptic: () => (this.deps.haptic ?? hapticMediumImpact)(),
    });
    this.yearCalendarData = deps.yearCalendarData;
  }

  /** The month grid's controller, made on first use at the present moment. */
  get monthController(): MonthCalendarController {
    this.controller ??= new MonthCalendarController(this.now());
    return this.controller;
  }

  /**
   * The 1st of the month the grid shows: the month of its last page change,
   * at first the month it starts on. A tap on a day of a neighbouring month
   * in the grid selects that day where it stands and leaves the grid where
   * it is, so the header's month and the poster follow this, not the day.
   */
  get shownMonth(): Date {
    const d = this.gridDate ?? this.monthController.anchorMonth;
    return new Date(d.getFullYear(), d.getMonth(), 1);
  }

  /**
   * The day the poster is made for: on the month tab the selected day when
   * it lies in the month the grid shows, else that month's 1st; on the year
   * tab the selected day.
   */
  get posterDate(): Date {
    if (this.tabIndex !== HomeTab.month) return this.selectedDate;
    const month = this.shownMonth;
    const selected = this.selectedDate;
    const inMonth = selected.getFullYear() === month.getFullYear() && selected.getMonth() === month.getMonth();
    return inMonth ? selected : month;
  }

  /** Whether the page is still there to show an answer. */
  get isShown(): boolean {
    return this.started && !this.disposed;
  }

  /**
   * The page's start: subscribes its bus events and loads the day, the month
   * grid's marks and the current month's year marks; after the first frame
   * it runs the launch handling and then the pending landings. Later calls
   * do nothing.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    for (const [name, listener] of this.busListeners) EventBus.on(name, listener);
    const now = this.now();
    void this.loadDayDetails();
    this.quietly(this.marks.loadMonthDayMarks(now), 'loadMonthDayMarks');
    this.quietly(this.loadYearMonthMarks(now), 'loadYearMonthMarks');
    this.onNextFrame(() => {
      void (this.deps.launch ?? runHomeLaunch)();
      this.landing.showPendingHourlyChimeLanding();
      this.landing.showPendingAnniversaryLanding();
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const [name, listener] of this.busListeners) EventBus.off(name, listener);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const frame of this.frames) frame.cancel();
    this.frames.clear();
    this.landing.dispose();
    this.markEditor.dispose();
    this.marks.dispose();
    super.dispose();
  }

  /**
   * Loads the selected day's reminders and starts the load of its fortune.
   * Loads of different days may overlap when the user taps quickly: only the
   * newest writes its answer, so the cards never show one day's reminders
   * under another day's header. A failed query is logged and leaves the day
   * without reminders (never the previous day's), and its fortune still loads.
   */
  async loadDayDetails(): Promise<void> {
    const ticket = ++this.dayTicket;
    const day = this.selectedDate;
    let records: AlarmRecord[];
    try {
      records = await (this.deps.alarmsOnDate ?? alarmsOnDate)(
        day.getFullYear(),
        day.getMonth() + 1,
        day.getDate(),
        'reminder',
      );
    } catch (error) {
      if (this.disposed || ticket !== this.dayTicket) return;
      logWarn(`HomePage::loadDayDetails => ${error instanceof Error ? error.message : String(error)}`);
      records = [];
    }
    if (this.disposed || ticket !== this.dayTicket) return;
    this.dayReminders = records;
    this.dayRemindersDate = day;
    void this.loadHomeFortune(day);
    this.noEvents = records.length === 0;
    this.dayRefreshStamp = Math.max(this.now().getTime(), this.dayRefreshStamp + 1);
    this.notifyListeners();
  }

  /** The user's sign and its fortune of the date; late answers are dropped. */
  loadHomeFortune(date: Date): Promise<void> {
    return loadHomeFortune(
      {
        selectedDate: () => this.selectedDate,
        setMySign: (sign) => {
          if (this.disposed || sign === this.mySign) return;
          this.mySign = sign;
          this.notifyListeners();
        },
        setFortune: (fortune) => {
          if (this.disposed || fortune === this.fortune) return;
          this.fortune = fortune;
          this.notifyListeners();
        },
      },
      date,
      this.deps.fortune,
    );
  }

  /** The personal marks of every month the year tab has loaded, by day key (the marks model keeps them). */
  get yearMarks(): ReadonlyMap<string, PersonalDayMark> {
    return this.marks.yearMarks;
  }

  /**
   * Merges the marks of the day's month into the year tab's marks: the
   * month's days take the new answer, every other month stays as loaded.
   */
  loadYearMonthMarks(day: Date): Promise<void> {
    return this.marks.loadYearMonthMarks(day);
  }

  /** The year calendar's range and initial date at this moment (a clock outside the range is held inside it). */
  yearCalendarDates(): PagedCalendarDates {
    return yearTabDates(this.now());
  }

  /** Shows a day on the month tab: the grid selects it and the cards describe it. */
  selectDay(date: Date): void {
    this.selectedDate = date;
    void this.monthController.selectDate(date);
    this.quietly(this.marks.loadMonthDayMarks(date), 'loadMonthDayMarks');
    void this.loadDayDetails();
    this.notifyListeners();
  }

  /** The grid reported a new month (its 1st, or the date it was sent to). */
  onMonthChanged(date: Date): void {
    this.gridDate = date;
    this.selectDay(date);
  }

  /** A tap on a day of the month grid (the mark editor takes the taps while it is on). */
  onDayTap(date: Date): void {
    this.onDaySelected(date);
  }

  /** A day chosen in the month grid: in the mark editor it becomes the range, otherwise the selected day. */
  onDaySelected(date: Date): void {
    if (this.markEditor.onDaySelected(date)) return;
    this.selectDay(date);
  }

  /** A long press on a day of the month grid (or its keys) starts the day mark editor there. */
  enterDayMarkMode(day: Date): void {
    this.markEditor.enterDayMarkMode(day);
  }

  /** Ends the day mark editor; the day cards then describe the day last selected. */
  exitDayMarkMode(): void {
    this.markEditor.exitDayMarkMode();
  }

  /** Opens the add-reminder sheet for the day, starting at 10:00; a saved reminder comes back on the bus. */
  addReminderForSelectedDay(date: Date, context?: KitContext): void {
    void Promise.resolve(
      reminderPages().addReminderForSelectedDay(reminderStartOn(date), {
        height: addReminderSheetHeight,
        useSafeArea: false,
        context,
      }),
    ).catch(() => undefined);
  }

  /** A tap on a day of the year tab: it is highlighted there; the month tab's day stays. */
  onYearDayTap(day: Date): void {
    this.yearSelectedDay = day;
    this.quietly(this.loadYearMonthMarks(day), 'loadYearMonthMarks');
    this.notifyListeners();
  }

  /** A long press on a day of the year tab: a medium impact, the day highlighted, its add-reminder sheet. */
  onYearDayLongPress(day: Date, context?: KitContext): void {
    void Promise.resolve()
      .then(this.deps.haptic ?? hapticMediumImpact)
      .catch(() => undefined);
    this.yearSelectedDay = day;
    this.notifyListeners();
    this.addReminderForSelectedDay(day, context);
  }

  /** The year tab's list has loaded a month: its marks join the year marks. */
  onYearMonthLoaded(year: number, month: number): void {
    this.quietly(this.loadYearMonthMarks(new Date(year, month - 1, 1)), 'loadYearMonthMarks');
  }

  /** The header's add button. */
  onAddTap(context?: KitContext): void {
    void this.track(homePageName, 'add_reminder_button');
    this.addReminderForSelectedDay(this.selectedDate, context);
  }

  /** A tap on tab i: the indicator moves now, the tab follows after 250 ms if the tap still stands. */
  onTabTap(index: HomeTab): void {
    void this.track(homePageName, 'view_switch_tab', {
      tab_index: index,
      tab_name: index === HomeTab.year ? 'year' : 'month',
    });
    this.tabController.setIndex(index);
    this.later(tabSwitchDelayMs, () => {
      if (!this.isShown || this.tabController.index !== index) return;
      this.switchTab(index);
    });
  }

  private switchTab(index: HomeTab): void {
    const today = dateOnly(this.now());
    this.tabIndex = index;
    this.selectedDate = today;
    this.yearSelectedDay = null;
    if (index === HomeTab.year) {
      this.markEditor.exitDayMarkMode({ quietly: true });
      this.quietly(this.loadYearMonthMarks(today), 'loadYearMonthMarks');
    } else {
      this.marks.forgetLoadedMonth();
      this.quietly(this.marks.loadMonthDayMarks(today), 'loadMonthDayMarks');
      void this.loadDayDetails();
    }
    this.notifyListeners();
    this.onNextFrame(() => {
      if (!this.isShown || this.tabIndex !== index) return;
      if (index === HomeTab.month) {
        void this.monthController.goToDate(today);
        return;
      }
      if (!this.yearScroll.isAttached) return;
      this.yearScroll.jumpTo(0);
      this.later(yearSecondJumpMs, () => {
        if (this.tabIndex === index && this.yearScroll.isAttached) this.yearScroll.jumpTo(0);
      });
    });
  }

  /** The today button ("今"). */
  onTodayTap(): void {
    void this.track(homePageName, 'today_button');
    if (this.tabIndex === HomeTab.year) {
      this.yearSelectedDay = null;
      void this.yearScroll.animateTo(0, todayScrollAnimation.durationMs, todayScrollAnimation.curve);
      this.notifyListeners();
      return;
    }
    const today = dateOnly(this.now());
    this.selectedDate = today;
    void this.monthController.goToDate(today);
    this.marks.forgetLoadedMonth();
    this.quietly(this.marks.loadMonthDayMarks(today), 'loadMonthDayMarks');
    void this.loadDayDetails();
    this.notifyListeners();
  }

  /** The date button was tapped: on the month tab it reports the tap and answers the day to start the picker at. */
  onDateSelectorTap(): Date | null {
    if (this.tabIndex !== HomeTab.month) return null;
    void this.track(homePageName, 'date_selector_button');
    return this.selectedDate;
  }

  /**
   * The picker confirmed a day: the grid goes to its month and, when that
   * is another month, its page report selects the day; in the month shown
   * the page selects it itself.
   */
  async onDatePicked(day: Date): Promise<void> {
    const paged = await this.monthController.goToDate(day);
    if (!paged && this.isShown) this.selectDay(day);
  }

  /** The horoscope invitation: the sign is chosen on the my settings page. */
  onHoroscopeSetup(): void {
    void this.track(homePageName, 'horoscope_setup');
    (this.deps.openMySettings ?? pushMySettings)();
  }

  /** The fortune card: the detail page shows this fortune without loading it. */
  onHoroscopeDetail(): void {
    void this.track(homePageName, 'horoscope_detail');
    if (!this.mySign || !this.fortune) return;
    (this.deps.openDetail ?? openHoroscopeDetail)(this.fortune, this.mySign, this.selectedDate);
  }

  /** An event card's arrow: the event's sheet. */
  onEventArrow(record: AlarmRecord, context?: KitContext): void {
    void this.track(homePageName, 'event_card', { event_type: eventTrackingType(record) });
    void (this.deps.showEventSheet ?? showEventSheet)(context, record);
  }

  /** The year the date button shows on the year tab: the clock's, not the scrolled month's. */
  get clockYear(): number {
    return this.now().getFullYear();
  }

  /** A load nobody waits for: a failure shows nothing on the page and is only logged. */
  private quietly(load: Promise<unknown>, what: string): void {
    load.catch((error) => {
      if (!this.disposed) logWarn(`HomePage::${what} => ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private onNextFrame(action: () => void): void {
    const frame: { cancel: () => void } = { cancel: () => undefined };
    this.frames.add(frame);
    frame.cancel = this.afterFrame(() => {
      this.frames.delete(frame);
      action();
    });
  }
}
