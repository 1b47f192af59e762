// The hourly chime: its settings record, the pure rules on chime times and
// the service that schedules and plays chimes.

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
export { chimeConfigKey, chimeSyncVersionKey, readChimeConfig } from './chimeStore';
export { chimeAssetFolder, chimeDingPath, chimeSoundPaths, chimeText, normalizeChimeTimes } from './chimeTimes';
