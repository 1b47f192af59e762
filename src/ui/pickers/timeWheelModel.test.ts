/*
 * Drives the time picker's model through fake wheels wired to its settle handlers. The tests check
 * the starting items, a user turn, and an owner's new time, which needs `flushAfterFrame` before
 * `settleAll` so that the moves exist to be settled.
 */
import { describe, expect, it } from 'vitest';
import { FakeWheel, settleAll } from './test/fakeWheels';
import { TimeWheelModel } from './timeWheelModel';

function setUp(hour: number, minute: number) {
  const reports: string[] = [];
  const model = new TimeWheelModel({ hour, minute, onChanged: (h, m) => reports.push(`${h}:${m}`) });
  const h = new FakeWheel(model.hour);
  const m = new FakeWheel(model.minute);
  h.onSettled = (i) => model.onHourSettled(i);
  m.onSettled = (i) => model.onMinuteSettled(i);
  return { model, reports, h, m };
}

describe('TimeWheelModel', () => {
  it('starts 7:05 on "07" and "05" and reports nothing until a wheel settles', () => {
    const { h, m, reports } = setUp(7, 5);
    expect([h.selectedItem, m.selectedItem]).toEqual([7, 5]);
    expect(reports).toEqual([]);
  });

  it('turns the minute from 59 to 0 without touching the hour', () => {
    const { m, reports } = setUp(23, 59);
    m.turn(0);
    expect(reports).toEqual(['23:0']);
  });

  it('moves both wheels to a new owner time and reports it as they settle', async () => {
    const { model, h, m, reports } = setUp(7, 5);
    model.ownerTime(8, 30);
    model.flushAfterFrame();
    await settleAll([h, m]);
    // The hour wheel settles first, while the minute wheel still stands on 5, so "8:5" is reported
    // before "8:30"; only the last report counts here.
    expect(reports.at(-1)).toBe('8:30');
    model.ownerTime(8, 30);
    expect(model.hasAfterFrameWork).toBe(false);
  });
});
