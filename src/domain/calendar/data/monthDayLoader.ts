// Fills the day types and reminder dots of the selected month's page, each
// time the controller notifies. One listener per view, removed when the view
// goes away; notifications that arrive together, or while a pass runs, make
// one more pass rather than passes of their own.

import { logWarn } from '../../../platform/log';
import { CalendarDao } from './calendarDao';
import type { DayType } from './dayType';

/** The dot of one reminder. */
export const reminderDotColor = 0xffff5722;

/** No dot: keeps the dot row's height. */
const transparent = 0x00000000;

/** A page the loader fills: the calendar's month model, and the month calendar's pages, have this shape. */
interface FillablePage {
  readonly year: number;
  readonly month: number;
  readonly cells: readonly { readonly date: Date; dotColors: number[] }[];
  fillDayTypes(lookup: (date: Date) => Promise<DayType>): Promise<boolean>;
}

/** What the loader watches: the month calendar's controller has this shape. */
interface MonthPageFeed {
  readonly selectedDate: Date;
  monthPageFor(date: Date): FillablePage;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface MonthDayLoaderOptions {
  /** Where the day types come from (default: the calendar cache). */
  dayTypeOf?: (date: Date) => Promise<DayType>;
  /** How many reminders of the category "reminder" fall on a day. */
  remindersOn: (date: Date) => Promise<number>;
  /** Whether the view is still shown. */
  isMounted: () => boolean;
  /** Draws the view again after a pass. */
  onFilled: () => void;
}

/**
 * The dot colours of a day with n reminders: one per reminder, or a single
 * transparent one so the dot row keeps its height.
 * @example dotColorsFor(0) //=> [0x00000000]
 */
function dotColorsFor(count: number): number[] {
  return count > 0 ? Array.from({ length: count }, () => reminderDotColor) : [transparent];
}

export class MonthDayLoader {
  private readonly controller: MonthPageFeed;
  private readonly options: MonthDayLoaderOptions;
  private running = false;
  private again = false;
  private scheduled = false;
  private stopped = false;
  private listening = false;
  /** Resolves when the passes asked for so far have run (tests, the benchmark). */
  private idle: Promise<void> = Promise.resolve();
  private readonly onNotify = () => this.request();

  constructor(controller: MonthPageFeed, options: MonthDayLoaderOptions) {
    this.controller = controller;
    this.options = options;
  }

  start(): void {
    this.stopped = false;
    if (this.listening) return;
    this.listening = true;
    this.controller.addListener(this.onNotify);
  }

  stop(): void {
    this.stopped = true;
    this.listening = false;
    this.controller.removeListener(this.onNotify);
  }

  /** Settles once no pass runs or waits. */
  whenIdle(): Promise<void> {
    return this.idle;
  }

  private request(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    if (this.scheduled) return;
    this.scheduled = true;
    this.idle = new Promise<void>((resolve) => {
      queueMicrotask(() => {
        this.scheduled = false;
        void this.runPasses().finally(resolve);
      });
    });
  }

  private async runPasses(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        if (this.stopped || !this.options.isMounted()) return;
        await this.pass(this.controller.monthPageFor(this.controller.selectedDate));
        if (!this.stopped && this.options.isMounted()) this.options.onFilled();
      } while (this.again);
    } finally {
      this.running = false;
    }
  }

  private async pass(page: FillablePage): Promise<void> {
    await page.fillDayTypes(this.options.dayTypeOf ?? ((date) => CalendarDao.instance.dayTypeOf(date)));
    const { remindersOn } = this.options;
    for (const cell of page.cells) {
      if (this.stopped) return;
      if (cell.dotColors.length > 0) continue;
      try {
        cell.dotColors = dotColorsFor(await remindersOn(cell.date));
      } catch (error) {
        // Left empty, so the next pass asks again.
        const text = error instanceof Error ? error.message : String(error);
        logWarn(`MonthCalendarView::loadDots['${page.year}-${page.month}'] => ${text}`, 'QuorUiKit');
        return;
      }
    }
  }
}
