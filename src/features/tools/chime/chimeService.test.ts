/*
 * Drives the hourly chime service from stored settings to what reaches the host, the audio
 * players, the toast and the log. Settings go through the real preferences and JSON form, the
 * alarm plugin is left at its default so its calls land on a simulated host channel, and audio and
 * haptics are replaced by recorders. The set-up before each test rebuilds the host, the recorders
 * and the service, so the tests share module variables but not their contents. Playback moves on
 * only when a test completes a player by hand. Effects the service does not wait for are polled
 * with waitFor.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NotificationHost, registerNotificationHost } from '../../../browser/notificationHost';
import { SimulatedHost } from '../../../browser/simulatedHost';
import { setHost } from '../../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../../platform/host/platform';
import { RecordingAudioHost } from '../../../platform/host/recordingAudio';
import { useTempStores } from '../../../platform/kv/testStores';
import { setLogSink } from '../../../platform/log';
import { toastState } from '../../../platform/toast';
import { toolPreferences } from '../toolPreferences';
import { QuorHourlyChimeConfig, type QuorHourlyChimeConfigFields } from './chimeConfig';
import { type LifecycleState, QuorHourlyChimeService } from './chimeService';
import { chimeConfigKey } from './chimeStore';

const alarmChannel = 'quor_alarm_method';
const notificationChannel = 'com.velora.quor_bizkit/notification';
const folder = 'packages/quor_bizkit/assets/audio/chime';

let host: SimulatedHost;
let notifications: NotificationHost;
let audio: RecordingAudioHost;
let logs: string[];
let haptics: number;
/**
 * The listener the service hands over in its constructor; calling it plays the part of the
 * platform reporting a state change.
 */
let lifecycle: (state: LifecycleState) => void;
let service: QuorHourlyChimeService;

/**
 * Writes through toJsonText, so enum values are stored as indexes. Fields left out take the
 * constructor's defaults, not the reader's: `{ isEnabled: true }` stores the effects [timePeriod]
 * and the visual toast. Null removes the key altogether.
 */
async function store(fields: Partial<QuorHourlyChimeConfigFields> | null): Promise<void> {
  const prefs = await toolPreferences();
  if (fields === null) await prefs.remove(chimeConfigKey);
  else await prefs.setString(chimeConfigKey, new QuorHourlyChimeConfig(fields).toJsonText());
}

/** The groups the host was handed, decoded from the JSON text Android receives. */
function sentGroups(): Array<Record<string, unknown> & { entries: Array<Record<string, unknown>> }> {
  return host
    .callsTo(alarmChannel, 'syncManagedReminderGroup')
    .map((c) => JSON.parse((c.args as { group: string }).group));
}

/**
 * Method names in call order, so a test can tell a cancel before a send from one after it.
 */
const alarmCalls = () => host.callsTo(alarmChannel).map((c) => c.method);

let stores: ReturnType<typeof useTempStores>;
// One set of stores serves the whole file, which is why the set-up before each test has to remove
// the chime record itself.
beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

beforeEach(async () => {
  setHostPlatform('android');
  // Both group calls answer true unless a test makes them fail or scripts them. The host is
  // installed before the service is built and used.
  host = new SimulatedHost()
    .handle(alarmChannel, 'syncManagedReminderGroup', () => true)
    .handle(alarmChannel, 'cancelManagedReminderGroup', () => true)
    .install();
  notifications = registerNotificationHost(host);
  audio = new RecordingAudioHost();
  logs = [];
  setLogSink((line) => logs.push(line));
  haptics = 0;
  // Built directly instead of through `instance`, so that no lock, current player or lifecycle
  // listener carries over from one test to the next.
  service = new QuorHourlyChimeService({
    audio: () => audio,
    heavyImpact: async () => {
      haptics += 1;
    },
    observeLifecycle: (listener) => {
      lifecycle = listener;
    },
  });
  // Drops the record a previous test may have left, since the stores outlive the single test.
  await store(null);
  toastState.clear();
});

afterEach(() => {
  setHost(null);
  setLogSink(null);
  setHostPlatform('android');
});

describe('syncChimeSchedule', () => {
  it('a fresh installation cleans up, schedules nothing and cancels the group', async () => {
    await service.syncChimeSchedule();
    expect(notifications.legacyCleanups).toBe(1);
    expect(host.callsTo(alarmChannel)).toEqual([
      { channel: alarmChannel, method: 'cancelManagedReminderGroup', args: { owner: 'hourly_chime' } },
    ]);
  });

  // Either condition alone must keep the service from sending a group; the cancel still runs, so a
  // group sent earlier does not go on ringing.
  it.each([
    ['disabled', { isEnabled: false }],
    ['enabled with no weekday', { isEnabled: true, selectedWeekdays: [] }],
  ])('%s only cancels', async (_name, fields) => {
    await store(fields);
    await service.syncChimeSchedule();
    expect(alarmCalls()).toEqual(['cancelManagedReminderGroup']);
  });

  it('cancels, then sends the whole group', async () => {
    // Builds 06:00, 06:30, 07:00 and so on to 15:30: i = 19 gives hour 9 + 6 = 15 and an odd half.
    // Twenty times exceed maxSlots 12, which shows that the service passes on the full list and
    // does not cut it.
    const times = Array.from(
      { length: 20 },
      (_, i) => `${String(Math.trunc(i / 2) + 6).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
    );
    // reverse() turns the array around in place, so the expectation below sorts a copy to get time
    // order back.
    await store({ isEnabled: true, chimeTimeList: times.reverse() });
    await service.syncChimeSchedule();
    expect(alarmCalls()).toEqual(['cancelManagedReminderGroup', 'syncManagedReminderGroup']);
    const [group] = sentGroups();
    expect(group).toMatchObject({ owner: 'hourly_chime', enabled: true, minSlots: 3, maxSlots: 12 });
    expect(group.entries.map((e) => e.id)).toEqual([...times].sort());
  });

  // "9:00" becomes "09:00" and falls together with the padded one. With no times left the service
  // still takes the scheduling path, because only the switch and the weekdays are tested there;
  // the group then goes out with enabled false.
  it.each([
    [
      'duplicates and unpadded times collapse, in time order',
      { chimeTimeList: ['18:00', '09:00', '9:00'] },
      ['09:00', '18:00'],
    ],
    ['an empty time list sends an empty, disabled group', { chimeTimeList: [] }, []],
    [
      'a stored time out of range is dropped and the others still ring',
      { chimeTimeList: ['08:00', '25:00', '9:60', '21:30'] },
      ['08:00', '21:30'],
    ],
  ])('%s', async (_name, fields, ids) => {
    await store({ isEnabled: true, ...fields });
    await service.syncChimeSchedule();
    const [group] = sentGroups();
    expect(group.entries.map((e) => e.id)).toEqual(ids);
    expect(group.enabled).toBe(ids.length > 0);
  });

  it('a stored time that names no "H:M" and a weekday outside 1-7 are dropped, and the rest is sent', async () => {
    // chimeEntryOf copies the weekdays as they are, so 0 and 9 have to be gone by some other step.
    // The check looks at the text the host receives and does not depend on which step drops them.
    await store({ isEnabled: true, chimeTimeList: ['abc', '08:00', '9'], selectedWeekdays: [0, 2, 9] });
    await service.syncChimeSchedule();
    const [group] = sentGroups();
    expect(group.entries.map((e) => [e.id, e.weekdays])).toEqual([['08:00', [2]]]);
  });

  it('builds each entry from the settings', async () => {
    // Values chosen to differ from the defaults and to need work: "9:30" is padded for the id,
    // volume 1.5 is clamped to 1, and the ding comes first in soundPaths although timePeriod was
    // selected first.
    await store({
      isEnabled: true,
      chimeTimeList: ['9:30'],
      selectedWeekdays: [1, 3, 5],
      soundEffects: ['timePeriod', 'ding'],
      timbre: 'female',
      volume: 1.5,
      playChannel: 'media',
      visualType: 'notification',
      hapticType: 'vibrate',
    });
    await service.syncChimeSchedule();
    expect(sentGroups()[0].entries).toEqual([
      {
        id: '09:30',
        weekdays: [1, 3, 5],
        hour: 9,
        minute: 30,
        title: '早上9点30分',
        body: '早上9点30分',
        soundPaths: [`${folder}/ding.wav`, `${folder}/putonghua_female/09_30.wav`],
        volume: 1,
        useAlarmChannel: false,
        vibrate: true,
        presentation: 'notification',
        extraParameters: { chimeTime: '09:30' },
      },
    ]);
  });

  it('the silent voice still schedules its entries, without sounds', async () => {
    // The stored effects default to timePeriod, so the empty soundPaths come from the silent voice
    // and not from an empty selection. The alarm channel is the default as well.
    await store({ isEnabled: true, voiceType: 'silent', chimeTimeList: ['12:00'], hapticType: 'none' });
    await service.syncChimeSchedule();
    expect(sentGroups()[0].entries[0]).toMatchObject({ soundPaths: [], vibrate: false, useAlarmChannel: true });
  });

  it('a failing legacy clean-up is ignored without a log line', async () => {
    host.fail(notificationChannel, 'cleanupLegacyChimeSchedule');
    await store({ isEnabled: true });
    await service.syncChimeSchedule();
    expect(sentGroups()).toHaveLength(1);
    expect(logs).toEqual([]);
  });

  it('a failing host call reaches the caller as the plugin exception', async () => {
    // A direct caller gets the rejection; only the run started by a resume catches and logs it.
    host.fail(alarmChannel, 'cancelManagedReminderGroup', 'ERR', 'host down');
    await expect(service.syncChimeSchedule()).rejects.toThrow(
      'AlarmPlugin::AndroidAlarm => cancelManagedReminderGroup::error: ',
    );
  });

  it('an overlapping run cannot leave the older settings on the host', async () => {
    await store({ isEnabled: true, chimeTimeList: ['09:00'] });
    // The promise executor runs at once, so `release` is assigned before anything below can call
    // it.
    let release!: () => void;
    const held = new Promise<boolean>((resolve) => {
      release = () => resolve(true);
    });
    // Holds the first run inside its cancel, after it has read its settings and while it owns the
    // lock.
    host.script(alarmChannel, 'cancelManagedReminderGroup', () => held, 1);
    const first = service.syncChimeSchedule();
    // The first run must have read 09:00 before 10:00 is stored; otherwise both runs could send
    // the newer time and the test would prove nothing.
    await vi.waitFor(() => expect(alarmCalls()).toEqual(['cancelManagedReminderGroup']));
    await store({ isEnabled: true, chimeTimeList: ['10:00'] });
    const second = service.syncChimeSchedule();
    // Give the second run every chance to reach the host while the first still waits.
    await new Promise((resolve) => setImmediate(resolve));
    // Without the lock the second run could have sent 10:00 by now, and the first would then send
    // 09:00 last.
    release();
    await Promise.all([first, second]);
    expect(sentGroups().map((g) => g.entries[0].id)).toEqual(['09:00', '10:00']);
  });
});

describe('lifecycle', () => {
  it('every resume re-sends the group, other states do nothing', async () => {
    await store({ isEnabled: true });
    lifecycle('paused');
    lifecycle('resumed');
    // The lifecycle callback returns nothing to wait for, so the sent groups are polled.
    await vi.waitFor(() => expect(sentGroups()).toHaveLength(1));
    lifecycle('resumed');
    await vi.waitFor(() => expect(sentGroups()).toHaveLength(2));
  });

  it('a failed resync after a resume is logged, not left unhandled', async () => {
    host.fail(alarmChannel, 'cancelManagedReminderGroup', 'ERR', 'host down');
    lifecycle('resumed');
    await vi.waitFor(() =>
      expect(logs.some((l) => l.startsWith('E[QuorHourlyChimeService] syncChimeSchedule: error'))).toBe(true),
    );
  });
});

describe('previewChime', () => {
  const settings = new QuorHourlyChimeConfig({
    visualType: 'toast',
    hapticType: 'vibrate',
    soundEffects: ['ding', 'timePeriod'],
    volume: 0.6,
  });

  it('shows the toast, gives one heavy haptic, then plays the ding and the voice one after another', async () => {
    // Resolves once the first file has started, not when the chime ends, so only the ding has been
    // played at this point.
    await service.previewChime(9, 30, settings);
    expect(toastState.current?.message).toBe('早上9点30分');
    expect(haptics).toBe(1);
    expect(audio.played).toEqual([{ path: `${folder}/ding.wav`, kind: 'bytes', volume: 0.6 }]);
    // Completion releases this player and starts the remaining files on a new one. That start is
    // asynchronous, hence the wait on the next line.
    audio.players[0].complete();
    await vi.waitFor(() => expect(audio.played).toHaveLength(2));
    expect(audio.played[1].path).toBe(`${folder}/putonghua_male/09_30.wav`);
    expect(audio.players).toHaveLength(2);
    expect(audio.players[0].released).toBe(true);
    expect(audio.players[1].setups).toEqual([
      {
        android: {
          isSpeakerphoneOn: true,
          audioMode: 'normal',
          stayAwake: true,
          contentType: 'music',
          usageType: 'assistant',
          audioFocus: 'gainTransient',
        },
      },
    ]);
    // No files remain after the voice, so completion only releases the player and no third one is
    // created.
    audio.players[1].complete();
    expect(audio.players[1].released).toBe(true);
    expect(audio.players).toHaveLength(2);
  });

  it('a preview while another chime plays cuts the first one off', async () => {
    await service.previewChime(9, 30, settings);
    await service.previewChime(10, 0, settings);
    expect(audio.players[0].released).toBe(true);
    // The second preview cancelled this player's completion subscription. Were it still active,
    // the 09:30 voice would be played as well.
    audio.players[0].complete();
    audio.players[1].complete();
    await vi.waitFor(() => expect(audio.played).toHaveLength(3));
    expect(audio.played.map((p) => p.path)).toEqual([
      `${folder}/ding.wav`,
      `${folder}/ding.wav`,
      `${folder}/putonghua_male/10_00.wav`,
    ]);
  });

  it('two chimes started in the same moment never sound together', async () => {
    // Both calls pause at the haptic. The first then makes its player current and waits for the
    // audio set-up; the second releases that player and installs its own. When the first
    // continues, it finds it is no longer current and returns before playing.
    await Promise.all([service.previewChime(9, 0, settings), service.previewChime(10, 0, settings)]);
    expect(audio.players.filter((p) => !p.released)).toHaveLength(1);
    expect(audio.played).toHaveLength(1);
  });

  it('the silent voice plays nothing and no haptic is given without vibrate', async () => {
    await service.previewChime(
      9,
      0,
      new QuorHourlyChimeConfig({ voiceType: 'silent', hapticType: 'none', visualType: 'none' }),
    );
    // An empty path list returns before createPlayer, so there is not even a released player to
    // find.
    expect(audio.players).toEqual([]);
    expect(haptics).toBe(0);
    expect(toastState.current).toBeNull();
  });

  it('plays the asset itself on iOS', async () => {
    setHostPlatform('ios');
    // Only the ding is selected, so the default voice adds no file; 0.8 is the constructor's
    // default volume.
    await service.previewChime(9, 0, new QuorHourlyChimeConfig({ soundEffects: ['ding'], visualType: 'none' }));
    expect(audio.played).toEqual([{ path: `${folder}/ding.wav`, kind: 'asset', volume: 0.8 }]);
    expect(audio.players[0].setups).toEqual([{ ios: { category: 'playback', options: ['mixWithOthers'] } }]);
  });
});

describe('playChimeFromReminder', () => {
  it('plays the given files in order at the volume', async () => {
    // The paths and the volume are used as given; the stored settings are not consulted.
    await service.playChimeFromReminder(['a.wav', 'b.wav'], 0.3);
    audio.players[0].complete();
    await vi.waitFor(() =>
      expect(audio.played.map((p) => [p.path, p.volume])).toEqual([
        ['a.wav', 0.3],
        ['b.wav', 0.3],
      ]),
    );
  });

  it.each([
    ['a missing asset', (a: RecordingAudioHost) => a.missingAssets.add('a.wav')],
    ['a player failure', (a: RecordingAudioHost) => a.failingPaths.add('a.wav')],
  ])('%s is logged, releases the player and plays nothing more', async (_name, breakIt) => {
    breakIt(audio);
    // The call resolves although playback failed, because playSequential catches the error itself;
    // that is why the log line bears its name. "b.wav" would be started only by the completion of
    // "a.wav", which does not come.
    await service.playChimeFromReminder(['a.wav', 'b.wav'], 1);
    expect(logs).toEqual([expect.stringMatching(/^E\[QuorHourlyChimeService\] _playSequential: error .*a\.wav/)]);
    expect(audio.players[0].released).toBe(true);
    expect(audio.played).toEqual([]);
  });

  it('an empty list plays nothing', async () => {
    await service.playChimeFromReminder([], 1);
    expect(audio.players).toEqual([]);
  });
});

describe('showChimeVisual', () => {
  // Only Android is given a channel id and name; the other platforms get the title and body alone.
  it.each<[HostPlatform, Record<string, string>]>([
    ['android', { title: '整点报时', body: '中午12点整', channelId: 'hourly_chime', channelName: '整点报时' }],
    ['ios', { title: '整点报时', body: '中午12点整' }],
    ['ohos', { title: '整点报时', body: '中午12点整' }],
  ])('a notification on %s', async (platform, args) => {
    setHostPlatform(platform);
    service.showChimeVisual(new QuorHourlyChimeConfig({ visualType: 'notification' }), '中午12点整');
    await vi.waitFor(() =>
      expect(host.callsTo(notificationChannel, 'showNotification').map((c) => c.args)).toEqual([args]),
    );
    expect(toastState.current).toBeNull();
  });

  it.each<[HostPlatform, string]>([
    ['android', '_showAndroidNotification: '],
    ['ios', '_showIOSNotification: '],
    ['ohos', '_showOHOSNotification: '],
  ])('a failed notification on %s is logged and shown as a toast', async (platform, prefix) => {
    setHostPlatform(platform);
    host.fail(notificationChannel, 'showNotification', 'ERR', 'no permission');
    service.showChimeVisual(new QuorHourlyChimeConfig({ visualType: 'notification' }), '中午12点整');
    // The error is logged before the toast is shown, so once the toast is there the log can be
    // checked without another wait.
    await vi.waitFor(() => expect(toastState.current?.message).toBe('中午12点整'));
    expect(logs).toEqual([`E[QuorHourlyChimeService] ${prefix}PlatformException: no permission`]);
  });

  it('none shows nothing', () => {
    service.showChimeVisual(new QuorHourlyChimeConfig({ visualType: 'none' }), 'x');
    expect(host.callsTo(notificationChannel, 'showNotification')).toEqual([]);
    expect(toastState.current).toBeNull();
  });
});
