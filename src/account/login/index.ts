// Sign-in: the reply records and their handling, the device description,
// the request of every method, the complete flows, the loading box and the
// app's login hooks.

export { fetchUserInfo, handleUserInfoResponse, userInfoPath } from '../session/profileRequest';
export { BaseResponse, LoginResponse, UserInfoResponse } from '../session/replies';
export { handleLoginResponse, LOGIN_NOT_STORED } from './accountReplies';
export { deviceExtMap, resetDeviceExtMapForTesting } from './deviceExtMap';
export { JVerifyLoginView, JVerifyLoginViewImpl, jverifyChannelName, QuorJVerifyResult } from './jverifyLoginView';
export { JVerifyService, JVerifyServiceImpl } from './jverifyService';
export { LoadingOverlay, loadingFadeMs } from './LoadingOverlay';
export { dismissLoading, LoadingBoxState, loadingBox, showLoading } from './loadingBox';
export { LoginCoordinator, LoginCoordinatorImpl, loginBySms } from './loginCoordinator';
export type { AppleGrant } from './loginRequests';
export { buildExtMap, loginPaths, signInByApple, signInByGrant, signInByJVerify, signInBySms } from './loginRequests';
export type { LoginHooks } from './loginUiHooks';
export { appLoginHooks, currentLoginHooks } from './loginUiHooks';
export type { PageContext, ViewContext } from './pageContext';

import { JVerifyLoginView } from './jverifyLoginView';

/** Closes the one-tap authorisation page if one is open. */
export function dismissAuthPage(): void {
  JVerifyLoginView.dismissAuthPage();
}
