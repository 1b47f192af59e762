// Sign-in: the reply records and their handling, the device description,
// the request of every method, the sign-in entry with the one-tap page, the
// complete flows, the loading box and the app's login hooks.

export {
  fetchUserInfo,
  handleLoginResponse,
  handleUserInfoResponse,
  LOGIN_NOT_STORED,
  userInfoPath,
} from './accountReplies';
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
export { dismissLoading, LoadingBoxState, loadingBox, showLoading } from './loadingBox';
export {
  LoginCoordinator,
  LoginCoordinatorImpl,
  loginBySms,
  loginPagePath,
  SMS_DISMISS_DELAY_MS,
} from './loginCoordinator';
export type { AppleGrant } from './loginRequests';
export { buildExtMap, loginPaths, signInByApple, signInByGrant, signInByJVerify, signInBySms } from './loginRequests';
export type { LoginHooks } from './loginUiHooks';
export { appLoginHooks, currentLoginHooks } from './loginUiHooks';
export type { PageContext, ViewContext } from './pageContext';
export { BaseResponse, LoginResponse, UserInfoResponse } from './replies';

import { JVerifyLoginView } from './jverifyLoginView';

/** Closes the one-tap authorisation page if one is open. */
export function dismissAuthPage(): void {
  JVerifyLoginView.dismissAuthPage();
}
