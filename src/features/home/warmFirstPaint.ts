// Work the home page's first frame would do, done ahead while the launch page
// waits for the services and the page is idle: the month page of today (with
// the lunar year tables under it) and the date formats of today's cards. What
// it builds is what the home page would have built itself, only earlier.

import { buildMonthPageAhead } from '../../domain/calendar/data';
import { nowDate } from '../../platform/time';
import { lunarDateOfDay, monthDayText, weekdayText } from './dayCards/dayHeaderText';

type Step = () => void;

/** Runs the steps one per idle period, so a service's answer waits for one step at most. */
function runWhenIdle(steps: Step[]): void {
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    schedule();
  };
  const schedule = () => {
    if (steps.length === 0) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 1_000 });
    else setTimeout(next, 0);
  };
  schedule();
}

/** Prepares, in the page's idle time, what the home page draws first in this language. */
export function warmHomeFirstPaint(locale: string): void {
  const today = nowDate();
  runWhenIdle([
    () => void lunarDateOfDay(today),
    () => buildMonthPageAhead(today),
    () => {
      monthDayText(today, locale);
      weekdayText(today, locale);
    },
  ]);
}
