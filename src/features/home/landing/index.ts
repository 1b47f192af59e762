// The landing sheets of a tapped anniversary or hourly-chime notification:
// the home page's landing side, the sheets and their countdown, and the
// payload readers.

export { provideLandingChime } from './landingChime';

export { createHomeMixin } from './landingSheets';
