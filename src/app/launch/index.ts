// The launch page: consent, the start-up services and the way to "/home".

export { readUserAgree, storeUserAgree, userAgreeKey } from './consent';
export { startServicesOffLaunch } from './deepRouteStart';
export { closedScreenTexts, exitApp } from './exitApp';
export type { LaunchServices } from './initServices';
export { initServices, launchServices } from './initServices';
export type { LaunchPageProps } from './LaunchPage';
export { appLaunchDeps, LaunchPage } from './LaunchPage';
export type { LaunchAdHandOff, LaunchDeps } from './launchController';
export { LaunchController, launchAdLimitMs, loadingProgressMs, startupLogTag } from './launchController';
export type { PrivacyConsentDialogProps } from './PrivacyConsentDialog';
export { openDocumentPage, PrivacyConsentDialog, showPrivacyConsentDialog } from './PrivacyConsentDialog';
