/*
 * Drives the home page's state without rendering it. Each case builds a world whose clock,
 * reminder queries, frames and landing side are under the test's control, starts the state, then
 * answers queries, runs frames or advances fake timers by hand. What the state asks for or reports
 * is collected in arrays that the cases compare, which makes the order of late answers, delayed
 * tab switches and after-frame work exact. The started world is disposed after each case, because
 * the event bus outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/test/calendarSource';
import { AlarmRecord, ReminderType, RepeatType } from '../../domain/alarms';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { setLogSink } from '../../platform/log';
import { dateKey } from '../../platform/time';
import type { HomeMixin } from './homeMixin';
import {
  type HomePageDeps,
  HomePageState,
  HomeTab,
  reminderStartOn,
  tabSwitchDelayMs,
  yearSecondJumpMs,
} from './homePageState';
import { HoroscopeService } from './horoscope';
import { HomeDayMarksModel, type PersonalDayMark, type PersonalDayMarkStore } from './marks';
import { provideReminderPages, type ReminderPages } from './reminderPages';

/**
 * The fixed clock, 9:00 on 27 January 2025. Cases that need a moving clock override it through
 * their own deps.
 */
const now = new Date(2025, 0, 27, 9, 0);
const day = (m: number, d: number, y = 2025) => new Date(y, m - 1, d);

function record(title: string, time: Date, type = 'reminder'): AlarmRecord {
  return new AlarmRecord({
    title,
    type,
    time,
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
  });
}

/** A query whose answers the test gives, one day at a time. */
function heldQueries() {
  // Unanswered queries in the order they were asked. Answering removes an entry, so the list also
  // shows which days are still being waited for.
  const waiting: Array<{ key: string; resolve: (r: AlarmRecord[]) => void; reject: (e: Error) => void }> = [];
  const query = (y: number, m: number, d: number, category: string) =>
    new Promise<AlarmRecord[]>((resolve, reject) => {
      expect(category).toBe('reminder');
      waiting.push({ key: dateKey(new Date(y, m - 1, d)), resolve, reject });
    });
  const answer = (key: string, records: AlarmRecord[]) => {
    // Takes the oldest query for that day when several wait; a day that was not asked for fails
    // here with a readable message.
    const i = waiting.findIndex((w) => w.key === key);
    expect(i, `a query of ${key} is waiting`).toBeGreaterThanOrEqual(0);
    waiting.splice(i, 1)[0].resolve(records);
  };
  const fail = (key: string) => {
    const i = waiting.findIndex((w) => w.key === key);
    waiting.splice(i, 1)[0].reject(new Error('no database'));
  };
  return { query, answer, fail, waiting };
}

/**
 * Both loads share one log: a range is written as two full dates joined by dots, a month as year
 * and month, so a case can tell which load ran and in what order.
 */
function fakeMarkStore(marks: PersonalDayMark[] = []) {
  const asked: string[] = [];
  const store = {
    async loadPersonalDayMarks(from: Date, to: Date) {
      asked.push(`${dateKey(from)}..${dateKey(to)}`);
      return marks;
    },
    async loadPersonalDayMarksOfMonth(year: number, month: number) {
      asked.push(`${year}-${month}`);
      // Matches on a mark's first day only, so leave from 28 January to 4 February is returned for
      // January and not for February.
      return marks.filter((m) => m.firstDay.getFullYear() === year && m.firstDay.getMonth() === month - 1);
    },
  };
  return { store: store as unknown as PersonalDayMarkStore, asked };
}

const leave = (from: Date, to: Date): PersonalDayMark => ({
  id: null,
  type: 'leave',
  firstDay: from,
  lastDay: to,
  note: '',
});

interface World {
  state: HomePageState;
  frames: Array<() => void>;
  tracked: Array<[string, string, unknown]>;
  launches: number;
  fortuneRequests: string[];
  landing: Record<string, unknown[]>;
  marksAsked: string[];
  queries: ReturnType<typeof heldQueries>;
}

function world(options: { sign?: string; marks?: PersonalDayMark[]; deps?: Partial<HomePageDeps> } = {}): World {
  const queries = heldQueries();
  const frames: Array<() => void> = [];
  const tracked: World['tracked'] = [];
  const fortuneRequests: string[] = [];
  const landing: Record<string, unknown[]> = {};
  const { store, asked } = fakeMarkStore(options.marks);
  // A name gets its array on its first call. An undefined entry therefore means the method was not
  // called, and the order of the keys is the order of first calls.
  const log = (name: string) => (payload?: unknown) => {
    landing[name] ??= [];
    landing[name].push(payload);
  };
  // Created before the state so that the callbacks below can write to it; the state itself is
  // filled in once it is built.
  const w: World = {
    state: null as unknown as HomePageState,
    frames,
    tracked,
    launches: 0,
    fortuneRequests,
    landing,
    marksAsked: asked,
    queries,
  };
  const service = new HoroscopeService(async (_headers, _path, query) => {
    fortuneRequests.push(`${query.sign} ${query.year}-${query.month}-${query.day}`);
    return { code: 200, msg: '', data: { sign: query.sign, date: 'x', overallScore: 3 } };
  });
  // Defaults come first and the case's own deps are spread last, so a case replaces just the parts
  // it names.
  w.state = new HomePageState({
    now: () => new Date(now),
    alarmsOnDate: queries.query,
    fortune: { service, luckySign: () => options.sign ?? '' },
    marksStore: store,
    marks: new HomeDayMarksModel({ store, getDayOf: async () => undefined, haptic: () => undefined }),
    track: async (page, element, args) => {
      tracked.push([page, element, args]);
    },
    // Frames are held until runFrames, and the returned function takes a waiting action out again,
    // which is how a disposed page withdraws its first frame.
    afterFrame: (action) => {
      frames.push(action);
      return () => frames.splice(frames.indexOf(action), 1);
    },
    launch: async () => {
      w.launches += 1;
    },
    landing: (): HomeMixin => ({
      onHourlyChimeLanding: log('chime'),
      onAnniversaryLanding: log('anniversary'),
      showPendingHourlyChimeLanding: log('pendingChime'),
      showPendingAnniversaryLanding: log('pendingAnniversary'),
      dispose: log('dispose'),
    }),
    ...options.deps,
  });
  return w;
}

/**
 * Fake timers do not hold promise callbacks, so ten microtask turns let chained awaits finish
 * while the clock stands still.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The queue is emptied before the actions run, so an action that asks for another frame waits for
 * the next call, as in a browser.
 */
function runFrames(w: World) {
  for (const frame of w.frames.splice(0)) frame();
}

let current: World | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
// Disposing takes the state off the shared event bus, and the handed-in reminder pages are
// withdrawn, so neither leaks into the next case.
afterEach(() => {
  current?.state.dispose();
  current = null;
  provideReminderPages(null);
  vi.useRealTimers();
});

function started(options: Parameters<typeof world>[0] = {}): World {
  current = world(options);
  current.state.start();
  return current;
}

describe('the start of the home page', () => {
  it('loads today, the month grid’s marks and this month’s year marks, then after the first frame the launch handling and the pending landings, once', async () => {
    const w = started({ marks: [leave(day(1, 28), day(2, 4))] });
    // A second start must change nothing: one query waits below, and the launch handling runs
    // once.
    w.state.start();
    expect(w.queries.waiting.map((q) => q.key)).toEqual(['2025-01-27']);
    await flush();
    // 25 November 2024 is a Monday and 9 March 2025 a Sunday: whole weeks reaching from December's
    // grid to the end of February's six-week grid. The year tab loads January alone.
    expect(w.marksAsked).toEqual(['2024-11-25..2025-03-09', '2025-1']);
    // The mark came with January's load, yet its last day lies in February: marks are spread over
    // each day they cover and are not cut at the month's end.
    expect(w.state.yearMarks.get('2025-02-04')?.type).toBe('leave');
    expect(w.launches).toBe(0);
    runFrames(w);
    expect(w.launches).toBe(1);
    expect(Object.keys(w.landing)).toEqual(['pendingChime', 'pendingAnniversary']);
    // The first frame's work does not queue itself again.
    expect(w.frames).toEqual([]);
  });

  it('a mark load that fails shows nothing and is logged, never left unhandled', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const failing = {
      loadPersonalDayMarks: () => Promise.reject(new Error('no database')),
      loadPersonalDayMarksOfMonth: () => Promise.reject(new Error('no database')),
    } as unknown as PersonalDayMarkStore;
    const w = started({
      deps: {
        marksStore: failing,
        marks: new HomeDayMarksModel({ store: failing, getDayOf: async () => undefined, haptic: () => undefined }),
      },
    });
    await flush();
    setLogSink(null);
    expect(lines).toEqual([
      'W[Velora] HomePage::loadMonthDayMarks => no database',
      'W[Velora] HomePage::loadYearMonthMarks => no database',
    ]);
    expect(w.state.yearMarks.size).toBe(0);
  });

  it('a page disposed before its first frame runs no launch handling and leaves the bus', () => {
    const w = started();
    // Cancels the waiting frame. The cleanup disposes the same state once more, so dispose has to
    // bear a second call.
    w.state.dispose();
    expect(w.frames).toEqual([]);
    EventBus.emit(BusEvents.onPersonalSettingsChanged);
    EventBus.emit(BusEvents.onHourlyChimeLanding, { title: 't' });
    // The one waiting query is from the start; the settings event added none.
    expect(w.queries.waiting).toHaveLength(1);
    expect(w.landing.chime).toBeUndefined();
    expect(w.landing.dispose).toHaveLength(1);
    expect(w.launches).toBe(0);
  });
});

describe('the day’s details', () => {
  it('keep the reminders of the day selected last, whichever answer comes last', async () => {
    const w = started();
    w.queries.answer('2025-01-27', []);
    // Two quick taps leave two queries open. They are answered in reverse, so the older day's
    // answer arrives last and must be dropped.
    w.state.onDayTap(day(2, 4));
    w.state.onDayTap(day(2, 10));
    w.queries.answer('2025-02-10', [record('十号', new Date(2025, 1, 10, 8))]);
    await flush();
    w.queries.answer('2025-02-04', [record('四号', new Date(2025, 1, 4, 8))]);
    await flush();
    expect(w.state.dayReminders.map((r) => r.title)).toEqual(['十号']);
    expect(w.state.noEvents).toBe(false);
    expect(dateKey(w.state.selectedDate)).toBe('2025-02-10');
  });

  it('start the fortune load once the reminders are in; a failed query leaves no other day’s reminders, is logged and still loads the fortune', async () => {
    const w = started({ sign: 'leo' });
    w.queries.answer('2025-01-27', [record('看牙', new Date(2025, 0, 27, 10))]);
    await flush();
    expect(w.fortuneRequests).toEqual(['leo 2025-1-27']);
    expect(w.state.mySign?.name).toBe('leo');
    expect(w.state.fortune?.sign).toBe('leo');
    // Kept to compare with the stamp after the failed load; the first load takes the clock's
    // reading as it is.
    const stamp = w.state.dayRefreshStamp;
    expect(stamp).toBe(now.getTime());

    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    w.state.onDayTap(day(2, 4));
    w.queries.fail('2025-02-04');
    await flush();
    setLogSink(null);
    // The reminder of 27 January must not remain on show under 4 February.
    expect(w.state.dayReminders).toEqual([]);
    expect(w.state.noEvents).toBe(true);
    expect(w.fortuneRequests).toEqual(['leo 2025-1-27', 'leo 2025-2-4']);
    // The clock has not moved, so only a forced step forward can make the stamp larger, and a
    // failed load has to take that step too.
    expect(w.state.dayRefreshStamp).toBeGreaterThan(stamp);
    expect(lines).toEqual([expect.stringMatching(/^W\[Velora\] HomePage::loadDayDetails => /)]);
  });

  it('move the year list’s stamp forward on every load, though the clock stands still or goes back', async () => {
    let clock = now.getTime();
    const w = started({ deps: { now: () => new Date(clock) } });
    const stamps: number[] = [];
    // The clock stands still for two rounds and then goes back a minute.
    for (const step of [0, 0, -60_000]) {
      clock += step;
      EventBus.emit(BusEvents.onPersonalSettingsChanged);
      // The first round answers both the start's query and the event's. The superseded one must
      // not move the stamp, or the first value would already be one too high.
      for (const q of w.queries.waiting.splice(0)) q.resolve([]);
      await flush();
      stamps.push(w.state.dayRefreshStamp);
    }
    // The stamp takes the clock's time if that is later than the last stamp, otherwise the last
    // stamp plus one: now, now + 1, then now + 2 although the clock reads a minute less.
    expect(stamps).toEqual([now.getTime(), now.getTime() + 1, now.getTime() + 2]);
  });

  it('ask no fortune for a day before 1919, and clear the one shown', async () => {
    const w = started({ sign: 'leo' });
    w.queries.answer('2025-01-27', []);
    await flush();
    // Changing the month also selects a day, here 1 December 1918, and so loads its details.
    w.state.onMonthChanged(day(12, 1, 1918));
    w.queries.answer('1918-12-01', []);
    await flush();
    expect(w.fortuneRequests).toEqual(['leo 2025-1-27']);
    // The sign stays known; only the fortune of the earlier day is removed.
    expect([w.state.mySign?.name, w.state.fortune]).toEqual(['leo', null]);
  });
});

describe('the bus events', () => {
  it('a changed reminder list empties the grid’s dots and reloads the day; changed settings reload the day', async () => {
    const w = started();
    w.queries.answer('2025-01-27', []);
    await flush();
    const cells = w.state.monthController.monthPageFor(w.state.selectedDate).cells;
    // Dots are planted by hand on the cells the controller holds, so the check after the event
    // sees those same objects emptied, before any query is answered.
    for (const cell of cells) cell.dotColors = [1];
    EventBus.emit(BusEvents.onReminderListChanged);
    expect(cells.every((c) => c.dotColors.length === 0)).toBe(true);
    w.queries.answer('2025-01-27', [record('新', new Date(2025, 0, 27, 10))]);
    await flush();
    expect(w.state.dayReminders).toHaveLength(1);
    EventBus.emit(BusEvents.onPersonalSettingsChanged);
    expect(w.queries.waiting.map((q) => q.key)).toEqual(['2025-01-27']);
  });

  it('changed personal marks reload the month grid’s marks and the year marks of the highlighted month, or this month', async () => {
    const w = started();
    await flush();
    // Emptied in place, because the fake store keeps pushing to this same array; a new array would
    // record nothing.
    w.marksAsked.length = 0;
    EventBus.emit(BusEvents.onPersonalCalendarChanged);
    await flush();
    expect(w.marksAsked).toEqual(['2024-11-25..2025-03-09', '2025-1']);
    w.state.yearSelectedDay = day(6, 3);
    EventBus.emit(BusEvents.onPersonalCalendarChanged);
    await flush();
    // Skips the two loads of the first event. The highlighted 3 June turns the year load to June,
    // while the grid's range stays around January.
    expect(w.marksAsked.slice(2)).toEqual(['2024-11-25..2025-03-09', '2025-6']);
  });

  it('the two landing events go to the landing side with their payloads', () => {
    const w = started();
    EventBus.emit(BusEvents.onHourlyChimeLanding, { title: 'chime' });
    EventBus.emit(BusEvents.onAnniversaryLanding, { id: 3 });
    expect([w.landing.chime, w.landing.anniversary]).toEqual([[{ title: 'chime' }], [{ id: 3 }]]);
  });
});

describe('the tab switch', () => {
  it('follows a tap after 250 ms: the year tab selects today, clears the highlight and loads this month’s year marks', async () => {
    const w = started();
    w.state.onDayTap(day(2, 4));
    w.state.yearSelectedDay = day(3, 1);
    w.state.onTabTap(HomeTab.year);
    // The controller's index moves with the tap, while the index of the tab on show waits for the
    // delay.
    expect([w.state.tabController.index, w.state.tabIndex]).toEqual([1, 0]);
    expect(w.tracked.at(-1)).toEqual(['home_page', 'view_switch_tab', { tab_index: 1, tab_name: 'year' }]);
    vi.advanceTimersByTime(tabSwitchDelayMs - 1);
    expect(w.state.tabIndex).toBe(0);
    // Cleared 1 ms before the switch, so what follows was asked by the switch itself.
    w.marksAsked.length = 0;
    vi.advanceTimersByTime(1);
    await flush();
    expect(w.state.tabIndex).toBe(1);
    expect(w.state.selectedDate).toEqual(day(1, 27));
    expect(w.state.yearSelectedDay).toBeNull();
    expect(w.marksAsked).toEqual(['2025-1']);
  });

  it('年 and then 月 within 250 ms leave the month tab shown, with today selected', async () => {
    const w = started();
    w.queries.answer('2025-01-27', []);
    w.state.onDayTap(day(2, 4));
    w.queries.answer('2025-02-04', []);
    w.state.onTabTap(HomeTab.year);
    vi.advanceTimersByTime(100);
    w.state.onTabTap(HomeTab.month);
    // 250 ms after the first tap, when the year tab would have opened had the second tap not
    // replaced its timer.
    vi.advanceTimersByTime(150);
    expect(w.state.tabIndex).toBe(0);
    // Completes 250 ms from the second tap: the delay starts again with each tap.
    vi.advanceTimersByTime(100);
    expect([w.state.tabIndex, dateKey(w.state.selectedDate)]).toEqual([0, '2025-01-27']);
    expect(w.queries.waiting.map((q) => q.key)).toEqual(['2025-01-27']);
    // The spy can be set this late because the grid's jump to today waits for the next frame.
    const goTo = vi.spyOn(w.state.monthController, 'goToDate');
    runFrames(w);
    expect(goTo).toHaveBeenCalledWith(day(1, 27));
  });

  it('to the year tab sends its list to the top after the next frame and again 50 ms later, while the list is there', () => {
    const w = started();
    const jumps: number[] = [];
    // The least a list has to offer the scroll controller; starting at 900 makes the jump to 0 a
    // real move.
    const list = { offset: 900, setOffset: (offset: number) => jumps.push(offset) };
    w.state.yearScroll.attach(list);
    w.state.onTabTap(HomeTab.year);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    expect(jumps).toEqual([]);
    runFrames(w);
    expect(jumps).toEqual([0]);
    vi.advanceTimersByTime(yearSecondJumpMs);
    expect(jumps).toEqual([0, 0]);

    // The list gone before the second jump: nothing more.
    w.state.onTabTap(HomeTab.month);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    runFrames(w);
    w.state.onTabTap(HomeTab.year);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    runFrames(w);
    w.state.yearScroll.detach(list);
    vi.advanceTimersByTime(yearSecondJumpMs);
    // The third jump is the one after the frame of the second visit. The delayed one found no list
    // attached, so there is no fourth.
    expect(jumps).toEqual([0, 0, 0]);
  });

  it('a tab switch whose page is gone by then does nothing', () => {
    const w = started();
    w.state.onTabTap(HomeTab.year);
    w.state.dispose();
    // The delay runs out after dispose and must leave the shown tab as it was.
    vi.advanceTimersByTime(tabSwitchDelayMs);
    expect(w.state.tabIndex).toBe(0);
  });
});

describe('the year tab’s days', () => {
  it('a tap highlights the day and loads its month’s marks; a long press vibrates, highlights it and opens its add sheet at 10:00', async () => {
    const haptics: string[] = [];
    const w = started({ marks: [leave(day(6, 1), day(6, 2))], deps: { haptic: () => haptics.push('medium') } });
    await flush();
    w.marksAsked.length = 0;
    w.state.onYearDayTap(day(6, 8));
    await flush();
    expect([dateKey(w.state.yearSelectedDay as Date), w.marksAsked]).toEqual(['2025-06-08', ['2025-6']]);
    expect(w.state.yearMarks.get('2025-06-02')?.type).toBe('leave');
    // The year tab's highlight is separate from the selected day, which stays on today.
    expect(dateKey(w.state.selectedDate)).toBe('2025-01-27');

    const opened: Date[] = [];
    provideReminderPages({
      addReminderForSelectedDay: (start) => opened.push(start),
      openEditReminderPage: () => undefined,
    });
    w.state.onYearDayLongPress(day(7, 9));
    await flush();
    // One entry after a tap and a long press: only the long press vibrates.
    expect(haptics).toEqual(['medium']);
    expect(dateKey(w.state.yearSelectedDay as Date)).toBe('2025-07-09');
    expect(opened).toEqual([new Date(2025, 6, 9, 10)]);
    // The month is counted from 1 here, so 9 asks for September.
    w.state.onYearMonthLoaded(2025, 9);
    await flush();
    expect(w.marksAsked.at(-1)).toBe('2025-9');
  });
});

describe('the month in view', () => {
  it.each([
    ['a tap', (w: World) => w.state.onDayTap(day(2, 1))],
    [
      'a tap in the mark editor',
      (w: World) => {
        w.state.enterDayMarkMode(day(1, 31));
        w.state.onDayTap(day(2, 1));
        w.state.exitDayMarkMode();
      },
    ],
  ])(
    '%s on a day of the next month in the grid selects it and leaves the header and poster on the grid’s month',
    (_, select) => {
      // 1 February is drawn in January's grid. Selecting it must not turn the page, whether tapped
      // plainly or in the mark editor.
      const w = started();
      select(w);
      expect(w.state.selectedDate).toEqual(day(2, 1));
      expect(w.state.shownMonth).toEqual(day(1, 1));
      // The selected day lies outside the shown month, so the poster falls back to that month's
      // first day.
      expect(w.state.posterDate).toEqual(day(1, 1));
    },
  );

  it('follows the grid’s page changes; the poster takes the selected day in that month, or today on the year tab', async () => {
    const w = started();
    w.state.onMonthChanged(day(2, 1));
    expect(w.state.shownMonth).toEqual(day(2, 1));
    w.state.onDayTap(day(2, 12));
    expect(w.state.posterDate).toEqual(day(2, 12));
    w.state.onTabTap(HomeTab.year);
    // The async form also lets promise callbacks run while the clock advances to the switch.
    await vi.advanceTimersByTimeAsync(tabSwitchDelayMs);
    expect(w.state.posterDate).toEqual(day(1, 27));
  });
});

describe('the header buttons', () => {
  it('今 on the month tab goes to today and reloads its marks and cards; on the year tab it only clears the highlight', async () => {
    const w = started();
    w.state.onDayTap(day(3, 15));
    const goTo = vi.spyOn(w.state.monthController, 'goToDate');
    w.state.onTodayTap();
    expect(goTo).toHaveBeenCalledWith(day(1, 27));
    expect(w.tracked.at(-1)?.[1]).toBe('today_button');
    // Read from the end, since the queries of the start and of the tap on 15 March are still
    // waiting.
    expect(w.queries.waiting.map((q) => q.key).at(-1)).toBe('2025-01-27');

    w.state.onTabTap(HomeTab.year);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    w.state.yearSelectedDay = day(5, 5);
    // Forgets the month tab's call, so the last check covers the tap on the year tab alone.
    goTo.mockClear();
    w.state.onTodayTap();
    expect(w.state.yearSelectedDay).toBeNull();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('the date button reports and opens the picker on the month tab only', () => {
    const w = started();
    expect(w.state.onDateSelectorTap()).toEqual(now);
    expect(w.tracked.at(-1)?.[1]).toBe('date_selector_button');
    w.state.onTabTap(HomeTab.year);
    vi.advanceTimersByTime(tabSwitchDelayMs);
    const count = w.tracked.length;
    // Null tells the caller to open no picker, and the unchanged count shows that such a tap is
    // not reported either.
    expect(w.state.onDateSelectorTap()).toBeNull();
    expect(w.tracked).toHaveLength(count);
    expect(w.state.clockYear).toBe(2025);
  });

  it('the add button opens the reminder page for the selected day at 10:00 in a sheet 968 high, once the pages are handed in', () => {
    const w = started();
    // Tapped before any pages are handed in: nothing opens and nothing throws, but the tap is
    // still tracked, hence the two reports below.
    w.state.onAddTap();
    const opened: unknown[] = [];
    const pages: ReminderPages = {
      addReminderForSelectedDay: (start, frame) => opened.push([start, frame]),
      openEditReminderPage: () => undefined,
    };
    provideReminderPages(pages);
    w.state.onDayTap(day(2, 4));
    w.state.onAddTap();
    expect(opened).toEqual([[new Date(2025, 1, 4, 10), { height: 968, useSafeArea: false, context: undefined }]]);
    expect(w.tracked.filter((t) => t[1] === 'add_reminder_button')).toHaveLength(2);
    // The time of day is replaced as a whole: 23:59:59.999 becomes exactly 10:00 on the same date,
    // with no minutes or milliseconds left over.
    expect(reminderStartOn(new Date(2025, 1, 4, 23, 59, 59, 999))).toEqual(new Date(2025, 1, 4, 10));
  });
});
