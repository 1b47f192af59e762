/*
 * Drives the flip face's state with a clock set by hand and timers that never fire, so time moves
 * only when a test says so. The helper records what the six digit streams send and how often the
 * state asks for a repaint. Expected values lie one second after the clock, because the state
 * publishes ahead.
 */
import { describe, expect, it } from 'vitest';
import { ClockModel } from '../clockModel';
import { FlipClockFaceState } from './flipClockFaceState';

/** Local time on 4 February 2025 (the tests run in Asia/Shanghai). */
const at = (h: number, m: number, s: number) => new Date(2025, 1, 4, h, m, s).getTime();

/**
 * The settings go onto the model before the state exists, and the listeners join before `start`,
 * so the first round of digits is recorded too; the streams keep nothing for late listeners.
 */
function face(start: number, settings: Partial<Pick<ClockModel, 'use12Hour' | 'showSecond'>> = {}) {
  const model = new ClockModel();
  Object.assign(model, settings);
  let now = start;
  const state = new FlipClockFaceState(model, () => now, {
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
  });
  const published: string[] = [];
  const names = ['hourTens', 'hourOnes', 'minuteTens', 'minuteOnes', 'secondTens', 'secondOnes'] as const;
  for (const name of names) state[name].listen((v) => published.push(`${name} ${v}`));
  let repaints = 0;
  state.addListener(() => repaints++);
  return {
    state,
    model,
    published,
    repaints: () => repaints,
    // Stands in for the ticker: moves the clock, then calls `update` directly.
    tick(to: number) {
      now = to;
      state.update();
    },
  };
}

const digits = (s: FlipClockFaceState) =>
  [s.lastHourTens, s.lastHourOnes, s.lastMinuteTens, s.lastMinuteOnes, s.lastSecondTens, s.lastSecondOnes].join('');

describe('FlipClockFaceState', () => {
  it('publishes now + 1 s, then only the digits that change; the hour tens appear at 10:00:00 with a repaint', () => {
    const f = face(at(9, 59, 57));
    f.state.start();
    expect(digits(f.state)).toBe('095958');
    // Empties the array in place, since the listeners hold this same array.
    f.published.length = 0;
    // `start` has already caused a repaint (the hour tens went from -1 to 0), so later counts are
    // compared with this one.
    const repaints = f.repaints();
    f.tick(at(9, 59, 58));
    expect(f.published).toEqual(['secondOnes 9']);
    expect(f.repaints()).toBe(repaints);
    f.tick(at(9, 59, 59));
    // The clock at 9:59:59 publishes 10:00:00, which changes all six digits; the slice skips the
    // `secondOnes 9` of the tick before.
    expect(f.published.slice(1)).toEqual([
      'hourTens 1',
      'hourOnes 0',
      'minuteTens 0',
      'minuteOnes 0',
      'secondTens 0',
      'secondOnes 0',
    ]);
    expect(f.repaints()).toBe(repaints + 1);
  });

  it.each([
    // [published time, use12Hour, hour digits, period word]
    [[13, 5], true, '01', '下午'],
    [[0, 30], true, '00', '凌晨'],
    [[12, 0], true, '00', '下午'],
    [[21, 41], true, '09', '晚上'],
    [[13, 5], false, '13', ''],
  ] as const)('at %j with use12Hour %s shows the hour %s and %j', ([h, m], use12Hour, hour, word) => {
    // One second is taken off so that the published time is exactly the one in the table: 13:05
    // starts at 13:04:59.
    const f = face(at(h, m, 0) - 1000, { use12Hour });
    f.state.start();
    expect(`${f.state.lastHourTens}${f.state.lastHourOnes}`).toBe(hour);
    expect(f.state.periodText).toBe(word);
  });

  it('repaints when the period word changes though the hour’s tens stay (17:59 → 18:00 in 12-hour mode)', () => {
    const f = face(at(17, 59, 58), { use12Hour: true });
    f.state.start();
    expect(f.state.periodText).toBe('下午');
    const repaints = f.repaints();
    // Publishes 18:00:00. The hour goes from 5 to 6 with its tens still 0, so the word alone
    // causes the repaint.
    f.tick(at(17, 59, 59));
    expect([f.state.periodText, f.repaints()]).toEqual(['晚上', repaints + 1]);
  });

  it('leaves the seconds streams as they are while showSecond is off', () => {
    const f = face(at(8, 0, 10), { showSecond: false });
    f.state.start();
    // Hour and minute are unchanged and the seconds are skipped, so this tick sends nothing.
    f.tick(at(8, 0, 11));
    expect(f.published).toEqual(['hourTens 0', 'hourOnes 8', 'minuteTens 0', 'minuteOnes 0']);
    expect(f.state.lastSecond).toBe(-1);
  });

  it('closes its streams when disposed', () => {
    const f = face(at(8, 0, 0));
    f.state.start();
    f.state.dispose();
    expect(f.state.secondOnes.isClosed).toBe(true);
  });
});
