/*
 * Drives the loader through a real month calendar controller, with spies in place of the day type
 * source, the reminder count and the redraw. Selecting a date makes the controller notify, the
 * loader then runs its passes over the selected month's page, and the tests wait for it to settle
 * before reading cells. Counting the spies' calls shows how many passes ran and what each one
 * skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../../ui/test/calendarSource';
import { MonthCalendarController } from '../../../ui/calendar/MonthCalendarController';
import { DayType } from './';
import { MonthDayLoader, reminderDotColor } from './monthDayLoader';

function setUp(options: { reminders?: (d: Date) => Promise<number>; mounted?: boolean } = {}) {
  const c = new MonthCalendarController(new Date(2025, 0, 15));
  const dayTypeOf = vi.fn(async (d: Date) => {
    if (d.getMonth() === 0 && d.getDate() === 26) return DayType.markupWorkday;
    if (d.getMonth() === 0 && d.getDate() === 28) return DayType.publicHoliday;
    return DayType.weekday;
  });
  const remindersOn = vi.fn(options.reminders ?? (async (d: Date) => (d.getDate() === 20 ? 2 : 0)));
  const filled = vi.fn();
  const loader = new MonthDayLoader(c, {
    dayTypeOf,
    remindersOn,
    isMounted: () => options.mounted ?? true,
    onFilled: filled,
  });
  // Matches month and day together, since the January 2025 page runs from 30 December to 9
  // February and some day numbers occur twice. The page is looked up at each call, so it follows
  // the current selection.
  const cell = (month: number, day: number) =>
    c.monthPageFor(c.selectedDate).cells.find((x) => x.date.getMonth() + 1 === month && x.date.getDate() === day);
  return { c, loader, dayTypeOf, remindersOn, filled, cell };
}

describe('MonthDayLoader', () => {
  it('fills the day types and dots of the selected month once', async () => {
    const { c, loader, dayTypeOf, filled, cell } = setUp();
    loader.start();
    // Starting merely registers the listener; this selection, though of the same date, is what
    // sets off the pass.
    await c.select(c.selectedDate);
    await loader.whenIdle();
    expect(cell(1, 26)?.dayType).toBe(DayType.markupWorkday);
    expect(cell(1, 28)?.dayType).toBe(DayType.publicHoliday);
    expect(cell(1, 20)?.dotColors).toEqual([reminderDotColor, reminderDotColor]);
    // A day without reminders gets one transparent dot, which also marks it as done for later
    // passes.
    expect(cell(1, 21)?.dotColors).toEqual([0]);
    expect(dayTypeOf).toHaveBeenCalledTimes(42);
    expect(filled).toHaveBeenCalledTimes(1);
    await c.select(c.selectedDate);
    await loader.whenIdle();
    // The second pass finds each day type known and adds no lookups to the first 42.
    expect(dayTypeOf).toHaveBeenCalledTimes(42);
  });

  it('runs one pass for notifications that come together', async () => {
    const { c, loader, remindersOn, filled } = setUp();
    loader.start();
    // A second start must not add a second listener.
    loader.start();
    void c.select(c.selectedDate);
    c.clearMonthDots();
    void c.select(c.selectedDate);
    await loader.whenIdle();
    expect(remindersOn).toHaveBeenCalledTimes(42);
    expect(filled).toHaveBeenCalledTimes(1);
  });

  it('makes one more pass for notifications during a pass, for the month selected last', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      // The promise runs this function at once, so release is already the real resolver when the
      // test calls it.
      release = r;
    });
    const { c, loader, filled } = setUp({
      reminders: async () => {
        await gate;
        return 0;
      },
    });
    loader.start();
    void c.select(c.selectedDate);
    // Lets queued microtasks run so that the first pass is under way and held at the gate before
    // the selection changes.
    await Promise.resolve();
    await Promise.resolve();
    void c.select(new Date(2025, 1, 1));
    void c.select(new Date(2025, 2, 1));
    release();
    await vi.waitFor(() => expect(filled).toHaveBeenCalledTimes(2));
    expect(c.monthPageFor(new Date(2025, 2, 1)).cells.every((x) => x.dotColors.length === 1)).toBe(true);
    // February was selected and left while January's pass was still waiting. A pass reads the
    // selected date when it begins, so the extra one goes to March.
    expect(c.monthPageFor(new Date(2025, 1, 1)).cells[20].dotColors).toEqual([]);
  });

  it.each([
    ['a stopped loader', true, true],
    ['a view that is gone', false, false],
  ])('does nothing for %s', async (_, mounted, stop) => {
    const { c, loader, dayTypeOf, filled } = setUp({ mounted });
    loader.start();
    if (stop) loader.stop();
    await c.select(c.selectedDate);
    // With the listener removed nothing is requested, and this resolves at once. For a view that
    // is gone, the pass ends before its first lookup.
    await loader.whenIdle();
    expect(dayTypeOf).not.toHaveBeenCalled();
    expect(filled).not.toHaveBeenCalled();
  });

  it('leaves the dots for the next pass when the reminders cannot be read', async () => {
    let fail = true;
    const { c, loader, cell } = setUp({
      reminders: async () => {
        if (fail) throw new Error('未初始化SQLite数据库!!! 使用前调用setupSQLite');
        return 1;
      },
    });
    loader.start();
    await c.select(c.selectedDate);
    await loader.whenIdle();
    // The pass ends at the first failing day, 30 December, so 1 January is not even asked and
    // stays empty.
    expect(cell(1, 1)?.dotColors).toEqual([]);
    fail = false;
    await c.select(c.selectedDate);
    await loader.whenIdle();
    expect(cell(1, 1)?.dotColors).toEqual([reminderDotColor]);
  });
});
