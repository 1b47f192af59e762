// Usage events: the log reporter with its sealed batch upload, clicks and
// exposures.

export { initLogReporter } from './initLogReporter';

export { setLogUserId } from './logReporter';

export { onExposure, trackClick } from './tracking';
