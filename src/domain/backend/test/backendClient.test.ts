// The backend client against the real development backend on loopback, and
// against tiny local servers for the failures the backend never produces.

import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import type { RouteModule } from '../../../../server/router';
import { startTestServer } from '../../../../server/testing';
import { closeAllStoresForTesting, KvStoreIds, mmkvWithId, setDataDirectory } from '../../../platform/kv';
import { setLogSink } from '../../../platform/log';
import { apiGet, apiPost, apiRequest } from '../apiRequest';
import { parseApiResponse } from '../apiResponse';
import { setEncryptionSwitch } from '../encryptionSwitch';
import { EnvConfigManager } from '../envConfigManager';
import { formatApiPath } from '../formatApiPath';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStoreResolver } from '../keyValueStores';
import type { ReplyMap } from '../replyMaps';
import { commonHeaders, RequestContext, TesseraEnv } from '../requestContext';
import { startRequestWorker, type WorkerMessage } from '../requestWorker';
import { SessionCrypto } from '../sessionCrypto';
import { SESSION_KEY_STORE_KEY } from '../sessionKey';

/** Echoes what arrived, so tests can see the request as the server decoded it. */
const echoModule: RouteModule = {
  name: 'echo',
  routes: [
    ...(['GET', 'POST', 'PUT', 'DELETE'] as const).map((method) => ({
      method,
      path: '/app/test/echo/:id',
      // A missing body or header becomes null rather than being left out, so a plain request shows
      // up as encrypted: null. Object.fromEntries holds one value per name and the last one wins,
      // which is why a list sent as x and y is expected back as just "y".
      handle: (request: Parameters<RouteModule['routes'][number]['handle']>[0]) => ({
        body: {
          code: 200,
          msg: 'ok',
          data: {
            id: request.params.id,
            body: request.body ?? null,
            query: Object.fromEntries(request.query),
            encrypted: request.headers['x-encrypted'] ?? null,
            keyIndex: request.headers['x-key-index'] ?? null,
          },
        },
      }),
    })),
    {
      method: 'GET',
      path: '/app/crypto/refresh',
      // Sits under the /app/crypto/ prefix so that a test can see whether a request to such a path
      // carried the encryption header; null means it went plain.
      handle: (request) => ({ body: { code: 200, data: { encrypted: request.headers['x-encrypted'] ?? null } } }),
    },
  ],
};

/**
 * Shared by the whole file, so its counters keep growing from test to test. Tests therefore take a
 * count beforehand and compare differences, not absolute numbers.
 */
let server: StartedServer;
let logs: string[];
let dataRoot: string;
/**
 * Never reset: its value names both the data directory and the device id of a test, for example
 * run-3 and device-3, so no test finds a key stored by an earlier one.
 */
let deviceCounter = 0;

/** The app's own device store, read back from its file as a restart would. */
function deviceStore() {
  return mmkvWithId(KvStoreIds.device);
}

/**
 * The client is pointed at a backend through this environment variable. Tests move it to the tiny
 * server or to a closed port, and beforeEach points it back at the development backend.
 */
function useBackendPort(port: number): void {
  process.env.PLAINDAY_BACKEND_PORT = String(port);
}

beforeAll(async () => {
  dataRoot = mkdtempSync(join(tmpdir(), 'plainday-client-'));
  server = await startTestServer({ extraModules: [echoModule] });
  // One configuration manager for the file: the first negotiation fetches the
  // configuration, later ones take it from memory.
  EnvConfigManager.setInstance(null);
});

afterAll(async () => {
  await server.close();
  setKeyValueStoreResolver(null);
  // Stores are closed before the directory is deleted, so that none is still open on files under
  // dataRoot when it goes.
  closeAllStoresForTesting();
  rmSync(dataRoot, { recursive: true, force: true });
  SessionCrypto.setInstance(null);
  EnvConfigManager.setInstance(null);
  delete process.env.PLAINDAY_BACKEND_PORT;
});

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  deviceCounter += 1;
  // The new directory is set first and the open stores are closed after it, so a store opened by
  // the test belongs to this run and not to the previous one.
  setDataDirectory(join(dataRoot, `run-${deviceCounter}`));
  closeAllStoresForTesting();
  setKeyValueStoreResolver(null);
  // Drops the key held in memory. The next use of the instance builds a new session, which starts
  // without a key and does not read the store until restoreSessionKey is called.
  SessionCrypto.setInstance(null);
  // RequestContext is one shared object that tests change in place (did, Authorization, useHttps),
  // so its fields are put back here. A non-empty did matters: without one the backend keeps no key
  // and requests go out plain.
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: `device-${deviceCounter}`,
    brand: 'Acme',
    model: 'A1',
    environment: TesseraEnv.dev,
    env: 'dev',
    Authorization: '',
    useHttps: false,
  });
  useBackendPort(server.port);
  setEncryptionSwitch(true);
  // Undoes the refusal mode that some tests switch on. The server outlives the test, so leaving it
  // on would make later encrypted requests end in -10004.
  server.control.refuseAllSessionKeys(false);
});

afterEach(() => {
  setLogSink(null);
  setEncryptionSwitch(false);
});

/**
 * Reads the key from the device store, not from the session in memory, so it also shows that
 * saving worked. With nothing stored, "{}" is parsed and the result is undefined, which
 * expectNoSecretsLogged checks for before searching the log.
 */
function storedKey(): string {
  return JSON.parse(deviceStore().getString(SESSION_KEY_STORE_KEY) ?? '{}').aesKey;
}

function expectNoSecretsLogged(): void {
  const key = storedKey();
  if (key) for (const line of logs) expect(line).not.toContain(key);
}

describe('session encryption against the development backend', () => {
  it('negotiates once for concurrent first requests and then encrypts both ways', async () => {
    const before = { ...server.control.stats };
    // All three calls start before any key exists. The first to reach negotiateSessionKey sets its
    // flag before awaiting anything; the others find the flag set, wait 500 ms once and take the
    // key that is there then. That is what keeps the negotiation count at 1.
    const replies = await Promise.all(
      [1, 2, 3].map((n) => apiPost(commonHeaders(), formatApiPath('/app/test/echo/{}', n), { n, text: '农历' })),
    );
    expect(server.control.stats.negotiations - before.negotiations).toBe(1);
    // Promise.all keeps the order of its input, so index 0 belongs to the request with n = 1.
    // Whether these three went encrypted is not asserted here; that is checked on the follow-up
    // request, sent when the key is already held.
    replies.forEach((reply, i) => {
      expect(reply.code).toBe(200);
      expect((reply.data as ReplyMap).body).toEqual({ n: i + 1, text: '农历' });
    });
    expect(deviceStore().getString(SESSION_KEY_STORE_KEY)).toBeTruthy();

    const after = await apiPost(commonHeaders(), '/app/test/echo/x', { again: true });
    expect(after.data).toMatchObject({ body: { again: true }, encrypted: '1', keyIndex: '1' });
    expect(server.control.stats.negotiations - before.negotiations).toBe(1);
    expectNoSecretsLogged();
  });

  it.each(['POST', 'PUT', 'DELETE'])('%s sends its body encrypted and reads the encrypted answer', async (method) => {
    const reply = await apiRequest(method, '/app/test/echo/m', commonHeaders(), undefined, { data: { method } });
    expect(reply).toMatchObject({ code: 200, data: { body: { method }, encrypted: '1' } });
  });

  it('logs no key, token or decrypted body through negotiation, round trips and expired keys', async () => {
    const token = 'Bearer tok-9Fq2-session-secret';
    const secret = 'diary-Kx81-birthday-1990-05-17';
    RequestContext.Authorization = token;
    const keys = new Set<string>();
    // Called after each stage because a renegotiation replaces currentKey; collecting along the
    // way keeps the earlier keys in the final search too.
    const noteKey = () => {
      const key = SessionCrypto.instance.currentKey?.aesKey;
      if (key) keys.add(key);
    };

    const first = await apiPost(commonHeaders(), '/app/test/echo/s', { secret });
    noteKey();
    expect(first).toMatchObject({ code: 200, data: { body: { secret }, encrypted: '1' } });
    // Here the secret travels in the query instead of the body, so the log search also covers
    // values that are part of the URL.
    expect(await apiGet(commonHeaders(), '/app/test/echo/g', { secret })).toMatchObject({ data: { encrypted: '1' } });

    // The server stops accepting the first key while the client still holds it as valid. The next
    // request thus goes through the key-expired answer, a renegotiation and a resend, which
    // produces the second key.
    server.control.expireAllSessions();
    const resent = await apiPost(commonHeaders(), '/app/test/echo/e', { secret });
    noteKey();
    expect(resent).toMatchObject({ code: 200, data: { body: { secret } } });

    server.control.refuseAllSessionKeys(true);
    expect(await apiPost(commonHeaders(), '/app/test/echo/r', { secret })).toMatchObject({ code: -10004 });
    noteKey();

    // No key for no device: the request goes plain and is warned about.
    SessionCrypto.instance.clearSession();
    RequestContext.did = '';
    await apiPost(commonHeaders(), '/app/test/echo/p', { secret });

    // Two keys at least: the first one and its replacement after the expiry. Together with the
    // check that something was logged, this keeps the search below from passing merely because
    // there was nothing to search.
    expect(keys.size).toBeGreaterThanOrEqual(2);
    expect(logs.length).toBeGreaterThan(0);
    // The token is looked for with and without its "Bearer " prefix, and a key both as Base64 and
    // as the hex of its bytes, since a log line could print either form.
    const forbidden = [
      token,
      token.replace('Bearer ', ''),
      secret,
      ...[...keys].flatMap((k) => [k, Buffer.from(k, 'base64').toString('hex')]),
    ];
    for (const line of logs) for (const value of forbidden) expect(line).not.toContain(value);
  });

  it('a GET with a valid key carries the encryption headers, no body, and its query', async () => {
    await SessionCrypto.instance.negotiateSessionKey();
    // The query mixes a number, a list and a null: 1 arrives as the text "1", the list shows its
    // last value in the echo, and the null entry is not sent at all.
    const reply = await apiGet(commonHeaders(), '/app/test/echo/q', { a: 1, list: ['x', 'y'], none: null });
    expect(reply.data).toEqual({
      id: 'q',
      body: null,
      query: { a: '1', list: 'y' },
      encrypted: '1',
      keyIndex: String(SessionCrypto.instance.currentKey?.keyIndex),
    });
  });

  it('never encrypts a key-exchange path', async () => {
    await SessionCrypto.instance.negotiateSessionKey();
    const reply = await apiGet(commonHeaders(), '/app/crypto/refresh');
    expect(reply).toEqual({ code: 200, data: { encrypted: null } });
    // The empty log matters as much as the reply: going plain on this path is expected, so it must
    // not cause the unencrypted-request warning that other paths get while encryption is on.
    expect(logs).toEqual([]);
  });

  it('renegotiates once after a key-expired answer and resends', async () => {
    await SessionCrypto.instance.negotiateSessionKey();
    // Must be read before the resend, because the renegotiation overwrites the stored key under
    // the same name.
    const oldKey = storedKey();
    server.control.expireAllSessions();
    const before = server.control.stats.negotiations;
    const reply = await apiPost(commonHeaders(), '/app/test/echo/e', { resent: true });
    expect(reply).toMatchObject({ code: 200, data: { body: { resent: true }, encrypted: '1' } });
    expect(server.control.stats.negotiations - before).toBe(1);
    expect(storedKey()).not.toBe(oldKey);
  });

  it('gives -10004 when the key expires again after the one renegotiation', async () => {
    await SessionCrypto.instance.negotiateSessionKey();
    // Unlike expireAllSessions, this mode also refuses keys made afterwards, so the resend fails
    // as well. The count of exactly 1 below shows that the client then gives up instead of
    // negotiating in a loop.
    server.control.refuseAllSessionKeys(true);
    const before = { ...server.control.stats };
    const reply = await apiPost(commonHeaders(), '/app/test/echo/e', { x: 1 });
    expect(reply).toEqual({ code: -10004, msg: '密钥协商失败' });
    expect(server.control.stats.negotiations - before.negotiations).toBe(1);
    expect(parseApiResponse(reply).isSuccess).toBe(false);
  });

  it('goes out in plain text with one warning when no key can be negotiated', async () => {
    RequestContext.did = ''; // the backend refuses to keep a key for no device
    const before = server.control.stats.plainRequests;
    const reply = await apiPost(commonHeaders(), '/app/test/echo/p', { plain: true });
    expect(reply).toMatchObject({ code: 200, data: { body: { plain: true }, encrypted: null } });
    expect(server.control.stats.plainRequests - before).toBe(1);
    // Comparing the whole list checks that there is one line and no more, and that the path is
    // shortened: /app/test/echo/p is logged as /app/test, without the later segments that may hold
    // values.
    expect(logs).toEqual(['W[BackendClient] Request sent unencrypted while encryption is on: POST /app/test']);
  });

  it('uses a stored key after a restart without negotiating', async () => {
    await SessionCrypto.instance.negotiateSessionKey();
    // These three steps stand for a restart: the stores are closed so the key has to come from the
    // file, the session in memory is dropped, and restoreSessionKey loads the stored key. Without
    // the last step the new session would hold no key and the request would negotiate one.
    closeAllStoresForTesting();
    SessionCrypto.setInstance(null);
    SessionCrypto.instance.restoreSessionKey();
    expect(SessionCrypto.instance.hasValidSession()).toBe(true);
    const before = server.control.stats.negotiations;
    const reply = await apiGet(commonHeaders(), '/app/test/echo/r');
    expect(reply).toMatchObject({ code: 200, data: { encrypted: '1' } });
    expect(server.control.stats.negotiations).toBe(before);
  });

  it('refuses a path value of ".." without sending anything', async () => {
    setEncryptionSwitch(false);
    const before = server.control.stats.plainRequests;
    // formatApiPath runs before apiGet is even called, so it must not throw for "..". The refusal
    // has to surface as an ordinary -10003 reply, and the unchanged plainRequests count shows that
    // nothing reached the backend.
    const reply = await apiGet(commonHeaders(), formatApiPath('/app/test/echo/{}', '..'));
    expect(reply).toMatchObject({ code: -10003, msg: '系统请求出错啦～' });
    expect(String(reply.detail)).toContain('may not be');
    expect(server.control.stats.plainRequests).toBe(before);
  });

  it('carries a percent-encoded path value to the route unchanged', async () => {
    setEncryptionSwitch(false);
    // The value holds both a path separator and a query mark. Sent unescaped, "/" would add a
    // segment and "?" would start a query; the full id and the empty query show that neither
    // happened.
    const reply = await apiGet(commonHeaders(), formatApiPath('/app/test/echo/{}', 'a/b?c'));
    expect(reply).toMatchObject({ code: 200, data: { id: 'a/b?c', query: {} } });
  });
});

describe('failures come back as reply records', () => {
  let tiny: Server;
  let tinyPort: number;
  let closedPort: number;

  beforeAll(async () => {
    // Picks the answer by path alone, with the query cut off. The /hang branch returns without
    // ending the response, so its connection stays open until the client or the clean-up closes
    // it.
    tiny = createServer((request, response) => {
      const path = request.url?.split('?')[0];
      const send = (status: number, headers: Record<string, string>, body: string) => {
        response.writeHead(status, headers);
        response.end(body);
      };
      if (path === '/hang') return; // never answers
      if (path === '/garbage-json') return send(200, { 'Content-Type': 'application/json' }, '{"code": 200, "data": ');
      if (path === '/garbage-encrypted')
        return send(200, { 'Content-Type': 'text/plain', 'X-Encrypted': '1' }, 'AAAA!!');
      if (path === '/list') return send(200, { 'Content-Type': 'application/json' }, '[1, 2]');
      if (path === '/error') return send(500, { 'Content-Type': 'application/json' }, '{"code": 500}');
      if (path === '/expired') return send(401, { 'X-Key-Expired': '1' }, '');
      if (path === '/empty') return send(200, {}, '');
      send(404, {}, '');
    });
    await new Promise<void>((resolve) => tiny.listen(0, '127.0.0.1', resolve));
    tinyPort = (tiny.address() as AddressInfo).port;
    // Listening on port 0 lets the system pick a free port. Closing the probe again leaves a port
    // number on which nothing is expected to listen, which gives the refused connection for the
    // backend-down test.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
  });

  afterAll(async () => {
    // Connections are cut first because close waits for the open ones to end, and one left over
    // from /hang or kept alive could hold up the clean-up.
    tiny.closeAllConnections();
    await new Promise<void>((resolve) => tiny.close(() => resolve()));
  });

  // Talks to the request worker directly, so a test can choose the base URL itself. The worker
  // reports through the sendPort callback, which here resolves the promise with the reply.
  function runWorker(message: Omit<WorkerMessage, 'sendPort'>): Promise<ReplyMap> {
    return new Promise((resolve) => startRequestWorker({ ...message, sendPort: resolve }));
  }

  it('a host name that does not resolve gives -10001', async () => {
    // The top-level domain .invalid is reserved and does not resolve, so the lookup fails without
    // depending on a real host.
    const reply = await runWorker({
      method: 'GET',
      url: '/app/env/config',
      baseUrl: 'http://plainday-backend.invalid',
      headers: {},
    });
    expect(reply).toMatchObject({ code: -10001, msg: '请检查网络连接是否正常～' });
    expect(String(reply.detail)).toContain('Failed host lookup');
  });

  it('a backend that is down gives -10002', async () => {
    setEncryptionSwitch(false);
    useBackendPort(closedPort);
    const reply = await apiGet(commonHeaders(), '/app/env/config');
    expect(reply).toMatchObject({ code: -10002, msg: '系统开小差，请稍后再试～' });
  });

  // Four different causes share one code and message, so the detail text is what tells them apart.
  // /hang can end only through the client's own time limit; the other three fail on what the
  // server sent.
  it.each<[string, string, RegExp]>([
    ['a time-out', '/hang', /timeout/i],
    ['garbage JSON', '/garbage-json', /FormatException/],
    ['a body that is not an object', '/list', /not a JSON object/],
    ['a status outside 2xx', '/error', /status 500/],
  ])('%s gives -10003', async (_name, path, detail) => {
    setEncryptionSwitch(false);
    useBackendPort(tinyPort);
    const reply = await apiGet(commonHeaders(), path, undefined, 50);
    expect(reply).toMatchObject({ code: -10003, msg: '系统请求出错啦～' });
    expect(String(reply.detail)).toMatch(detail);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected.
  // Run at that point, they would go out before the switch, the port and the request context are
  // set.
  it.each<[string, () => Promise<ReplyMap>, ReplyMap]>([
    [
      'an unknown method',
      () => apiRequest('PATCH', '/empty', commonHeaders()),
      { code: -10003, detail: 'Invalid HTTP method: PATCH' },
    ],
    ['an empty answer', () => apiGet(commonHeaders(), '/empty'), {}],
    [
      'a key-expired answer to a plain request',
      () => apiGet(commonHeaders(), '/expired'),
      { code: 401, keyExpired: true, msg: '密钥已过期' },
    ],
  ])('%s', async (_name, call, expected) => {
    setEncryptionSwitch(false);
    useBackendPort(tinyPort);
    expect(await call()).toMatchObject(expected);
  });

  it('a request before the scheme is chosen answers instead of throwing', async () => {
    RequestContext.useHttps = undefined;
    const reply = await apiGet(commonHeaders(), '/empty');
    expect(reply).toMatchObject({ code: -10003 });
  });

  it('a garbage encrypted answer stays as it came and parses as a failed request', async () => {
    // The negotiation has to happen while the port still points at the development backend, as the
    // tiny server cannot answer it. Only with a valid key held does the client get as far as
    // trying to decrypt the garbage.
    await SessionCrypto.instance.negotiateSessionKey();
    expect(SessionCrypto.instance.hasValidSession()).toBe(true);
    useBackendPort(tinyPort);
    const reply = await apiGet(commonHeaders(), '/garbage-encrypted');
    // "!" is not a Base64 character, so AAAA!! cannot be decoded. The raw text is handed on in
    // encryptedData instead of being lost, and with no code in the record parseApiResponse turns
    // it into 1002.
    expect(reply).toEqual({ encrypted: true, encryptedData: 'AAAA!!' });
    expect(parseApiResponse(reply)).toMatchObject({ code: 1002, msg: 'Request Failed' });
  });
});

// The stores are reached through the interface only; a store that fails must not break a request.
describe('a failing device store', () => {
  it('still lets the key serve in memory', async () => {
    const failing: KeyValueStore = {
      getString: () => {
        throw new Error('locked');
      },
      setString: () => {
        throw new Error('locked');
      },
      remove: () => {
        throw new Error('locked');
      },
    };
    // Only the device store fails; other names get a working store in memory. When setString
    // throws, saveSessionKey catches it and returns false, and negotiateSessionKey ignores that
    // result and still sets the current key. The request can therefore go out encrypted, though
    // the key would not survive a restart.
    setKeyValueStoreResolver((name) => (name === 'tessera_device' ? failing : new MemoryKeyValueStore()));
    SessionCrypto.setInstance(null);
    const reply = await apiPost(commonHeaders(), '/app/test/echo/s', { ok: 1 });
    expect(reply).toMatchObject({ code: 200, data: { encrypted: '1' } });
  });
});
