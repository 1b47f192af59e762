// The horoscope: the twelve signs, the daily fortune record and its replies,
// the service with its caches, sign order and stars, and the home page's
// fortune load. Its views (sign picture, stars, score bar, card frame) have
// their own door in ./views, its pages and `openHoroscopeDetail` in ./pages.

export type { DailyFortuneFields } from '../../../domain/horoscope/dailyFortune';
export { DailyFortune, DailyFortuneListResponse, DailyFortuneResponse } from '../../../domain/horoscope/dailyFortune';
export {
  HoroscopeSign,
  horoscopeSignDateRange,
  horoscopeSignFromName,
  horoscopeSignKeys,
  horoscopeSignLabel,
} from '../../../domain/horoscope/horoscopeSign';
export type { HoroscopeSignTexts } from '../../../domain/horoscope/horoscopeSignTable';
export { horoscopeSignTexts } from '../../../domain/horoscope/horoscopeSignTable';
export { fortuneStars, sortFortunesBySign } from './fortuneOrder';
export type { HoroscopeGet } from './horoscopeService';
export { dailyListPath, HoroscopeService, todayPath } from './horoscopeService';
export type { HomeFortuneOptions, HomeFortuneState } from './loadHomeFortune';
export { loadHomeFortune } from './loadHomeFortune';
export { openHoroscopeDetail } from './pages';
export { SignImage, StarRating } from './views';
