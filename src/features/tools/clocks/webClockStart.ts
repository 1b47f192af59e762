// A web clock page's start: its controller, and the package path set 200 ms
// after the page opens. A page closed before then never sets it, so no
// unpack starts for a page that is gone.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { H5ClockController } from '../webclock';

/** The wait between opening a web clock page and naming its package. */
export const webClockStartDelayMs = 200;

export class WebClockStart extends BaseNotifier {
  readonly controller = new H5ClockController();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly assetPath: string) {
    super();
  }

  start(): void {
    if (this.timer !== null || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.controller.setZipAssetPath(this.assetPath);
    }, webClockStartDelayMs);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
