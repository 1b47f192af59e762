/*
 * Exercises the wheel's scrolling without a page, using a hand-driven clock and a flag in place of
 * real frames. Gestures only change the position or ask for a frame; `runFrames` then carries the
 * scroll to its end, where the listener records the settled index and its cause. Items are 30
 * pixels tall throughout.
 */
import { describe, expect, it } from 'vitest';
import { type ScrollCause, WheelPosition } from './wheelPosition';

function wheel(options: { count: number; looping: boolean; initial?: number }) {
  let t = 0;
  let frameAsked = false;
  const ends: Array<[number, ScrollCause]> = [];
  const centres: number[] = [];
  const position = new WheelPosition({
    itemExtent: 30,
    itemCount: options.count,
    looping: options.looping,
    initialItem: options.initial ?? 0,
    clock: () => t,
    requestFrame: () => {
      frameAsked = true;
    },
    listener: {
      onMoved: () => {},
      onCenterItemChanged: (item) => centres.push(item),
      onScrollEnd: (index, cause) => ends.push([index, cause]),
    },
  });
  /** Runs frames 16 ms apart until nothing more is asked. */
  const runFrames = () => {
    // The cap of 200 frames ends the loop even if the wheel keeps asking. The flag is cleared
    // before `frame`, which may set it again.
    for (let i = 0; i < 200 && frameAsked; i++) {
      frameAsked = false;
      t += 16;
      position.frame();
    }
  };
  // Leaves the drag unreleased, so a test can let time pass before `dragEnd` and choose between a
  // resting finger and a fling.
  const drag = (from: number, to: number, steps = 4, msPerStep = 16) => {
    position.dragStart(from);
    for (let i = 1; i <= steps; i++) {
      t += msPerStep;
      position.dragUpdate(from + ((to - from) * i) / steps);
    }
  };
  const advance = (ms: number) => {
    t += ms;
  };
  return { position, ends, centres, runFrames, drag, advance };
}

describe('WheelPosition', () => {
  it('reports count − 1 when a looping wheel is dragged back past the first item', () => {
    const w = wheel({ count: 12, looping: true });
    // Dragging down 30 pixels moves the offset from 0 to −30, which is item −1. The report folds
    // it to 11, while `selectedItem` stays unfolded.
    w.drag(100, 130);
    w.advance(200);
    w.position.dragEnd();
    w.runFrames();
    expect(w.ends).toEqual([[11, 'user']]);
    expect(w.position.selectedItem).toBe(-1);
  });

  it('reports the same item when a drag is released where it started', () => {
    const w = wheel({ count: 10, looping: false, initial: 4 });
    w.drag(100, 110);
    w.drag(110, 100);
    w.advance(200);
    w.position.dragEnd();
    w.runFrames();
    expect(w.ends).toEqual([[4, 'user']]);
  });

  it('flings on with a fast release and stops at the last item of a plain wheel', () => {
    const w = wheel({ count: 10, looping: false });
    // 100 pixels in 20 ms is about 5 pixels per ms, which projects some 900 pixels further, well
    // past the last item's offset of 270.
    w.drag(300, 200, 4, 5);
    w.position.dragEnd();
    w.runFrames();
    expect(w.ends).toEqual([[9, 'user']]);
    // These come from the drag itself: offsets 25, 50 and 75 round to items 1, 2 and 3.
    expect(w.centres.slice(0, 3)).toEqual([1, 2, 3]);
  });

  it('snaps mouse-wheel scrolling to an item after a pause', () => {
    const w = wheel({ count: 60, looping: true, initial: 59 });
    // 1770 + 20 = 1790 is nearest to item 60, which folds to 0.
    w.position.wheel(20);
    w.runFrames();
    expect(w.ends).toEqual([[0, 'user']]);
  });

  it('reports a programmatic move when it arrives, and nothing for a move to where it stands', async () => {
    const w = wheel({ count: 31, looping: false, initial: 3 });
    await w.position.animateToItem(3);
    const arrived = w.position.animateToItem(20);
    // The frames must run before the await, since the promise resolves only when a frame finishes
    // the move.
    w.runFrames();
    await arrived;
    expect(w.ends).toEqual([[20, 'program']]);
  });

  it('moves at once and quietly on a jump, and keeps the item within new bounds', () => {
    const w = wheel({ count: 31, looping: false, initial: 30 });
    w.position.jumpToItem(27);
    w.position.reconfigure(30, 28, false);
    expect(w.position.selectedItem).toBe(27);
    w.position.reconfigure(30, 20, false);
    expect(w.position.selectedItem).toBe(19);
    expect(w.ends).toEqual([]);
  });

  it('steps whole items from the keyboard', () => {
    const w = wheel({ count: 24, looping: true, initial: 0 });
    w.position.step(-1);
    // The second step counts from the first one's target, −1, not from the unmoved offset, so both
    // make one scroll to −2, reported as 22.
    w.position.step(-1);
    w.runFrames();
    expect(w.ends).toEqual([[22, 'user']]);
  });
});
