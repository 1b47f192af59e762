// The controller of a wheel column, owned by the picker that shows the
// column. It starts at an initial item and, once the column is drawn, speaks
// to the column's scroll position: which item stands at the centre, jump
// there, animate there.

/** What a drawn wheel offers its controller. */
export interface WheelScrollPosition {
  /** The item at the centre now; any integer on a looping wheel. */
  readonly selectedItem: number;
  jumpToItem(item: number): void;
  /** Completes when the wheel has arrived. */
  animateToItem(item: number): Promise<void>;
}

export class WheelScrollController {
  readonly initialItem: number;
  private readonly positions: WheelScrollPosition[] = [];

  constructor(initialItem = 0) {
    this.initialItem = initialItem;
  }

  /** Whether a drawn wheel is attached. */
  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The centre item of the attached wheel, or the initial item while none is attached. */
  get selectedItem(): number {
    return this.positions[0]?.selectedItem ?? this.initialItem;
  }

  attach(position: WheelScrollPosition): void {
    if (!this.positions.includes(position)) this.positions.push(position);
  }

  detach(position: WheelScrollPosition): void {
    const index = this.positions.indexOf(position);
    if (index >= 0) this.positions.splice(index, 1);
  }

  /** Moves every attached wheel to the item at once. */
  jumpToItem(item: number): void {
    for (const position of [...this.positions]) position.jumpToItem(item);
  }

  /** Moves every attached wheel to the item within a frame; completes when all have arrived. */
  async animateToItem(item: number): Promise<void> {
    await Promise.all([...this.positions].map((position) => position.animateToItem(item)));
  }
}

/**
 * An index of any integer folded into 0..count-1.
 * @example wrapIndex(-1, 12) //=> 11
 */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/**
 * The value a column stands for: the item under the attached wheel's centre,
 * or undefined when no wheel is attached (the picker then uses its fallback).
 * @example columnValue([1, 2, 3], new WheelScrollController(1)) //=> undefined (not drawn yet)
 */
export function columnValue<T>(items: readonly T[], controller: WheelScrollController): T | undefined {
  if (!controller.hasClients || items.length === 0) return undefined;
  return items[wrapIndex(controller.selectedItem, items.length)];
}
