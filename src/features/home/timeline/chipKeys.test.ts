/*
 * Checks where a key sends the focus among ten chips. An index, even the unchanged one, means the
 * chip row took the key, while null leaves the key to others.
 */
import { describe, expect, it } from 'vitest';
import { chipKeyTarget } from './chipKeys';

describe('chipKeyTarget', () => {
  it.each([
    ['ArrowDown', 2, 3],
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 2, 9],
    // Past the ends the focus stays where it is.
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    // Keys the chip takes itself, or nobody does.
    ['Enter', 2, null],
    [' ', 2, null],
    ['Tab', 2, null],
    ['PageDown', 2, null],
  ])('%j on chip %i of 10 → %s', (key, index, target) => {
    expect(chipKeyTarget({ key }, index, 10)).toBe(target);
  });

  it('leaves modified arrows to the browser and does nothing without chips', () => {
    expect(chipKeyTarget({ key: 'ArrowDown', altKey: true }, 2, 10)).toBeNull();
    expect(chipKeyTarget({ key: 'ArrowDown', ctrlKey: true }, 2, 10)).toBeNull();
    expect(chipKeyTarget({ key: 'ArrowDown', metaKey: true }, 2, 10)).toBeNull();
    // Without the check for zero chips, clamping 1 to a last index of -1 would give 0, a chip that
    // does not exist.
    expect(chipKeyTarget({ key: 'ArrowDown' }, 0, 0)).toBeNull();
  });
});
