/*
 * Checks the year list's layout arithmetic and the scroll controller without a browser or a
 * rendered calendar. The layout tests use a width that makes each row 100 px high, so starts and
 * sizes can be added up by hand from the row counts. The controller tests replace the frame clock
 * with one moved by hand and the calendar with a plain object holding an offset. A test attaches
 * that object, starts a move, advances the clock, then reads the offset and the number of frames
 * still waiting.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf, YearListLayout, type YearListSizes } from './yearListLayout';
import { type FrameClock, todayScrollAnimation, YearScrollController } from './yearScrollController';

// 7 cells of 109 px wide: 100 px high; months of 100 px chrome.
const sizes: YearListSizes = { width: 763 + 40, padding: { left: 20, top: 8, right: 20, bottom: 144 }, chrome: 100 };
/**
 * A month's size under these sizes: 600 for five rows, 700 for six.
 */
const height = (rows: number) => 100 + rows * 100;

describe('the year list layout', () => {
  // Blanks plus days, over seven, rounded up, in weeks that start on Monday: June 2025 starts on a
  // Sunday, so 6 + 30 = 36 cells need 6 rows. February 2021 starts on a Monday and has 28 days,
  // the 4-row case with no blanks.
  it.each([
    [2025, 6, 6],
    [2025, 2, 5],
    [2021, 2, 4],
    [2025, 9, 5],
  ])('%i-%i has %i rows', (year, month, rows) => {
    expect(rowsOf(year, month)).toBe(rows);
  });

  it('lays the up list above the initial month, the oldest first, with the top padding above it', () => {
    const layout = new YearListLayout({ year: 2025, month: 2 }, 2, 3, false, sizes);
    expect(layout.cellHeight).toBeCloseTo(100);
    expect([0, 1, 2, 3, 4].map((i) => layout.keyAt(i))).toEqual(['2024-12', '2025-1', '2025-2', '2025-3', '2025-4']);
    expect(layout.monthAt(0)).toEqual({ year: 2024, month: 12, list: 'up', page: 1 });
    // The page number restarts at the initial month: item 2 less the 2 up items is down page 0,
    // while up pages count backwards from there.
    expect(layout.monthAt(2)).toEqual({ year: 2025, month: 2, list: 'down', page: 0 });
    // December 2024 has 6 rows, January 2025 5.
    expect(layout.startAt(1)).toBeCloseTo(8 + height(6));
    // 8 + 700 + 600 = 1308, the scroll offset at which February 2025 starts.
    expect(layout.origin).toBeCloseTo(8 + height(6) + height(5));
    expect(layout.totalSize).toBeCloseTo(layout.origin + height(5) + height(6) + height(5) + 144);
    expect(layout.indexOf(2025, 4)).toBe(4);
    // May 2025 would be item 5, one past the last of the 5 items.
    expect(layout.indexOf(2025, 5)).toBe(-1);
  });

  it('gives the top padding to the down list when the up list is left out (January 1900)', () => {
    const layout = new YearListLayout({ year: 1900, month: 1 }, 0, 2400, true, sizes);
    // With no up list the origin stays 0 and the first month starts at 8, so the controller's 0
    // shows the top padding as well.
    expect(layout.origin).toBe(0);
    expect(layout.startAt(0)).toBe(8);
    expect(layout.keyAt(2399)).toBe('2099-12');
  });

  it('finds the month at the top again after the up list or the width changed', () => {
    const before = new YearListLayout({ year: 2025, month: 2 }, 24, 10, false, sizes);
    const offset = before.startAt(20) + 0.25 * before.sizeAt(20);
    const anchor = before.anchorAt(offset);
    expect(anchor).toEqual({ key: before.keyAt(20), within: 0.25 });
    // Twelve up months fewer move October 2024 from item 20 to item 8; the key finds it again
    // where an index would not.
    const fewer = new YearListLayout({ year: 2025, month: 2 }, 12, 10, false, sizes);
    const at = fewer.offsetOf(anchor ?? { key: '', within: 0 }) ?? 0;
    expect(fewer.keyAt(fewer.indexAtOffset(at))).toBe(before.keyAt(20));
    expect(at - fewer.startAt(8)).toBeCloseTo(0.25 * fewer.sizeAt(8));
    // Rows shrink to about 47 px here, so the anchor has to hold a share of the month's height,
    // not pixels.
    const narrower = new YearListLayout({ year: 2025, month: 2 }, 24, 10, false, { ...sizes, width: 400 });
    expect(narrower.anchorAt(narrower.offsetOf(anchor ?? { key: '', within: 0 }) ?? 0)?.key).toBe(anchor?.key);
    // Without up months the list starts at February 2025 and no longer holds October 2024.
    expect(
      new YearListLayout({ year: 2025, month: 2 }, 0, 10, false, sizes).offsetOf(anchor ?? { key: '', within: 0 }),
    ).toBeNull();
  });
});

describe('the scroll controller', () => {
  function frames() {
    let now = 0;
    let next = 1;
    const waiting = new Map<number, (t: number) => void>();
    const clock: FrameClock = {
      now: () => now,
      request: (step) => {
        waiting.set(next, step);
        return next++;
      },
      cancel: (id) => waiting.delete(id),
    };
    const advance = (ms: number) => {
      now += ms;
      // The steps are copied and the map emptied before any of them runs, so a step that asks for
      // another frame waits for the next advance. Clearing afterwards would drop that request.
      const steps = [...waiting.values()];
      waiting.clear();
      for (const step of steps) step(now);
    };
    return { clock, advance, pending: () => waiting.size };
  }

  function target(start: number) {
    return {
      offset: start,
      setOffset(o: number) {
        this.offset = o;
      },
    };
  }

  it('does nothing while no calendar is attached', async () => {
    const controller = new YearScrollController(frames().clock);
    expect([controller.isAttached, controller.offset]).toEqual([false, 0]);
    controller.jumpTo(100);
    // Nothing advances the clock here, so this await returns only because a detached controller
    // resolves at once.
    await controller.animateTo(0, 350, todayScrollAnimation.curve);
  });

  it('eases back to 0 over 350 ms, half way at 175 ms, and a jump ends the move', async () => {
    const f = frames();
    const controller = new YearScrollController(f.clock);
    const list = target(-1200);
    controller.attach(list);
    expect([controller.isAttached, controller.offset]).toEqual([true, -1200]);
    let settled = false;
    void controller.animateTo(0, todayScrollAnimation.durationMs, todayScrollAnimation.curve).then(() => {
      settled = true;
    });
    f.advance(0);
    f.advance(175);
    // The curve is symmetric, so half the time covers half the way: -1200 + 600 = -600.
    expect(list.offset).toBeCloseTo(-600, 0);
    f.advance(175);
    // Gives the promise callback a turn to run, since it sets the flag only after the last step
    // has resolved the move.
    await Promise.resolve();
    expect([list.offset, settled, f.pending()]).toEqual([0, true, 0]);

    list.offset = 5000;
    const move = controller.animateTo(0, 350, todayScrollAnimation.curve);
    f.advance(100);
    // The jump cancels the waiting frame and resolves the move before it sets the offset, so the
    // await below ends without another advance.
    controller.jumpTo(0);
    await move;
    expect([list.offset, f.pending()]).toEqual([0, 0]);
    // Detaching compares by identity: another object with the same shape leaves the attached list
    // in place.
    controller.detach(target(0));
    expect(controller.isAttached).toBe(true);
    controller.detach(list);
    expect(controller.isAttached).toBe(false);
  });
});
