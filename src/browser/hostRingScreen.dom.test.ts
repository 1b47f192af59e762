/*
 * Rings alarms through the simulated host and checks what the user would see, hear and feel, on
 * android first and then on iOS and HarmonyOS. A test starts the host for a platform, sets a
 * reminder over the alarm method channel and moves a fake clock to the ring. The outcome is read
 * from the overlay in the document, the log of the recording audio host and the list of vibrate
 * calls. The host must be started before a reminder is set, since both share the host variable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioHost } from '../platform/host/audio';
import { type HostPlatform, setHostPlatform } from '../platform/host/platform';
import { RecordingAudioHost } from '../platform/host/recordingAudio';
import { type AlarmHost, registerAlarmHost } from './alarmHost';
import { memoryStorage } from './hostAlarmStorage';
import { ringScreenCode } from './hostRingScreen';
import { RING_SCREEN_TIMEOUT_MS } from './hostRingScreenView';
import { SimulatedHost } from './simulatedHost';

const METHODS = 'quor_alarm_method';

let host: SimulatedHost;
let alarms: AlarmHost;
let audio: RecordingAudioHost;
let vibrations: Array<number | number[]>;

const ringScreen = () => document.getElementById('plainday-host-ring');

function start(platform: HostPlatform) {
  setHostPlatform(platform);
  host = new SimulatedHost().install();
  host.listen('quor_alarm_events', () => undefined);
  alarms = registerAlarmHost(host, {
    storage: memoryStorage(),
    launch: () => undefined,
    document,
  });
}

/** A reminder set 500 ms ahead, as the pomodoro page sets its own. */
function setReminder(over: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test's value wins over the default; a null volume replaces 0.3
  // instead of falling back to it.
  return host.invoke(METHODS, 'setAlarm', {
    id: 1000666888,
    dateTime: '2025-02-04 09:01:01',
    assetAudioPath: 'assets/audio/sax.mp3',
    title: '真棒！完成了1个番茄',
    loopAudio: true,
    vibrate: true,
    volume: 0.3,
    fadeDuration: 2.0,
    notificationTitle: '番茄时钟提醒',
    notificationBody: '真棒！完成了1个番茄',
    alarmType: 'closeOnly',
    alarmRingType: 'alarm',
    ...over,
  });
}

// The ring screen's code loads with the first ring; here it is at hand, so a ring draws at its very tick.
beforeAll(() => ringScreenCode.load());

beforeEach(() => {
  // The clock stands at 09:01:00 local time, so the default reminder at 09:01:01 is exactly 1000
  // ms away and one set for 09:01:00 is due at once.
  vi.useFakeTimers({ now: new Date(2025, 1, 4, 9, 1, 0) });
  audio = new RecordingAudioHost();
  setAudioHost(audio);
  vibrations = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    // Patterns and the cancelling 0 land in the same list, so its last entry tells whether the
    // phone still vibrates.
    vibrate: (pattern: number | number[]) => {
      vibrations.push(pattern);
      return true;
    },
  });
});

afterEach(() => {
  alarms.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setAudioHost(null);
  setHostPlatform('android');
});

describe('the android ring screen', () => {
  it('sounds the asset at its volume, looped and fading in, and vibrates until the alarm is stopped', async () => {
    start('android');
    await setReminder();
    await vi.advanceTimersByTimeAsync(999);
    expect(audio.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ringScreen()?.dataset.vibrating).toBe('true');
    expect(audio.log).toEqual([
      {
        player: 1,
        path: 'assets/audio/sax.mp3',
        volume: 0.3,
        loop: true,
        fadeInMs: 2000,
        stopped: false,
        released: false,
      },
    ]);
    // One pattern goes out at the ring and one every 1600 ms after it, so 3200 ms later there are
    // three.
    await vi.advanceTimersByTimeAsync(3200);
    expect(vibrations).toEqual([
      [800, 800],
      [800, 800],
      [800, 800],
    ]);
    await host.invoke(METHODS, 'stopAlarm', { id: 1000666888 });
    // Advancing by 0 ms lets pending promise callbacks run: the player is released only after its
    // stop has settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(ringScreen()).toBeNull();
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
    expect(vibrations.at(-1)).toBe(0);
    // More than three vibration periods pass here, so an interval left running would have added a
    // pattern after the 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vibrations.at(-1)).toBe(0);
  });

  it.each([
    ['its stop button', () => ringScreen()?.querySelector<HTMLButtonElement>('[data-action="stop"]')?.click()],
    ['a minute without an answer', () => vi.advanceTimersByTime(RING_SCREEN_TIMEOUT_MS)],
  ])('falls silent on %s', async (_, end) => {
    start('android');
    await setReminder({ dateTime: '2025-02-04 09:01:00' });
    // The ring starts at once and its timeout is 60000 ms, so at 59999 ms the screen must still
    // stand and sound; either ending then finds a live ring.
    await vi.advanceTimersByTimeAsync(RING_SCREEN_TIMEOUT_MS - 1);
    expect(ringScreen()).not.toBeNull();
    expect(audio.log[0].stopped).toBe(false);
    end();
    await vi.advanceTimersByTimeAsync(0);
    expect(ringScreen()).toBeNull();
    expect(audio.log[0]).toMatchObject({ stopped: true, released: true });
  });

  it('plays once at full volume when the alarm asks no loop and gives no volume, and does not vibrate', async () => {
    start('android');
    await setReminder({ dateTime: '2025-02-04 09:01:00', loopAudio: false, vibrate: false, volume: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.log).toMatchObject([{ path: 'assets/audio/sax.mp3', volume: 1, loop: false }]);
    expect(ringScreen()?.dataset.vibrating).toBeUndefined();
    // Showing a screen first clears any earlier one, and the cancelling 0 is sent only when a
    // vibration was running, so even that must be absent.
    expect(vibrations).toEqual([]);
  });
});

describe.each(['ios', 'ohos'] as const)('on %s', (platform) => {
  it('posts the notification texts as a host notification and sounds nothing itself', async () => {
    start(platform);
    await setReminder({ dateTime: '2025-02-04 09:01:00' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ringScreen()).toBeNull();
    expect(audio.log).toEqual([]);
    // The notice takes its title from notificationTitle; the alarm's own title serves only when
    // that is empty or not a string.
    expect(alarms.ringNotices).toEqual([{ id: 1000666888, title: '番茄时钟提醒', body: '真棒！完成了1个番茄' }]);
  });
});
