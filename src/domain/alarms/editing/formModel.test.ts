/*
 * Checks how an alarm form's record is made ready to store, how a new alarm is filled in and how a
 * record is copied. The clock is fixed at 08:00:30.250 before each test and released after it, so
 * the expected dates can be constants. prepareAlarmRecord answers only while a form is attached to
 * the model, so the table cases attach one first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatDateTime, setClock } from '../../../platform/time';
import { AlarmRecord } from '../model/alarmRecord';
import { ReminderType, RepeatType } from '../model/codes';
import { WeekdaySet } from '../model/weekdaySet';
import { AlarmFormModel, copyRecord, defaultAlarmRecord, prepareAlarmRecord } from './formModel';

// Wednesday 5 March 2025, 08:00:30.
beforeEach(() => setClock(() => new Date(2025, 2, 5, 8, 0, 30, 250).getTime()));
afterEach(() => setClock(null));

const record = (repeatType: RepeatType, time: Date) =>
  new AlarmRecord({ title: '闹钟', type: 'alarm', time, reminderTypes: [ReminderType.atStart], repeatType });

describe('prepareAlarmRecord', () => {
  it.each([
    [
      'a one-shot 08:00 (this minute) goes to tomorrow',
      RepeatType.noRepeat,
      new Date(2025, 2, 5, 8, 0),
      '2025-03-06 08:00:00',
    ],
    ['a one-shot 08:01 stays today', RepeatType.noRepeat, new Date(2025, 2, 5, 8, 1), '2025-03-05 08:01:00'],
    // A picked time of day, whatever date it came with.
    [
      'a one-shot 07:30 of another day goes to tomorrow',
      RepeatType.noRepeat,
      new Date(2024, 0, 1, 7, 30, 12),
      '2025-03-06 07:30:00',
    ],
    ['a one-shot 23:59 stays today', RepeatType.noRepeat, new Date(2025, 2, 5, 23, 59), '2025-03-05 23:59:00'],
    ['a daily alarm keeps its time', RepeatType.daily, new Date(2025, 2, 5, 7, 0), '2025-03-05 07:00:00'],
    [
      'a custom weekly alarm keeps its time',
      RepeatType.weeklyCustom,
      new Date(2025, 2, 1, 6, 0),
      '2025-03-01 06:00:00',
    ],
  ])('%s', (_name, repeat, time, expected) => {
    const r = record(repeat, time);
    // A next time is planted here because the record starts with none; otherwise the null check
    // below would pass without anything being cleared.
    r.nextTime = new Date(2025, 2, 4, 7, 0);
    const model = new AlarmFormModel(r);
    model.attachForm();
    // toBe compares identity: the model's own record is changed in place and handed back, not a
    // copy.
    expect(prepareAlarmRecord(model)).toBe(r);
    // Only the hour and minute of a one-shot are used. For 07:30:12 of 2024-01-01 that makes today
    // 07:30:00, already behind 08:00, so one day is added. Repeating alarms skip this step and may
    // keep a past date.
    expect(formatDateTime(r.time)).toBe(expected);
    expect(r.nextTime).toBeNull();
  });

  it('gives nothing while the form is not on screen', () => {
    const model = new AlarmFormModel(record(RepeatType.noRepeat, new Date(2025, 2, 5, 8, 0)));
    expect(prepareAlarmRecord(model)).toBeNull();
    const detach = model.attachForm();
    detach();
    expect(prepareAlarmRecord(model)).toBeNull();
  });
});

describe('defaultAlarmRecord and copyRecord', () => {
  it('starts a new alarm five minutes after the current minute, daily, at start, on', () => {
    const r = defaultAlarmRecord();
    // 08:00:30.250 is cut down to 08:00:00 before five minutes are added, so no seconds are
    // carried into the alarm.
    expect(formatDateTime(r.time)).toBe('2025-03-05 08:05:00');
    expect(r).toMatchObject({ id: null, title: '', type: 'alarm', repeatType: RepeatType.daily, isEnabled: true });
    expect(r).toMatchObject({ version: 0, isDeleted: false, extData: '', nextTime: null, customWeekdays: null });
    expect(r.reminderTypes).toEqual([ReminderType.atStart]);
  });

  it('copies a record so that editing the copy leaves the original alone', () => {
    const original = record(RepeatType.weeklyCustom, new Date(2025, 2, 5, 7, 30));
    original.id = 200001;
    original.customWeekdays = new WeekdaySet();
    const copy = copyRecord(original);
    expect(copy.toMap()).toEqual(original.toMap());
    // These calls change the date, the weekday set and the list in place, so a plain spread of the
    // fields would let them reach the original.
    copy.time.setHours(6);
    copy.customWeekdays?.set(7, true);
    copy.reminderTypes.push(ReminderType.beforeOneDay);
    copy.title = '早起';
    expect(original.toMap()).toMatchObject({
      title: '闹钟',
      time: '2025-03-05 07:30:00',
      customWeekdays: '1,1,1,1,1,0,0',
      reminderTypes: 'AS',
    });
  });
});
