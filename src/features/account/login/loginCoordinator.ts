// The sign-in entry and the complete sign-in flows. `showLoginUI` tries the
// carrier's one-tap page first where it can, else opens the login page; the
// flows authorise with the outside party, send the grant, and on success
// refresh the account and tell the app. A flow that fails leaves whoever was
// signed in signed in.

import type { QuorAuthResult } from '../../../domain/auth';
import { bizKitTexts, QuorWechatService, ThirdPartyAuthService } from '../../../domain/auth';
import type { LoginResponse } from '../../../domain/session';
import { UserSession } from '../../../domain/session';
import { signInByApple, signInByGrant, signInByJVerify, signInBySms } from '../../../domain/signIn/loginRequests';
import { hostPlatform } from '../../../platform/host/platform';
import { logWarn } from '../../../platform/log';
import { type PushPresentation, pushForResult, rootNavigatorKey } from '../../../platform/router';
import { showToast } from '../../../platform/toast';
import type { PageContext, ViewContext } from '../../../ui';
import { dismissLoading, showLoading } from '../../../ui';
import { JVERIFY_LIMIT_MS, JVerifyLoginView, QuorJVerifyResult, type QuorJVerifyWidget } from './jverifyLoginView';
import { buildExtMap } from './loginExtMap';
import { currentLoginHooks } from './loginUiHooks';

const TAG = 'LoginCoordinator';

/** The login page's route on the root navigator. */
export const loginPagePath = '/login';
/** How long after the phone button the carrier page is closed, once the login page is over it. */
const SMS_DISMISS_DELAY_MS = 500;

/** The promise's answer, or `fallback()` once `ms` have passed. */
function withLimit<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback()), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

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

class LoginCoordinatorImpl {
  /** True while `showLoginUI` is between its start and the end of its one-tap attempt. */
  private entering = false;
  /** Login pages open now. */
  private loginPages = 0;

  /** True while a login page or the carrier page is open, or an entry is on its way to one. */
  get isLoginUiOpen(): boolean {
    return this.entering || this.loginPages > 0 || JVerifyLoginView.isPageOpen;
  }

  /**
   * The sign-in entry: on Android without WeChat, when allowed, the carrier's
   * one-tap page; otherwise, or when that cannot open, the login page (slid
   * in with `standardTransition`, else shown at once), waited for until it
   * closes. While its login or carrier page is open a second call opens none.
   */
  async showLoginUI(context: ViewContext, standardTransition = false, allowOneTap = true): Promise<void> {
    if (this.isLoginUiOpen) return;
    this.entering = true;
    let page: Promise<unknown> | null = null;
    try {
      const wechatInstalled = await QuorWechatService.isWeChatInstalled();
      if (hostPlatform() === 'android' && !wechatInstalled && allowOneTap && context.mounted) {
        showLoading(context, bizKitTexts().loading);
        let opened = false;
        try {
          opened = await withLimit(this.openOneTapLogin(context), JVERIFY_LIMIT_MS, () => {
            logWarn('showLoginUI => JVerify timeout', TAG);
            JVerifyLoginView.abandon();
            return false;
          });
        } catch (error) {
          logWarn(`showLoginUI => JVerify error: ${failureKind(error)}`, TAG);
        } finally {
          dismissLoading();
        }
        if (opened) return;
      }
      if (context.mounted) page = this.openLoginPage(standardTransition ? 'slideIn' : 'none');
    } finally {
      this.entering = false;
    }
    if (page) await page;
  }

  /** Opens the carrier's one-tap page with the coordinator's handlers; true when it opened. */
  openOneTapLogin(context: ViewContext): Promise<boolean> {
    return JVerifyLoginView.showJVerifyUI(
      context,
      (result, _code, message) => this.loginByJVerify(result, message),
      (widget) => this.onOneTapButton(context, widget),
    );
  }

  /** A custom button of the carrier page: WeChat or Alipay sign in in its place, the phone opens the login page. */
  async onOneTapButton(context: ViewContext, widget: QuorJVerifyWidget): Promise<void> {
    if (widget === 'sms') {
      setTimeout(() => JVerifyLoginView.dismissAuthPage(), SMS_DISMISS_DELAY_MS);
      await this.openLoginPage('none');
      return;
    }
    JVerifyLoginView.dismissAuthPage();
    const signedIn = widget === 'wechat' ? await this.loginByWechat(context) : await this.loginByAlipay(context);
    if (signedIn) JVerifyLoginView.dismissAuthPage();
  }

  /** Pushes the login page on the root navigator and waits until it closes. */
  async openLoginPage(presentation: PushPresentation): Promise<void> {
    this.loginPages += 1;
    try {
      await pushForResult(rootNavigatorKey, loginPagePath, { presentation });
    } finally {
      this.loginPages -= 1;
    }
  }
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
