// The server's RSA key pairs for the session-key exchange and the AES keys
// it publishes for log uploads. They are made on first start and kept in the
// database; a key past its expiry is replaced by a new one at the next start.

import { generateKeyPair, privateDecrypt, randomBytes, constants as rsa } from 'node:crypto';
import { promisify } from 'node:util';
import type { ServerDatabase } from './db';
import type { ServerTimeTexts } from './serverTime';

const generateKeyPairAsync = promisify(generateKeyPair);

const KEY_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;
const RSA_KEY_COUNT = 2;

interface RsaKey {
  keyIndex: number;
  publicKey: string;
  privateKey: string;
  expiredAt: number;
}

interface LogKey {
  keyVersion: string;
  aesKey: string;
  expiredAt: number;
}

export class KeyStore {
  private rsaKeys: RsaKey[] = [];
  private logKeys: LogKey[] = [];

  private constructor(
    private readonly db: ServerDatabase,
    private readonly times: ServerTimeTexts,
  ) {}

  /** Loads the keys of the database, making the missing or expired ones; `times` writes their expiries. */
  static async open(db: ServerDatabase, now: number, times: ServerTimeTexts): Promise<KeyStore> {
    db.exec(`CREATE TABLE IF NOT EXISTS rsa_keys (
      key_index INTEGER PRIMARY KEY, public_key TEXT NOT NULL, private_key TEXT NOT NULL, expired_at INTEGER NOT NULL)`);
    db.exec(`CREATE TABLE IF NOT EXISTS log_keys (
      key_version TEXT PRIMARY KEY, aes_key TEXT NOT NULL, expired_at INTEGER NOT NULL)`);
    const store = new KeyStore(db, times);
    await store.refresh(now);
    return store;
  }

  private async refresh(now: number): Promise<void> {
    const rows = this.db
      .prepare('SELECT key_index, public_key, private_key, expired_at FROM rsa_keys ORDER BY key_index')
      .all() as { key_index: number; public_key: string; private_key: string; expired_at: number }[];
    const byIndex = new Map(rows.map((r) => [r.key_index, r]));
    const upsert = this.db.prepare(
      'INSERT OR REPLACE INTO rsa_keys (key_index, public_key, private_key, expired_at) VALUES (?, ?, ?, ?)',
    );
    this.rsaKeys = [];
    for (let keyIndex = 1; keyIndex <= RSA_KEY_COUNT; keyIndex += 1) {
      const row = byIndex.get(keyIndex);
      if (row && row.expired_at > now) {
        this.rsaKeys.push({
          keyIndex,
          publicKey: row.public_key,
          privateKey: row.private_key,
          expiredAt: row.expired_at,
        });
        continue;
      }
      const pair = await generateKeyPairAsync('rsa', {
        modulusLength: 2048,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      });
      const key = {
        keyIndex,
        publicKey: pair.publicKey,
        privateKey: pair.privateKey,
        expiredAt: now + KEY_LIFETIME_MS,
      };
      upsert.run(key.keyIndex, key.publicKey, key.privateKey, key.expiredAt);
      this.rsaKeys.push(key);
    }

    const logRows = this.db.prepare('SELECT key_version, aes_key, expired_at FROM log_keys').all() as {
      key_version: string;
      aes_key: string;
      expired_at: number;
    }[];
    this.logKeys = logRows
      .filter((r) => r.expired_at > now)
      .map((r) => ({ keyVersion: r.key_version, aesKey: r.aes_key, expiredAt: r.expired_at }));
    if (this.logKeys.length === 0) {
      const key = {
        keyVersion: `v${now}`,
        aesKey: randomBytes(32).toString('base64'),
        expiredAt: now + KEY_LIFETIME_MS,
      };
      this.db
        .prepare('INSERT INTO log_keys (key_version, aes_key, expired_at) VALUES (?, ?, ?)')
        .run(key.keyVersion, key.aesKey, key.expiredAt);
      this.logKeys.push(key);
    }
  }

  /** The public keys as published: index, PEM text, expiry as the backend's date-time text. */
  publicKeyRecords(now: number): { keyIndex: number; publicKey: string; expiredAt: string }[] {
    return this.rsaKeys
      .filter((k) => k.expiredAt > now)
      .map((k) => ({ keyIndex: k.keyIndex, publicKey: k.publicKey, expiredAt: this.times.dateTime(k.expiredAt) }));
  }

  logKeyRecords(now: number): { keyVersion: string; aesKey: string; expiredAt: string }[] {
    return this.logKeys
      .filter((k) => k.expiredAt > now)
      .map((k) => ({ keyVersion: k.keyVersion, aesKey: k.aesKey, expiredAt: this.times.dateTime(k.expiredAt) }));
  }

  /** Decrypts an RSA-OAEP (SHA-1) ciphertext sent under one of the public keys; null when it cannot. */
  decryptWith(keyIndex: number, ciphertext: Buffer, now: number): Buffer | null {
    const key = this.rsaKeys.find((k) => k.keyIndex === keyIndex && k.expiredAt > now);
    if (!key) return null;
    try {
      return privateDecrypt({ key: key.privateKey, padding: rsa.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, ciphertext);
    } catch {
      return null;
    }
  }
}
