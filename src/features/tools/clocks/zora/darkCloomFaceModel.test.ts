/*
 * Checks the face model's drawings on a fake clock, reading each slot as a pair of digits, the one
 * leaving and the one arriving. The cases cover when repaints come, that controllers are replaced,
 * how the hour setting is read, and that slots and timers do not pile up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DarkCloomFaceModel } from './darkCloomFaceModel';

beforeEach(() => {
  // Ten seconds before a whole minute, so the second drawing is due after exactly 10,000 ms.
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 41, 50) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * At 09:41 this gives '9>0 8>9 3>4 0>1': the digit before 0 wraps round to 9.
 */
const shown = (m: DarkCloomFaceModel) => m.slots.map((s) => `${s.predecessor.digit}>${s.entry.digit}`).join(' ');

describe('DarkCloomFaceModel', () => {
  it('draws the time at once and again at the next whole minute, ten seconds later', () => {
    const model = new DarkCloomFaceModel(() => false);
    let repaints = 0;
    model.addListener(() => {
      repaints += 1;
    });
    model.start();
    expect(shown(model)).toBe('9>0 8>9 3>4 0>1');
    vi.advanceTimersByTime(9_999);
    expect(repaints).toBe(1);
    vi.advanceTimersByTime(1);
    expect(repaints).toBe(2);
    expect(shown(model)).toBe('9>0 8>9 3>4 1>2');
    model.dispose();
  });

  it('gives every slot new controllers at each repaint, digit changed or not', () => {
    const model = new DarkCloomFaceModel(() => false);
    model.start();
    const before = model.slots.flatMap((s) => [s.hide, s.show]);
    vi.advanceTimersByTime(10_000);
    const after = model.slots.flatMap((s) => [s.hide, s.show]);
    expect(after.map((c) => c.state)).toEqual(['hide', 'show', 'hide', 'show', 'hide', 'show', 'hide', 'show']);
    // Compares by identity, so a reused controller would show up here even with the right state.
    expect(after.filter((c) => before.includes(c))).toEqual([]);
    model.dispose();
  });

  it('reads the 12-hour setting at every repaint', () => {
    let use12Hour = false;
    const model = new DarkCloomFaceModel(() => use12Hour);
    vi.setSystemTime(new Date(2025, 1, 4, 21, 41, 0));
    model.start();
    expect(shown(model)).toBe('1>2 0>1 3>4 0>1');
    use12Hour = true;
    // No minute passes here: the same 21:41 is drawn again, now as 09:41.
    model.repaint();
    expect(shown(model)).toBe('9>0 8>9 3>4 0>1');
    model.dispose();
  });

  it('holds one drawing of four slots after a day of minutes, and no timer once disposed', () => {
    const model = new DarkCloomFaceModel(() => false);
    let repaints = 0;
    model.addListener(() => {
      repaints += 1;
    });
    model.start();
    vi.advanceTimersByTime(10_000 + 1_439 * 60_000);
    // One drawing at the start, one at 9:42:00 and 1,439 more make 1,441.
    expect(repaints).toBe(1_441);
    expect(model.slots).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(model.slots).toEqual([]);
  });
});
