// The scroll position of one drawn wheel: where it stands, how a drag, a
// fling, a mouse wheel or a programmatic move carries it, where it snaps and
// when a scroll has ended. It knows nothing of the page: the column view
// feeds it pointer positions and frame times and draws what it says.

import { type Curve, cubic, DragVelocity, decelerateCurve, startTween, type Tween, tweenStep } from '../scrollPhysics';
import { type WheelScrollPosition, wrapIndex } from './wheelScrollController';

/** The standard ease curve of programmatic wheel moves. */
const easeCurve = cubic(0.25, 0.1, 0.25, 1.0);

/** A programmatic move takes 500 microseconds: it arrives on the next frame. */
const wheelAnimateMs = 0.5;
/** Mouse-wheel and trackpad scrolling is taken as finished after this pause. */
const wheelIdleMs = 120;
/** How far ahead a fling's speed carries the wheel (milliseconds of travel at release speed). */
const flingReachMs = 180;

/** Why a scroll ended: a gesture of the user, or a move the picker asked for. */
export type ScrollCause = 'user' | 'program';

interface WheelPositionListener {
  /** The offset changed: draw again. */
  onMoved(): void;
  /** Another item came under the centre during a scroll. */
  onCenterItemChanged(item: number): void;
  /** A scroll ended on the item (already folded into 0..count-1). */
  onScrollEnd(index: number, cause: ScrollCause): void;
}

interface Animation extends Tween {
  cause: ScrollCause;
}

export class WheelPosition implements WheelScrollPosition {
  itemExtent: number;
  itemCount: number;
  looping: boolean;
  /** Pixels from item 0 at the centre. */
  private offsetPx: number;
  private animation: Animation | null = null;
  private dragging = false;
  private dragStartOffset = 0;
  private dragStartY = 0;
  private readonly drag = new DragVelocity();
  private wheelIdleDeadline: number | null = null;
  private centerItem: number;
  private scrolling = false;
  private readonly listener: WheelPositionListener;
  private readonly clock: () => number;
  private readonly requestFrame: () => void;

  constructor(options: {
    itemExtent: number;
    itemCount: number;
    looping: boolean;
    initialItem: number;
    listener: WheelPositionListener;
    /** Milliseconds, monotonic. */
    clock: () => number;
    /** Asks the view for a call of `frame` at the next frame. */
    requestFrame: () => void;
  }) {
    this.itemExtent = options.itemExtent;
    this.itemCount = options.itemCount;
    this.looping = options.looping;
    this.listener = options.listener;
    this.clock = options.clock;
    this.requestFrame = options.requestFrame;
    this.offsetPx = this.clampOffset(options.initialItem * options.itemExtent);
    this.centerItem = this.itemAt(this.offsetPx);
  }

  get offset(): number {
    return this.offsetPx;
  }

  /** The item nearest the centre (any integer on a looping wheel). */
  get selectedItem(): number {
    return this.itemAt(this.offsetPx);
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** New items or extent from the owner: keeps the item at the centre within the new bounds. */
  reconfigure(itemExtent: number, itemCount: number, looping: boolean): void {
    if (itemExtent === this.itemExtent && itemCount === this.itemCount && looping === this.looping) return;
    const item = this.selectedItem;
    this.itemExtent = itemExtent;
    this.itemCount = itemCount;
    this.looping = looping;
    this.offsetPx = this.clampOffset(item * itemExtent);
    this.centerItem = this.itemAt(this.offsetPx);
  }

  jumpToItem(item: number): void {
    this.finishAnimation(false);
    this.setOffset(this.clampOffset(item * this.itemExtent), false);
  }

  animateToItem(item: number): Promise<void> {
    const to = this.clampOffset(item * this.itemExtent);
    if (Math.abs(to - this.offsetPx) < 0.01 && !this.animation && !this.dragging) {
      this.setOffset(to, false);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.startAnimation(to, wheelAnimateMs, easeCurve, 'program', resolve));
  }

  // ---- gestures ----

  dragStart(y: number): void {
    this.finishAnimation(false);
    this.wheelIdleDeadline = null;
    this.dragging = true;
    this.scrolling = true;
    this.dragStartOffset = this.offsetPx;
    this.dragStartY = y;
    this.drag.start(y, this.clock());
  }

  dragUpdate(y: number): void {
    if (!this.dragging) return;
    // Pixels per millisecond, upwards positive (an upward drag brings later items in).
    this.drag.move(y, this.clock());
    this.setOffset(this.clampOffset(this.dragStartOffset + (this.dragStartY - y)), true);
  }

  /** Releases the drag: the wheel flings on with the release speed and snaps to an item. */
  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    // A finger that rested before lifting has no speed left.
    const velocity = this.drag.releaseVelocity(this.clock(), 60);
    const projected = this.offsetPx + velocity * flingReachMs;
    const to = this.clampOffset(Math.round(projected / this.itemExtent) * this.itemExtent);
    const distance = Math.abs(to - this.offsetPx) / this.itemExtent;
    this.startAnimation(to, Math.min(700, 160 + distance * 45), decelerateCurve, 'user');
  }

  /** A mouse wheel or trackpad step of the given pixels (downwards positive). */
  wheel(deltaPx: number): void {
    this.finishAnimation(false);
    this.scrolling = true;
    this.setOffset(this.clampOffset(this.offsetPx + deltaPx), true);
    this.wheelIdleDeadline = this.clock() + wheelIdleMs;
    this.requestFrame();
  }

  /** A keyboard step of whole items from where the wheel is heading. */
  step(items: number): void {
    const base = this.animation ? this.animation.to : this.offsetPx;
    const to = this.clampOffset((Math.round(base / this.itemExtent) + items) * this.itemExtent);
    this.finishAnimation(false);
    this.scrolling = true;
    this.startAnimation(to, 160, decelerateCurve, 'user');
  }

  /** Advances a running animation or a pending wheel settle; the view calls it once per frame it asked for. */
  frame(): void {
    const now = this.clock();
    const a = this.animation;
    if (a) {
      const { at, arrived } = tweenStep(a, now);
      this.setOffset(at, true);
      if (arrived) this.finishAnimation(true);
      else this.requestFrame();
      return;
    }
    if (this.wheelIdleDeadline !== null) {
      if (now < this.wheelIdleDeadline) {
        this.requestFrame();
        return;
      }
      this.wheelIdleDeadline = null;
      const to = this.clampOffset(Math.round(this.offsetPx / this.itemExtent) * this.itemExtent);
      this.startAnimation(to, 140, decelerateCurve, 'user');
    }
  }

  /** Stops whatever runs without reporting (the view goes away). */
  dispose(): void {
    this.wheelIdleDeadline = null;
    this.dragging = false;
    const a = this.animation;
    this.animation = null;
    for (const done of a?.done ?? []) done();
  }

  // ---- internals ----

  private startAnimation(to: number, durationMs: number, curve: Curve, cause: ScrollCause, done?: () => void): void {
    this.animation = { ...startTween(this.animation, this.offsetPx, to, this.clock(), durationMs, curve, done), cause };
    this.scrolling = true;
    this.requestFrame();
  }

  /** Ends the running animation: at its target and with a report when `arrive`, else where it stands. */
  private finishAnimation(arrive: boolean): void {
    const a = this.animation;
    if (!a) return;
    this.animation = null;
    if (arrive) this.setOffset(a.to, true);
    for (const done of a.done) done();
    if (arrive) this.endScroll(a.cause);
  }

  private endScroll(cause: ScrollCause): void {
    this.scrolling = false;
    this.listener.onScrollEnd(wrapIndex(this.selectedItem, this.itemCount), cause);
  }

  private setOffset(offset: number, scrolling: boolean): void {
    if (offset === this.offsetPx) return;
    this.offsetPx = offset;
    const item = this.itemAt(offset);
    if (item !== this.centerItem) {
      this.centerItem = item;
      if (scrolling) this.listener.onCenterItemChanged(item);
    }
    this.listener.onMoved();
  }

  private itemAt(offset: number): number {
    return Math.round(offset / this.itemExtent);
  }

  private clampOffset(offset: number): number {
    if (this.looping) return offset;
    const max = Math.max(0, (this.itemCount - 1) * this.itemExtent);
    return Math.min(max, Math.max(0, offset));
  }
}
