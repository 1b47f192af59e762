// The uniform result of a WeChat, Alipay, Apple or Huawei authorisation. Its
// text form goes into logs, so it never shows any part of the grant.

import { tesseraTexts } from './authTexts';

export class QuorAuthResult {
  private constructor(
    readonly success: boolean,
    /** The grant; for Apple the authorisation code. */
    readonly authCode: string | null,
    readonly identityToken: string | null,
    readonly email: string | null,
    readonly fullName: string | null,
    /** Why it failed. */
    readonly message: string | null,
    readonly cancelled: boolean,
  ) {}

  /** QuorAuthResult.granted('code').success //=> true */
  static granted(authCode: string): QuorAuthResult {
    return new QuorAuthResult(true, authCode, null, null, null, null, false);
  }

  static appleGranted(
    authCode: string,
    identityToken: string | null,
    email: string | null,
    fullName: string | null,
  ): QuorAuthResult {
    return new QuorAuthResult(true, authCode, identityToken, email, fullName, null, false);
  }

  static failure(message: string): QuorAuthResult {
    return new QuorAuthResult(false, null, null, null, null, message, false);
  }

  /** QuorAuthResult.cancellation().message //=> '用户取消授权' (zh_CN) */
  static cancellation(): QuorAuthResult {
    return new QuorAuthResult(false, null, null, null, null, tesseraTexts().userCancelledAuthorization, true);
  }

  /** String(QuorAuthResult.granted('abcdefgh')) //=> 'QuorAuthResult.success(authCode=<hidden>)' */
  toString(): string {
    return this.success ? 'QuorAuthResult.success(authCode=<hidden>)' : `QuorAuthResult.failure(${this.message})`;
  }
}
