// The timeline page's state on a real SQLite file: its bus events, the load
// near the list's end, the way back to the top, and its taps.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmRecord } from '../../../domain/alarms';
import { closeDatabase, insertEntry, setupSQLite } from '../../../platform/db';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setLogSink } from '../../../platform/log';
import { dateKey, setClock } from '../../../platform/time';
import { provideReminderPages, type ReminderSheetFrame } from '../reminderPages';
import { openTempDatabase, reminder, type TempDatabase } from '../test/fixtures';
import type { FrameClock } from '../yearCalendar/yearScrollController';
import type { TimelineItem } from './timelineItem';
import { TimelinePageState } from './timelinePageState';

let database: TempDatabase;
/**
 * Month index 1 is February, so today is 4 February 2025 and the first loaded day is 2 February.
 */
const now = new Date(2025, 1, 4, 9, 0);

beforeEach(async () => {
  setClock(() => now.getTime());
  setLogSink(() => undefined);
  database = await openTempDatabase();
});

afterEach(async () => {
  // The provided pages are held outside the state object, so they are cleared here to keep one
  // test's fakes out of the next.
  provideReminderPages(null);
  await database.close();
  setClock(null);
  setLogSink(null);
});

/** Frames that run when the test says so, at the time it gives. */
function manualFrames() {
  let time = 0;
  // Keyed by the id that request returns, so cancel can take out a single waiting step.
  const queue = new Map<number, (now: number) => void>();
  let next = 1;
  const frames: FrameClock = {
    now: () => time,
    request: (step) => {
      queue.set(next, step);
      return next++;
    },
    cancel: (id) => queue.delete(id),
  };
  const runTo = (at: number) => {
    // The time moves before the steps run, so now() and the argument a step receives agree.
    time = at;
    // Steps are copied and the queue emptied first, so a step that requests another frame waits
    // for the next runTo. Iterating the live map would also visit entries added meanwhile and
    // could run on without end.
    const steps = [...queue.values()];
    queue.clear();
    for (const step of steps) step(at);
  };
  return { frames, runTo };
}

async function started(deps: ConstructorParameters<typeof TimelinePageState>[0] = {}) {
  const state = new TimelinePageState(deps);
  state.start();
  // start() returns no promise, so the page is awaited by polling. Once days are loaded,
  // "onReminderListChanged" takes the rebuild path and not the first-page path.
  await vi.waitFor(() => expect(state.model.allDays).toHaveLength(60));
  return state;
}

describe('the timeline page’s state', () => {
  it('loads the first page from two days before today and rebuilds on "onReminderListChanged" until disposed', async () => {
    const state = await started();
    expect(dateKey(state.model.allDays[0].date)).toBe('2025-02-02');
    const record = reminder({ title: '看牙', time: new Date(2025, 1, 6, 10, 0) });
    // Writing to the table alone does not touch the state; the event below makes it read again.
    await insertEntry(record, 'reminder');
    EventBus.emit(BusEvents.onReminderListChanged);
    await vi.waitFor(() => expect(state.model.visibleDays.map((d) => dateKey(d.date))).toContain('2025-02-06'));

    state.dispose();
    await insertEntry(reminder({ title: '复诊', time: new Date(2025, 1, 7, 10, 0) }), 'reminder');
    EventBus.emit(BusEvents.onReminderListChanged);
    // A rebuild that must not happen cannot be awaited, so the test leaves 20 ms in which one
    // would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.model.visibleDays.map((d) => dateKey(d.date))).not.toContain('2025-02-07');
  });

  it('a first page that failed before the database was open loads on the next "onReminderListChanged"', async () => {
    await closeDatabase();
    const state = new TimelinePageState();
    state.start();
    // start() has already set `loading` by the time it returns, so this waits for the failed load
    // to end and does not pass at once.
    await vi.waitFor(() => expect(state.model.loading).toBe(false));
    expect(state.model.allDays).toEqual([]);
    await setupSQLite();
    EventBus.emit(BusEvents.onReminderListChanged);
    await vi.waitFor(() => expect(state.model.allDays).toHaveLength(60));
    state.dispose();
  });

  it('loads the next page only within 200 px of the end, and never a second one while one loads', async () => {
    const state = await started();
    // The threshold is 1000 − 200 = 800, and it counts as reached at exactly 800, so 799 must not
    // load.
    state.onScroll(799, 1000);
    expect(state.model.loading).toBe(false);
    state.onScroll(800, 1000);
    // Arrives while the load from the line above is running and is dropped, hence 120 days below
    // and not 180.
    state.onScroll(1000, 1000);
    await vi.waitFor(() => expect(state.model.loading).toBe(false));
    expect(state.model.allDays).toHaveLength(120);
    state.dispose();
  });

  it('"onTimelineGoTop" eases the list to the top over 260 ms, and does nothing before the list is laid out', async () => {
    const { frames, runTo } = manualFrames();
    const state = await started({ frames });
    // No list is attached yet, so goTop returns without requesting a frame. The runTo below only
    // moves the time to 300.
    EventBus.emit(BusEvents.onTimelineGoTop);
    runTo(300);

    let offset = 1200;
    state.scroll.attach({
      get offset() {
        return offset;
      },
      setOffset: (to) => {
        offset = to;
      },
    });
    // The eased scroll starts at frame time 300.
    EventBus.emit(BusEvents.onTimelineGoTop);
    // Half of the 260 ms has passed. An even pace would leave 600 of the 1200 px, while the
    // ease-out curve leaves about 150, so the limit of 300 checks the curve as well as the
    // movement.
    runTo(430);
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(300);
    // 300 + 260 = 560, the end of the animation, where the offset must be exactly 0.
    runTo(560);
    expect(offset).toBe(0);
    state.dispose();
  });

  it('an event card reports its item id under "event_id" and then opens the record’s sheet; the chip opens the add sheet at 10:00', async () => {
    // Both fakes write to this one array, so it also proves the order: the click first, then the
    // sheet.
    const calls: string[] = [];
    const opened: Array<[Date, ReminderSheetFrame]> = [];
    provideReminderPages({
      addReminderForSelectedDay: (start, frame) => opened.push([start, frame]),
      openEditReminderPage: () => undefined,
    });
    const state = await started({
      track: async (page, element, args) => {
        calls.push(`${page} ${element} ${JSON.stringify(args)}`);
      },
      showEventSheet: async (_context, record) => {
        calls.push(`sheet ${record.id}`);
      },
    });
    const record = { id: 100012, type: 'reminder' } as AlarmRecord;
    const item: TimelineItem = {
      id: `reminder_100012_${new Date(2025, 1, 6).getTime()}`,
      type: 'reminder',
      title: '提醒',
      text: 'x - 10:00',
      time: new Date(2025, 1, 6, 10),
      event: record,
    };
    state.onCardTap(item);
    // The festival tap must add nothing to `calls`: neither a click nor a sheet.
    state.onCardTap({ ...item, id: 'festival_1', type: 'lunarFestival', event: undefined });
    expect(calls).toEqual([
      `timeline_page reminder_card {"event_id":"reminder_100012_${new Date(2025, 1, 6).getTime()}"}`,
      'sheet 100012',
    ]);

    // Index 4 is four days after 2 February, so 6 February.
    state.onChipTap(state.model.allDays[4]);
    // onChipTap opens the sheet from a promise callback, so nothing has been opened yet when it
    // returns.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0][0]).toEqual(new Date(2025, 1, 6, 10, 0, 0));
    expect(opened[0][1]).toMatchObject({ height: 968, useSafeArea: false });
    state.dispose();
  });
});
