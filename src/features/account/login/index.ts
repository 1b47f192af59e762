// Sign-in: the reply records and their handling, the device description,
// the request of every method, the sign-in entry with the one-tap page, the
// complete flows and the app's login hooks.

export { JVerifyService, JVerifyServiceImpl, jverifyChannelName, jverifyEventsChannelName } from '../../../domain/auth';
export {
  BaseResponse,
  fetchUserInfo,
  handleUserInfoResponse,
  LoginResponse,
  UserInfoResponse,
  userInfoPath,
} from '../../../domain/session';
export { handleLoginResponse, LOGIN_NOT_STORED } from '../../../domain/signIn/accountReplies';
export { deviceExtMap, resetDeviceExtMapForTesting } from '../../../domain/signIn/deviceExtMap';
export type { AppleGrant } from '../../../domain/signIn/loginRequests';
export {
  loginPaths,
  signInByApple,
  signInByGrant,
  signInByJVerify,
  signInBySms,
} from '../../../domain/signIn/loginRequests';
export type { DigitFieldProps } from './DigitField';
export {
  cardFieldText,
  cardPlaceholderCss,
  codeFieldProps,
  DigitFieldBox,
  FieldDivider,
  FieldError,
  fieldBorder,
  phoneFieldProps,
  SendCodeSuffix,
} from './DigitField';
export type { DocumentUrls, JVerifyAuthView, JVerifyWidget, ScreenSize } from './jverifyAuthConfig';
export { jverifyAuthView, jverifyWidgetIds } from './jverifyAuthConfig';
export type { JVerifyButtonHandler, JVerifyResultHandler, LoginAuthOutcome, VerifyCheck } from './jverifyLoginView';
export {
  dismissAuthPage,
  JVERIFY_LIMIT_MS,
  JVerifyLoginView,
  JVerifyLoginViewImpl,
  loginAuthOutcome,
  QuorJVerifyResult,
  QuorJVerifyWidget,
} from './jverifyLoginView';
export { LoginPage, loginPageId } from './LoginPage';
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
export type { LoginHooks } from './loginUiHooks';
export { appLoginHooks, currentLoginHooks } from './loginUiHooks';
export type { PhoneLoginPanelDeps } from './phoneLoginPanelModel';
export { CODE_MAX_DIGITS, digitsOnly, PHONE_MAX_DIGITS, PhoneLoginPanelModel } from './phoneLoginPanelModel';
export type { SendCodeButtonProps } from './SendCodeButton';
export { SendCodeButton } from './SendCodeButton';
export { COUNTDOWN_SECONDS, SendCodeCountdown } from './sendCodeCountdown';
export { useCurrentKit } from './useCurrentKit';
