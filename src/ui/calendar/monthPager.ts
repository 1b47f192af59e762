// The position of the month calendar's endless pager, in pages: a drag
// carries it, a release snaps it to a whole page (on to the next one when the
// swipe was fast), and a programmatic move animates it. It reports a new page
// as soon as another page is nearest the centre, the way page views do, and
// knows nothing of the page: the view feeds it pointer positions and frames.

import { type Curve, DragVelocity, decelerateCurve, startTween, type Tween, tweenStep } from '../scrollPhysics';

/** What the calendar's page controller asks of a drawn pager. */
export interface MonthPager {
  /** The page position; fractional while moving. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
  jumpToPage(page: number): void;
}

interface MonthPagerListener {
  onMoved(): void;
  /** Another page came nearest the centre. */
  onPageChanged(page: number): void;
  /** The pager came to rest on a whole page: an animation arrived, or a jump. */
  onSettled?(page: number): void;
}

/** A swipe faster than this (pages per millisecond) turns the page whatever its distance. */
const flingPagesPerMs = 0.0006;
/** How long a released swipe takes to settle. */
const swipeSettleMs = 260;

export class MonthPagerPosition implements MonthPager {
  private position: number;
  private reported: number;
  private width = 1;
  private dragging = false;
  private dragStartX = 0;
  private dragStartPage = 0;
  private readonly drag = new DragVelocity();
  private animation: Tween | null = null;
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
    this.drag.start(x, this.clock());
  }

  dragUpdate(x: number): void {
    if (!this.dragging) return;
    this.drag.move(x, this.clock(), this.width);
    this.moveTo(this.dragStartPage + (this.dragStartX - x) / this.width);
  }

  /** Releases the swipe: a fast one turns to the next page in its direction, a slow one to the nearest. */
  dragEnd(): Promise<void> {
    if (!this.dragging) return Promise.resolve();
    this.dragging = false;
    const velocity = this.drag.releaseVelocity(this.clock(), 80);
    let target = Math.round(this.position);
    if (Math.abs(velocity) > flingPagesPerMs) {
      target = velocity > 0 ? Math.floor(this.position) + 1 : Math.ceil(this.position) - 1;
      target = Math.max(Math.round(this.dragStartPage) - 1, Math.min(Math.round(this.dragStartPage) + 1, target));
    }
    return new Promise((resolve) => this.start(target, swipeSettleMs, decelerateCurve, resolve));
  }

  /** One page on or back from where the pager is heading (the arrow keys). */
  step(pages: number): Promise<void> {
    const base = this.animation ? this.animation.to : Math.round(this.position);
    return this.animateToPage(base + pages, swipeSettleMs, decelerateCurve);
  }

  frame(): void {
    const a = this.animation;
    if (!a) return;
    const { at, arrived } = tweenStep(a, this.clock());
    this.moveTo(at);
    if (arrived) this.finish(true);
    else this.requestFrame();
  }

  dispose(): void {
    this.dragging = false;
    this.finish(false);
  }

  private start(to: number, durationMs: number, curve: Curve, done: () => void): void {
    this.animation = startTween(this.animation, this.position, to, this.clock(), durationMs, curve, done);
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
