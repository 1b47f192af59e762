// The saves and the delete of the reminder pages end to end: the rows in real
// SQLite, the simulated host's alarm service, the development backend over
// loopback for the cloud copies, fake timers for the saving indicator.

import { afterEach, describe, expect, it } from 'vitest';
import { storedCloudAlarms } from '../../../../server/routes/cloudAlarm';
import { deleteEntry } from '../../../platform/db/alarmEntries';
import { requireDatabase } from '../../../platform/db/appDatabase';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import type { AlarmRecord } from '../model/alarmRecord';
import { ensureAlarmTable, findAlarmInCategory } from '../model/alarmTables';
import { ReminderType } from '../model/codes';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../service/test/world';
import { copyRecord } from './formModel';
import {
  type BirthdayFormModel,
  defaultReminderRecord,
  type ReminderTab,
  reminderFormModelFor,
  type ScheduleFormModel,
} from './reminderFormModels';
import { deleteReminderRecord, saveEditedReminder, saveNewReminder } from './reminderSaves';
import { recordingPage } from './test/recordingPage';

/**
 * Assigned by each test, which is why backendForWorlds takes a function: it has to read the
 * current world when needed, not the unset variable at load time.
 */
let world: AlarmWorld;
backendForWorlds(() => world);

// Wednesday 5 March 2025, 08:00:30; the add page opens for that day at 10:00.
const start = new Date(2025, 2, 5, 8, 0, 30);
/**
 * Almost two hours after the clock's start, so a one-shot at this time, or an hour before it, is
 * still ahead and can be scheduled.
 */
const D = new Date(2025, 2, 5, 10, 0, 0, 0);

/** A tab's form on screen over its default record. */
function tabForm(tab: ReminderTab, title: string) {
  const record = defaultReminderRecord(tab, D);
  record.title = title;
  const model = reminderFormModelFor(record);
  // prepareReminderRecord returns null for a form that is not mounted. The detach function is
  // dropped, so the form stays mounted for the whole test.
  model.attachForm();
  return model;
}

/** A form on screen over a record the edit page was given. */
function editForm(record: AlarmRecord) {
  // The form edits a copy, so the record passed in stays as the list holds it, whatever the save
  // does.
  const model = reminderFormModelFor(copyRecord(record));
  model.attachForm();
  return model;
}

const eventNames = [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged];

/**
 * Collects event names in the order they arrive. Call it after the setup saves, or their events
 * are counted too.
 */
function busEvents(): string[] {
  const seen: string[] = [];
  for (const name of eventNames) EventBus.on(name, () => seen.push(name));
  return seen;
}

// The bus is shared by the tests, so listeners left on it would still be there when a later test
// runs.
afterEach(() => {
  for (const name of eventNames) EventBus.off(name);
});

/**
 * Reads the signed-in user's copies afresh on each call, so world.signIn() must have run before it
 * is used.
 */
const cloud = () => storedCloudAlarms(world.signedInUser().userId);
/**
 * Holds the setAlarm calls since the world was made, those of setup saves included; a test about a
 * later save has to compare with an earlier count.
 */
const hostSets = () => world.host.callsTo('quor_alarm_method', 'setAlarm');
/**
 * Selects raw columns instead of going through the model, so the stored codes such as '1H' and
 * 'NR' can be checked. The three tabs share this one table and are told apart by type.
 */
async function reminderRows() {
  const db = await requireDatabase();
  const table = await ensureAlarmTable(db, 'reminder');
  return db.query(`SELECT id, type, title, time, endTime, reminderTypes, extData FROM ${table}`);
}

describe('adding on the reminder pages', () => {
  // The row keeps the schedule's own 10:00 to 10:30, while the advance hour shows only in what is
  // sent out: 10:00 minus one hour is 09:00 for both the host and the cloud copy.
  it('stores only the schedule, rings it an hour before its start and backs it up', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    const events = busEvents();
    const p = recordingPage();
    const schedule = tabForm('schedule', '周会');
    schedule.setReminderTypes([ReminderType.beforeOneHour]);
    expect(await world.finish(saveNewReminder(schedule, p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['添加提醒成功']);
    expect([p.closed, p.indicator]).toEqual([1, ['show', 'hide']]);
    expect(await reminderRows()).toEqual([
      {
        id: 100001,
        type: 'schedule',
        title: '周会',
        time: '2025-03-05 10:00:00',
        endTime: '2025-03-05 10:30:00',
        reminderTypes: '1H',
        extData: '',
      },
    ]);
    // A one-shot rings first at its advance time still ahead; the host and the
    // cloud copy agree on it.
    expect(hostSets().map((c) => (c.args as { dateTime: string }).dateTime)).toEqual(['2025-03-05 09:00:00']);
    expect(cloud()).toMatchObject([
      { alarmId: 100001, title: '周会', category: 'reminder', type: 'schedule', time: '2025-03-05 09:00:00' },
    ]);
    expect(events).toEqual([BusEvents.onReminderListChanged]);
  });

  it('stores a birthday picked in the lunar calendar, ringing a day ahead on its Gregorian day', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    // The cast gives access to setBirthDate, and the padded title shows that the save trims it to
    // "妈妈".
    const birthday = tabForm('birthday', '  妈妈  ') as BirthdayFormModel;
    birthday.setBirthDate(true, new Date(1990, 9, 3));
    birthday.setReminderTypes([ReminderType.beforeOneDay]);
    await world.finish(saveNewReminder(birthday, recordingPage().ui, 'zh_CN'));
    await world.settle();
    expect(await reminderRows()).toMatchObject([
      { id: 100001, type: 'birthday', title: '妈妈', time: '1990-10-03 10:00:00', extData: '{"isLunarModel":1}' },
    ]);
    // The yearly rule takes month and day from 1990-10-03, so the next birthday after 5 March 2025
    // is 2025-10-03; one day ahead gives 2 October, at the record's 10:00. The lunar flag does not
    // shift it.
    expect(world.alarms.alarms.get(100001)?.args.dateTime).toBe('2025-10-02 10:00:00');
    expect(cloud()).toMatchObject([{ alarmId: 100001, time: '2025-10-02 10:00:00', repeatType: 'YD' }]);
  });

  it('stores an emptied reminder list as "NR" and sets no alarm for it', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    const reminder = tabForm('reminder', '取快递');
    // The model turns the empty list into [noReminder], which is stored as "NR" and read back as
    // the same list.
    reminder.setReminderTypes([]);
    const p = recordingPage();
    expect(await world.finish(saveNewReminder(reminder, p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['添加提醒成功']);
    expect(await reminderRows()).toMatchObject([{ id: 100001, reminderTypes: 'NR' }]);
    expect(hostSets()).toEqual([]);
    // The user is signed in, so the empty result comes from the record having no reminder, not
    // from a missing account.
    expect(cloud()).toEqual([]);
    expect((await findAlarmInCategory(100001, 'reminder'))?.reminderTypes).toEqual([ReminderType.noReminder]);
  });

  it.each([
    ['reminder', '请输入提醒内容'],
    ['schedule', '请输入日程内容'],
    ['birthday', '请输入寿星名称'],
  ] as const)('refuses a %s titled with spaces only: %s, nothing stored', async (tab, toast) => {
    world = await alarmWorld('android', start, false);
    const p = recordingPage();
    // The tab character counts as blank like the spaces do, and each kind has a message of its
    // own.
    expect(await world.finish(saveNewReminder(tabForm(tab, ' \t  '), p.ui, 'zh_CN'))).toBe(false);
    expect(p.toasts).toEqual([toast]);
    expect(p.indicator).toEqual([]);
    expect(await reminderRows()).toEqual([]);
    // Together with the empty indicator list this fixes the order: the title is checked before the
    // indicator is shown and before the notification permission is looked up.
    expect(world.host.callsTo('plainday/runtime_permissions')).toEqual([]);
  });

  it('keeps the page open when the host refuses, and the next Save schedules the same row', async () => {
    world = await alarmWorld('android', start, false);
    // The failure is scripted for one call, so the first Save meets it and the second gets
    // through.
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused', 1);
    const p = recordingPage();
    const reminder = tabForm('reminder', '取快递');
    expect(await world.finish(saveNewReminder(reminder, p.ui, 'zh_CN'))).toBe(false);
    expect(p.toasts).toEqual(['添加提醒失败!']);
    expect([p.closed, p.indicator]).toEqual([0, ['show', 'hide']]);
    expect(await world.finish(saveNewReminder(reminder, p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect(p.toasts).toEqual(['添加提醒失败!', '添加提醒成功']);
    // Both saves use the same form model, and a single row with id 100001 is left: the retry must
    // not insert a second one.
    expect((await reminderRows()).map((r) => r.id)).toEqual([100001]);
    expect(world.alarms.alarms.has(100001)).toBe(true);
  });
});

describe('editing and deleting on the reminder pages', () => {
  // Saves through the real path and returns the model's own record, which by then belongs to a
  // stored row. The test must have set world first.
  async function stored(tab: ReminderTab, title: string): Promise<AlarmRecord> {
    const model = tabForm(tab, title);
    await world.finish(saveNewReminder(model, recordingPage().ui, 'zh_CN'));
    await world.settle();
    return model.record;
  }

  it('updates the row, the host and the cloud copy, and tells the home page', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    const listed = await stored('schedule', '周会');
    // Switched off only in memory; editForm copies the record, so the save starts from one that is
    // off.
    listed.isEnabled = false;
    const events = busEvents();
    const p = recordingPage();
    const model = editForm(listed) as ScheduleFormModel;
    // 11:00 lies past the 10:30 end, so the end follows, and the row below shows 11:00 in both
    // columns.
    model.setStart(new Date(2025, 2, 5, 11, 0));
    expect(await world.finish(saveEditedReminder(model, p.ui, 'zh_CN'))).toBe(true);
    await world.settle();
    expect([p.toasts, p.closed]).toEqual([['更新成功'], 1]);
    // Saving a schedule that was off switches it on again.
    expect(await findAlarmInCategory(100001, 'reminder')).toMatchObject({ isEnabled: true, title: '周会' });
    expect(await reminderRows()).toMatchObject([{ time: '2025-03-05 11:00:00', endTime: '2025-03-05 11:00:00' }]);
    expect(world.alarms.alarms.get(100001)?.args.dateTime).toBe('2025-03-05 11:00:00');
    expect(cloud()).toMatchObject([{ alarmId: 100001, time: '2025-03-05 11:00:00' }]);
    expect(events).toEqual([BusEvents.onReminderListChanged]);
    // The page worked on a copy: what the home page holds is as it was.
    expect(listed.time).toEqual(D);
  });

  it('ends with "更新失败!" when the row has vanished: nothing is scheduled and no copy goes to the cloud', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    const listed = await stored('reminder', '取快递');
    // A sync from another device deleted the row meanwhile, and its copy.
    await deleteEntry(listed, 'reminder');
    // The row is already gone, so this call is here for the rest of a delete: it clears the ring
    // and the cloud copy the first save made.
    await deleteReminderRecord(copyRecord(listed), recordingPage().ui, 'zh_CN');
    await world.settle();
    // Taken before the edit, because the setup save has already called setAlarm; an unchanged
    // count shows that the failed edit scheduled nothing.
    const sets = hostSets().length;
    const events = busEvents();
    const p = recordingPage();
    const model = editForm(listed);
    model.setTitle('改了');
    expect(await world.finish(saveEditedReminder(model, p.ui, 'zh_CN'))).toBe(false);
    await world.settle();
    expect([p.toasts, p.closed, p.indicator]).toEqual([['更新失败!'], 0, ['show', 'hide']]);
    expect(hostSets()).toHaveLength(sets);
    expect(cloud()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('deletes: the ring stops, the cloud copy goes, the row is marked, and "数据删除成功"', async () => {
    world = await alarmWorld('android', start);
    world.signIn();
    const listed = await stored('birthday', '妈妈');
    // Makes sure there is a copy to remove, so that the empty list after the delete means
    // something.
    expect(cloud()).toHaveLength(1);
    const events = busEvents();
    const p = recordingPage();
    // The result is the number of rows marked: 1 here, 0 when the row was gone beforehand.
    expect(await deleteReminderRecord(copyRecord(listed), p.ui, 'zh_CN')).toBe(1);
    await world.settle();
    expect(p.toasts).toEqual(['数据删除成功']);
    // The row can still be found after the delete, carrying isDeleted, so callers must look at
    // that flag.
    expect(await findAlarmInCategory(100001, 'reminder')).toMatchObject({ isDeleted: true });
    expect(world.alarms.alarms.has(100001)).toBe(false);
    expect(cloud()).toEqual([]);
    expect(events).toEqual([BusEvents.onReminderListChanged]);
  });

  it('deletes a reminder whose ring was snoozed: the snooze goes too', async () => {
    // Thirty seconds before the reminder's 10:00, so the advance below brings the clock exactly to
    // the ring.
    world = await alarmWorld('android', new Date(2025, 2, 5, 9, 59, 30), false);
    const listed = await stored('reminder', '取快递');
    await world.advance(30_000);
    // Stands for the user choosing to delay the ring. The snooze is held under the negated id,
    // -100001, so a delete has to cancel both ids.
    world.host.emit('quor_alarm_events', { event: 'AlarmAction', action: 'delay', id: 100001 });
    await world.settle();
    expect(world.alarms.alarms.has(-100001)).toBe(true);
    await deleteReminderRecord(copyRecord(listed), recordingPage().ui, 'zh_CN');
    await world.settle();
    expect([...world.alarms.alarms.keys()]).toEqual([]);
    // Another quarter of an hour passes to show that nothing rings late: the list still holds just
    // the ring of 10:00.
    await world.advance(15 * 60_000);
    expect(world.alarms.rung).toEqual([100001]);
  });

  it('a delete whose row is gone shows nothing, but still stops the ring and tells the home page', async () => {
    world = await alarmWorld('android', start, false);
    const listed = await stored('reminder', '取快递');
    await deleteEntry(listed, 'reminder');
    const events = busEvents();
    const p = recordingPage();
    // With no row to mark, the result is 0 and there is no success message, but the host alarm,
    // which the earlier row deletion left alone, is still cancelled.
    expect(await deleteReminderRecord(listed, p.ui, 'zh_CN')).toBe(0);
    await world.settle();
    expect(p.toasts).toEqual([]);
    expect(world.alarms.alarms.has(100001)).toBe(false);
    expect(events).toEqual([BusEvents.onReminderListChanged]);
  });
});
