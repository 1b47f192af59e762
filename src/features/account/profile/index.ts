// The profile pages (user info, bound accounts, bind phone, devices) and
// what they are built on: profile update and sign-out, account binding and
// unbinding (the requests, the change record, the page actions and flows),
// the bound-account value of the user info rows, the built-in avatars with
// their sheet, and the app's account hooks.

export type { AccountHooks } from './accountUiHooks';
export { appAccountHooks, currentAccountHooks } from './accountUiHooks';
export type { AvatarImageProps } from './avatarImage';
export { AvatarCircle, AvatarImage, avatarImage } from './avatarImage';
export { showAvatarPicker } from './avatarPicker';
export type { BuiltInAvatar } from './avatars';
export { avatarPicture, builtInAvatars, defaultAvatarPicture, isBuiltInAvatar } from './avatars';
export { BindPhonePage } from './BindPhonePage';
export { BoundAccountsPage } from './BoundAccountsPage';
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
export { birthdayPickerStart } from './birthdayStart';
export { boundAccountOf, boundAccountValue } from './boundAccountValue';
export { AvatarGrid } from './components/AvatarGrid';
export { DeviceManagementPage, deviceManagementPageId } from './DeviceManagementPage';
export type { UserInfoPageContext } from './profileActions';
export { signOut, submitProfileUpdate, updateAvatar } from './profileActions';
export { logout, logoutPath, updateUserInfo } from './profileRequests';
export { genderOptions, platformDisplayName, profilePlatforms } from './profileRows';
export { UserInfoPage, userInfoPageId } from './UserInfoPage';
export type { UserProfileUpdate } from './userProfileUpdate';
export { userProfileUpdateJson } from './userProfileUpdate';
