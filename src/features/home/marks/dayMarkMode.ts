// The home page's day mark editor: the mode a long press on a day of the
// month grid starts, the card's pulse while it is on, its layer over the
// page, and what a tap on a day or on a choice does meanwhile. The range, the
// label and saving belong to the marks model; this adds the stamp the grid
// and the editor redraw by, the pulse and the layer. The page owns one.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import type { OverlayEntryHandle } from '../../../platform/overlay';
import { dateKey, dateOnly } from '../../../platform/time';
import { AnimationController, cubic } from '../../../ui';
import type { HomeDayMarksModel } from './homeDayMarks';
import { type PersonalDayMark, PersonalDayMarkType } from './personalDayMark';

/** The pulse runs this long each way, */
const markPulseMs = 1200;
/** … with this easing, */
const markPulseCurve = cubic(0.42, 0, 0.58, 1);
/** … between these opacities of the card's border. */
const markPulseRange = { from: 1.0, to: 0.3 } as const;

/** What the editor needs of the page it runs on. */
export interface DayMarkModeHost {
  readonly marks: HomeDayMarksModel;
  /** Makes the day the month tab's selected day and the grid's, loading nothing. */
  selectForMarking(day: Date): void;
  /** Runs the action after the next frame has been drawn; answers a cancel. */
  afterFrame(action: () => void): () => void;
  /** Lays the editor's layer over the page and the tab bar. */
  showOverlay(mode: DayMarkMode): OverlayEntryHandle;
  /** The mode has ended; the day last chosen in it (null when none was). */
  onExit(lastDay: Date | null): void;
  now(): number;
  /** The medium impact that answers a long press. */
  haptic(): unknown;
}

/**
 * The choice that stands highlighted for a range: the mark of its first day
 * in the month grid's marks; none for a day without a mark, whatever the
 * calendar says of it, and without a range.
 *
 * highlightedDayMarkChoice(marksWithLeaveOn5Feb, 2025-02-05) //=> "leave"
 */
function highlightedDayMarkChoice(
  monthMarks: ReadonlyMap<string, PersonalDayMark>,
  rangeFirst: Date | null,
): PersonalDayMarkType {
  if (!rangeFirst) return PersonalDayMarkType.none;
  return monthMarks.get(dateKey(rangeFirst))?.type ?? PersonalDayMarkType.none;
}

export class DayMarkMode extends BaseNotifier {
  /** When the mode or its range last changed; the grid and the editor redraw when it does. */
  markRefreshStamp = 0;
  /** Drives the card's pulse; 0 stands for the card at full strength. */
  readonly markPulse = new AnimationController(markPulseMs);
  /** The layer over the page while the mode is on. */
  markOverlay: OverlayEntryHandle | null = null;

  private cancelFrame: (() => void) | null = null;

  constructor(private readonly host: DayMarkModeHost) {
    super();
  }

  get markMode(): boolean {
    return this.host.marks.markMode;
  }

  get marks(): HomeDayMarksModel {
    return this.host.marks;
  }

  /** The earlier end of the range, or null without one. */
  get markRangeFirst(): Date | null {
    const { markRangeStart: a, markRangeEnd: b } = this.host.marks;
    if (!a || !b) return null;
    return a.getTime() <= b.getTime() ? a : b;
  }

  /** The later end of the range, or null without one. */
  get markRangeLast(): Date | null {
    const { markRangeStart: a, markRangeEnd: b } = this.host.marks;
    if (!a || !b) return null;
    return a.getTime() <= b.getTime() ? b : a;
  }

  /** Whether the day lies within the range, both ends included. */
  isDayInMarkRange(day: Date): boolean {
    const first = this.markRangeFirst;
    const last = this.markRangeLast;
    if (!first || !last) return false;
    const t = dateOnly(day).getTime();
    return t >= first.getTime() && t <= last.getTime();
  }

  /** The choice the editor highlights: the first day's own mark, else none. */
  get highlightedChoice(): PersonalDayMarkType {
    return highlightedDayMarkChoice(this.host.marks.monthMarks, this.markRangeFirst);
  }

  /** The opacity of the card's border now: 1.0 at rest, down to 0.3 and back while the mode pulses. */
  get pulseOpacity(): number {
    const { from, to } = markPulseRange;
    return from + (to - from) * markPulseCurve(this.markPulse.value);
  }

  /**
   * Starts the mode on the day (a long press, or its keys): a medium impact,
   * the day selected and made the range, its label looked up, the pulse
   * running, and after the next frame the layer laid over the page, replacing
   * one already there. A long press while the mode is on starts it afresh.
   */
  enterDayMarkMode(day: Date): void {
    void Promise.resolve()
      .then(() => this.host.haptic())
      .catch(() => undefined);
    this.host.marks.setMarkMode(true);
    this.host.marks.selectRange(day);
    // Selected once the range stands, so the grid it redraws draws the range.
    this.host.selectForMarking(day);
    this.markRefreshStamp = this.host.now();
    this.refreshLabel();
    this.markPulse.repeat();
    this.notifyListeners();
    this.cancelFrame?.();
    this.cancelFrame = this.host.afterFrame(() => {
      this.cancelFrame = null;
      if (this.disposed || !this.markMode) return;
      this.markOverlay?.remove();
      this.markOverlay = this.host.showOverlay(this);
      this.notifyListeners();
    });
  }

  /** A tap on a day while the mode is on moves the range there; false when the mode is off (the page selects it). */
  onDaySelected(day: Date): boolean {
    if (!this.markMode) return false;
    this.host.marks.selectRange(day);
    this.host.selectForMarking(day);
    this.markRefreshStamp = this.host.now();
    this.refreshLabel();
    this.notifyListeners();
    return true;
  }

  /**
   * A tap on a choice: the type is stored over the range by the marks model,
   * which tells the bus and relabels; the mode stays on for the next day.
   * Without the mode, or without a range, nothing is stored.
   */
  async choose(type: PersonalDayMarkType): Promise<boolean> {
    if (!this.markMode) return false;
    return this.host.marks.saveSelectedDayMark(type);
  }

  /**
   * Ends the mode: no range, the pulse stopped with the card at full
   * strength, the layer gone; the page then hears the day last chosen,
   * unless it ends the mode itself and says so (`quietly`).
   */
  exitDayMarkMode(options: { quietly?: boolean } = {}): void {
    const wasOn = this.markMode;
    const lastDay = this.host.marks.markRangeStart;
    this.host.marks.setMarkMode(false);
    this.host.marks.selectRange(null);
    this.markRefreshStamp = this.host.now();
    this.clearLayer();
    this.notifyListeners();
    if (wasOn && !options.quietly) this.host.onExit(lastDay);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.clearLayer();
    this.markPulse.dispose();
    super.dispose();
  }

  private clearLayer(): void {
    this.markPulse.stop();
    this.markPulse.value = 0;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.markOverlay?.remove();
    this.markOverlay = null;
  }

  private refreshLabel(): void {
    this.host.marks.refreshMarkLabel().catch((error) => {
      logWarn(`HomePage::selectedDayMarkLabel => ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
