/*
 * Checks how an alarm id is read from loosely shaped event maps, and how record ids turn into
 * snooze ids and back.
 */
import { describe, expect, it } from 'vitest';
import { alarmIdOf, originalIdOf, snoozeIdOf } from './alarmIds';

describe('alarmIdOf', () => {
  // A present "id" decides alone: { id: 'x', alarmId: 5 } gives null, not 5.
  it.each([
    [{ id: 200001 }, 200001],
    [{ id: 7.9 }, 7],
    [{ id: '42' }, 42],
    [{ alarmId: '200001' }, 200001],
    [{ id: 'x', alarmId: 5 }, null],
    [{ alarmId: 'soon' }, null],
    [{ alarmId: true }, null],
    [{ alarmSettings: { id: 9 } }, 9],
    [{ alarmSettings: '{"id":10}' }, 10],
    [{ alarmSettings: '{not json' }, null],
    [{ alarmSettings: [1] }, null],
    [{}, null],
  ])('%j gives %s', (map, id) => {
    expect(alarmIdOf(map)).toBe(id);
  });
});

describe('snooze ids', () => {
  it('gives each record its own snooze id and maps it back', () => {
    expect(snoozeIdOf(200001)).toBe(-200001);
    expect(originalIdOf(snoozeIdOf(100005))).toBe(100005);
    expect(originalIdOf(200001)).toBeNull();
    expect(originalIdOf(8888)).toBeNull();
  });

  it('never hands out an id the host refuses', () => {
    // Plain negation would give -1, which validateSettings refuses, so 1 gets the fixed 8888.
    expect(snoozeIdOf(1)).toBe(8888);
  });
});
