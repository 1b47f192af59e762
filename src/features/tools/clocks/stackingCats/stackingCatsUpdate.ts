// The stacking cats face's update, once a second: the hour, minute and
// second it shows (now, not the coming second: the digits roll to it), each
// set only when it changed, and the seconds only while they are shown.

export interface StackingCatsTime {
  hour: number;
  minute: number;
  second: number;
  lastUse12Hour: boolean | null;
  lastShowSecond: boolean | null;
}

export function initialStackingCatsTime(): StackingCatsTime {
  return { hour: -1, minute: -1, second: -1, lastUse12Hour: null, lastShowSecond: null };
}

/**
 * Brings the values to `t`, changing `time`; true when anything changed (the settings included).
 * stackingCatsUpdate(initialStackingCatsTime(), new Date(2025, 1, 4, 9, 5, 7), false, true) //=> true
 */
export function stackingCatsUpdate(time: StackingCatsTime, t: Date, use12Hour: boolean, showSecond: boolean): boolean {
  const changed = use12Hour !== time.lastUse12Hour || showSecond !== time.lastShowSecond;
  let moved = false;
  if (changed || time.hour !== t.getHours()) {
    moved ||= time.hour !== t.getHours();
    time.hour = t.getHours();
  }
  if (changed || time.minute !== t.getMinutes()) {
    moved ||= time.minute !== t.getMinutes();
    time.minute = t.getMinutes();
  }
  if ((changed || showSecond) && time.second !== t.getSeconds()) {
    moved = true;
    time.second = t.getSeconds();
  }
  if (changed) {
    time.lastUse12Hour = use12Hour;
    time.lastShowSecond = showSecond;
  }
  return changed || moved;
}

/** The hour shown: modulo 12 with `use12Hour` (noon and midnight show 00). */
export function stackingCatsHour(hour: number, use12Hour: boolean): number {
  return use12Hour ? hour % 12 : hour;
}
