// Stand-in for the host side of "quor_tessera_auth_channel" (Alipay, Apple
// and Huawei authorisation), called by the account code's auth channel. A
// phone asks the party's app or SDK; here every answer is scripted by
// `simAuth`: granted, cancelled, failed or never answering. The grants name
// a stable simulated account, so the development backend maps each sign-in
// with the same account to the same user.

import { randomHex, type SimAuthOutcome, type SimAuthProvider, simGrant } from '../platform/host/standInGrant';
import type { SimulatedHost } from './simulatedHost';

/** What the simulated parties answer; tests and the browser app change it. */
export const simAuth = {
  outcomes: { wechat: 'granted', alipay: 'granted', apple: 'granted', huawei: 'granted', jverify: 'granted' } as Record<
    SimAuthProvider,
    SimAuthOutcome
  >,
  /** The simulated account the parties sign in. */
  subject: 'sim-user',
  /** The carrier's number for one-tap login. */
  phoneNumber: '13800138000',
  wechatInstalled: false,
  alipayInstalled: true,
  /** The values the auth channel was set up with. */
  setupArgs: null as Record<string, unknown> | null,

  setOutcome(provider: SimAuthProvider, outcome: SimAuthOutcome): void {
    this.outcomes[provider] = outcome;
  },

  /** Back to granting everything for "sim-user". */
  reset(): void {
    for (const key of Object.keys(this.outcomes) as SimAuthProvider[]) this.outcomes[key] = 'granted';
    this.subject = 'sim-user';
    this.phoneNumber = '13800138000';
    this.wechatInstalled = false;
    this.alipayInstalled = true;
    this.setupArgs = null;
  },
};

/** A promise that never settles: the party never answers. */
function never(): Promise<never> {
  return new Promise<never>(() => {});
}

const authChannel = 'quor_tessera_auth_channel';

export function registerAuthHost(host: SimulatedHost): void {
  host
    .handle(authChannel, 'setup', (args) => {
      simAuth.setupArgs = args && typeof args === 'object' ? { ...(args as Record<string, unknown>) } : null;
      return true;
    })
    .handle(authChannel, 'isAlipayInstalled', () => simAuth.alipayInstalled)
    .handle(authChannel, 'openAlipayAuth', () => {
      switch (simAuth.outcomes.alipay) {
        case 'granted':
          return simGrant('alipay', simAuth.subject);
        case 'cancelled':
          return 'err:用户取消';
        case 'failed':
          return 'err:系统繁忙，请稍后再试';
        case 'silent':
          return never();
      }
    })
    .handle(authChannel, 'appleLogin', () => {
      switch (simAuth.outcomes.apple) {
        case 'granted':
          return {
            success: true,
            authorizationCode: simGrant('apple', simAuth.subject),
            identityToken: `sim-identity.${randomHex(16)}`,
            email: null,
            fullName: null,
          };
        case 'cancelled':
          return { success: false, error: '用户取消授权' };
        case 'failed':
          return { success: false, error: '授权失败' };
        case 'silent':
          return never();
      }
    })
    .handle(authChannel, 'huaweiLogin', () => {
      switch (simAuth.outcomes.huawei) {
        case 'granted':
          return { success: true, authCode: simGrant('huawei', simAuth.subject) };
        case 'cancelled':
          return { success: false, error: '用户取消授权' };
        case 'failed':
          return { success: false, error: '华为账号授权失败' };
        case 'silent':
          return never();
      }
    });
}
