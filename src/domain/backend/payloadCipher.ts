// AES-256-CBC for the bodies of the session protocol: Base64 of a fresh
// 16-byte IV followed by the ciphertext. Encryption is WebCrypto's (PKCS#7
// always present); decryption works on the raw blocks and removes the
// padding itself, because the protocol keeps an empty result empty and only
// checks the last byte, where WebCrypto's strict padding check would refuse.
// The raw block cipher comes from its own chunk: a start needs it only once
// an encrypted answer arrives, and `preparePayloadCipher` fetches it as soon
// as the kit setup switches encryption on, before the first request goes out.

import { base64ToBytes, bytesToBase64, FormatError } from '../../platform/base64';
import { onDemand } from '../../platform/onDemand';

const BLOCK = 16;

const blockCipher = onDemand(() => import('./blockCipher'));

/** Starts loading what decryption needs, so an answer is decrypted as soon as it comes. */
export function preparePayloadCipher(): void {
  blockCipher.load().catch(() => undefined);
}
const keyCache = new Map<string, Promise<CryptoKey>>();

function aesKeyBytes(aesKeyBase64: string): Uint8Array<ArrayBuffer> {
  const bytes = base64ToBytes(aesKeyBase64);
  if (bytes.length !== 32) throw new FormatError('Invalid session key: expected 32 bytes');
  return bytes;
}

function importKey(aesKeyBase64: string): Promise<CryptoKey> {
  let key = keyCache.get(aesKeyBase64);
  if (!key) {
    key = crypto.subtle.importKey('raw', aesKeyBytes(aesKeyBase64), { name: 'AES-CBC' }, false, ['encrypt']);
    // A handful of keys live in a process; the cache never needs to grow past that.
    if (keyCache.size >= 8) keyCache.clear();
    keyCache.set(aesKeyBase64, key);
  }
  return key;
}

/** Encrypts a text under a Base64 AES-256 key; the result is Base64 of IV and ciphertext. */
export async function encryptText(aesKeyBase64: string, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(BLOCK));
  const key = await importKey(aesKeyBase64);
  const plain = new TextEncoder().encode(text);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain));
  const out = new Uint8Array(BLOCK + cipher.length);
  out.set(iv, 0);
  out.set(cipher, BLOCK);
  return bytesToBase64(out);
}

/** Decrypts the Base64 of IV and ciphertext under a Base64 AES-256 key. */
export async function decryptText(aesKeyBase64: string, encrypted: string): Promise<string> {
  const bytes = base64ToBytes(encrypted);
  if (bytes.length < BLOCK) throw new FormatError('Invalid ciphertext: too short');
  const iv = bytes.subarray(0, BLOCK);
  const cipher = bytes.subarray(BLOCK);
  if (cipher.length % BLOCK !== 0) throw new FormatError('Invalid ciphertext: not a whole number of blocks');
  const key = aesKeyBytes(aesKeyBase64);
  const { cbc } = await blockCipher.load();
  const plain = cbc(key, iv, { disablePadding: true }).decrypt(cipher);
  return new TextDecoder('utf-8', { fatal: true }).decode(removePadding(plain));
}

/** Drops the padding named by the last byte; the padding bytes themselves are not compared. */
function removePadding(plain: Uint8Array): Uint8Array {
  if (plain.length === 0) return plain;
  const n = plain[plain.length - 1];
  if (n < 1 || n > BLOCK) throw new FormatError('Invalid PKCS7 padding');
  return plain.subarray(0, plain.length - n);
}
