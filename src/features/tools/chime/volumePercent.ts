// The percentage beside the chime's volume slider.

/**
 * The volume in whole percent, cut toward zero. The product is rounded to 9
 * decimals first: 0.29 × 100 is 28.999999999999996 in floating point, and
 * cutting that alone would show 28 %.
 *
 * volumePercent(0.29) //=> 29
 * volumePercent(0.555) //=> 55
 */
export function volumePercent(volume: number): number {
  return Math.trunc(Math.round(volume * 100 * 1e9) / 1e9);
}
