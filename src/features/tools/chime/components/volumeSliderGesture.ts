// How the volume slider reads a drag and the keys: a value from 0 to 1 taken
// from where the pointer stands on the track, and 1 % a press of an arrow key.

/** The value under a pointer at `x`, on a track from `left` to `left + width` whose ends the thumb's centre reaches `inset` inside. */
export function sliderValueAt(x: number, left: number, width: number, inset: number): number {
  const span = width - 2 * inset;
  if (span <= 0) return 0;
  return clampUnit((x - left - inset) / span);
}

const keySteps: Record<string, number> = {
  ArrowRight: 0.01,
  ArrowUp: 0.01,
  ArrowLeft: -0.01,
  ArrowDown: -0.01,
  PageUp: 0.1,
  PageDown: -0.1,
};

/** Whether the key moves the slider. */
export function isSliderKey(key: string): boolean {
  return key in keySteps || key === 'Home' || key === 'End';
}

/**
 * The value after a key press, rounded to 9 decimals so that steps of 1 %
 * add up to whole percents.
 *
 * sliderValueAfterKey(0.8, 'ArrowRight') //=> 0.81
 * sliderValueAfterKey(0.555, 'ArrowLeft') //=> 0.545
 */
export function sliderValueAfterKey(value: number, key: string): number {
  if (key === 'Home') return 0;
  if (key === 'End') return 1;
  const step = keySteps[key] ?? 0;
  return clampUnit(Math.round((value + step) * 1e9) / 1e9);
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
