/*
 * Checks the flip's timing without drawing or real time: each test passes its own milliseconds to
 * `push` and `advance` and reads the resulting frame. With a 500 ms duration a full flip ends at
 * 1000. The cases cover a plain flip, repeats, values that arrive mid-flip or late, and a start
 * without a value.
 */
import { describe, expect, it } from 'vitest';
import { FlipMotion, restAngle } from './flipMotion';

const quarter = Math.PI / 2;
/**
 * `frame` only reads, so the motion is advanced first. The angle is rounded to four places, which
 * still keeps the rest angle of 0.0001 apart from 0.
 */
const at = (m: FlipMotion<number>, now: number) => {
  m.advance(now);
  const f = m.frame();
  return { from: f.from, to: f.to, reverse: f.reverse, running: f.running, angle: Number(f.angle.toFixed(4)) };
};

describe('FlipMotion', () => {
  it('shows the initial value at rest and flips to a new one in 500 ms forward and 500 ms back', () => {
    const m = new FlipMotion(8, 500);
    expect(at(m, 0)).toEqual({ from: 8, to: 8, reverse: false, running: false, angle: restAngle });
    expect(m.push(9, 0)).toBe(true);
    expect(m.target).toBe(9);
    expect(at(m, 250)).toEqual({
      from: 8,
      to: 9,
      reverse: false,
      running: true,
      angle: Number(((restAngle + quarter) / 2).toFixed(4)),
    });
    // At 500 the forward run is complete and the reverse run begins in the same call, with the
    // leaf edge-on.
    expect(at(m, 500)).toMatchObject({ reverse: true, angle: Number(quarter.toFixed(4)) });
    expect(at(m, 750)).toMatchObject({ reverse: true, running: true });
    expect(at(m, 1000)).toEqual({ from: 9, to: 9, reverse: false, running: false, angle: restAngle });
    expect(m.currentValue).toBe(9);
  });

  it('drops repeats and moves nothing for the value it shows', () => {
    const m = new FlipMotion(3, 500);
    expect(m.push(3, 0)).toBe(false);
    m.push(4, 0);
    m.push(4, 100);
    expect(at(m, 1000)).toMatchObject({ running: false, to: 4 });
  });

  it('takes a new value mid-flip as the target at once, turning the previous target from where it stands', () => {
    const m = new FlipMotion(0, 500);
    m.push(1, 0);
    // Halfway back: the controller stands at 0.5 in its reverse run.
    expect(at(m, 750)).toMatchObject({ reverse: true, from: 0, to: 1 });
    // Progress is 1 - 250/500 = 0.5 here. The new flip keeps it, and 1, the target until now,
    // becomes the value that turns away.
    m.push(2, 750);
    expect(at(m, 750)).toMatchObject({ reverse: false, running: true, from: 1, to: 2 });
    expect(m.progress).toBeCloseTo(0.5);
    // Forward from 0.5 takes 250 ms, then 500 ms back.
    expect(at(m, 1000)).toMatchObject({ reverse: true, to: 2 });
    expect(at(m, 1499)).toMatchObject({ running: true });
    expect(at(m, 1500)).toMatchObject({ running: false, from: 2, to: 2 });
  });

  it('turns back to the shown value when the stream returns to it mid-flip', () => {
    const m = new FlipMotion(5, 500);
    m.push(6, 0);
    // 5 is still `currentValue`, but the panel is running and the last value delivered was 6, so
    // it counts neither as a repeat nor as already shown.
    m.push(5, 200);
    expect(at(m, 200)).toMatchObject({ from: 6, to: 5, running: true });
    // A single late call is enough: `advance` carries the time left over from the forward run into
    // the reverse one.
    expect(at(m, 2000)).toMatchObject({ running: false, to: 5 });
  });

  it('finishes a flip whose end has passed before it takes the next value', () => {
    const m = new FlipMotion(1, 500);
    m.push(2, 0);
    // No frame was drawn in between: the first flip ended at 1000.
    m.push(3, 1005);
    // `push` advances to 1005 before taking the 3, so the first flip settles on 2 and the next
    // starts from progress 0.
    expect(at(m, 1005)).toMatchObject({ from: 2, to: 3, reverse: false });
    expect(m.progress).toBe(0);
  });

  it('takes the first value as it is when it started without one', () => {
    const m = new FlipMotion<number>(undefined, 500);
    // With nothing to turn away from, the value is adopted at once and `push` reports that no
    // frames are needed.
    expect(m.push(7, 0)).toBe(false);
    expect(at(m, 0)).toMatchObject({ running: false, to: 7 });
  });
});
