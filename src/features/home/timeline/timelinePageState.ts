// The timeline page's state: its model, the list's scroll controller, and
// the two bus events it hears. It lives as long as the tab shell keeps the
// page (other tabs do not dispose it), so the loaded days and the scroll
// position survive a tab change.

import { trackClick } from '../../../domain/logging';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { BusEvents, type BusListener, EventBus } from '../../../platform/eventBus';
import { logWarn } from '../../../platform/log';
import type { KitContext } from '../../../ui';
import { type Curve, cubic } from '../../../ui';
import { addReminderSheetHeight } from '../dayCards/eventCardStyle';
import { showEventSheet } from '../dayCards/showEventSheet';
import { reminderStartOn } from '../homePageState';
import { reminderPages } from '../reminderPages';
import { type FrameClock, YearScrollController } from '../yearCalendar';
import { timelineCardClick, timelinePageName } from './timelineCardLook';
import type { TimelineDay, TimelineItem } from './timelineItem';
import { TimelineListModel } from './timelineListModel';

/** The list loads its next page once its end comes this close (px). */
const loadAheadPx = 200;
/** "onTimelineGoTop": 260 ms along the ease-out cubic. */
const goTopAnimation: Readonly<{ durationMs: number; curve: Curve }> = Object.freeze({
  durationMs: 260,
  curve: cubic(0.215, 0.61, 0.355, 1.0),
});

interface TimelinePageDeps {
  model?: TimelineListModel;
  frames?: FrameClock;
  track?: typeof trackClick;
  showEventSheet?: typeof showEventSheet;
}

export class TimelinePageState extends BaseNotifier {
  readonly model: TimelineListModel;
  /** The list's scroll position; attached while the list is on screen. */
  readonly scroll: YearScrollController;
  private readonly deps: TimelinePageDeps;
  private started = false;
  private readonly busListeners: Array<[string, BusListener]> = [
    [BusEvents.onReminderListChanged, () => this.onReminderListChanged()],
    [BusEvents.onTimelineGoTop, () => this.goTop()],
  ];

  constructor(deps: TimelinePageDeps = {}) {
    super();
    this.deps = deps;
    this.model = deps.model ?? new TimelineListModel();
    this.scroll = new YearScrollController(deps.frames);
  }

  /** Subscribes the bus events and starts the stored mode and the first page together. Later calls do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    for (const [name, listener] of this.busListeners) EventBus.on(name, listener);
    this.quietly(this.model.loadTinyMode());
    this.quietly(this.model.loadTimelinePage());
  }

  /**
   * The reminders changed: every loaded day is built again. A list that
   * has no day yet (its first load came before the database was open, as
   * on a reload past the launch page) loads its first page instead.
   */
  onReminderListChanged(): void {
    if (this.model.allDays.length === 0) this.quietly(this.model.loadTimelinePage());
    else this.quietly(this.model.reloadTimelineItems());
  }

  /** The list scrolled: within 200 px of its end the next page loads (ignored while one loads). */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - loadAheadPx) this.quietly(this.model.loadTimelinePage());
  }

  /** Back to the top of the list, eased; nothing before the list is laid out. */
  goTop(): void {
    if (!this.scroll.isAttached) return;
    void this.scroll.animateTo(0, goTopAnimation.durationMs, goTopAnimation.curve);
  }

  /** The tiny-mode switch. */
  setTinyMode(value: boolean): void {
    this.quietly(this.model.setTinyMode(value));
  }

  /** A day's chip: the add-reminder sheet for that day at 10:00, as the home page's add button opens it. */
  onChipTap(day: TimelineDay, context?: KitContext): void {
    void Promise.resolve()
      .then(() =>
        reminderPages().addReminderForSelectedDay(reminderStartOn(day.date), {
          height: addReminderSheetHeight,
          useSafeArea: false,
          context,
        }),
      )
      .catch(() => undefined);
  }

  /** A tap on an event card: the click first, then the event's sheet. */
  onCardTap(item: TimelineItem, context?: KitContext): void {
    const element = timelineCardClick[item.type];
    if (!element) return;
    void (this.deps.track ?? trackClick)(timelinePageName, element, { event_id: item.id }).catch(() => undefined);
    if (item.event) void (this.deps.showEventSheet ?? showEventSheet)(context, item.event);
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const [name, listener] of this.busListeners) EventBus.off(name, listener);
    this.scroll.stopAnimation();
    this.model.dispose();
    super.dispose();
  }

  private quietly(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      logWarn(`TimelinePage => ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
