// The negotiated session key and its stored form: one JSON text under
// "tessera_session_key" in the store "tessera_device".

import { formatLocalIso, parseLocalDateTime } from '../../platform/time';

export interface SessionKey {
  /** Base64 of 32 random bytes (44 characters). */
  aesKey: string;
  /** Always "": each message carries its own IV. */
  aesIv: string;
  /** The index of the server public key the key was sent under. */
  keyIndex: number;
  /** When the server stops accepting the key, in milliseconds since the epoch. */
  expiredAt: number;
  /** The device id of the request context when the key was made. */
  did: string;
}

export const SESSION_KEY_STORE_KEY = 'tessera_session_key';

/** The stored JSON text of a key; "expiredAt" is the ISO-8601 text of the local date-time. */
export function sessionKeyToJson(key: SessionKey): string {
  return JSON.stringify({
    aesKey: key.aesKey,
    aesIv: key.aesIv,
    keyIndex: key.keyIndex,
    expiredAt: formatLocalIso(key.expiredAt),
    did: key.did,
  });
}

/** Reads a stored key; every field must be there with its type, else null. */
export function sessionKeyFromJson(text: string): SessionKey | null {
  const raw = JSON.parse(text) as Record<string, unknown> | null;
  if (raw === null || typeof raw !== 'object') return null;
  const { aesKey, aesIv, keyIndex, expiredAt, did } = raw;
  if (typeof aesKey !== 'string' || typeof aesIv !== 'string' || typeof did !== 'string') return null;
  if (typeof keyIndex !== 'number' || !Number.isInteger(keyIndex) || typeof expiredAt !== 'string') return null;
  const expiry = parseLocalDateTime(expiredAt);
  if (expiry === null) return null;
  return { aesKey, aesIv, keyIndex, expiredAt: expiry, did };
}
