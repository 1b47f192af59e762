// Deleting the signed-in account from the about page: a general warning,
// then a fresh proof of the kind of sign-in that made the session (an SMS
// code for phone and one-tap accounts, a new authorisation for Apple,
// Huawei, Alipay and WeChat accounts) sent with the deletion request. Every
// request ends the local sign-in whatever the answer; only a confirmed
// deletion posts "onUserDeleted" and says so.

import { bizKitTexts, QuorTesseraAuthChannel, QuorWechatService } from '../../../domain/auth';
import type { ApiResponse } from '../../../domain/backend';
import { LoginType, UserSession } from '../../../domain/session';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { lookupQuorAppS, lookupQuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { KitContext, ViewContext } from '../../../ui';
import { dismissLoading, showLoading } from '../../../ui';
import { deletionDialogs } from './components/DeletionDialogs';
import type { DeletionProofRun } from './deletionDialogModels';
import {
  deletionProofOf,
  deletionRefusalText,
  unregisterByAlipay,
  unregisterByApple,
  unregisterByHuawei,
  unregisterByWechat,
} from './deletionRequests';

/** The dialogs of the flow; the about page's are the kit modals of components/DeletionDialogs. */
export interface DeletionDialogs {
  /** The general warning: true after Confirm, false after Cancel or a tap beside it. */
  confirmAccountDeletion(context: KitContext): Promise<boolean>;
  /** The platform dialog: true when its proof deleted the account. */
  confirmReauthorization(context: KitContext, platformName: string, proof: DeletionProofRun): Promise<boolean>;
  /** The phone dialog: true when its form deleted the account. */
  confirmPhoneDeletion(context: KitContext): Promise<boolean>;
}

/** The reason of an "err:" answer, every "err:" taken out. */
const reasonOf = (answer: string): string => answer.replaceAll('err:', '');

/**
 * Sends a proof's deletion request under the loading box "授权认证中": true
 * for code 200, else the refusal text ("400 授权账号与当前账号不符") and false.
 * A proof whose dialog has closed meanwhile sends nothing.
 */
async function sendProof(dialog: ViewContext, request: () => Promise<ApiResponse>): Promise<boolean> {
  if (!dialog.mounted) return false;
  showLoading(dialog, bizKitTexts().authorizing);
  let reply: ApiResponse;
  try {
    reply = await request();
  } finally {
    dismissLoading();
  }
  if (reply.code === 200) return true;
  showToast(deletionRefusalText(reply));
  return false;
}

/** Apple's fresh authorisation, then "/app/auth/unregisterByApple". */
export async function deleteWithApple(dialog: ViewContext, report: (deleted: boolean) => void): Promise<void> {
  const answer = await QuorTesseraAuthChannel.appleLogin();
  if (answer === null) {
    showToast(bizKitTexts().appleLoginException);
    report(false);
    return;
  }
  if (answer.error !== undefined) {
    showToast(reasonOf(answer.error));
    report(false);
    return;
  }
  report(await sendProof(dialog, () => unregisterByApple(answer.authorizationCode, answer.identityToken)));
}

/** Huawei's fresh authorisation, then "/app/auth/unregisterByHuawei". */
export async function deleteWithHuawei(dialog: ViewContext, report: (deleted: boolean) => void): Promise<void> {
  const s = bizKitTexts();
  const answer = await QuorTesseraAuthChannel.huaweiLogin();
  if (answer === null) {
    showToast(s.huaweiLoginException);
    report(false);
    return;
  }
  if (answer.startsWith('err:')) {
    showToast(`${s.huaweiAuthFailedPrefix}${reasonOf(answer)}`);
    report(false);
    return;
  }
  report(await sendProof(dialog, () => unregisterByHuawei(answer)));
}

/** Alipay's fresh authorisation, then "/app/auth/unregisterByAlipay"; no answer at all shows nothing. */
export async function deleteWithAlipay(dialog: ViewContext, report: (deleted: boolean) => void): Promise<void> {
  const answer = await QuorTesseraAuthChannel.openAlipayAuth();
  if (answer === null) {
    report(false);
    return;
  }
  if (answer.startsWith('err:')) {
    showToast(reasonOf(answer));
    report(false);
    return;
  }
  report(await sendProof(dialog, () => unregisterByAlipay(answer)));
}

/**
 * WeChat's fresh authorisation, then "/app/auth/unregisterByWechat". Ends
 * once the request is out; the report follows WeChat's answer, and never
 * comes when WeChat never answers.
 */
export async function deleteWithWechat(dialog: ViewContext, report: (deleted: boolean) => void): Promise<void> {
  const refused = () => {
    showToast(bizKitTexts().wechatAuthFailed);
    report(false);
  };
  try {
    await QuorWechatService.authBy((ok, code) => {
      if (!ok) {
        refused();
        return;
      }
      void sendProof(dialog, () => unregisterByWechat(code)).then(report, () => report(false));
    });
  } catch {
    // The request could not reach WeChat: the service has logged why.
    refused();
  }
}

/**
 * After the general warning: the proof of the session's login type. Unknown
 * and password accounts cannot be deleted here and nothing is shown.
 */
export async function deleteAccount(context: KitContext, dialogs: DeletionDialogs = deletionDialogs): Promise<void> {
  const s = lookupQuorBizKitS(context.locale);
  const type = UserSession.token?.loginType ?? LoginType.unknown;
  let deleted = false;
  switch (deletionProofOf(type)) {
    case 'phone':
      deleted = await dialogs.confirmPhoneDeletion(context);
      break;
    case 'apple':
      deleted = await dialogs.confirmReauthorization(context, s.apple, deleteWithApple);
      break;
    case 'huawei':
      deleted = await dialogs.confirmReauthorization(context, s.huawei, deleteWithHuawei);
      break;
    case 'alipay':
      deleted = await dialogs.confirmReauthorization(context, s.alipay, deleteWithAlipay);
      break;
    case 'wechat':
      deleted = await dialogs.confirmReauthorization(context, s.wechat, deleteWithWechat);
      break;
    case null:
      break;
  }
  if (!deleted) return;
  EventBus.emit(BusEvents.onUserDeleted);
  showToast(lookupQuorAppS(context.locale).accountDeleted);
}

/** The about page's "注销账号": signed out, only "当前未登录"; else the warning, then the proof. */
export async function requestAccountDeletion(
  context: KitContext,
  dialogs: DeletionDialogs = deletionDialogs,
): Promise<void> {
  if (!UserSession.token?.token) {
    showToast(lookupQuorAppS(context.locale).notLoggedIn);
    return;
  }
  if (await dialogs.confirmAccountDeletion(context)) await deleteAccount(context, dialogs);
}
