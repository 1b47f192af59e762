/*
 * Checks how the Gregorian wheel model turns settled wheels and owner dates into reported dates,
 * without drawing a picker. A helper builds the model with a fixed present moment, ties fake
 * wheels to its controllers and passes their settled turns to the model's handlers. The tests then
 * compare the collected reports, the wheels' positions and the model's lists.
 */
import { describe, expect, it } from 'vitest';
import { GregorianWheelModel } from './gregorianWheelModel';
import { FakeWheel, settleAll } from './test/fakeWheels';

const present = new Date(2026, 4, 17, 9, 41);

function setUp(initialDate: Date, options: { withTime?: boolean; showDay?: boolean } = {}) {
  const reports: Date[] = [];
  const model = new GregorianWheelModel({
    initialDate,
    withTime: options.withTime ?? false,
    onChanged: (d) => reports.push(d),
    now: () => present,
  });
  const year = new FakeWheel(model.year);
  const month = new FakeWheel(model.month);
  const wheels = [year, month];
  year.onSettled = (i, c) => model.onYearSettled(i, c);
  month.onSettled = (i, c) => model.onMonthSettled(i, c);
  let day: FakeWheel | undefined;
  // Without a day wheel the model takes the day from the date the wheels started on.
  if (options.showDay ?? true) {
    day = new FakeWheel(model.day);
    day.onSettled = (i, c) => model.onDaySettled(i, c);
    wheels.push(day);
  }
  if (options.withTime) {
    // The order in `wheels` matters to the tests: year 0, month 1, day 2, hour 3, minute 4. Hiding
    // the day would move the time wheels down by one.
    for (const c of [model.hour, model.minute]) {
      const w = new FakeWheel(c);
      w.onSettled = (i, c) => model.onTimeSettled(i, c);
      wheels.push(w);
    }
  }
  return { model, reports, year, month, day, wheels };
}

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('GregorianWheelModel start', () => {
  // Both limits are inclusive at midnight, so one minute past 2099-12-31 00:00 is already outside
  // and falls back to the present moment.
  it.each([
    ['1918-12-31', new Date(1918, 11, 31), '2026-5-17 9:41'],
    ['2100-01-01', new Date(2100, 0, 1), '2026-5-17 9:41'],
    ['2099-12-31 00:01', new Date(2099, 11, 31, 0, 1), '2026-5-17 9:41'],
    ['1919-01-01 00:00', new Date(1919, 0, 1), '1919-1-1 0:0'],
    ['2099-12-31 00:00', new Date(2099, 11, 31), '2099-12-31 0:0'],
  ])('an initial date of %s starts the wheels on %s', (_, initial, expected) => {
    const { model, reports } = setUp(initial, { withTime: true });
    expect(ymd(model.currentDate)).toBe(expected);
    expect(model.year.initialItem).toBe(model.currentDate.getFullYear() - 1919);
    expect(reports).toEqual([]);
  });

  it('lists 181 years and the days of the starting month', () => {
    const { model } = setUp(new Date(2024, 1, 10));
    expect([model.yearList.length, model.yearList[0], model.yearList[180]]).toEqual([181, 1919, 2099]);
    expect(model.dayList.length).toBe(29);
    expect([model.monthIndex, model.dayIndex]).toEqual([1, 9]);
  });
});

describe('GregorianWheelModel settled wheels', () => {
  // The day wheel still stands on 29 when the year settles, and the model cuts it to min(29, 28) =
  // 28. It then jumps the day wheel to index 27, which must not add a second report.
  it('moving the year from 2024-02-29 to 2023 reports the 28th and puts the day wheel on it', () => {
    const { model, reports, year, day } = setUp(new Date(2024, 1, 29));
    year.turn(2023 - 1919);
    expect(reports.map(ymd)).toEqual(['2023-2-28 0:0']);
    expect(day?.selectedItem).toBe(27);
    expect(model.dayList.length).toBe(28);
  });

  it('moving the month from 2024-01-31 to April reports the 30th', () => {
    const { reports, month, day } = setUp(new Date(2024, 0, 31));
    month.turn(3);
    expect(reports.map(ymd)).toEqual(['2024-4-30 0:0']);
    expect(day?.selectedItem).toBe(29);
  });

  it('with the day column hidden keeps the starting day where the month has it', () => {
    const { reports, month } = setUp(new Date(2023, 0, 30), { showDay: false });
    month.turn(1);
    // March gives 30 again because the hidden day comes from the unchanged starting date, not from
    // the 28 reported for February.
    month.turn(2);
    expect(reports.map(ymd)).toEqual(['2023-2-28 0:0', '2023-3-30 0:0']);
  });

  it('reports hour and minute with seconds zero in the date-time picker', () => {
    const { reports, wheels } = setUp(new Date(2024, 5, 1, 8, 5, 33), { withTime: true });
    wheels[4].turn(59);
    expect(reports.map(ymd)).toEqual(['2024-6-1 8:59']);
    expect(reports[0].getSeconds()).toBe(0);
  });
});

describe('GregorianWheelModel owner dates', () => {
  it('moves every wheel to a new owner date after the frame, even wheels that settled before', async () => {
    const { model, reports, year, month, wheels } = setUp(new Date(2024, 0, 31));
    // These turns leave remembered year and month indices in the model, which would win over the
    // new date if `ownerDate` did not drop them.
    year.turn(2030 - 1919);
    month.turn(5);
    reports.length = 0;
    model.ownerDate(new Date(2010, 8, 9));
    expect(model.hasAfterFrameWork).toBe(true);
    model.flushAfterFrame();
    await settleAll(wheels);
    expect([year.selectedItem, month.selectedItem, wheels[2].selectedItem]).toEqual([2010 - 1919, 8, 8]);
    // Three wheels move, yet one report comes out, for the final date.
    expect(reports.map(ymd)).toEqual(['2010-9-9 0:0']);
  });

  it('leaves the wheels alone when the owner renders them with the value they reported', () => {
    const { model, reports, month } = setUp(new Date(2024, 0, 31));
    month.turn(2);
    // The reported object is the model's own current date, so it does not count as new.
    model.ownerDate(reports[0]);
    expect(model.hasAfterFrameWork).toBe(false);
  });
});
