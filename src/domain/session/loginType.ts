// How a login token was obtained, with the wire names the backend uses. The
// account deletion flow chooses its request by it.

export const LoginType = {
  unknown: 'unknown',
  password: 'password',
  phoneVerification: 'phoneVerification',
  jgOneLogin: 'jgOneLogin',
  wechat: 'wechat',
  alipay: 'alipay',
  huawei: 'huawei',
  apple: 'apple',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The members in index order with their wire names. */
const wireNames: readonly (readonly [LoginType, string])[] = [
  [LoginType.unknown, 'UNKNOWN'],
  [LoginType.password, 'PASSWORD'],
  [LoginType.phoneVerification, 'PHONE_VERIFICATION'],
  [LoginType.jgOneLogin, 'JG_ONELOGIN'],
  [LoginType.wechat, 'WECHAT'],
  [LoginType.alipay, 'ALIPAY'],
  [LoginType.huawei, 'HUAWEI'],
  [LoginType.apple, 'APPLE'],
];

/** The index of a member: loginTypeIndex(LoginType.wechat) //=> 4 */
export function loginTypeIndex(type: LoginType): number {
  return wireNames.findIndex(([member]) => member === type);
}

/**
 * Reads a wire name, in any letter case; no value is unknown, any other text fails.
 *
 * parseLoginType('wechat') //=> 'wechat'
 * parseLoginType(null) //=> 'unknown'
 * parseLoginType('FAX') // throws "Invalid loginType description: FAX"
 */
export function parseLoginType(text: string | null | undefined): LoginType {
  if (text === null || text === undefined) return LoginType.unknown;
  const upper = String(text).toUpperCase();
  const found = wireNames.find(([, wire]) => wire === upper);
  if (!found) throw new RangeError(`Invalid loginType description: ${text}`);
  return found[0];
}

/** loginTypeWireName(LoginType.jgOneLogin) //=> 'JG_ONELOGIN'; loginTypeWireName(null) //=> 'UNKNOWN' */
export function loginTypeWireName(type: LoginType | null | undefined): string {
  return wireNames.find(([member]) => member === type)?.[1] ?? 'UNKNOWN';
}
