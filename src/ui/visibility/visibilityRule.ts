// The exposure rule of a tracked view, apart from how its visibility is
// measured: a view reaching a tenth visible is reported 300 ms later, even
// when it drops below in between, and again only after it was seen hidden.

import { debugPrint } from '../../platform/log';
import { currentExposureCallback } from './exposureCallback';

const VISIBLE_FRACTION = 0.1;
const REPORT_DELAY_MS = 300;

/** Fractions within 0.01 of 0 or 1 count as 0 or 1: settleFraction(0.995) //=> 1 */
function settleFraction(fraction: number): number {
  if (!(fraction > 0.01)) return 0;
  if (fraction >= 0.99) return 1;
  return fraction;
}

export interface TrackedView {
  page: string;
  element: string;
  params?: Record<string, unknown>;
}

export class VisibilityRule {
  private lastReportedVisible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(private view: TrackedView) {}

  /** The page, element and params as the view now has them. */
  update(view: TrackedView): void {
    this.view = view;
  }

  /** One measurement of the visible fraction. */
  report(rawFraction: number): void {
    const fraction = settleFraction(rawFraction);
    const visible = fraction >= VISIBLE_FRACTION;
    if (visible === this.lastReportedVisible) return;
    if (visible) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => this.reportVisibility(fraction), REPORT_DELAY_MS);
    } else {
      this.lastReportedVisible = false;
    }
  }

  /** The view is gone: a pending report is dropped. */
  dispose(): void {
    this.shown = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private reportVisibility(fraction: number): void {
    this.timer = null;
    if (!this.shown) return;
    this.lastReportedVisible = true;
    const { page, element, params } = this.view;
    const callback = currentExposureCallback();
    if (!callback) {
      debugPrint(`QuorVisibilityTracker: 未设置全局回调，跳过上报 - ${element}`);
      return;
    }
    try {
      callback(page, element, true, fraction, params);
    } catch (error) {
      const stack = error instanceof Error && error.stack ? error.stack : '';
      debugPrint(`QuorVisibilityTracker: 上报失败 - ${String(error)}\n${stack}`);
    }
  }
}
