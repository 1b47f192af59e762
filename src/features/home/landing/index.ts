// The landing sheets of a tapped anniversary or hourly-chime notification:
// the home page's landing side, the sheets and their countdown, and the
// payload readers.

export { AnniversaryLandingSheet, HourlyChimeLandingSheet } from './components/LandingSheet';
export type { LandingChimePlayer } from './landingChime';
export { landingChime, provideLandingChime } from './landingChime';
export type { LandingCountdownDeps } from './landingCountdown';
export { LandingCountdown, landingCountdownSeconds, landingTickMs } from './landingCountdown';
export type { HomeMixinDeps, LandingAudio, LandingHolder, LandingSheetHandle, LandingSheets } from './landingMixin';
export { chimeStartDelayMs, HomeLandingMixin } from './landingMixin';
export type { AnniversaryLanding, HourlyChimeLanding, LandingPayload } from './landingPayloads';
export {
  anniversaryAudioFolder,
  defaultAnniversaryAudioPath,
  defaultAnniversaryVolume,
  defaultChimeVolume,
  isFileUnder,
  landingLoop,
  landingVolume,
  parseSoundPaths,
  readAnniversaryLanding,
  readHourlyChimeLanding,
} from './landingPayloads';
export { createHomeMixin, kitLandingSheets } from './landingSheets';
