// The year tab's scroll position, held by the home page's state so the today
// button and the tab switch can send the list back to its top. The list
// attaches its scrolling element while it is shown.

import { cubic } from '../uikit/pickers';

/** The curve of the today button's scroll. */
export const yearScrollCurve = cubic(0.42, 0, 0.58, 1);

export class YearScrollController {
  private element: HTMLElement | null = null;
  private animation: number | null = null;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.stop();
    this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The list's offset; 0 while no list is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to the offset over the duration along the curve. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = yearScrollCurve): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const start = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / durationMs);
      element.scrollTop = from + (offset - from) * curve(t);
      this.animation = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.animation = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }
}
