// The bound accounts page's arguments as the user info page hands them over
// in the route's extra: the platform key and the bound account, if any. The
// extra passes through the browser history, so it is read back as plain data.

import { type BoundAccount, boundAccountFromJson, boundAccountToJson } from '../../../domain/session';
import { isPlainObject } from '../../../platform/isPlainObject';

export interface BoundAccountsArgs {
  /** "phone", "wechat", "alipay", "apple" or "huawei" (another key shows an empty name). */
  platform: string;
  /** None: the page invites to bind; present: it shows the account. */
  account: BoundAccount | null;
}

/** The extra the user info page pushes. */
export function boundAccountsExtra(platform: string, account: BoundAccount | null): Record<string, unknown> {
  return { platform, account: account ? boundAccountToJson(account) : null };
}

/**
 * The page's arguments, or null when the extra carries no platform (the page
 * was opened by its address): the page then closes itself.
 *
 * boundAccountsArgsFrom({ platform: 'wechat', account: null }) //=> { platform: 'wechat', account: null }
 * boundAccountsArgsFrom(undefined)                             //=> null
 */
export function boundAccountsArgsFrom(extra: unknown): BoundAccountsArgs | null {
  if (!isPlainObject(extra) || typeof extra.platform !== 'string' || extra.platform === '') return null;
  const account = isPlainObject(extra.account) ? boundAccountFromJson(extra.account) : null;
  return { platform: extra.platform, account };
}
