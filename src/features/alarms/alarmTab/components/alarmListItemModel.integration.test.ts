// One alarm row over real SQLite and the simulated host: its next-ring text
// from what the plugin holds, its switch saved flip by flip, its refresh on
// "onAlarmChanged".

import { describe, expect, it } from 'vitest';
import { saveToggledAlarm } from '../../../../domain/alarms/editing/alarmSaves';
import { AlarmRecord } from '../../../../domain/alarms/model/alarmRecord';
import { updateAlarmRow } from '../../../../domain/alarms/model/alarmTables';
import { ReminderType, RepeatType } from '../../../../domain/alarms/model/codes';
import { AlarmSettings } from '../../../../domain/alarms/plugin/alarmSettings';
import { alarmStore } from '../../../../domain/alarms/plugin/alarmStore';
import { type AlarmWorld, alarmWorld, backendForWorlds } from '../../../../domain/alarms/service/test/world';
import { BusEvents, EventBus } from '../../../../platform/eventBus';
import { AlarmListItemModel } from './alarmListItemModel';

let world: AlarmWorld;
backendForWorlds(() => world);

// Wednesday 5 March 2025, 08:00:30.
const now = new Date(2025, 2, 5, 8, 0, 30);
/**
 * A time in March 2025 with zero seconds, so at(5, 7, 0) is 07:00 on the day the tests run,
 * already past at 08:00:30.
 */
const at = (day: number, h: number, m: number) => new Date(2025, 2, day, h, m, 0);

/** The plugin's stored copy of the alarm, as if the host had been handed it. */
async function storedCopy(id: number, dateTime: Date): Promise<void> {
  // Goes straight to the store, with no save flow and no row in the table, so a test can choose a
  // copy's time freely, even one that is already past. The id ties the copy to its alarm; the
  // other fields are filler for the next-ring text.
  await alarmStore.storeSettings(
    new AlarmSettings({
      id,
      dateTime,
      assetAudioPath: 'assets/audio/gentle.ogg',
      title: 't',
      loopAudio: true,
      vibrate: true,
      fadeDuration: 0,
      alarmType: 'closeOnly',
      alarmRingType: 'alarm',
    }),
  );
}

/**
 * Gives a daily 07:00 alarm unless told otherwise. The given fields are spread last so that they
 * win over these defaults.
 */
const record = (fields: Partial<ConstructorParameters<typeof AlarmRecord>[0]>) =>
  new AlarmRecord({
    id: 200001,
    title: '起床',
    type: 'alarm',
    time: at(5, 7, 0),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.daily,
    ...fields,
  });

// Each case lists the record's changed fields, the time in the plugin's copy (null for no copy)
// and the texts for zh_CN, zh_HK and en_US. The copy decides first: without one an alarm reads as
// stopped even if it is on and repeats. A copy still ahead gives its own time, while a passed one
// falls back on the repeat rule, so a daily 07:00 seen at 08:00:30 becomes tomorrow 07:00. Today
// and the two days after it are named; a ring four days ahead gets its date.
describe('the next-ring text', () => {
  it.each([
    ['an alarm that is off', { isEnabled: false }, at(6, 7, 0), ['已停止', '已停止', 'Stopped']],
    ['an alarm the plugin holds no copy of', {}, null, ['已停止', '已停止', 'Stopped']],
    [
      'a one-shot whose copy has passed',
      { repeatType: RepeatType.noRepeat },
      at(5, 7, 0),
      ['已停止', '已停止', 'Stopped'],
    ],
    // The copy still holds today 07:00: the rule gives the next one.
    ['a daily 07:00 seen at 08:00', {}, at(5, 7, 0), ['明天 07:00', '明天 07:00', 'Tomorrow 07:00']],
    ['a ring later today', {}, at(5, 9, 15), ['今天 09:15', '今天 09:15', 'Today 09:15']],
    ['a ring the day after tomorrow', {}, at(7, 6, 0), ['后天 06:00', '後天 06:00', 'Day after tomorrow 06:00']],
    ['a ring four days ahead', {}, at(9, 7, 30), ['03/09 07:30 响铃', '03/09 07:30 響鈴', 'Ring at 03/09 07:30']],
    // A synced row whose time was unreadable reads back at 1900-01-01 00:00:00.
    [
      'a daily alarm of unreadable time',
      { time: new Date(1900, 0, 1, 0, 0, 0) },
      at(5, 0, 0),
      ['明天 00:00', '明天 00:00', 'Tomorrow 00:00'],
    ],
    [
      'a custom weekly alarm without days whose time has passed',
      { repeatType: RepeatType.weeklyCustom, time: at(4, 7, 0) },
      null,
      ['已停止', '已停止', 'Stopped'],
    ],
  ])('%s', async (_name, fields, copy, texts) => {
    world = await alarmWorld('android', now, false);
    if (copy) await storedCopy(200001, copy);
    const model = new AlarmListItemModel(record(fields), 'zh_CN');
    const r = record(fields);
    // The record and locale are passed in as arguments, so one model can answer for all three
    // languages whatever locale it was built with.
    expect([
      await model._getNextAlarmDesc(r, 'zh_CN'),
      await model._getNextAlarmDesc(r, 'zh_HK'),
      await model._getNextAlarmDesc(r, 'en_US'),
    ]).toEqual(texts);
  });

  it('reads a stored copy that does not decode as none, and the other rows as they are', async () => {
    world = await alarmWorld('android', now, false);
    // JSON cut off in the middle, so parsing it fails.
    await alarmStore.restoreStoredValue(200001, '{"id": 200001, "dateTime":');
    await storedCopy(200002, at(5, 9, 0));
    const model = new AlarmListItemModel(record({}), 'zh_CN');
    // The broken copy counts as no copy, which gives the stopped text instead of an error. The
    // next check shows that the harm stays with its own id: 200002 still reads 09:00 from its
    // copy.
    expect(await model._getNextAlarmDesc(record({}), 'zh_CN')).toBe('已停止');
    expect(await model._getNextAlarmDesc(record({ id: 200002 }), 'zh_CN')).toBe('今天 09:00');
    expect(world.lines).toContain("W[Velora] AlarmPlugin::getAlarm['200001'] => unreadable stored copy, read as none");
  });
});

describe('the row', () => {
  // The "on" flip is the slow one, held up by a 200 ms permission request, while "off" comes right
  // behind it. If the saves were not queued, "off" could finish first and the late "on" would
  // leave the alarm set on the host.
  it('saves the flips of its switch in order: a quick on and off ends off on the host', async () => {
    world = await alarmWorld('android', now, false);
    const stored = await world.addRecord({ time: at(5, 7, 0), repeatType: RepeatType.daily, isEnabled: false });
    // The permission check of the "on" flip takes a while.
    world.permissions.script('notification', { status: 'denied', answer: 'granted', requestMs: 200 });
    const model = new AlarmListItemModel(stored, 'zh_CN');
    model.start();
    const on = model.onEnabledChanged(true);
    const off = model.onEnabledChanged(false);
    // The switch shows the last flip at once, while the save of the first is still waiting for its
    // permission.
    expect(model.switchOn).toBe(false);
    // Longer than the 200 ms the permission request takes, so the "on" save can go ahead and the
    // "off" save after it.
    await world.advance(300);
    await Promise.all([on, off]);
    await world.settle();
    // The host is checked as well as the record: a row marked off with its alarm still set would
    // ring all the same.
    expect(world.alarms.alarms.has(stored.id as number)).toBe(false);
    expect(model.record.isEnabled).toBe(false);
    expect(model.switchOn).toBe(false);
    model.dispose();
  });

  it('switched on, a one-shot moves to its next time of day', async () => {
    world = await alarmWorld('android', now, false);
    const stored = await world.addRecord({ time: at(3, 7, 0), repeatType: RepeatType.noRepeat, isEnabled: false });
    const model = new AlarmListItemModel(stored, 'zh_CN');
    model.start();
    await model.onEnabledChanged(true);
    await world.settle();
    // The stored time, 3 March 07:00, is past, and so is 07:00 today at 08:00:30, so the next
    // 07:00 falls on 6 March. The date of the record itself moves, not just the text.
    expect(model.record.time).toEqual(at(6, 7, 0));
    expect(model.nextText).toBe('明天 07:00');
    model.dispose();
  });

  it('refreshes on "onAlarmChanged" for its own id only, and ignores one without an id', async () => {
    world = await alarmWorld('android', now, false);
    const stored = await world.addRecord({ time: at(5, 7, 0), repeatType: RepeatType.daily });
    // Saves the alarm through the real flow so that the plugin holds a copy; the text "明天 07:00"
    // below depends on one, as an alarm without a copy reads as stopped.
    await saveToggledAlarm(stored);
    const model = new AlarmListItemModel(stored, 'zh_CN');
    model.start();
    await world.settle();
    expect(model.nextText).toBe('明天 07:00');
    // A separate object with the same id, so the table gets the new title while `stored`, which
    // the model holds, keeps the old one. Any refresh that comes too early would then be visible.
    const changed = record({ id: stored.id, title: '改了', time: at(5, 9, 0) });
    changed.version = stored.version;
    await updateAlarmRow(changed, 'alarm');
    // No id, the right id as a string, another alarm's id and no argument at all: none of them may
    // refresh the row, and null must not throw.
    for (const arg of [{ op: 'update' }, { id: String(stored.id), op: 'update' }, { id: 200099, op: 'update' }, null]) {
      EventBus.emit(BusEvents.onAlarmChanged, arg);
    }
    // The right id is not enough either: a "delete" must not make the row read itself again.
    EventBus.emit(BusEvents.onAlarmChanged, { id: stored.id, op: 'delete' });
    await world.settle();
    // Compares identity, not content: still the very same object means that none of the five
    // events led to a read.
    expect(model.record).toBe(stored);
    EventBus.emit(BusEvents.onAlarmChanged, { id: stored.id, op: 'update' });
    await world.settle();
    expect(model.record.title).toBe('改了');
    model.dispose();
  });
});
