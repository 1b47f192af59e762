// Where the months of the year calendar lie in its one scroll view, in
// logical pixels. Every month's height follows from its number of rows and
// the width, so the up list's whole extent is laid out before its pages are
// built: months added above never move what is on screen, even mid-fling.
// Item i is the up list's page (upCount − 1 − i) for i < upCount, then the
// down list's page (i − upCount).

import { daysInMonth } from '../../../platform/time';
import { monthKeyOf } from './monthDaySource';
import { blankCellsBefore } from './monthGridCellLook';

/** A cell's width over its height. */
const cellAspectRatio = 1.09;
/** Design units above and below a grid: the gaps of 8 and the header's 24 + 36 + 14. */
export const monthChromeUnits = 8 + 24 + 36 + 14 + 8;

export interface YearListSizes {
  /** The list's width inside the scroll view, before the side padding. */
  width: number;
  /** listPadding, already in logical pixels. */
  padding: { left: number; top: number; right: number; bottom: number };
  /** The header and gaps of a month. */
  chrome: number;
}

/** The rows of a month's grid: its blank cells and days, seven a row. rowsOf(2025, 6) //=> 6 */
export function rowsOf(year: number, month: number): number {
  return Math.ceil((blankCellsBefore(year, month) + daysInMonth(year, month)) / 7);
}

interface ListedMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  list: 'up' | 'down';
  /** The page number in its list. */
  page: number;
}

/** Where one item lies, measured from the scroll view's top (the top padding included). */
interface Anchor {
  key: string;
  /** How far into the item the offset lies, as a share of its height. */
  within: number;
}

export class YearListLayout {
  readonly count: number;
  readonly cellHeight: number;
  /** The scroll offset of the down list's leading edge: the scroll controller's 0. */
  readonly origin: number;
  private readonly starts: Float64Array;
  private readonly itemSizes: Float64Array;
  private readonly keys: string[];
  private readonly firstMonthIndex: number;

  constructor(
    initial: { year: number; month: number },
    readonly upCount: number,
    readonly downCount: number,
    /** The up list is left out: the down list carries the top padding. */
    readonly hideUp: boolean,
    readonly sizes: YearListSizes,
  ) {
    this.count = upCount + downCount;
    const inner = Math.max(0, sizes.width - sizes.padding.left - sizes.padding.right);
    this.cellHeight = inner / 7 / cellAspectRatio;
    this.firstMonthIndex = initial.year * 12 + (initial.month - 1) - upCount;
    // Worked out once: the virtual list asks for every size and key on each new layout.
    this.starts = new Float64Array(this.count + 1);
    this.itemSizes = new Float64Array(this.count);
    this.keys = new Array<string>(this.count);
    let at = sizes.padding.top;
    for (let i = 0; i < this.count; i++) {
      const { year, month } = this.monthAt(i);
      this.keys[i] = monthKeyOf(year, month);
      this.itemSizes[i] = sizes.chrome + rowsOf(year, month) * this.cellHeight;
      this.starts[i] = at;
      at += this.itemSizes[i];
    }
    this.starts[this.count] = at;
    this.origin = hideUp ? 0 : this.starts[upCount];
  }

  monthAt(index: number): ListedMonth {
    const absolute = this.firstMonthIndex + index;
    const year = Math.floor(absolute / 12);
    const month = absolute - year * 12 + 1;
    return index < this.upCount
      ? { year, month, list: 'up', page: this.upCount - 1 - index }
      : { year, month, list: 'down', page: index - this.upCount };
  }

  /** The item of a month, or -1 when the lists do not hold it. */
  indexOf(year: number, month: number): number {
    const index = year * 12 + (month - 1) - this.firstMonthIndex;
    return index >= 0 && index < this.count ? index : -1;
  }

  keyAt(index: number): string {
    return this.keys[index];
  }

  sizeAt(index: number): number {
    return this.itemSizes[index];
  }

  startAt(index: number): number {
    return this.starts[index];
  }

  /** The whole height: padding, months and padding. */
  get totalSize(): number {
    return this.starts[this.count] + this.sizes.padding.bottom;
  }

  /** The item under a scroll offset (the nearest at either end), or -1 without items. */
  indexAtOffset(offset: number): number {
    if (this.count === 0) return -1;
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The month at the top of a view scrolled to `offset`, and how far into it. */
  anchorAt(offset: number): Anchor | null {
    const index = this.indexAtOffset(offset);
    if (index < 0) return null;
    const size = this.sizeAt(index);
    return { key: this.keyAt(index), within: size > 0 ? (offset - this.startAt(index)) / size : 0 };
  }

  /** The scroll offset that puts the anchor's month where it was; null when the lists no longer hold it. */
  offsetOf(anchor: Anchor): number | null {
    const [year, month] = anchor.key.split('-').map(Number);
    const index = this.indexOf(year, month);
    if (index < 0) return null;
    return this.startAt(index) + anchor.within * this.sizeAt(index);
  }
}
