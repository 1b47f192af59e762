// The account binding requests under "/app/account/": bind a phone with its
// SMS code, bind an outside account with a fresh grant, unbind one, and ask
// for the code that unbinds the phone. Each answers the parsed reply.

import { type ApiResponse, apiPost, commonHeaders, parseApiResponse } from '../../../domain/backend';

const bindingPaths = {
  phone: '/app/account/bindPhone',
  wechat: '/app/account/bindWechat',
  alipay: '/app/account/bindAlipay',
  apple: '/app/account/bindApple',
  huawei: '/app/account/bindHuawei',
  unbind: '/app/account/unbindThirdAccount',
  sendUnbindPhoneCode: '/app/account/sendUnbindPhoneCode',
} as const;

/** The platforms of bound accounts, the phone counting as one. */
export type BoundPlatform = 'phone' | 'wechat' | 'alipay' | 'apple' | 'huawei';
/** The platforms bound and unbound with a party's grant. */
export type ExternalPlatform = Exclude<BoundPlatform, 'phone'>;

/** What Apple's authorisation handed over; "email" and "fullName" go along when given, empty texts too. */
interface AppleBindGrant {
  authorizationCode: string;
  identityToken: string;
  email?: string | null;
  fullName?: string | null;
}

/** The proof of an unbind: the phone's code, or the fields of a fresh grant. */
export interface UnbindRequest {
  platform: BoundPlatform;
  verifyCode?: string;
  authCode?: string;
  identityToken?: string;
  authorizationCode?: string;
}

async function post(path: string, body?: Record<string, string>): Promise<ApiResponse> {
  return parseApiResponse(await apiPost(commonHeaders(), path, body === undefined ? undefined : JSON.stringify(body)));
}

/** bindPhone('13912345678', '123456') sends {"phoneNumber":"13912345678","verifyCode":"123456"}; code 200 is success. */
export function bindPhone(phoneNumber: string, verifyCode: string): Promise<ApiResponse> {
  return post(bindingPaths.phone, { phoneNumber, verifyCode });
}

/** Binds the WeChat, Alipay or Huawei account of the grant: {"authCode"}. */
export function bindByAuthCode(platform: 'wechat' | 'alipay' | 'huawei', authCode: string): Promise<ApiResponse> {
  return post(bindingPaths[platform], { authCode });
}

export const bindWechat = (authCode: string): Promise<ApiResponse> => bindByAuthCode('wechat', authCode);

/** Binds the Apple account of the grant: "authorizationCode", "identityToken", then "email" and "fullName" when given. */
export function bindApple(grant: AppleBindGrant): Promise<ApiResponse> {
  const body: Record<string, string> = {
    authorizationCode: grant.authorizationCode,
    identityToken: grant.identityToken,
  };
  if (grant.email !== null && grant.email !== undefined) body.email = grant.email;
  if (grant.fullName !== null && grant.fullName !== undefined) body.fullName = grant.fullName;
  return post(bindingPaths.apple, body);
}

/**
 * Unbinds an account: "platform", then only the proof fields given, in a
 * fixed order. Success is code 200 (for the phone also 0).
 *
 * unbindThirdAccount({ platform: 'phone', verifyCode: '123456' }) sends {"platform":"phone","verifyCode":"123456"}
 */
export function unbindThirdAccount(request: UnbindRequest): Promise<ApiResponse> {
  const body: Record<string, string> = { platform: request.platform };
  for (const key of ['verifyCode', 'authCode', 'identityToken', 'authorizationCode'] as const) {
    const value = request[key];
    if (value !== undefined) body[key] = value;
  }
  return post(bindingPaths.unbind, body);
}

/** Asks the backend to send the unbind code to the bound phone; no body. */
export function sendUnbindPhoneCode(): Promise<ApiResponse> {
  return post(bindingPaths.sendUnbindPhoneCode);
}
