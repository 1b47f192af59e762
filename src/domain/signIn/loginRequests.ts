// The request of every sign-in method under "/app/auth/". Each carries the
// "extMap" its caller builds (the device description with the app's extra
// parameters) and hands its answer to `handleLoginResponse`.

import { apiPost, commonHeaders } from '../backend';
import type { LoginResponse } from '../session';
import { handleLoginResponse } from './accountReplies';

const loginPaths = {
  jverify: '/app/auth/loginByJVerify',
  wechat: '/app/auth/loginByWechat',
  alipay: '/app/auth/loginByAlipay',
  huawei: '/app/auth/loginByHuawei',
  apple: '/app/auth/loginByApple',
  sms: '/app/auth/verificationLogin',
} as const;

async function signIn(
  path: string,
  fields: Record<string, unknown>,
  extMap: Record<string, string>,
): Promise<LoginResponse> {
  const body: Record<string, unknown> = { ...fields };
  if (Object.keys(extMap).length > 0) body.extMap = extMap;
  return handleLoginResponse(await apiPost(commonHeaders(), path, body));
}

/** One-tap: the SDK's login token. */
export function signInByJVerify(loginToken: string, extMap: Record<string, string>): Promise<LoginResponse> {
  return signIn(loginPaths.jverify, { loginToken }, extMap);
}

/** WeChat, Alipay or Huawei: the party's authorisation code. */
export function signInByGrant(
  provider: 'wechat' | 'alipay' | 'huawei',
  authCode: string,
  extMap: Record<string, string>,
): Promise<LoginResponse> {
  return signIn(loginPaths[provider], { loginToken: authCode }, extMap);
}

interface AppleGrant {
  authorizationCode: string;
  identityToken?: string | null;
  email?: string | null;
  fullName?: string | null;
}

/** Apple: "identityToken", "email" and "fullName" go along when they are not null. */
export function signInByApple(grant: AppleGrant, extMap: Record<string, string>): Promise<LoginResponse> {
  const fields: Record<string, unknown> = { authorizationCode: grant.authorizationCode };
  for (const key of ['identityToken', 'email', 'fullName'] as const) {
    const value = grant[key];
    if (value !== null && value !== undefined) fields[key] = value;
  }
  return signIn(loginPaths.apple, fields, extMap);
}

/** SMS: the phone number and the code it received. */
export function signInBySms(
  phoneNumber: string,
  verificationCode: string,
  extMap: Record<string, string>,
): Promise<LoginResponse> {
  return signIn(loginPaths.sms, { phoneNumber, verificationCode }, extMap);
}
