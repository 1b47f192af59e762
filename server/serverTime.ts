// The development backend's clock as text. Every date and date-time it takes
// from its clock and writes out (login and expiry times, registration and
// activity times, key expiries, the "today" that bounds a birthday) reads in
// one zone, Beijing time unless set otherwise, whatever zone the machine keeps:
// the client reads these texts as its own local time, as the maker's backend
// writes them.

/** The zone of the texts when none is set. */
const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

export interface ServerTimeTexts {
  readonly timeZone: string;
  /** dateTime(Date.UTC(2025, 5, 1, 4)) //=> '2025-06-01 12:00:00' in Asia/Shanghai */
  dateTime(millis: number): string;
  /** date(Date.UTC(2025, 5, 1, 16)) //=> '2025-06-02' in Asia/Shanghai */
  date(millis: number): string;
}

/**
 * The texts of a zone; an unknown zone fails at once, so a mistyped setting
 * stops the backend before it writes a single time.
 */
export function serverTimeTexts(timeZone: string = DEFAULT_TIME_ZONE): ServerTimeTexts {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    throw new Error(`Unknown time zone: ${timeZone}`);
  }
  const fields = (millis: number): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const part of format.formatToParts(millis)) out[part.type] = part.value;
    return out;
  };
  const date = (f: Record<string, string>) => `${f.year.padStart(4, '0')}-${f.month}-${f.day}`;
  return {
    timeZone,
    dateTime(millis) {
      const f = fields(millis);
      return `${date(f)} ${f.hour}:${f.minute}:${f.second}`;
    },
    date: (millis) => date(fields(millis)),
  };
}
