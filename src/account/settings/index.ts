// Settings services: feedback, the five account deletion requests and the
// debug page's access code.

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
