// Usage events: the log reporter with its sealed batch upload, clicks and
// exposures.

export { initLogReporter } from './initLogReporter';
export type { LogEvent } from './logEvent';
export { formatUtcIso, fromStoreForm, storeForm, uploadForm } from './logEvent';
export type { LogEventStore } from './logEventStore';
export { kvLogEventStore } from './logEventStore';
export type { LogReporterDeps, LogReporterFields, PauseObserver } from './logReporter';
export {
  BATCH_SIZE,
  currentLogReporter,
  FLUSH_INTERVAL_MS,
  installLogReporter,
  LogReporter,
  MAX_QUEUE,
  resetLogReporterForTesting,
  setLogUserId,
} from './logReporter';
export type { LogKeyAnswer, LogKeySource, LogUploadConfig } from './logUploadConfig';
export { envLogKeySource, fallbackUploadConfig, pickLogKey } from './logUploadConfig';
export type { HttpAnswer, HttpPost, LogUploaderDeps } from './logUploader';
export { EventUploadException, fetchPost, LogTransportError, LogUploader, UPLOAD_TIMEOUT_MS } from './logUploader';
export type { LogClientFields, LogEnvelope, RandomBytes } from './sealBatch';
export { batchDocument, batchId, sealAad, sealAadText, sealBatch, secureRandomBytes } from './sealBatch';
export { onExposure, trackClick, trackExposure } from './tracking';
