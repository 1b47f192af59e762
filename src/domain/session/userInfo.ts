// The signed-in user's profile and the outside accounts bound to it, as
// stored in the "user_info" row and handed to the web page bridge.

import { isPlainObject } from '../../platform/isPlainObject';

export interface BoundAccount {
  /** "phone", "wechat", "alipay", "apple" or "huawei". */
  platform: string;
  platformName: string;
  nickname?: string | null;
  avatar?: string | null;
  isPrimary: boolean;
  bindTime?: string | null;
  lastUsedAt?: string | null;
  usageCount?: number | null;
  bindStatus?: string | null;
}

export interface UserInfo {
  userId: number;
  nickname: string;
  registeredAt: string;
  username?: string | null;
  birthDate?: string | null;
  gender?: string | null;
  phoneNumber?: string | null;
  /** An image address or a built-in avatar's file name. */
  avatar?: string | null;
  boundAccounts?: BoundAccount[] | null;
}

function text(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : String(value);
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function int(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** boundAccountFromJson({ platform: 'wechat' }) //=> { platform: 'wechat', platformName: '', isPrimary: false, … } */
export function boundAccountFromJson(map: Record<string, unknown>): BoundAccount {
  return {
    platform: text(map.platform, ''),
    platformName: text(map.platformName, ''),
    nickname: optionalText(map.nickname),
    avatar: optionalText(map.avatar),
    isPrimary: map.isPrimary === true,
    bindTime: optionalText(map.bindTime),
    lastUsedAt: optionalText(map.lastUsedAt),
    usageCount: int(map.usageCount),
    bindStatus: optionalText(map.bindStatus),
  };
}

/** All nine keys, empty ones as null. */
export function boundAccountToJson(account: BoundAccount): Record<string, unknown> {
  return {
    platform: account.platform,
    platformName: account.platformName,
    nickname: account.nickname ?? null,
    avatar: account.avatar ?? null,
    isPrimary: account.isPrimary,
    bindTime: account.bindTime ?? null,
    lastUsedAt: account.lastUsedAt ?? null,
    usageCount: account.usageCount ?? null,
    bindStatus: account.bindStatus ?? null,
  };
}

/** userInfoFromJson({}) //=> { userId: 0, nickname: 'NaN', registeredAt: '2017-04-18 23:45' } */
export function userInfoFromJson(map: Record<string, unknown>): UserInfo {
  const info: UserInfo = {
    userId: int(map.userId) ?? 0,
    nickname: text(map.nickname, 'NaN'),
    registeredAt: text(map.registeredAt, '2017-04-18 23:45'),
  };
  const optional = ['username', 'birthDate', 'gender', 'phoneNumber', 'avatar'] as const;
  for (const key of optional) {
    const value = optionalText(map[key]);
    if (value !== null) info[key] = value;
  }
  if (Array.isArray(map.boundAccounts)) {
    info.boundAccounts = map.boundAccounts.filter(isPlainObject).map(boundAccountFromJson);
  }
  return info;
}

/** "userId", "nickname" and "registeredAt" always; every other key only when it has a value. */
export function userInfoToJson(info: UserInfo): Record<string, unknown> {
  const map: Record<string, unknown> = {
    userId: info.userId,
    nickname: info.nickname,
    registeredAt: info.registeredAt,
  };
  const optional = ['username', 'birthDate', 'gender', 'phoneNumber', 'avatar'] as const;
  for (const key of optional) {
    const value = info[key];
    if (value !== null && value !== undefined) map[key] = value;
  }
  if (info.boundAccounts) map.boundAccounts = info.boundAccounts.map(boundAccountToJson);
  return map;
}
