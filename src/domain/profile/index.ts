// The app profile and the active-user report.

export { AppProfile, AppProfileState, ProfileKeys } from './appProfile';
export { deviceIdPattern, generateDeviceId } from './deviceId';
export type { DeviceInfo, PackageInfo, PlatformInfoSource } from './platformInfo';
export { platformInfo, platformName, setPlatformInfoSource } from './platformInfo';
export {
  ACTIVE_MIN_INTERVAL_S,
  ACTIVE_REPORT_PATH,
  ACTIVE_TIMER_MS,
  ActiveKeys,
  activeReportLock,
  activeReportTimerRunning,
  reportActive,
  resetActiveReportForTesting,
  startActiveReportTimer,
} from './reportActive';
