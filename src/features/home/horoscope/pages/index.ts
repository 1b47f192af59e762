// The horoscope pages: the twelve signs of a day and one sign's detail, with
// the helper that opens the detail page from anywhere.

export type { HoroscopeDetailPageProps } from './HoroscopeDetailPage';
export { HoroscopeDetailPage } from './HoroscopeDetailPage';
export type { HoroscopePageProps } from './HoroscopePage';
export { HoroscopePage, horoscopePagePath } from './HoroscopePage';
export type { DetailNavigator, HoroscopeDetailArgs, HoroscopeDetailExtra } from './horoscopeDetailArgs';
export {
  horoscopeDetailArgsFrom,
  horoscopeDetailExtra,
  horoscopeDetailPath,
  openHoroscopeDetail,
} from './horoscopeDetailArgs';
export type { HoroscopeDetailDeps } from './horoscopeDetailModel';
export { HoroscopeDetailModel, horoscopeDetailPageName } from './horoscopeDetailModel';
export type { HoroscopeProviderDeps } from './horoscopeProvider';
export { HoroscopeProvider, horoscopePageName } from './horoscopeProvider';
