// What a key does on a focused date chip of the timeline: the chips are one
// stop for Tab, and the arrows walk the listed days as the month grid's
// arrows walk its days (up and left go a day back, down and right a day on,
// Home and End to the first and the last listed day).

/** The parts of a key event that decide its move. */
interface ChipKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/**
 * The index of the chip a key moves the focus to, among `count` listed
 * days, from the chip at `index`; null for a key the chips leave alone (Enter
 * and Space press the chip itself). A move past either end stays there.
 *
 * chipKeyTarget({ key: 'ArrowDown' }, 2, 30) //=> 3
 * chipKeyTarget({ key: 'ArrowUp' }, 0, 30) //=> 0
 */
export function chipKeyTarget(event: ChipKey, index: number, count: number): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey || count === 0) return null;
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  switch (event.key) {
    case 'ArrowUp':
    case 'ArrowLeft':
      return clamp(index - 1);
    case 'ArrowDown':
    case 'ArrowRight':
      return clamp(index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
