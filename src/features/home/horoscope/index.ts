// The horoscope: the twelve signs, the daily fortune record and its replies,
// the service with its caches, sign order and stars, and the home page's
// fortune load. Its views (sign picture, stars, score bar, card frame) have
// their own door in ./views, its pages and `openHoroscopeDetail` in ./pages.

export { DailyFortune } from '../../../domain/horoscope/dailyFortune';
export {
  HoroscopeSign,
  horoscopeSignFromName,
  horoscopeSignKeys,
  horoscopeSignLabel,
} from '../../../domain/horoscope/horoscopeSign';

export { fortuneStars } from './fortuneOrder';

export { HoroscopeService } from './horoscopeService';
export type { HomeFortuneOptions } from './loadHomeFortune';
export { loadHomeFortune } from './loadHomeFortune';
export { openHoroscopeDetail } from './pages';
export { SignImage, StarRating } from './views';
