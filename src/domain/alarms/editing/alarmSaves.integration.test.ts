// The saves and the delete of the alarm pages end to end: the rows in real
// SQLite, the simulated host's alarm service, the development backend over
// loopback for the cloud copies, fake timers for the saving indicator.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedCloudAlarms } from '../../../../server/routes/cloudAlarm';
import { deleteEntry } from '../../../platform/db/alarmEntries';
import { requireDatabase } from '../../../platform/db/appDatabase';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { AlarmRecord } from '../model/alarmRecord';
import { findAlarmInCategory } from '../model/alarmTables';
import { ReminderType, RepeatType } from '../model/codes';
import { WeekdaySet } from '../model/weekdaySet';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../service/test/world';
import { deleteAlarmRecord, saveEditedAlarm, saveNewAlarm, saveToggledAlarm } from './alarmSaves';
import { AlarmFormModel, copyRecord } from './formModel';
import { recordingPage } from './test/recordingPage';

let world: AlarmWorld;
// The getter lets one registration serve the world that each test assigns later.
backendForWorlds(() => world);

// Wednesday 5 March 2025, 08:00:30.
const start = new Date(2025, 2, 5, 8, 0, 30);
/**
 * Times in March 2025, the month of start, with the seconds at zero.
 */
const at = (day: number, h: number, m: number) => new Date(2025, 2, day, h, m, 0);

/** A form on screen over the record. */
function form(record: AlarmRecord): AlarmFormModel {
  const model = new AlarmFormModel(record);
  model.attachForm();
  return model;
}

/**
 * The default 07:30 on 5 March is already past at the start, 08:00:30, so a daily alarm made here
 * first rings on 6 March at 07:30.
 */
function alarm(fields: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}): AlarmRecord {
  return new AlarmRecord({
    title: '起床',
    type: 'alarm',
    time: at(5, 7, 30),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.daily,
    ...fields,
  });
}

/**
 * Records only what is emitted after the call. Tests that first store an alarm call it afterwards,
 * so the events of that first save stay out of the list.
 */
function busEvents(): { name: string; arg: unknown }[] {
  const seen: { name: string; arg: unknown }[] = [];
  const names = [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged];
  for (const name of names) EventBus.on(name, (arg) => seen.push({ name, arg }));
  return seen;
}

const cloud = () => storedCloudAlarms(world.signedInUser().userId);
/**
 * Counts the calls and not the resulting alarm, so setting the same alarm again would show as
 * well.
 */
const hostSets = (id: number) =>
  world.host.callsTo('quor_alarm_method', 'setAlarm').filter((c) => (c.args as { id: number }).id === id);

afterEach(() => {
  for (const name of [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged]) {
    // Goes by name, since busEvents does not hand out the listeners it adds.
    EventBus.off(name);
  }
  // Puts back fetch and the database's execute, which some tests replace; a mock left in place
  // would break the tests that follow.
  vi.restoreAllMocks();
});

describe('saving a new alarm', () => {
  it('stores, schedules and backs up the alarm, tells the list, and closes the page', async () => {
    world = await alarmWorld('android', start);
    const p = recordingPage();
    const events = busEvents();
    const record = alarm();
    expect(await world.finish(saveNewAlarm(form(record), p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['添加闹钟成功']);
    expect(p.closed).toBe(1);
    expect(p.indicator).toEqual(['show', 'hide']);
    // The save writes the new id into the caller's own record, which is how a later save can find
    // the row.
    expect(record.id).toBe(200001);
    expect(await findAlarmInCategory(200001, 'alarm')).toMatchObject({ title: '起床', isEnabled: true });
    expect(world.alarms.alarms.get(200001)?.args.dateTime).toBe('2025-03-06 07:30:00');
    expect(cloud()).toMatchObject([{ alarmId: 200001, title: '起床', time: '2025-03-06 07:30:00', repeatType: 'DD' }]);
    // A new alarm is announced as a change of the list; the event for a single alarm is not sent.
    expect(events.map((e) => e.name)).toEqual([BusEvents.onAlarmListChanged]);
  });

  it.each([
    ['only spaces', '   ', null],
    ['spaces around it', '  早起  ', '  早起  '],
  ])('checks a label of %s and stores it as typed', async (_name, title, stored) => {
    world = await alarmWorld('android', start);
    const p = recordingPage();
    const record = alarm({ title });
    await world.finish(saveNewAlarm(form(record), p.ui, 'zh_CN'));
    if (stored === null) {
      // A label of spaces is refused before anything starts: no indicator is shown and no row is
      // inserted, so the record keeps its null id. Spaces around real text do not matter to the
      // check and are not cut off when stored.
      expect(p.toasts).toEqual(['请输入标签']);
      expect(p.indicator).toEqual([]);
      expect(record.id).toBeNull();
    } else {
      expect((await findAlarmInCategory(record.id as number, 'alarm'))?.title).toBe(stored);
    }
  });

  it('stores and rings a 5,000-character label, and keeps a cloud copy of its first 1024', async () => {
    world = await alarmWorld('android', start);
    const title = '铃'.repeat(5000);
    const record = alarm({ title });
    await world.finish(saveNewAlarm(form(record), recordingPage().ui, 'zh_CN'));
    await world.settle();
    expect((await findAlarmInCategory(200001, 'alarm'))?.title).toBe(title);
    expect(world.alarms.alarms.get(200001)?.args.title).toBe(title);
    // toCloudAlarmItem copies the title whole; the cut to 1024 characters shows in what the
    // backend has stored. The row and the host's alarm above keep all 5000.
    expect(cloud()[0].title).toBe('铃'.repeat(1024));
  });

  it('sends nothing to the cloud for a user who is not signed in', async () => {
    world = await alarmWorld('android', start, false);
    const requests = vi.spyOn(globalThis, 'fetch');
    await world.finish(saveNewAlarm(form(alarm()), recordingPage().ui, 'zh_CN'));
    await world.settle();
    // Being signed out must not stop the alarm itself; only the cloud request is left out.
    expect(world.alarms.alarms.has(200001)).toBe(true);
    // Looks at the cloud alarm route alone, so unrelated requests do not matter.
    expect(requests.mock.calls.filter(([url]) => String(url).includes('/app/cloudAlarm'))).toEqual([]);
  });

  it('keeps the page open when the host refuses, and the next Save schedules the same row', async () => {
    world = await alarmWorld('android', start);
    // The last argument limits the refusal to one call, which lets the second Save below succeed.
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused', 1);
    const p = recordingPage();
    const model = form(alarm());
    expect(await world.finish(saveNewAlarm(model, p.ui, 'zh_CN'))).toBe(false);
    await world.settle();
    expect(p.toasts).toEqual(['添加闹钟失败!']);
    expect(p.closed).toBe(0);
    expect(p.indicator).toEqual(['show', 'hide']);
    expect(cloud()).toEqual([]);
    // The logged step is the scheduling of id 200001, so the row had been inserted before the host
    // refused.
    expect(world.lines.some((l) => l.includes("saveNewAlarm => updateAlarm['200001'] failed"))).toBe(true);

    // Uses the same form, whose record carries the id from the first try. A second insert would
    // leave two rows in the query below.
    expect(await world.finish(saveNewAlarm(model, p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['添加闹钟失败!', '添加闹钟成功']);
    const db = await requireDatabase();
    expect(await db.query('SELECT id FROM tessera_alarms_alarm')).toEqual([{ id: 200001 }]);
    expect(world.alarms.alarms.has(200001)).toBe(true);
    expect(cloud().map((c) => c.alarmId)).toEqual([200001]);
  });

  it.each([
    ['add', '添加闹钟失败!'],
    ['edit', '更新失败!'],
  ])('keeps the %s page open, with no cloud copy, when the host answers the alarm with false', async (kind, text) => {
    world = await alarmWorld('android', start);
    let record = alarm();
    if (kind === 'edit') {
      await world.finish(saveNewAlarm(form(record), recordingPage().ui, 'zh_CN'));
      // Removes the copy made by the setup save; otherwise the empty cloud list at the end could
      // not show that the failed edit sent nothing.
      await CloudCopies.clear();
      record = copyRecord(record);
      record.time = at(5, 9, 0);
    }
    // An answer of false is a failure of its own, without an error thrown. It is scripted for one
    // call and only after the setup save, so that the save under test meets it.
    world.host.script('quor_alarm_method', 'setAlarm', () => false, 1);
    const p = recordingPage();
    const save = kind === 'add' ? saveNewAlarm : saveEditedAlarm;
    expect(await world.finish(save(form(record), p.ui, 'zh_CN'))).toBe(false);
    await world.settle();
    expect([p.toasts, p.closed, p.indicator]).toEqual([[text], 0, ['show', 'hide']]);
    expect(cloud()).toEqual([]);
    expect(world.lines.some((l) => l.includes(`updateAlarm['200001'] answered false`))).toBe(true);
  });

  it('says "添加闹钟失败!" and schedules nothing when the id range refuses the insert', async () => {
    world = await alarmWorld('android', start);
    // The first insert makes SQLite create the table's row in sqlite_sequence; without it the
    // UPDATE below would change nothing.
    await world.finish(saveNewAlarm(form(alarm()), recordingPage().ui, 'zh_CN'));
    // The alarm ids have reached the day marks' range.
    const db = await requireDatabase();
    // The next automatic id would now be 300000, which the insert must refuse.
    await db.execute("UPDATE sqlite_sequence SET seq = 299999 WHERE name = 'tessera_alarms_alarm'");
    const p = recordingPage();
    const record = alarm({ title: '再一个' });
    expect(await world.finish(saveNewAlarm(form(record), p.ui, 'zh_CN'))).toBe(false);
    expect(p.toasts).toEqual(['添加闹钟失败!']);
    expect(p.indicator).toEqual(['show', 'hide']);
    expect(record.id).toBeNull();
    // The one alarm left is that of the first save.
    expect(world.alarms.alarms.size).toBe(1);
  });

  it('closes the indicator and keeps the page when the row write throws', async () => {
    world = await alarmWorld('android', start);
    const db = await requireDatabase();
    const p = recordingPage();
    // Replaced only once the world is built, so the setup can still write. From here every execute
    // on this database fails.
    vi.spyOn(db, 'execute').mockImplementation(async () => {
      throw new Error('disk I/O error');
    });
    expect(await world.finish(saveNewAlarm(form(alarm()), p.ui, 'zh_CN'))).toBe(false);
    expect(p.toasts).toEqual(['添加闹钟失败!']);
    expect(p.indicator).toEqual(['show', 'hide']);
    expect(world.lines.some((l) => l.includes('saveNewAlarm => insertEntry failed: disk I/O error'))).toBe(true);
    // The row comes first: when its write throws, the host is never asked to set an alarm.
    expect(world.host.callsTo('quor_alarm_method', 'setAlarm')).toEqual([]);
  });
});

describe('saving an edited alarm', () => {
  // Goes through the real save and settles it, so the row, the host's alarm and the cloud copy all
  // exist before a test changes anything.
  async function stored(fields: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}): Promise<AlarmRecord> {
    const record = alarm(fields);
    await world.finish(saveNewAlarm(form(record), recordingPage().ui, 'zh_CN'));
    await world.settle();
    return record;
  }

  it('updates the row, the host and the cloud copy, and tells the row only', async () => {
    world = await alarmWorld('android', start);
    const record = copyRecord(await stored());
    const events = busEvents();
    const p = recordingPage();
    record.repeatType = RepeatType.weeklyCustom;
    // Only days 1 and 7 are on, Monday and Sunday. Counting from Wednesday 5 March, the first of
    // them is Sunday 9 March, the date expected below.
    record.customWeekdays = new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, d === 1 || d === 7])));
    record.isEnabled = false;
    expect(await world.finish(saveEditedAlarm(form(record), p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['更新成功']);
    expect(p.closed).toBe(1);
    // Saving an alarm that was off switches it on again.
    expect(await findAlarmInCategory(200001, 'alarm')).toMatchObject({ isEnabled: true });
    expect(world.alarms.alarms.get(200001)?.args.dateTime).toBe('2025-03-09 07:30:00');
    expect(cloud()).toMatchObject([{ alarmId: 200001, time: '2025-03-09 07:30:00', repeatType: 'WC' }]);
    // An edit names the one alarm that changed and sends no list event, unlike a new alarm.
    expect(events).toEqual([{ name: BusEvents.onAlarmChanged, arg: { id: 200001, op: 'update' } }]);
  });

  it('stores weeklyCustom with every day off', async () => {
    world = await alarmWorld('android', start);
    const record = copyRecord(await stored());
    record.repeatType = RepeatType.weeklyCustom;
    record.customWeekdays = new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, false])));
    await world.finish(saveEditedAlarm(form(record), recordingPage().ui, 'zh_CN'));
    // A choice with no day in it is kept as seven zeros and is not turned into null or a default.
    expect((await findAlarmInCategory(200001, 'alarm'))?.customWeekdays?.toFlagsText()).toBe('0,0,0,0,0,0,0');
  });

  it('ends with "更新失败!" when the row has vanished: nothing is scheduled and no copy goes to the cloud', async () => {
    world = await alarmWorld('android', start);
    const record = copyRecord(await stored());
    // A sync from another device deleted the row meanwhile.
    await deleteEntry(record, 'alarm');
    // deleteEntry touches only the row, so the cloud copy from the setup is still there and has to
    // go before the check for an empty cloud list means anything.
    await CloudCopies.clear();
    // The setup save has already set this alarm, so the test compares with the count so far and
    // not with zero.
    const sets = hostSets(200001).length;
    const events = busEvents();
    const p = recordingPage();
    record.time = at(5, 9, 0);
    expect(await world.finish(saveEditedAlarm(form(record), p.ui, 'zh_CN'))).toBe(false);
    await world.settle();
    expect(p.toasts).toEqual(['更新失败!']);
    expect(p.closed).toBe(0);
    expect(p.indicator).toEqual(['show', 'hide']);
    expect(hostSets(200001)).toHaveLength(sets);
    expect(cloud()).toEqual([]);
    expect(events).toEqual([]);
  });
});

/** The cloud copies of the signed-in user, cleared through the app's own delete. */
const CloudCopies = {
  async clear(): Promise<void> {
    const { CloudAlarm } = await import('../cloud/cloudAlarm');
    // The list is read once, before the first delete, and the copies are then deleted one after
    // another.
    for (const copy of cloud()) await CloudAlarm.deleteAlarm(copy.alarmId);
    await world.settle();
  },
};

describe('the switch and the delete', () => {
  async function stored(): Promise<AlarmRecord> {
    const record = alarm();
    await world.finish(saveNewAlarm(form(record), recordingPage().ui, 'zh_CN'));
    await world.settle();
    return record;
  }

  it('switching off stops the alarm and deletes its cloud copy; on sets both again', async () => {
    world = await alarmWorld('android', start);
    const record = await stored();
    record.isEnabled = false;
    // The switch takes the record alone; there is no page to show a toast on or to close.
    await saveToggledAlarm(record);
    await world.settle();
    expect(world.alarms.alarms.has(200001)).toBe(false);
    expect(cloud()).toEqual([]);
    expect(await findAlarmInCategory(200001, 'alarm')).toMatchObject({ isEnabled: false });
    record.isEnabled = true;
    await saveToggledAlarm(record);
    await world.settle();
    // Switching on works out the next ring from the clock again and arrives at the same 07:30 on 6
    // March.
    expect(world.alarms.alarms.get(200001)?.args.dateTime).toBe('2025-03-06 07:30:00');
    expect(cloud().map((c) => c.alarmId)).toEqual([200001]);
  });

  it('on a row that is gone: off still stops the alarm, on sets nothing', async () => {
    world = await alarmWorld('android', start);
    const record = await stored();
    // Removes the row while the host still holds the alarm, so the switch meets an alarm without a
    // row.
    await deleteEntry(record, 'alarm');
    record.isEnabled = false;
    await saveToggledAlarm(record);
    await world.settle();
    expect(world.alarms.alarms.has(200001)).toBe(false);
    // Counted after the switch off, so only a call made by switching on could raise it.
    const sets = hostSets(200001).length;
    record.isEnabled = true;
    await saveToggledAlarm(record);
    await world.settle();
    expect(hostSets(200001)).toHaveLength(sets);
    expect(world.alarms.alarms.has(200001)).toBe(false);
  });

  it('deletes: the row is marked with its version kept, the alarm and its copy go, the list is told', async () => {
    world = await alarmWorld('android', start);
    const record = await stored();
    // Read before the delete and compared afterwards: marking the row as deleted must not raise
    // its version.
    const version = (await findAlarmInCategory(200001, 'alarm'))?.version;
    const events = busEvents();
    const p = recordingPage();
    // The answer is the number of rows marked, here one.
    expect(await deleteAlarmRecord(record, p.ui, 'zh_CN')).toBe(1);
    await world.settle();
    expect(p.toasts).toEqual(['删除成功']);
    expect(await findAlarmInCategory(200001, 'alarm')).toMatchObject({ isDeleted: true, version });
    expect(world.alarms.alarms.has(200001)).toBe(false);
    expect(cloud()).toEqual([]);
    // The order counts too: first the event for the deleted alarm, then the one for the list,
    // which carries null.
    expect(events).toEqual([
      { name: BusEvents.onAlarmChanged, arg: { id: 200001, op: 'delete' } },
      { name: BusEvents.onAlarmListChanged, arg: null },
    ]);
  });

  it.each([
    ['a delete', false, (r: AlarmRecord) => deleteAlarmRecord(r, recordingPage().ui, 'zh_CN')],
    ['a switch off', false, (r: AlarmRecord) => saveToggledAlarm(Object.assign(r, { isEnabled: false }))],
    [
      'a save with another time',
      false,
      (r: AlarmRecord) =>
        world.finish(saveEditedAlarm(form(Object.assign(r, { time: at(5, 9, 0) })), recordingPage().ui, 'zh_CN')),
    ],
    [
      'a save of its label only',
      true,
      (r: AlarmRecord) =>
        world.finish(saveEditedAlarm(form(Object.assign(r, { title: '早起' })), recordingPage().ui, 'zh_CN')),
    ],
  ])('after a snooze, %s leaves the snooze ringing: %s', async (_name, rings, act) => {
    // The clock starts 30 seconds before 07:30, so the stored alarm rings today, and the advance
    // below reaches that moment.
    world = await alarmWorld('android', new Date(2025, 2, 5, 7, 29, 30));
    const record = await stored();
    await world.advance(30_000);
    // Stands in for the user choosing to snooze the ringing alarm on the host.
    world.host.emit('quor_alarm_events', { event: 'AlarmAction', action: 'delay', id: 200001 });
    await world.settle();
    // The snooze is held as a separate alarm under the negated id. It must exist here, or its
    // absence after the action would prove nothing.
    expect(world.alarms.alarms.has(-200001)).toBe(true);

    await act(copyRecord(record));
    await world.settle();
    // A delete, a switch off or a new time makes the snooze pointless and removes it; a new label
    // alone has to leave it set.
    expect(world.alarms.alarms.has(-200001)).toBe(rings);
    // Long enough for a kept snooze to ring, as the label case shows, so the last check covers the
    // ring itself and not just the entry.
    await world.advance(15 * 60_000);
    expect(world.alarms.rung.includes(-200001)).toBe(rings);
  });

  it('runs every later step of a delete whose stop fails, and logs the failure', async () => {
    world = await alarmWorld('android', start);
    const record = await stored();
    // Given without a count, unlike the single refusal in the save test. The delete must log the
    // failure and go on to the cloud copy, the events and the toast.
    world.host.fail('quor_alarm_method', 'stopAlarm', 'ERROR', 'busy');
    const events = busEvents();
    const p = recordingPage();
    expect(await deleteAlarmRecord(record, p.ui, 'zh_CN')).toBe(1);
    await world.settle();
    expect(world.lines.some((l) => l.includes('deleteAlarmRecord => stopIfScheduled failed'))).toBe(true);
    expect(cloud()).toEqual([]);
    expect(events.map((e) => e.name)).toEqual([BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged]);
    expect(p.toasts).toEqual(['删除成功']);
  });

  it('a delete whose row is gone shows nothing but still stops the alarm and tells the list', async () => {
    world = await alarmWorld('android', start);
    const record = await stored();
    await deleteEntry(record, 'alarm');
    const events = busEvents();
    const p = recordingPage();
    // Zero says that no row was marked. The success toast depends on that number, while stopping
    // the alarm and sending the two events do not, so an alarm left behind without a row is still
    // cleared away.
    expect(await deleteAlarmRecord(record, p.ui, 'zh_CN')).toBe(0);
    await world.settle();
    expect(p.toasts).toEqual([]);
    expect(world.alarms.alarms.has(200001)).toBe(false);
    expect(events).toHaveLength(2);
  });
});
