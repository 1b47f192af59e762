// Scheduling one record: what goes to the plugin, what is stopped, what is saved.

import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime } from '../../../platform/time';
import { type AlarmRecord, categoryOf } from '../model/alarmRecord';
import { findAlarmById } from '../model/alarmTables';
import { ReminderType, RepeatType } from '../model/codes';
import { WeekdaySet } from '../model/weekdaySet';
import { AlarmPlugin } from '../plugin/alarmPlugin';
import { AlarmService } from './alarmService';
import { type AlarmWorld, alarmWorld } from './test/world';

/**
 * Each test assigns its own world as its first step, and the hook below disposes of it afterwards.
 * A test that forgot to do so would read calls and log lines from the world before it, or fail on
 * undefined if it ran first.
 */
let world: AlarmWorld;
afterEach(async () => {
  await world.dispose();
});

/**
 * Months count from 0, so this is 31 January 2024, 09:00 local time, a Wednesday. On the last day
 * of the month, "tomorrow" has to roll over into February, which the daily cases rely on.
 */
const now = new Date(2024, 0, 31, 9, 0, 0);
/**
 * Negative seconds give a moment in the past: plus(-5) is 08:59:55.
 */
const plus = (seconds: number) => new Date(now.getTime() + seconds * 1000);

/**
 * Lets the world settle before reading the recorded calls, so an expected empty list is not
 * accepted while work is still queued. `stopIds` does not wait, so a stop must already be recorded
 * when `updateAlarm` resolves.
 */
async function setAlarmArgs(): Promise<Record<string, unknown>[]> {
  await world.settle();
  return world.host.callsTo('quor_alarm_method', 'setAlarm').map((c) => c.args as Record<string, unknown>);
}

const stopIds = () => world.host.callsTo('quor_alarm_method', 'stopAlarm').map((c) => (c.args as { id: number }).id);
/**
 * A record whose id is null is logged with id '0', which the first test depends on.
 */
const line = (record: AlarmRecord, text: string) =>
  `W[Velora] AlarmService::updateAlarm['${record.id ?? 0}'] => ${text}`;

describe('updateAlarm', () => {
  // The row is added with an id and only the object in memory loses it. Comparing `host.calls`
  // with an empty list covers every channel, so a refused record may not reach the host at all.
  it('refuses a record without an id and stops nothing', async () => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({});
    record.id = null;
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(false);
    expect(world.lines).toContain(line(record, 'WARN: 非法ID'));
    expect(world.host.calls).toEqual([]);
  });

  // The third column is the returned value: a deleted or disabled record gives false, while one
  // set to no reminder counts as handled and gives true. All three lie 60 seconds ahead, so a
  // passed time cannot be what stops them.
  it.each([
    ['deleted', { isDeleted: true }, false, 'WARN: 闹钟已删除'],
    ['disabled', { isEnabled: false }, false, 'WARN: 闹钟已关闭'],
    ['without reminder', { reminderTypes: [ReminderType.noReminder] }, true, 'WARN: 设置为不提醒'],
  ])('stops a %s record', async (_name, fields, result, text) => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ time: plus(60), ...fields });
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(result);
    expect(world.lines).toContain(line(record, text));
    expect(stopIds()).toEqual([record.id]);
    expect(await setAlarmArgs()).toEqual([]);
  });

  // Five seconds late is enough to count as passed. The result is still true, and the disabled
  // flag is read back from the table, which shows that it was saved and not just changed on the
  // object.
  it('stops a one-shot record whose time has passed and saves it disabled', async () => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ time: plus(-5) });
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(true);
    expect(stopIds()).toEqual([record.id]);
    expect((await findAlarmById(record.id as number))?.isEnabled).toBe(false);
    expect(world.lines).toContain(
      line(record, "NR: nowTime['2024-01-31 09:00:00.000'] nextTime['2024-01-31 08:59:55.000']"),
    );
    expect(world.lines).toContain(line(record, 'WARN: setDisabled'));
  });

  // Ten minutes before 09:00:30 is 08:50:30, already gone at 09:00:00, so the record's own time is
  // the next ring left.
  it('rings a one-shot record at its own time even with advance reminders', async () => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ time: plus(30), reminderTypes: [ReminderType.beforeTenMinutes] });
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(true);
    expect((await setAlarmArgs()).map((a) => a.dateTime)).toEqual(['2024-01-31 09:00:30']);
  });

  // The earliest ring still ahead wins. For 09:30, ten minutes before gives 09:20, but one hour
  // before gives 08:30, which has passed, so 09:30 itself is used. For 2 February 09:00, the
  // candidates are 1 February 09:00 and 2 February 08:55, and the first is taken.
  it.each([
    ['10 minutes before, 30 minutes ahead', 1800, [ReminderType.beforeTenMinutes], '2024-01-31 09:20:00'],
    ['1 hour before, 30 minutes ahead', 1800, [ReminderType.beforeOneHour], '2024-01-31 09:30:00'],
    [
      '1 day and 5 minutes before, 2 days ahead',
      2 * 86_400,
      [ReminderType.beforeOneDay, ReminderType.beforeFiveMinutes],
      '2024-02-01 09:00:00',
    ],
  ])(
    'sets a one-shot record with %s for its next ring and keeps that as its next time',
    async (_name, ahead, reminderTypes, expected) => {
      world = await alarmWorld('android', now, false);
      const record = await world.addRecord({ time: plus(ahead), reminderTypes });
      expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(true);
      expect((await setAlarmArgs()).map((a) => a.dateTime)).toEqual([expected]);
      // The stored next time is the advance ring, not the record's own time, so the row and the
      // plugin agree on the same moment.
      const stored = await findAlarmById(record.id as number);
      expect(stored?.nextTime ? formatDateTime(stored.nextTime) : null).toBe(expected);
    },
  );

  it('keeps a daily record at its stored next time without writing its row', async () => {
    world = await alarmWorld('android', now, false);
    // 07:30 on 1 February differs on purpose from the record's 07:00; a recomputed time would show
    // up as 07:00 and fail the test.
    const stored = new Date(2024, 1, 1, 7, 30, 0);
    const record = await world.addRecord({
      time: new Date(2024, 0, 1, 7, 0, 0),
      repeatType: RepeatType.daily,
      nextTime: stored,
    });
    // Read before the update, so that an equal version afterwards shows the row was left
    // unwritten.
    const version = (await findAlarmById(record.id as number))?.version;
    expect(await AlarmService.updateAlarm(record, 'alarm')).toBe(true);
    expect((await setAlarmArgs()).map((a) => a.dateTime)).toEqual(['2024-02-01 07:30:00']);
    expect((await findAlarmById(record.id as number))?.version).toBe(version);
  });

  // 07:00 has already passed at 09:00 today, so the daily record moves to 07:00 on 1 February.
  it('saves the next time it computed', async () => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ time: new Date(2024, 0, 1, 7, 0, 0), repeatType: RepeatType.daily });
    await AlarmService.updateAlarm(record, 'alarm');
    expect((await findAlarmById(record.id as number))?.nextTime).toEqual(new Date(2024, 1, 1, 7, 0, 0));
  });

  it('sends the whole settings map of an alarm, a weeklyCustom one as "unknown" with Sunday-first days', async () => {
    world = await alarmWorld('android', now, false);
    // The set counts from Monday as 1 to Sunday as 7, so Monday and Sunday are on. The plugin
    // counts from Sunday as 1, which turns 7 into 1 and 1 into 2, giving [1, 2] below. From
    // Wednesday 31 January the nearest chosen day is Sunday 4 February.
    const days = new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, d === 1 || d === 7])));
    const record = await world.addRecord({
      title: 'Gym',
      time: new Date(2024, 0, 1, 18, 0, 0),
      repeatType: RepeatType.weeklyCustom,
      customWeekdays: days,
    });
    await AlarmService.updateAlarm(record, 'alarm');
    const [args] = await setAlarmArgs();
    expect(args).toMatchObject({
      id: record.id,
      title: 'Gym',
      dateTime: '2024-02-04 18:00:00',
      assetAudioPath: 'assets/audio/gentle.ogg',
      loopAudio: true,
      vibrate: true,
      volume: 0.8,
      fadeDuration: 0,
      notificationTitle: 'Gym',
      notificationBody: '',
      notificationFullScreen: true,
      repeatType: 'unknown',
      alarmType: 'closeOnly',
      alarmRingType: 'alarm',
      reminderType: 'alarm',
    });
    // The settings are checked through the plugin's own `getAlarm`, so this also covers reading
    // them back.
    const stored = await AlarmPlugin.getAlarm(record.id as number);
    expect(stored?.reminderSettings).toMatchObject({
      daysOfWeek: [1, 2],
      ringDuration: 120,
      snoozeTimes: 6,
      timeInterval: 600,
    });
  });

  // The ring type keeps the record's own kind, while the settings inside are the same 'calendar'
  // preset for all three.
  it.each(['reminder', 'birthday', 'schedule'])('gives a %s the shared calendar preset', async (type) => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ type, time: plus(3600), reminderTypes: [ReminderType.atStart] });
    await AlarmService.updateAlarm(record, categoryOf(record));
    const stored = await AlarmPlugin.getAlarm(record.id as number);
    expect(stored?.alarmRingType).toBe(type);
    expect(stored?.reminderSettings).toMatchObject({
      reminderType: 'calendar',
      repeatMonths: [],
      repeatDays: [],
      daysOfWeek: null,
      ringDuration: 60,
      snoozeTimes: 3,
      timeInterval: 300,
      expiredContent: '提醒已过期',
      snoozeContent: '稍后提醒',
    });
  });

  // The capital letter makes 'Alarm' an unknown kind. Passing 'reminder' as the category does not
  // change that: the record still goes out as an alarm.
  it('sends a record of unknown kind as an alarm without reminder settings', async () => {
    world = await alarmWorld('android', now, false);
    const record = await world.addRecord({ type: 'Alarm', time: plus(60) }, 'reminder');
    await AlarmService.updateAlarm(record, 'reminder');
    const [args] = await setAlarmArgs();
    expect(args).toMatchObject({ alarmRingType: 'alarm', reminderType: 'alarm' });
    expect((await AlarmPlugin.getAlarm(record.id as number))?.reminderSettings).toBeNull();
  });

  it('lets a plugin refusal reach the caller and stops the category run there', async () => {
    world = await alarmWorld('android', now, false);
    const first = await world.addRecord({ time: plus(60) });
    await world.addRecord({ time: plus(120) });
    world.host.fail('quor_alarm_method', 'setAlarm', 'ERROR', 'refused', 1);
    await expect(AlarmService.updateCategoryAlarms('alarm')).rejects.toThrow('refused');
    // The refused call is recorded too, so the list holds the first id. The second record's
    // absence shows that the run ended at the error and did not move on.
    expect((await setAlarmArgs()).map((a) => a.id)).toEqual([first.id]);
  });
});
