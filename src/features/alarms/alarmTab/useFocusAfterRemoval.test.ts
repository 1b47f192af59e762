/*
 * Runs focusHeir over a table of id lists before and after a removal: a middle, first, last and
 * only row, neighbours that left together, and an id missing from the first list, which gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { focusHeir } from './useFocusAfterRemoval';

describe('focusHeir', () => {
  it.each([
    ['a middle row: the one that took its place', [1, 2, 3], [1, 3], 2, 3],
    ['the last row: the one before it', [1, 2, 3], [1, 2], 3, 2],
    ['the first row', [1, 2, 3], [2, 3], 1, 2],
    ['the only row: none', [1], [], 1, null],
    ['a row whose neighbours left with it: the next that stayed', [1, 2, 3, 4], [1, 4], 2, 4],
    ['the last rows all gone: the last one before that stayed', [1, 2, 3, 4], [1], 3, 1],
    ['a row that was not shown', [1, 2], [1], 9, null],
  ])('%s', (_name, before, after, removed, expected) => {
    expect(focusHeir(before, after, removed)).toBe(expected);
  });
});
