/*
 * Follows the strategy document from its sources to a usable strategy: unwrapping, the backend
 * reply, the stored copy, and finally a real exchange with a test server. The fetch tests pass in
 * a stub request and need no network, while the last suite points process-wide request settings at
 * its own server. Log lines are gathered afresh for each test, because different outcomes give the
 * same null and the log tells them apart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { devAdStrategyVersion } from '../../../server/routes/adStrategy';
import { startTestServer } from '../../../server/testing';
import { PreferencesStore } from '../../platform/kv';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { setEncryptionSwitch } from '../backend/encryptionSwitch';
import type { ReplyMap } from '../backend/replyMaps';
import { RequestContext, TesseraEnv } from '../backend/requestContext';
import { AppAdStrategy } from './adStrategy';
import { normalizeAppAdStrategyJson } from './normalizeStrategy';
import {
  type ConfigRequest,
  fetchRemoteStrategy,
  loadCachedStrategy,
  saveStrategy,
  strategyConfigKey,
  strategyVersionKey,
} from './strategyStore';

let logs: string[];
beforeEach(() => {
  logs = [];
  // The sink looks up the variable at each call, so it writes to the array just assigned.
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(null));

describe('normalizeAppAdStrategyJson', () => {
  // Unwrapping recurses until it meets a version or finds no filled wrapper key. In the third row
  // "value" is text that parses to an object with "strategy", which gives { a: 1 }. A version
  // stops it at once, so the fourth row keeps its config.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a JSON text', '{"enabled":false}', { enabled: false }],
    ['a wrapper without version', { config: { enabled: false } }, { enabled: false }],
    ['a wrapper of JSON text', { value: '{"strategy":{"a":1}}' }, { a: 1 }],
    [
      'an object with a version',
      { version: 3, config: { enabled: false } },
      { version: 3, config: { enabled: false } },
    ],
    ['a null wrapper', { value: null, enabled: false }, { value: null, enabled: false }],
  ])('unwraps %s', (_name, raw, expected) => {
    expect(normalizeAppAdStrategyJson(raw)).toEqual(expected);
  });

  it('refuses what is not an object, and wraps a failure inside with the context', () => {
    expect(() => normalizeAppAdStrategyJson('[1]')).toThrow('ad strategy must be a json object');
    // Parsing happens before the try block, so broken JSON at the top level keeps its SyntaxError.
    expect(() => normalizeAppAdStrategyJson('{')).toThrow(SyntaxError);
    // The 7 is refused one level down, so the outer call catches that and describes its own
    // object, with both keys. The pattern ends open because the stack trace varies.
    expect(() => normalizeAppAdStrategyJson({ value: 7, other: 1 })).toThrow(
      /^Failed in normalizeAppAdStrategyJson: FormatException: ad strategy must be a json object\ncurrent type: Map\ncurrent keys: value, other\nstackTrace: /,
    );
  });
});

/** A request that answers with one reply map and records what it was asked. */
function answering(reply: ReplyMap | Error) {
  const asked: { path: string; query: Record<string, unknown> | undefined }[] = [];
  const request: ConfigRequest = async (path, query) => {
    asked.push({ path, query });
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { request, asked };
}

describe('fetchRemoteStrategy', () => {
  it('reads the version and the strategy given as JSON text under "value"', async () => {
    const { request, asked } = answering({ code: 200, data: { version: 12, value: '{"enabled":false}' } });
    const snapshot = await fetchRemoteStrategy('11', request);
    expect(asked).toEqual([{ path: '/app/config/app_ad_strategy_v2', query: { version: '11' } }]);
    // The number 12 becomes text and is also set on the strategy, whose own JSON carries no
    // version.
    expect(snapshot?.version).toBe('12');
    expect(snapshot?.strategy.version).toBe('12');
    expect(snapshot?.strategy).toMatchObject({ enabled: false, showDelayAfterInstallHours: 12, scenes: {} });
  });

  // Only a version beside the wrapper reaches the snapshot; the 5 inside config stays with the
  // strategy. The aliases are tried in order and null is skipped, so the last row gets as far as
  // cfgVersion.
  it.each<[string, ReplyMap, string | null]>([
    ['without a version it keeps the document’s own', { code: 0, data: { config: { version: 5 } } }, null],
    ['an empty version counts as none', { code: 200, data: { keyVersion: '', strategy: {} } }, null],
    ['a later alias of the version', { code: 200, data: { version: null, cfgVersion: 'c9', value: {} } }, 'c9'],
  ])('%s', async (_name, reply, version) => {
    const snapshot = await fetchRemoteStrategy(null, answering(reply).request);
    expect(snapshot?.version).toBe(version);
  });

  it.each<[string, ReplyMap | Error, string[]]>([
    ['a refusal', { code: 500, msg: 'x' }, ['W[AppAdService] _fetchRemoteStrategy: failed code=500']],
    ['empty data (nothing changed)', { code: 200, data: {} }, []],
    ['data without a strategy', { code: 200, data: { version: '3' } }, []],
    ['a network failure', { code: -10002, msg: 'down' }, ['W[AppAdService] _fetchRemoteStrategy: failed code=-10002']],
    ['a request that throws', new Error('boom'), ['E[AppAdService] _fetchRemoteStrategy: fetch error=Error: boom']],
  ])('gives none for %s', async (_name, reply, lines) => {
    expect(await fetchRemoteStrategy(null, answering(reply).request)).toBeNull();
    // The whole array is compared, so the two silent cases must log nothing, while a refusal warns
    // and a thrown request logs an error.
    expect(logs).toEqual(lines);
  });

  it('logs a strategy that does not normalise twice and gives none', async () => {
    // The text parses to an array, which the normaliser refuses. The inner catch logs this with
    // the stack and throws again; the outer one logs it once more and turns it into null.
    const { request } = answering({ code: 200, data: { version: '4', value: '[1,2]' } });
    expect(await fetchRemoteStrategy('', request)).toBeNull();
    expect(logs).toHaveLength(2);
    expect(logs[0]).toMatch(/^E\[AppAdService\] _fetchRemoteStrategy: normalize failed: FormatException: ad strategy/);
    expect(logs[1]).toMatch(/^E\[AppAdService\] _fetchRemoteStrategy: fetch error=FormatException/);
  });

  it('sends no version for an empty local version', async () => {
    const { request, asked } = answering({ code: 200, data: {} });
    await fetchRemoteStrategy('', request);
    expect(asked[0].query).toBeUndefined();
  });
});

describe('the strategy cache', () => {
  let temp: ReturnType<typeof useTempStores>;
  beforeEach(() => {
    temp = useTempStores();
  });
  afterEach(() => temp.cleanup());

  it('has nothing before a strategy is saved', async () => {
    expect(await loadCachedStrategy()).toBeNull();
    expect(logs).toEqual([]);
  });

  it('keeps the full form and the version, and a save without version keeps the stored one', async () => {
    const strategy = AppAdStrategy.fromJson({ enabled: false, scenes: { s: { type: 'banner' } } });
    await saveStrategy({ strategy, version: '8' });
    // This writes a configuration with version 'x' but leaves the version key at '8'. Loading puts
    // the stored key over the document's own version, so '8' wins.
    await saveStrategy({ strategy: strategy.withVersion('x'), version: null });
    const cached = await loadCachedStrategy();
    expect(cached?.version).toBe('8');
    expect(cached?.strategy.toJson()).toEqual(strategy.withVersion('8').toJson());
  });

  it('applies an empty stored version as an empty version', async () => {
    const prefs = await PreferencesStore.getInstance();
    // Both keys are written directly because saveStrategy skips an empty version.
    await prefs.setString(strategyConfigKey, '{"version": 3}');
    await prefs.setString(strategyVersionKey, '');
    const cached = await loadCachedStrategy();
    expect(cached?.version).toBe('');
    expect(cached?.strategy.version).toBe('');
  });

  it('reads an unreadable cache as none and logs it', async () => {
    await (await PreferencesStore.getInstance()).setString(strategyConfigKey, 'not json');
    expect(await loadCachedStrategy()).toBeNull();
    expect(logs[0]).toMatch(/^E\[AppAdService\] load cached ad strategy error=SyntaxError/);
  });
});

describe('against the development backend', () => {
  let server: StartedServer;
  // Taken while the suite is collected, before beforeAll overwrites both settings.
  const saved = { port: process.env.PLAINDAY_BACKEND_PORT, https: RequestContext.useHttps };

  beforeAll(async () => {
    server = await startTestServer();
    // The port is known only once the server has started, and environment values are text.
    process.env.PLAINDAY_BACKEND_PORT = String(server.port);
    RequestContext.useHttps = false;
    RequestContext.environment = TesseraEnv.dev;
    setEncryptionSwitch(false);
  });
  afterAll(async () => {
    await server.close();
    process.env.PLAINDAY_BACKEND_PORT = saved.port;
    RequestContext.useHttps = saved.https;
  });

  it('answers a new client with its strategy and a current one with nothing', async () => {
    // Without a request argument the default one goes out through apiGet, so the path, the query
    // and the server's reply are tested together.
    const fresh = await fetchRemoteStrategy(null);
    expect(fresh?.version).toBe(devAdStrategyVersion);
    expect(fresh?.strategy.findScene('launch_splash', 'splash')).not.toBeNull();
    expect(await fetchRemoteStrategy(devAdStrategyVersion)).toBeNull();
    // A refusal or a failed request would give null as well, but with a log line; the empty log
    // rules both out.
    expect(logs).toEqual([]);
  });
});
