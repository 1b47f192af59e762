// A handle on the simulated sign-in parties for the browser tests of dev and
// test builds, installed on `window.__plaindayAuth`: each test signs in with
// its own accounts and numbers (they share one development backend) and
// chooses what WeChat, Alipay, Apple, Huawei and one-tap answer. Never
// installed in production.

import type { SimAuthOutcome, SimAuthProvider } from '../platform/host/standInGrant';
import { simAuth } from './authHost';

export interface SimAuthFields {
  outcomes?: Partial<Record<SimAuthProvider, SimAuthOutcome>>;
  /** The simulated account WeChat, Alipay, Apple and Huawei sign in. */
  subject?: string;
  /** The carrier's number for one-tap. */
  phoneNumber?: string;
  wechatInstalled?: boolean;
  alipayInstalled?: boolean;
}

export interface AuthDevHandle {
  /** Changes the given fields and leaves the rest. */
  set(fields: SimAuthFields): void;
  /** Back to granting everything for "sim-user". */
  reset(): void;
  /** What the parties answer now. */
  state(): Required<SimAuthFields>;
}

declare global {
  interface Window {
    __plaindayAuth?: AuthDevHandle;
  }
}

const providers: readonly SimAuthProvider[] = ['wechat', 'alipay', 'apple', 'huawei', 'jverify'];
const outcomes: readonly SimAuthOutcome[] = ['granted', 'cancelled', 'failed', 'silent'];

export const authDevHandle: AuthDevHandle = {
  set(fields) {
    for (const [provider, outcome] of Object.entries(fields.outcomes ?? {})) {
      if (!providers.includes(provider as SimAuthProvider) || !outcomes.includes(outcome as SimAuthOutcome)) {
        throw new RangeError(`Unknown outcome ${String(outcome)} for ${provider}`);
      }
      simAuth.setOutcome(provider as SimAuthProvider, outcome as SimAuthOutcome);
    }
    if (typeof fields.subject === 'string') simAuth.subject = fields.subject;
    if (typeof fields.phoneNumber === 'string') simAuth.phoneNumber = fields.phoneNumber;
    if (typeof fields.wechatInstalled === 'boolean') simAuth.wechatInstalled = fields.wechatInstalled;
    if (typeof fields.alipayInstalled === 'boolean') simAuth.alipayInstalled = fields.alipayInstalled;
  },
  reset: () => simAuth.reset(),
  state: () => ({
    outcomes: { ...simAuth.outcomes },
    subject: simAuth.subject,
    phoneNumber: simAuth.phoneNumber,
    wechatInstalled: simAuth.wechatInstalled,
    alipayInstalled: simAuth.alipayInstalled,
  }),
};

/** Puts the handle on the page. */
export function installAuthDevHandle(): void {
  if (typeof window !== 'undefined') window.__plaindayAuth = authDevHandle;
}
