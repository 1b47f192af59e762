// On which Beijing civil day do a solar term and a new moon fall, and at which
// instant does a solar term fall. Three methods by date: mean intervals for
// ancient dates, a short formula corrected day by day for 619/1645..1959, and
// the full series before the tables and from 1960-01-01 on.
//
// Day numbers count days from J2000 (Julian day 2451545): floor(instant + 0.5)
// of a Beijing-time instant, the civil day whose noon it names.

import { deltaTDays, newMoonHigh, solarTermHigh, sunLongitudeTime } from './astronomy';
import {
  correctionLetters,
  type MeanSegment,
  newMoonCorrections,
  newMoonMeanTable,
  solarTermCorrections,
  solarTermMeanTable,
} from './dayTables';

const J2000 = 2451545;
const PI = Math.PI;
/** First Julian day of the corrected new-moon range (619-01-07) and of the series range (1960-01-01). */
const NEW_MOON_CORRECTED_FROM = 1947154;
const SERIES_FROM = 2436935;
/** First Julian day of the new-moon mean table (-722-12-03) minus its lead of 14 days. */
const NEW_MOON_MEAN_FROM = 1457684.231017;
/** First Julian day of the solar-term mean table (-221-11-02) minus its lead of 7 days. */
const SOLAR_TERM_MEAN_FROM = 1640643.479938;
/** First Julian day of the corrected solar-term range (1645-09-14). */
const SOLAR_TERM_CORRECTED_FROM = 2322140.76;
/** A mean-table day known to come one day early. */
const MEAN_TABLE_FIXED_DAY = 1683460;

/**
 * Expands a compressed correction text into its digits.
 * @example expandCorrectionString('Eqo') //=> '0'.repeat(20) + '00002' + '0000002'
 */
export function expandCorrectionString(text: string): string {
  let out = '';
  for (const ch of text) out += correctionLetters[ch] ?? ch;
  return out;
}

// Built once, at first use, and kept for the life of the process.
let expandedNewMoon: string | undefined;
let expandedSolarTerm: string | undefined;

/** The expanded new-moon correction digits (16,598 of them). */
export function newMoonCorrectionDigits(): string {
  expandedNewMoon ??= expandCorrectionString(newMoonCorrections);
  return expandedNewMoon;
}

/** The expanded solar-term correction digits (7,567 of them). */
export function solarTermCorrectionDigits(): string {
  expandedSolarTerm ??= expandCorrectionString(solarTermCorrections);
  return expandedSolarTerm;
}

function corrected(d: number, digit: string | undefined): number {
  if (digit === '1') return d + 1;
  if (digit === '2') return d - 1;
  return d;
}

function meanTableDay(table: readonly MeanSegment[], a: number): number {
  let i = 0;
  while (i + 1 < table.length && table[i + 1][0] <= a) i++;
  const [s, p] = table[i];
  let d = Math.floor(s + p * Math.floor((a - s) / p) + 0.5);
  if (d === MEAN_TABLE_FIXED_DAY) d += 1;
  return d - J2000;
}

/**
 * Low-precision Beijing-time instant (days from J2000) of the solar longitude W.
 * @example solarTermLow(0) //=> -286.0974 (1999-03-21 09:39:45)
 */
export function solarTermLow(W: number): number {
  let t = (W - 4.895062166) / 628.3319653318;
  t -=
    (53 * t * t + 334116 * Math.cos(4.67 + 628.307585 * t) + 2061 * Math.cos(2.678 + 628.3076 * t) * t) /
    628.3319653318 /
    1e7;
  const L =
    48950621.66 +
    6283319653.318 * t +
    53 * t * t +
    334166 * Math.cos(4.669257 + 628.307585 * t) +
    3489 * Math.cos(4.6261 + 1256.61517 * t) +
    2060.6 * Math.cos(2.67823 + 628.307585 * t) * t -
    994 -
    834 * Math.sin(2.1824 - 33.75705 * t);
  t -= (L / 1e7 - W) / 628.332 + (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
  return t * 36525 + 1 / 3;
}

/**
 * Low-precision Beijing-time instant (days from J2000) of the new moon at Moon-Sun difference W.
 * @example newMoonLow(0) //=> 5.5887 (2000-01-07 02:07:47)
 */
export function newMoonLow(W: number): number {
  const v = 7771.37714500204;
  let t = (W + 1.08472) / v;
  t -=
    (-0.0000331 * t * t +
      0.10976 * Math.cos(0.785 + 8328.6914 * t) +
      0.02224 * Math.cos(0.187 + 7214.0629 * t) -
      0.03342 * Math.cos(4.669 + 628.3076 * t)) /
      v +
    (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
  return t * 36525 + 1 / 3;
}

/**
 * Day number of the solar term nearest day x.
 * @example solarTermDay(9121) //=> 9121 (2024-12-21, the winter solstice)
 */
export function solarTermDay(x: number): number {
  const J = x + J2000;
  const a = J + 7;
  const w = (Math.floor(((a - 2451259) / 365.2422) * 24) * PI) / 12;
  if (J < SOLAR_TERM_MEAN_FROM || J >= SERIES_FROM) return Math.floor(solarTermHigh(w) + 0.5);
  if (J < SOLAR_TERM_CORRECTED_FROM) return meanTableDay(solarTermMeanTable, a);
  const d = Math.floor(solarTermLow(w) + 0.5);
  const k = Math.floor(((J - SOLAR_TERM_CORRECTED_FROM) / 365.2422) * 24);
  return corrected(d, solarTermCorrectionDigits()[k]);
}

/**
 * Day number of the new moon nearest day x.
 * @example newMoonDay(8806) //=> 8806 (2024-02-10)
 */
export function newMoonDay(x: number): number {
  const J = x + J2000;
  const a = J + 14;
  const w = Math.floor((a - 2451551) / 29.5306) * PI * 2;
  if (J < NEW_MOON_MEAN_FROM || J >= SERIES_FROM) return Math.floor(newMoonHigh(w) + 0.5);
  if (J < NEW_MOON_CORRECTED_FROM) return meanTableDay(newMoonMeanTable, a);
  const d = Math.floor(newMoonLow(w) + 0.5);
  const k = Math.floor((J - NEW_MOON_CORRECTED_FROM) / 29.5306);
  return corrected(d, newMoonCorrectionDigits()[k]);
}

/**
 * Exact Beijing-time instant (days from J2000) at which the Sun's apparent longitude is W.
 * @example solarTermInstant(0) //=> -286.0932 (1999-03-21 09:45:50)
 */
export function solarTermInstant(W: number): number {
  const t = sunLongitudeTime(W) * 36525;
  return t - deltaTDays(t) + 1 / 3;
}

/**
 * Exact Beijing-time instant (days from J2000) of the solar term nearest day x.
 * @example solarTermInstantNear(9121) + 2451545 //=> 2460666.2226 (2024-12-21 17:20:32)
 */
export function solarTermInstantNear(x: number): number {
  const w = (Math.floor(((x + 293) / 365.2422) * 24) * PI) / 12;
  const r = solarTermInstant(w);
  if (r - x > 5) return solarTermInstant(w - PI / 12);
  if (r - x < -5) return solarTermInstant(w + PI / 12);
  return r;
}
