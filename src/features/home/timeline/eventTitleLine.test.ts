/*
 * Pins the exact Chinese wording of an event on a given day. Birthdays depend on the day asked
 * for, schedules on whether their end can be shown as a time of the same day, and other types on
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord, ReminderType, RepeatType } from '../../../domain/alarms';
import { eventTitleLine } from './eventTitleLine';

function record(type: string, time: Date, endTime: Date | null = null): AlarmRecord {
  return new AlarmRecord({
    id: 100001,
    title: 'Ann',
    type,
    time,
    endTime,
    reminderTypes: [ReminderType.atStart],
    repeatType: type === 'birthday' ? RepeatType.yearlyOnMonthDay : RepeatType.noRepeat,
  });
}

describe('eventTitleLine', () => {
  // Born at 08:00 while the days below start at midnight: only the calendar date and the year
  // count, so 20 May 2025 still gives 2025 - 2000 = 25.
  const born = new Date(2000, 4, 20, 8, 0, 0);

  it.each([
    [new Date(2000, 4, 20), 'Ann - 出生纪念'],
    [new Date(2001, 4, 20), 'Ann - 1周岁'],
    [new Date(2018, 4, 20), 'Ann - 18岁成年礼'],
    [new Date(2025, 4, 20), 'Ann - 25岁生日'],
    [new Date(2025, 4, 21), 'Ann - 生日'],
    [new Date(1999, 4, 20), 'Ann - 生日'],
  ])('a birthday born 20 May 2000 reads on %s: %s', (day, text) => {
    expect(eventTitleLine(record('birthday', born), day)).toEqual({ title: '生日', text });
  });

  it.each([
    ['ends the same day', new Date(2025, 4, 20, 11, 30), 'Ann - 09:00~11:30'],
    ['ends the next day', new Date(2025, 4, 21, 11, 30), 'Ann - 09:00'],
    ['ends before it starts', new Date(2025, 4, 20, 8, 0), 'Ann - 09:00'],
    ['has no end', null, 'Ann - 09:00'],
  ])('a schedule that %s reads %s', (_, end, text) => {
    const schedule = record('schedule', new Date(2025, 4, 20, 9, 0), end);
    expect(eventTitleLine(schedule, new Date(2025, 4, 20))).toEqual({ title: '日程', text });
  });

  // The match on the type is exact, so "Schedule" with a capital falls through to the reminder.
  // The day asked for is two days after the event and leaves the text unchanged.
  it.each(['reminder', 'alarm', 'Schedule', ''])('any other type (%s) is a reminder at its time', (type) => {
    expect(eventTitleLine(record(type, new Date(2025, 4, 20, 7, 5)), new Date(2025, 4, 22))).toEqual({
      title: '提醒',
      text: 'Ann - 07:05',
    });
  });
});
