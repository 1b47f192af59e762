/*
 * Drives the simulated alarm host through the app's alarm plug-in on fake timers and a real
 * document, and checks the events, ring screens, toasts, sounds and launches that come out. Each
 * test calls `start` first, because it makes the world, the storage and the host that the teardown
 * disposes of. The clock begins at 07:59:55 on 2025-01-28, and the default settings ring at
 * 08:00:00, so five seconds bring the first ring. The storage outlives a host: the reload tests
 * dispose of one host and register another on the same text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmPlugin } from '../domain/alarms/plugin/alarmPlugin';
import type { AlarmEvent } from '../domain/alarms/plugin/eventStream';
import { type PluginWorld, pluginWorld, settings } from '../domain/alarms/plugin/test/fixtures';
import { setAudioHost } from '../platform/host/audio';
import type { HostPlatform } from '../platform/host/platform';
import { RecordingAudioHost } from '../platform/host/recordingAudio';
import { type AlarmHost, registerAlarmHost } from './alarmHost';
import { ringScreenCode } from './hostRingScreen';
import { memoryTextStorage } from './hostTextStorage';
import { entryToastCode } from './managedGroupHost';
import { SimulatedHost } from './simulatedHost';

let world: PluginWorld;
let host: AlarmHost;
let storage: ReturnType<typeof memoryTextStorage>;
let launched: Record<string, unknown>[];
const events: AlarmEvent[] = [];
let subscription: { cancel(): void } | null = null;

/**
 * Listens before `init`, so an event sent during start-up would be recorded too. The `events`
 * array is emptied in place because it is one constant shared by all tests.
 */
async function start(platform: HostPlatform = 'android') {
  world = pluginWorld(platform);
  storage = memoryTextStorage();
  launched = [];
  host = registerAlarmHost(world.host, { storage, launch: (p) => launched.push(p), document });
  events.length = 0;
  subscription = AlarmPlugin.events.listen((e) => events.push(e));
  await AlarmPlugin.init();
}

const ringScreen = () => document.getElementById('plainday-host-ring');
/**
 * Throws when the button is missing, so a test stops at the tap with the action's name and not at
 * some later expectation.
 */
const tap = (action: string) => {
  const button = ringScreen()?.querySelector<HTMLButtonElement>(`[data-action="${action}"]`);
  if (!button) throw new Error(`no ${action} button on the ring screen`);
  button.click();
};

let audio: RecordingAudioHost;

// The ring screen's and the toast's code load with the first ring or toast; here they are at hand, so each draws at its very tick.
beforeAll(() => Promise.all([ringScreenCode.load(), entryToastCode.load()]));

// Months count from 0 in this constructor, so 0 is January. The time is local, like the hours and
// minutes of the alarms and group entries.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 0, 28, 7, 59, 55) });
  audio = new RecordingAudioHost();
  setAudioHost(audio);
});

// `host` is whichever host a test registered last; the reload tests dispose of the earlier one
// themselves. Real timers return only after both disposals, so whatever those cancel is still on
// the fake clock.
afterEach(async () => {
  subscription?.cancel();
  host.dispose();
  await world.dispose();
  vi.useRealTimers();
  setAudioHost(null);
});

describe('alarm host', () => {
  it('rings at the dateTime, shows its ring screen on android, and stop sends AlarmAction', async () => {
    await start('android');
    expect(await AlarmPlugin.setAlarm(settings({ alarmType: 'delay10MinutesWithClose' }))).toBe(true);
    // Stops one millisecond short of 08:00:00, so the next single millisecond shows that the ring
    // is neither early nor late.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((e) => [e.event, e.data.id])).toEqual([['AlarmRing', 7]]);
    expect(ringScreen()?.textContent).toContain('Wake up');
    tap('stop');
    expect(ringScreen()).toBeNull();
    expect(events[1]).toEqual({ event: 'AlarmAction', data: { event: 'AlarmAction', action: 'stop', id: 7 } });
    // Stopping also removes the alarm from the host, not just its screen.
    expect(host.alarms.size).toBe(0);
  });

  it('snooze sends a delay of 10 minutes; a close-only ring offers no snooze', async () => {
    await start('android');
    await AlarmPlugin.setAlarm(settings({ id: 8, alarmType: 'delay10MinutesWithClose' }));
    await vi.advanceTimersByTimeAsync(5_000);
    tap('delay');
    expect(events.at(-1)?.data).toEqual({ event: 'AlarmAction', action: 'delay', id: 8, delayMinutes: 10 });
    // The clock stands at 08:00:00 after the first ring, so an alarm for 08:01 needs exactly
    // 60,000 ms more.
    await AlarmPlugin.setAlarm(settings({ id: 9, dateTime: new Date(2025, 0, 28, 8, 1) }));
    await vi.advanceTimersByTimeAsync(60_000);
    // With no ring screen at all the optional call gives undefined, which is not null, so this
    // line also proves that the second alarm did ring.
    expect(ringScreen()?.querySelector('[data-action="delay"]')).toBeNull();
  });

  // The minute counts from the ring, not from setting the alarm: the screen still stands 59,999 ms
  // after it and is gone at 60,000. Closing this way sends no AlarmAction, so the app hears just
  // the ring.
  it('closes an unanswered ring screen by itself after a minute', async () => {
    await start('android');
    await AlarmPlugin.setAlarm(settings());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ringScreen()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ringScreen()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(ringScreen()).toBeNull();
    expect(events.map((e) => e.event)).toEqual(['AlarmRing']);
  });

  it.each(['ios', 'ohos'] as const)('on %s sends the ring without a host screen', async (platform) => {
    await start(platform);
    await AlarmPlugin.setAlarm(settings());
    await vi.advanceTimersByTimeAsync(5_000);
    expect(events.map((e) => e.event)).toEqual(['AlarmRing']);
    expect(ringScreen()).toBeNull();
  });

  // The alarm is set once, on the first host; the second knows it only through the shared storage.
  // No time passes during the swap, so the ring is still five seconds away. The listener sits on
  // the raw channel, hence the flat event without the `data` wrapper of the plug-in's events.
  it('keeps its alarms over a reload and arms them again', async () => {
    await start('android');
    await AlarmPlugin.setAlarm(settings());
    host.dispose();
    const reloaded = new SimulatedHost().install();
    const heard: unknown[] = [];
    reloaded.listen('quor_alarm_events', (e) => heard.push(e));
    host = registerAlarmHost(reloaded, { storage, document });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(heard).toMatchObject([{ event: 'AlarmRing', id: 7, alarmId: 7, dateTime: '2025-01-28 08:00:00' }]);
  });

  // Nobody listens on the new host when the alarm falls due at five seconds. The ring screen
  // appears regardless, while the event is held back and must arrive once, not lost or repeated,
  // within 250 ms of the app listening.
  it('waits with the ring until the app listens again', async () => {
    await start('android');
    await AlarmPlugin.setAlarm(settings());
    host.dispose();
    const reloaded = new SimulatedHost().install();
    host = registerAlarmHost(reloaded, { storage, document });
    await vi.advanceTimersByTimeAsync(6_000);
    expect(ringScreen()).not.toBeNull();
    const heard: unknown[] = [];
    reloaded.listen('quor_alarm_events', (e) => heard.push(e));
    await vi.advanceTimersByTimeAsync(250);
    expect(heard).toHaveLength(1);
  });

  // Waits well past the ring time to show that nothing fires. The stored list must be empty as
  // well, or a reload would arm the stopped alarm again.
  it('cancels on stopAlarm', async () => {
    await start('android');
    await AlarmPlugin.setAlarm(settings());
    await AlarmPlugin.stopAlarm(7);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
    expect(JSON.parse(storage.text ?? '{}').alarms).toEqual([]);
  });

  it('posts a managed group entry at its time and weekday; a tap launches with managedOwner', async () => {
    await start('android');
    // 2025-01-28 is a Tuesday (2); the Monday entry is skipped, the Tuesday one rings at 08:30.
    await AlarmPlugin.syncManagedReminderGroup({
      owner: 'hourly_chime',
      enabled: true,
      minSlots: 3,
      maxSlots: 12,
      entries: [
        {
          id: '08:00',
          weekdays: [1],
          hour: 8,
          minute: 0,
          title: 'Mon',
          body: 'b',
          soundPaths: [],
          volume: 1,
          useAlarmChannel: true,
          vibrate: false,
          presentation: 'notification',
          extraParameters: {},
        },
        {
          id: '08:30',
          weekdays: [2],
          hour: 8,
          minute: 30,
          title: '八点半',
          body: '八点半',
          soundPaths: ['s.wav'],
          volume: 0.5,
          useAlarmChannel: true,
          vibrate: false,
          presentation: 'notification',
          extraParameters: { chimeTime: '08:30' },
        },
      ],
    });
    // 31 minutes from 07:59:55 is 08:30:55, past the times of both entries, so the missing 08:00
    // posting is down to its weekday and not to the clock.
    await vi.advanceTimersByTimeAsync(31 * 60_000);
    expect(host.posted.map((p) => p.entryId)).toEqual(['08:30']);
    host.tapNotification(host.posted[0]);
    // The entry's `extraParameters` are merged into the top level of the launch data, which is why
    // `chimeTime` stands beside `title`.
    expect(launched[0]).toMatchObject({
      managedOwner: 'hourly_chime',
      title: '八点半',
      soundPaths: ['s.wav'],
      volume: 0.5,
      chimeTime: '08:30',
    });
    await AlarmPlugin.cancelManagedReminderGroup('hourly_chime');
    // A full week reaches 08:30:55 on the next Tuesday, past the next turn of both the Monday and
    // the Tuesday entry, so a group that still repeated would post again.
    await vi.advanceTimersByTimeAsync(7 * 86_400_000);
    expect(host.posted).toHaveLength(1);
  });

  it('shows a notification the browser may not show as a toast whose tap launches it, and none while notifications are off', async () => {
    await start('android');
    // The id is built without padding the minute, so the helper suits two-digit minutes only.
    const chime = (minute: number) => ({
      id: `08:${minute}`,
      weekdays: [2],
      hour: 8,
      minute,
      title: `八点${minute}分`,
      body: '整点报时',
      soundPaths: [],
      volume: 0.5,
      useAlarmChannel: true,
      vibrate: false,
      presentation: 'notification',
      extraParameters: {},
    });
    await AlarmPlugin.syncManagedReminderGroup({
      owner: 'hourly_chime',
      enabled: true,
      minSlots: 3,
      maxSlots: 12,
      entries: [chime(10), chime(20)],
    });
    // The toast of 08:10 waits six seconds for its tap.
    await vi.advanceTimersByTimeAsync(10 * 60_000 + 7_000);
    // The clock reads 08:10:02, two seconds into the toast's six.
    const toast = document.querySelector<HTMLButtonElement>('[data-host-notification]');
    expect(toast?.textContent).toBe('八点10分整点报时');
    toast?.click();
    expect(document.querySelector('[data-host-notification]')).toBeNull();
    expect(launched).toEqual([expect.objectContaining({ managedOwner: 'hourly_chime', id: '08:10' })]);
    host.reliability.notificationsEnabled = false;
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // Turning notifications off hides the toast but not the posting: at 08:20:02 the second entry
    // is in `posted` although nothing was drawn for it.
    expect(host.posted.map((p) => p.entryId)).toEqual(['08:10', '08:20']);
    expect(document.querySelector('[data-host-notification]')).toBeNull();
    await AlarmPlugin.cancelManagedReminderGroup('hourly_chime');
  });

  it('plays the sounds of a chime entry in order at its volume, shows it as asked, and names every posting apart', async () => {
    await start('android');
    const entry = (id: string, minute: number, presentation: string) => ({
      id,
      weekdays: [2],
      hour: 8,
      minute,
      title: id,
      body: id,
      soundPaths: ['ding.wav', `${id}.wav`],
      volume: 0.25,
      useAlarmChannel: false,
      vibrate: false,
      presentation,
      extraParameters: {},
    });
    await AlarmPlugin.syncManagedReminderGroup({
      owner: 'hourly_chime',
      enabled: true,
      minSlots: 3,
      maxSlots: 12,
      entries: [entry('08:10', 10, 'none'), entry('08:20', 20, 'notification'), entry('08:40', 40, 'notification')],
    });
    await vi.advanceTimersByTimeAsync(11 * 60_000);
    // Shown as nothing: no notification, but the sounds play, the second only after the first ends.
    expect(host.posted).toHaveLength(0);
    // The recording host does not finish a sound by itself; the test ends each one with
    // `complete()`. Until then the second path must not have started.
    expect(audio.played).toEqual([{ path: 'ding.wav', kind: 'asset', volume: 0.25 }]);
    audio.current?.complete();
    // Advancing by zero moves no time but lets pending promise callbacks run, and the next sound
    // starts from those.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.played.map((p) => p.path)).toEqual(['ding.wav', '08:10.wav']);
    audio.current?.complete();
    // Runs on from 08:10:55 to 08:40:55, so both entries shown as notifications fall due.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(host.posted.map((p) => p.entryId)).toEqual(['08:20', '08:40']);
    // Two postings of the same group must carry different launch ids; a set of size 2 for two
    // postings means that none is shared.
    const ids = host.posted.map((p) => p.payload.launchEventId);
    expect(new Set(ids).size).toBe(2);
    await AlarmPlugin.cancelManagedReminderGroup('hourly_chime');
  });

  // The settings are changed after `init`, so the answers have to be read at the time of each
  // call. `canScheduleExactAlarms` is left alone here and shows the default.
  it('answers the reliability calls from its settings', async () => {
    await start('android');
    host.reliability.vendor = 'XIAOMI';
    host.reliability.notificationsEnabled = false;
    host.reliability.autoStart = { success: false, message: 'no page' };
    expect(await AlarmPlugin.getReliabilityStatus()).toMatchObject({ vendor: 'XIAOMI', canScheduleExactAlarms: true });
    expect(await AlarmPlugin.isNotificationEnabled()).toBe(false);
    expect(await AlarmPlugin.openAutoStartSettings()).toEqual({ success: false, message: 'no page' });
  });
});
