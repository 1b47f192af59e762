const two = (n: number) => String(n).padStart(2, '0');

/**
 * The stopwatch's text of an elapsed time: minutes (all of them), seconds and
 * hundredths, with the hours in front once past one hour.
 *
 * formatStopwatchTime(61500) //=> '01:01.50'
 * formatStopwatchTime(3600000) //=> '60:00.00'
 * formatStopwatchTime(3600010) //=> '01:00:00.01'
 */
export function formatStopwatchTime(ms: number, withHours: boolean = ms > 3_600_000): string {
  const hundredths = Math.trunc((ms % 1000) / 10);
  const seconds = Math.trunc((ms % 60_000) / 1000);
  if (withHours) {
    const hours = Math.trunc(ms / 3_600_000);
    const minutes = Math.trunc(ms / 60_000) % 60;
    return `${two(hours)}:${two(minutes)}:${two(seconds)}.${two(hundredths)}`;
  }
  return `${two(Math.trunc(ms / 60_000))}:${two(seconds)}.${two(hundredths)}`;
}
