/**
 * Whole minutes and the seconds left over, each at least two digits.
 *
 * formatCountdown(307) //=> '05:07'
 * formatCountdown(43200) //=> '720:00'
 */
export function formatCountdown(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
