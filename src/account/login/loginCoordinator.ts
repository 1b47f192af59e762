// The complete sign-in flows: authorise with the outside party, send the
// grant, and on success refresh the account and tell the app. A flow that
// fails leaves whoever was signed in signed in.

import { logWarn } from '../../foundation/log';
import { showToast } from '../../foundation/toast';
import { bizKitTexts } from '../auth/authTexts';
import type { QuorAuthResult } from '../auth/quorAuthResult';
import { ThirdPartyAuthService } from '../auth/thirdPartyAuthService';
import type { LoginResponse } from '../session/replies';
import { UserSession } from '../session/userSession';
import { JVerifyLoginView, QuorJVerifyResult } from './jverifyLoginView';
import { dismissLoading, showLoading } from './loadingBox';
import { buildExtMap, signInByApple, signInByGrant, signInByJVerify, signInBySms } from './loginRequests';
import { currentLoginHooks } from './loginUiHooks';
import type { PageContext, ViewContext } from './pageContext';

const TAG = 'LoginCoordinator';

type OutsideMethod = 'wechat' | 'alipay' | 'apple' | 'huawei';

function failureKind(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'failed';
}

function fallbackText(method: OutsideMethod): string {
  const s = bizKitTexts();
  return {
    wechat: s.wechatLoginFailed,
    alipay: s.alipayLoginFailed,
    apple: s.appleLoginFailed,
    huawei: s.huaweiLoginFailed,
  }[method];
}

async function completeSignIn(reply: LoginResponse): Promise<void> {
  await UserSession.refreshAccount();
  await currentLoginHooks().onLoginSuccess(reply);
}

export class LoginCoordinatorImpl {
  loginByWechat(context: ViewContext): Promise<boolean> {
    return this.outsideFlow(context, 'wechat', () => ThirdPartyAuthService.authorizeWechat());
  }

  loginByAlipay(context: ViewContext): Promise<boolean> {
    return this.outsideFlow(context, 'alipay', () => ThirdPartyAuthService.authorizeAlipay());
  }

  loginByApple(context: ViewContext): Promise<boolean> {
    return this.outsideFlow(context, 'apple', () => ThirdPartyAuthService.authorizeApple());
  }

  loginByHuawei(context: ViewContext): Promise<boolean> {
    return this.outsideFlow(context, 'huawei', () => ThirdPartyAuthService.authorizeHuawei());
  }

  /** The one-tap page's result handler: only a success signs in, with the SDK's token as the message. */
  async loginByJVerify(result: QuorJVerifyResult, message: string): Promise<boolean> {
    if (result !== QuorJVerifyResult.success) return false;
    try {
      const reply = await signInByJVerify(message, await buildExtMap());
      if (!reply.signedIn) return false;
      await completeSignIn(reply);
      return true;
    } catch (error) {
      logWarn(`loginByJVerify => ${failureKind(error)}`, TAG);
      return false;
    }
  }

  private async outsideFlow(
    context: ViewContext,
    method: OutsideMethod,
    authorize: () => Promise<QuorAuthResult>,
  ): Promise<boolean> {
    const result = await authorize();
    const authCode = result.authCode;
    if (!result.success || !authCode) {
      if (!result.cancelled) showToast(result.message || fallbackText(method));
      return false;
    }
    showLoading(context, bizKitTexts().authorizing);
    let reply: LoginResponse;
    try {
      const extMap = await buildExtMap();
      reply =
        method === 'apple'
          ? await signInByApple(
              {
                authorizationCode: authCode,
                identityToken: result.identityToken ?? '',
                email: result.email ?? '',
                fullName: result.fullName ?? '',
              },
              extMap,
            )
          : await signInByGrant(method, authCode, extMap);
    } catch (error) {
      // An unreadable answer (an unknown login type) stops the flow here.
      logWarn(`${method} sign-in => ${failureKind(error)}`, TAG);
      return false;
    } finally {
      dismissLoading();
    }
    if (!reply.signedIn) return false;
    await completeSignIn(reply);
    return true;
  }
}

export const LoginCoordinator = new LoginCoordinatorImpl();

/**
 * The SMS sign-in as the login page runs it after its own preparation (the
 * agreement check and the loading box). True when the user is signed in.
 */
export async function loginBySms(page: PageContext, phoneNumber: string, code: string): Promise<boolean> {
  try {
    const reply = await signInBySms(phoneNumber, code, await buildExtMap());
    dismissLoading();
    if (reply.signedIn) {
      await UserSession.refreshAccount();
      JVerifyLoginView.dismissAuthPage();
      await currentLoginHooks().onLoginSuccess(reply);
      if (page.mounted) page.close();
      return true;
    }
    if (page.mounted) {
      // A code 200 without a token carries a success message; the failure text says more.
      const serverText = reply.code === 200 ? '' : reply.msg;
      const text = serverText || bizKitTexts().loginFailed(reply.code);
      showToast(text);
      currentLoginHooks().onLoginFailed(reply.code, text);
    }
    return false;
  } catch (error) {
    logWarn(`loginBySms => ${failureKind(error)}`, TAG);
    dismissLoading();
    return false;
  }
}
