// The my tab and the settings services: the my page with its account card
// and menu rows, feedback, the five account deletion requests and the debug
// page's access code.

export type { AccountCardContent } from './accountCard';
export { accountCardContent, avatarAsset, defaultAvatar, registrationDate } from './accountCard';
export { ACCOUNT_TAP_THROTTLE_MS, AccountHeader, userInfoPagePath } from './components/AccountHeader';
export type { MyMenuRowProps } from './components/MyMenuRow';
export { MyMenuRow } from './components/MyMenuRow';
export { debugAccessCode, isDebugAccessCode } from './debugAccessCode';
export type { DeletionProof } from './deletionRequests';
export {
  deletionPaths,
  deletionProofOf,
  deletionRefusalText,
  unregisterByAlipay,
  unregisterByApple,
  unregisterByHuawei,
  unregisterByWechat,
  unregisterUser,
} from './deletionRequests';
export type { FeedbackFieldErrors, FeedbackForm } from './feedback';
export { feedbackFieldErrors, feedbackPath, newFeedbackUuid, sendFeedback, submitFeedback } from './feedback';
export type { MyMenuEntry } from './MyPage';
export { MyPage, myMenuEntries, myPageId, myPageRoutes, openMenuEntry } from './MyPage';
export { DataSyncController, MyPageModel } from './myPageModel';
