// The two lines of an event on a given day, as the timeline and the home
// day cards show them. They are simplified Chinese in every language.

import type { AlarmRecord } from '../../../domain/alarms';
import { isSameDay } from '../../../platform/time';

export interface EventTitleLine {
  title: string;
  text: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const hhmm = (date: Date): string => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

function birthdayText(record: AlarmRecord, day: Date): string {
  const { title, time } = record;
  if (time.getMonth() !== day.getMonth() || time.getDate() !== day.getDate()) return `${title} - 生日`;
  const age = day.getFullYear() - time.getFullYear();
  if (age < 0) return `${title} - 生日`;
  if (age === 0) return `${title} - 出生纪念`;
  if (age === 1) return `${title} - 1周岁`;
  if (age === 18) return `${title} - 18岁成年礼`;
  return `${title} - ${age}岁生日`;
}

/**
 * The title and text of an event shown on a day.
 *
 * eventTitleLine(birthday "Ann" of 20 May 2000, 20 May 2025) //=> { title: "生日", text: "Ann - 25岁生日" }
 * eventTitleLine(schedule "Ann" 09:00–11:30, that day) //=> { title: "日程", text: "Ann - 09:00~11:30" }
 */
export function eventTitleLine(record: AlarmRecord, day: Date): EventTitleLine {
  switch (record.type) {
    case 'birthday':
      return { title: '生日', text: birthdayText(record, day) };
    case 'schedule': {
      const end = record.endTime;
      const text =
        end && end.getTime() > record.time.getTime() && isSameDay(end, record.time)
          ? `${record.title} - ${hhmm(record.time)}~${hhmm(end)}`
          : `${record.title} - ${hhmm(record.time)}`;
      return { title: '日程', text };
    }
    default:
      return { title: '提醒', text: `${record.title} - ${hhmm(record.time)}` };
  }
}
