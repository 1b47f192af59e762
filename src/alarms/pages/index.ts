// The alarm pages the rest of the app mounts.

export type { AlarmRingPageProps } from './AlarmRingPage';
export { AlarmRingPage } from './AlarmRingPage';
export { AlarmRingPageLayer } from './AlarmRingPageLayer';
