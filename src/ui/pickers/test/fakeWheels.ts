// Stand-ins for drawn wheels, so the picker models can be driven in Node: a
// wheel the user turns, and programmatic moves that arrive when the test says
// the frame has passed.

import type { ScrollCause } from '../wheelPosition';
import type { WheelScrollController, WheelScrollPosition } from '../wheelScrollController';

export class FakeWheel implements WheelScrollPosition {
  selectedItem: number;
  /** Items of programmatic moves that will settle at the next `settleAll`. */
  moving: number | null = null;
  private arrived: Array<() => void> = [];
  onSettled: (index: number, cause: ScrollCause) => void = () => {};

  constructor(controller: WheelScrollController) {
    this.selectedItem = controller.initialItem;
    controller.attach(this);
  }

  jumpToItem(item: number): void {
    this.moving = null;
    this.selectedItem = item;
    this.arrive();
  }

  animateToItem(item: number): Promise<void> {
    if (item === this.selectedItem) return Promise.resolve();
    this.moving = item;
    return new Promise((resolve) => this.arrived.push(resolve));
  }

  arrive(): void {
    const waiting = this.arrived;
    this.arrived = [];
    for (const resolve of waiting) resolve();
  }

  /** The user turns the wheel to an item and lets go. */
  turn(index: number): void {
    this.selectedItem = index;
    this.onSettled(index, 'user');
  }
}

/** Lets every programmatic move arrive and settle, in column order, the way wheels do within one frame. */
export async function settleAll(wheels: readonly FakeWheel[]): Promise<void> {
  for (const wheel of wheels) {
    if (wheel.moving === null) continue;
    const item = wheel.moving;
    wheel.moving = null;
    wheel.selectedItem = item;
    wheel.arrive();
    wheel.onSettled(item, 'program');
  }
  // The moves' completions run as microtasks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
