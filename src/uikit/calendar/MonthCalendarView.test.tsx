/*
 * Renders the month grid with fixed day types and reminder counts and checks the resulting cells
 * through their data attributes. Each test goes through one helper, which mounts the view under a
 * locale, waits for the asynchronous day data and returns a lookup for cells of the starting page.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayType } from '../../calendar/data';
import { LocaleContext } from '../../foundation/strings';
import { MonthCalendarController } from './MonthCalendarController';
import { MonthCalendarView } from './MonthCalendarView';

afterEach(cleanup);

/**
 * Kept at module level so its identity is stable: the view builds a new loader whenever this
 * function or the reminder one changes.
 */
const dayTypeOf = async (d: Date) =>
  d.getMonth() === 0 && d.getDate() === 26
    ? DayType.markupWorkday
    : d.getMonth() === 0 && d.getDate() === 28
      ? DayType.publicHoliday
      : DayType.weekday;
const remindersOn = async (d: Date) => (d.getDate() === 20 ? 2 : 0);

async function show(locale: string, start = new Date(2025, 0, 15)) {
  const controller = new MonthCalendarController(start);
  const onDayTap = vi.fn();
  const view = render(
    <LocaleContext.Provider value={locale}>
      <MonthCalendarView controller={controller} dayTypeOf={dayTypeOf} remindersOn={remindersOn} onDayTap={onDayTap} />
    </LocaleContext.Provider>,
  );
  // The zero timeout lets the promised day data arrive, and act applies the redraws it causes
  // before the test reads the cells.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The view draws neighbouring months too and their grids overlap: 28 January shares a week with
  // 1 February. Limiting the search to page 1000 picks the starting month's cell.
  const day = (key: string) =>
    view.container.querySelector<HTMLElement>(`[data-page-index="1000"] [data-day="${key}"]`) as HTMLElement;
  return { controller, view, day, onDayTap };
}

describe('MonthCalendarView', () => {
  it.each([
    ['zh_CN', '班', '休'],
    ['en_US', 'W', 'O'],
  ])('marks the make-up work day and the holiday in %s', async (locale, work, rest) => {
    const { day } = await show(locale);
    expect(day('2025-01-26').querySelector('[data-day-mark]')?.textContent).toBe(work);
    expect(day('2025-01-28').querySelector('[data-day-mark]')?.textContent).toBe(rest);
    expect(day('2025-01-27').querySelector('[data-day-mark]')).toBeNull();
  });

  it('lays out dots for reminders and one invisible dot for a day without', async () => {
    const { day } = await show('zh_CN');
    const dots = (key: string) => [...day(key).querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
    expect(dots('2025-01-20')).toEqual(['reminder', 'reminder']);
    // The single dot is there but fully transparent, which the cell marks as "none".
    expect(dots('2025-01-21')).toEqual(['none']);
  });

  it('hands a tapped day to its owner without selecting it itself', async () => {
    const { day, onDayTap, controller } = await show('zh_CN');
    fireEvent.click(day('2025-01-21'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2025, 0, 21));
    // A tap only redraws and calls onDayTap, so the selection stays on the 15th until the owner
    // changes it.
    expect(controller.selectedDate).toEqual(new Date(2025, 0, 15));
    expect(day('2025-01-15').hasAttribute('data-selected')).toBe(true);
  });

  it('highlights no cell for a selected date before 1919', async () => {
    const { view } = await show('zh_CN', new Date(1900, 0, 10));
    expect(view.container.querySelector('[data-selected]')).toBeNull();
  });
});
