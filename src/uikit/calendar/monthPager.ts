// The position of the month calendar's endless pager, in pages: a drag
// carries it, a release snaps it to a whole page (on to the next one when the
// swipe was fast), and a programmatic move animates it. It reports a new page
// as soon as another page is nearest the centre, the way page views do, and
// knows nothing of the page: the view feeds it pointer positions and frames.

import { type Curve, cubic } from '../pickers/wheelPosition';

/** What the calendar's page controller asks of a drawn pager. */
export interface MonthPager {
  /** The page position; fractional while moving. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
  jumpToPage(page: number): void;
}

export interface MonthPagerListener {
  onMoved(): void;
  /** Another page came nearest the centre. */
  onPageChanged(page: number): void;
  /** The pager came to rest on a whole page: an animation arrived, or a jump. */
  onSettled?(page: number): void;
}

const settleCurve = cubic(0.0, 0.0, 0.2, 1.0);
/** A swipe faster than this (pages per millisecond) turns the page whatever its distance. */
const flingPagesPerMs = 0.0006;
/** How long a released swipe takes to settle. */
export const swipeSettleMs = 260;

interface Animation {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
  curve: Curve;
  done: Array<() => void>;
}

export class MonthPagerPosition implements MonthPager {
  private position: number;
  private reported: number;
  private width = 1;
  private dragging = false;
  private dragStartX = 0;
  private dragStartPage = 0;
  private lastX = 0;
  private lastMs = 0;
  private velocity = 0;
  private animation: Animation | null = null;
  private readonly listener: MonthPagerListener;
  private readonly clock: () => number;
  private readonly requestFrame: () => void;

  constructor(options: {
    initialPage: number;
    listener: MonthPagerListener;
    clock: () => number;
    requestFrame: () => void;
  }) {
    this.position = options.initialPage;
    this.reported = options.initialPage;
    this.listener = options.listener;
    this.clock = options.clock;
    this.requestFrame = options.requestFrame;
  }

  get page(): number {
    return this.position;
  }

  get isMoving(): boolean {
    return this.dragging || this.animation !== null;
  }

  /** The viewport width in pixels: one page. */
  setWidth(width: number): void {
    if (width > 0) this.width = width;
  }

  jumpToPage(page: number): void {
    this.finish(false);
    this.moveTo(page);
    this.listener.onSettled?.(page);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.dragging = false;
    return new Promise((resolve) => this.start(page, durationMs, curve, resolve));
  }

  dragStart(x: number): void {
    this.finish(false);
    this.dragging = true;
    this.dragStartX = x;
    this.dragStartPage = this.position;
    this.lastX = x;
    this.lastMs = this.clock();
    this.velocity = 0;
  }

  dragUpdate(x: number): void {
    if (!this.dragging) return;
    const now = this.clock();
    const dt = now - this.lastMs;
    if (dt > 0) this.velocity = this.velocity * 0.2 + ((this.lastX - x) / this.width / dt) * 0.8;
    this.lastX = x;
    this.lastMs = now;
    this.moveTo(this.dragStartPage + (this.dragStartX - x) / this.width);
  }

  /** Releases the swipe: a fast one turns to the next page in its direction, a slow one to the nearest. */
  dragEnd(): Promise<void> {
    if (!this.dragging) return Promise.resolve();
    this.dragging = false;
    const velocity = this.clock() - this.lastMs > 80 ? 0 : this.velocity;
    let target = Math.round(this.position);
    if (Math.abs(velocity) > flingPagesPerMs) {
      target = velocity > 0 ? Math.floor(this.position) + 1 : Math.ceil(this.position) - 1;
      target = Math.max(Math.round(this.dragStartPage) - 1, Math.min(Math.round(this.dragStartPage) + 1, target));
    }
    return new Promise((resolve) => this.start(target, swipeSettleMs, settleCurve, resolve));
  }

  /** One page on or back from where the pager is heading (the arrow keys). */
  step(pages: number): Promise<void> {
    const base = this.animation ? this.animation.to : Math.round(this.position);
    return this.animateToPage(base + pages, swipeSettleMs, settleCurve);
  }

  frame(): void {
    const a = this.animation;
    if (!a) return;
    const t = a.durationMs <= 0 ? 1 : Math.min(1, (this.clock() - a.startMs) / a.durationMs);
    this.moveTo(a.from + (a.to - a.from) * a.curve(t));
    if (t >= 1) this.finish(true);
    else this.requestFrame();
  }

  dispose(): void {
    this.dragging = false;
    this.finish(false);
  }

  private start(to: number, durationMs: number, curve: Curve, done: () => void): void {
    const waiting = this.animation?.done ?? [];
    this.animation = { from: this.position, to, startMs: this.clock(), durationMs, curve, done: [...waiting, done] };
    this.requestFrame();
  }

  private finish(arrive: boolean): void {
    const a = this.animation;
    if (!a) return;
    this.animation = null;
    if (arrive) {
      this.moveTo(a.to);
      this.listener.onSettled?.(a.to);
    }
    for (const done of a.done) done();
  }

  private moveTo(page: number): void {
    if (page === this.position) return;
    this.position = page;
    const nearest = Math.round(page);
    if (nearest !== this.reported) {
      this.reported = nearest;
      this.listener.onPageChanged(nearest);
    }
    this.listener.onMoved();
  }
}
