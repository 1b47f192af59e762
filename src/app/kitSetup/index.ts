// The application's kit setup, the consent call to the host and the
// landings of tapped notifications.

export { appIconPath, LogoView } from './LogoView';
export type { LaunchPayload } from './landing';
export {
  anniversaryLandingKey,
  handleAnniversaryLanding,
  handleHourlyChimeLanding,
  hourlyChimeLandingKey,
  isAlarmPayload,
  isAnniversaryPayload,
  isHourlyChimePayload,
  LANDING_DELAY_MS,
  resetLandingsForTesting,
  savePendingAnniversary,
  savePendingHourlyChime,
  takeAnniversaryLanding,
  takeHourlyChimeLanding,
} from './landing';
export { setUserAuthorized } from './setUserAuthorized';
export { setupKit } from './setupKit';
