// The program's clock. Every time-dependent rule reads `nowMillis`, so tests
// can put a fixed or stepping clock in its place.

type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** The current time in whole milliseconds since the Unix epoch. */
export function nowMillis(): number {
  return Math.trunc(clock());
}

/** Installs a clock (null restores the system clock). */
export function setClock(next: Clock | null): void {
  clock = next ?? systemClock;
}

/** The current time as a local Date. */
export function nowDate(): Date {
  return new Date(nowMillis());
}
