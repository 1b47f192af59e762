// Profile update and sign-out: the requests, the change record, the page
// actions and the app's account hooks.

export type { AccountHooks } from './accountUiHooks';
export { appAccountHooks, currentAccountHooks } from './accountUiHooks';
export type { UserInfoPageContext } from './profileActions';
export { signOut, submitProfileUpdate, updateAvatar } from './profileActions';
export { logout, logoutPath, updateUserInfo } from './profileRequests';
export type { UserProfileUpdate } from './userProfileUpdate';
export { userProfileUpdateJson } from './userProfileUpdate';
