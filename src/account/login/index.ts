// Sign-in: the reply records and their handling, the device description,
// the request of every method, the sign-in entry with the one-tap page, the
// complete flows, the loading box and the app's login hooks.

export { fetchUserInfo, handleUserInfoResponse, userInfoPath } from '../session/profileRequest';
export { BaseResponse, LoginResponse, UserInfoResponse } from '../session/replies';
export { handleLoginResponse, LOGIN_NOT_STORED } from './accountReplies';
export { deviceExtMap, resetDeviceExtMapForTesting } from './deviceExtMap';
export type { DocumentUrls, JVerifyAuthView, JVerifyWidget, ScreenSize } from './jverifyAuthConfig';
export { jverifyAuthView, jverifyWidgetIds } from './jverifyAuthConfig';
export { jverifyChannelName, jverifyEventsChannelName } from './jverifyChannel';
export type { JVerifyButtonHandler, JVerifyResultHandler, LoginAuthOutcome, VerifyCheck } from './jverifyLoginView';
export {
  JVERIFY_LIMIT_MS,
  JVerifyLoginView,
  JVerifyLoginViewImpl,
  loginAuthOutcome,
  QuorJVerifyResult,
  QuorJVerifyWidget,
} from './jverifyLoginView';
export { JVerifyService, JVerifyServiceImpl } from './jverifyService';
export { LoadingOverlay, loadingFadeMs } from './LoadingOverlay';
export { LoginPage, loginPageId } from './LoginPage';
export { dismissLoading, LoadingBoxState, loadingBox, showLoading } from './loadingBox';
export {
  LoginCoordinator,
  LoginCoordinatorImpl,
  loginBySms,
  loginPagePath,
  SMS_DISMISS_DELAY_MS,
} from './loginCoordinator';
export type { PanelLoginType } from './loginMethods';
export {
  defaultLoginType,
  LoginMethodProvider,
  LoginMethodProviderImpl,
  loginTypeIcons,
  QuorLoginType,
} from './loginMethods';
export type { LoginPageDeps } from './loginPageModel';
export { LoginPageModel, SMS_SUBMIT_DELAY_MS } from './loginPageModel';
export type { AppleGrant } from './loginRequests';
export { buildExtMap, loginPaths, signInByApple, signInByGrant, signInByJVerify, signInBySms } from './loginRequests';
export type { LoginHooks } from './loginUiHooks';
export { appLoginHooks, currentLoginHooks } from './loginUiHooks';
export type { PageContext, ViewContext } from './pageContext';
export type { PhoneLoginPanelDeps } from './phoneLoginPanelModel';
export { CODE_MAX_DIGITS, digitsOnly, PHONE_MAX_DIGITS, PhoneLoginPanelModel } from './phoneLoginPanelModel';
export type { SendCodeButtonProps } from './SendCodeButton';
export { SendCodeButton } from './SendCodeButton';
export { COUNTDOWN_SECONDS, SendCodeCountdown } from './sendCodeCountdown';

import { JVerifyLoginView } from './jverifyLoginView';

/** Closes the one-tap authorisation page if one is open. */
export function dismissAuthPage(): void {
  // Goes through the same shared JVerifyLoginView object that loginBySms uses, so both ways of
  // closing set the one dismissing flag. The flag is raised before the channel call is sent, so it
  // is already set when a cancel report caused by the closing arrives. The call is not awaited and
  // a rejected one is swallowed: returning from here means the request was made, not that the page
  // has gone, and a caller gets no sign of a failure. The separate import above is needed because
  // re-exporting a name does not make it usable inside this module.
  JVerifyLoginView.dismissAuthPage();
}
