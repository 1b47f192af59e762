// The time a clock page tells screen readers: "HH:mm", read afresh at every
// whole minute (not every second, as the faces draw it), so a screen reader
// meets one short text instead of the digits one by one.

import { useEffect, useState } from 'react';
import { nowDate } from '../../../platform/time';
import { MinuteTicker } from './minuteTicker';

/** minuteTimeText(new Date(2025, 1, 4, 9, 5, 42)) //=> "09:05" */
function minuteTimeText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The time in force, as `minuteTimeText`, changing once a minute. */
export function useMinuteTime(): string {
  const [text, setText] = useState(() => minuteTimeText(nowDate()));
  useEffect(() => {
    const ticker = new MinuteTicker(() => setText(minuteTimeText(nowDate())));
    ticker.start();
    return () => ticker.stop();
  }, []);
  return text;
}
