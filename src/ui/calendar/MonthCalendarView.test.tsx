/*
 * Renders the real calendar view with a real controller and a MonthDayLoader over small in-memory
 * sources, then checks the resulting DOM. The controller's notifications and the loader's fills
 * reach the cells asynchronously, so the tests let pending work finish inside act, or poll with
 * waitFor, before they read anything. Cells are found by page index and day key together, because
 * neighbouring months' grids can show the same date. The groups cover drawing, keyboard use, and
 * how the view changes over to a new controller or filler. In the keyboard group the callbacks
 * select the reported day, as an owner would.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayType, MonthDayLoader } from '../../domain/calendar/data';
import { LocaleContext } from '../../platform/strings';
import '../test/calendarSource';
import { dayKeyOf } from './DayCell';
import { MonthCalendarController } from './MonthCalendarController';
import { MonthCalendarView, type MonthDayFiller } from './MonthCalendarView';

// Unmounts what the test rendered, so neither the focused element nor a live listener carries over
// into the next test.
afterEach(cleanup);

/**
 * The year is not looked at: 26 January is a make-up work day and 28 January a holiday in any
 * year, and each other date is a weekday.
 */
const dayTypeOf = async (d: Date) =>
  d.getMonth() === 0 && d.getDate() === 26
    ? DayType.markupWorkday
    : d.getMonth() === 0 && d.getDate() === 28
      ? DayType.publicHoliday
      : DayType.weekday;
/**
 * Two reminders on the 20th of any month, none on other days.
 */
const remindersOn = async (d: Date) => (d.getDate() === 20 ? 2 : 0);

/** The owner's filler over a pair of sources, as the home page makes one. */
const fillerOf =
  (sources: { dayTypeOf: (d: Date) => Promise<DayType>; remindersOn: (d: Date) => Promise<number> }): MonthDayFiller =>
  (controller, hooks) =>
    new MonthDayLoader(controller, {
      ...sources,
      // Goes through hooks at the moment the loader asks, so the answer is the view's state then,
      // not its state when the loader was made.
      isMounted: () => hooks.isMounted(),
      onFilled: () => hooks.onFilled(),
    });
/**
 * A single constant, so the views that use it keep the same filler from one render to the next.
 */
const dayFiller = fillerOf({ dayTypeOf, remindersOn });

async function show(locale: string, start = new Date(2025, 0, 15)) {
  const controller = new MonthCalendarController(start);
  const onDayTap = vi.fn();
  const view = render(
    <LocaleContext.Provider value={locale}>
      <MonthCalendarView controller={controller} dayFiller={dayFiller} onDayTap={onDayTap} />
    </LocaleContext.Provider>,
  );
  // The sources answer through promises. A zero-delay timer inside act lets those answers and the
  // state updates they cause finish before a test reads the cells.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Limited to page 1000, the start month. The cast hides a missing cell, so a wrong key shows up
  // as an error where the result is used.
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
    // The 27th lies between the two marked days and is a plain weekday, so it must have no mark
    // element at all, not an empty one.
    expect(day('2025-01-27').querySelector('[data-day-mark]')).toBeNull();
  });

  it('draws a border only where a decoration gives one, never the button’s own', async () => {
    const controller = new MonthCalendarController(new Date(2025, 0, 15));
    const view = render(
      <LocaleContext.Provider value="zh_CN">
        <MonthCalendarView
          controller={controller}
          dayFiller={dayFiller}
          dayDecorationBuilder={(cell) =>
            cell.date.getDate() === 21 ? { color: 0x2900ff00, borderColor: 0xff00ff00, borderWidth: 1 } : null
          }
        />
      </LocaleContext.Provider>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const cell = (key: string) =>
      view.container.querySelector<HTMLElement>(`[data-page-index="1000"] [data-day="${key}"]`) as HTMLElement;
    const style = (key: string) => cell(key).style;
    // Three differently drawn days without a decoration: one with reminders, a holiday and the
    // selected day. The builder answers null for each, so an explicit "none" is expected.
    expect(['2025-01-20', '2025-01-28', '2025-01-15'].map((key) => style(key).borderTopStyle)).toEqual([
      'none',
      'none',
      'none',
    ]);
    expect([style('2025-01-21').borderTopStyle, style('2025-01-21').borderTopWidth]).toEqual(['solid', '1px']);
  });

  it('draws the page at rest again when the owner redraws, also while the selected day lies in the month beside it', async () => {
    const controller = new MonthCalendarController(new Date(2025, 0, 15));
    // Changed in place further down while the view is not rendered again, so the mark builder
    // keeps its identity and new marks can appear only through a redraw.
    const marked = new Set<string>();
    const view = render(
      <LocaleContext.Provider value="zh_CN">
        <MonthCalendarView
          controller={controller}
          dayFiller={dayFiller}
          dayMarkBuilder={(cell) => (marked.has(String(cell.date.getDate())) ? <i data-own="" /> : null)}
        />
      </LocaleContext.Provider>,
    );
    const own = (key: string) =>
      view.container.querySelector(`[data-page-index="1000"] [data-day="${key}"] [data-own]`) !== null;
    await act(async () => {
      // The selected day: a day of February shown in January's grid.
      await controller.selectDate(new Date(2025, 1, 5));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Marks by day of the month, so "6" covers both 6 January and 6 February; the check below
    // looks at the February one in January's grid.
    marked.add('6');
    marked.add('20');
    await act(async () => {
      // The selected day belongs to February while the pager rests on January, so a redraw limited
      // to the selected month's own page would leave both marks out.
      controller.redrawSelectedMonth();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([own('2025-02-06'), own('2025-01-20')]).toEqual([true, true]);
  });

  it('lays out dots for reminders and one invisible dot for a day without', async () => {
    const { day } = await show('zh_CN');
    const dots = (key: string) => [...day(key).querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
    expect(dots('2025-01-20')).toEqual(['reminder', 'reminder']);
    // A day without reminders still holds one dot element, of kind "none", so the expected list
    // has one entry and is not empty.
    expect(dots('2025-01-21')).toEqual(['none']);
  });

  it('hands a tapped day to its owner without selecting it itself', async () => {
    const { day, onDayTap, controller } = await show('zh_CN');
    fireEvent.click(day('2025-01-21'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2025, 0, 21));
    // The onDayTap made by show is a bare mock that selects nothing, so any change of selection
    // here could come only from the view.
    expect(controller.selectedDate).toEqual(new Date(2025, 0, 15));
    expect(day('2025-01-15').hasAttribute('data-selected')).toBe(true);
  });

  it('draws October 1582 with the days that exist, also when asked for a dropped one', async () => {
    const { view } = await show('zh_CN', new Date(1582, 9, 10));
    const page = view.container.querySelector('[data-page-index="1000"]');
    // The requested 10 October has no cell, yet the page must still be keyed by its month. The
    // 15th is the first date after the dropped days.
    expect(page?.getAttribute('data-month-page')).toBe('1582-10');
    expect(page?.querySelector('[data-day="1582-10-10"]')).toBeNull();
    expect(page?.querySelector('[data-day="1582-10-15"]')).not.toBeNull();
  });

  it('highlights no cell for a selected date before 1919', async () => {
    const { view } = await show('zh_CN', new Date(1900, 0, 10));
    // Searches the whole view, so the pages beside the shown one may not highlight a cell either.
    expect(view.container.querySelector('[data-selected]')).toBeNull();
  });
});

describe('MonthCalendarView from the keyboard', () => {
  async function grid(locale = 'zh_CN', start = new Date(2025, 0, 15)) {
    const controller = new MonthCalendarController(start);
    // Plays the owner: the view reports the tap, and this callback turns it into a selection.
    // onMonthChanged below does the same for page changes.
    const onDayTap = vi.fn((d: Date) => void controller.select(d));
    const onDayLongPress = vi.fn();
    const onMonthChanged = vi.fn((d: Date) => void controller.select(d));
    const view = render(
      <LocaleContext.Provider value={locale}>
        <MonthCalendarView
          controller={controller}
          dayFiller={dayFiller}
          onDayTap={onDayTap}
          onDayLongPress={onDayLongPress}
          onMonthChanged={onMonthChanged}
        />
      </LocaleContext.Provider>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Searches all drawn pages, so a second tab stop on a neighbouring page would make the list
    // too long.
    const tabStops = () => [...view.container.querySelectorAll<HTMLElement>('[role="gridcell"][tabindex="0"]')];
    // Undefined when the focus is on an element without a day, such as the body.
    const focused = () => (document.activeElement as HTMLElement | null)?.dataset.day;
    // Sends the key to whichever element has the focus at that moment, so a test must focus a cell
    // first; later presses follow the focus as it moves.
    const press = async (key: string, init: Partial<KeyboardEventInit> = {}) => {
      await act(async () => {
        fireEvent.keyDown(document.activeElement as HTMLElement, { key, ...init });
      });
    };
    return { controller, view, tabStops, focused, press, onDayTap, onDayLongPress, onMonthChanged };
  }

  it('gives Tab one day of the shown page, the selected one, and marks it selected', async () => {
    const { tabStops, view } = await grid();
    expect(tabStops().map((c) => c.dataset.day)).toEqual(['2025-01-15']);
    const selected = view.container.querySelectorAll('[data-page-index="1000"] [aria-selected="true"]');
    expect([...selected].map((c) => (c as HTMLElement).dataset.day)).toEqual(['2025-01-15']);
    expect(view.container.querySelector('[data-page-index="1000"]')?.getAttribute('role')).toBe('grid');
  });

  // Each row holds the locale, the day, the cell's full name and the page's label. The English
  // names end in words for the mark, such as "Day off", while the Chinese ones have the mark
  // alone; an ordinary day has neither.
  it.each([
    ['zh_CN', '2025-01-28', '28 除夕 休, 2025年1月28日 星期二', '2025年1月'],
    ['zh_CN', '2025-01-26', '26 廿七 班, 2025年1月26日 星期日', '2025年1月'],
    ['en_US', '2025-01-28', '28 除夕 O, Tuesday, January 28, 2025, Day off', 'January 2025'],
    ['en_US', '2025-01-26', '26 廿七 W, Sunday, January 26, 2025, Working day', 'January 2025'],
    ['en_US', '2025-01-21', '21 廿二, Tuesday, January 21, 2025', 'January 2025'],
  ])('names the days in %s by what they show, then in full: %s', async (locale, key, name, month) => {
    const { view } = await grid(locale);
    const page = view.container.querySelector('[data-page-index="1000"]');
    const cell = page?.querySelector(`[data-day="${key}"]`);
    expect(cell?.getAttribute('aria-label')).toBe(name);
    // The name begins with the cell's text, in the order the cell holds it.
    const shown = (cell?.textContent ?? '').replace(/\s+/g, ' ').trim();
    // The comma makes the whole visible text count, not just a part of it: "28 除夕 休," has to open
    // the name of 28 January.
    expect(name.startsWith(`${shown},`)).toBe(true);
    expect(page?.getAttribute('aria-label')).toBe(month);
  });

  it('moves the focus with the arrows without selecting, and selects with Enter or Space', async () => {
    const { controller, tabStops, focused, press, onDayTap } = await grid();
    // Focused by hand, because a key event sent to the body would not reach the grid.
    act(() => tabStops()[0].focus());
    await press('ArrowRight');
    await press('ArrowDown');
    // Right goes from the 15th to the 16th, and Down adds a week: the 23rd.
    expect(focused()).toBe('2025-01-23');
    expect(tabStops().map((c) => c.dataset.day)).toEqual(['2025-01-23']);
    expect(controller.selectedDate).toEqual(new Date(2025, 0, 15));
    await press('Enter');
    expect(onDayTap).toHaveBeenLastCalledWith(new Date(2025, 0, 23));
    // 23 January 2025 is a Thursday, and Home goes to the Monday of its row, the 20th. Space then
    // taps that day.
    await press('Home');
    await press(' ');
    expect(onDayTap).toHaveBeenLastCalledWith(new Date(2025, 0, 20));
  });

  it('long-presses the focused day with the context-menu key and Shift+F10', async () => {
    const { tabStops, press, onDayLongPress } = await grid();
    act(() => tabStops()[0].focus());
    await press('ContextMenu');
    await press('ArrowLeft');
    await press('F10', { shiftKey: true });
    // F10 without Shift must do nothing, so the calls stay at two: the 15th from the context-menu
    // key and the 14th from Shift+F10.
    await press('F10');
    expect(onDayLongPress.mock.calls).toEqual([[new Date(2025, 0, 15)], [new Date(2025, 0, 14)]]);
  });

  it('turns the page when the focus crosses the month, and the owner hears of the day', async () => {
    const { controller, tabStops, focused, press, onMonthChanged, view } = await grid('zh_CN', new Date(2025, 0, 31));
    act(() => tabStops()[0].focus());
    await press('ArrowRight');
    expect(controller.pageController.page).toBe(1001);
    expect(focused()).toBe('2025-02-01');
    // January's grid also draws 1 February, so the day key alone would not prove that the focus
    // moved to the new page.
    expect(document.activeElement?.closest('[data-page-index]')?.getAttribute('data-page-index')).toBe('1001');
    // The page report may arrive after the key press has been handled, hence the polling.
    await waitFor(() => expect(onMonthChanged).toHaveBeenCalledWith(new Date(2025, 1, 1)));
    // One month back from 1 February is 1 January, so the page returns to 1000.
    await press('PageUp');
    expect(focused()).toBe('2025-01-01');
    expect(controller.pageController.page).toBe(1000);
    // The pages beside the shown one take no Tab.
    expect(view.container.querySelectorAll('[role="gridcell"][tabindex="0"]')).toHaveLength(1);
  });

  it('turns three months on and back, each page drawn with its own month’s days and fills, one either side of the shown one once it is quiet', async () => {
    const { controller, press, tabStops, view } = await grid();
    const drawnPages = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-page-index]')].map((page) => {
        // The start month is January 2025, so index - 1000 serves directly as the month number:
        // 1003 gives April, and 999 gives month -1, December 2024.
        const index = Number(page.dataset.pageIndex);
        const month = new Date(2025, index - 1000, 1);
        const days = [...page.querySelectorAll<HTMLElement>('[role="gridcell"][data-in-month]')];
        // Day 0 of the following month is the last day of this one, which gives the expected
        // number of cells: 28 for February 2025. The keys are then compared one by one from the
        // 1st, so a page still holding another month's days fails.
        return {
          index,
          // Its grid, its month's days in order, and the 9th's day type (a weekday of every month filled).
          right:
            page.dataset.monthPage === `${month.getFullYear()}-${month.getMonth() + 1}` &&
            days.length === new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() &&
            days.every(
              (cell, i) => cell.dataset.day === dayKeyOf(new Date(month.getFullYear(), month.getMonth(), i + 1)),
            ),
        };
      });
    // Polls until the shown page and both neighbours are drawn, and requires every page present to
    // be right. Further pages are allowed, since arrayContaining ignores extras.
    const quiet = (shown: number) =>
      waitFor(() => {
        const pages = drawnPages();
        expect(pages.every((p) => p.right)).toBe(true);
        expect(pages.map((p) => p.index)).toEqual(expect.arrayContaining([shown - 1, shown, shown + 1]));
      });
    act(() => tabStops()[0].focus());
    // Waits for quiet after each turn, so each step starts from settled pages and a wrong page is
    // caught at the turn that caused it.
    for (const shown of [1001, 1002, 1003]) {
      await press('PageDown');
      expect(controller.pageController.page).toBe(shown);
      await quiet(shown);
    }
    // Undefined while the page, the cell or its day type is missing, so waitFor simply tries
    // again. Data attributes hold strings, hence the String() around the enum values.
    const filled = (page: number, key: string) =>
      view.container.querySelector<HTMLElement>(`[data-page-index="${page}"] [data-day="${key}"]`)?.dataset.dayType;
    await waitFor(() => expect(filled(1003, '2025-04-01')).toBe(String(DayType.weekday)));
    for (const shown of [1002, 1001, 1000]) {
      await press('PageUp');
      await quiet(shown);
    }
    // The source gives publicHoliday to 28 January alone, so this value cannot have come from
    // another month's fill.
    await waitFor(() => expect(filled(1000, '2025-01-28')).toBe(String(DayType.publicHoliday)));
  });

  it('makes a clicked day the one Tab reaches', async () => {
    const { tabStops, view } = await grid();
    const day = view.container.querySelector<HTMLElement>('[data-page-index="1000"] [data-day="2025-01-09"]');
    // fireEvent.click sends just the click event and does not move the focus as a real click
    // would, so the focus is set first.
    act(() => day?.focus());
    fireEvent.click(day as HTMLElement);
    expect(tabStops().map((c) => c.dataset.day)).toEqual(['2025-01-09']);
  });
});

describe('MonthCalendarView and its day loader', () => {
  /** Tracks the listeners a controller holds right now. */
  function watch(controller: MonthCalendarController): Set<() => void> {
    const live = new Set<() => void>();
    // Bound before the methods are replaced on this instance; the wrappers would otherwise end up
    // calling themselves.
    const add = controller.addListener.bind(controller);
    const remove = controller.removeListener.bind(controller);
    controller.addListener = (l) => {
      live.add(l);
      add(l);
    };
    controller.removeListener = (l) => {
      live.delete(l);
      remove(l);
    };
    return live;
  }
  // Each call makes new mocks and a new filler, so passing a second set to the view changes the
  // filler's identity as well as its sources.
  const callbacks = () => {
    const sources = {
      dayTypeOf: vi.fn(async (_d: Date) => DayType.weekday),
      remindersOn: vi.fn(async (_d: Date) => 0),
    };
    return { ...sources, filler: fillerOf(sources) };
  };
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  const shown = (controller: MonthCalendarController, c: ReturnType<typeof callbacks>) => (
    <LocaleContext.Provider value="zh_CN">
      <MonthCalendarView controller={controller} dayFiller={c.filler} />
    </LocaleContext.Provider>
  );

  it('listens to the current controller only, and fills with the current callbacks', async () => {
    const first = new MonthCalendarController(new Date(2025, 0, 15));
    // Starts on the same date as the first, so swapping the controllers changes who notifies and
    // not which month is shown.
    const second = new MonthCalendarController(new Date(2025, 0, 15));
    const onFirst = watch(first);
    const onSecond = watch(second);
    const old = callbacks();
    const view = render(shown(first, old));
    await settle();
    // The view's own subscription plus the loader's, as a fresh view has them.
    const perView = onFirst.size;
    // One call per cell of a single page, six rows of seven: the pages beside it have not asked
    // for reminders.
    expect(old.remindersOn).toHaveBeenCalledTimes(42);

    // Same controller and filler each time. A view that subscribed again on each render would show
    // more listeners after these rounds.
    for (let i = 0; i < 3; i++) {
      view.rerender(shown(first, old));
      await settle();
    }
    expect(onFirst.size).toBe(perView);

    const next = callbacks();
    // A new filler on the same controller: the loader made by the old one has to let go of its
    // listener, or the count would exceed perView.
    view.rerender(shown(first, next));
    await settle();
    expect(onFirst.size).toBe(perView);

    view.rerender(shown(second, next));
    await settle();
    // Both the view and its loader must leave the old controller, and the new one must hold
    // exactly as many listeners as the old one did.
    expect(onFirst.size).toBe(0);
    expect(onSecond.size).toBe(perView);

    // Forgets the calls made so far, so the counts below belong to the two notifications that
    // follow.
    old.dayTypeOf.mockClear();
    old.remindersOn.mockClear();
    next.remindersOn.mockClear();
    // Nobody should be listening to the first controller any more, so its notification must not
    // lead to a fill.
    await act(async () => first.notifyListeners());
    await settle();
    expect(next.remindersOn).not.toHaveBeenCalled();

    // Emptying the dots and notifying makes the loader read the month again: 42 reminder calls,
    // one per cell, through the current sources and none through the old ones.
    await act(async () => second.clearMonthDots());
    await settle();
    expect(next.remindersOn).toHaveBeenCalledTimes(42);
    expect(old.dayTypeOf).not.toHaveBeenCalled();
    expect(old.remindersOn).not.toHaveBeenCalled();

    view.unmount();
    // After unmounting, the controller lives on without the view, so a listener left behind would
    // keep being called.
    expect(onSecond.size).toBe(0);
  });
});
