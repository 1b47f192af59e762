/*
 * Tests the alarm calls a pomodoro phase end makes, against a fake plugin and a captured log. The
 * fake records what it is asked and can be told to refuse, the clock is passed in where the ring
 * time matters, and the log sink is swapped around each test. Together they pin the stop-then-set
 * order, the host arguments, the rounding to whole seconds, the idle cases and the logging of
 * failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AlarmSettings } from '../../../domain/alarms';
import { setLogSink } from '../../../platform/log';
import { onPomodoroPhaseEnd, pomodoroAlarmId, type ReminderPlugin } from './phaseEndReminder';

/**
 * Built from local date parts, so the expected local time strings hold in whichever time zone the
 * tests run; month 1 is February.
 */
const at0901 = new Date(2025, 1, 4, 9, 1, 1).getTime();

/**
 * Each call is recorded before its failure is thrown, so a refused call still shows up in `calls`.
 * The methods are async, so the throw arrives as a rejected promise.
 */
function plugin(fail: { stop?: boolean; set?: boolean } = {}) {
  const calls: Array<['stopAlarm', number] | ['setAlarm', AlarmSettings]> = [];
  const fake: ReminderPlugin = {
    async stopAlarm(id) {
      calls.push(['stopAlarm', id]);
      if (fail.stop) throw new Error('host gone');
      return true;
    },
    async setAlarm(settings) {
      calls.push(['setAlarm', settings]);
      if (fail.set) throw new Error('refused');
      return true;
    },
  };
  return { fake, calls };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('onPomodoroPhaseEnd', () => {
  it.each([
    ['shortBreak', 'focus', 1, 'zh_CN', '真棒！完成了1个番茄', 'sax.mp3', '番茄时钟提醒'],
    ['longBreak', 'focus', 4, 'zh_HK', '真棒！完成了4個番茄', 'sax.mp3', '番茄時鐘提醒'],
    ['shortBreak', 'focus', 2, 'en_US', 'Great! Completed 2 pomodoros', 'sax.mp3', 'Pomodoro Reminder'],
    ['focus', 'shortBreak', 2, 'zh_CN', '休息结束', 'dididi.mp3', '番茄时钟提醒'],
    ['focus', 'longBreak', 4, 'en_US', 'Break is over', 'dididi.mp3', 'Pomodoro Reminder'],
  ] as const)('%s after %s (%i done, %s): %s with %s', (status, previous, completed, locale, message, sound, title) => {
    const { fake, calls } = plugin();
    onPomodoroPhaseEnd(status, previous, completed, locale, { plugin: fake, now: () => at0901 });
    // Read without awaiting anything: both calls start before onPomodoroPhaseEnd returns. The stop
    // must come first, since both use one id and a later stop would name the new reminder.
    expect(calls.map((c) => c[0])).toEqual(['stopAlarm', 'setAlarm']);
    expect(calls[0][1]).toBe(pomodoroAlarmId);
    const settings = calls[1][1] as AlarmSettings;
    expect(settings.toChannelArgs()).toEqual({
      id: 1000666888,
      title: message,
      dateTime: '2025-02-04 09:01:01',
      assetAudioPath: `assets/audio/${sound}`,
      loopAudio: true,
      vibrate: true,
      volume: 0.3,
      fadeDuration: 2,
      notificationTitle: title,
      notificationBody: message,
      notificationFullScreen: null,
      repeatType: null,
      alarmType: 'closeOnly',
      alarmRingType: 'alarm',
      reminderType: 'alarm',
    });
    // The host keeps whole seconds; the stored copy holds the same time, so a stop does not set it again.
    expect(settings.dateTime.getTime()).toBe(at0901);
    expect(settings.reminderSettings).toBeNull();
  });

  // Adding 500 ms and flooring gives the nearest whole second: 499 + 500 = 999 stays in second 01,
  // while 500 + 500 = 1000 moves on to 02.
  it.each([
    [0, '2025-02-04 09:01:01'],
    [499, '2025-02-04 09:01:01'],
    [500, '2025-02-04 09:01:02'],
    [999, '2025-02-04 09:01:02'],
  ])('a phase end %i ms into the second rings at %s', (ms, dateTime) => {
    const { fake, calls } = plugin();
    onPomodoroPhaseEnd('shortBreak', 'focus', 1, 'zh_CN', { plugin: fake, now: () => at0901 + ms });
    const settings = calls[1][1] as AlarmSettings;
    expect(settings.toChannelArgs().dateTime).toBe(dateTime);
    expect(settings.dateTime.getMilliseconds()).toBe(0);
  });

  it.each([
    ['idle', 'focus'],
    ['focus', 'idle'],
  ] as const)('does nothing for %s after %s', (status, previous) => {
    const { fake, calls } = plugin();
    onPomodoroPhaseEnd(status, previous, 1, 'zh_CN', { plugin: fake });
    expect(calls).toEqual([]);
  });

  it('a failing stop or set is logged as an error, never left unhandled', async () => {
    const { fake, calls } = plugin({ stop: true, set: true });
    onPomodoroPhaseEnd('shortBreak', 'focus', 1, 'zh_CN', { plugin: fake });
    expect(calls.map((c) => c[0])).toEqual(['stopAlarm', 'setAlarm']);
    // The rejections are handled in microtasks after onPomodoroPhaseEnd has returned; a zero
    // timeout lets those run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual([
      'E[Velora] onPomodoroPhaseEnd::stopAlarm => host gone',
      'E[Velora] onPomodoroPhaseEnd::setAlarm => refused',
    ]);
  });
});
