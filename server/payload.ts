// The body encryption of the session protocol on the server side: Base64 of
// a 16-byte IV followed by the AES-256-CBC ciphertext (PKCS#7 padding).

import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

function keyBytes(aesKey: string): Buffer {
  const key = Buffer.from(aesKey, 'base64');
  if (key.length !== 32) throw new Error('session key is not 32 bytes');
  return key;
}

export function encryptBody(aesKey: string, text: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', keyBytes(aesKey), iv);
  return Buffer.concat([iv, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptBody(aesKey: string, encrypted: string): string {
  const bytes = Buffer.from(encrypted.trim(), 'base64');
  if (bytes.length < 32 || bytes.length % 16 !== 0) throw new Error('encrypted body has a bad length');
  const decipher = createDecipheriv('aes-256-cbc', keyBytes(aesKey), bytes.subarray(0, 16));
  const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
