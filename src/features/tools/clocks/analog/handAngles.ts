// Where the analog dial's hands point, in radians clockwise from twelve
// o'clock. The second hand sweeps with the milliseconds, the others move
// on with the seconds and minutes.

export interface HandAngles {
  hour: number;
  minute: number;
  second: number;
}

/** handAngles(13:05:30.000) //=> { hour: 32.5°, minute: 33°, second: 180° } in radians */
export function handAngles(time: Date): HandAngles {
  const h = time.getHours();
  const m = time.getMinutes();
  const s = time.getSeconds();
  const ms = time.getMilliseconds();
  return {
    minute: ((m + s / 60) * Math.PI) / 30,
    hour: (((h % 12) + m / 60) * Math.PI) / 6,
    second: ((s + ms / 1000) * Math.PI) / 30,
  };
}

/** Radians as degrees, rounded to a thousandth. */
export function degrees(radians: number): number {
  return Math.round(((radians * 180) / Math.PI) * 1000) / 1000;
}
