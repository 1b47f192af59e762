// The horoscope: the twelve signs, the daily fortune record and its replies,
// the service with its caches, sign order and stars, and the home page's
// fortune load. Its views (sign picture, stars, score bar, card frame) have
// their own door in ./views, its pages and `openHoroscopeDetail` in ./pages.

export type { DailyFortuneFields } from './dailyFortune';
export { DailyFortune, DailyFortuneListResponse, DailyFortuneResponse } from './dailyFortune';
export { fortuneStars, sortFortunesBySign } from './fortuneOrder';
export type { HoroscopeGet } from './horoscopeService';
export { dailyListPath, HoroscopeService, todayPath } from './horoscopeService';
export {
  HoroscopeSign,
  horoscopeSignDateRange,
  horoscopeSignFromName,
  horoscopeSignKeys,
  horoscopeSignLabel,
} from './horoscopeSign';
export type { HoroscopeSignTexts } from './horoscopeSignTable';
export { horoscopeSignTexts } from './horoscopeSignTable';
export type { HomeFortuneOptions, HomeFortuneState } from './loadHomeFortune';
export { loadHomeFortune } from './loadHomeFortune';
