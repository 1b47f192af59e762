// The cloud alarm client against the development backend, with its retry
// queue and maps in the real per-user stores.

import { describe, expect, it } from 'vitest';
import { storedCloudAlarms, storedFires } from '../../../../server/routes/cloudAlarm';
import { createUserWithToken } from '../../../../server/users';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { mmkvWithId } from '../../../platform/kv';
import { RequestContext } from '../../backend/requestContext';
import { UserSession } from '../../session';
import { ReminderType, RepeatType } from '../model/codes';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../service/test/world';
import { CloudAlarm, RETRY_QUEUE_KEY } from './cloudAlarm';

let world: AlarmWorld;
// Passed as a function because world is still unassigned here; each test sets its own.
backendForWorlds(() => world);

const start = new Date(2024, 2, 5, 7, 0, 0);
/**
 * Reads the stored text past the client, under the space name the client builds from the owner id,
 * so it shows what a restart would load. A key never written counts as an empty queue.
 */
const storedQueue = (userId: number) => JSON.parse(mmkvWithId(`user_${userId}`).getString(RETRY_QUEUE_KEY) ?? '[]');

describe('fire reports', () => {
  it('queues a refused report, keeps the newest 100 and sends them again after the next accepted one', async () => {
    world = await alarmWorld('android', start);
    const user = world.signedInUser();
    // Only the token is spoilt; the session still counts as signed in. The report is therefore
    // sent and refused with 401 instead of being dropped by the sign-in check.
    RequestContext.Authorization = 'not-a-token';
    await CloudAlarm.reportClientFired(200001, new Date(2024, 2, 5, 7, 8, 9));
    expect(CloudAlarm.retryQueue).toEqual([
      { userId: user.userId, alarmId: 200001, triggerAt: '2024-03-05 07:08:09', deviceUuid: 'device-a' },
    ]);
    expect(world.lines.some((l) => l.startsWith('W[CloudAlarm] clientFired fail code=401'))).toBe(true);
    // One report is queued already, so these make 105. The cap drops the five oldest, 200001 and
    // 200100 to 200103, which leaves 200104 in front.
    for (let i = 0; i < 104; i++) {
      CloudAlarm.enqueueRetry({ userId: user.userId, alarmId: 200100 + i, triggerAt: '2024-03-05 06:00:00' });
    }
    expect(CloudAlarm.retryQueue).toHaveLength(100);
    expect(CloudAlarm.retryQueue[0].alarmId).toBe(200104);
    expect(storedQueue(user.userId)).toHaveLength(100);

    RequestContext.Authorization = user.token;
    // An answer of 200 is what triggers the flush of the waiting reports.
    await CloudAlarm.reportClientFired(200002, new Date(2024, 2, 5, 7, 9, 0));
    await world.settle();
    expect(CloudAlarm.retryQueue).toEqual([]);
    expect(storedQueue(user.userId)).toEqual([]);
    const fires = storedFires(user.userId);
    // The direct report plus the 100 queued ones. The direct one leads because the flush begins
    // only after its answer.
    expect(fires).toHaveLength(101);
    expect(fires[0]).toMatchObject({ alarmId: 200002, source: 'client' });
    expect(new Set(fires.slice(1).map((f) => f.source))).toEqual(new Set(['client-retry']));
    expect(CloudAlarm.hasOccurrence(fires[0].occurrenceId)).toBe(true);
  });

  it('empties the queue in memory and in the store on sign-out', async () => {
    world = await alarmWorld('android', start);
    const user = world.signedInUser();
    CloudAlarm.enqueueRetry({ userId: user.userId, alarmId: 200001, triggerAt: '2024-03-05 06:00:00' });
    world.signOut();
    // The listener empties the state it had loaded and persists it under that state's owner, not
    // under the session's present id, so the right store ends up empty.
    EventBus.emit(BusEvents.onUserLoggedOut, user.userId);
    expect(CloudAlarm.retryQueue).toEqual([]);
    expect(storedQueue(user.userId)).toEqual([]);
  });

  it('follows a change of user and never writes one user queue into another user space', async () => {
    world = await alarmWorld('android', start);
    const first = world.signedInUser();
    CloudAlarm.enqueueRetry({ userId: first.userId, alarmId: 200001, triggerAt: '2024-03-05 06:00:00' });
    const second = createUserWithToken();
    UserSession.setUserForTesting(second.userId, second.token);
    RequestContext.Authorization = 'not-a-token';
    // Reading the queue compares the loaded owner with the session's user id and loads the new
    // user's space when they differ.
    expect(CloudAlarm.retryQueue).toEqual([]);
    await CloudAlarm.reportClientFired(200009, new Date(2024, 2, 5, 7, 0, 0));
    expect(storedQueue(second.userId).map((r: { alarmId: number }) => r.alarmId)).toEqual([200009]);
    expect(storedQueue(first.userId).map((r: { alarmId: number }) => r.alarmId)).toEqual([200001]);
    // Going back reloads the first user's queue from the store, where the second user's refused
    // report left it unchanged.
    UserSession.setUserForTesting(first.userId, first.token);
    expect(CloudAlarm.retryQueue.map((r) => r.alarmId)).toEqual([200001]);
  });
});

describe('cloud copies', () => {
  it.each([
    ['disabled', { isEnabled: false }],
    ['deleted', { isDeleted: true }],
    ['without reminder', { reminderTypes: [ReminderType.noReminder] }],
    ['past', { time: new Date(2024, 2, 5, 6, 0, 0), nextTime: null }],
  ])('deletes the copy of a %s record on upsert', async (_name, fields) => {
    world = await alarmWorld('android', start);
    const record = await world.addRecord({ time: new Date(2024, 2, 5, 8, 0, 0) });
    await CloudAlarm.upsertAlarm(record, 'alarm');
    // Makes sure there is a copy to lose; without it the empty list at the end would prove
    // nothing.
    expect(storedCloudAlarms(world.signedInUser().userId)).toHaveLength(1);
    Object.assign(record, fields);
    await CloudAlarm.upsertAlarm(record, 'alarm');
    expect(storedCloudAlarms(world.signedInUser().userId)).toEqual([]);
  });

  it('replaces the whole list on a sync, only with what is scheduled', async () => {
    world = await alarmWorld('android', start);
    // Starts on 1 March, but the copy must carry the next ring after now: 08:00 on 5 March, an
    // hour after the start.
    const daily = await world.addRecord({
      title: 'Daily',
      time: new Date(2024, 2, 1, 8, 0, 0),
      repeatType: RepeatType.daily,
    });
    const once = await world.addRecord({ title: 'Once', time: new Date(2024, 2, 5, 9, 30, 0) });
    const off = await world.addRecord({ title: 'Off', time: new Date(2024, 2, 5, 9, 30, 0), isEnabled: false });
    await CloudAlarm.syncAlarmsByCategory({ reminder: [], alarm: [daily, once, off] });
    // The exact list also shows that the disabled record was left out and that the order of the
    // input was kept.
    expect(storedCloudAlarms(world.signedInUser().userId)).toEqual([
      expect.objectContaining({
        alarmId: daily.id,
        title: 'Daily',
        time: '2024-03-05 08:00:00',
        category: 'alarm',
        type: 'alarm',
        reminderType: 'AS',
        repeatType: 'DD',
        isEnabled: 1,
        useNotification: 1,
        useSms: 0,
      }),
      expect.objectContaining({ alarmId: once.id, time: '2024-03-05 09:30:00', repeatType: 'NR' }),
    ]);
    // An empty list is still sent, and it removes both copies, so a sync replaces and does not
    // merge.
    await CloudAlarm.syncAlarmsByCategory({ reminder: [], alarm: [] });
    expect(storedCloudAlarms(world.signedInUser().userId)).toEqual([]);
  });
});

describe('pushed notifications', () => {
  const push = (extras: Record<string, unknown>) => ({ title: 't', extras });

  it('records an occurrence given only in the nested extras, once a day', async () => {
    world = await alarmWorld('android', start);
    const message = push({ 'cn.jpush.android.EXTRA': { occurrenceId: 'occ-9' } });
    expect(CloudAlarm.gateNotification(message)).toBe(true);
    expect(CloudAlarm.hasOccurrence('occ-9')).toBe(true);
    expect(CloudAlarm.gateNotification(message)).toBe(false);
    // An entry is dropped only when it is older than one day, so the extra second takes it past
    // the cutoff.
    await world.advance(86_400_000 + 1000);
    // hasOccurrence does not trim by itself; without this call the old entry would still be found.
    CloudAlarm.trimLrus();
    expect(CloudAlarm.hasOccurrence('occ-9')).toBe(false);
  });

  it('tells a push of an alarm that already rang here at that time', async () => {
    world = await alarmWorld('android', start);
    CloudAlarm.markLocalFired(world.signedInUser().userId, 200001, '2024-03-05 07:08:09');
    // The two pushes have different occurrence ids, so the seen-occurrence check passes both and
    // the local fire decides. Its key joins user, alarm id and trigger text: 07:08:09 matches,
    // 07:09:09 does not.
    expect(
      CloudAlarm.gateNotification(push({ occurrenceId: 'a', alarmId: '200001', triggerAt: '2024-03-05 07:08:09' })),
    ).toBe(false);
    expect(
      CloudAlarm.gateNotification(push({ occurrenceId: 'b', alarmId: '200001', triggerAt: '2024-03-05 07:09:09' })),
    ).toBe(true);
  });

  it.each([
    [{ alarmId: '12' }, 12],
    [{ alarmId: 13 }, 13],
    [{ 'cn.jpush.android.EXTRA': { alarmId: 14 } }, 14],
    [{ 'cn.jpush.android.EXTRA': { alarmId: '15' } }, 15],
    [{ alarmId: 'x' }, null],
  ])('reads the alarm id of %j', async (extras, id) => {
    world = await alarmWorld('android', start, false);
    expect(CloudAlarm.pushAlarmIdOf(push(extras))).toBe(id);
  });
});
