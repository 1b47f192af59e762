/*
 * Runs the tab model on a hand-set clock and writes its dependency calls into one log, so
 * comparing the whole log catches a wrong order as well as a missing or extra call. Taps and back
 * presses come from tables of millisecond offsets; page changes are fed in directly, without a
 * view.
 */
import { describe, expect, it } from 'vitest';
import { MainTabModel } from './mainTabModel';

/**
 * `at` sets an offset from the start of 10,000 instead of adding to the last one: at(100) then
 * at(200) reads 10,200.
 */
function shell(first = 0) {
  let now = 10_000;
  const log: string[] = [];
  const model = new MainTabModel(first, {
    now: () => now,
    trackTabTap: (i) => log.push(`track ${i}`),
    emitTimelineGoTop: () => log.push('goTop'),
    jumpToPage: (i) => log.push(`jump ${i}`),
    showExitHint: () => log.push('hint'),
    leaveApp: () => log.push('leave'),
  });
  const at = (ms: number) => {
    now = 10_000 + ms;
  };
  return { model, log, at };
}

describe('MainTabModel', () => {
  // Taps are [tab, ms] pairs. A go-to-top tap restarts the window too, so the third quick tap is
  // measured from the second: 200 - 100 = 100 ms.
  it.each([
    [
      'recent twice 450 ms apart',
      [
        [1, 0],
        [1, 450],
      ],
      ['track 1', 'jump 1', 'track 1', 'goTop'],
      1,
    ],
    [
      'recent twice 451 ms apart',
      [
        [1, 0],
        [1, 451],
      ],
      ['track 1', 'jump 1', 'track 1', 'jump 1'],
      1,
    ],
    [
      'recent three times quickly',
      [
        [1, 0],
        [1, 100],
        [1, 200],
      ],
      ['track 1', 'jump 1', 'track 1', 'goTop', 'track 1', 'goTop'],
      1,
    ],
    [
      'alarm then recent quickly',
      [
        [2, 0],
        [1, 100],
      ],
      ['track 2', 'jump 2', 'track 1', 'jump 1'],
      1,
    ],
    [
      'home twice quickly',
      [
        [0, 0],
        [0, 100],
      ],
      ['track 0', 'jump 0', 'track 0', 'jump 0'],
      0,
    ],
  ])('%s', (_label, taps, expected, index) => {
    const { model, log, at } = shell();
    for (const [tab, ms] of taps) {
      at(ms);
      model.onTabTap(tab);
    }
    expect(log).toEqual(expected);
    expect(model.currentIndex).toBe(index);
  });

  it('a swipe moves the shared tab index with the page', () => {
    const { model } = shell();
    model.onPageChanged(3);
    expect(model.currentIndex).toBe(3);
    expect(model.tabIndex.index).toBe(3);
  });

  it('starts the strip and the bar on the branch in force', () => {
    const { model } = shell(2);
    expect(model.currentIndex).toBe(2);
    expect(model.tabIndex.index).toBe(2);
  });

  // Each hint restarts the 3 s window: the press at 4,000 comes 999 ms after the hint at 3,001, so
  // it leaves.
  it.each([
    ['a second press within 3 s leaves', [0, 3_000], ['hint', 'leave']],
    ['a second press after 3 s hints again', [0, 3_001], ['hint', 'hint']],
    ['a third press after a hint leaves', [0, 3_001, 4_000], ['hint', 'hint', 'leave']],
  ])('on the shell %s', (_label, presses, expected) => {
    const { model, log, at } = shell();
    for (const ms of presses) {
      at(ms);
      expect(model.onBackPressed(true)).toBe(true);
    }
    expect(log).toEqual(expected);
  });

  it('leaves a back press with a page above the shell to that page', () => {
    const { model, log } = shell();
    expect(model.onBackPressed(false)).toBe(false);
    expect(log).toEqual([]);
  });
});
