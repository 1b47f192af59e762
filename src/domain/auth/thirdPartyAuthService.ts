// Sets the outside sign-in channels up once at start-up and turns each
// WeChat, Alipay, Apple or Huawei authorisation into a `QuorAuthResult`.
// The authorisations never fail: every problem becomes a failure result.

import { sdkConfig } from '../../platform/config/appConfig';
import { errorText } from '../../platform/errorText';
import { PlatformException } from '../../platform/host/channel';
import { isAndroid } from '../../platform/host/platform';
import { logError } from '../../platform/log';
import { authExceptionPrefix, bizKitTexts, tesseraTexts } from './authTexts';
import { JVerifyService } from './jverifyService';
import { QuorAuthResult } from './quorAuthResult';
import { QuorTesseraAuthChannel } from './quorTesseraAuthChannel';
import { QuorWechatService } from './wechatService';

/**
 * Searched for anywhere in a text, so a longer message such as '用户取消授权' still counts as a
 * cancellation.
 */
const CANCEL_MARK = '取消';
/**
 * Marks a string answer as a refusal instead of a grant. The Alipay and Huawei flows test it at
 * the start of the answer, the Apple flow strips it from the error text.
 */
const ERR_PREFIX = 'err:';

/** The SDK ids and keys the channels are set up with; this build's configuration by default. */
interface PlatformSdkSettings {
  alipay: { appId: string; urlScheme: string };
  weChat: { appId: string; universalLink: string };
  oneTapLogin: { appKey: string };
}

/**
 * Runs as a default parameter value, so the configuration is read when the set-up is called
 * without settings, not when the module loads.
 */
function configuredSettings(): PlatformSdkSettings {
  return {
    alipay: { appId: sdkConfig.alipayAppId, urlScheme: sdkConfig.alipayUrlScheme },
    weChat: { appId: sdkConfig.weChatAppId, universalLink: sdkConfig.weChatUniversalLink },
    oneTapLogin: { appKey: sdkConfig.jiguangAppKey },
  };
}

/** A denial text: a cancellation when it says so, else a failure with the text. */
function denial(reason: string): QuorAuthResult {
  return reason.includes(CANCEL_MARK) ? QuorAuthResult.cancellation() : QuorAuthResult.failure(reason);
}

class ThirdPartyAuthServiceImpl {
  /** Whether `initPlatformSdks` has run. */
  initialized = false;

  /** Sets up the auth channel, registers WeChat and, on Android, the one-tap SDK; runs once, never fails. */
  async initPlatformSdks(settings: PlatformSdkSettings = configuredSettings()): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so a second call made during the set-up returns at once instead
    // of registering twice. That second promise resolves without waiting for the first. The flag
    // also stays true when a step fails, so a failed step is not tried again.
    this.initialized = true;
    try {
      let ok: boolean;
      // A throw from the channel is logged here and then counts as false, so it leaves two log
      // lines: this one and the general set-up line below.
      try {
        ok = await QuorTesseraAuthChannel.setup(settings.alipay.appId, settings.alipay.urlScheme);
      } catch (error) {
        if (error instanceof PlatformException) logError(`setup => PlatformException: '${error.message}'`);
        else logError(`setup => Error: '${errorText(error)}'`);
        ok = false;
      }
      if (!ok) logError('QuorTesseraAuthChannel => setup 失败');
    } catch (error) {
      logError(`支付宝认证通道初始化失败: ${errorText(error)}`, 'Platform');
    }
    // Each SDK has its own try, so a failure in one is logged and the next is still set up. The
    // steps run one after another.
    try {
      await QuorWechatService.registerWechat(settings.weChat.appId, settings.weChat.universalLink);
    } catch (error) {
      logError(`微信SDK初始化失败: ${errorText(error)}`, 'Platform');
    }
    if (isAndroid()) {
      try {
        await JVerifyService.init(settings.oneTapLogin.appKey);
      } catch (error) {
        logError(`极光认证初始化失败: ${errorText(error)}`, 'Platform');
      }
    }
  }

  /**
   * Wraps the callback of `authBy` in a promise. The callback settles it when WeChat answers, the
   * catch when the request cannot be sent. A promise settles once, so whichever comes first
   * decides.
   */
  authorizeWechat(): Promise<QuorAuthResult> {
    return new Promise((resolve) => {
      QuorWechatService.authBy((ok, text) => {
        // On success the text is the grant code. Otherwise it is a reason, which is only searched
        // for the cancel mark: any other reason gives way to one general message, whereas the
        // other channels pass theirs on.
        if (ok) resolve(QuorAuthResult.granted(text));
        else if (text.includes(CANCEL_MARK)) resolve(QuorAuthResult.cancellation());
        else resolve(QuorAuthResult.failure(bizKitTexts().wechatLoginFailed));
      }).catch((error: unknown) => {
        resolve(QuorAuthResult.failure(`${authExceptionPrefix('wechat')}${errorText(error)}`));
      });
    });
  }

  async authorizeAlipay(): Promise<QuorAuthResult> {
    try {
      const answer = await QuorTesseraAuthChannel.openAlipayAuth();
      if (answer === null) return QuorAuthResult.failure(tesseraTexts().alipayAuthCallFailed);
      // 'err:取消' is cut to '取消' and becomes a cancellation; 'err:timeout' becomes a failure with
      // the text 'timeout'.
      if (answer.startsWith(ERR_PREFIX)) return denial(answer.slice(ERR_PREFIX.length));
      return QuorAuthResult.granted(answer);
    } catch (error) {
      return QuorAuthResult.failure(`${authExceptionPrefix('alipay')}${errorText(error)}`);
    }
  }

  async authorizeApple(): Promise<QuorAuthResult> {
    try {
      const answer = await QuorTesseraAuthChannel.appleLogin();
      if (answer === null) return QuorAuthResult.failure(tesseraTexts().appleAuthCallFailed);
      // Apple answers with an object, so a refusal shows in its `error` field and not in a prefix.
      if (answer.error === undefined) {
        return QuorAuthResult.appleGranted(
          answer.authorizationCode,
          answer.identityToken,
          answer.email,
          answer.fullName,
        );
      }
      // Removes the prefix wherever it occurs, so 'err:err:x' gives 'x', and a text without it
      // passes unchanged.
      return denial(answer.error.replaceAll(ERR_PREFIX, ''));
    } catch (error) {
      return QuorAuthResult.failure(`${authExceptionPrefix('apple')}${errorText(error)}`);
    }
  }

  async authorizeHuawei(): Promise<QuorAuthResult> {
    try {
      const answer = await QuorTesseraAuthChannel.huaweiLogin();
      if (answer === null) return QuorAuthResult.failure(tesseraTexts().huaweiAuthCallFailed);
      if (answer.startsWith(ERR_PREFIX)) return denial(answer.slice(ERR_PREFIX.length));
      return QuorAuthResult.granted(answer);
    } catch (error) {
      return QuorAuthResult.failure(`${authExceptionPrefix('huawei')}${errorText(error)}`);
    }
  }

  /** Back to not set up (tests). */
  resetForTesting(): void {
    // Clears only the flag; nothing is undone in the SDKs, so the next set-up runs each step
    // again.
    this.initialized = false;
  }
}

export const ThirdPartyAuthService = new ThirdPartyAuthServiceImpl();

/** The kit setup's step: `ThirdPartyAuthService.initPlatformSdks`. */
export function initPlatformSdks(settings?: PlatformSdkSettings): Promise<void> {
  // Leaving out `settings` passes undefined, which makes the method fall back to the configured
  // ones.
  return ThirdPartyAuthService.initPlatformSdks(settings);
}
