/*
 * Checks the conversion between a stored calendar event and a day mark in both directions, and the
 * spreading of marks over single days. Events hold noon times and a JSON text, while marks hold
 * local midnights, a type and a note. Reading is lenient about the JSON but strict about the event
 * type. All of it runs on plain objects, without a database or a clock.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord, ReminderType, RepeatType } from '../../../domain/alarms';
import { dateKey } from '../../../platform/time';
import {
  dayMarksByDay,
  dayMarkToEvent,
  type PersonalDayMark,
  PersonalDayMarkType,
  personalDayMarkFromEvent,
} from './personalDayMark';

const day = (d: number, month = 5) => new Date(2025, month - 1, d);

/**
 * An omitted end time gives 6 May at noon, while an explicit null is passed on as no end; a plain
 * `??` default would merge the two cases.
 */
function event(fields: { type?: string; extData?: string; endTime?: Date | null }): AlarmRecord {
  return new AlarmRecord({
    id: 300007,
    title: '休假',
    type: fields.type ?? 'personal_day_mark',
    time: new Date(2025, 4, 3, 12, 0, 0),
    endTime: fields.endTime === undefined ? new Date(2025, 4, 6, 12, 0, 0) : fields.endTime,
    reminderTypes: [ReminderType.noReminder],
    repeatType: RepeatType.noRepeat,
    extData: fields.extData ?? '',
  });
}

function mark(type: PersonalDayMarkType, first: number, last: number): PersonalDayMark {
  return { id: null, type, firstDay: day(first), lastDay: day(last), note: '' };
}

describe('reading a stored mark', () => {
  it.each([
    ['{"personalDayMarkType":"work","note":"n"}', 'work', 'n'],
    ['{"personalDayMarkType":"none"}', 'none', ''],
    ['{"personalDayMarkType":"leave"}', 'leave', ''],
    ['{"personalDayMarkType":"WORK"}', 'leave', ''],
    ['{"note":"kept"}', 'leave', 'kept'],
    ['not json', 'leave', ''],
    ['["work"]', 'leave', ''],
    ['', 'leave', ''],
  ])('extData %s reads as %s with note "%s"', (extData, type, note) => {
    // Only the exact lower-case names count, so "WORK" falls back to leave, as do broken JSON, an
    // array and an empty text. The note is read independently of the type: "kept" survives a
    // missing type.
    expect(personalDayMarkFromEvent(event({ extData }))).toEqual({
      id: 300007,
      type,
      firstDay: day(3),
      lastDay: day(6),
      note,
    });
  });

  it('is no mark when the event type is not exactly personal_day_mark', () => {
    expect(personalDayMarkFromEvent(event({ type: 'Personal_day_mark' }))).toBeNull();
    expect(personalDayMarkFromEvent(event({ type: 'reminder' }))).toBeNull();
  });

  it('covers only its first day without an end time', () => {
    expect(personalDayMarkFromEvent(event({ endTime: null }))?.lastDay).toEqual(day(3));
  });
});

describe('the stored form', () => {
  it('is a disabled, silent my_calendar event from noon to noon that reads back as the same mark', () => {
    const stored = dayMarkToEvent({ id: 300001, type: 'work', firstDay: day(1), lastDay: day(2), note: 'x' });
    expect(stored.toMap()).toMatchObject({
      title: '上班',
      type: 'personal_day_mark',
      time: '2025-05-01 12:00:00',
      endTime: '2025-05-02 12:00:00',
      nextTime: '',
      reminderTypes: 'NR',
      repeatType: 'NR',
      isEnabled: 0,
      isDeleted: 0,
      extData: '{"personalDayMarkType":"work","note":"x"}',
    });
    // The round trip gives midnights back, though the event holds 12:00 on both days.
    expect(personalDayMarkFromEvent(stored)).toEqual({
      id: 300001,
      type: 'work',
      firstDay: day(1),
      lastDay: day(2),
      note: 'x',
    });
  });

  it.each([
    ['leave', '休假'],
    ['none', '无'],
  ] as const)('titles a %s mark %s', (type, title) => {
    expect(dayMarkToEvent(mark(type, 1, 1)).title).toBe(title);
  });
});

describe('dayMarksByDay', () => {
  it('maps every covered day, the later mark winning shared days', () => {
    // The first day is replaced by 30 April, so the mark crosses a month end and shares 1 May with
    // the work mark.
    const leave = { ...mark(PersonalDayMarkType.leave, 0, 1), firstDay: day(30, 4) };
    const work = mark(PersonalDayMarkType.work, 1, 2);
    const map = dayMarksByDay([leave, work]);
    expect([...map.keys()]).toEqual(['2025-04-30', '2025-05-01', '2025-05-02']);
    expect(map.get(dateKey(day(30, 4)))).toBe(leave);
    // Later means later in the list: both marks cover 1 May, and the second one overwrites the
    // first.
    expect(map.get('2025-05-01')).toBe(work);
  });

  it('gives no day to a mark that ends before it starts', () => {
    // From the 5th to the 4th there is no day to cover, so the map stays empty and nothing is
    // thrown.
    expect(dayMarksByDay([mark(PersonalDayMarkType.leave, 5, 4)]).size).toBe(0);
  });
});
