// The calendar engine: solar and lunar dates, the astronomy behind them,
// solar terms, festivals, sexagenary names and the daily almanac.

export { dayAvoidItems, daySuitableItems } from './almanac';

export { festivals, solarTermName } from './festivals';

export { LunarDate, lunarDateOf } from './lunarDate';
export { lunarYearOf } from './lunarYear';

export { lunarDayNames, lunarMonthNames, zodiacNames } from './names';
export { isDroppedDay, SolarDate } from './solarDate';
