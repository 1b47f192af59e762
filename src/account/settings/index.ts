// The my tab: its page, the account card and the menu rows.

export type { AccountCardContent } from './accountCard';
export { accountCardContent, avatarAsset, defaultAvatar, registrationDate } from './accountCard';
export { ACCOUNT_TAP_THROTTLE_MS, AccountHeader, userInfoPagePath } from './components/AccountHeader';
export type { MyMenuRowProps } from './components/MyMenuRow';
export { MyMenuRow } from './components/MyMenuRow';
export type { MyMenuEntry } from './MyPage';
export { MyPage, myMenuEntries, myPageId, myPageRoutes, openMenuEntry } from './MyPage';
export { DataSyncController, MyPageModel } from './myPageModel';
