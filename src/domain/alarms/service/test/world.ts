// One device for the alarm service's integration tests: the app database and
// the key-value stores in a temporary folder, the simulated host with its
// alarm service on a chosen platform, the development backend over
// loopback, fake timers and an injected clock.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { StartedServer } from '../../../../../server/app';
import { startTestServer } from '../../../../../server/testing';
import { createUserWithToken, type IssuedToken } from '../../../../../server/users';
import { AlarmHost } from '../../../../browser/alarmHost';
import { memoryStorage } from '../../../../browser/hostAlarmStorage';
import { registerMainAppHost } from '../../../../browser/mainAppHost';
import { PermissionHost } from '../../../../browser/permissionHost';
import { SimulatedHost } from '../../../../browser/simulatedHost';
import { setLifecycleSource } from '../../../../platform/appLifecycle';
import { closeDatabase, insertEntry, setupSQLite } from '../../../../platform/db';
import { setHost } from '../../../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../../../platform/host/platform';
import { setDataDirectory, TesseraMMKV } from '../../../../platform/kv';
import { restartStores } from '../../../../platform/kv/testStores';
import { setLogSink } from '../../../../platform/log';
import { type NavigatorState, rootNavigatorKey } from '../../../../platform/router/navigatorKey';
import { setClock } from '../../../../platform/time';
import { setEncryptionSwitch } from '../../../backend/encryptionSwitch';
import { RequestContext, TesseraEnv } from '../../../backend/requestContext';
import { UserSession } from '../../../session';
import { CloudAlarm } from '../../cloud/cloudAlarm';
import { AlarmRecord, type AlarmRecordFields } from '../../model/alarmRecord';
import { bumpAlarmsVersion } from '../../model/alarmTables';
import { ReminderType, RepeatType } from '../../model/codes';
import { AlarmPlugin, resetAlarmPluginForTesting } from '../../plugin/alarmPlugin';
import { alarmMain, resetAlarmMainForTesting } from '../alarmMain';
import { AlarmService } from '../alarmService';
import type { LocalNotificationRequest } from '../localNotification';
import { setLocalNotificationSender } from '../localNotification';
import { ringPageRoute } from '../ringPageRoute';

async function startBackend(): Promise<StartedServer> {
  const server = await startTestServer();
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  return server;
}

/** The development backend of a test file, started once before its tests. */
interface FileBackend {
  readonly server: StartedServer;
}

/**
 * Starts the backend before the calling file's tests and closes it after
 * them; after each test, disposes of the world that `currentWorld` gives.
 */
export function backendForWorlds(currentWorld: () => AlarmWorld): FileBackend {
  let server: StartedServer | undefined;
  beforeAll(async () => {
    server = await startBackend();
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(async () => {
    await currentWorld().dispose();
  });
  return {
    get server(): StartedServer {
      if (!server) throw new Error('the backend starts before the first test');
      return server;
    },
  };
}

export interface AlarmWorld {
  host: SimulatedHost;
  alarms: AlarmHost;
  /** The runtime permissions; their Allow / Deny dialog is answered with `decide`. */
  permissions: PermissionHost;
  lines: string[];
  notifications: LocalNotificationRequest[];
  /** The signed-in user, or null. */
  user: IssuedToken | null;
  now(): number;
  /** Moves the clock and the fake timers on, then waits for the work they started. */
  advance(ms: number): Promise<void>;
  /** Waits until the alarm service and the cloud client have nothing in flight. */
  settle(): Promise<void>;
  /**
   * Moves the clock on in small steps until the work has finished (a page's
   * saving indicator waits on the clock); fails when it never does.
   */
  finish<T>(work: Promise<T>): Promise<T>;
  signIn(): IssuedToken;
  /** The signed-in user; fails when nobody is. */
  signedInUser(): IssuedToken;
  signOut(): void;
  /** The app comes back to the foreground. */
  resume(): Promise<void>;
  /** Makes the root navigator available (true) or not. */
  setNavigator(available: boolean): void;
  /** Inserts a record into its category's table, as a page's save does. */
  addRecord(fields: Partial<AlarmRecordFields>, category?: string): Promise<AlarmRecord>;
  /**
   * The page is loaded again: the running host and services go away with
   * their timers, a new host arms what the old one kept, and the start-up
   * brings the alarms up to date. Storage and the clock carry on.
   */
  reload(): Promise<void>;
  dispose(): Promise<void>;
}

const navigatorStub: NavigatorState = {
  push() {},
  go() {},
  pop() {},
  canPop: () => false,
  currentPath: '/home',
};

export async function alarmWorld(platform: HostPlatform, start: Date, signedIn = true): Promise<AlarmWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'alarm-service-'));
  setDataDirectory(dir);
  restartStores();
  await TesseraMMKV.initialize();
  await setupSQLite();

  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(start);
  setClock(() => Date.now());
  const now = () => Date.now();

  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const notifications: LocalNotificationRequest[] = [];
  setLocalNotificationSender(async (request) => {
    notifications.push(request);
  });

  const hostStorage = memoryStorage();
  // The phone's permissions outlast a restart of the app, like its alarms.
  const permissions = new PermissionHost({ document: null });
  const startHost = () => {
    const started = new SimulatedHost();
    registerMainAppHost(started, {});
    permissions.install(started);
    const alarmHost = new AlarmHost({
      document: null,
      launch: () => undefined,
      storage: hostStorage,
      permissions,
    }).install(started);
    started.install();
    return { started, alarmHost };
  };
  const { started: host, alarmHost: alarms } = startHost();
  setHostPlatform(platform);

  Object.assign(RequestContext, {
    aid: 'plainday',
    did: 'device-a',
    brand: 'Acme',
    model: 'A1',
    environment: TesseraEnv.dev,
    env: 'dev',
    Authorization: '',
    useHttps: false,
  });
  setEncryptionSwitch(false);

  await AlarmPlugin.init();
  const resumeListeners: (() => void)[] = [];
  setLifecycleSource(({ onResume: onResumed }) => {
    resumeListeners.push(onResumed);
    return () => {
      const index = resumeListeners.indexOf(onResumed);
      if (index >= 0) resumeListeners.splice(index, 1);
    };
  });
  AlarmService.resetForTesting();
  await AlarmService.ensureInitialized();
  rootNavigatorKey.attach(null);
  alarmMain();

  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await AlarmService.idle();
      await CloudAlarm.idle();
      await vi.advanceTimersByTimeAsync(0);
    }
  };

  const world: AlarmWorld = {
    host,
    alarms,
    permissions,
    lines,
    notifications,
    user: null,
    now,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    settle,
    async finish(work) {
      let done = false;
      void work.finally(() => {
        done = true;
      });
      for (let i = 0; i < 200 && !done; i++) await world.advance(20);
      if (!done) throw new Error('the flow never finished');
      return work;
    },
    signIn() {
      const user = createUserWithToken();
      UserSession.setUserForTesting(user.userId, user.token);
      RequestContext.Authorization = user.token;
      world.user = user;
      return user;
    },
    signedInUser() {
      if (!world.user) throw new Error('nobody is signed in');
      return world.user;
    },
    signOut() {
      UserSession.setUserForTesting(0);
      RequestContext.Authorization = '';
      world.user = null;
    },
    async resume() {
      for (const listener of [...resumeListeners]) listener();
      await settle();
    },
    setNavigator(available) {
      rootNavigatorKey.attach(available ? navigatorStub : null);
    },
    async addRecord(fields, category) {
      const record = new AlarmRecord({
        title: 'Wake up',
        type: 'alarm',
        time: new Date(now() + 60_000),
        reminderTypes: [ReminderType.atStart],
        repeatType: RepeatType.noRepeat,
        ...fields,
      });
      const table = category ?? (record.type === 'alarm' ? 'alarm' : 'reminder');
      await insertEntry(record, table);
      await bumpAlarmsVersion(table);
      return record;
    },
    async reload() {
      ringPageRoute.pop();
      AlarmService.resetForTesting();
      resetAlarmMainForTesting();
      world.alarms.dispose();
      await resetAlarmPluginForTesting();
      const next = startHost();
      world.host = next.started;
      world.alarms = next.alarmHost;
      resumeListeners.length = 0;
      await AlarmService.ensureInitialized();
      await AlarmPlugin.init();
      alarmMain();
      await AlarmService.resyncAllAlarms();
      await settle();
    },
    async dispose() {
      ringPageRoute.pop();
      await settle();
      AlarmService.resetForTesting();
      CloudAlarm.resetForTesting();
      resetAlarmMainForTesting();
      rootNavigatorKey.attach(null);
      world.alarms.dispose();
      permissions.dispose();
      await resetAlarmPluginForTesting();
      await closeDatabase();
      setHost(null);
      setHostPlatform('android');
      setLocalNotificationSender(null);
      setLifecycleSource(null);
      UserSession.setUserForTesting(0);
      RequestContext.Authorization = '';
      setClock(null);
      vi.useRealTimers();
      setLogSink(null);
      restartStores();
      setDataDirectory('./data');
      rmSync(dir, { recursive: true, force: true });
    },
  };
  await CloudAlarm.start();
  if (signedIn) world.signIn();
  return world;
}
