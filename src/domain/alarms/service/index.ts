// The alarm service: scheduling on the host, rings and popup actions, the
// ring page's route, and the router of main-app events and launch payloads.

export { observeResumes, setLifecycleSource } from '../../../platform/appLifecycle';

export { alarmMain, resetAlarmMainForTesting } from './alarmMain';
export { AlarmService } from './alarmService';

export { anniversaryLandingKey, hourlyChimeLandingKey, textForm } from './launchPayloads';

export type { RingPageEntry } from './ringPageRoute';
export { ringPageRoute } from './ringPageRoute';
