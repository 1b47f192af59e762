// The bound accounts page's flows without their views: bind an outside
// account with a fresh authorisation, unbind one the same way, bind a phone,
// and the phone unbind dialog's send and confirm actions. They show their
// toasts and the loading box, and close the page with true after a success,
// only while the page is still on screen; the page keeps its own busy flag.

import { bizKitTexts, QuorTesseraAuthChannel, QuorWechatService } from '../../../domain/auth';
import type { ApiResponse } from '../../../domain/backend';
import { errorText } from '../../../platform/errorText';
import { logWarn } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import type { PageContext, ViewContext } from '../../../ui';
import { dismissLoading, showLoading } from '../../../ui';
import {
  bindApple,
  bindByAuthCode,
  bindPhone,
  type ExternalPlatform,
  sendUnbindPhoneCode,
  type UnbindRequest,
  unbindThirdAccount,
} from './bindingRequests';

const TAG = 'BoundAccountsPage';

/** A fresh authorisation: the grant, and for Apple its identity token, e-mail and name. */
interface BindingGrant {
  authCode: string;
  identityToken?: string;
  email?: string;
  fullName?: string;
}

/** Why a binding step ended: bind and unbind name a failed channel call differently. */
type GrantPurpose = 'bind' | 'unbind';

function toast(view: ViewContext, message: string): void {
  if (view.mounted) showToast(message);
}

/** The reason of an "err:" answer, every "err:" taken out. */
const reasonOf = (answer: string): string => answer.replaceAll('err:', '');

/** Asks WeChat once; (false, reason) also when the request could not be sent. */
function wechatAnswer(): Promise<{ ok: boolean; text: string }> {
  return new Promise((resolve) => {
    QuorWechatService.authBy((ok, text) => resolve({ ok, text })).catch((error: unknown) => {
      resolve({ ok: false, text: errorText(error) });
    });
  });
}

/**
 * Gets a fresh grant from the platform, or null after toasting why there is
 * none. A channel call that failed outright toasts the platform's text when
 * binding; when unbinding only Apple's does (the unbind then adds
 * *no authorisation*). A WeChat authorisation that never answers never ends.
 */
async function authorizeBinding(
  view: ViewContext,
  platform: ExternalPlatform,
  purpose: GrantPurpose,
): Promise<BindingGrant | null> {
  const s = bizKitTexts();
  switch (platform) {
    case 'wechat': {
      const answer = await wechatAnswer();
      if (answer.ok) return { authCode: answer.text };
      toast(view, s.wechatAuthFailed);
      return null;
    }
    case 'alipay':
    case 'huawei': {
      const answer =
        platform === 'alipay'
          ? await QuorTesseraAuthChannel.openAlipayAuth()
          : await QuorTesseraAuthChannel.huaweiLogin();
      if (answer === null) {
        if (purpose === 'bind') toast(view, platform === 'alipay' ? s.alipayException : s.huaweiLoginException);
        return null;
      }
      if (answer.startsWith('err:')) {
        toast(view, reasonOf(answer));
        return null;
      }
      // An empty grant is none when unbinding; a bind sends it and lets the backend refuse it.
      if (answer === '' && purpose === 'unbind') return null;
      return { authCode: answer };
    }
    case 'apple': {
      const answer = await QuorTesseraAuthChannel.appleLogin();
      if (answer === null) {
        toast(view, s.appleLoginException);
        return null;
      }
      if (answer.error !== undefined) {
        toast(view, reasonOf(answer.error));
        return null;
      }
      if (answer.authorizationCode === '' && purpose === 'unbind') return null;
      return {
        authCode: answer.authorizationCode,
        identityToken: answer.identityToken,
        email: answer.email,
        fullName: answer.fullName,
      };
    }
  }
}

function bindRequest(platform: ExternalPlatform, grant: BindingGrant): Promise<ApiResponse> {
  if (platform === 'apple') {
    return bindApple({
      authorizationCode: grant.authCode,
      identityToken: grant.identityToken ?? '',
      email: grant.email,
      fullName: grant.fullName,
    });
  }
  return bindByAuthCode(platform, grant.authCode);
}

/** Ends a bind or unbind: the success text and close with true, or the failure prefix and the reason. */
function finish(page: PageContext, reply: ApiResponse, success: boolean, done: string, failed: (r: string) => string) {
  if (!page.mounted) return;
  if (success) {
    showToast(done);
    page.close(true);
  } else {
    showToast(failed(reply.msg));
  }
}

/**
 * The bind button of WeChat, Alipay, Apple and Huawei: authorise, send the
 * grant under the loading box, then "绑定成功" and close with true, or
 * "绑定失败: " and the server's message. Ends when the authorisation has.
 */
export async function bindExternalAccount(page: PageContext, platform: ExternalPlatform): Promise<void> {
  const s = bizKitTexts();
  const grant = await authorizeBinding(page, platform, 'bind');
  if (!grant) return;
  showLoading(page, s.binding);
  let reply: ApiResponse;
  try {
    reply = await bindRequest(platform, grant);
  } catch (error) {
    dismissLoading();
    logWarn(`bind ${platform} => ${error instanceof Error ? error.name : 'failed'}`, TAG);
    toast(page, s.bindFailed(errorText(error)));
    return;
  }
  dismissLoading();
  finish(page, reply, reply.code === 200, s.boundSuccessfully, s.bindFailed);
}

/**
 * Unbinds a WeChat, Alipay, Apple or Huawei account after the confirmation:
 * a fresh authorisation of it (without one: its reason, then "授权失败"),
 * then "解绑成功" and close with true, or "解绑失败: " and the server's message.
 * The phone unbinds through its dialog (`sendUnbindCode`, `confirmPhoneUnbind`).
 */
export async function performUnbind(page: PageContext, platform: ExternalPlatform): Promise<void> {
  const s = bizKitTexts();
  const grant = await authorizeBinding(page, platform, 'unbind');
  if (!grant) {
    toast(page, s.authorizationFailed);
    return;
  }
  const request: UnbindRequest =
    platform === 'apple'
      ? { platform, identityToken: grant.identityToken ?? '', authorizationCode: grant.authCode }
      : { platform, authCode: grant.authCode };
  try {
    const reply = await unbindThirdAccount(request);
    finish(page, reply, reply.code === 200, s.unboundSuccessfully, s.unbindFailed);
  } catch (error) {
    toast(page, s.unbindFailed(errorText(error)));
  }
}

/**
 * The phone unbind dialog's send button: true when the backend sent the
 * code (the button then counts down from 60), else the reply's message.
 * Nothing is filled in: the code reaches the bound phone only.
 */
export async function sendUnbindCode(view: ViewContext): Promise<boolean> {
  const s = bizKitTexts();
  try {
    const reply = await sendUnbindPhoneCode();
    if (reply.code === 200) {
      toast(view, s.codeSent);
      return true;
    }
    toast(view, reply.msg);
  } catch (error) {
    toast(view, s.sendFailed(errorText(error)));
  }
  return false;
}

/**
 * The phone unbind dialog's confirm button. An empty code toasts "请输入验证码"
 * and answers false (the dialog stays). Otherwise the dialog closes first,
 * the code goes to the backend under the loading box, unchecked, and the
 * page closes with true after "解绑成功" (code 0 or 200) or shows
 * "解绑失败: " and the server's message; the answer is true.
 */
export async function confirmPhoneUnbind(page: PageContext, code: string, closeDialog: () => void): Promise<boolean> {
  const s = bizKitTexts();
  const verifyCode = code.trim();
  if (verifyCode === '') {
    showToast(s.enterVerificationCode);
    return false;
  }
  closeDialog();
  showLoading(page, s.unbinding);
  try {
    const reply = await unbindThirdAccount({ platform: 'phone', verifyCode });
    dismissLoading();
    finish(page, reply, reply.code === 0 || reply.code === 200, s.unboundSuccessfully, s.unbindFailed);
  } catch (error) {
    dismissLoading();
    toast(page, s.unbindFailed(errorText(error)));
  }
  return true;
}

/**
 * The bind phone page's bind button: the trimmed number must be 11
 * characters long (the pattern is checked when a code is asked for, and by
 * the backend), the trimmed code not empty; then "绑定成功" and close with
 * true, or "绑定失败: " and the server's message. The page keeps its input;
 * `busy` hears true right before the request goes out and false once it has
 * ended, whatever happened.
 */
export async function submitPhoneBind(
  page: PageContext,
  phoneNumber: string,
  code: string,
  busy: (sending: boolean) => void = () => {},
): Promise<void> {
  const s = bizKitTexts();
  const phone = phoneNumber.trim();
  if (phone.length !== 11) {
    toast(page, s.invalidPhone);
    return;
  }
  const verifyCode = code.trim();
  if (verifyCode === '') {
    toast(page, s.enterVerificationCode);
    return;
  }
  busy(true);
  try {
    const reply = await bindPhone(phone, verifyCode);
    finish(page, reply, reply.code === 200, s.boundSuccessfully, s.bindFailed);
  } catch (error) {
    toast(page, s.bindFailed(errorText(error)));
  } finally {
    busy(false);
  }
}
