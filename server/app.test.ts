// The development backend spoken to directly over loopback, byte for byte.

import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StartedServer, startServer } from './app';
import { decryptBody, encryptBody } from './payload';
import type { RouteModule } from './router';

let dataDir: string;
let server: StartedServer;

// One server on a port the system picks is shared by most tests here, so a session negotiated in
// one test is still there in the next; the tests keep apart by using different device ids.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'plainday-server-test-'));
  // Echoes the parsed body back under data, which lets a test see what the server made of the
  // bytes it received, after any decryption.
  const sink: RouteModule = {
    name: 'sink',
    routes: [
      { method: 'POST', path: '/app/test/sink', handle: (request) => ({ body: { code: 200, data: request.body } }) },
    ],
  };
  server = await startServer({ dataDir, extraModules: [sink] });
});

// The server goes first: its close() also closes the database, which lives in the directory
// removed next.
afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

type PublicKey = { keyIndex: number; publicKey: string; expiredAt: string };

/**
 * The default target is read at each call, not when the function is defined, so it sees the server
 * that beforeAll has set by then.
 */
async function publicKeys(target = server): Promise<PublicKey[]> {
  const reply = await fetch(`${target.url}/app/crypto/publicKeys`);
  return ((await reply.json()) as { data: PublicKey[] }).data;
}

/**
 * Plays the client's half of the key exchange: takes the first published key, makes an AES key,
 * sends it encrypted under that RSA key and hands it back, so the caller can encrypt and decrypt
 * as the device named by did.
 */
async function negotiate(
  did: string,
  target = server,
): Promise<{ aesKey: string; keyIndex: number; reply: Record<string, unknown> }> {
  const [key] = await publicKeys(target);
  const aesKey = randomBytes(32).toString('base64');
  // What gets encrypted is the base64 text of the AES key, 44 characters, and not its 32 raw
  // bytes. The padding and hash must match what the server uses to decrypt.
  const encryptedAesKey = publicEncrypt(
    { key: key.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(aesKey),
  ).toString('base64');
  const response = await fetch(`${target.url}/app/crypto/negotiate`, {
    method: 'POST',
    headers: { did, 'Content-Type': 'application/json' },
    body: JSON.stringify({ keyIndex: key.keyIndex, encryptedAesKey }),
  });
  return { aesKey, keyIndex: key.keyIndex, reply: (await response.json()) as Record<string, unknown> };
}

describe('key exchange', () => {
  it('publishes unexpired RSA public keys with a local expiry text', async () => {
    const keys = await publicKeys();
    expect(keys.map((k) => k.keyIndex)).toEqual([1, 2]);
    for (const k of keys) {
      expect(k.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
      expect(k.expiredAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  it('answers a negotiation with code 200 and a top-level expiredAt', async () => {
    const before = Date.now();
    const { reply } = await negotiate('dev-a');
    expect(reply.code).toBe(200);
    expect(reply.expiredAt).toBeGreaterThan(before);
    expect(reply).not.toHaveProperty('data');
  });

  // The number is compared with the code field of the JSON answer. With an undefined body nothing
  // is sent, so the route is called without a parsed body; a missing did header reaches it as an
  // empty string.
  it.each<[string, Record<string, string>, unknown, number]>([
    ['no device id', {}, { keyIndex: 1, encryptedAesKey: 'AAAA' }, 400],
    ['no body', { did: 'x' }, undefined, 400],
    ['an unknown key index', { did: 'x' }, { keyIndex: 9, encryptedAesKey: 'AAAA' }, 400],
    [
      'a key that does not decrypt',
      { did: 'x' },
      { keyIndex: 1, encryptedAesKey: randomBytes(256).toString('base64') },
      400,
    ],
  ])('refuses a negotiation with %s', async (_name, headers, body, code) => {
    const response = await fetch(`${server.url}/app/crypto/negotiate`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(((await response.json()) as { code: number }).code).toBe(code);
  });
});

describe('encrypted traffic', () => {
  it('encrypts its answer under the device key when asked to', async () => {
    const { aesKey, keyIndex } = await negotiate('dev-b');
    const response = await fetch(`${server.url}/app/env/config`, {
      headers: { did: 'dev-b', 'X-Encrypted': '1', 'X-Key-Index': String(keyIndex) },
    });
    expect(response.headers.get('X-Encrypted')).toBe('1');
    const config = JSON.parse(decryptBody(aesKey, await response.text()));
    // The log endpoint has to carry the port that was really bound, which is known only once the
    // server listens.
    expect(config).toMatchObject({ code: 200, data: { logEndpoint: `${server.url}/prod/log/v1/batch` } });
    // Sorting makes the order of the fields irrelevant, while the exact comparison still fails on
    // any field added or dropped.
    expect(Object.keys(config.data).sort()).toEqual(['logEndpoint', 'logKeys', 'publicKeys', 'serverTime']);
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown device', { did: 'nobody', 'X-Encrypted': '1', 'X-Key-Index': '1' }],
    ['another key index', { did: 'dev-c', 'X-Encrypted': '1', 'X-Key-Index': '2' }],
  ])('answers X-Key-Expired for %s', async (_name, headers) => {
    // Only dev-c gets a session, under the first published key, index 1. The first case therefore
    // fails on the device and the second on the index, although that device is known.
    await negotiate('dev-c');
    const response = await fetch(`${server.url}/app/env/config`, { headers });
    expect(response.status).toBe(401);
    expect(response.headers.get('X-Key-Expired')).toBe('1');
  });

  // The body is built by a function because the device's AES key exists only after the test has
  // negotiated. The server answers 400 whether decryption or the JSON parsing after it throws.
  it.each<[string, (aesKey: string) => string, number]>([
    ['decrypts a body sent under the device key', (aesKey) => encryptBody(aesKey, '{"n":1}'), 200],
    ['refuses a body under another key', () => encryptBody(randomBytes(32).toString('base64'), '{"n":1}'), 400],
    ['refuses a body that is no ciphertext', () => 'not base64 at all', 400],
  ])('%s', async (_name, body, status) => {
    const { aesKey, keyIndex } = await negotiate('dev-d');
    const response = await fetch(`${server.url}/app/test/sink`, {
      method: 'POST',
      headers: { did: 'dev-d', 'X-Encrypted': '1', 'X-Key-Index': String(keyIndex) },
      body: body(aesKey),
    });
    expect(response.status).toBe(status);
    // Only the successful answer is decrypted: failures are sent as plain JSON even when the
    // request was encrypted.
    if (status === 200)
      expect(JSON.parse(decryptBody(aesKey, await response.text()))).toEqual({ code: 200, data: { n: 1 } });
  });

  it('serves plain requests in plain text', async () => {
    const response = await fetch(`${server.url}/app/env/config`);
    expect(response.headers.get('Content-Type')).toContain('application/json');
    expect(((await response.json()) as { code: number }).code).toBe(200);
  });
});

describe('http', () => {
  // 405 means the path has a route under another method, 404 that no route has this path at all.
  it.each<[string, string, number]>([
    ['GET', '/app/nothing', 404],
    ['DELETE', '/app/env/config', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await fetch(`${server.url}${path}`, { method })).status).toBe(status);
  });

  it('allows the web app on a loopback origin to send the protocol headers and read the answers', async () => {
    const response = await fetch(`${server.url}/app/env/config`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = (response.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase();
    for (const name of ['aid', 'did', 'brand', 'model', 'env', 'authorization', 'x-encrypted', 'x-key-index']) {
      expect(allowed).toContain(name);
    }
    // A different loopback host and port than in the preflight: the server checks the scheme and
    // host name of an origin and accepts whatever port it has.
    const get = await fetch(`${server.url}/app/env/config`, { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(get.headers.get('Access-Control-Expose-Headers')).toBe('X-Encrypted, X-Key-Expired');
  });

  it('gives no cross-origin access to pages of other sites', async () => {
    const response = await fetch(`${server.url}/app/env/config`, { headers: { Origin: 'https://evil.example' } });
    // The request itself is still answered; without this header a browser withholds the answer
    // from the calling page.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

/** A POST over node:http on its own connection: the answer, whether "100 Continue" came, and the connection's end. */
function rawPost(
  path: string,
  headers: Record<string, string>,
  send: (write: (chunk: string) => void) => void,
): Promise<{ status: number; body: unknown; continued: boolean; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    let continued = false;
    // With agent false the request gets a connection of its own that no pool keeps or shares, so
    // its closing says something about this request alone.
    const request = httpRequest(`${server.url}${path}`, { method: 'POST', headers, agent: false });
    request.on('error', reject);
    request.on('continue', () => {
      continued = true;
    });
    request.on('socket', (socket) => {
      // The listener is attached as soon as the socket is assigned, before any answer arrives, so
      // a close that follows the answer at once is not missed.
      const closed = new Promise<void>((done) => socket.once('close', () => done()));
      request.on('response', (response: IncomingMessage) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text), continued, closed }),
        );
      });
    });
    // The request is written to but never ended, so an answer can only come from a server that
    // replies before the body is complete. When nothing is written, the Expect header alone makes
    // node send the headers immediately.
    send((chunk) => request.write(chunk));
  });
}

describe('oversized bodies', () => {
  // Equals MAX_BODY_BYTES in app.ts, which is not exported; the two must change together.
  const limit = 1024 * 1024;
  const tooLarge = { code: 413, msg: 'Body too large' };

  it('answers a declared 2 MB body 413 in the error shape and closes the connection', async () => {
    // fetch declares the length of a string body, so the server refuses this one from
    // Content-Length alone, without reading it.
    const response = await fetch(`${server.url}/app/test/sink`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(2 * limit),
    });
    expect(response.status).toBe(413);
    expect(response.headers.get('Connection')).toBe('close');
    expect(await response.json()).toEqual(tooLarge);
  });

  // The first case sends no Content-Length, so the server has to count the bytes as they arrive;
  // the second is refused on its declared length.
  it.each<[string, Record<string, string>, (write: (chunk: string) => void) => void]>([
    // The client sends one byte more than the limit and then waits for the answer.
    ['a streamed body that outgrows the limit', {}, (write) => write('y'.repeat(limit + 1))],
    // The body is never sent: the client waits for a "100 Continue" that does not come.
    [
      'a 2 MB body that waits for "100 Continue"',
      { Expect: '100-continue', 'Content-Length': String(2 * limit) },
      () => {},
    ],
  ])('answers %s 413, then closes the connection', async (_name, headers, send) => {
    const answer = await rawPost('/app/test/sink', headers, send);
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual(tooLarge);
    expect(answer.continued).toBe(false);
    // Resolves only when the connection really ends; if the server kept it open, the test would
    // run into its timeout.
    await answer.closed;
  });

  it('takes a body of exactly the limit, and stays healthy after refusing larger ones', async () => {
    // The two quotes count as well: 1,048,574 letters plus 2 make 1,048,576 bytes, exactly the
    // limit, and the server refuses only what is larger. The quotes also make the text valid JSON.
    const text = `"${'a'.repeat(limit - 2)}"`;
    const response = await fetch(`${server.url}/app/test/sink`, { method: 'POST', body: text });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { data: string }).data).toHaveLength(limit - 2);
    expect((await fetch(`${server.url}/app/env/config`)).status).toBe(200);
  });
});

describe('data directory', () => {
  it('keeps its key pairs and session keys across a restart', async () => {
    // A directory of its own, because this test stops and reopens its server while the shared one
    // keeps running on the other.
    const dir = mkdtempSync(join(tmpdir(), 'plainday-server-restart-'));
    try {
      const first = await startServer({ dataDir: dir });
      const keysBefore = await publicKeys(first);
      const { aesKey, keyIndex } = await negotiate('dev-r', first);
      // Closing also closes the database, so the second server can only know what the first one
      // stored in the directory.
      await first.close();

      const second = await startServer({ dataDir: dir });
      expect(await publicKeys(second)).toEqual(keysBefore);
      const response = await fetch(`${second.url}/app/env/config`, {
        headers: { did: 'dev-r', 'X-Encrypted': '1', 'X-Key-Index': String(keyIndex) },
      });
      // No new negotiation takes place: the answer can be decrypted with the old AES key only if
      // the second server loaded the session of dev-r from the database.
      expect(JSON.parse(decryptBody(aesKey, await response.text())).code).toBe(200);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
