// The hourly chime: its settings record, the pure rules on chime times, the
// service that schedules and plays chimes, and the settings page.

export type { QuorHourlyChimeConfigFields, QuorHourlyChimeConfigJson } from './chimeConfig';
export { defaultChimeTimes, QuorHourlyChimeConfig } from './chimeConfig';
export {
  QuorChimeHapticType,
  QuorChimePlayChannel,
  QuorChimeSoundEffect,
  QuorChimeTimbre,
  QuorChimeVisualType,
  QuorChimeVoiceType,
} from './chimeEnums';
export type { ChimeReminderPlugin, ChimeServiceDeps, LifecycleState } from './chimeService';
export { chimeGroupOf, chimeOwner, QuorHourlyChimeService, syncChimeSchedule } from './chimeService';
export { chimeConfigKey, chimeSyncVersionKey, cleanChimeConfig, readChimeConfig } from './chimeStore';
export { chimeAssetFolder, chimeDingPath, chimeSoundPaths, chimeText, normalizeChimeTimes } from './chimeTimes';
export { HourlyChimePage } from './HourlyChimePage';
export type { HourlyChimePageDeps } from './hourlyChimePageModel';
export { HourlyChimePageModel, hourlyChimePageId } from './hourlyChimePageModel';
export type { ChimeProviderService, HourlyChimeProviderDeps } from './hourlyChimeProvider';
export { QuorHourlyChimeProvider } from './hourlyChimeProvider';
export { HourlyChimeSettingsController } from './hourlyChimeSettingsController';
export { volumePercent } from './volumePercent';
