// The log reporter against the real development backend on loopback: batches
// are sealed here and opened, checked and stored by the collector there.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StartedServer, startServer } from '../../../../server/app';
import { fallbackLogKeyVersion } from '../../../platform/config/appConfig';
import { restartStores, useTempStores } from '../../../platform/kv/testStores';
import { EnvConfigManager } from '../../backend/envConfigManager';
import { MemoryKeyValueStore, setKeyValueStoreResolver } from '../../backend/keyValueStores';
import { RequestContext, TesseraEnv } from '../../backend/requestContext';
import { LogReporter, type LogReporterDeps } from '../logReporter';
import { envLogKeySource, type LogKeySource } from '../logUploadConfig';

let dataDir: string;
/**
 * Starts at 0 and then keeps the port the first start reports, so later starts ask for that same
 * port.
 */
let port = 0;
let server: StartedServer | null = null;
let stores: { cleanup: () => void };
/**
 * Holds what newReporter made, so that afterEach can stop the reporters even when a test failed
 * halfway.
 */
const reporters: LogReporter[] = [];

async function startBackend(): Promise<StartedServer> {
  // The same port and data directory each time, so a restarted collector
  // publishes the same keys at the same address.
  server = await startServer({ port, dataDir });
  port = server.port;
  process.env.PLAINDAY_BACKEND_PORT = String(port);
  return server;
}

async function stopBackend(): Promise<void> {
  await server?.close();
  // Null is the sign for beforeEach that the backend has to be started again.
  server = null;
}

function storedRows(): {
  batches: { batch_id: string; key_version: string; user_id: string | null }[];
  events: { page: string; widget: string; args: string }[];
} {
  // Reads the collector's own database file over a second, read-only connection, so the tests
  // judge what was really stored and not what the reporter believes it sent.
  const db = new Database(join(dataDir, 'server.db'), { readonly: true });
  try {
    return {
      batches: db.prepare('SELECT batch_id, key_version, user_id FROM log_batches ORDER BY rowid').all() as never,
      events: db.prepare('SELECT page, widget, args FROM log_events ORDER BY id').all() as never,
    };
  } finally {
    db.close();
  }
}

/**
 * The handler last given to the default observePause below; a test calls it to play the app's
 * pause.
 */
let pauseHandler: (() => void) | null = null;

function newReporter(deps: LogReporterDeps = {}): LogReporter {
  const reporter = new LogReporter(
    {
      did: 'Quor1-TESTAA-00000001-TEST01-00000001',
      appVersion: '1.0.0',
      platform: 'android',
      osVersion: '14',
      brand: 'GOOGLE',
      model: 'PIXEL 8',
      userId: '0',
    },
    {
      keySource: envLogKeySource,
      // Resolves at once, so waiting for it costs the tests no time.
      pause: async () => {},
      observePause: (onPause) => {
        pauseHandler = onPause;
        return () => {};
      },
      ...deps,
    },
  );
  reporters.push(reporter);
  return reporter;
}

async function record(reporter: LogReporter, count: number, from = 0): Promise<void> {
  // Each event is awaited before the next, which keeps the numbering in recording order: count 40
  // from 30 gives card_30 to card_69, with n running from 30 to 69.
  for (let i = from; i < from + count; i += 1) await reporter.recordEvent('click', 'home_page', `card_${i}`, { n: i });
}

/** Flushes until the queue is empty; fails when a flush fails. */
async function drain(reporter: LogReporter): Promise<number> {
  // Counts only the flushes called here that answered true. A batch sent by a flush that recording
  // started is missing from the number, and a flush that rejects ends the loop by throwing.
  let batches = 0;
  while (reporter.queuedEvents.length > 0) {
    if (await reporter.flush()) batches += 1;
    // A flush that recording started is still running: let its request go out.
    else await new Promise((resolve) => setImmediate(resolve));
  }
  return batches;
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'plainday-collector-'));
  await startBackend();
});

afterAll(async () => {
  await stopBackend();
  rmSync(dataDir, { recursive: true, force: true });
  delete process.env.PLAINDAY_BACKEND_PORT;
});

beforeEach(async () => {
  stores = useTempStores();
  setKeyValueStoreResolver(() => new MemoryKeyValueStore());
  EnvConfigManager.setInstance(null);
  RequestContext.environment = TesseraEnv.dev;
  RequestContext.useHttps = false;
  // Needed when a test failed between stopping the backend and starting it again; the tests after
  // it would otherwise find no collector.
  if (!server) await startBackend();
  const db = new Database(join(dataDir, 'server.db'));
  // The server and its data directory serve all tests in turn, so rows of an earlier test would
  // add to the counts of this one.
  db.exec('DELETE FROM log_events; DELETE FROM log_batches;');
  db.close();
});

afterEach(() => {
  // splice(0) hands out the reporters and empties the list in one step, so a later test does not
  // stop them a second time.
  for (const r of reporters.splice(0)) r.stop();
  setKeyValueStoreResolver(null);
  stores.cleanup();
});

describe('sealed batches at the collector', () => {
  it('sends 120 events as three batches that the collector opens and stores in order', async () => {
    const reporter = newReporter({ observePause: () => () => {} });
    await record(reporter, 120);
    // Two is enough here because recording may already have started a flush of its own, whose
    // batch drain does not count. The stored rows below settle that there were exactly three.
    expect(await drain(reporter)).toBeGreaterThanOrEqual(2);
    const { batches, events } = storedRows();
    expect(batches).toHaveLength(3);
    // A version other than the built-in one shows that the batches were sealed under a key from
    // the key source, not under the fallback.
    expect(batches.every((b) => b.key_version.startsWith('v') && b.key_version !== fallbackLogKeyVersion)).toBe(true);
    expect(batches.map((b) => b.user_id)).toEqual(['0', '0', '0']);
    expect(events.map((e) => e.widget)).toEqual(Array.from({ length: 120 }, (_, i) => `card_${i}`));
    expect(JSON.parse(events[7].args)).toEqual({ n: 7 });
  });

  it('keeps the events while the collector is down and sends each once when it is back', async () => {
    const reporter = newReporter();
    await record(reporter, 30);
    // The key and the collector's address are known before it goes away.
    await reporter.flush();
    await record(reporter, 40, 30);
    await stopBackend();
    await expect(reporter.flush()).rejects.toThrow();
    await expect(reporter.flush()).rejects.toThrow();
    // Two failed flushes in a row must leave the queue as it was: the 40 unsent events, card_30 to
    // card_69, in order and without repeats.
    expect(reporter.queuedEvents.map((e) => e.element)).toEqual(Array.from({ length: 40 }, (_, i) => `card_${30 + i}`));
    await startBackend();
    await drain(reporter);
    const widgets = storedRows().events.map((e) => e.widget);
    expect(widgets).toEqual(Array.from({ length: 70 }, (_, i) => `card_${i}`));
  });

  it('loses nothing when the process restarts between recording and the flush', async () => {
    const first = newReporter();
    first.start();
    await record(first, 35);
    // Pause and stop come before restartStores, which plays the new process. Events still unsent
    // at that point have to come back from the stores when the second reporter starts.
    pauseHandler?.();
    first.stop();
    restartStores();

    const second = newReporter();
    second.start();
    // Continues at 35, so the stored widgets must run from card_0 to card_39; a lost or repeated
    // event would break the sequence.
    await record(second, 5, 35);
    await drain(second);
    const widgets = storedRows().events.map((e) => e.widget);
    expect(widgets).toEqual(Array.from({ length: 40 }, (_, i) => `card_${i}`));
  });

  it('falls back to the built-in key when the collector does not know the key version', async () => {
    // The key has the 32 bytes that sealing needs, so the batch can be built and only its version
    // is unknown to the collector.
    const unknownKey: LogKeySource = {
      load: async () => ({
        config: {
          endpoint: `${server?.url}/prod/log/v1/batch`,
          keyVersion: 'v-retired',
          key: Buffer.alloc(32, 7).toString('base64'),
        },
        fallback: false,
      }),
    };
    const reporter = newReporter({ keySource: unknownKey });
    await record(reporter, 3);
    // One flush call covers both the refused attempt and the sending under the built-in key; only
    // the second leaves a row.
    expect(await reporter.flush()).toBe(true);
    expect(reporter.uploader.keyVersion).toBe(fallbackLogKeyVersion);
    expect(storedRows().batches.map((b) => b.key_version)).toEqual([fallbackLogKeyVersion]);
  });
});
