// The push service over the simulated push SDK, and the registration report
// against the development backend on loopback.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { startServer } from '../../../server/app';
import { createUserWithToken } from '../../../server/users';
import { emitPushEvent, pushHostState, registerPushHost } from '../../browser/pushHost';
import { SimulatedHost } from '../../browser/simulatedHost';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setHost } from '../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../platform/host/platform';
import { TesseraMMKV } from '../../platform/kv';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { RequestContext, TesseraEnv } from '../backend/requestContext';
import { UserSession } from '../session';
import { PushService, REGISTRATION_ID_KEY } from './pushService';
import { reportRegistrationId } from './registrationReport';

/**
 * Drives the push service through a simulated host that records channel calls, and the
 * registration report through a development backend with its own SQLite file. Events emitted on
 * the host travel through the SDK binding and the service to the bus, where listeners collect them
 * in an array. Setup renews the stores, host, service and clock and empties the table of reported
 * ids, so the counts in each test start at zero. The service starts several calls without awaiting
 * them, so tests let pending work drain before they look at the results.
 */
const pushOptions = {
  appKey: 'c0d2e7b9a1f86d3e0b7c2a94',
  channel: 'default_developer',
  production: true,
  tags: ['Plainday'],
  extraSwitch: true,
};
const NOW = 1_750_000_000_000;
const MINUTE = 60_000;

let server: StartedServer;
let dataDir: string;
let host: SimulatedHost;
let stores: { cleanup: () => void };
let lines: string[];
let busEvents: [string, unknown][];
// Tokens the backend knows, handed out once the server runs.
let token7: string;
let token8: string;
const watched = [
  BusEvents.onJPushRegistrationIdReady,
  BusEvents.onJPushNotificationReceived,
  BusEvents.onJPushNotificationOpened,
  BusEvents.onJPushCustomMessage,
];
/**
 * Each listener is built once and kept beside its event name, so teardown can pass EventBus.off
 * the same function that setup registered. They push to whatever array busEvents holds at that
 * moment, which lets setup replace it.
 */
const listeners = watched.map((name) => [name, (arg?: unknown) => busEvents.push([name, arg])] as const);

/**
 * Opens a second, read-only connection to the file the server writes and returns the reported ids
 * in the order of insertion. The connection is closed even when the query throws.
 */
function reported(): string[] {
  const db = new Database(join(dataDir, 'server.db'), { readonly: true });
  try {
    return (
      db.prepare('SELECT registration_id FROM push_registrations ORDER BY id').all() as { registration_id: string }[]
    ).map((r) => r.registration_id);
  } finally {
    db.close();
  }
}

/**
 * Gives work started with void time to finish: each setImmediate round lets queued promise
 * callbacks run first. The number of rounds is fixed, so a longer chain of asynchronous steps in
 * the service may need more of them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'plainday-push-'));
  server = await startServer({ port: 0, dataDir });
  token7 = createUserWithToken().token;
  token8 = createUserWithToken().token;
});

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
  delete process.env.PLAINDAY_BACKEND_PORT;
});

beforeEach(async () => {
  stores = useTempStores();
  await TesseraMMKV.initialize();
  lines = [];
  busEvents = [];
  setLogSink((line) => lines.push(line));
  for (const [name, l] of listeners) EventBus.on(name, l);
  host = new SimulatedHost();
  registerPushHost(host, { registrationId: 'reg0001' });
  host.install();
  // The service remembers that it was initialized and chooses its binding in the constructor.
  // Dropping it here means the next one is built on first use, after the test has chosen its
  // platform.
  PushService.resetForTesting();
  setClock(() => NOW);
  RequestContext.environment = TesseraEnv.dev;
  RequestContext.useHttps = false;
  RequestContext.Authorization = token7;
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  const db = new Database(join(dataDir, 'server.db'));
  // One server runs for the whole file, so rows reported by an earlier test have to be removed
  // here.
  db.exec('DELETE FROM push_registrations');
  db.close();
});

afterEach(() => {
  for (const [name, l] of listeners) EventBus.off(name, l);
  // initPush registers anonymous listeners for these two events, which a test cannot name, so they
  // are removed by event alone. Left in place, services from earlier tests would keep changing the
  // alias.
  EventBus.off(BusEvents.onUserLoggedIn);
  EventBus.off(BusEvents.onUserLoggedOut);
  UserSession.setUserForTesting(0);
  setHost(null);
  // The ohos case would otherwise leave later tests with the HarmonyOS binding, which has no event
  // handlers to re-post callbacks.
  setHostPlatform('android');
  setClock(null);
  setLogSink(null);
  stores.cleanup();
});

describe('initPush', () => {
  it.each<[HostPlatform, string[]]>([
    ['android', ['setAuth', 'addEventHandler', 'setup', 'setTags', 'getRegistrationID']],
    ['ios', ['setAuth', 'addEventHandler', 'setup', 'setTags', 'applyPushAuthority', 'getRegistrationID']],
    ['ohos', ['setCallBackHarmony', 'setup', 'setTags', 'getRegistrationID']],
  ])('on %s sets the SDK up in order', async (platform, methods) => {
    setHostPlatform(platform);
    expect(await PushService.instance.initPush(pushOptions)).toBe(true);
    await settle();
    const calls = host.callsTo('quor_jpush').map((c) => c.method);
    // The id can be requested by initPush and again after a connection, at no fixed place among
    // the other calls. Those requests are taken out and one name is appended, so the comparison
    // covers the order of the other calls. No setAlias appears because nobody is signed in.
    expect(calls.filter((m) => m !== 'getRegistrationID').concat('getRegistrationID')).toEqual(methods);
    const state = pushHostState(host);
    expect(state.setupArgs).toEqual({
      appKey: pushOptions.appKey,
      channel: 'default_developer',
      production: true,
      debug: false,
    });
    expect(state.tags).toEqual(['Plainday']);
    // Android's binding has applyPushAuthority too, but the service calls it only on iOS, so the
    // state stays null elsewhere.
    expect(state.authorityRequested).toEqual(platform === 'ios' ? { sound: true, alert: true, badge: true } : null);
  });

  it('does its work only once', async () => {
    await PushService.instance.initPush(pushOptions);
    await PushService.instance.initPush(pushOptions);
    expect(host.callsTo('quor_jpush', 'setup')).toHaveLength(1);
  });

  it('stores and posts the registration id, and re-posts the SDK callbacks on the bus', async () => {
    await PushService.instance.initPush(pushOptions);
    await settle();
    emitPushEvent(host, 'onReceiveNotification', { title: 'a' });
    emitPushEvent(host, 'onOpenNotification', { title: 'b' });
    emitPushEvent(host, 'onReceiveMessage', { title: 'c' });
    await settle();
    expect(TesseraMMKV.getString(REGISTRATION_ID_KEY)).toBe('reg0001');
    expect(busEvents).toContainEqual([BusEvents.onJPushRegistrationIdReady, 'reg0001']);
    // Registration id events reach the bus earlier, during set-up, so only the last three entries
    // are compared.
    expect(busEvents.slice(-3)).toEqual([
      [BusEvents.onJPushNotificationReceived, { title: 'a' }],
      [BusEvents.onJPushNotificationOpened, { title: 'b' }],
      [BusEvents.onJPushCustomMessage, { title: 'c' }],
    ]);
  });

  it('refreshes the id on a connection only when its "result" is true', async () => {
    // Registered again with connects off, so that the count taken below moves only with the
    // connection events this test emits.
    registerPushHost(host, { registrationId: 'reg0001', connects: false });
    await PushService.instance.initPush(pushOptions);
    await settle();
    const before = host.callsTo('quor_jpush', 'getRegistrationID').length;
    // A missing result is undefined and fails the strict comparison with true, just as false does.
    emitPushEvent(host, 'onConnected', {});
    emitPushEvent(host, 'onConnected', { result: false });
    await settle();
    expect(host.callsTo('quor_jpush', 'getRegistrationID')).toHaveLength(before);
    emitPushEvent(host, 'onConnected', { result: true });
    await settle();
    expect(host.callsTo('quor_jpush', 'getRegistrationID')).toHaveLength(before + 1);
  });

  it('binds the alias to the signed-in user and removes it on sign-out', async () => {
    await PushService.instance.initPush(pushOptions);
    await settle();
    expect(pushHostState(host).alias).toBeNull();
    // The session must be set before the event: the service ignores the event's argument and reads
    // the user id from UserSession.
    UserSession.setUserForTesting(7, token7);
    EventBus.emit(BusEvents.onUserLoggedIn, 7);
    await settle();
    expect(pushHostState(host).alias).toBe('7');
    // Removing the alias does not consult the session, so it works although user 7 is still set
    // there.
    EventBus.emit(BusEvents.onUserLoggedOut, 7);
    await settle();
    expect(pushHostState(host).alias).toBeNull();
  });

  it('binds no alias for a user whose token has expired', async () => {
    await PushService.instance.initPush(pushOptions);
    await settle();
    UserSession.setUserForTesting(7, token7);
    // The user id stays 7 and would pass the check for a positive id, so it is the login check,
    // with the clock about a century ahead, that stops the alias.
    setClock(() => NOW + 101 * 365 * 24 * 60 * MINUTE);
    EventBus.emit(BusEvents.onUserLoggedIn, 7);
    await settle();
    expect(pushHostState(host).alias).toBeNull();
  });

  it('turns failing SDK calls into warnings', async () => {
    host.fail('quor_jpush', 'setTags', 'E', 'no network');
    host.fail('quor_jpush', 'getRegistrationID', 'E', 'not ready');
    // Somebody has to be signed in before initPush, or setPushAlias would return before it reached
    // the failing SDK call and log nothing.
    UserSession.setUserForTesting(7, token7);
    host.fail('quor_jpush', 'setAlias', 'E', 'busy');
    await PushService.instance.initPush(pushOptions);
    await settle();
    // The three failing calls run side by side, so their warnings are matched in any order and
    // other log lines are allowed.
    expect(lines).toEqual(
      expect.arrayContaining([
        'W[JPush] setTags[Plainday] failed: no network',
        'W[JPush] refresh regId failed: not ready',
        'W[JPush] setAlias[7] failed: busy',
      ]),
    );
  });
});

describe('reportRegistrationId', () => {
  // A repeat needs more than 1,799,999 ms since the accepted report. 29 minutes are 1,740,000 ms,
  // so the second call is skipped; 30 minutes are 1,800,000 ms, so it is sent and a second row
  // appears.
  it.each([
    ['29 minutes', 29 * MINUTE, 1],
    ['30 minutes', 30 * MINUTE, 2],
  ])('reports an id accepted %s ago %i time(s) in all', async (_name, later, count) => {
    UserSession.setUserForTesting(7, token7);
    await reportRegistrationId('reg0001');
    setClock(() => NOW + later);
    await reportRegistrationId('reg0001');
    expect(reported()).toHaveLength(count);
  });

  it('reports the same id for another user at once', async () => {
    UserSession.setUserForTesting(7, token7);
    await reportRegistrationId('reg0001');
    // The stored time belongs to the pair of user and id, so "8+reg0001" has none although
    // "7+reg0001" was accepted a moment ago. The request header needs the matching token as well.
    UserSession.setUserForTesting(8, token8);
    RequestContext.Authorization = token8;
    await reportRegistrationId('reg0001');
    expect(reported()).toEqual(['reg0001', 'reg0001']);
  });

  it('shares one request between two triggers for the same user and id', async () => {
    UserSession.setUserForTesting(7, token7);
    // After the login check no await comes before inFlight is set, so the second call finds the
    // first one's entry under the same key and waits for that request.
    await Promise.all([reportRegistrationId('reg0001'), reportRegistrationId('reg0001')]);
    expect(reported()).toHaveLength(1);
  });

  it('does not report for a user whose token has expired', async () => {
    UserSession.setUserForTesting(7, token7);
    setClock(() => NOW + 101 * 365 * 24 * 60 * MINUTE);
    await reportRegistrationId('reg0001');
    expect(reported()).toEqual([]);
  });

  it('stores and posts a new id with nobody signed in, but does not report it', async () => {
    await PushService.instance.initPush(pushOptions);
    await settle();
    // initPush stores and posts the id but does not report it, so the report is called directly
    // here; it ends at the login check.
    await reportRegistrationId('reg0001');
    expect(TesseraMMKV.getString(REGISTRATION_ID_KEY)).toBe('reg0001');
    expect(busEvents).toContainEqual([BusEvents.onJPushRegistrationIdReady, 'reg0001']);
    expect(reported()).toEqual([]);
  });

  it('tries again at the next trigger when the backend refuses the report', async () => {
    UserSession.setUserForTesting(7, '');
    RequestContext.Authorization = '';
    // Whether a refusal arrives as another code or as an error, no time is stored and inFlight is
    // cleared, so the next call is sent without waiting 30 minutes. Only the accepted report
    // leaves a row.
    await reportRegistrationId('reg0001');
    RequestContext.Authorization = token7;
    await reportRegistrationId('reg0001');
    expect(reported()).toHaveLength(1);
  });
});
