/*
 * Checks the records the add page starts from, the choice of form model, and the rules each model
 * applies when a row is confirmed. The tests build a record, hand it to a model, call a setter and
 * read the result back from model.record, the same object the model was given. The schedule and
 * birthday tests cover values that depend on each other: start and end, day and time of day. The
 * last tests cover preparing a record for storage, which depends on whether the form is attached.
 * No host or database is involved.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../../../platform/time';
import { AlarmRecord } from '../model/alarmRecord';
import { ReminderType, RepeatType } from '../model/codes';
import {
  BirthdayFormModel,
  defaultReminderRecord,
  prepareReminderRecord,
  ReminderFormModel,
  reminderFormModelFor,
  ScheduleFormModel,
} from './reminderFormModels';

// Wednesday 5 March 2025, 10:00, as the add page gets it for that day.
const D = new Date(2025, 2, 5, 10, 0, 0, 0);
/**
 * A time in March 2025, the month index being zero-based: at(23, 0, 4) is 4 March 23:00, which is
 * before a 10:00 start on the 5th although its hour is later.
 */
const at = (h: number, m: number, day = 5) => new Date(2025, 2, day, h, m, 0);
/**
 * Compares dates as local date-time text, so a failure is readable; null stays null, which keeps a
 * missing end apart from a wrong one.
 */
const text = (date: Date | null) => (date ? formatDateTime(date) : null);

describe('the add page records', () => {
  it.each([
    ['reminder', '2025-03-05 10:00:00', null, RepeatType.noRepeat],
    ['schedule', '2025-03-05 10:00:00', '2025-03-05 10:30:00', RepeatType.noRepeat],
    ['birthday', '2025-03-05 10:00:00', null, RepeatType.yearlyOnMonthDay],
  ] as const)('the %s tab starts at %s, ending %s', (tab, time, end, repeat) => {
    // The schedule row shows the derived end: 10:00 plus 30 minutes gives 10:30, while the other
    // two tabs get null.
    const record = defaultReminderRecord(tab, D);
    expect({
      id: record.id,
      title: record.title,
      type: record.type,
      time: text(record.time),
      endTime: text(record.endTime),
      repeatType: record.repeatType,
      reminderTypes: record.reminderTypes,
      isEnabled: record.isEnabled,
      isDeleted: record.isDeleted,
      version: record.version,
      extData: record.extData,
      nextTime: record.nextTime,
      customWeekdays: record.customWeekdays,
      ringtone: record.ringtone,
    }).toEqual({
      id: null,
      title: '',
      type: tab,
      time,
      endTime: end,
      repeatType: repeat,
      reminderTypes: [ReminderType.atStart],
      isEnabled: true,
      isDeleted: false,
      version: 0,
      extData: '',
      nextTime: null,
      customWeekdays: null,
      ringtone: null,
    });
  });

  it('gives each tab a record of its own, apart from the start it was given', () => {
    const start = new Date(D.getTime());
    const a = defaultReminderRecord('reminder', start);
    const b = defaultReminderRecord('reminder', start);
    // setHours changes the Date in place, so a Date shared between the two records, or with the
    // caller's start, would move to 08:00 there as well.
    a.time.setHours(8);
    expect(b.time).toEqual(D);
    expect(start).toEqual(D);
  });
});

describe('the form model of a kind', () => {
  const record = (type: string) =>
    new AlarmRecord({ title: 't', type, time: D, reminderTypes: [], repeatType: RepeatType.noRepeat });

  it.each([
    ['schedule', ScheduleFormModel],
    ['birthday', BirthdayFormModel],
    ['reminder', ReminderFormModel],
    ['alarm', ReminderFormModel],
    // Kinds are told by the exact type text.
    ['Alarm', ReminderFormModel],
    ['work', ReminderFormModel],
  ] as const)('%s gets %s', (type, model) => {
    // The three models are siblings under one abstract class, so instanceof tells them apart: a
    // schedule or birthday model would not pass as a ReminderFormModel.
    expect(reminderFormModelFor(record(type))).toBeInstanceOf(model);
  });
});

describe('a schedule keeps its start before its end', () => {
  const schedule = (end: Date | null) =>
    new ScheduleFormModel(
      new AlarmRecord({
        title: '周会',
        type: 'schedule',
        time: at(10, 0),
        endTime: end,
        reminderTypes: [ReminderType.atStart],
        repeatType: RepeatType.noRepeat,
      }),
    );

  // Every case begins at 10:00 to 10:30. The other side moves only when the order would break, and
  // then lands on the same moment: a start at 11:00 gives an end of 11:00, not 11:30, so the
  // length is not kept. Equal times count as in order, because the comparison is strict.
  it.each([
    ['a start moved within keeps the end', 'start', at(10, 15), '2025-03-05 10:15:00', '2025-03-05 10:30:00'],
    ['a start moved past the end moves the end', 'start', at(11, 0), '2025-03-05 11:00:00', '2025-03-05 11:00:00'],
    ['a start on the end keeps both', 'start', at(10, 30), '2025-03-05 10:30:00', '2025-03-05 10:30:00'],
    ['an end moved later keeps the start', 'end', at(12, 0), '2025-03-05 10:00:00', '2025-03-05 12:00:00'],
    ['an end moved before the start moves the start', 'end', at(9, 0), '2025-03-05 09:00:00', '2025-03-05 09:00:00'],
    ['an end on another day before the start', 'end', at(23, 0, 4), '2025-03-04 23:00:00', '2025-03-04 23:00:00'],
  ])('%s', (_name, row, value, start, end) => {
    const model = schedule(at(10, 30));
    if (row === 'start') model.setStart(value);
    else model.setEnd(value);
    expect([text(model.record.time), text(model.record.endTime)]).toEqual([start, end]);
  });

  // The missing end is not filled in when the start moves to 15:00. Once an end of 14:00 is set
  // the usual rule holds, and the start is pulled back from 15:00 to 14:00.
  it('without an end (a row synced from elsewhere), a start moves alone and an end can be set', () => {
    const model = schedule(null);
    model.setStart(at(15, 0));
    expect([text(model.record.time), model.record.endTime]).toEqual(['2025-03-05 15:00:00', null]);
    model.setEnd(at(14, 0));
    expect([text(model.record.time), text(model.record.endTime)]).toEqual([
      '2025-03-05 14:00:00',
      '2025-03-05 14:00:00',
    ]);
  });

  it('redraws the form on each confirm', () => {
    const model = schedule(at(10, 30));
    let redraws = 0;
    model.addListener(() => {
      redraws += 1;
    });
    // This start passes the 10:30 end, so both fields change, yet within a single update and
    // therefore with one redraw.
    model.setStart(at(11, 0));
    model.setEnd(at(12, 0));
    expect(redraws).toBe(2);
  });
});

describe('a birthday keeps how its date was picked', () => {
  const birthday = (extData: string) =>
    new BirthdayFormModel(
      new AlarmRecord({
        title: '妈妈',
        type: 'birthday',
        time: new Date(2025, 2, 5, 10, 0),
        reminderTypes: [ReminderType.atStart],
        repeatType: RepeatType.yearlyOnMonthDay,
        extData,
      }),
    );

  // Extra data that is a JSON object keeps its other keys, and an existing flag is overwritten in
  // its place. An array or text that is no JSON contributes nothing, so the result holds the flag
  // alone.
  it.each([
    ['lunar, first pick', '', true, '{"isLunarModel":1}'],
    ['Gregorian, first pick', '', false, '{"isLunarModel":0}'],
    ['lunar over a Gregorian pick', '{"isLunarModel":0}', true, '{"isLunarModel":1}'],
    ['Gregorian over a lunar pick', '{"isLunarModel":1}', false, '{"isLunarModel":0}'],
    ['lunar, other keys kept', '{"note":"x"}', true, '{"note":"x","isLunarModel":1}'],
    ['lunar over a text that quotes', '{"note":"a\\"b"}', true, '{"note":"a\\"b","isLunarModel":1}'],
    ['lunar over an array', '[1,2]', true, '{"isLunarModel":1}'],
    ['lunar over no JSON', 'oops', true, '{"isLunarModel":1}'],
  ])('%s stores %s', (_name, before, lunar, after) => {
    const model = birthday(before);
    model.setBirthDate(lunar, new Date(1990, 9, 3));
    // The exact text pins key order and spacing as stored; parsing it afterwards shows that quotes
    // inside a kept value are still escaped properly.
    expect(model.record.extData).toBe(after);
    expect(JSON.parse(model.record.extData)).toEqual(JSON.parse(after));
  });

  it('moves the day and keeps the time of day; the time row keeps the day', () => {
    const model = birthday('');
    // Set first so that the record's time differs from its initial 10:00; otherwise keeping the
    // time of day could not be told from falling back to the start value.
    model.setTimeOfDay(9, 30);
    // The picker hands over its day at midnight.
    model.setBirthDate(true, new Date(1990, 9, 3, 0, 0, 0));
    expect(text(model.record.time)).toBe('1990-10-03 09:30:00');
    model.setTimeOfDay(10, 0);
    expect(text(model.record.time)).toBe('1990-10-03 10:00:00');
  });
});

describe('the shared rows', () => {
  it('stores an empty advance-reminder list as noReminder, and keeps the checked order otherwise', () => {
    const model = new ReminderFormModel(defaultReminderRecord('reminder', D));
    model.setReminderTypes([]);
    expect(model.record.reminderTypes).toEqual([ReminderType.noReminder]);
    const chosen = [ReminderType.beforeOneHour, ReminderType.atStart];
    model.setReminderTypes(chosen);
    // Shortens the caller's array after the confirm: the record must hold a copy, or it would lose
    // atStart here.
    chosen.pop();
    expect(model.record.reminderTypes).toEqual([ReminderType.beforeOneHour, ReminderType.atStart]);
  });

  it('prepares a record only while its form is on screen, keeping a past one-shot time', () => {
    const past = new Date(2020, 0, 1, 7, 0);
    const record = defaultReminderRecord('reminder', past);
    // Given a value so that the clearing is visible; a default record's nextTime is null already.
    record.nextTime = new Date(2020, 0, 1, 7, 0);
    const model = new ReminderFormModel(record);
    expect(prepareReminderRecord(model)).toBeNull();
    // attachForm returns the function that detaches the form again. Preparing works only between
    // the two calls, and the empty title of the default record does not stop it.
    const detach = model.attachForm();
    expect(prepareReminderRecord(model)).toBe(record);
    expect([text(record.time), record.nextTime]).toEqual(['2020-01-01 07:00:00', null]);
    detach();
    expect(prepareReminderRecord(model)).toBeNull();
  });
});
