// The precise astronomy under the calendar: the Sun's apparent longitude from
// the truncated Earth series, the Moon's longitude from the truncated Moon
// series, nutation, aberration, Delta T, and the inverse solvers that find the
// instant of a solar longitude or of a Moon-Sun longitude difference.
//
// t is Julian centuries from J2000 (Terrestrial Time); longitudes are radians;
// results in days count from J2000 (Julian day 2451545.0). The truncation
// counts passed by the solvers set both speed and precision and belong to
// the results: keep them as they are.

import { earthLongitudeSeries, moonLongitudeSeries } from './astroSeries.generated';
import { deltaTTable, deltaTTableEnd, nutationTerms } from './astroTables';

/** Arc seconds per radian. */
const R = 206264.80624709636;
const PI = Math.PI;
/** Mean motion of the Moon-Sun longitude difference, radians per century. */
const MOON_SUN_RATE = 7771.37714500204;
/** Number of values of the L0 block; the other blocks keep the same share of a truncation. */
const L0_NUMBERS = 558;

/**
 * Delta T (TT - UT) in seconds for a decimal year.
 * @example deltaTSeconds(2000) //=> 63.87
 */
export function deltaTSeconds(y: number): number {
  if (y >= deltaTTableEnd) {
    const u = (y - 1820) / 100;
    const v = 31 * u * u - 20;
    if (y > 2128) return v;
    return v - (41.5184 * (2128 - y)) / 100;
  }
  let i = 0;
  while (i + 1 < deltaTTable.length && deltaTTable[i + 1][0] <= y) i++;
  const [start, a, b, c, d] = deltaTTable[i];
  const next = i + 1 < deltaTTable.length ? deltaTTable[i + 1][0] : deltaTTableEnd;
  const x = ((y - start) / (next - start)) * 10;
  return a + b * x + c * x * x + d * x * x * x;
}

/**
 * Delta T in days for a day count t from J2000.
 * @example deltaTDays(0) * 86400 //=> 63.87
 */
export function deltaTDays(t: number): number {
  return deltaTSeconds(t / 365.2425 + 2000) / 86400;
}

/**
 * Heliocentric ecliptic longitude of the Earth (radians, not reduced) with n
 * terms of L0 and the same share of the others (n < 0: all terms).
 * @example earthLongitude(0, -1) //=> 1.7519...
 */
function earthLongitude(t: number, n: number): number {
  const series = earthLongitudeSeries;
  const tau = t / 10;
  let sum = 0;
  let power = 1;
  for (let i = 0; i < 6; i++) {
    const s = series[i + 1];
    let e = series[i + 2];
    if (n >= 0) {
      let end = Math.floor((3 * n * (e - s)) / L0_NUMBERS + 0.5) + s;
      if (i > 0) end += 3;
      e = Math.min(end, e);
    }
    let si = 0;
    for (let j = s; j < e; j += 3) si += series[j] * Math.cos(series[j + 1] + series[j + 2] * tau);
    sum += si * power;
    power *= tau;
  }
  return sum / series[0] + (-0.0728 - 2.7702 * tau - 1.1019 * tau * tau - 0.0996 * tau * tau * tau) / R;
}

/**
 * Geocentric ecliptic longitude of the Moon (radians, not reduced) with n
 * terms of the t^0 list and the same share of the others (n < 0: all terms).
 * @example moonLongitude(0, -1) //=> 3.8977
 */
function moonLongitude(t: number, n: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  const t5 = t4 * t;
  let v =
    (3.81034409 + 8399.684730072 * t - 3.319e-5 * t2 + 3.11e-8 * t3 - 2.033e-10 * t4) * R +
    (5028.792262 * t + 1.1124406 * t2 + 7.699e-5 * t3 - 2.3479e-5 * t4 - 1.78e-8 * t5);
  if (t > 10) v += 1.43 * (t - 10) - 0.866 + 0.054 * (t - 10) * (t - 10);
  const e0 = moonLongitudeSeries[0].length;
  let power = 1;
  for (let i = 0; i < 4; i++) {
    const list = moonLongitudeSeries[i];
    const ei = list.length;
    let count = ei;
    if (n >= 0) {
      count = Math.floor((6 * n * ei) / e0 + 0.5);
      if (i >= 1) count += 6;
    }
    const end = Math.min(count, ei);
    let si = 0;
    for (let j = 0; j < end; j += 6) {
      si +=
        list[j] *
        Math.cos(
          list[j + 1] +
            list[j + 2] * t +
            (list[j + 3] * t2) / 1e4 +
            (list[j + 4] * t3) / 1e8 +
            (list[j + 5] * t4) / 1e8,
        );
    }
    v += si * power;
    power *= t;
  }
  return v / R;
}

/**
 * Nutation in longitude (radians) from the leading IAU 1980 terms.
 * @example nutationInLongitude(0) //=> -6.756e-5 (about -13.9″)
 */
function nutationInLongitude(t: number): number {
  const t2 = t * t;
  let sum = 0;
  nutationTerms.forEach(([phase, rate, quadratic, amplitude], i) => {
    const a = i === 0 ? amplitude - 1.742 * t : amplitude;
    sum += a * Math.sin(phase + rate * t + quadratic * t2);
  });
  return sum / 100 / R;
}

/**
 * Annual aberration in longitude (radians).
 * @example aberration(0) //=> -1.010e-4 (about -20.8″)
 */
function aberration(t: number): number {
  const t2 = t * t;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t2;
  return (-20.49552 * (1 + e * Math.cos(628.301955 * t - 0.043126 - 0.000002732 * t2))) / R;
}

/**
 * Apparent geocentric longitude of the Sun (radians, not reduced).
 * @example sunApparentLongitude(0, -1) % (2 * Math.PI) //=> 4.8933
 */
function sunApparentLongitude(t: number, n: number): number {
  return earthLongitude(t, n) + nutationInLongitude(t) + aberration(t) + PI;
}

/**
 * Apparent longitude of the Moon minus that of the Sun (radians, not reduced);
 * nutation cancels out of the difference.
 * @example moonSunApparentDiff(0, -1, -1) //=> -0.9958
 */
function moonSunApparentDiff(t: number, nMoon: number, nSun: number): number {
  return moonLongitude(t, nMoon) - 0.0000034 - (earthLongitude(t, nSun) + aberration(t) + PI);
}

/**
 * Rate of the Sun's longitude, radians per century.
 * @example sunLongitudeSpeed(0) //=> 649.75
 */
function sunLongitudeSpeed(t: number): number {
  const a = 628.307585 * t;
  return (
    628.332 +
    21 * Math.sin(1.527 + a) +
    0.44 * Math.sin(1.48 + 2 * a) +
    0.129 * Math.sin(5.82 + a) * t +
    0.00055 * Math.sin(4.21 + a) * t * t
  );
}

/**
 * Rate of the Moon's longitude, radians per century.
 * @example moonLongitudeSpeed(0) //=> 7663.97
 */
function moonLongitudeSpeed(t: number): number {
  return (
    8399.71 -
    914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
    (179 * Math.sin(2.543 + 15542.7543 * t) +
      160 * Math.sin(0.1874 + 7214.0629 * t) +
      62 * Math.sin(3.14 + 16657.3828 * t) +
      34 * Math.sin(4.827 + 16866.9323 * t) +
      22 * Math.sin(4.9 + 23871.4457 * t) +
      12 * Math.sin(2.59 + 14914.4523 * t) +
      7 * Math.sin(0.23 + 6585.7609 * t) +
      5 * Math.sin(0.9 + 25195.624 * t) +
      5 * Math.sin(2.32 - 7700.3895 * t) +
      5 * Math.sin(3.88 + 8956.9934 * t) +
      5 * Math.sin(0.49 + 7771.3771 * t))
  );
}

/**
 * Time t (centuries, TT) at which the Sun's apparent longitude is W.
 * @example sunLongitudeTime(0) * 36525 + 2451545 //=> 2451258.5742 (March equinox 1999, TT)
 */
export function sunLongitudeTime(W: number): number {
  let t = (W - 1.75347 - PI) / 628.3319653318;
  t += (W - sunApparentLongitude(t, 10)) / sunLongitudeSpeed(t);
  t += (W - sunApparentLongitude(t, -1)) / sunLongitudeSpeed(t);
  return t;
}

/**
 * Low-precision form of `sunLongitudeTime` (a few minutes off).
 * @example sunLongitudeTimeLow(0) * 36525 + 2451545 //=> 2451258.5728
 */
function sunLongitudeTimeLow(W: number): number {
  let t = (W - 1.75347 - PI) / 628.3319653318;
  const a = 628.307585 * t;
  t -=
    (0.000005297 * t * t + 0.0334166 * Math.cos(4.669257 + a) + 0.0002061 * Math.cos(2.67823 + a) * t) / 628.3319653318;
  t += (W - earthLongitude(t, 8) - PI + (20.5 + 17.2 * Math.sin(2.1824 - 33.75705 * t)) / R) / 628.3319653318;
  return t;
}

/**
 * Time t (centuries, TT) at which the Moon-Sun longitude difference is W.
 * @example moonSunDiffTime(0) * 36525 //=> 5.2602 (new moon of 2000-01-06, TT)
 */
export function moonSunDiffTime(W: number): number {
  const v = MOON_SUN_RATE;
  let t = (W + 1.08472) / v;
  t += (W - moonSunApparentDiff(t, 3, 3)) / v;
  const s = moonLongitudeSpeed(t) - sunLongitudeSpeed(t);
  t += (W - moonSunApparentDiff(t, 20, 10)) / s;
  t += (W - moonSunApparentDiff(t, -1, 60)) / s;
  return t;
}

/**
 * Low-precision form of `moonSunDiffTime`.
 * @example moonSunDiffTimeLow(0) * 36525 //=> 5.2611
 */
function moonSunDiffTimeLow(W: number): number {
  const v = MOON_SUN_RATE;
  let t = (W + 1.08472) / v;
  const t2 = t * t;
  t -=
    (-0.00003309 * t2 +
      0.10976 * Math.cos(0.784758 + 8328.6914246 * t + 0.000152292 * t2) +
      0.02224 * Math.cos(0.1874 + 7214.0628654 * t - 0.00021848 * t2) -
      0.03342 * Math.cos(4.669257 + 628.307585 * t)) /
    v;
  const L =
    moonLongitude(t, 20) -
    (4.8950632 +
      628.3319653318 * t +
      0.000005297 * t * t +
      0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
      0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t +
      0.000349 * Math.cos(4.6261 + 1256.61517 * t) -
      20.5 / R);
  const s =
    7771.38 -
    914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
    179 * Math.sin(2.543 + 15542.7543 * t) -
    160 * Math.sin(0.1874 + 7214.0629 * t);
  return t + (W - L) / s;
}

/** Seconds of the Beijing civil day at instant t (days from J2000, Beijing time). */
function secondsAfterMidnight(t: number): number {
  return ((((t + 0.5) % 1) + 1) % 1) * 86400;
}

/**
 * Beijing-time instant (days from J2000) at which the Sun's apparent longitude
 * is W; the fast solver is refined only when the instant lies within 20
 * minutes of a midnight, where the civil day could change.
 * @example solarTermHigh(0) //=> -286.0946 (1999-03-21 09:43:51 Beijing time)
 */
export function solarTermHigh(W: number): number {
  let t = sunLongitudeTimeLow(W) * 36525;
  t = t - deltaTDays(t) + 1 / 3;
  const v = secondsAfterMidnight(t);
  if (v < 1200 || v > 86400 - 1200) t = sunLongitudeTime(W) * 36525 - deltaTDays(t) + 1 / 3;
  return t;
}

/**
 * Beijing-time instant (days from J2000) of the new moon at Moon-Sun
 * difference W, refined within 30 minutes of a midnight.
 * @example newMoonHigh(0) //=> 5.5937 (2000-01-07 02:14:57 Beijing time)
 */
export function newMoonHigh(W: number): number {
  let t = moonSunDiffTimeLow(W) * 36525;
  t = t - deltaTDays(t) + 1 / 3;
  const v = secondsAfterMidnight(t);
  if (v < 1800 || v > 86400 - 1800) t = moonSunDiffTime(W) * 36525 - deltaTDays(t) + 1 / 3;
  return t;
}
