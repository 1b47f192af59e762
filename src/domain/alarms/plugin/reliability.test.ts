/*
 * Covers the status reads and settings openers, mostly through `AlarmPlugin`, with a host double
 * whose answers each test sets. One table of calls runs through three situations (off Android, a
 * null answer, no handler) and is compared with a table of fallbacks keyed by the same names.
 * Separate groups cover the reading of the reliability map, the notification check per platform
 * and the HarmonyOS permission code. Each test creates its own `world`, which is disposed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AlarmPlugin } from './alarmPlugin';
import { PERMISSION_CHANNEL, readReliabilityStatus } from './reliability';
import { type PluginWorld, pluginWorld } from './test/fixtures';

let world: PluginWorld;
afterEach(async () => {
  await world.dispose();
});

type Call = () => Promise<unknown>;
/**
 * The name serves as test title, host method name and key into `fallbacks`, so the three must
 * agree. The functions are passed bare and later run as call(), so they cannot rely on `this`.
 */
const calls: Array<[string, Call]> = [
  ['canScheduleExactAlarms', AlarmPlugin.canScheduleExactAlarms],
  ['getReliabilityStatus', AlarmPlugin.getReliabilityStatus],
  ['openExactAlarmSettings', AlarmPlugin.openExactAlarmSettings],
  ['openBatteryOptimizationSettings', AlarmPlugin.openBatteryOptimizationSettings],
  ['openFullScreenIntentSettings', AlarmPlugin.openFullScreenIntentSettings],
  ['openAutoStartSettings', AlarmPlugin.openAutoStartSettings],
  ['openBackgroundActivitySettings', AlarmPlugin.openBackgroundActivitySettings],
];
/**
 * `other` is the answer off Android, `nil` the one for a null from the host, `error` the one after
 * a failure. The last two openers tell nil from error: {} when the host says nothing, a failure
 * map when the call breaks.
 */
const fallbacks = {
  canScheduleExactAlarms: { other: true, nil: true, error: true },
  getReliabilityStatus: { other: {}, nil: {}, error: {} },
  openExactAlarmSettings: { other: false, nil: false, error: false },
  openBatteryOptimizationSettings: { other: undefined, nil: undefined, error: undefined },
  openFullScreenIntentSettings: { other: undefined, nil: undefined, error: undefined },
  openAutoStartSettings: { other: {}, nil: {}, error: { success: false, message: '打开设置失败' } },
  openBackgroundActivitySettings: { other: {}, nil: {}, error: { success: false, message: '打开设置失败' } },
} as Record<string, { other: unknown; nil: unknown; error: unknown }>;

describe('Android status reads and settings openers', () => {
  it.each(calls)('%s answers fixed values off Android without calling the host', async (name, call) => {
    world = pluginWorld('ios');
    expect(await call()).toEqual(fallbacks[name].other);
    // The fixed value must come from the platform check itself, before anything is sent.
    expect(world.host.calls).toEqual([]);
  });

  it.each(calls)('%s replaces a null answer', async (name, call) => {
    world = pluginWorld('android');
    world.host.handle('quor_alarm_method', name, () => null);
    expect(await call()).toEqual(fallbacks[name].nil);
    expect(world.host.callsTo('quor_alarm_method', name)).toHaveLength(1);
  });

  it.each(calls)('%s prints an error and answers its fallback when the host has no handler', async (name, call) => {
    world = pluginWorld('android');
    // No handler is registered, so the call fails with a MissingPluginException, which has to be
    // caught and turned into the fallback.
    expect(await call()).toEqual(fallbacks[name].error);
    // The array comparison also demands exactly one printed line; the pattern fixes its start and
    // leaves the rest of the error text open.
    expect(world.lines).toEqual([
      expect.stringMatching(new RegExp(`^AlarmPlugin::AndroidAlarm => ${name}::error: MissingPluginException`)),
    ]);
  });

  it('pass the host answers through', async () => {
    world = pluginWorld('android');
    const status = { canScheduleExactAlarms: false, vendor: 'XIAOMI' };
    world.host.handle('quor_alarm_method', 'getReliabilityStatus', () => status);
    world.host.handle('quor_alarm_method', 'openAutoStartSettings', () => ({ success: true, message: 'ok' }));
    // False is the telling answer here: the fallback is true, so only the host's own reply can
    // produce it.
    world.host.handle('quor_alarm_method', 'canScheduleExactAlarms', () => false);
    const read = await AlarmPlugin.getReliabilityStatus();
    expect(read).toEqual(status);
    // Equal but not the same object: the plugin hands out a copy, so a caller that edits the map
    // leaves the host's one alone.
    expect(read).not.toBe(status);
    expect(await AlarmPlugin.openAutoStartSettings()).toEqual({ success: true, message: 'ok' });
    expect(await AlarmPlugin.canScheduleExactAlarms()).toBe(false);
  });
});

describe('readReliabilityStatus', () => {
  // Explicit nulls in the second row must read like the absent keys of the first. The third row
  // reverses each default, which shows that present values win.
  it.each([
    [
      {},
      {
        canScheduleExactAlarms: true,
        isIgnoringBatteryOptimizations: false,
        hasFullScreenIntentPermission: true,
        vendor: 'UNKNOWN',
      },
    ],
    [
      { canScheduleExactAlarms: null, hasFullScreenIntentPermission: null, vendor: null },
      {
        canScheduleExactAlarms: true,
        isIgnoringBatteryOptimizations: false,
        hasFullScreenIntentPermission: true,
        vendor: 'UNKNOWN',
      },
    ],
    [
      {
        canScheduleExactAlarms: false,
        isIgnoringBatteryOptimizations: true,
        hasFullScreenIntentPermission: false,
        vendor: 'HUAWEI',
      },
      {
        canScheduleExactAlarms: false,
        isIgnoringBatteryOptimizations: true,
        hasFullScreenIntentPermission: false,
        vendor: 'HUAWEI',
      },
    ],
  ])('reads %j with its assumptions', async (map, expected) => {
    world = pluginWorld('android');
    // The host would say true, yet the third row expects false, so a boolean in the map takes
    // precedence over asking.
    world.host.handle('quor_alarm_method', 'canScheduleExactAlarms', () => true);
    expect(await readReliabilityStatus(map)).toEqual(expected);
  });
});

describe('isNotificationEnabled', () => {
  // The platforms fall back in opposite directions: a null or an error counts as enabled on
  // Android and as disabled on HarmonyOS. The method none in the last two rows is a filler, as
  // those platforms answer true without asking.
  it.each([
    ['android', 'hasNotificationPermission', (): unknown => false, false],
    ['android', 'hasNotificationPermission', (): unknown => null, true],
    ['android', 'hasNotificationPermission', 'fail', true],
    ['ohos', 'checkNotificationEnabled', (): unknown => true, true],
    ['ohos', 'checkNotificationEnabled', (): unknown => null, false],
    ['ohos', 'checkNotificationEnabled', 'fail', false],
    ['ios', 'none', 'fail', true],
    ['other', 'none', 'fail', true],
  ] as const)('on %s via %s', async (platform, method, answer, expected) => {
    world = pluginWorld(platform);
    if (answer === 'fail') world.host.fail('quor_alarm_method', method, 'E', 'denied');
    else world.host.handle('quor_alarm_method', method, answer);
    expect(await AlarmPlugin.isNotificationEnabled()).toBe(expected);
    // Only the HarmonyOS row that answers true reaches this check. A null there fails the boolean
    // test and takes the error path, which prints another line.
    if (platform === 'ohos' && answer !== 'fail' && expected) {
      expect(world.lines).toEqual(['AlarmPlugin::OhosAlarm => checkNotificationEnabled result: true']);
    }
    if (platform === 'ios') expect(world.host.calls).toEqual([]);
  });
});

describe('checkAgentReminderPermission', () => {
  // 7 stands for any code other than 0 and -1.
  it.each([
    [0, 'granted'],
    [-1, 'denied'],
    [7, 'invalid'],
  ])('reads the status code %i as %s', async (code, expected) => {
    world = pluginWorld('ohos');
    // This read uses a channel of its own, not the alarm method channel of the other tests.
    world.host.handle(PERMISSION_CHANNEL, 'checkAccessToken', () => code);
    expect(await AlarmPlugin.checkAgentReminderPermission()).toBe(expected);
    expect(world.host.calls[0].args).toEqual({ permission: 'ohos.permission.PUBLISH_AGENT_REMINDER' });
  });

  it('lets an error reach the caller', async () => {
    world = pluginWorld('ohos');
    // With no handler the call fails, and unlike the reads above nothing replaces the error with a
    // fixed answer.
    await expect(AlarmPlugin.checkAgentReminderPermission()).rejects.toThrow();
  });
});
