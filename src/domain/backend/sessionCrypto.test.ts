/*
 * Checks how a session encrypts and decrypts payloads, negotiates its key with the server, and
 * restores or clears a stored one. Payload tests plant a key as stored JSON and restore it, while
 * negotiation tests run against a harness that holds the RSA private key and so can read what the
 * session sent. Storage stays in memory and the server's part is played by injected functions. Key
 * validity depends on the clock, so a test pins the time with setClock before it builds or uses a
 * session.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { formatLocalIso, setClock } from '../../platform/time';
import type { PublicKeyRecord } from './envConfig';
import { MemoryKeyValueStore } from './keyValueStores';
import { SessionCrypto, type SessionCryptoDeps } from './sessionCrypto';
import { SESSION_KEY_STORE_KEY, type SessionKey, sessionKeyToJson } from './sessionKey';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0); // 2025-06-01 12:00 in Asia/Shanghai
const HOUR = 3600_000;

/**
 * The key is good for one hour past NOW unless a test passes its own expiry, such as NOW - 1 for
 * one that has just run out.
 */
function keyOf(aesKey: string, expiredAt = NOW + HOUR): SessionKey {
  return { aesKey, aesIv: '', keyIndex: 3, expiredAt, did: 'device-1' };
}

/**
 * Bytes 1 to 32 give a fixed key of the 32 bytes that AES-256 needs, so ciphertexts built by hand
 * below match the session's key.
 */
const AES_KEY = bytesToBase64(new Uint8Array(32).map((_, i) => i + 1));

/** A session holding a key, through the store as a restart would find it. */
function sessionWithKey(key = keyOf(AES_KEY)): SessionCrypto {
  const store = new MemoryKeyValueStore();
  store.setString(SESSION_KEY_STORE_KEY, sessionKeyToJson(key));
  const session = new SessionCrypto({
    store: () => store,
    getPublicKeys: async () => [],
    negotiate: async () => ({}),
  });
  session.restoreSessionKey();
  return session;
}

/** IV and raw blocks, padded by hand, so padding faults can be built. */
function rawEncrypted(plain: Uint8Array): string {
  // A constant IV is enough here because the result only has to be decryptable. With padding
  // disabled, the plain bytes must already fill whole 16-byte blocks.
  const iv = new Uint8Array(16).fill(9);
  const cipher = cbc(base64ToBytes(AES_KEY), iv, { disablePadding: true }).encrypt(plain);
  return bytesToBase64(new Uint8Array([...iv, ...cipher]));
}

afterEach(() => {
  setClock(null);
  // Covers a test that fails before it switches back itself; fake timers left on would stall later
  // tests that wait for real ones.
  vi.useRealTimers();
});

describe('payload encryption', () => {
  // Padding adds 1 to 16 bytes, so a full block gains another one. 15 bytes give 16 of IV + 16 =
  // 32, while 16 bytes give 16 + 32 = 48. The empty text still gives 32.
  it.each([0, 1, 15, 16, 17, 31, 32, 100])(
    'a text of %i UTF-8 bytes encrypts to 16 + 16·(⌊L/16⌋ + 1) bytes',
    async (length) => {
      setClock(() => NOW);
      const session = sessionWithKey();
      const text = 'a'.repeat(length);
      const encrypted = await session.encryptPayload(text);
      expect(base64ToBytes(encrypted).length).toBe(16 + 16 * (Math.floor(length / 16) + 1));
      expect(await session.decryptPayload(encrypted)).toBe(text);
    },
  );

  it('round-trips multi-byte text and uses a fresh IV each time', async () => {
    setClock(() => NOW);
    const session = sessionWithKey();
    const a = await session.encryptPayload('农历 🌙 {"x":1}');
    const b = await session.encryptPayload('农历 🌙 {"x":1}');
    expect(a).not.toBe(b);
    expect(await session.decryptPayload(a)).toBe('农历 🌙 {"x":1}');
  });

  // The cases fail at different steps: 15 bytes cannot hold the IV, 20 bytes leave 4 after it, and
  // the two hand-padded blocks end in 0 and 17, just outside the accepted 1 to 16.
  it.each<[string, string, string]>([
    ['15 bytes', bytesToBase64(new Uint8Array(15)), 'Invalid ciphertext: too short'],
    ['a last padding byte of 0', rawEncrypted(new Uint8Array(16)), 'Invalid PKCS7 padding'],
    ['a last padding byte of 17', rawEncrypted(new Uint8Array(16).fill(17)), 'Invalid PKCS7 padding'],
    ['a partial block', bytesToBase64(new Uint8Array(20)), 'not a whole number of blocks'],
    ['text that is not Base64', '**not base64**', 'Invalid base64'],
  ])('decryption of %s fails', async (_name, input, message) => {
    setClock(() => NOW);
    await expect(sessionWithKey().decryptPayload(input)).rejects.toThrow(message);
  });

  // An IV alone leaves no blocks, and an empty result skips the padding check. In the second case
  // the last byte, 14, drops 14 of the 16 bytes and leaves 104 and 105, "hi"; the other padding
  // bytes are not compared.
  it.each<[string, string, string]>([
    ['exactly 16 bytes (an IV alone)', bytesToBase64(new Uint8Array(16)), ''],
    [
      'padding bytes that differ from the count',
      rawEncrypted(new Uint8Array([104, 105, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])),
      'hi',
    ],
  ])('decryption of %s', async (_name, input, expected) => {
    setClock(() => NOW);
    expect(await sessionWithKey().decryptPayload(input)).toBe(expected);
  });

  it('rejects malformed UTF-8', async () => {
    setClock(() => NOW);
    // The last byte, 15, is valid padding and strips 15 bytes, leaving only the 0xff set below.
    // That byte never occurs in UTF-8, so the failure comes from the strict decoder and not from
    // the padding check.
    const bytes = new Uint8Array(16).fill(15);
    bytes[0] = 0xff;
    await expect(sessionWithKey().decryptPayload(rawEncrypted(bytes))).rejects.toThrow();
  });

  it('raises "Session key not available" without a valid key', async () => {
    setClock(() => NOW);
    const expired = sessionWithKey(keyOf(AES_KEY, NOW - 1));
    await expect(expired.encryptPayload('x')).rejects.toThrow('Session key not available');
    // 32 bytes make an IV and one whole block, so the input passes the length checks and the
    // missing key is what the error must name.
    await expect(expired.decryptPayload(bytesToBase64(new Uint8Array(32)))).rejects.toThrow(
      'Session key not available',
    );
  });
});

/**
 * The padding and hash must match what the session encrypts with, or the harness could not decrypt
 * the key it receives. A 1024-bit modulus keeps generation quick and still has room: 128 - 42
 * bytes of OAEP overhead leaves 86, and the key text takes 44.
 */
async function rsaPair(): Promise<{ pem: string; privateKey: CryptoKey }> {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  // PEM bodies are wrapped at 64 characters a line.
  const lines = bytesToBase64(spki)
    .match(/.{1,64}/g)
    ?.join('\n');
  return { pem: `-----BEGIN PUBLIC KEY-----\n${lines}\n-----END PUBLIC KEY-----\n`, privateKey: pair.privateKey };
}

/**
 * The deps object is the very one given to the session, so a test can replace one of its functions
 * after construction. Each negotiate call adds an entry to sent, which lets tests count the
 * requests.
 */
interface Harness {
  session: SessionCrypto;
  store: MemoryKeyValueStore;
  sent: { keyIndex: number; aesKey: string }[];
  deps: SessionCryptoDeps;
}

async function negotiationHarness(
  keys: (pem: string) => PublicKeyRecord[],
  answer: (aesKey: string) => Record<string, unknown> = () => ({ code: 200, expiredAt: NOW + HOUR + 0.7 }),
): Promise<Harness> {
  const { pem, privateKey } = await rsaPair();
  const store = new MemoryKeyValueStore();
  const sent: Harness['sent'] = [];
  const deps: SessionCryptoDeps = {
    store: () => store,
    getPublicKeys: async () => keys(pem),
    negotiate: async ({ keyIndex, encryptedAesKey }) => {
      // Decrypting as the server would shows that the key travels as its Base64 text and not as 32
      // raw bytes.
      const plain = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, base64ToBytes(encryptedAesKey));
      const aesKey = new TextDecoder().decode(plain);
      sent.push({ keyIndex, aesKey });
      return answer(aesKey);
    },
  };
  return { session: new SessionCrypto(deps), store, sent, deps };
}

/**
 * Public key records carry their expiry as text with a space in place of the T, cut to 19
 * characters so that it ends at the seconds.
 */
const future = formatLocalIso(NOW + 24 * HOUR)
  .replace('T', ' ')
  .slice(0, 19);
const past = formatLocalIso(NOW - HOUR)
  .replace('T', ' ')
  .slice(0, 19);

describe('negotiateSessionKey', () => {
  it('sends a fresh 44-character key under the first unexpired public key and stores it', async () => {
    setClock(() => NOW);
    // The expired key comes first, so a session that simply took the first record would send
    // keyIndex 1.
    const h = await negotiationHarness((pem) => [
      { keyIndex: 1, publicKey: pem, expiredAt: past },
      { keyIndex: 2, publicKey: pem, expiredAt: future },
    ]);
    expect(await h.session.negotiateSessionKey()).toBe(true);
    expect(h.sent).toHaveLength(1);
    expect(h.sent[0].keyIndex).toBe(2);
    // 32 bytes in Base64 are 43 characters and one "=".
    expect(h.sent[0].aesKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(h.session.currentKey).toMatchObject({
      aesKey: h.sent[0].aesKey,
      aesIv: '',
      keyIndex: 2,
      expiredAt: NOW + HOUR,
    });
    // In memory the expiry is a number of milliseconds, but the stored JSON holds it as local ISO
    // text.
    expect(JSON.parse(h.store.getString(SESSION_KEY_STORE_KEY) ?? '')).toEqual({
      aesKey: h.sent[0].aesKey,
      aesIv: '',
      keyIndex: 2,
      expiredAt: formatLocalIso(NOW + HOUR),
      did: '',
    });
  });

  // Each of these fails before a request can be made, which is why sent must stay empty.
  it.each<[string, (pem: string) => PublicKeyRecord[]]>([
    ['only expired keys', (pem) => [{ keyIndex: 1, publicKey: pem, expiredAt: past }]],
    ['no keys', () => []],
    ['an unreadable PEM', () => [{ keyIndex: 1, publicKey: 'not a key', expiredAt: future }]],
  ])('answers false and sends nothing with %s', async (_name, keys) => {
    setClock(() => NOW);
    const h = await negotiationHarness(keys);
    expect(await h.session.negotiateSessionKey()).toBe(false);
    expect(h.sent).toHaveLength(0);
    expect(h.session.hasValidSession()).toBe(false);
  });

  // Here the request does go out, so sent has one entry, but the answer is refused and nothing may
  // be stored. Code 200 is not enough: expiredAt must also be a number, and digits in a text do
  // not count.
  it.each<[string, Record<string, unknown>]>([
    ['another code', { code: 500, expiredAt: NOW + HOUR }],
    ['no expiredAt', { code: 200 }],
    ['an expiredAt text', { code: 200, expiredAt: '1750000000000' }],
    ['a network failure map', { code: -10002, msg: '系统开小差，请稍后再试～' }],
  ])('answers false when the server replies with %s', async (_name, reply) => {
    setClock(() => NOW);
    const h = await negotiationHarness(
      (pem) => [{ keyIndex: 1, publicKey: pem, expiredAt: future }],
      () => reply,
    );
    expect(await h.session.negotiateSessionKey()).toBe(false);
    expect(h.sent).toHaveLength(1);
    expect(h.store.getString(SESSION_KEY_STORE_KEY)).toBeUndefined();
  });

  it('keeps a key that the store refuses in memory', async () => {
    setClock(() => NOW);
    const h = await negotiationHarness((pem) => [{ keyIndex: 1, publicKey: pem, expiredAt: future }]);
    // Overrides the method on this one store, so a failed write must not undo a negotiation the
    // server has accepted.
    h.store.setString = () => {
      throw new Error('disk full');
    };
    expect(await h.session.negotiateSessionKey()).toBe(true);
    expect(h.session.hasValidSession()).toBe(true);
  });

  it('lets a second caller wait 0.5 s once without a negotiation of its own', async () => {
    setClock(() => NOW);
    const h = await negotiationHarness((pem) => [{ keyIndex: 1, publicKey: pem, expiredAt: future }]);
    let release!: () => void;
    // The gate holds the first caller while it fetches the public keys, so its negotiation is
    // still running when the second caller arrives.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const getKeys = h.deps.getPublicKeys;
    h.deps.getPublicKeys = async () => {
      await gate;
      return getKeys();
    };
    // Switched on only now, after the harness has finished its real key generation.
    vi.useFakeTimers();
    const first = h.session.negotiateSessionKey();
    let secondDone = false;
    const second = h.session.negotiateSessionKey().then((v) => {
      secondDone = true;
      return v;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(secondDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The first negotiation is still held at the gate after the wait, so there is no key yet and
    // the second caller gets false instead of waiting again.
    expect(await second).toBe(false);
    vi.useRealTimers();
    release();
    expect(await first).toBe(true);
    // A single request proves that the second caller did not start a negotiation of its own.
    expect(h.sent).toHaveLength(1);
  });
});

describe('stored session key', () => {
  // The last two records have a good key and expiry but a field of the wrong type or none at all,
  // and either makes the whole record unusable.
  it.each<[string, string | undefined, boolean]>([
    ['an unexpired key', sessionKeyToJson(keyOf(AES_KEY, NOW + 1)), true],
    ['a key whose expiry has passed', sessionKeyToJson(keyOf(AES_KEY, NOW - 1)), false],
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['unreadable JSON', '{aesKey', false],
    [
      'a keyIndex text',
      JSON.stringify({ aesKey: AES_KEY, aesIv: '', keyIndex: '3', expiredAt: formatLocalIso(NOW + HOUR), did: '' }),
      false,
    ],
    [
      'a missing did',
      JSON.stringify({ aesKey: AES_KEY, aesIv: '', keyIndex: 3, expiredAt: formatLocalIso(NOW + HOUR) }),
      false,
    ],
  ])('restoring %s takes it into use: %s', (_name, stored, restored) => {
    setClock(() => NOW);
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) store.setString(SESSION_KEY_STORE_KEY, stored);
    const session = new SessionCrypto({
      store: () => store,
      getPublicKeys: async () => [],
      negotiate: async () => ({}),
    });
    session.restoreSessionKey();
    expect(session.hasValidSession()).toBe(restored);
    // A record that cannot be used is left in the store as it was. The condition skips the cases
    // with no text to compare.
    if (stored) expect(store.getString(SESSION_KEY_STORE_KEY)).toBe(stored);
  });

  it('clearSession forgets the key in memory and in the store', () => {
    setClock(() => NOW);
    const store = new MemoryKeyValueStore();
    store.setString(SESSION_KEY_STORE_KEY, sessionKeyToJson(keyOf(AES_KEY)));
    const session = new SessionCrypto({
      store: () => store,
      getPublicKeys: async () => [],
      negotiate: async () => ({}),
    });
    // Restoring first puts the key in memory too, so clearing has both copies to remove.
    session.restoreSessionKey();
    session.clearSession();
    expect(session.hasValidSession()).toBe(false);
    expect(store.getString(SESSION_KEY_STORE_KEY)).toBeUndefined();
  });

  it('is no longer valid once the clock passes its expiry', () => {
    let now = NOW;
    // The clock reads the variable on each call, so assigning to it moves time forward. The expiry
    // itself still counts as valid: NOW + 1000 passes and NOW + 1001 does not.
    setClock(() => now);
    const session = sessionWithKey(keyOf(AES_KEY, NOW + 1000));
    now = NOW + 1000;
    expect(session.hasValidSession()).toBe(true);
    now = NOW + 1001;
    expect(session.hasValidSession()).toBe(false);
  });
});
