// Push: the vendor SDK's set-up and callbacks, and the registration report.

export { PUSH_CHANNEL } from './pushSdk';
export { initPush, PushService } from './pushService';
export { forgetReportInFlight, reportRegistrationId } from './registrationReport';
