// What a platform row of the user info page shows for the bound accounts.

import { bizKitTexts } from '../../../domain/auth';
import type { BoundAccount } from '../../../domain/session';
import type { QuorBizKitS } from '../../../platform/strings';

/** The first account of the list on the platform, or null. */
export function boundAccountOf(accounts: readonly BoundAccount[], platform: string): BoundAccount | null {
  return accounts.find((a) => a.platform === platform) ?? null;
}

/**
 * The row's value: *not bound* without an account, else its nickname (or
 * *bound* without one), followed by " (*primary*)" for the primary account.
 * The texts are those of the app's language unless a view hands its own.
 *
 * boundAccountValue([{ platform: 'wechat', nickname: 'Lee', isPrimary: true, … }], 'wechat') //=> 'Lee (主账号)'
 * boundAccountValue([], 'alipay') //=> '去绑定'
 */
export function boundAccountValue(
  accounts: readonly BoundAccount[],
  platform: string,
  s: QuorBizKitS = bizKitTexts(),
): string {
  const account = boundAccountOf(accounts, platform);
  if (!account) return s.notBound;
  const name = account.nickname || s.bound;
  return account.isPrimary ? `${name} (${s.primary})` : name;
}
