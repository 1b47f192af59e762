// Stand-in for the host side of "quor_tessera_auth_channel" (Alipay, Apple
// and Huawei authorisation), called by the account code's auth channel. A
// phone asks the party's app or SDK; here every answer is scripted by
// `simAuth`: granted, cancelled, failed or never answering. The grants name
// a stable simulated account, so the development backend maps each sign-in
// with the same account to the same user.

import type { SimulatedHost } from './simulatedHost';

export type SimAuthProvider = 'wechat' | 'alipay' | 'apple' | 'huawei' | 'jverify';
export type SimAuthOutcome = 'granted' | 'cancelled' | 'failed' | 'silent';

const GRANT_MARK = 'plainday-sim';
const SUBJECT_PATTERN = /^[\w.@+-]{1,64}$/;

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * A one-time grant of a provider for a simulated account; always longer than 30 characters.
 *
 * simGrant('alipay', 'sim-user') //=> 'plainday-sim.alipay.c2ltLXVzZXI.9f0c…' (32 random hex digits at the end)
 */
export function simGrant(provider: SimAuthProvider, subject: string): string {
  if (!SUBJECT_PATTERN.test(subject))
    throw new RangeError('A simulated account name is 1 to 64 letters, digits or ._@+-');
  return `${GRANT_MARK}.${provider}.${toBase64Url(subject)}.${randomHex(16)}`;
}

/** The account a grant of the provider names, or null for anything the stand-ins did not issue. */
export function readSimGrant(provider: SimAuthProvider, grant: unknown): string | null {
  if (typeof grant !== 'string' || grant.length > 256) return null;
  const parts = grant.split('.');
  if (parts.length !== 4 || parts[0] !== GRANT_MARK || parts[1] !== provider || !/^[0-9a-f]{32}$/.test(parts[3])) {
    return null;
  }
  const subject = fromBase64Url(parts[2]);
  return subject !== null && SUBJECT_PATTERN.test(subject) ? subject : null;
}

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

export const authChannel = 'quor_tessera_auth_channel';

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
