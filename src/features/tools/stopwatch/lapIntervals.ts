/** A lap's time as shown: its milliseconds cut to the hundredth. */
const shown = (ms: number) => Math.trunc(ms / 10) * 10;

/**
 * The interval of each lap to the one before it, taken between the times as
 * shown, so that an interval is the difference of the two times on screen.
 * The first lap's interval is its own time.
 *
 * lapIntervals([1234, 3001]) //=> [1234, 1770]
 * lapIntervals([1239, 1240]) //=> [1239, 10]
 */
export function lapIntervals(laps: readonly number[]): number[] {
  return laps.map((ms, i) => (i === 0 ? ms : shown(ms) - shown(laps[i - 1])));
}
