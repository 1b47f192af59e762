// The scenery face's rules of time: where in its 24-second day the scene
// stands for a time of day, when a jump of the clock restarts it, and how
// large the time is written.

/** The scene's day: 24 animation seconds from midnight to midnight. */
const sceneryDaySeconds = 24;

/**
 * The scene's position for a time of day, in animation seconds (whole minutes).
 * scenePosition(new Date(2025, 1, 4, 18, 30)) //=> 18.5
 */
export function scenePosition(time: Date): number {
  return ((time.getHours() * 60 + time.getMinutes()) / 1440) * sceneryDaySeconds;
}

/**
 * Whether the clock moved by 3 whole minutes or more between two minute
 * steps, either way: after a sleep, or after the clock was set back.
 * shouldRestartScene(new Date(2025, 1, 4, 9, 0), new Date(2025, 1, 4, 8, 55)) //=> true
 */
export function shouldRestartScene(previous: Date, now: Date): boolean {
  return Math.abs(Math.trunc((now.getTime() - previous.getTime()) / 60_000)) >= 3;
}

/** The time's font size: sceneryFontSize(390, false) //=> 92.5, sceneryFontSize(390, true) //=> 73 */
export function sceneryFontSize(screenWidth: number, use12Hour: boolean): number {
  return screenWidth / (use12Hour ? 5 : 4) - 5;
}

/** The texts of the time: hour ("hh" with `use12Hour`, else "HH"), ":", minute, and the am/pm marker. */
export function sceneryTimeTexts(
  time: Date,
  use12Hour: boolean,
): { hour: string; minute: string; marker: string | null } {
  const hour24 = time.getHours();
  const hour = use12Hour ? hour24 % 12 || 12 : hour24;
  return {
    hour: String(hour).padStart(2, '0'),
    minute: String(time.getMinutes()).padStart(2, '0'),
    marker: use12Hour ? (hour24 < 12 ? 'AM' : 'PM') : null,
  };
}
