// Profile update and sign-out, account binding and unbinding: the requests,
// the change record, the page actions and flows, the bound-account value
// of the user info rows, and the app's account hooks.

export type { AccountHooks } from './accountUiHooks';
export { appAccountHooks, currentAccountHooks } from './accountUiHooks';
export type { BindingGrant, GrantPurpose } from './bindingFlows';
export {
  authorizeBinding,
  bindExternalAccount,
  confirmPhoneUnbind,
  performUnbind,
  sendUnbindCode,
  submitPhoneBind,
} from './bindingFlows';
export type { AppleBindGrant, BoundPlatform, ExternalPlatform, UnbindRequest } from './bindingRequests';
export {
  bindAlipay,
  bindApple,
  bindByAuthCode,
  bindHuawei,
  bindingPaths,
  bindPhone,
  bindWechat,
  boundPlatforms,
  sendUnbindPhoneCode,
  unbindThirdAccount,
} from './bindingRequests';
export { boundAccountOf, boundAccountValue } from './boundAccountValue';
export type { UserInfoPageContext } from './profileActions';
export { signOut, submitProfileUpdate, updateAvatar } from './profileActions';
export { logout, logoutPath, updateUserInfo } from './profileRequests';
export type { UserProfileUpdate } from './userProfileUpdate';
export { userProfileUpdateJson } from './userProfileUpdate';
