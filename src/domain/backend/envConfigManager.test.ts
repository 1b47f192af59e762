/*
 * Runs the environment configuration manager against a memory store, scripted replies and a clock
 * the tests move by hand. The tests cover the two-hour life of the memory and stored copies, the
 * fallback request for public keys, the refusal of malformed answers and the sharing of one
 * running request. Request counters show whether an answer came from a cache, and captured log
 * lines show how a failure was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { formatLocalIso, setClock } from '../../platform/time';
import { ENV_CONFIG_CACHE_KEY, EnvConfigManager } from './envConfigManager';
import { MemoryKeyValueStore } from './keyValueStores';
import type { ReplyMap } from './replyMaps';

/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2025, 04:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const MINUTE = 60_000;

const configData = {
  logKeys: [{ keyVersion: 'v1', aesKey: 'AAAA', expiredAt: '2026-01-01 00:00:00' }],
  publicKeys: [{ keyIndex: 1, publicKey: 'PEM', expiredAt: '2026-01-01 00:00:00' }],
  logEndpoint: 'http://127.0.0.1:8080/prod/log/v1/batch',
  serverTime: NOW,
};

let logs: string[];
let now: number;

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  now = NOW;
  // The clock reads the variable at each call, so a test moves time just by assigning `now`.
  setClock(() => now);
});

afterEach(() => {
  // The log sink and the clock are module-wide, so they are handed back after each test. Real
  // timers return here too, even when the test that faked them fails.
  setLogSink(null);
  setClock(null);
  vi.useRealTimers();
});

/**
 * Builds a manager with its own store and counters. The public-key reply defaults to code 500, so
 * a test that does not expect the fallback gets no keys from it.
 */
function manager(configReply: () => Promise<ReplyMap> | ReplyMap, keysReply: ReplyMap = { code: 500 }) {
  const store = new MemoryKeyValueStore();
  const calls = { config: 0, keys: 0 };
  const m = new EnvConfigManager({
    store: () => store,
    requestConfig: async () => {
      calls.config += 1;
      return configReply();
    },
    requestPublicKeys: async () => {
      calls.keys += 1;
      return keysReply;
    },
  });
  return { m, store, calls };
}

function cacheEntry(cachedAt: number): string {
  // Mirrors the stored form: the configuration beside a local date-time text, not a number of
  // milliseconds.
  return JSON.stringify({ config: configData, cachedAt: formatLocalIso(cachedAt) });
}

describe('EnvConfigManager', () => {
  // The two ages lie on either side of the limit: 119 minutes is still valid, 120 is already too
  // old, so the limit itself is excluded.
  it.each<[string, number, number]>([
    ['1 h 59 min ago is used without a request', 119 * MINUTE, 0],
    ['exactly 2 h ago is ignored and a request is made', 120 * MINUTE, 1],
  ])('a cache entry written %s', async (_name, age, requests) => {
    const { m, store, calls } = manager(() => ({ code: 200, data: { ...configData, logEndpoint: 'fresh' } }));
    store.setString(ENV_CONFIG_CACHE_KEY, cacheEntry(NOW - age));
    const config = await m.getConfig();
    expect(calls.config).toBe(requests);
    // The stored and the fetched configuration differ only in `logEndpoint`, which tells them
    // apart here.
    expect(config?.logEndpoint).toBe(requests === 0 ? configData.logEndpoint : 'fresh');
  });

  it('serves a configuration from memory for 2 h after loading it, then fetches again', async () => {
    const { m, calls } = manager(() => ({ code: 200, data: configData }));
    await m.getConfig();
    now = NOW + 119 * MINUTE;
    await m.getConfig();
    expect(calls.config).toBe(1);
    // The disk copy was written at the fetch, so it is as old as the memory copy.
    now = NOW + 120 * MINUTE;
    await m.getConfig();
    expect(calls.config).toBe(2);
  });

  it('writes the configuration back in its own key order under "env_config_cache"', async () => {
    const { m, store } = manager(() => ({ code: 200, data: configData }));
    await m.getConfig();
    const entry = JSON.parse(store.getString(ENV_CONFIG_CACHE_KEY) ?? '');
    expect(entry.cachedAt).toBe(formatLocalIso(NOW));
    expect(Object.keys(entry.config)).toEqual(['logKeys', 'publicKeys', 'logEndpoint', 'serverTime']);
    // A log key's date is parsed to milliseconds on reading and formatted on writing, so
    // '2026-01-01 00:00:00' comes back with a 'T' and milliseconds. A public key's date stays the
    // text received, as the next check shows.
    expect(entry.config.logKeys[0]).toEqual({ keyVersion: 'v1', aesKey: 'AAAA', expiredAt: '2026-01-01T00:00:00.000' });
    expect(entry.config.publicKeys[0]).toEqual(configData.publicKeys[0]);
  });

  it('caches empty key lists and falls back to "/app/crypto/publicKeys"', async () => {
    const data = { logKeys: [], publicKeys: [], logEndpoint: 'x', serverTime: 0 };
    const fallback = [{ keyIndex: 7, publicKey: 'PEM7', expiredAt: '2026-01-01 00:00:00' }];
    const { m, store, calls } = manager(() => ({ code: 200, data }), { code: 200, data: fallback });
    expect(await m.getConfig()).toEqual(data);
    expect(store.getString(ENV_CONFIG_CACHE_KEY)).toBeDefined();
    // An empty key list is a valid configuration and is cached, yet `publicKeys` reports it as
    // null, and `getPublicKeys` then asks the fallback path.
    expect(await m.publicKeys()).toBeNull();
    expect(await m.getPublicKeys()).toEqual(fallback);
    expect(calls.keys).toBe(1);
  });

  it.each<[string, ReplyMap]>([
    ['a fallback answer that is not 200', { code: 500, data: [] }],
    ['a key record of the wrong shape', { code: 200, data: [{ keyIndex: '1', publicKey: 'P', expiredAt: 'x' }] }],
    ['no data', { code: 200 }],
  ])('getPublicKeys gives an empty list for %s', async (_name, reply) => {
    // The configuration request fails as well, so the keys can only come from the fallback reply
    // under test.
    const { m } = manager(() => ({ code: -10002 }), reply);
    expect(await m.getPublicKeys()).toEqual([]);
  });

  // Each of these must leave the store untouched and log one line. Code 0 is refused here although
  // `parseApiResponse` counts it as a success.
  it.each<[string, ReplyMap]>([
    ['a text serverTime', { code: 200, data: { ...configData, serverTime: '0' } }],
    ['a missing logEndpoint', { code: 200, data: { ...configData, logEndpoint: undefined } }],
    [
      'a bad log key date',
      { code: 200, data: { ...configData, logKeys: [{ keyVersion: 'v', aesKey: 'k', expiredAt: 'soon' }] } },
    ],
    ['data that is a list', { code: 200, data: [] }],
    ['code 0', { code: 0, data: configData }],
    ['a network failure map', { code: -10001, msg: '请检查网络连接是否正常～' }],
  ])('treats %s as no configuration', async (_name, reply) => {
    const { m, store } = manager(() => reply);
    expect(await m.getConfig()).toBeNull();
    expect(store.getString(ENV_CONFIG_CACHE_KEY)).toBeUndefined();
    expect(logs).toEqual(['W[EnvConfigManager] 获取环境配置失败']);
  });

  it('logs an unexpected failure with its text', async () => {
    const { m } = manager(() => {
      throw new Error('boom');
    });
    expect(await m.fetchEnvConfig()).toBeNull();
    // A thrown error gets its own log text with the message, unlike a reply that merely holds no
    // configuration.
    expect(logs).toEqual(['W[EnvConfigManager] 获取环境配置异常: boom']);
  });

  it.each<[string, string]>([
    ['unreadable JSON', '{config'],
    ['a config of the wrong shape', JSON.stringify({ config: { logKeys: [] }, cachedAt: formatLocalIso(NOW) })],
    ['a missing cachedAt', JSON.stringify({ config: configData })],
  ])('a cache entry holding %s is ignored', async (_name, entry) => {
    // An entry that cannot be used must lead to one fresh request, not to an error for the caller.
    const { m, store, calls } = manager(() => ({ code: 200, data: configData }));
    store.setString(ENV_CONFIG_CACHE_KEY, entry);
    expect(await m.getConfig()).not.toBeNull();
    expect(calls.config).toBe(1);
  });

  it('sends one request for two callers at once; the second takes none after 0.5 s', async () => {
    let answer!: (reply: ReplyMap) => void;
    const { m, calls } = manager(
      () =>
        new Promise<ReplyMap>((resolve) => {
          // Keeps the resolver so the test decides when the reply arrives; until then the first
          // request stays open.
          answer = resolve;
        }),
    );
    // Faked before the two calls, so that the second caller's wait runs on the timers the test
    // controls.
    vi.useFakeTimers();
    const first = m.fetchEnvConfig();
    const second = m.fetchEnvConfig();
    // The async form also lets promise callbacks run while time advances, which the second caller
    // needs to give up and return null.
    await vi.advanceTimersByTimeAsync(500);
    expect(await second).toBeNull();
    answer({ code: 200, data: configData });
    // The first caller still gets its configuration: the second one giving up does not cancel the
    // shared request.
    expect((await first)?.serverTime).toBe(NOW);
    expect(calls.config).toBe(1);
  });
});
