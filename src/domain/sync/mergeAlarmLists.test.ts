/*
 * Checks mergeAlarmLists on records built in memory, without a database or backend. Each case
 * passes the backend's list, the local list and the ids shared at the last sync, then compares
 * parts of the returned plan. The table takes one id at a time; the later tests cover id clashes,
 * equal content and order.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord } from '../alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../alarms/model/codes';
import { mergeAlarmLists } from './mergeAlarmLists';

/**
 * Only id, title, version and deletion vary, so two live records differ in content just when their
 * titles differ.
 */
const rec = (id: number | null, title: string, version: number, isDeleted = false) =>
  new AlarmRecord({
    id,
    title,
    type: 'alarm',
    time: new Date(2025, 0, 28, 8, 0, 0),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.daily,
    version,
    isDeleted,
  });

type Side = [number, string, number, boolean?][];
const list = (side: Side) => side.map(([id, title, version, deleted]) => rec(id, title, version, deleted));
const shape = (records: AlarmRecord[]) => records.map((r) => [r.id, r.title, r.version]);

describe('mergeAlarmLists', () => {
  // After the name come remote, local, base, expected merged and expected removed ids. Removed
  // holds local rows only, so a shared record already absent here leaves it empty.
  it.each<[string, Side, Side, number[], (number | string | null)[][], number[]]>([
    ['adds a remote record', [[1, 'r', 5]], [], [], [[1, 'r', 5]], []],
    ['skips a deleted remote record', [[1, 'r', 5, true]], [], [], [], []],
    ['keeps a local record', [], [[1, 'l', 5]], [], [[1, 'l', 5]], []],
    ['takes the higher remote version', [[1, 'r', 6]], [[1, 'l', 5]], [1], [[1, 'r', 6]], []],
    ['keeps the local record on a tie', [[1, 'r', 5]], [[1, 'l', 5]], [1], [[1, 'l', 5]], []],
    ['drops a record deleted here and live there', [[1, 'r', 9]], [[1, 'l', 5, true]], [1], [], [1]],
    ['drops a record deleted there, whatever the versions', [[1, 'r', 2, true]], [[1, 'l', 5]], [1], [], [1]],
    ['drops a shared record gone from the backend', [], [[1, 'l', 5]], [1], [], [1]],
    ['keeps out a shared record deleted here', [[1, 'r', 5]], [], [1], [], []],
    ['drops a soft-deleted local record', [], [[1, 'l', 5, true]], [], [], [1]],
  ])('%s', (_name, remote, local, base, merged, removed) => {
    const plan = mergeAlarmLists(list(remote), list(local), new Set(base));
    expect(shape(plan.merged)).toEqual(merged);
    expect(plan.removed.map((r) => r.id)).toEqual(removed);
  });

  it('keeps two records that met under one id: the backend one keeps it, the local one moves', () => {
    const plan = mergeAlarmLists(
      list([[1, 'there', 9]]),
      list([
        [1, 'here', 5],
        [2, 'other', 5],
      ]),
      new Set(),
    );
    // The backend's record takes over the Map slot of id 1 and stays ahead of id 2; the moved one
    // is appended.
    expect(shape(plan.merged)).toEqual([
      [1, 'there', 9],
      [2, 'other', 5],
      [null, 'here', 5],
    ]);
    expect(plan.renumbered.map((m) => [m.oldId, m.record.title])).toEqual([[1, 'here']]);
    expect(plan.removed).toEqual([]);
  });

  it('takes equal records under one id as one record even when they never met', () => {
    const plan = mergeAlarmLists(list([[1, 'same', 9]]), list([[1, 'same', 5]]), new Set());
    // With an empty base only the equal content joins the two; then version 9 beats 5.
    expect(shape(plan.merged)).toEqual([[1, 'same', 9]]);
    expect(plan.renumbered).toEqual([]);
  });

  it('lists local records first, then remote additions', () => {
    const plan = mergeAlarmLists(
      list([
        [3, 'c', 1],
        [1, 'a2', 9],
      ]),
      list([
        [1, 'a', 1],
        [2, 'b', 1],
      ]),
      new Set([1]),
    );
    // Replacing id 1 keeps its Map position, while id 3 is appended although the backend listed it
    // first.
    expect(plan.merged.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
