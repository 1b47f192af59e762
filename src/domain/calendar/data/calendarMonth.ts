// One cached month of calendar days, as it is kept in "tessera_calendar".

import { isPlainObject } from '../../../platform/isPlainObject';
import { CalendarDay } from './calendarDay';

/** A month's key: year and month in decimal, no leading zeros. monthKey(2024, 2) //=> '2024-2' */
export function monthKey(year: number, month: number): string {
  return `${year}-${month}`;
}

/** Columns come back as numbers or, for big values, bigints. */
function integerOf(value: unknown): number {
  return Number(value);
}

export class CalendarMonth {
  /** The row id; absent for a month not stored yet. */
  id: number | undefined;
  readonly key: string;
  readonly year: number;
  readonly month: number;
  readonly dayList: CalendarDay[];
  /** When the month was stored (ms since the epoch); 1 on a freshly fetched month. */
  version: number;
  readonly isDeleted: boolean;

  constructor(fields: {
    id?: number;
    key: string;
    year: number;
    month: number;
    dayList: CalendarDay[];
    version: number;
    isDeleted?: boolean;
  }) {
    this.id = fields.id;
    this.key = fields.key;
    this.year = fields.year;
    this.month = fields.month;
    this.dayList = fields.dayList;
    this.version = fields.version;
    this.isDeleted = fields.isDeleted ?? false;
  }

  /** The table row: dayList as JSON text, isDeleted as 1 or 0, id only when set. */
  toMap(): Record<string, string | number> {
    const row: Record<string, string | number> = {};
    if (this.id !== undefined) row.id = this.id;
    row.key = this.key;
    row.year = this.year;
    row.month = this.month;
    row.dayList = JSON.stringify(this.dayList.map((d) => d.toMap()));
    row.version = this.version;
    row.isDeleted = this.isDeleted ? 1 : 0;
    return row;
  }

  /**
   * Reads a table row back; "dayList" may be JSON text or a list already.
   *
   * CalendarMonth.fromMap({ id: 3, key: '2024-2', year: 2024, month: 2, dayList: '[]', version: 1, isDeleted: 0 }).id //=> 3
   */
  static fromMap(row: Record<string, unknown>): CalendarMonth {
    const raw = row.dayList;
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : (raw ?? []);
    if (!Array.isArray(list)) throw new Error('CalendarMonth.fromMap: dayList is not a list');
    const dayList = list.map((item) => {
      if (!isPlainObject(item)) throw new Error('CalendarMonth.fromMap: a day is not a map');
      return CalendarDay.fromMap(item);
    });
    return new CalendarMonth({
      id: row.id === null || row.id === undefined ? undefined : integerOf(row.id),
      key: String(row.key),
      year: integerOf(row.year),
      month: integerOf(row.month),
      dayList,
      version: integerOf(row.version),
      isDeleted: integerOf(row.isDeleted) === 1,
    });
  }
}
