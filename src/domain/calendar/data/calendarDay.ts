// One day as the backend describes it: 22 optional texts under the keys the
// reply, the cached table row and `toMap` all share.

/** The day's keys, in their order. */
export const calendarDayKeys = [
  'date',
  'year',
  'month',
  'day',
  'lunarYear',
  'lunarMonth',
  'lunarDate',
  'lMonth',
  'lDate',
  'gzYear',
  'gzMonth',
  'gzDate',
  'animal',
  'suit',
  'avoid',
  'cnDay',
  'isBigMonth',
  'status',
  'term',
  'type',
  'festivalList',
  'yjJumpUrl',
] as const;

type CalendarDayKey = (typeof calendarDayKeys)[number];

type CalendarDayFields = { [K in CalendarDayKey]?: string };

/**
 * The text form of a value as the backend sent it: texts as they are,
 * numbers and booleans as their decimal or word text, lists and maps as
 * JSON text; nothing for null.
 *
 * textForm(2) //=> '2'
 * textForm(['春节']) //=> '["春节"]'
 */
function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export class CalendarDay implements CalendarDayFields {
  date?: string;
  year?: string;
  month?: string;
  day?: string;
  lunarYear?: string;
  lunarMonth?: string;
  lunarDate?: string;
  lMonth?: string;
  lDate?: string;
  gzYear?: string;
  gzMonth?: string;
  gzDate?: string;
  animal?: string;
  suit?: string;
  avoid?: string;
  cnDay?: string;
  isBigMonth?: string;
  /** "0" weekday, "1" weekend, "2" make-up work day, "3" public holiday. */
  status?: string;
  term?: string;
  type?: string;
  festivalList?: string;
  yjJumpUrl?: string;

  constructor(fields: CalendarDayFields = {}) {
    for (const key of calendarDayKeys) {
      const value = fields[key];
      if (value !== undefined) this[key] = value;
    }
    this.status ??= '0';
  }

  /**
   * Reads a day map of the reply or of a stored row; every value is kept as
   * its text form.
   *
   * CalendarDay.fromMap({ year: 2024, month: '2', day: 10 }).day //=> '10'
   * CalendarDay.fromMap({}).status //=> '0'
   */
  static fromMap(map: Record<string, unknown>): CalendarDay {
    const byText = new Map<string, unknown>();
    for (const [key, value] of Object.entries(map)) byText.set(String(key), value);
    const fields: CalendarDayFields = {};
    for (const key of calendarDayKeys) {
      const text = textForm(byText.get(key));
      if (text !== undefined) fields[key] = text;
    }
    return new CalendarDay(fields);
  }

  /** The 22 keys in order; a field that is absent is null. */
  toMap(): Record<CalendarDayKey, string | null> {
    const map = {} as Record<CalendarDayKey, string | null>;
    for (const key of calendarDayKeys) map[key] = this[key] ?? null;
    return map;
  }
}
