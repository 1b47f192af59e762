// Loading the alarm list over real SQLite: past one-shots switched off, the
// version moved once, the rows told after a reload.

import { describe, expect, it, vi } from 'vitest';
import { findAlarmInCategory } from '../../../domain/alarms/model/alarmTables';
import { RepeatType } from '../../../domain/alarms/model/codes';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../../../domain/alarms/service/test/world';
import { closeDatabase, requireDatabase, setupSQLite } from '../../../platform/db/appDatabase';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { AlarmListModel, disablePastOneShots, reloadAlarmList } from './alarmListModel';

let world: AlarmWorld;
// Takes a function, not the value, because each test assigns a new world after this line has run.
backendForWorlds(() => world);

describe('loading the list', () => {
  // Wednesday 5 March 2025, 08:00:30.
  const now = new Date(2025, 2, 5, 8, 0, 30);

  it('switches off the one-shots due up to this second, writes them once and moves the version once', async () => {
    // The clock stands 400 ms into the second. The model cuts it to whole seconds, 08:00:30, so a
    // one-shot at exactly 08:00:30 is not after now and counts as passed, while one at 08:00:31
    // stays on.
    world = await alarmWorld('android', new Date(now.getTime() + 400), false);
    const oneShot = (time: Date, isEnabled = true) =>
      world.addRecord({ time, repeatType: RepeatType.noRepeat, isEnabled, nextTime: time });
    const dueThisSecond = await oneShot(now);
    const dueNextSecond = await oneShot(new Date(now.getTime() + 1000));
    const yesterday = await oneShot(new Date(2025, 2, 4, 9, 0));
    const lastYear = await oneShot(new Date(2024, 2, 5, 9, 0));
    const offAlready = await oneShot(new Date(2025, 2, 4, 9, 0), false);
    const daily = await world.addRecord({ time: new Date(2025, 2, 1, 6, 0), repeatType: RepeatType.daily });
    const db = await requireDatabase();
    // Spied on after the rows are in place, so their own inserts are not among the counted
    // statements.
    const writes = vi.spyOn(db, 'execute');

    const list = await reloadAlarmList();
    // Creation order, not time order. The daily alarm stays on although its time, 1 March 06:00,
    // is long past, because the pass skips every record that repeats.
    expect(list.map((r) => [r.id, r.isEnabled])).toEqual([
      [dueThisSecond.id, false],
      [dueNextSecond.id, true],
      [yesterday.id, false],
      [lastYear.id, false],
      [offAlready.id, false],
      [daily.id, true],
    ]);
    // Read back from the table, so this shows that the cleared next time was written and not just
    // changed in memory.
    expect((await findAlarmInCategory(dueThisSecond.id as number, 'alarm'))?.nextTime).toBeNull();
    const sql = writes.mock.calls.map(([text]) => text);
    // Three writes for this second's, yesterday's and last year's one-shots. The one that was off
    // already is skipped before any write.
    expect(sql.filter((t) => t.startsWith('UPDATE "tessera_alarms_alarm"'))).toHaveLength(3);
    // The version moves after the loop, once for the three changed rows and not once for each.
    expect(sql.filter((t) => t.includes('tessera_inner_pairs'))).toHaveLength(1);
    // Nothing is unscheduled: a stop would cut a ring due this very second.
    expect(world.host.callsTo('quor_alarm_method', 'stopAlarm')).toEqual([]);
    writes.mockRestore();
  });

  it('moves no version when nothing changed', async () => {
    world = await alarmWorld('android', now, false);
    await world.addRecord({ time: new Date(2025, 2, 5, 9, 0), repeatType: RepeatType.noRepeat });
    const db = await requireDatabase();
    const writes = vi.spyOn(db, 'execute');
    // The pass runs twice here, inside reloadAlarmList and again on its result. The one-shot at
    // 09:00 is still ahead of 08:00:30, so neither run may write.
    expect(await disablePastOneShots(await reloadAlarmList())).toBe(0);
    expect(writes.mock.calls.filter(([text]) => text.includes('tessera_inner_pairs'))).toEqual([]);
    writes.mockRestore();
  });

  it('reloads on "onAlarmListChanged" and then tells every row; a failed reload keeps the list', async () => {
    world = await alarmWorld('android', now, false);
    const a = await world.addRecord({ time: new Date(2025, 2, 5, 9, 0), repeatType: RepeatType.daily });
    const model = new AlarmListModel();
    model.start();
    // start does not wait for its first load, so the list is filled only after the pending work
    // has been let through.
    await world.settle();
    expect(model.alarms.map((r) => r.id)).toEqual([a.id]);
    const b = await world.addRecord({ time: new Date(2025, 2, 5, 9, 30), repeatType: RepeatType.daily });
    const told: unknown[] = [];
    // Registered after the first load and before the event, so `told` holds just what this reload
    // sends.
    EventBus.on(BusEvents.onAlarmChanged, (arg) => told.push(arg));
    EventBus.emit(BusEvents.onAlarmListChanged);
    await world.settle();
    expect(model.alarms.map((r) => r.id)).toEqual([a.id, b.id]);
    // One event per row in list order, sent once the new list is in place. The row that was there
    // before is told too, as its next ring may have changed.
    expect(told).toEqual([
      { id: a.id, op: 'update' },
      { id: b.id, op: 'update' },
    ]);
    const db = await requireDatabase();
    // Makes the read itself fail. reload logs the error and returns false before it touches
    // `alarms`, so the page goes on showing both rows.
    vi.spyOn(db, 'query').mockRejectedValue(new Error('database is locked'));
    expect(await model.reload()).toBe(false);
    expect(model.alarms.map((r) => r.id)).toEqual([a.id, b.id]);
    vi.restoreAllMocks();
    model.dispose();
    EventBus.off(BusEvents.onAlarmChanged);
  });

  it('tries the first load again while the app is still opening its database (a reload on this tab)', async () => {
    world = await alarmWorld('android', now, false);
    const a = await world.addRecord({ time: new Date(2025, 2, 5, 9, 0), repeatType: RepeatType.daily });
    await closeDatabase();
    const model = new AlarmListModel();
    model.start();
    // The tries at 0, 500 and 1000 ms find no database and the next is due at 1500 ms. Once the
    // database is open, advancing another 500 ms to 1700 ms passes that try. The model gives up
    // after 20 tries, so the opening has to come well before that.
    await world.advance(1200);
    expect(model.alarms).toEqual([]);
    await setupSQLite();
    await world.advance(500);
    expect(model.alarms.map((r) => r.id)).toEqual([a.id]);
    model.dispose();
  });
});
