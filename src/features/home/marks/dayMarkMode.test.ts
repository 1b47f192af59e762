// The day mark editor's mode on a page stand-in: what a long press, a tap on
// a day and the close do to the range, the selected day, the pulse and the
// layer, and how a save that fails leaves everything as it was.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarDay } from '../../../domain/calendar/data';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setLogSink } from '../../../platform/log';
import { DayMarkMode, type DayMarkModeHost } from './dayMarkMode';
import { HomeDayMarksModel } from './homeDayMarks';
import type { PersonalDayMark, PersonalDayMarkType } from './personalDayMark';
import type { PersonalDayMarkStore } from './personalDayMarkStore';

/**
 * Takes months from 1, unlike `Date`: day(2, 5) is 5 February 2025 at local midnight, the form in
 * which the range ends are compared.
 */
const day = (month: number, d: number) => new Date(2025, month - 1, d);

beforeEach(() => {
  // The fake clock also fixes `Date`, so a stamp can be compared with `Date.now()` exactly, and
  // the pulse moves only when a test advances time.
  vi.useFakeTimers({ now: new Date(2025, 0, 27, 9, 0) });
});
// The log sink and the event bus are shared by all tests here; left in place, one test's listener
// could hear the next one's save.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  EventBus.off(BusEvents.onPersonalCalendarChanged);
});

function world(options: { marks?: PersonalDayMark[]; replace?: () => Promise<void> } = {}) {
  const stored: string[] = [];
  const store = {
    loadPersonalDayMarks: async () => options.marks ?? [],
    replaceDayMarks: async (a: Date, b: Date, type: PersonalDayMarkType) => {
      // The replacement runs before the record is written, so a rejecting `replace` leaves
      // `stored` empty, as a failed write would.
      await (options.replace ?? (async () => undefined))();
      stored.push(`${a.getDate()}-${b.getDate()} ${type}`);
    },
  } as unknown as PersonalDayMarkStore;
  const marks = new HomeDayMarksModel({
    store,
    // Only the 29th has the public status "3", which gives the 休 badge; on other days a label has
    // to come from a personal mark.
    getDayOf: async (date) => ({ status: date.getDate() === 29 ? '3' : '0' }) as CalendarDay,
    haptic: () => undefined,
  });
  const frames: Array<() => void> = [];
  const layers: Array<{ removed: boolean }> = [];
  const selected: Date[] = [];
  const exits: Array<Date | null> = [];
  const impacts = { count: 0 };
  const host: DayMarkModeHost = {
    marks,
    selectForMarking: (d) => selected.push(d),
    // Frames wait here until a test draws them. The returned function withdraws a waiting action,
    // which lets the mode end before its layer was put up.
    afterFrame: (action) => {
      frames.push(action);
      return () => frames.splice(frames.indexOf(action), 1);
    },
    showOverlay: () => {
      const layer = { removed: false };
      // A removed layer stays in the list with its flag set, so a test sees the whole history and
      // not just what shows now.
      layers.push(layer);
      return {
        id: layers.length,
        remove: () => {
          layer.removed = true;
        },
      };
    },
    onExit: (d) => exits.push(d),
    now: () => Date.now(),
    haptic: () => {
      impacts.count += 1;
    },
  };
  const mode = new DayMarkMode(host);
  const drawFrame = () => {
    // `splice(0)` empties the queue before the actions run, so a frame asked for during drawing
    // waits for the next call.
    for (const frame of frames.splice(0)) frame();
  };
  return { mode, marks, stored, frames, layers, selected, exits, impacts, drawFrame };
}

describe('the day mark mode', () => {
  it('starts on a long-pressed day, takes taps as its range, and ends with the pulse at rest and the layer gone', async () => {
    const w = world();
    w.mode.enterDayMarkMode(new Date(2025, 1, 5, 15, 30));
    // Advancing by 0 lets pending promises settle without moving the clock, so the refresh stamp
    // below still equals the current time.
    await vi.advanceTimersByTimeAsync(0);
    // The range holds the day at midnight, while the page is handed the date as it was pressed,
    // 15:30 included.
    expect([w.mode.markMode, w.marks.markRangeStart, w.marks.markRangeEnd]).toEqual([true, day(2, 5), day(2, 5)]);
    expect(w.selected).toEqual([new Date(2025, 1, 5, 15, 30)]);
    expect(w.impacts.count).toBe(1);
    expect(w.mode.markRefreshStamp).toBe(Date.now());
    // The layer comes after the next frame.
    expect(w.layers).toHaveLength(0);
    w.drawFrame();
    expect(w.layers).toEqual([{ removed: false }]);

    // The pulse runs 1.0 → 0.3 and back, 1200 ms each way.
    expect(w.mode.markPulse.isRepeating).toBe(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(w.mode.pulseOpacity).toBeCloseTo(0.3, 1);
    // Half of the way back from 0.3 to 1.0 is 0.65. One decimal of precision leaves room for the
    // animation's steps.
    await vi.advanceTimersByTimeAsync(600);
    expect(w.mode.pulseOpacity).toBeCloseTo(0.65, 1);

    // True tells the page that the mode has used the tap. The tap moves the range instead of
    // extending it, so 5 February drops out.
    expect(w.mode.onDaySelected(day(2, 6))).toBe(true);
    expect([w.marks.markRangeStart, w.selected.at(-1)]).toEqual([day(2, 6), day(2, 6)]);
    // Membership goes by calendar day: 23:00 on the 6th still counts as inside.
    expect([w.mode.isDayInMarkRange(new Date(2025, 1, 6, 23)), w.mode.isDayInMarkRange(day(2, 5))]).toEqual([
      true,
      false,
    ]);

    // A second long press starts afresh: the layer is replaced.
    w.mode.enterDayMarkMode(day(2, 7));
    w.drawFrame();
    expect(w.layers).toEqual([{ removed: true }, { removed: false }]);

    // Moves the pulse away from full opacity first; otherwise the 1 expected after the exit would
    // not show that it was reset.
    await vi.advanceTimersByTimeAsync(500);
    w.mode.exitDayMarkMode();
    expect([w.mode.markMode, w.marks.markRangeStart, w.marks.markRangeEnd]).toEqual([false, null, null]);
    expect([w.mode.markPulse.isAnimating, w.mode.pulseOpacity]).toEqual([false, 1]);
    expect(w.layers).toEqual([{ removed: true }, { removed: true }]);
    // The exit reports the day marked last, not the one the mode was first entered on.
    expect(w.exits).toEqual([day(2, 7)]);
    // Off, a tap is the page's again.
    expect(w.mode.onDaySelected(day(2, 8))).toBe(false);
  });

  it('puts up no layer when it ended before the frame, and a quiet end or a dispose tells the page nothing', () => {
    const w = world();
    w.mode.enterDayMarkMode(day(2, 5));
    w.mode.exitDayMarkMode({ quietly: true });
    // Ending the mode withdraws the waiting frame itself, so the draw below has nothing to run.
    expect(w.frames).toHaveLength(0);
    w.drawFrame();
    expect(w.layers).toHaveLength(0);
    expect(w.exits).toEqual([]);
    w.mode.enterDayMarkMode(day(2, 5));
    w.drawFrame();
    w.mode.dispose();
    expect(w.layers).toEqual([{ removed: true }]);
    expect(w.exits).toEqual([]);
  });

  it('stores a choice over the range and relabels; without the mode nothing is stored', async () => {
    const w = world();
    const heard = vi.fn();
    EventBus.on(BusEvents.onPersonalCalendarChanged, heard);
    // The refused choice must leave no trace: `stored` and the listener below each count only the
    // later one.
    expect(await w.mode.choose('leave')).toBe(false);
    w.mode.enterDayMarkMode(day(1, 29));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.marks.markLabel).toBe('休');
    expect(await w.mode.choose('none')).toBe(true);
    // A range of one day is stored with the same first and last day.
    expect(w.stored).toEqual(['29-29 none']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a save that fails leaves the marks, the label and the mode, posts nothing and only logs', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const leave: PersonalDayMark = { id: 1, type: 'leave', firstDay: day(1, 20), lastDay: day(1, 20), note: '' };
    const w = world({
      marks: [leave],
      replace: async () => {
        throw new Error('disk I/O error');
      },
    });
    // The marks are loaded before the snapshot so that it holds the leave mark; comparing two
    // empty states would prove little.
    await w.marks.loadMonthDayMarks(day(1, 20));
    w.mode.enterDayMarkMode(day(1, 20));
    await vi.advanceTimersByTimeAsync(0);
    const before = { marks: w.marks.monthMarks, label: w.marks.markLabel };
    const heard = vi.fn();
    EventBus.on(BusEvents.onPersonalCalendarChanged, heard);
    // The store's rejection does not reach the caller: `choose` resolves to false.
    expect(await w.mode.choose('work')).toBe(false);
    expect({ marks: w.marks.monthMarks, label: w.marks.markLabel }).toEqual(before);
    // The 20th has the status "0", so this label can only come from the leave mark.
    expect(before.label).toBe('休');
    // The mode and its range stay, so another choice can be made without a new long press.
    expect([w.mode.markMode, w.marks.markRangeStart]).toEqual([true, day(1, 20)]);
    expect(heard).not.toHaveBeenCalled();
    expect(lines).toEqual(['W[Velora] HomePage::saveSelectedDayMark => disk I/O error']);
  });
});
