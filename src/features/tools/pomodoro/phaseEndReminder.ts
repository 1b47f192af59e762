// The reminder at the end of a pomodoro phase: the host's alarm service rings
// half a second later with a sound and a notification that tell whether a
// focus or a break has ended, so it is heard even with the app in the
// background. A new phase end replaces a reminder still pending under the
// same id.

import { AlarmPlugin, AlarmSettings } from '../../../domain/alarms';
import { logError } from '../../../platform/log';
import { lookupQuorAppS } from '../../../platform/strings';
import { nowMillis } from '../../../platform/time';
import type { ToolLocale } from '../toolLocale';
import type { PomodoroStatus } from './pomodoroState';

/** The one alarm id of the pomodoro's reminders. */
export const pomodoroAlarmId = 1000666888;

/** The reminder rings this long after the phase ended. */
const reminderDelayMs = 500;

/** What the reminder needs of the alarm plugin. */
export type ReminderPlugin = Pick<typeof AlarmPlugin, 'stopAlarm' | 'setAlarm'>;

interface PhaseEndDeps {
  plugin?: ReminderPlugin;
  now?: () => number;
}

/**
 * Half a second from now, kept to the whole second the host schedules by
 * (its alarm time is "yyyy-MM-dd HH:mm:ss"). The plugin's stored copy then
 * holds the very time the host rings at: with the half second kept, a stop
 * tapped within it found a copy still ahead of the clock and set the
 * reminder again, which rang again at once.
 *
 * reminderTime(Date.parse('2025-02-04T09:01:01.000+08:00')) // 09:01:01.000 (the host's 09:01:01)
 */
function reminderTime(now: number): Date {
  return new Date(Math.floor((now + reminderDelayMs) / 1000) * 1000);
}

/** Starts a plugin call without waiting for it; its failure is logged, never left unhandled. */
function start(name: string, call: () => Promise<unknown>): void {
  let running: Promise<unknown>;
  try {
    running = call();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) =>
    logError(`onPomodoroPhaseEnd::${name} => ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** The reminder of a phase end: its message and its sound. */
function phaseEndMessage(
  previous: PomodoroStatus,
  completed: number,
  locale: ToolLocale,
): { message: string; sound: string } {
  const texts = lookupQuorAppS(locale);
  const focusEnded = previous === 'focus';
  return {
    message: focusEnded ? texts.completedPomodoros(completed) : texts.breakIsOver,
    sound: `assets/audio/${focusEnded ? 'sax.mp3' : 'dididi.mp3'}`,
  };
}

/**
 * The page's answer to a phase end: nothing when either status is idle,
 * else the old reminder stopped and the new one set, both started at once,
 * one after the other, neither waited for.
 */
export function onPomodoroPhaseEnd(
  status: PomodoroStatus,
  previous: PomodoroStatus,
  completed: number,
  locale: ToolLocale,
  deps: PhaseEndDeps = {},
): void {
  if (status === 'idle' || previous === 'idle') return;
  const plugin = deps.plugin ?? AlarmPlugin;
  const now = deps.now ?? nowMillis;
  const { message, sound } = phaseEndMessage(previous, completed, locale);
  start('stopAlarm', () => plugin.stopAlarm(pomodoroAlarmId));
  start('setAlarm', () =>
    plugin.setAlarm(
      new AlarmSettings({
        id: pomodoroAlarmId,
        dateTime: reminderTime(now()),
        assetAudioPath: sound,
        title: message,
        loopAudio: true,
        vibrate: true,
        volume: 0.3,
        fadeDuration: 2.0,
        notificationTitle: lookupQuorAppS(locale).pomodoroReminder,
        notificationBody: message,
        alarmType: 'closeOnly',
        alarmRingType: 'alarm',
      }),
    ),
  );
}
