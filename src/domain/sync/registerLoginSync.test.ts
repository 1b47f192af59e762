// After a sign-in the user's records of another phone arrive, ring on this
// phone's host and are backed up.

import { describe, expect, it } from 'vitest';
import { storedCloudAlarms } from '../../../server/routes/cloudAlarm';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { AlarmRecord } from '../alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../alarms/model/codes';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../alarms/service/test/world';
import { syncAfterLogin } from './registerLoginSync';
import { packSyncValue } from './syncValue';

let world: AlarmWorld;
/**
 * Takes a function because the world is assigned only inside the test, after this line has run.
 */
const backend = backendForWorlds(() => world);

describe('syncAfterLogin', () => {
  it('pulls the records, schedules them and sends the cloud list', async () => {
    world = await alarmWorld('android', new Date(2025, 0, 28, 7, 0, 0));
    const user = world.signedInUser();
    // The record starts on 20 January at 08:00 and repeats daily; with the world set to 28 January
    // 07:00, its next ring is 08:00 that same day.
    const other = new AlarmRecord({
      id: 200001,
      title: 'From the other phone',
      type: 'alarm',
      time: new Date(2025, 0, 20, 8, 0, 0),
      reminderTypes: [ReminderType.atStart],
      repeatType: RepeatType.daily,
      version: 1,
    });
    // Stores the record on the backend before the sync, packed as an upload would be. The null
    // version is what a pass sends too when the backend holds no value for the key.
    const response = await fetch(`${backend.server.url}/app/data/tessera_alarms_alarm`, {
      method: 'PUT',
      headers: { Authorization: user.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        version: null,
        value: packSyncValue(JSON.stringify([other.toMap()])),
        key: 'tessera_alarms_alarm',
      }),
    });
    expect((await response.json()).code).toBe(200);
    const told: unknown[] = [];
    // Must listen before the sync starts, or the event emitted during it would be missed.
    EventBus.on(BusEvents.onPersonalCalendarChanged, (arg) => told.push(arg));

    await syncAfterLogin();
    await world.settle();
    // One event in total, and an emit without an argument reaches the listener as null.
    expect(told).toEqual([null]);
    expect(world.alarms.alarms.get(200001)?.at).toBe(new Date(2025, 0, 28, 8, 0, 0).getTime());
    expect(storedCloudAlarms(user.userId).map((a) => [a.alarmId, a.time])).toEqual([[200001, '2025-01-28 08:00:00']]);
  });
});
