// The grants the sign-in stand-ins issue and the development backend reads:
// a one-time grant names a stable simulated account, so the backend maps each
// sign-in with the same account to the same user. The browser's stand-ins
// write them and the backend reads them, so the format lies below both.

export type SimAuthProvider = 'wechat' | 'alipay' | 'apple' | 'huawei' | 'jverify';
export type SimAuthOutcome = 'granted' | 'cancelled' | 'failed' | 'silent';

const GRANT_MARK = 'plainday-sim';
const SUBJECT_PATTERN = /^[\w.@+-]{1,64}$/;

/** `bytes` random bytes as hex digits, the unguessable part of a stand-in's token. */
export function randomHex(bytes: number): string {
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
