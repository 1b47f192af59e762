/*
 * Drives the lunar wheel model without a view. Fake wheels stand on the model's three controllers
 * and hand each settle back to the model, and every date the model sends its owner is kept as a
 * short string. A turn of a wheel is reported at once, but a new mode or owner date only queues
 * wheel moves, so those tests must flush the after-frame work and wait for the wheels before
 * reading anything.
 */
import { describe, expect, it } from 'vitest';
import '../test/calendarSource';
import { LunarModeController, LunarWheelModel } from './lunarWheelModel';
import { FakeWheel, settleAll } from './test/fakeWheels';

/**
 * The model asks this clock only when a given date lies outside the wheels' range; every date used
 * below lies inside, so this day should not turn up in a report.
 */
const present = new Date(2026, 4, 17, 9, 41);
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

function setUp(initialDate: Date, lunar: boolean) {
  const mode = new LunarModeController(lunar);
  const reports: string[] = [];
  const model = new LunarWheelModel({
    initialDate,
    mode,
    // With no deferred start report the constructor itself calls this, so the first entry is there
    // before any wheel exists.
    onChanged: (l, d) => reports.push(`${l ? 'lunar' : 'solar'} ${ymd(d)}`),
    now: () => present,
  });
  const year = new FakeWheel(model.year);
  const month = new FakeWheel(model.month);
  const day = new FakeWheel(model.day);
  year.onSettled = (i, c) => model.onYearSettled(i, c);
  month.onSettled = (i, c) => model.onMonthSettled(i, c);
  day.onSettled = (i, c) => model.onDaySettled(i, c);
  const stop = model.listen();
  /** The wheels' texts as they stand. */
  const shown = () => [
    String(model.yearList[year.selectedItem]),
    model.monthItems[month.selectedItem],
    String(model.dayItems[day.selectedItem]),
  ];
  /** Flips the mode and lets the frame pass and the wheels settle. */
  const flip = async (to: boolean) => {
    // Setting the value notifies the model at once, which queues the moves; the flush starts them,
    // and the one report comes after all three wheels have arrived.
    mode.value = to;
    model.flushAfterFrame();
    await settleAll([year, month, day]);
  };
  return { model, mode, reports, year, month, day, shown, flip, stop };
}

describe('LunarWheelModel conversion', () => {
  // Dates before 1919-02-01 lie in lunar 1918, which the year wheel cannot show.
  it('gives back the Gregorian date it was given, for days of every month 1919-02 to 2099-12', () => {
    const moved: string[] = [];
    for (let year = 1919; year <= 2099; year++) {
      for (let month = year === 1919 ? 2 : 1; month <= 12; month++) {
        // Day 0 of the following month is the last day of this one: for year 2024 and month 2 it
        // gives 29.
        const last = new Date(year, month, 0).getDate();
        for (const d of [1, 15, last]) {
          const date = new Date(year, month - 1, d);
          let reported: Date | undefined;
          new LunarWheelModel({
            initialDate: date,
            mode: new LunarModeController(true),
            onChanged: (_, r) => {
              reported = r;
            },
            now: () => present,
          });
          // The report has already come by now, because the model sends it while it is being
          // built. Moved dates are collected so that one run lists them all.
          if (reported?.getTime() !== date.getTime()) moved.push(`${ymd(date)} -> ${reported && ymd(reported)}`);
        }
      }
    }
    expect(moved).toEqual([]);
  });

  it('reports at start, before any wheel moves', () => {
    const { reports } = setUp(new Date(2024, 5, 1), true);
    expect(reports).toEqual(['lunar 2024-6-1']);
  });
});

describe('LunarWheelModel wheels', () => {
  it('keeps a leap-month date where it is and says so on the month wheel', () => {
    // Read as the ordinary 二月十一, this date would come back as 2023-3-2.
    const { reports, shown } = setUp(new Date(2023, 3, 1), true);
    expect(reports).toEqual(['lunar 2023-4-1']);
    expect(shown()).toEqual(['2023', '闰二', '十一']);
  });

  it('moves a leap-month date to the ordinary month once the user turns the month wheel', () => {
    const { reports, month, model } = setUp(new Date(2023, 3, 1), true);
    // The wheel already stands on index 1 for the leap month, so it turns away and back. The first
    // settle drops the kept leap month, and index 1 then means the ordinary one.
    month.turn(2);
    month.turn(1);
    // Lunar 2023 二月十一 is 2023-03-02.
    expect(reports.at(-1)).toBe('lunar 2023-3-2');
    expect(model.monthItems[1]).toBe('二');
  });

  it('offers only the twelve ordinary months and 29 days in a short month', () => {
    const { model, day, year, month, reports } = setUp(new Date(2024, 1, 9), true);
    // 2024-02-09 is lunar 2023 腊月三十; 冬月 of 2023 has 30 days, 正月 of 2024 has 29.
    expect(model.monthItems).toEqual(['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']);
    expect(model.dayItems.length).toBe(30);
    expect(day.selectedItem).toBe(29);
    year.turn(2024 - 1919);
    month.turn(0);
    expect(model.dayItems.length).toBe(29);
    // Index 29 was day 30; the day is cut to 29, which is index 28.
    expect(day.selectedItem).toBe(28);
    expect(reports.at(-1)).toBe('lunar 2024-3-9');
  });

  it.each([
    ['2024-01-31 to February', new Date(2024, 0, 31), 'month', 1, 'solar 2024-2-29'],
    ['2024-02-29 to 2023', new Date(2024, 1, 29), 'year', 2023 - 1919, 'solar 2023-2-28'],
  ] as const)('solar mode clamps the day: %s', (_, date, wheel, index, expected) => {
    const t = setUp(date, false);
    // The table names the wheel to turn. Month index 1 is February 2024, so min(31, 29) gives 29;
    // year index 104 is 2023, where February ends on 28.
    t[wheel].turn(index);
    expect(t.reports.at(-1)).toBe(expected);
  });

  it.each([
    [new Date(2024, 5, 1), ['2024', '四', '廿五'], ['2024', '6', '1']],
    [new Date(2024, 1, 9), ['2023', '腊', '三十'], ['2024', '2', '9']],
    [new Date(2024, 0, 31), ['2023', '腊', '廿一'], ['2024', '1', '31']],
  ])('switching modes on %s moves the wheels and keeps the date', async (date, lunarWheels, solarWheels) => {
    const { reports, shown, flip } = setUp(date, false);
    // In the last two rows the lunar year is 2023, so the year wheel moves too. The date holds
    // because a switch forgets the remembered indices and works out every target from the current
    // date.
    await flip(true);
    expect(shown()).toEqual(lunarWheels);
    expect(reports.at(-1)).toBe(`lunar ${ymd(date)}`);
    await flip(false);
    expect(shown()).toEqual(solarWheels);
    expect(reports.at(-1)).toBe(`solar ${ymd(date)}`);
  });

  it('switching to lunar mode inside a leap month keeps the date', async () => {
    const { reports, shown, flip } = setUp(new Date(2023, 3, 1), false);
    await flip(true);
    expect(shown()).toEqual(['2023', '闰二', '十一']);
    expect(reports.at(-1)).toBe('lunar 2023-4-1');
  });

  it('picks 1919 for a date of lunar 1918 and does not clamp lunar 2099 腊月', () => {
    const early = setUp(new Date(1919, 0, 15), true);
    // The year list lacks 1918, and a value that is not found falls back to index 0.
    expect(early.year.selectedItem).toBe(0);
    const late = setUp(new Date(2099, 11, 1), true);
    // The range check applies to dates handed in, not to picks, so the last lunar month may run
    // into 2100.
    late.month.turn(11);
    expect(late.reports.at(-1)).toMatch(/^lunar 2100-/);
  });

  it('follows a new date from its owner and stops following the mode when told', async () => {
    const { model, reports, shown, year, month, day, mode, stop } = setUp(new Date(2024, 5, 1), false);
    model.ownerDate(new Date(2001, 2, 3));
    model.flushAfterFrame();
    await settleAll([year, month, day]);
    expect(shown()).toEqual(['2001', '3', '3']);
    expect(reports.at(-1)).toBe('solar 2001-3-3');
    stop();
    // A model still listening would take the new flag during this assignment, so no flush is
    // needed before the check.
    mode.value = true;
    expect(model.lunar).toBe(false);
  });
});
