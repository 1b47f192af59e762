// The pixel cat face's update, once a second: which digits of the coming
// second (now + 1 s, so each flip lands on its second) are published on
// which stream, and whether the face repaints. A digit is published only
// when it changes, so only changed cards flip.

export type DigitStreamName = 'hourTens' | 'hourOnes' | 'minuteTens' | 'minuteOnes' | 'secondTens' | 'secondOnes';

/** The values last published (-1 before the first) and the settings seen at the last update. */
export interface PixelCatDigits {
  /** The 24-hour hour. */
  lastHour: number;
  lastHourTens: number;
  lastHourOnes: number;
  lastMinute: number;
  lastMinuteTens: number;
  lastMinuteOnes: number;
  lastSecond: number;
  lastSecondTens: number;
  lastSecondOnes: number;
  lastUse12Hour: boolean | null;
  lastShowSecond: boolean | null;
}

export function initialPixelCatDigits(): PixelCatDigits {
  return {
    lastHour: -1,
    lastHourTens: -1,
    lastHourOnes: -1,
    lastMinute: -1,
    lastMinuteTens: -1,
    lastMinuteOnes: -1,
    lastSecond: -1,
    lastSecondTens: -1,
    lastSecondOnes: -1,
    lastUse12Hour: null,
    lastShowSecond: null,
  };
}

interface PixelCatUpdate {
  /** In publishing order. */
  publish: Array<[DigitStreamName, number]>;
  repaint: boolean;
}

/**
 * Brings the digits to the time `t` (the caller passes now + 1 s), changing `digits`.
 * pixelCatUpdate(initialPixelCatDigits(), new Date(2025, 1, 4, 15, 40, 31), false, true).publish
 * //=> [["hourTens", 1], ["hourOnes", 5], ["minuteTens", 4], ["minuteOnes", 0], ["secondTens", 3], ["secondOnes", 1]]
 */
export function pixelCatUpdate(
  digits: PixelCatDigits,
  t: Date,
  use12Hour: boolean,
  showSecond: boolean,
): PixelCatUpdate {
  const publish: Array<[DigitStreamName, number]> = [];
  const changed = use12Hour !== digits.lastUse12Hour || showSecond !== digits.lastShowSecond;
  let repaint = false;
  const hour = t.getHours();
  if (changed || hour !== digits.lastHour) {
    digits.lastHour = hour;
    const h = use12Hour ? hour % 12 : hour;
    const tens = Math.floor(h / 10) % 10;
    const ones = h % 10;
    if (tens !== digits.lastHourTens) {
      digits.lastHourTens = tens;
      publish.push(['hourTens', tens]);
      repaint = true;
    }
    if (ones !== digits.lastHourOnes) {
      digits.lastHourOnes = ones;
      publish.push(['hourOnes', ones]);
    }
  }
  const minute = t.getMinutes();
  if (changed || minute !== digits.lastMinute) {
    digits.lastMinute = minute;
    const tens = Math.floor(minute / 10) % 10;
    const ones = minute % 10;
    if (tens !== digits.lastMinuteTens) {
      digits.lastMinuteTens = tens;
      publish.push(['minuteTens', tens]);
    }
    if (ones !== digits.lastMinuteOnes) {
      digits.lastMinuteOnes = ones;
      publish.push(['minuteOnes', ones]);
    }
  }
  const second = t.getSeconds();
  if ((changed || showSecond) && second !== digits.lastSecond) {
    digits.lastSecond = second;
    const tens = Math.floor(second / 10) % 10;
    const ones = second % 10;
    if (tens !== digits.lastSecondTens) {
      digits.lastSecondTens = tens;
      publish.push(['secondTens', tens]);
    }
    if (ones !== digits.lastSecondOnes) {
      digits.lastSecondOnes = ones;
      publish.push(['secondOnes', ones]);
    }
  }
  if (changed) {
    digits.lastUse12Hour = use12Hour;
    digits.lastShowSecond = showSecond;
    repaint = true;
  }
  return { publish, repaint };
}
