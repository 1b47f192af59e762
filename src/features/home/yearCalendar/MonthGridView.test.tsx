// One month of the year calendar in happy-dom, its days read from a source
// the test answers: a day drawn for another date never shows the first
// date's summary, and the month's grid turns presses into taps and long
// presses.

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlarmRecord } from '../../../domain/alarms';
import { CalendarDay } from '../../../domain/calendar/data';
import { LocaleContext } from '../../../platform/strings';
import { buildMonthPage } from './buildMonthPage';
import { longPressMs } from './dayPressGestures';
import type { DaySummarySource } from './daySummary';
import { MonthGridDayCell } from './MonthGridDayCell';
import { MonthGridView } from './MonthGridView';
import { PaginationDirection } from './month';
import type { YearCalendarData } from './monthDaySource';
import { MonthLoadQueue } from './monthLoadQueue';
import { zhTexts } from './test/texts';

// The last grid test turns on fake timers and never turns them off itself. Without this reset a
// later `settle` would wait forever, as its timeout would never fire.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Waits one zero-length timeout inside `act`, so loads that are already answered and the redraws
 * they cause are done before the next check. It needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Holidays on the 28th of every month; reminders none. */
const data: YearCalendarData = {
  getDay: async (_y, _m, d) => (d === 28 ? CalendarDay.fromMap({ status: '3' }) : undefined),
  loadReminders: async (): Promise<readonly AlarmRecord[]> => [],
};

describe('a day of the month', () => {
  it('shows nothing of the date it was drawn for once drawn for another', async () => {
    // One resolver per requested day, keyed by the unpadded day of the month ('28'). A load stays
    // pending until the test calls its entry, which lets the test choose the order of the answers.
    const answers = new Map<string, () => void>();
    const holdingSource: DaySummarySource = {
      getDayOf: (date) =>
        new Promise((resolve) => {
          // Every day gets the same holiday answer, so a summary leaking from another date would
          // show up as a 休.
          answers.set(String(date.getDate()), () => resolve(CalendarDay.fromMap({ status: '3' })));
        }),
      remindersOn: async () => 0,
    };
    const frame = { isTabStop: false };
    // Each rerender puts the same component in the same place without a key, so React keeps the
    // cell and its state and only the date changes. A remounted cell would start empty and prove
    // nothing.
    const cell = (date: Date) => (
      <MonthGridDayCell
        date={date}
        isToday={false}
        isSelected={false}
        source={holdingSource}
        frame={frame}
        texts={zhTexts}
      />
    );
    const view = render(cell(new Date(2025, 0, 28)));
    await settle();
    const mark = () => view.container.querySelector('[data-day-mark]')?.textContent ?? null;
    expect(mark()).toBeNull();
    await act(async () => answers.get('28')?.());
    await settle();
    expect(mark()).toBe('休');

    // Drawn for the 29th: the 28th's mark is gone at once, before the 29th's load has even started.
    view.rerender(cell(new Date(2025, 0, 29)));
    // Checked without settling first: the cell compares its stored day, 2025-01-28, with the new
    // date while rendering and falls back to the empty summary in that same pass.
    expect(view.container.querySelector('[data-day]')?.getAttribute('data-day')).toBe('2025-01-29');
    expect(mark()).toBeNull();
    await settle();
    // Drawn for the 30th before the 29th's answer: that answer is dropped.
    view.rerender(cell(new Date(2025, 0, 30)));
    await settle();
    await act(async () => answers.get('29')?.());
    await settle();
    expect(mark()).toBeNull();
    await act(async () => answers.get('30')?.());
    await settle();
    expect(mark()).toBe('休');
  });
});

describe('the month grid', () => {
  // Mounts February 2025 with fresh spies and its own load queue, so no calls or pending loads
  // carry over between tests. The highlighted day is given at 15:00 because only its year, month
  // and day may count.
  function show() {
    const onDayTap = vi.fn();
    const onDayLongPress = vi.fn();
    const onDayKey = vi.fn();
    const view = render(
      <LocaleContext.Provider value="zh_CN">
        <MonthGridView
          month={buildMonthPage(new Date(2025, 1, 1), new Date(2099, 11, 31), 0, PaginationDirection.down)}
          cellHeight={40}
          highlightedDay={new Date(2025, 1, 10, 15)}
          today={new Date(2025, 1, 3)}
          tabStopDay={new Date(2025, 1, 10)}
          onDayTap={onDayTap}
          onDayLongPress={onDayLongPress}
          onDayKey={onDayKey}
          onDayFocus={() => {}}
          queue={new MonthLoadQueue()}
          data={data}
        />
      </LocaleContext.Provider>,
    );
    const day = (key: string) => view.container.querySelector<HTMLElement>(`[data-day="${key}"]`) as HTMLElement;
    return { view, day, onDayTap, onDayLongPress, onDayKey };
  }

  it('draws the days from the 1st in its weekday column, the 28th with 休, and one tab stop', async () => {
    const { view, day } = show();
    await settle();
    expect(view.container.querySelectorAll('[data-day]')).toHaveLength(28);
    expect(view.container.querySelector('[data-month-title]')?.textContent).toBe('2025年02月');
    // 2025-02-01 is a Saturday.
    expect(day('2025-02-01').style.gridColumnStart).toBe('6');
    expect(day('2025-02-28').querySelector('[data-day-mark]')?.textContent).toBe('休');
    expect(day('2025-02-10').getAttribute('data-day-background')).toBe('selected');
    expect(day('2025-02-03').getAttribute('data-day-background')).toBe('today');
    expect([...view.container.querySelectorAll('[tabindex="0"]')].map((e) => e.getAttribute('data-day'))).toEqual([
      '2025-02-10',
    ]);
    // The name joins the number, second line and mark, then gives the full date. No note follows:
    // the spoken rest-day word is added only when it differs from the mark, and there are no
    // reminders.
    expect(day('2025-02-28').getAttribute('aria-label')).toBe('28 初一 休, 2025年2月28日 星期五');
  });

  it('taps a clicked day, long-presses a held one without tapping it, and passes keys on', async () => {
    const { day, onDayTap, onDayLongPress, onDayKey } = show();
    // The grid finds the date from the button's key: '2025-02-12' gives 12, so the entry at index
    // 11 of its dates.
    fireEvent.click(day('2025-02-12'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2025, 1, 12));

    // Faked only now, before the press, so that the long-press timer can be advanced by hand.
    vi.useFakeTimers();
    fireEvent.pointerDown(day('2025-02-13'), { pointerType: 'touch', clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(longPressMs);
    fireEvent.pointerUp(day('2025-02-13'));
    // A browser may still send a click after a held press is released; it must not count as a tap,
    // so the tap count stays at the one from the 12th.
    fireEvent.click(day('2025-02-13'));
    expect(onDayLongPress).toHaveBeenCalledWith(new Date(2025, 1, 13));
    expect(onDayTap).toHaveBeenCalledTimes(1);

    // A press that moves is a scroll: neither a long press nor, once the browser takes it, a tap.
    fireEvent.pointerDown(day('2025-02-14'), { pointerType: 'touch', clientX: 5, clientY: 5 });
    // Moves 35 pixels down before the hold time has passed.
    fireEvent.pointerMove(day('2025-02-14'), { pointerType: 'touch', clientX: 5, clientY: 40 });
    vi.advanceTimersByTime(longPressMs);
    fireEvent.pointerCancel(day('2025-02-14'));
    fireEvent.click(day('2025-02-14'));
    // The counts run through the whole test: the one long press is the 13th's and the one tap the
    // 12th's.
    expect(onDayLongPress).toHaveBeenCalledTimes(1);
    expect(onDayTap).toHaveBeenCalledTimes(1);

    // The key event bubbles from the day to the grid's single handler, which passes on the date
    // and the event without interpreting the key.
    fireEvent.keyDown(day('2025-02-14'), { key: 'ArrowDown' });
    expect(onDayKey.mock.calls[0][0]).toEqual(new Date(2025, 1, 14));
  });
});
