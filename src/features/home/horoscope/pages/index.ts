// The horoscope pages: the twelve signs of a day and one sign's detail, with
// the helper that opens the detail page from anywhere.

export { openHoroscopeDetail } from './horoscopeDetailArgs';
