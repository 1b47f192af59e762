// The pager position holder of the month calendar: page 1000 at the start,
// one page per viewport, and a door to the drawn pager once there is one.

import type { Curve } from '../scrollPhysics';
import type { MonthPager } from './monthPager';

export class MonthPageController {
  readonly initialPage: number;
  private pager: MonthPager | null = null;
  /** The page the pager stood on when it went away, for the next one. */
  private keptPage: number;

  constructor(initialPage = 1000) {
    this.initialPage = initialPage;
    this.keptPage = initialPage;
  }

  get hasClients(): boolean {
    return this.pager !== null;
  }

  /** The drawn pager's position, or null when none is attached. */
  get page(): number | null {
    return this.pager ? this.pager.page : null;
  }

  /** Where a newly drawn pager starts. */
  get startPage(): number {
    return this.keptPage;
  }

  attach(pager: MonthPager): void {
    this.pager = pager;
  }

  detach(pager: MonthPager): void {
    if (this.pager !== pager) return;
    this.keptPage = Math.round(pager.page);
    this.pager = null;
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    return this.pager ? this.pager.animateToPage(page, durationMs, curve) : Promise.resolve();
  }

  jumpToPage(page: number): void {
    if (this.pager) this.pager.jumpToPage(page);
    else this.keptPage = page;
  }
}
