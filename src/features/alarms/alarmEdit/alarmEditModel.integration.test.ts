// The add and edit pages' view model over real SQLite and the simulated host:
// Save ignores taps while its flow runs, the loading toast closes in every
// outcome, and the edit page works on a copy.

import { describe, expect, it } from 'vitest';
import { copyRecord, defaultAlarmRecord } from '../../../domain/alarms/editing/formModel';
import { findAlarmInCategory } from '../../../domain/alarms/model/alarmTables';
import { RepeatType } from '../../../domain/alarms/model/codes';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../../../domain/alarms/service/test/world';
import { requireDatabase } from '../../../platform/db/appDatabase';
import { toastState } from '../../../platform/toast';
import { loadingBox } from '../../../ui/loadingBox';
import { AlarmEditModel } from './alarmEditModel';

let world: AlarmWorld;
backendForWorlds(() => world);

/**
 * Date months count from zero, so 2 is March: Wednesday 5 March 2025 at 08:00:30, the time each
 * world here starts at.
 */
const now = new Date(2025, 2, 5, 8, 0, 30);

/**
 * Builds a page model the way an opened page would, attaching the model and then its form.
 * `closed` is handed back as a function because the count changes later; returning the number
 * itself would freeze it at 0.
 */
function pageModel(record = defaultAlarmRecord()) {
  let closed = 0;
  const model = new AlarmEditModel(record, 'zh_CN', () => {
    closed += 1;
  });
  model.attach();
  model.form.attachForm();
  return { model, closed: () => closed };
}

describe('the alarm pages', () => {
  it('ignore a second Save while the first runs: one row, one toast', async () => {
    world = await alarmWorld('android', now, false);
    const { model, closed } = pageModel();
    model.record.title = '闹钟';
    const first = model.saveNew();
    // Checked before anything is awaited: the flag has to be up as soon as saveNew returns, or a
    // second tap in the same turn would start its own save.
    expect(model.busy).toBe(true);
    const second = model.saveNew();
    await world.finish(Promise.all([first, second]));
    expect(model.busy).toBe(false);
    const db = await requireDatabase();
    // A second run would show here as a second row, and below as a second close.
    expect(await db.query('SELECT id FROM tessera_alarms_alarm')).toEqual([{ id: 200001 }]);
    expect(closed()).toBe(1);
    expect(toastState.current?.message).toBe('添加闹钟成功');
    expect(loadingBox.message).toBeNull();
  });

  it('show "保存中" while saving and leave no loading toast when the host refuses', async () => {
    world = await alarmWorld('android', now, false);
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused');
    const { model, closed } = pageModel();
    model.record.title = '闹钟';
    const seen: (string | null)[] = [];
    const listener = () => seen.push(loadingBox.message);
    loadingBox.addListener(listener);
    await world.finish(model.saveNew());
    loadingBox.removeListener(listener);
    // The listener notes the message at each notification, so the list holds the whole life of the
    // toast: one opening and one closing, with null meaning that nothing is shown.
    expect(seen).toEqual(['保存中', null]);
    expect(toastState.current?.message).toBe('添加闹钟失败!');
    expect(closed()).toBe(0);
    expect(model.busy).toBe(false);
  });

  it('edit a copy: a page closed unsaved leaves the row and the list object as they were', async () => {
    world = await alarmWorld('android', now, false);
    const listed = await world.addRecord({ time: new Date(2025, 2, 5, 7, 30), repeatType: RepeatType.daily });
    // The form writes straight into the record it is given. Passing `listed` itself would move the
    // list's own object to 06:00 before any save.
    const { model } = pageModel(copyRecord(listed));
    model.form.update((r) => {
      r.time = new Date(2025, 2, 5, 6, 0);
      r.title = '没保存';
    });
    expect(listed.time).toEqual(new Date(2025, 2, 5, 7, 30));
    expect(listed.title).toBe('Wake up');
    expect(await findAlarmInCategory(listed.id as number, 'alarm')).toMatchObject({ title: 'Wake up' });
  });
});
