// The session key: made here, handed to the server under one of its RSA
// public keys, kept in the store "tessera_device" across restarts, and used
// to encrypt request bodies and decrypt answers. When no key can be had,
// traffic simply stays plain.

import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { nowMillis, parseLocalDateTime } from '../../platform/time';
import { backendCalls } from './backendCalls';
import type { PublicKeyRecord } from './envConfig';
import { EnvConfigManager } from './envConfigManager';
import { deviceStore, type KeyValueStore } from './keyValueStores';
import { decryptText, encryptText } from './payloadCipher';
import type { ReplyMap } from './replyMaps';
import { commonHeaders, RequestContext } from './requestContext';
import { SESSION_KEY_STORE_KEY, type SessionKey, sessionKeyFromJson, sessionKeyToJson } from './sessionKey';
import { waitForRunningFlight } from './singleFlight';

/** Encryption or decryption asked for without a valid session key. */
class SessionStateError extends Error {
  override name = 'StateError';
}

export interface SessionCryptoDeps {
  store: () => KeyValueStore;
  getPublicKeys: () => Promise<PublicKeyRecord[]>;
  /** POST "/app/crypto/negotiate" with the common headers. */
  negotiate: (body: { keyIndex: number; encryptedAesKey: string }) => Promise<ReplyMap>;
}

const defaultDeps: SessionCryptoDeps = {
  store: deviceStore,
  getPublicKeys: () => EnvConfigManager.instance.getPublicKeys(),
  negotiate: (body) => backendCalls().post(commonHeaders(), '/app/crypto/negotiate', body),
};

/** The DER bytes of a PEM public key: markers and white space removed, Base64 decoded. */
function pemToDer(pem: string): Uint8Array<ArrayBuffer> {
  const body = pem
    .replace(/-----BEGIN (?:RSA )?PUBLIC KEY-----/g, '')
    .replace(/-----END (?:RSA )?PUBLIC KEY-----/g, '')
    .replace(/\s+/g, '');
  return base64ToBytes(body);
}

/** RSA-OAEP (SHA-1) encryption of a text for an X.509 subject public key in PEM form. */
async function rsaEncrypt(pem: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey('spki', pemToDer(pem), { name: 'RSA-OAEP', hash: 'SHA-1' }, false, [
    'encrypt',
  ]);
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text));
  return bytesToBase64(new Uint8Array(cipher));
}

export class SessionCrypto {
  private static shared: SessionCrypto | null = null;

  /** The process-wide session, created on first use. */
  static get instance(): SessionCrypto {
    SessionCrypto.shared ??= new SessionCrypto();
    return SessionCrypto.shared;
  }

  /** Puts another instance in place of the process-wide one (null makes a fresh one on next use); for tests. */
  static setInstance(next: SessionCrypto | null): void {
    SessionCrypto.shared = next;
  }

  private current: SessionKey | null = null;
  private negotiating = false;

  constructor(private readonly deps: SessionCryptoDeps = defaultDeps) {}

  /** The key in use, expired or not. */
  get currentKey(): SessionKey | null {
    return this.current;
  }

  /** True while a key is held and its expiry has not passed. */
  hasValidSession(): boolean {
    return this.current !== null && !(nowMillis() > this.current.expiredAt);
  }

  /**
   * Makes a session key and hands it to the server; true when a valid key is
   * held afterwards. A caller arriving during a negotiation waits 0.5 s once
   * and takes whatever key is there then.
   */
  async negotiateSessionKey(): Promise<boolean> {
    if (this.negotiating) {
      await waitForRunningFlight();
      return this.hasValidSession();
    }
    this.negotiating = true;
    try {
      const keys = await this.deps.getPublicKeys();
      const now = nowMillis();
      const chosen = keys.find((k) => {
        const expiry = parseLocalDateTime(k.expiredAt);
        return expiry !== null && expiry >= now;
      });
      if (!chosen) return false;
      const aesKey = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
      const encryptedAesKey = await rsaEncrypt(chosen.publicKey, aesKey);
      const reply = await this.deps.negotiate({ keyIndex: chosen.keyIndex, encryptedAesKey });
      const expiredAt = reply.expiredAt;
      if (reply.code !== 200 || typeof expiredAt !== 'number' || !Number.isFinite(expiredAt)) return false;
      const key: SessionKey = {
        aesKey,
        aesIv: '',
        keyIndex: chosen.keyIndex,
        expiredAt: Math.trunc(expiredAt),
        did: RequestContext.did,
      };
      this.saveSessionKey(key);
      this.current = key;
      return true;
    } catch {
      return false;
    } finally {
      this.negotiating = false;
    }
  }

  /** Base64 of a fresh IV and the AES-256-CBC ciphertext of the text. */
  async encryptPayload(text: string): Promise<string> {
    const key = this.requireKey();
    return encryptText(key.aesKey, text);
  }

  /** The text of a Base64 IV and ciphertext; rejects with a format error on bad input. */
  async decryptPayload(encrypted: string): Promise<string> {
    const key = this.requireKey();
    return decryptText(key.aesKey, encrypted);
  }

  /** Forgets the key in memory and in the device store. */
  clearSession(): void {
    this.current = null;
    try {
      this.deps.store().remove(SESSION_KEY_STORE_KEY);
    } catch {
      // The stored copy is read back only while it is unexpired and the server refuses it anyway.
    }
  }

  /** Takes a stored, unexpired key into memory at start-up. */
  restoreSessionKey(): void {
    if (this.hasValidSession()) return;
    const loaded = this.loadSessionKey();
    if (loaded && !(nowMillis() > loaded.expiredAt)) this.current = loaded;
  }

  /** Stores the key; false when the store refused it or failed. */
  saveSessionKey(key: SessionKey): boolean {
    try {
      return this.deps.store().setString(SESSION_KEY_STORE_KEY, sessionKeyToJson(key));
    } catch {
      return false;
    }
  }

  /** The stored key, or null when there is none or it cannot be read. */
  loadSessionKey(): SessionKey | null {
    try {
      const text = this.deps.store().getString(SESSION_KEY_STORE_KEY);
      if (!text) return null;
      return sessionKeyFromJson(text);
    } catch {
      return null;
    }
  }

  private requireKey(): SessionKey {
    const key = this.current;
    if (!key || nowMillis() > key.expiredAt) throw new SessionStateError('Session key not available');
    return key;
  }
}
