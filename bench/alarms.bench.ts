// nextTriggerTime over 10,000 records of every repeat rule, with advance
// reminders and end times, against a working-day test answered from cached
// months (as the calendar's month cache answers it once loaded).

import { AlarmRecord } from '../src/domain/alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../src/domain/alarms/model/codes';
import { nextTriggerTime } from '../src/domain/alarms/model/nextTrigger';
import { WeekdaySet } from '../src/domain/alarms/model/weekdaySet';
import { setWorkingDayProvider } from '../src/domain/alarms/model/workingDays';
import { formatDateTime } from '../src/platform/time';

const COUNT = 10_000;

function records(): AlarmRecord[] {
  const out: AlarmRecord[] = [];
  const reminders = ReminderType.values;
  for (let i = 0; i < COUNT; i++) {
    const repeatType = RepeatType.values[i % RepeatType.values.length];
    out.push(
      new AlarmRecord({
        id: 200001 + i,
        title: `r${i}`,
        type: i % 2 ? 'alarm' : 'reminder',
        time: new Date(2024, i % 12, 1 + (i % 31), i % 24, (i * 7) % 60, (i * 13) % 60),
        reminderTypes: [reminders[i % reminders.length], reminders[(i * 5) % reminders.length]],
        repeatType,
        endTime: i % 3 === 0 ? new Date(2026, 0, 1) : null,
        customWeekdays: i % 4 === 0 ? WeekdaySet.fromText(i % 8 === 0 ? '0,0,0,0,0,1,1' : '1,0,1,0,1,0,0') : null,
      }),
    );
  }
  return out;
}

// Month days cached as statuses by "yyyy-MM-dd"; a holiday week in each month keeps the rule searching.
function cachedMonths(): Map<string, boolean> {
  const days = new Map<string, boolean>();
  for (let d = new Date(2025, 0, 1); d.getFullYear() < 2027; d = new Date(d.getTime() + 86_400_000)) {
    const weekday = d.getDay();
    const holiday = d.getDate() >= 1 && d.getDate() <= 7;
    days.set(formatDateTime(d).slice(0, 10), !holiday && weekday >= 1 && weekday <= 5);
  }
  return days;
}

export default async function run(): Promise<void> {
  const list = records();
  const months = cachedMonths();
  setWorkingDayProvider((date) => months.get(formatDateTime(date).slice(0, 10)) ?? false);
  const from = new Date(2025, 4, 1, 8, 30, 0);
  // One warm-up pass so the figures measure the rule, not the first compilation.
  for (const r of list.slice(0, 500)) await nextTriggerTime(r, from);
  const rounds = 5;
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (const r of list) await nextTriggerTime(r, from);
    times.push(performance.now() - start);
  }
  setWorkingDayProvider(null);
  times.sort((a, b) => a - b);
  console.log(
    `nextTriggerTime, ${COUNT} mixed records: median ${times[Math.floor(rounds / 2)].toFixed(1)} ms, best ${times[0].toFixed(1)} ms (target < 100 ms)`,
  );
}
