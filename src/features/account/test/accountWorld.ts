// Test fixtures of the account code: a fresh app database and stores per
// test, the development backend on loopback, the simulated host with the
// sign-in stand-ins, and recorders for the bus events, toasts and log lines.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { StartedServer } from '../../../../server/app';
import { setCodePrinter } from '../../../../server/routes/auth';
import { startTestServer } from '../../../../server/testing';
import { registerAuthHost, simAuth } from '../../../browser/authHost';
import { registerJVerifyHost } from '../../../browser/jverifyHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import { registerWechatHost } from '../../../browser/wechatHost';
import { ThirdPartyAuthService } from '../../../domain/auth/thirdPartyAuthService';
import { setEncryptionSwitch } from '../../../domain/backend/encryptionSwitch';
import { EnvConfigManager } from '../../../domain/backend/envConfigManager';
import { MemoryKeyValueStore, setKeyValueStoreResolver } from '../../../domain/backend/keyValueStores';
import { markRequestContextReady, RequestContext, TesseraEnv } from '../../../domain/backend/requestContext';
import { SessionCrypto } from '../../../domain/backend/sessionCrypto';
import { UserSession } from '../../../domain/session/userSession';
import { resetDeviceExtMapForTesting } from '../../../domain/signIn/deviceExtMap';
import { AppDatabase, closeDatabase, setupSQLite } from '../../../platform/db/appDatabase';
import type { SqlDatabase } from '../../../platform/db/types';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setHost } from '../../../platform/host/channel';
import { setHostPlatform } from '../../../platform/host/platform';
import { setDataDirectory } from '../../../platform/kv/dataDirectory';
import { restartStores } from '../../../platform/kv/testStores';
import { QuorLanguageOption } from '../../../platform/localization/quorLanguageOption';
import { sharedLocalization } from '../../../platform/localization/sharedLocalization';
import { setLogSink } from '../../../platform/log';
import { toastState } from '../../../platform/toast';
import { loadingBox } from '../../../ui/loadingBox';
import { setAccountUiHooks, setLoginUiHooks } from '../setup/uiHooks';

export interface AccountWorld {
  dir: string;
  host: SimulatedHost;
  /** Bus events in order: ["in", 7], ["out", 7], ["in", null] … */
  events: [string, unknown][];
  toasts: string[];
  logs: string[];
  /** Closes the database and opens it again, with every store forgotten, as a restart does. */
  restart(): Promise<void>;
  cleanup(): Promise<void>;
}

/** A fresh device: database, stores, host, empty session. */
export async function openAccountWorld(): Promise<AccountWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'plainday-account-'));
  setDataDirectory(dir);
  restartStores();
  await setupSQLite();
  forgetSession();
  const host = new SimulatedHost();
  registerAuthHost(host);
  registerWechatHost(host);
  registerJVerifyHost(host);
  host.install();
  simAuth.reset();
  setHostPlatform('android');
  // Texts are checked in simplified Chinese.
  sharedLocalization().option = QuorLanguageOption.simplifiedChinese;
  ThirdPartyAuthService.resetForTesting();
  resetDeviceExtMapForTesting();
  setLoginUiHooks(null);
  setAccountUiHooks(null);

  const events: [string, unknown][] = [];
  const onIn = (arg?: unknown) => events.push(['in', arg ?? null]);
  const onOut = (arg?: unknown) => events.push(['out', arg ?? null]);
  EventBus.on(BusEvents.onUserLoggedIn, onIn);
  EventBus.on(BusEvents.onUserLoggedOut, onOut);
  const toasts: string[] = [];
  let lastToastId = -1;
  const onToast = () => {
    const entry = toastState.current;
    if (entry?.visible && entry.id !== lastToastId) {
      lastToastId = entry.id;
      toasts.push(entry.message);
    }
  };
  toastState.addListener(onToast);
  const logs: string[] = [];
  setLogSink((line) => logs.push(line));

  return {
    dir,
    host,
    events,
    toasts,
    logs,
    async restart() {
      await closeDatabase();
      restartStores();
      forgetSession();
      await setupSQLite();
    },
    async cleanup() {
      EventBus.off(BusEvents.onUserLoggedIn, onIn);
      EventBus.off(BusEvents.onUserLoggedOut, onOut);
      toastState.removeListener(onToast);
      toastState.clear();
      setLogSink(null);
      setHost(null);
      sharedLocalization().option = QuorLanguageOption.system;
      forgetSession();
      await closeDatabase();
      restartStores();
      setDataDirectory('./data');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Forgets the login in memory only, as a new process starts. */
export function forgetSession(): void {
  UserSession.setUserForTesting(0);
  RequestContext.Authorization = '';
  loadingBox.message = null;
  loadingBox.context = null;
}

export interface DevBackend {
  server: StartedServer;
  /** The codes the server printed. */
  printed: string[];
  /** How many requests the server has been sent, encrypted or plain. */
  requestsSoFar(): number;
  close(): Promise<void>;
}

/** The development backend on a free port, with the client's request context pointed at it (dev, encrypted). */
export async function startDevBackend(): Promise<DevBackend> {
  const printed: string[] = [];
  setCodePrinter((line) => printed.push(line));
  const server = await startTestServer();
  const previousPort = process.env.PLAINDAY_BACKEND_PORT;
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  newClientDevice();
  return {
    server,
    printed,
    requestsSoFar() {
      const stats = server.control.stats;
      return stats.encryptedRequests + stats.plainRequests;
    },
    async close() {
      await server.close();
      setCodePrinter(null);
      setEncryptionSwitch(false);
      setKeyValueStoreResolver(null);
      SessionCrypto.setInstance(null);
      EnvConfigManager.setInstance(null);
      if (previousPort === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
      else process.env.PLAINDAY_BACKEND_PORT = previousPort;
    },
  };
}

/** The backend of a test file and the device of its current test, as `accountTestBed` hands them out. */
interface AccountTestBed {
  /** Started before the file's first test. */
  readonly backend: DevBackend;
  /** A new device for each test. */
  readonly world: AccountWorld;
}

/**
 * The set-up of a test file against the development backend: the backend is
 * started before the file's tests and closed after them, and each test gets a
 * fresh device (`openAccountWorld` and a new client device), cleaned up after
 * it. The two objects are filled in by those hooks, so they are read inside
 * the tests and the file's own hooks, never at load.
 */
export function accountTestBed(): AccountTestBed {
  const backend = {} as DevBackend;
  const world = {} as AccountWorld;
  beforeAll(async () => {
    Object.assign(backend, await startDevBackend());
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    Object.assign(world, await openAccountWorld());
    newClientDevice();
  });
  afterEach(async () => {
    await world.cleanup();
  });
  return { backend, world };
}

let deviceCounter = 0;

/** A new device's request context, key stores and session key. */
export function newClientDevice(): void {
  deviceCounter += 1;
  const stores = new Map<string, MemoryKeyValueStore>();
  setKeyValueStoreResolver((name) => {
    const store = stores.get(name) ?? new MemoryKeyValueStore();
    stores.set(name, store);
    return store;
  });
  SessionCrypto.setInstance(null);
  EnvConfigManager.setInstance(null);
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: `account-device-${deviceCounter}`,
    brand: 'Google',
    model: 'Pixel 8',
    environment: TesseraEnv.dev,
    env: 'dev',
    Authorization: '',
    useHttps: false,
  });
  // The context is filled as the kit setup fills it.
  markRequestContextReady();
  setEncryptionSwitch(true);
}

/** Makes statements matching the pattern fail on the open app database (a full or locked disk). */
export function failStatements(pattern: RegExp): () => void {
  const real = AppDatabase.database;
  if (!real) throw new Error('No database is open');
  const failing: SqlDatabase = {
    path: real.path,
    execute: async (sql, params) => {
      if (pattern.test(sql)) throw new Error('SqliteError: disk I/O error');
      return real.execute(sql, params);
    },
    query: (sql, params) => real.query(sql, params),
    transaction: (work) => real.transaction(work),
    userVersion: () => real.userVersion(),
    setUserVersion: (version) => real.setUserVersion(version),
    close: () => real.close(),
  };
  AppDatabase.database = failing;
  return () => {
    AppDatabase.database = real;
  };
}

/** A page that is still on screen and records whether it was closed. */
export function fakePage(): { mounted: boolean; closed: unknown[]; close(result?: unknown): void } {
  const page = {
    mounted: true,
    closed: [] as unknown[],
    close(result?: unknown) {
      page.closed.push(result ?? null);
    },
  };
  return page;
}

interface CannedRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface CannedBackend {
  requests: CannedRequest[];
  /** What the next requests are answered with. */
  answer: (request: CannedRequest) => Record<string, unknown>;
  close(): Promise<void>;
}

/**
 * A tiny plain-JSON backend for answers the development backend never gives
 * (code 0, an empty message); the client talks to it unencrypted.
 */
export async function startCannedBackend(): Promise<CannedBackend> {
  const { createServer } = await import('node:http');
  const canned: CannedBackend = {
    requests: [],
    answer: () => ({ code: 200, msg: 'ok' }),
    close: async () => {},
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const request = { method: req.method ?? 'GET', path: req.url ?? '/', body: text ? JSON.parse(text) : undefined };
      canned.requests.push(request);
      const body = JSON.stringify(canned.answer(request));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const previousPort = process.env.PLAINDAY_BACKEND_PORT;
  const address = server.address();
  process.env.PLAINDAY_BACKEND_PORT = String(typeof address === 'object' && address ? address.port : 0);
  newClientDevice();
  setEncryptionSwitch(false);
  canned.close = async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    setKeyValueStoreResolver(null);
    if (previousPort === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
    else process.env.PLAINDAY_BACKEND_PORT = previousPort;
  };
  return canned;
}
