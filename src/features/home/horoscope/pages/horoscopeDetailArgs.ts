// What the detail page is opened with, and how it travels: the route's extra
// holds plain data only (the fortune written out, the sign key, the day as
// "yyyy-MM-dd"), so the browser's history keeps it across back, forward and
// a reload, and the page reads it back without trusting it.

import { DailyFortune, type DailyFortuneFields } from '../../../../domain/horoscope/dailyFortune';
import { type HoroscopeSign, horoscopeSignFromName } from '../../../../domain/horoscope/horoscopeSign';
import { isPlainObject } from '../../../../platform/isPlainObject';
import { rootNavigatorKey } from '../../../../platform/router';
import { dateKey, localDay, nowDate } from '../../../../platform/time';

/** The detail page's route. */
export const horoscopeDetailPath = '/horoscopeDetail';

export interface HoroscopeDetailArgs {
  fortune: DailyFortune | null;
  sign: HoroscopeSign | null;
  /** The fortune's day (local). */
  date: Date;
}

/** The route extra of the detail page. */
interface HoroscopeDetailExtra {
  fortune: DailyFortuneFields | null;
  sign: string | null;
  date: string;
}

/** horoscopeDetailExtra(null, HoroscopeSign.leo, new Date(2025, 1, 4)) //=> { fortune: null, sign: 'leo', date: '2025-02-04' } */
export function horoscopeDetailExtra(
  fortune: DailyFortune | null,
  sign: HoroscopeSign | null,
  date: Date,
): HoroscopeDetailExtra {
  return { fortune: fortune ? fortune.toJson() : null, sign: sign ? sign.name : null, date: dateKey(date) };
}

/** A real day written "yyyy-MM-dd"; null for anything else ("2025-02-30" included). */
function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = localDay(year, month, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The page's arguments from a route extra. An extra that does not read (none,
 * not a map, no real day, a fortune that is no map, a sign that is no text)
 * opens the page with neither a fortune nor a sign; a sign text that names
 * no sign is no sign.
 *
 * horoscopeDetailArgsFrom({ fortune: null, sign: 'leo', date: '2025-02-04' }) //=> { fortune: null, sign: HoroscopeSign.leo, date: 2025-02-04 }
 */
export function horoscopeDetailArgsFrom(extra: unknown, today: () => Date = nowDate): HoroscopeDetailArgs {
  const nothing = (): HoroscopeDetailArgs => ({ fortune: null, sign: null, date: today() });
  if (!isPlainObject(extra)) return nothing();
  const date = readDay(extra.date);
  const fortune = extra.fortune ?? null;
  const sign = extra.sign ?? null;
  if (!date || (fortune !== null && !isPlainObject(fortune)) || (sign !== null && typeof sign !== 'string')) {
    return nothing();
  }
  return {
    fortune: fortune === null ? null : DailyFortune.fromJson(fortune),
    sign: horoscopeSignFromName(sign),
    date,
  };
}

/** What opening the detail page needs of a navigator. */
interface DetailNavigator {
  push(path: string, extra?: unknown): void;
}

/**
 * Opens the detail page above the current page: with a fortune it shows it
 * at once; with only a sign it loads that sign's fortune of the day.
 */
export function openHoroscopeDetail(
  fortune: DailyFortune | null,
  sign: HoroscopeSign | null,
  date: Date,
  navigator: DetailNavigator | null = rootNavigatorKey.currentState,
): void {
  navigator?.push(horoscopeDetailPath, horoscopeDetailExtra(fortune, sign, date));
}
