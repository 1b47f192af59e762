/*
 * Checks the index arithmetic that mixes ads into the alarm list, with no database or host.
 * Made-up records go through listEntries and come back as a row of titles and "ad" marks, and the
 * two helpers it relies on are then checked on single indexes.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord } from '../../../domain/alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../../../domain/alarms/model/codes';
import { isAdSlotPosition, listEntries, recordIndexAt } from './alarmListModel';

/**
 * The titles r0, r1 and so on carry each record's index, so a skipped or repeated record shows up
 * in the expected lists.
 */
const records = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new AlarmRecord({
        id: 200001 + i,
        title: `r${i}`,
        type: 'alarm',
        time: new Date(2025, 2, 5, 7, 0),
        reminderTypes: [ReminderType.atStart],
        repeatType: RepeatType.daily,
      }),
  );

const shape = (n: number, slots: number, interval: number) =>
  listEntries(records(n), slots, interval).map((e) => (e.kind === 'ad' ? 'ad' : e.record.title));

describe('the ad slots', () => {
  it.each([
    ['8 alarms, one slot', 8, 1, ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'ad', 'r6', 'r7']],
    [
      '12 alarms, two slots',
      12,
      2,
      ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'ad', 'r6', 'r7', 'r8', 'r9', 'r10', 'r11', 'ad'],
    ],
    ['7 alarms, no slot', 7, 0, ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6']],
  ])('with interval 6: %s', (_name, n, slots, expected) => {
    expect(shape(n, slots, 6)).toEqual(expected);
  });

  it('places ads at every seventh item and maps the others onto the records', () => {
    expect([5, 6, 7, 13, 14].map((i) => isAdSlotPosition(i, 6))).toEqual([false, true, false, true, false]);
    // Index 7 follows one ad, 7 - floor(8 / 7) = 6; index 14 follows two, 14 - floor(15 / 7) = 12.
    // Ad indexes such as 6 are left out because they have no record.
    expect([0, 5, 7, 8, 12, 14].map((i) => recordIndexAt(i, 6))).toEqual([0, 5, 6, 7, 11, 12]);
  });
});
