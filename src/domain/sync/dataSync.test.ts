// Data sync between phones through the development backend over loopback,
// each phone with its own SQLite database.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartedServer } from '../../../server/app';
import { storedCloudAlarms } from '../../../server/routes/cloudAlarm';
import { storedData } from '../../../server/routes/dataSync';
import { startTestServer } from '../../../server/testing';
import { createUserWithToken, type IssuedToken } from '../../../server/users';
import { SimulatedHost } from '../../browser/simulatedHost';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setHost } from '../../platform/host/channel';
import { setHostPlatform } from '../../platform/host/platform';
import { PlatformPreferences } from '../../platform/kv';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { CloudAlarm } from '../alarms/cloud/cloudAlarm';
import type { AlarmRecord } from '../alarms/model/alarmRecord';
import { setEncryptionSwitch } from '../backend/encryptionSwitch';
import { RequestContext, TesseraEnv } from '../backend/requestContext';
import { UserSession } from '../session';
import { LAST_SYNC_TIME_KEY, syncAll } from './dataSync';
import { SyncResult } from './syncResult';
import { packSyncValue, unpackSyncValue } from './syncValue';
import { closePhones, create, openPhone, type Phone, remove, rowsOf, save, use } from './test/devices';

/**
 * One server runs for the whole file. The folder, the user and the phones are made anew for each
 * test, so no test sees another's records.
 */
let server: StartedServer;
let root: string;
let user: IssuedToken;
let phones: Phone[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  root = mkdtempSync(`${tmpdir()}/plainday-sync-`);
  phones = [];
  // Just Date is faked: real timers keep running, which the loopback requests may need. The time
  // stands still until a test moves it, so the dates expected below are exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 28, 9, 0, 0));
  // The app's own clock reads the faked Date, so ring times and the last sync time follow the
  // tests' time.
  setClock(() => Date.now());
  setLogSink(() => undefined);
  // The tests that look at host calls install a simulated host and switch to 'android' themselves.
  setHostPlatform('other');
  // One test points this at another port, so it has to be set again for each test.
  process.env.PLAINDAY_BACKEND_PORT = String(server.port);
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: 'phone',
    environment: TesseraEnv.dev,
    env: 'dev',
    useHttps: false,
  });
  setEncryptionSwitch(false);
  // A fresh user has nothing stored on the shared server, so the first upload of a test meets an
  // empty store. The token goes both into the session and into the request context.
  user = createUserWithToken();
  UserSession.setUserForTesting(user.userId, user.token);
  RequestContext.Authorization = user.token;
});

// Cloud alarm work may still be running when a test ends. It is waited for first, while the
// databases are open and the user is signed in; the phones are closed before their folder is
// removed.
afterEach(async () => {
  await CloudAlarm.idle();
  await closePhones(phones);
  UserSession.setUserForTesting(0);
  RequestContext.Authorization = '';
  setHost(null);
  setHostPlatform('android');
  setClock(null);
  vi.useRealTimers();
  setLogSink(null);
  rmSync(root, { recursive: true, force: true });
});

/**
 * Registers the phone so that afterEach closes it. The newly opened phone is the current one,
 * which is why tests create records straight after this without calling use; with two phones open,
 * use has to choose.
 */
async function phone(name: string): Promise<Phone> {
  const p = await openPhone(root, name);
  phones.push(p);
  return p;
}

/** Time moves on between what the user does, as it does between taps. */
function later(ms = 1000): void {
  // The faked Date does not advance by itself, so without this step two changes would share one
  // time and could not be told apart as earlier and later.
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Switches to the phone before the pass, since syncAll takes no phone and works on the current
 * one. The second added here puts the pass after the user's last change.
 */
async function syncOn(p: Phone): Promise<SyncResult> {
  await use(p);
  later();
  return syncAll();
}

/** The live records of a category as plain rows, by id. */
async function live(p: Phone, category: string): Promise<Record<string, unknown>[]> {
  // Sorted by number, so that two phones, or a phone and the backend, can be compared whole
  // whatever order their rows come in.
  await use(p);
  return (await rowsOf(category)).map((r) => r.toMap()).sort((a, b) => (a.id as number) - (b.id as number));
}

/**
 * Unpacks the backend's list into the same shape as live gives. Deleted records may be uploaded
 * along with the others, so they are filtered out here; a key with no value counts as an empty
 * list.
 */
function serverRecords(key: string): Record<string, unknown>[] {
  const item = storedData(user.userId).find((d) => d.key === key);
  if (!item) return [];
  return (JSON.parse(unpackSyncValue(item.value)) as Record<string, unknown>[])
    .filter((r) => r.isDeleted === 0)
    .sort((a, b) => (a.id as number) - (b.id as number));
}

/**
 * A pass that uploaded nothing should leave these pairs as they were, so comparing them before and
 * after shows a needless write.
 */
const versionsOnServer = () => storedData(user.userId).map((d) => [d.key, d.version]);

describe('one phone', () => {
  it('uploads its tables, then finds nothing to do while nothing changes', async () => {
    const a = await phone('a');
    await create('alarm', { title: 'Wake up' });
    await create('my_calendar', { title: 'Rest day', type: 'rest' });
    expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
    expect(serverRecords('tessera_alarms_alarm').map((r) => r.title)).toEqual(['Wake up']);
    const versions = versionsOnServer();
    const rows = await live(a, 'alarm');
    expect(await syncOn(a)).toBe(SyncResult.noSyncNeeded);
    expect(versionsOnServer()).toEqual(versions);
    expect(await live(a, 'alarm')).toEqual(rows);
    // Two passes moved the time by one second each, to 09:00:02, and the stored text stops at the
    // minute.
    expect((await PlatformPreferences.getInstance()).getString(LAST_SYNC_TIME_KEY)).toBe('2025/01/28 09:00');
  });

  it('answers notLoggedIn signed out and inSyncing while a pass runs', async () => {
    const a = await phone('a');
    await create('alarm', {});
    // Not awaited on purpose: the second call has to arrive while the first pass is still under
    // way.
    const first = syncAll();
    expect(await syncAll()).toBe(SyncResult.inSyncing);
    expect(await first).toBe(SyncResult.syncCompleted);
    UserSession.setUserForTesting(0);
    expect(await syncOn(a)).toBe(SyncResult.notLoggedIn);
  });

  it('fails without the backend and leaves the table and the last sync time alone', async () => {
    const a = await phone('a');
    await create('alarm', { title: 'Wake up' });
    const rows = await live(a, 'alarm');
    // Sends the requests to a port where the test server does not listen, so the pass fails at the
    // network.
    process.env.PLAINDAY_BACKEND_PORT = '1';
    expect(await syncOn(a)).toBe(SyncResult.syncFailure);
    expect(await live(a, 'alarm')).toEqual(rows);
    // Null rather than an older time, because no pass has succeeded on this phone yet.
    expect((await PlatformPreferences.getInstance()).getString(LAST_SYNC_TIME_KEY)).toBeNull();
  });

  it('fails when another phone wrote between its read and its write, and writes nothing', async () => {
    const a = await phone('a');
    await create('alarm', { title: 'A' });
    // This first pass gives the backend a version of the key, which the edit below will then be
    // uploaded against.
    await syncOn(a);
    const edited = (await rowsOf('alarm'))[0];
    edited.title = 'A edited';
    later();
    await save(edited, 'alarm');
    const rowsBefore = await live(a, 'alarm');

    // Another phone uploads between A's read of the key and A's upload.
    const realFetch = globalThis.fetch;
    const url = `${server.url}/app/data/tessera_alarms_alarm`;
    const headers = { Authorization: user.token, 'Content-Type': 'application/json' };
    // Lets every request through until the phone's first PUT, then slips in the other phone's
    // upload before passing that PUT on. By then the phone's request carries the version it read
    // earlier, which is no longer the backend's.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (init?.method === 'PUT' && String(input).includes('/app/data/')) {
        // Removed at once, so the interruption happens a single time and the later pass runs
        // undisturbed.
        spy.mockRestore();
        const current = (await (await realFetch(url, { headers })).json()).data;
        // Spreading the edited row gives B every field a record needs; its own id makes it a
        // separate record. The backend's A is left with its old title.
        const records = [...JSON.parse(unpackSyncValue(current.value)), { ...edited.toMap(), id: 200009, title: 'B' }];
        const value = packSyncValue(JSON.stringify(records));
        const body = JSON.stringify({ version: current.version, value, key: 'tessera_alarms_alarm' });
        expect((await (await realFetch(url, { method: 'PUT', headers, body })).json()).code).toBe(200);
      }
      return realFetch(input, init);
    });
    await use(a);
    later();
    expect(await syncAll()).toBe(SyncResult.syncFailure);
    // The merge is planned in memory and written to the table after a successful upload, so the
    // refused upload leaves the rows, including the unsynced edit, as they were.
    expect(await live(a, 'alarm')).toEqual(rowsBefore);
    expect(
      serverRecords('tessera_alarms_alarm')
        .map((r) => r.title)
        .sort(),
    ).toEqual(['A', 'B']);
    // The next pass merges both.
    expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
    // The edit was still in the table, so the retry finds it newer than the backend's A and takes
    // in B beside it.
    expect(
      serverRecords('tessera_alarms_alarm')
        .map((r) => r.title)
        .sort(),
    ).toEqual(['A edited', 'B']);
  });

  // Neither record has been through a sync on this phone, so the shared id means two separate
  // records and not two versions of one. The backend's record keeps the id and the local one moves
  // to the next number after the highest id either side holds, here mine.id + 1.
  it('keeps both records that met under one id, stops the old id and its snooze on the host, sets both and updates the cloud', async () => {
    const host = new SimulatedHost()
      .handle('quor_alarm_method', 'stopAlarm', () => true)
      .handle('quor_alarm_method', 'setAlarm', () => true)
      .install();
    setHostPlatform('android');
    const a = await phone('a');
    const mine = await create('alarm', { title: 'Mine', time: new Date(2025, 0, 28, 10, 0, 0) });
    later();
    // Another phone of the same user already uploaded its own first alarm.
    const theirs = { ...mine.toMap(), title: 'Theirs', version: Date.now() };
    // A null version says that the key has no value yet, which holds because the user is new.
    const put = await fetch(`${server.url}/app/data/tessera_alarms_alarm`, {
      method: 'PUT',
      headers: { Authorization: user.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        version: null,
        value: packSyncValue(JSON.stringify([theirs])),
        key: 'tessera_alarms_alarm',
      }),
    });
    expect((await put.json()).code).toBe(200);

    expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
    // The pass may return before its cloud copies have been sent, so they are waited for before
    // the stored ones are read.
    await CloudAlarm.idle();
    const rows = await live(a, 'alarm');
    expect(rows.map((r) => [r.id, r.title])).toEqual([
      [mine.id, 'Theirs'],
      [(mine.id as number) + 1, 'Mine'],
    ]);
    // The rows match in full, next ring included, because the new id and the next ring are set
    // before the upload and not just in the table.
    expect(serverRecords('tessera_alarms_alarm')).toEqual(rows);
    // The old id is stopped before anything is set under the ids again.
    expect(host.calls.map((c) => c.method)[0]).toBe('stopAlarm');
    // A snooze left under the old id would ring the record that holds that id now.
    expect(
      host
        .callsTo('quor_alarm_method', 'stopAlarm')
        .slice(0, 2)
        .map((c) => c.args),
    ).toEqual([{ id: mine.id }, { id: -(mine.id as number) }]);
    const set = host.callsTo('quor_alarm_method', 'setAlarm').map((c) => c.args as Record<string, unknown>);
    expect(set.map((a) => [a.id, a.title]).sort()).toEqual([
      [mine.id, 'Theirs'],
      [(mine.id as number) + 1, 'Mine'],
    ]);
    // Both ids need a cloud copy: the old id's copy must now describe Theirs, and the new id had
    // none before.
    expect(storedCloudAlarms(user.userId).map((c) => [c.alarmId, c.title])).toEqual([
      [mine.id, 'Theirs'],
      [(mine.id as number) + 1, 'Mine'],
    ]);
  });
});

describe('two phones', () => {
  // Covers an edit, a deletion and an id clash in one exchange. If Kept and Doomed have ids n and
  // n + 1, both phones give their new record n + 2.
  it('carry edits, deletions and records made apart over to each other', async () => {
    const a = await phone('a');
    const b = await phone('b');
    await use(a);
    const kept = await create('alarm', { title: 'Kept' });
    const doomed = await create('alarm', { title: 'Doomed' });
    await syncOn(a);
    await syncOn(b);
    expect((await live(b, 'alarm')).map((r) => r.title)).toEqual(['Kept', 'Doomed']);

    // Apart: A edits one and deletes the other; B creates one with the next free id, as A does.
    await use(a);
    const [aKept, aDoomed] = await rowsOf('alarm');
    aKept.title = 'Kept, edited';
    later();
    await save(aKept, 'alarm');
    await remove(aDoomed, 'alarm');
    await create('alarm', { title: 'From A' });
    await use(b);
    await create('alarm', { title: 'From B' });

    // In the first round A uploads its changes and B merges them, moving its own record to n + 3
    // and uploading that. A has not seen it yet, so a second round is needed to bring it over.
    for (let i = 0; i < 2; i++) {
      await syncOn(a);
      await syncOn(b);
    }
    const onA = await live(a, 'alarm');
    const onB = await live(b, 'alarm');
    expect(onA).toEqual(onB);
    expect(serverRecords('tessera_alarms_alarm')).toEqual(onA);
    expect(onA.map((r) => r.title).sort()).toEqual(['From A', 'From B', 'Kept, edited']);
    expect(onA.map((r) => r.id)).toContain(kept.id);
    // B still held this record when it synced. Because B knew the id from an earlier pass, its
    // absence from the backend's list reads as a deletion, and B does not upload it again.
    expect(onA.map((r) => r.id)).not.toContain(doomed.id);
    // Having equal records is not enough: a merge that kept finding differences would make the
    // phones upload to each other without end.
    expect(await syncOn(a)).toBe(SyncResult.noSyncNeeded);
    expect(await syncOn(b)).toBe(SyncResult.noSyncNeeded);
  });
});

/** Writes the value under the key as an outside client may: a valid upload of whatever it likes. */
async function outsideWrite(key: string, value: string): Promise<void> {
  // Sends the version the backend holds now, so the write is accepted as up to date; a key without
  // a value is written with null.
  const version = storedData(user.userId).find((d) => d.key === key)?.version ?? null;
  const put = await fetch(`${server.url}/app/data/${key}`, {
    method: 'PUT',
    headers: { Authorization: user.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ version, value, key }),
  });
  expect((await put.json()).code).toBe(200);
}

/** Runs the work and answers the warnings it logged. */
async function warningsOf(work: () => Promise<unknown>): Promise<string[]> {
  // Collects every line the work logs and returns those that start with the warning mark. The
  // silent sink of beforeEach is put back even when the work throws.
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    await work();
  } finally {
    setLogSink(() => undefined);
  }
  return lines.filter((line) => line.startsWith('W['));
}

describe('a backend value that is no list of records', () => {
  const key = 'tessera_alarms_alarm';

  // The first five cases yield no list at all, so the local records are uploaded as they are. The
  // last one is a list, but all five of its entries are skipped: the merge then runs with no
  // remote records, and with no id whose absence may count as a deletion, so the local records
  // stay there too.
  it.each([
    ['a text that is not JSON', packSyncValue('[{"id": 200001, "title"')],
    ['a text that is not packed', 'written by hand'],
    ['an object', packSyncValue('{"alarms": []}')],
    ['null', packSyncValue('null')],
    ['a number', packSyncValue('42')],
    ['a list without a record in it', packSyncValue('[1, "two", null, [3], true]')],
  ])(
    '%s: the local records replace it, with one warning naming the key, and reach the other phone',
    async (_label, value) => {
      const a = await phone('a');
      await create('alarm', { title: 'Wake up' });
      await create('alarm', { title: 'Gym' });
      // This pass makes both ids known as synced. Without it the test would prove less, since the
      // danger is that a synced id missing from the backend's value is taken for a deletion.
      await syncOn(a);
      const rows = await live(a, 'alarm');
      await outsideWrite(key, value);

      let result: SyncResult | null = null;
      const warnings = await warningsOf(async () => {
        result = await syncOn(a);
      });
      expect(result).toBe(SyncResult.syncCompleted);
      expect(warnings.filter((w) => w.includes(`'${key}'`))).toHaveLength(1);
      expect(await live(a, 'alarm')).toEqual(rows);
      expect(serverRecords(key)).toEqual(rows);
      // The replacement is readable again, so the damage is repaired in one pass and the warning
      // does not return with each sync.
      expect(await syncOn(a)).toBe(SyncResult.noSyncNeeded);

      const b = await phone('b');
      expect(await syncOn(b)).toBe(SyncResult.syncCompleted);
      expect(await live(b, 'alarm')).toEqual(rows);
    },
  );

  it('a list with records among other entries: the records are merged, and no local record counts as deleted', async () => {
    const a = await phone('a');
    const mine = await create('alarm', { title: 'Wake up' });
    await syncOn(a);
    later();
    // An id eight above the local one rules out a clash, so the case turns solely on how the
    // missing local record is treated.
    const theirs = { ...mine.toMap(), id: (mine.id as number) + 8, title: 'From elsewhere', version: Date.now() };
    // Two of the three entries are skipped. The synced id is not among the ids that could be read,
    // so it is taken out of the base, and Wake up survives although the list lacks it.
    await outsideWrite(key, packSyncValue(JSON.stringify([theirs, 'junk', 7])));

    expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
    const rows = await live(a, 'alarm');
    expect(rows.map((r) => r.title)).toEqual(['Wake up', 'From elsewhere']);
    expect(serverRecords(key)).toEqual(rows);
  });
});

describe('records another phone changed', () => {
  // The clock stands shortly after 9:00 on 28 January. An alarm moved to 6:45 has therefore missed
  // today and rings on the 29th, while a reminder moved to 21:00 still rings on the 28th.
  it('ring here at their new time (row, host and cloud copy agree), and each table’s pages are told', async () => {
    const host = new SimulatedHost()
      .handle('quor_alarm_method', 'stopAlarm', () => true)
      .handle('quor_alarm_method', 'setAlarm', () => true)
      .install();
    setHostPlatform('android');
    const a = await phone('a');
    const b = await phone('b');
    await use(a);
    await create('alarm', { title: 'Wake up', time: new Date(2025, 0, 28, 7, 30) });
    await create('reminder', { title: 'Call mum', time: new Date(2025, 0, 28, 20, 0) });
    await create('my_calendar', { title: 'Rest day', type: 'rest' });
    await syncOn(a);
    await syncOn(b);

    // Phone B moves both times; its copies still carry the rings it had worked out before.
    await use(b);
    later();
    const [alarm] = await rowsOf('alarm');
    alarm.time = new Date(2025, 0, 28, 6, 45);
    await save(alarm, 'alarm');
    const [reminder] = await rowsOf('reminder');
    reminder.time = new Date(2025, 0, 28, 21, 0);
    await save(reminder, 'reminder');
    const [mark] = await rowsOf('my_calendar');
    mark.title = 'Rest day, moved';
    await save(mark, 'my_calendar');
    expect(await syncOn(b)).toBe(SyncResult.syncCompleted);

    const told: string[] = [];
    const names = [BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged, BusEvents.onPersonalCalendarChanged];
    const listeners = names.map((name) => [name, () => told.push(name)] as const);
    for (const [name, listener] of listeners) EventBus.on(name, listener);
    // The setup above made host calls of its own; they are dropped so that what follows counts
    // this pass alone.
    host.calls.length = 0;
    try {
      expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
      await CloudAlarm.idle();
      // Compares whole lists, so a page told twice would fail as well as one not told.
      expect(told.sort()).toEqual([...names].sort());

      expect((await live(a, 'alarm')).map((r) => r.nextTime)).toEqual(['2025-01-29 06:45:00']);
      expect((await live(a, 'reminder')).map((r) => r.nextTime)).toEqual(['2025-01-28 21:00:00']);
      // Two calls for three changed tables: my_calendar is not among the scheduled categories, so
      // its record is merged and announced but never set on the host.
      const set = host.callsTo('quor_alarm_method', 'setAlarm').map((c) => c.args as Record<string, unknown>);
      expect(set.map((s) => [s.id, String(s.dateTime)])).toEqual([
        [alarm.id, '2025-01-29 06:45:00'],
        [reminder.id, '2025-01-28 21:00:00'],
      ]);
      expect(storedCloudAlarms(user.userId).map((c) => [c.title, c.time])).toEqual([
        ['Call mum', '2025-01-28 21:00:00'],
        ['Wake up', '2025-01-29 06:45:00'],
      ]);

      // A pass that only uploads what this phone made changes no row here, and tells no page.
      told.length = 0;
      await create('alarm', { title: 'New here' });
      expect(await syncOn(a)).toBe(SyncResult.syncCompleted);
      expect(told).toEqual([]);
    } finally {
      // The event bus is shared by the whole file, so the listeners are taken off even when an
      // expectation fails.
      for (const [name, listener] of listeners) EventBus.off(name, listener);
    }
  });
});

describe('a record deleted on another phone', () => {
  it('is stopped on this one with its snooze, and nothing else is', async () => {
    const host = new SimulatedHost()
      .handle('quor_alarm_method', 'stopAlarm', () => true)
      .handle('quor_alarm_method', 'setAlarm', () => true)
      .install();
    setHostPlatform('android');
    const a = await phone('a');
    const b = await phone('b');
    await use(a);
    const kept = await create('alarm', { title: 'Kept' });
    const doomed = await create('alarm', { title: 'Doomed' });
    await syncOn(a);
    await syncOn(b);
    await use(a);
    await remove((await rowsOf('alarm'))[1], 'alarm');
    await syncOn(a);
    // Both phones share this simulated host, and A's own deletion has already stopped the alarm on
    // it. Clearing the calls leaves the ones B's pass makes.
    host.calls.length = 0;

    await syncOn(b);
    expect((await live(b, 'alarm')).map((r) => r.id)).toEqual([kept.id]);
    // The exact list shows two things: the record and its snooze under the negated id are both
    // stopped, and Kept gets no stop call.
    expect(host.callsTo('quor_alarm_method', 'stopAlarm').map((c) => c.args)).toEqual([
      { id: doomed.id },
      { id: -(doomed.id as number) },
    ]);
  });
});

// A small deterministic generator, so a failing run can be repeated from its seed.
function random(seed: number): () => number {
  // The state moves on by a fixed step and the mixing works on a copy, so the sequence depends on
  // nothing but the seed. Unsigned shifts and Math.imul keep the arithmetic within 32 bits;
  // dividing by 2 to the power 32 gives a number from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What the user would expect of one record, kept apart from the phones and the backend so that the
 * final state can be judged against it.
 */
interface Expected {
  deleted: boolean;
  title: string;
}

describe('two phones over many passes', () => {
  // Both phones make random changes and sync at random moments, then sync until nothing is left to
  // do. The outcome is compared with a plain account of what the user did.
  it.each([1, 2, 3, 4, 5])('end with the same records on both and on the backend (seed %i)', async (seed) => {
    const next = random(seed);
    // The generator stays below 1, so the index stays inside the list. An empty list would give
    // undefined, which is why the code below creates a record when there are no rows.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    const categories = ['alarm', 'my_calendar'];
    const devices = [await phone('a'), await phone('b')];
    // What the user did, by the tag each record carries from its creation.
    const expected = new Map<string, Expected>();
    // One count for both phones and both categories, so a tag such as a1 or b2 is never given
    // twice.
    let made = 0;

    // The id may change when two records clash and the title changes with edits, so a record is
    // followed by the tag in its extData.
    const tagOf = (r: AlarmRecord): string => (JSON.parse(r.extData) as { tag: string }).tag;

    for (let round = 0; round < 12; round++) {
      for (const device of devices) {
        await use(device);
        // Gives 0 to 3 changes: a draw of 0.6, for example, makes 2.4 and so two steps.
        const steps = Math.floor(next() * 4);
        for (let s = 0; s < steps; s++) {
          later();
          const category = pick(categories);
          const rows = await rowsOf(category);
          // Creating and editing are each twice as likely as deleting, so the tables tend to grow
          // and leave records to clash over.
          const action = rows.length === 0 ? 'create' : pick(['create', 'create', 'edit', 'edit', 'delete']);
          if (action === 'create') {
            const tag = `${device.name}${++made}`;
            await create(category, { title: tag, extData: JSON.stringify({ tag }) });
            expected.set(tag, { deleted: false, title: tag });
          } else if (action === 'edit') {
            const record = pick(rows);
            record.title = `${tagOf(record)} e${round}.${s}`;
            await save(record, category);
            const entry = expected.get(tagOf(record)) as Expected;
            // The time moves before every step, so when both phones edit one record between
            // passes, the expected title is that of the later edit.
            entry.title = record.title;
          } else {
            const record = pick(rows);
            await remove(record, category);
            // Nothing sets this back to false, so a deletion on one phone is expected to win even
            // over a later edit on the other.
            (expected.get(tagOf(record)) as Expected).deleted = true;
          }
        }
        // About four times in ten the phone skips its pass, which lets the two drift apart over
        // several rounds and creates the conflicts the test is after.
        if (next() < 0.6) expect(await syncOn(device)).not.toBe(SyncResult.syncFailure);
      }
    }

    let quiet = false;
    // A few passes may be needed to carry the last changes across. The loop ends once both phones
    // find nothing to do in the same round, and four rounds without that count as a failure.
    for (let pass = 0; pass < 4 && !quiet; pass++) {
      const results = [await syncOn(devices[0]), await syncOn(devices[1])];
      quiet = results.every((r) => r === SyncResult.noSyncNeeded);
    }
    expect(quiet).toBe(true);

    for (const category of categories) {
      const onA = await live(devices[0], category);
      const onB = await live(devices[1], category);
      expect(onB).toEqual(onA);
      expect(serverRecords(`tessera_alarms_${category}`)).toEqual(onA);
      const ids = onA.map((r) => r.id);
      // A clash settled wrongly could leave two records under one id, which equal lists on both
      // sides would not reveal.
      expect(new Set(ids).size).toBe(ids.length);
    }
    const survivors = [...(await live(devices[0], 'alarm')), ...(await live(devices[0], 'my_calendar'))];
    const byTag = new Map(survivors.map((r) => [(JSON.parse(r.extData as string) as { tag: string }).tag, r]));
    // A tag held by two survivors would collapse into one map entry, so equal counts show that
    // moving a record to a new id left no copy behind.
    expect(byTag.size).toBe(survivors.length);
    // Goes through everything the user ever made, so a record lost without a deletion is caught as
    // well as one that came back. The tag in the message names the record that failed.
    for (const [tag, entry] of expected) {
      if (entry.deleted) expect(byTag.has(tag), `${tag} was deleted`).toBe(false);
      else expect(byTag.get(tag)?.title, `${tag} survives with its last edit`).toBe(entry.title);
    }
  });
});
