// The calendar engine: solar and lunar dates, the astronomy behind them,
// solar terms, festivals, sexagenary names and the daily almanac.

export { activityNames } from './activityNames';
export {
  AlmanacTable,
  avoidActivities,
  dayAvoidItems,
  daySuitableItems,
  pillarHex,
  sexagenaryCycle,
  sexagenaryIndex,
  suitableActivities,
} from './almanac';
export {
  AstroCalc,
  expandCorrectionString,
  newMoonDay,
  newMoonLow,
  solarTermDay,
  solarTermInstant,
  solarTermInstantNear,
  solarTermLow,
} from './astroDays';
export {
  aberration,
  deltaTDays,
  deltaTSeconds,
  earthLongitude,
  moonLongitude,
  moonLongitudeSpeed,
  moonSunApparentDiff,
  moonSunDiffTime,
  moonSunDiffTimeLow,
  newMoonHigh,
  nutationInLongitude,
  solarTermHigh,
  sunApparentLongitude,
  sunLongitudeSpeed,
  sunLongitudeTime,
  sunLongitudeTimeLow,
} from './astronomy';
export { earthLongitudeSeries, moonLongitudeSeries } from './astroSeries.generated';
export { deltaTTable, nutationTerms } from './astroTables';
export { newMoonCorrections, newMoonMeanTable, solarTermCorrections, solarTermMeanTable } from './dayTables';
export { festivals, solarTermName } from './festivals';
export { lunarFestivals, solarFestivals } from './festivalTables';
export { LunarDate, lunarDateOf } from './lunarDate';
export { findMonth, LunarMonthInfo, LunarYearInfo, lunarYearOf } from './lunarYear';
export { leapElevenYears, leapTwelveYears, monthNumberCycle } from './lunarYearTables';
export {
  branchNames,
  chineseDigits,
  lunarDayNames,
  lunarMonthNames,
  solarTermKeys,
  stemNames,
  zodiacNames,
} from './names';
export { isDroppedDay, SolarDate } from './solarDate';
