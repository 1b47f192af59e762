// Push: the vendor SDK's set-up and callbacks, and the registration report.

export type {
  JPushBinding,
  JPushHarmonyBinding,
  PushBinding,
  PushEventHandlers,
  PushMessage,
  PushSetupOptions,
} from './pushSdk';
export { jpushBinding, jpushHarmonyBinding, PUSH_CHANNEL, PUSH_EVENT_CHANNEL } from './pushSdk';
export { initPush, PushService, REGISTRATION_ID_KEY } from './pushService';
export {
  forgetReportInFlight,
  REGISTRATION_REPORT_PATH,
  REPORT_AT_KEY_PREFIX,
  reportRegistrationId,
  sendRegistrationReport,
} from './registrationReport';
