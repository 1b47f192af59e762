// The pages of the year calendar's two lists: a `Month` of `Week` rows, and
// the direction a list grows in. The rows decide where a list stops; the grid
// itself is laid out from the month's days.

import { formatDate } from '../../../platform/time';

/** A date as the text forms print it: 2025-01-27 00:00:00.000 */
function dateText(date: Date): string {
  return formatDate('yyyy-MM-dd HH:mm:ss.SSS', date);
}

/** One row of a page, from its first to its last day (both at 00:00). */
export class Week {
  constructor(
    readonly firstDay: Date,
    readonly lastDay: Date,
  ) {}

  /** Week{firstDay: 2025-01-27 00:00:00.000, lastDay: 2025-01-31 00:00:00.000} */
  toString(): string {
    return `Week{firstDay: ${dateText(this.firstDay)}, lastDay: ${dateText(this.lastDay)}}`;
  }
}

/** One page of a list. */
export class Month {
  constructor(
    /** 1 to 12. */
    readonly month: number,
    readonly year: number,
    readonly daysInMonth: number,
    readonly weeks: readonly Week[],
  ) {}

  /** Month{month: 1, year: 2025, daysInMonth: 31, weeks: [Week{…}, …]} */
  toString(): string {
    return `Month{month: ${this.month}, year: ${this.year}, daysInMonth: ${this.daysInMonth}, weeks: [${this.weeks.join(', ')}]}`;
  }

  /** The first day of the first row. */
  get firstDay(): Date {
    return this.weeks[0].firstDay;
  }

  /** The last day of the last row. */
  get lastDay(): Date {
    return this.weeks[this.weeks.length - 1].lastDay;
  }
}

/** The way a list grows: up (the months before the initial one) or down. */
export class PaginationDirection {
  static readonly up = new PaginationDirection('up');
  static readonly down = new PaginationDirection('down');

  private constructor(readonly name: 'up' | 'down') {}

  /** String(PaginationDirection.up) //=> "PaginationDirection.up" */
  toString(): string {
    return `PaginationDirection.${this.name}`;
  }
}
