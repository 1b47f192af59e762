// The backend's answer to a successful sign-in, as stored in the "token_info"
// row and read by everything that needs the signed-in user's id or token.

import { formatDate, tryParseDate } from '../../platform/time';
import { type LoginType, loginTypeWireName, parseLoginType } from './loginType';

/** The text form of login and expiry times: local time. */
const loginTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** Written for a missing time. */
const NO_TIME = '1900-01-01 00:00:00';

export interface LoginToken {
  /** The signed-in user's id; a session counts only with an id above 0. */
  userId?: number | null;
  nickname?: string | null;
  /** The access token, sent as the bare "Authorization" value. */
  token?: string | null;
  /** Milliseconds since the epoch. */
  loginTime?: number | null;
  /** Milliseconds since the epoch; the token is valid while this lies after now. */
  expireTime?: number | null;
  ipaddr?: string | null;
  loginType?: LoginType | null;
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function optionalInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** parseLoginTime('2025-06-01 12:00:00') //=> 1748750400000 (Asia/Shanghai); a text that does not parse gives null */
function parseLoginTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  return tryParseDate(loginTimePattern, value)?.getTime() ?? null;
}

/** formatLoginTime(1748750400000) //=> '2025-06-01 12:00:00' (Asia/Shanghai) */
export function formatLoginTime(millis: number): string {
  return formatDate(loginTimePattern, new Date(millis));
}

/**
 * Reads a token map; an unknown "loginType" fails with "Invalid loginType description: …".
 *
 * loginTokenFromJson({ userId: 7, token: 'abc', expireTime: '2030-01-01 00:00:00' })
 * //=> { userId: 7, token: 'abc', expireTime: 1893427200000, loginType: 'unknown', … }
 */
export function loginTokenFromJson(map: Record<string, unknown>): LoginToken {
  return {
    userId: optionalInt(map.userId),
    nickname: optionalText(map.nickname),
    token: optionalText(map.token),
    loginTime: 'loginTime' in map ? parseLoginTime(map.loginTime) : null,
    expireTime: 'expireTime' in map ? parseLoginTime(map.expireTime) : null,
    ipaddr: optionalText(map.ipaddr),
    loginType: parseLoginType(optionalText(map.loginType)),
  };
}

/** All seven keys; missing times as 1900-01-01 00:00:00, a missing type as "UNKNOWN". */
export function loginTokenToJson(token: LoginToken): Record<string, unknown> {
  return {
    userId: token.userId ?? null,
    nickname: token.nickname ?? null,
    token: token.token ?? null,
    loginTime: token.loginTime === null || token.loginTime === undefined ? NO_TIME : formatLoginTime(token.loginTime),
    expireTime:
      token.expireTime === null || token.expireTime === undefined ? NO_TIME : formatLoginTime(token.expireTime),
    ipaddr: token.ipaddr ?? null,
    loginType: loginTypeWireName(token.loginType),
  };
}
