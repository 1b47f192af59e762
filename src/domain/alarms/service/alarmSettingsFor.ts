// What the alarm service hands the plugin for one record: the alarm settings
// of its next ring and the reminder presets by kind.

import { AlarmKind, type AlarmRecord, RepeatType, ringTypeOf } from '../model';
import { AlarmSettings, ReminderSettings } from '../plugin';

const DEFAULT_RING_AUDIO = 'assets/audio/gentle.ogg';

/** The preset shared by every reminder, birthday and schedule. */
const calendarReminderPreset = new ReminderSettings({
  reminderType: 'calendar',
  repeatMonths: [],
  repeatDays: [],
  ringDuration: 60,
  snoozeTimes: 3,
  timeInterval: 300,
  expiredContent: '提醒已过期',
  snoozeContent: '稍后提醒',
});

/**
 * The record's ring days, Sunday 1 … Saturday 7.
 * daysOfWeekOf(weeklyCustom with Monday and Sunday on) //=> [1, 2]
 */
function daysOfWeekOf(record: AlarmRecord): number[] {
  switch (record.repeatType) {
    case RepeatType.weeklyOnDay:
      return [record.time.getDay() + 1];
    case RepeatType.daily:
      return [1, 2, 3, 4, 5, 6, 7];
    case RepeatType.weeklyCustom: {
      const days = record.customWeekdays?.onDays() ?? [];
      return days.map((d) => (d === 7 ? 1 : d + 1)).sort((a, b) => a - b);
    }
    case RepeatType.legalWorkingDay:
      return [2, 3, 4, 5, 6];
    default:
      return [];
  }
}

/** The reminder settings of the record's kind; null for a record of unknown kind. */
function buildReminderSettings(record: AlarmRecord): ReminderSettings | null {
  switch (record.kind) {
    case AlarmKind.reminder:
    case AlarmKind.birthday:
    case AlarmKind.schedule:
      return calendarReminderPreset;
    case AlarmKind.alarm:
      return new ReminderSettings({
        reminderType: 'alarm',
        daysOfWeek: daysOfWeekOf(record),
        ringDuration: 120,
        snoozeTimes: 6,
        timeInterval: 600,
        expiredContent: '闹钟已过期',
        snoozeContent: '稍后提醒',
      });
    default:
      return null;
  }
}

/** repeatTypeName(weeklyCustom) //=> "unknown"; repeatTypeName(daily) //=> "daily" */
function repeatTypeName(repeat: RepeatType): string {
  return repeat === RepeatType.weeklyCustom ? 'unknown' : repeat.name;
}

/** The settings of the record's ring at `next`. */
export function buildAlarmSettings(record: AlarmRecord, next: Date): AlarmSettings {
  return new AlarmSettings({
    id: record.id ?? 0,
    title: record.title,
    dateTime: next,
    assetAudioPath: DEFAULT_RING_AUDIO,
    alarmType: 'closeOnly',
    alarmRingType: ringTypeOf(record),
    loopAudio: true,
    vibrate: true,
    volume: 0.8,
    fadeDuration: 0,
    notificationTitle: record.title,
    notificationBody: '',
    notificationFullScreen: true,
    repeatType: repeatTypeName(record.repeatType),
    reminderSettings: buildReminderSettings(record),
  });
}
