/*
 * Exercises managed reminder groups in two stages: the checks of `validateGroup` alone, then the
 * sync and cancel calls of `AlarmPlugin` against a host double that records calls and can be told
 * to fail. Two builders supply a valid entry and group, and a case changes just the part it is
 * about. The shared `world` selects the platform, so a test creates it before calling the plugin,
 * and it is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlarmPlugin } from './alarmPlugin';
import { AlarmPluginException } from './alarmPluginException';
import type { ManagedReminderEntry, ManagedReminderGroup } from './managedReminderGroup';
import { type PluginWorld, pluginWorld } from './test/fixtures';
import { validateGroup } from './validation';

/**
 * A valid entry by default; `over` is spread last, so entry({ hour: 24 }) is wrong in its hour
 * alone and keeps the id 09:00, which the expected messages quote.
 */
const entry = (over: Partial<ManagedReminderEntry> = {}): ManagedReminderEntry => ({
  id: '09:00',
  weekdays: [1, 2, 3],
  hour: 9,
  minute: 0,
  title: '九点整',
  body: '九点整',
  soundPaths: ['assets/audio/chime/9.wav'],
  volume: 1,
  useAlarmChannel: true,
  vibrate: false,
  presentation: 'notification',
  extraParameters: { chimeTime: '09:00' },
  ...over,
});

/**
 * `enabled` follows the entries, so group([]) is a disabled group with an empty list.
 */
const group = (entries: ManagedReminderEntry[] = [entry()], owner = 'hourly_chime'): ManagedReminderGroup => ({
  owner,
  enabled: entries.length > 0,
  minSlots: 3,
  maxSlots: 12,
  entries,
});

let world: PluginWorld;
afterEach(async () => {
  await world.dispose();
});

describe('validateGroup', () => {
  // These cases build no world of their own, but the file-wide `afterEach` disposes one, so it is
  // created here.
  beforeEach(() => {
    world = pluginWorld();
  });

  // Most rows sit just past a limit: hour 24, minute 60, weekdays 0 and 8. In the last row entry a
  // is valid while b and c are both bad; the message names b, so the first bad entry in list order
  // is the one reported.
  it.each([
    ['an owner of spaces', group([], '   '), '托管提醒 owner 不能为空'],
    ['hour 24', group([entry({ hour: 24 })]), "非法托管提醒['09:00']"],
    ['minute 60', group([entry({ minute: 60 })]), "非法托管提醒['09:00']"],
    ['volume 1.5', group([entry({ volume: 1.5 })]), "非法托管提醒['09:00']"],
    ['volume NaN', group([entry({ volume: Number.NaN })]), "非法托管提醒['09:00']"],
    ['no weekday', group([entry({ weekdays: [] })]), "非法托管提醒['09:00']"],
    ['weekday 0', group([entry({ weekdays: [0] })]), "非法托管提醒['09:00']"],
    ['weekday 8', group([entry({ weekdays: [1, 8] })]), "非法托管提醒['09:00']"],
    ['an id of spaces', group([entry({ id: '  ' })]), "非法托管提醒['  ']"],
    [
      'two bad entries',
      group([entry({ id: 'a' }), entry({ id: 'b', hour: -1 }), entry({ id: 'c', minute: 99 })]),
      "非法托管提醒['b']",
    ],
  ])('refuses %s', (_name, g, message) => {
    expect(() => validateGroup(g)).toThrow(new AlarmPluginException(message));
  });

  it('passes a group without entries', () => {
    expect(() => validateGroup(group([]))).not.toThrow();
  });
});

describe('syncManagedReminderGroup and cancelManagedReminderGroup', () => {
  // Compared as text, so key order counts, and so does "1.0": the entry holds the number 1, which
  // plain JSON would print as 1, and the `JsonReal` wrapper keeps it a real.
  const wire =
    '{"owner":"hourly_chime","enabled":true,"minSlots":3,"maxSlots":12,"entries":[{"id":"09:00","weekdays":[1,2,3],' +
    '"hour":9,"minute":0,"title":"九点整","body":"九点整","soundPaths":["assets/audio/chime/9.wav"],"volume":1.0,' +
    '"useAlarmChannel":true,"vibrate":false,"presentation":"notification","extraParameters":{"chimeTime":"09:00"}}]}';

  it.each(['android', 'ohos'] as const)('on %s sends the group as JSON text', async (platform) => {
    world = pluginWorld(platform);
    expect(await AlarmPlugin.syncManagedReminderGroup(group())).toBe(true);
    expect(world.host.callsTo('quor_alarm_method', 'syncManagedReminderGroup')[0].args).toEqual({ group: wire });
  });

  it('on iOS sends the map itself', async () => {
    world = pluginWorld('ios');
    await AlarmPlugin.syncManagedReminderGroup(group());
    // Parsing the text turns 1.0 into the plain number 1, so iOS has to receive an ordinary number
    // and no wrapper object.
    expect(world.host.callsTo('quor_alarm_method', 'syncManagedReminderGroup')[0].args).toEqual({
      group: JSON.parse(wire),
    });
  });

  it('leaves out empty extra parameters and sends an empty entry list', async () => {
    world = pluginWorld('ios');
    await AlarmPlugin.syncManagedReminderGroup(group([entry({ extraParameters: {} })]));
    await AlarmPlugin.syncManagedReminderGroup(group([]));
    // The two recorded calls are matched by position, which relies on the syncs above being
    // awaited one after the other.
    const [first, second] = world.host
      .callsTo('quor_alarm_method', 'syncManagedReminderGroup')
      .map((c) => (c.args as { group: { entries: object[] } }).group);
    expect(first.entries[0]).not.toHaveProperty('extraParameters');
    expect(second.entries).toEqual([]);
  });

  it('sends nothing for an invalid group or on another platform', async () => {
    world = pluginWorld('other');
    // Validation comes before the platform check: a blank owner rejects even here, where a valid
    // group merely answers false.
    await expect(AlarmPlugin.syncManagedReminderGroup(group([], ' '))).rejects.toThrow('托管提醒 owner 不能为空');
    expect(await AlarmPlugin.syncManagedReminderGroup(group())).toBe(false);
    expect(await AlarmPlugin.cancelManagedReminderGroup('hourly_chime')).toBe(false);
    expect(world.host.calls).toEqual([]);
  });

  it.each([
    ['android', 'AlarmPlugin::AndroidAlarm => '],
    ['ios', 'AlarmPlugin::IOSAlarm => '],
    ['ohos', 'AlarmPlugin::OhosAlarm => '],
  ] as const)('on %s turns host failures into AlarmPluginException', async (platform, prefix) => {
    world = pluginWorld(platform);
    world.host.fail('quor_alarm_method', 'syncManagedReminderGroup', 'E', 'nope');
    world.host.fail('quor_alarm_method', 'cancelManagedReminderGroup', 'E', 'nope');
    await expect(AlarmPlugin.syncManagedReminderGroup(group())).rejects.toThrow(
      `${prefix}syncManagedReminderGroup::error: PlatformException(E, nope, null, null)`,
    );
    await expect(AlarmPlugin.cancelManagedReminderGroup('hourly_chime')).rejects.toThrow(
      `${prefix}cancelManagedReminderGroup::error: `,
    );
    // The call is recorded although it failed, so its arguments can still be checked.
    expect(world.host.callsTo('quor_alarm_method', 'cancelManagedReminderGroup')[0].args).toEqual({
      owner: 'hourly_chime',
    });
    // Failures reach the caller as exceptions and are not printed as well.
    expect(world.lines).toEqual([]);
  });
});
