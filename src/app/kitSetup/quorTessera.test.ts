// The kit's one-time start-up, read from the simulated host's call log and
// the development backend's records.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StartedServer, startServer } from '../../../server/app';
import { createUserWithToken } from '../../../server/users';
import { registerPushHost } from '../../browser/pushHost';
import { SimulatedHost } from '../../browser/simulatedHost';
import { baseUrl } from '../../domain/backend/baseUrl';
import { setEncryptionSwitch } from '../../domain/backend/encryptionSwitch';
import { EnvConfigManager } from '../../domain/backend/envConfigManager';
import { commonHeaders, RequestContext } from '../../domain/backend/requestContext';
import { SessionCrypto } from '../../domain/backend/sessionCrypto';
import { currentLogReporter, resetLogReporterForTesting } from '../../domain/logging/logReporter';
import { resetActiveReportForTesting } from '../../domain/profile/reportActive';
import { PushService } from '../../domain/push/pushService';
import { UserSession } from '../../domain/session';
import { createServerSetup } from '../../platform/config/serverSetup';
import { AppDatabase, closeDatabase } from '../../platform/db';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setHost } from '../../platform/host/channel';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { resetCloudAlarmClientForTesting } from './cloudAlarmClient';
import { QuorTessera } from './quorTessera';

const device = { deviceId: 'Quor1-SETUPA-12345678-SETUP1-87654321', brand: 'GOOGLE', model: 'PIXEL 8' };
let server: StartedServer;
let dataDir: string;
let host: SimulatedHost;
let stores: { cleanup: () => void };

/**
 * Opens its own read-only connection for each query, so the rows are those the server has written
 * to its file, and closes it even when the query throws.
 */
function backendRows<T>(sql: string): T[] {
  const db = new Database(join(dataDir, 'server.db'), { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

// One server and one data directory serve the whole suite. Port 0 lets the system pick a free
// port, which the set-up before each test passes on through the environment variable.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'plainday-setup-'));
  server = await startServer({ port: 0, dataDir });
});

afterAll(async () => {
  // The server is stopped before its directory is removed, because its database file lies in
  // there.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  delete process.env.PLAINDAY_BACKEND_PORT;
});

beforeEach(() => {
  stores = useTempStores();
  setLogSink(() => {});
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  host = new SimulatedHost();
  // This id must match the one expected later in the push registration row.
  registerPushHost(host, { registrationId: 'reg0001' });
  host.install();
  // The database outlives each test, so rows reported by an earlier one are deleted here. The
  // exact row lists expected below would otherwise contain them.
  const db = new Database(join(dataDir, 'server.db'));
  db.exec('DELETE FROM active_reports; DELETE FROM push_registrations;');
  db.close();
});

afterEach(async () => {
  QuorTessera.resetForTesting();
  PushService.resetForTesting();
  resetCloudAlarmClientForTesting();
  resetLogReporterForTesting();
  resetActiveReportForTesting();
  SessionCrypto.setInstance(null);
  EnvConfigManager.setInstance(null);
  setEncryptionSwitch(false);
  // The cloud-alarm client registers anonymous listeners and its reset clears only the started
  // flag, so the bus is cleared by event name. Otherwise a sign-in in a later test would also run
  // the listeners left from earlier ones.
  EventBus.off(BusEvents.onUserLoggedIn);
  EventBus.off(BusEvents.onUserLoggedOut);
  EventBus.off(BusEvents.onJPushRegistrationIdReady);
  UserSession.setUserForTesting(0);
  setHost(null);
  await closeDatabase();
  setLogSink(null);
  stores.cleanup();
});

describe('QuorTessera.setupServer', () => {
  it('opens storage, fills the context, then sets up push, the log reporter and the active-user report', async () => {
    // Filled at the moment push set-up makes its first host call, so it tells which steps came
    // before push and which had not happened yet.
    const atPushStart: Record<string, unknown> = {};
    host.script(
      'quor_jpush',
      'setAuth',
      () => {
        Object.assign(atPushStart, {
          databaseOpen: AppDatabase.database !== null,
          did: RequestContext.did,
          reporter: currentLogReporter() !== null,
          activeReports: backendRows('SELECT id FROM active_reports').length,
          // The account refresh of the context step is the first backend request.
          accountRefreshed: server.control.stats.negotiations === 1,
        });
        return null;
      },
      1,
    );
    await QuorTessera.setupServer(createServerSetup({ device }));

    // The open database, the device id and the account refresh show what precedes push. The
    // missing reporter and the zero reports show what must come after it.
    expect(atPushStart).toEqual({
      databaseOpen: true,
      did: device.deviceId,
      reporter: false,
      activeReports: 0,
      accountRefreshed: true,
    });
    // The SDK's connection callback may ask for the id at any point after its set-up.
    const pushCalls = host.callsTo('quor_jpush').map((c) => c.method);
    // Only the first four remaining calls are compared: their order is fixed, and further push
    // calls may follow without breaking the test.
    expect(pushCalls.filter((m) => m !== 'getRegistrationID').slice(0, 4)).toEqual([
      'setAuth',
      'addEventHandler',
      'setup',
      'setTags',
    ]);
    expect(currentLogReporter()).not.toBeNull();
    // The active-user report was started last and not waited for; it goes out encrypted.
    await vi.waitFor(() =>
      expect(backendRows('SELECT did, brand, model FROM active_reports')).toEqual([
        { did: device.deviceId, brand: 'GOOGLE', model: 'PIXEL 8' },
      ]),
    );
    // Signing in now reports the push registration through the cloud-alarm client.
    const signedIn = createUserWithToken();
    // Session and request token are set by hand before the event is emitted, because the listener
    // starts its report as soon as it hears the event.
    UserSession.setUserForTesting(signedIn.userId, signedIn.token);
    RequestContext.Authorization = signedIn.token;
    EventBus.emit(BusEvents.onUserLoggedIn, signedIn.userId);
    await vi.waitFor(() =>
      expect(backendRows('SELECT did, registration_id FROM push_registrations')).toEqual([
        { did: device.deviceId, registration_id: 'reg0001' },
      ]),
    );
    // The count is still 1, so the active-user report and the push registration both went out
    // without another negotiation.
    expect(server.control.stats.negotiations).toBe(1);
  });

  it('leaves the common headers and the base URL pointing at the configured backend', async () => {
    await QuorTessera.setupServer(createServerSetup({ device }));
    // Nobody is signed in here, so Authorization is present but empty.
    expect(commonHeaders()).toEqual({
      aid: 'plainday',
      did: device.deviceId,
      brand: 'GOOGLE',
      model: 'PIXEL 8',
      env: 'dev',
      Authorization: '',
    });
    // The port is the one the system gave the server, which reaches the app through
    // PLAINDAY_BACKEND_PORT.
    expect(baseUrl()).toBe(`http://127.0.0.1:${server.port}`);
  });

  it('does nothing on a second call, and a call made meanwhile waits for the first', async () => {
    const setup = createServerSetup({ device });
    let secondDone = false;
    const first = QuorTessera.setupServer(setup);
    // This call is made while the first is still running and reads `isSetUp` as soon as its own
    // wait ends. A call that returned early would read false.
    const second = QuorTessera.setupServer(setup).then(() => {
      secondDone = true;
      return QuorTessera.isSetUp;
    });
    await first;
    expect(await second).toBe(true);
    expect(secondDone).toBe(true);
    await QuorTessera.setupServer(setup);
    // Three calls, two overlapping and one after the end, leave a single `setAuth` in the host's
    // log, so the steps ran once.
    expect(host.callsTo('quor_jpush', 'setAuth')).toHaveLength(1);
  });

  it('finishes without a log reporter on a device that tells no brand or model, and says why', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Only brand and model are emptied; the device id stays, so the failure comes from the fields
    // the log reporter requires.
    await QuorTessera.setupServer(createServerSetup({ device: { ...device, brand: '', model: '' } }));
    expect(QuorTessera.isSetUp).toBe(true);
    expect(currentLogReporter()).toBeNull();
    // A reporter that cannot start is logged and setup still completes, unlike a push failure,
    // which rejects the whole call in the next test.
    expect(lines).toContain(
      'E[QuorTessera] setupServer => the log reporter did not start: Required client fields must not be empty.',
    );
  });

  it('ends with the failure of a step, and a later call starts over', async () => {
    // The failure is set for one call only, so the second attempt below can get past this step.
    host.fail('quor_jpush', 'setup', 'E', 'push down', 1);
    const setup = createServerSetup({ device });
    await expect(QuorTessera.setupServer(setup)).rejects.toThrow('push down');
    expect(QuorTessera.isSetUp).toBe(false);
    // The setup object stays stored after the failure while `isSetUp` remains false. The reporter
    // is absent because its step follows push and was not reached.
    expect(QuorTessera.serverSetup).toBe(setup);
    expect(currentLogReporter()).toBeNull();
    // A failed run is not kept as the answer for later calls: the same setup object goes through
    // the steps again and this time reaches the log reporter.
    await QuorTessera.setupServer(setup);
    expect(QuorTessera.isSetUp).toBe(true);
    expect(currentLogReporter()).not.toBeNull();
  });
});
