// The my tab and the settings pages: the my page with its account card and
// menu rows, the about page with its hidden debug page, feedback, and the
// account deletion with its dialogs, proofs and five requests.

export { AboutPage } from './AboutPage';
export {
  aboutPageId,
  companyLine,
  DEBUG_TAP_GAP_MS,
  DEBUG_TAPS,
  DebugTapCounter,
  displayAppName,
  openDebugPage,
  openUserAgreement,
} from './aboutPageModel';
export type { AccountCardContent } from './accountCard';
export { accountCardContent, avatarAsset, defaultAvatar, registrationDate } from './accountCard';
export type { DeletionDialogs } from './accountDeletion';
export {
  deleteAccount,
  deleteWithAlipay,
  deleteWithApple,
  deleteWithHuawei,
  deleteWithWechat,
  requestAccountDeletion,
} from './accountDeletion';
export type { AboutInfoRowProps } from './components/AboutInfoRow';
export { AboutInfoRow } from './components/AboutInfoRow';
export { ACCOUNT_TAP_THROTTLE_MS, AccountHeader, userInfoPagePath } from './components/AccountHeader';
export { confirmAccountDeletion, confirmPhoneDeletion, confirmReauthorization } from './components/DeletionDialogs';
export type { MyMenuRowProps } from './components/MyMenuRow';
export { MyMenuRow } from './components/MyMenuRow';
export type { PhoneCodeFormProps } from './components/PhoneCodeForm';
export { PhoneCodeForm } from './components/PhoneCodeForm';
export { DebugTestPage } from './DebugTestPage';
export { setDataSyncSignIn } from './dataSyncSignIn';
export { debugAccessCode, isDebugAccessCode } from './debugAccessCode';
export type { DebugPageDeps } from './debugPageModel';
export { DebugPageModel, installTimeText } from './debugPageModel';
export type { DeletionProofRun, PhoneCodeFormDeps, ProofDialogModel } from './deletionDialogModels';
export { PhoneCodeFormModel, ReauthorizationModel } from './deletionDialogModels';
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
export { FeedbackPage } from './FeedbackPage';
export type { FeedbackFieldErrors, FeedbackForm } from './feedback';
export { feedbackFieldErrors, feedbackPath, newFeedbackUuid, sendFeedback, submitFeedback } from './feedback';
export { FeedbackPageModel, feedbackPageId } from './feedbackPageModel';
export type { MyMenuEntry } from './MyPage';
export { MyPage, myMenuEntries, myPageId, myPageRoutes, openMenuEntry } from './MyPage';
export { DataSyncController, MyPageModel } from './myPageModel';
export { setMyWebPageOpener } from './webPageOpener';
