// The five account deletion requests, each with the proof it carries. Every
// one ends the local sign-in whatever the backend answers; only code 200 is
// a deletion. While one runs, another call joins it instead of sending a
// second request, so a second tap cannot send the proof twice.

import { type ApiResponse, apiPost, commonHeaders, parseApiResponse } from '../../../domain/backend';
import { AccountStore, LoginType } from '../../../domain/session';

const deletionPaths = {
  phone: '/app/auth/unregisterUser',
  apple: '/app/auth/unregisterByApple',
  huawei: '/app/auth/unregisterByHuawei',
  alipay: '/app/auth/unregisterByAlipay',
  wechat: '/app/auth/unregisterByWechat',
} as const;

/** The proof a deletion asks for. */
type DeletionProof = keyof typeof deletionPaths;

/**
 * The proof for the login type of the session's token; null where the
 * account cannot be deleted here (unknown, password, no token).
 *
 * deletionProofOf(LoginType.jgOneLogin) //=> 'phone'
 * deletionProofOf(LoginType.password) //=> null
 */
export function deletionProofOf(type: LoginType | null | undefined): DeletionProof | null {
  switch (type) {
    case LoginType.phoneVerification:
    case LoginType.jgOneLogin:
      return 'phone';
    case LoginType.apple:
    case LoginType.huawei:
    case LoginType.alipay:
    case LoginType.wechat:
      return type;
    default:
      return null;
  }
}

/** How a refused deletion is shown: the code, a blank and the message, e.g. '400 验证码错误'. */
export function deletionRefusalText(reply: ApiResponse): string {
  return `${reply.code} ${reply.msg}`;
}

let running: Promise<ApiResponse> | null = null;

function unregister(path: string, body: Record<string, string>): Promise<ApiResponse> {
  running ??= (async () => {
    try {
      const reply = parseApiResponse(await apiPost(commonHeaders(), path, JSON.stringify(body)));
      return await AccountStore.clearLogin(reply);
    } finally {
      running = null;
    }
  })();
  return running;
}

/** The phone proof: {"phoneNumber", "verificationCode"}, both as typed. */
export function unregisterUser(phoneNumber: string, verificationCode: string): Promise<ApiResponse> {
  return unregister(deletionPaths.phone, { phoneNumber, verificationCode });
}

/** Apple's fresh answer: {"authorizationCode", "identityToken"}. */
export function unregisterByApple(authorizationCode: string, identityToken: string): Promise<ApiResponse> {
  return unregister(deletionPaths.apple, { authorizationCode, identityToken });
}

/** Huawei's fresh authorisation text: {"loginToken"}. */
export function unregisterByHuawei(loginToken: string): Promise<ApiResponse> {
  return unregister(deletionPaths.huawei, { loginToken });
}

/** Alipay's fresh authorisation text: {"loginToken"}. */
export function unregisterByAlipay(loginToken: string): Promise<ApiResponse> {
  return unregister(deletionPaths.alipay, { loginToken });
}

/** WeChat's fresh authorisation code: {"loginToken"}. */
export function unregisterByWechat(loginToken: string): Promise<ApiResponse> {
  return unregister(deletionPaths.wechat, { loginToken });
}
