// The reminder pages' view models over real SQLite and the simulated host:
// Save ignores taps while its flow runs, the loading toast closes in every
// outcome, and the add page stores the shown tab's draft only.

import { describe, expect, it } from 'vitest';
import { ensureAlarmTable } from '../../../domain/alarms/model/alarmTables';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../../../domain/alarms/service/test/world';
import { requireDatabase } from '../../../platform/db/appDatabase';
import { toastState } from '../../../platform/toast';
import { loadingBox } from '../../../ui/loadingBox';
import { AddReminderModel } from './reminderEditModel';

/**
 * backendForWorlds takes a getter, not a world, so each test can assign a fresh one here before it
 * opens the database.
 */
let world: AlarmWorld;
backendForWorlds(() => world);

const now = new Date(2025, 2, 5, 8, 0, 30);
/**
 * The start handed to all three drafts; it lies just under two hours after now, 10:00 against
 * 08:00:30.
 */
const D = new Date(2025, 2, 5, 10, 0);

function addPage() {
  let closed = 0;
  const model = new AddReminderModel(D, 'zh_CN', () => {
    closed += 1;
  });
  model.attach();
  for (const form of model.forms) form.attachForm();
  return { model, closed: () => closed };
}

async function rows() {
  const db = await requireDatabase();
  return db.query(`SELECT id, type, title FROM ${await ensureAlarmTable(db, 'reminder')}`);
}

describe('the add reminder page', () => {
  it('ignores a second Save while the first runs, and stores the shown tab only', async () => {
    world = await alarmWorld('android', now, false);
    const { model, closed } = addPage();
    model.forms[0].setTitle('取快递');
    model.selectTab(1);
    model.forms[1].setTitle('周会');
    model.selectTab(2);
    model.forms[2].setTitle('妈妈');
    model.selectTab(1);
    // Each tab kept its draft while the others were shown.
    expect(model.forms.map((f) => f.record.title)).toEqual(['取快递', '周会', '妈妈']);
    const first = model.save();
    expect(model.busy).toBe(true);
    // Called before the first save is awaited, so it meets the busy flag that the first call has
    // already set synchronously.
    const second = model.save();
    await world.finish(Promise.all([first, second]));
    expect(model.busy).toBe(false);
    // A single row settles both claims: a second run would have added another 周会, and saving the
    // hidden tabs would have added 取快递 or 妈妈.
    expect(await rows()).toEqual([{ id: 100001, type: 'schedule', title: '周会' }]);
    expect(closed()).toBe(1);
    expect(toastState.current?.message).toBe('添加提醒成功');
    expect(loadingBox.message).toBeNull();
  });

  it('shows "保存中" while saving and leaves no loading toast when the host refuses', async () => {
    world = await alarmWorld('android', now, false);
    // The refusal must be in place before save() starts, since the flow reaches the host while it
    // runs.
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused');
    const { model, closed } = addPage();
    model.forms[0].setTitle('取快递');
    // Collects the message at every notification, so the exact list below proves one opening
    // followed by one closing, not merely that the box ended up empty.
    const seen: (string | null)[] = [];
    const listener = () => seen.push(loadingBox.message);
    loadingBox.addListener(listener);
    await world.finish(model.save());
    loadingBox.removeListener(listener);
    expect(seen).toEqual(['保存中', null]);
    expect(toastState.current?.message).toBe('添加提醒失败!');
    // After a failure the page stays open and is no longer busy, so the draft is kept and Save can
    // be tapped again.
    expect([closed(), model.busy]).toEqual([0, false]);
  });
});
