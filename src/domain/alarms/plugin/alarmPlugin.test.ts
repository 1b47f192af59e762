/*
 * Drives the alarm plugin through a fake host and checks three things side by side: the calls that
 * reach the host channel, the copy kept in the store and the log lines. A set is validated first,
 * then stops the id on the host, schedules it and keeps the copy, and most cases break this chain
 * at one link to see what each side still holds. One block swaps the scripted answers for a
 * simulated alarm host that really holds alarms. The remaining blocks cover the stored JSON and
 * the way host events reach the plugin's stream or the event bus. Every test works on the shared
 * `world`, which has to be assigned before the test uses it and is disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlarmHost } from '../../../browser/alarmHost';
import { memoryStorage } from '../../../browser/hostAlarmStorage';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setClock } from '../../../platform/time';
import { encodeJson } from '../jsonText';
import { AlarmPlugin } from './alarmPlugin';
import { AlarmPluginException } from './alarmPluginException';
import { AlarmSettings } from './alarmSettings';
import { alarmKey, alarmStore } from './alarmStore';
import type { AlarmEvent } from './eventStream';
import { ReminderSettings } from './reminderSettings';
import { type PluginWorld, pluginWorld, settings } from './test/fixtures';
import { validateSettings } from './validation';

/**
 * Assigned in a `beforeEach` or at the start of a test, since the platform differs from case to
 * case. Tables built while the tests are collected must not read it, because it is still undefined
 * then.
 */
let world: PluginWorld;
afterEach(async () => {
  await world.dispose();
});

describe('validateSettings', () => {
  beforeEach(() => {
    world = pluginWorld();
  });

  // Zero and -1 are refused although they lie inside the range the message names. NaN needs a row
  // of its own because each ordered comparison with it is false, so a check for "below 0 or above
  // 1" alone would let it through. Fade durations are printed as reals, hence '-1.0' for -1.
  it.each([
    [{ id: 0 }, "非法id['0']，有效范围[-2147483648,2147483647]!-1!0"],
    [{ id: -1 }, "非法id['-1']，有效范围[-2147483648,2147483647]!-1!0"],
    [{ id: 2147483648 }, "非法id['2147483648']，有效范围[-2147483648,2147483647]!-1!0"],
    [{ id: 1.5 }, "非法id['1.5']，有效范围[-2147483648,2147483647]!-1!0"],
    [{ volume: 1.01 }, "非法volume['1.01']，有效范围[0,1]"],
    [{ volume: -0.5 }, "非法volume['-0.5']，有效范围[0,1]"],
    [{ volume: Number.NaN }, "非法volume['NaN']，有效范围[0,1]"],
    [{ fadeDuration: 60.5 }, "非法fadeDuration['60.5']"],
    [{ fadeDuration: -1 }, "非法fadeDuration['-1.0']"],
    [{ fadeDuration: Number.NaN }, "非法fadeDuration['NaN']"],
  ])('refuses %j', async (over, message) => {
    expect(() => validateSettings(settings(over))).toThrow(new AlarmPluginException(message));
    await AlarmPlugin.init();
    await expect(AlarmPlugin.setAlarm(settings(over))).rejects.toThrow(message);
    // Validation has to come before the stop: a refused setting that had already reached the host
    // would have cancelled the alarm held under that id.
    expect(world.host.calls).toEqual([]);
    expect(await AlarmPlugin.getAlarm(settings(over).id)).toBeNull();
  });

  // Both ends of each range are allowed: the 32-bit limits for the id, 0 and 1 for the volume, 0
  // and 60 for the fade. A null volume passes too.
  it.each([
    [{ id: -2147483648 }],
    [{ id: 2147483647 }],
    [{ volume: 1.0 }],
    [{ volume: 0 }],
    [{ volume: null }],
    [{ fadeDuration: 0 }],
    [{ fadeDuration: 60 }],
  ])('accepts %j', (over) => {
    expect(() => validateSettings(settings(over))).not.toThrow();
  });
});

describe('setAlarm and stopAlarm', () => {
  it.each(['android', 'ios', 'ohos'] as const)(
    'on %s stops first, then schedules the map and keeps the copy',
    async (platform) => {
      world = pluginWorld(platform);
      await AlarmPlugin.init();
      const s = settings({ reminderSettings: new ReminderSettings({ reminderType: 'alarm', daysOfWeek: [2, 3] }) });
      expect(await AlarmPlugin.setAlarm(s)).toBe(true);
      const calls = world.host.callsTo('quor_alarm_method');
      // The order is part of the contract: the stop clears the id before the new alarm is
      // scheduled under it.
      expect(calls.map((c) => c.method)).toEqual(['stopAlarm', 'setAlarm']);
      expect(calls[0].args).toEqual({ id: 7 });
      const expected: Record<string, unknown> = {
        id: 7,
        title: 'Wake up',
        dateTime: '2025-01-28 08:00:00',
        assetAudioPath: 'assets/audio/gentle.ogg',
        loopAudio: true,
        vibrate: true,
        volume: 0.3,
        fadeDuration: 2,
        notificationTitle: null,
        notificationBody: null,
        notificationFullScreen: null,
        repeatType: null,
        alarmType: 'closeOnly',
        alarmRingType: 'alarm',
        reminderType: 'alarm',
      };
      // Only the ohos map carries the full reminder settings, and as JSON text, so the order of
      // the keys counts in this comparison. Inside the text the type is the index 2, while the
      // map's own `reminderType` stays the word 'alarm'.
      if (platform === 'ohos') {
        expected.reminderSettings =
          '{"reminderType":2,"triggerTimeInSeconds":null,"repeatMonths":null,"repeatDays":null,"monthDayPairs":null,' +
          '"daysOfWeek":[2,3],"ringDuration":null,"snoozeTimes":null,"timeInterval":null,"expiredContent":null,"snoozeContent":null}';
      }
      expect(calls[1].args).toEqual(expected);
      // The copy is read back from the store as a new object, so it is compared by value.
      expect((await AlarmPlugin.getAlarm(7))?.equals(s)).toBe(true);
      const prefix = { android: 'AndroidAlarm', ios: 'IOSAlarm', ohos: 'OhosAlarm' }[platform];
      expect(world.lines).toContain("setAlarm => id['7'] dateTime['2025-01-28 08:00:00.000']");
      expect(world.lines).toContain(`AlarmPlugin::${prefix} => setAlarm['7','2025-01-28 08:00:00'] result['true']`);
    },
  );

  // A record's own reminder settings win over its ring type: a birthday gives 'calendar' by
  // itself, but 'timer' once its settings say so.
  it.each([
    ['alarm without reminder settings', settings(), 'alarm'],
    ['birthday without reminder settings', settings({ alarmRingType: 'birthday' }), 'calendar'],
    [
      'reminder settings of their own',
      settings({ alarmRingType: 'birthday', reminderSettings: new ReminderSettings({ reminderType: 'timer' }) }),
      'timer',
    ],
  ])('sends the reminder type of an %s', async (_name, s, expected) => {
    world = pluginWorld('android');
    await AlarmPlugin.setAlarm(s);
    const args = world.host.callsTo('quor_alarm_method', 'setAlarm')[0].args as Record<string, unknown>;
    expect(args.reminderType).toBe(expected);
    // The key has to be absent, not present with null.
    expect(args).not.toHaveProperty('reminderSettings');
  });

  it('leaves one row per id, holding the later settings', async () => {
    world = pluginWorld();
    await AlarmPlugin.init();
    await AlarmPlugin.setAlarm(settings({ title: 'first' }));
    await AlarmPlugin.setAlarm(settings({ title: 'second' }));
    expect((await AlarmPlugin.getAlarm(7))?.title).toBe('second');
    // The removal returns the number of rows it deleted. A count of 1 after two sets shows that
    // the second replaced the row instead of adding another.
    expect(await alarmStore.removeStoredSettings(7)).toBe(1);
  });

  // Without `init` the set still succeeds and reaches the host, but no copy can be read back. The
  // same set after `init` leaves a copy, which the stop then removes.
  it('forgets the copy on stop; reads none for -1 and before init, yet still calls the host', async () => {
    world = pluginWorld();
    expect(await AlarmPlugin.setAlarm(settings())).toBe(true);
    expect(await AlarmPlugin.getAlarm(7)).toBeNull();
    expect(world.host.callsTo('quor_alarm_method', 'setAlarm')).toHaveLength(1);
    await AlarmPlugin.init();
    await AlarmPlugin.setAlarm(settings());
    expect(await AlarmPlugin.stopAlarm(7)).toBe(true);
    expect(await AlarmPlugin.getAlarm(7)).toBeNull();
    expect(await AlarmPlugin.getAlarm(-1)).toBeNull();
    expect(world.lines).toContain("AlarmPlugin::AndroidAlarm => stopAlarm['7'] result['true']");
  });

  // Here false means "not supported" and comes back without an exception, so callers cannot take
  // it as proof that a host refused.
  it('answers false and calls nothing on another platform', async () => {
    world = pluginWorld('other');
    await AlarmPlugin.init();
    expect(await AlarmPlugin.setAlarm(settings())).toBe(false);
    expect(await AlarmPlugin.stopAlarm(7)).toBe(false);
    expect(world.host.calls).toEqual([]);
  });

  describe('a host that refuses', () => {
    const old = settings({ title: 'old' });
    beforeEach(async () => {
      world = pluginWorld();
      await AlarmPlugin.init();
      await AlarmPlugin.setAlarm(old);
      // Empties the recorded calls in place, so that the assertions below see only what the test
      // itself causes and not the set-up of 'old'.
      world.host.calls.length = 0;
    });

    // The final 1 limits the refusal to one call, so a further `setAlarm` on the channel is
    // answered normally. The second row expects just the prefix of the message, as `toThrow` with
    // a string looks for a substring.
    it.each([
      [
        'fails the call',
        (w: PluginWorld) => w.host.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 1),
        'AlarmPlugin::AndroidAlarm => setAlarm::error: PlatformException(BUSY, no slot, null, null)',
      ],
      [
        'answers something else than a boolean',
        (w: PluginWorld) => w.host.script('quor_alarm_method', 'setAlarm', () => 'ok', 1),
        'AlarmPlugin::AndroidAlarm => setAlarm::error: ',
      ],
    ])('when it %s, setAlarm throws and the old copy stays', async (_name, refuse, message) => {
      // The row receives the world as an argument because the table was built before any world
      // existed.
      refuse(world);
      await expect(AlarmPlugin.setAlarm(settings({ title: 'new' }))).rejects.toThrow(message);
      expect((await AlarmPlugin.getAlarm(7))?.title).toBe('old');
    });

    // An answer of false is a regular result, unlike the two cases above: nothing is thrown, yet
    // the stored copy is protected in the same way.
    it('when it answers false, setAlarm answers false and the old copy stays', async () => {
      world.host.script('quor_alarm_method', 'setAlarm', () => false, 1);
      expect(await AlarmPlugin.setAlarm(settings({ title: 'new' }))).toBe(false);
      expect((await AlarmPlugin.getAlarm(7))?.title).toBe('old');
    });

    // With no earlier copy under id 8 there is nothing to fall back to, so the store must end up
    // empty for that id.
    it('when a new id is refused, no copy is left behind', async () => {
      world.host.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 1);
      await expect(AlarmPlugin.setAlarm(settings({ id: 8 }))).rejects.toBeInstanceOf(AlarmPluginException);
      expect(await AlarmPlugin.getAlarm(8)).toBeNull();
    });

    // A failed stop ends the set at once. The error names `stopAlarm` although the caller asked
    // for `setAlarm`.
    it('when the stop inside setAlarm fails, nothing is scheduled and the old copy stays', async () => {
      world.host.fail('quor_alarm_method', 'stopAlarm', 'GONE', 'service down', 1);
      await expect(AlarmPlugin.setAlarm(settings({ title: 'new' }))).rejects.toThrow(
        'AlarmPlugin::AndroidAlarm => stopAlarm::error: PlatformException(GONE, service down, null, null)',
      );
      expect(world.host.callsTo('quor_alarm_method', 'setAlarm')).toEqual([]);
      expect((await AlarmPlugin.getAlarm(7))?.title).toBe('old');
    });

    // The copy goes only after the host has confirmed the stop; dropping it earlier would lose the
    // settings of an alarm that may still be scheduled.
    it('when stopAlarm fails, the copy is kept', async () => {
      world.host.fail('quor_alarm_method', 'stopAlarm', 'GONE', 'service down', 1);
      await expect(AlarmPlugin.stopAlarm(7)).rejects.toBeInstanceOf(AlarmPluginException);
      expect((await AlarmPlugin.getAlarm(7))?.title).toBe('old');
    });

    it('when no handler answers, the error names the missing plugin', async () => {
      // A second host of the same class takes over with no handlers registered. The class is
      // reached through the existing instance, and the `typeof import` serves the type alone. The
      // call is recorded even though nobody answers it, which the count of 1 below relies on.
      const fresh = new (
        world.host.constructor as typeof import('../../../browser/simulatedHost').SimulatedHost
      )().install();
      await expect(AlarmPlugin.stopAlarm(7)).rejects.toThrow('stopAlarm::error: MissingPluginException(');
      expect(fresh.calls).toHaveLength(1);
    });
  });
});

describe('a refused setAlarm against the simulated alarm host', () => {
  const at = (h: number, m = 0) => new Date(2025, 0, 28, h, m).getTime();
  let alarms: AlarmHost;
  // The clock stands at 07:00, so the old alarm at 08:00 is still ahead and can be set again after
  // a refusal. The closing assertion makes sure the host really holds it; without that, the later
  // comparisons could pass or fail for the wrong reason.
  beforeEach(async () => {
    world = pluginWorld();
    setClock(() => at(7));
    alarms = new AlarmHost({ document: null, launch: () => undefined, storage: memoryStorage() }).install(world.host);
    await AlarmPlugin.init();
    await AlarmPlugin.setAlarm(settings({ title: 'old', dateTime: new Date(at(8)) }));
    expect(alarms.alarms.get(7)?.at).toBe(at(8));
  });
  afterEach(() => {
    alarms.dispose();
    setClock(null);
  });

  // Puts both sides next to each other. A missing alarm reads as null on the host side and as
  // undefined on the store side, because the optional chain turns the null copy into undefined.
  const holds = async () => ({ host: alarms.alarms.get(7)?.at ?? null, store: (await AlarmPlugin.getAlarm(7))?.title });

  // Since a set stops the id first, a refusal would leave the host empty while the store still
  // lists 'old'. The plugin therefore schedules the previous copy again: 08:00 is stopped, 09:00
  // is refused, 08:00 is back.
  it.each([
    ['fails the call', (w: PluginWorld) => w.host.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 1)],
    ['answers false', (w: PluginWorld) => w.host.script('quor_alarm_method', 'setAlarm', () => false, 1)],
  ])('when the host %s, it holds the previous alarm again, as the store does', async (_name, refuse) => {
    refuse(world);
    // One row rejects and the other resolves to false; the catch brings both to the same point, as
    // only the state afterwards matters here.
    await AlarmPlugin.setAlarm(settings({ title: 'new', dateTime: new Date(at(9)) })).catch(() => false);
    expect(await holds()).toEqual({ host: at(8), store: 'old' });
    expect(world.lines).toContain("AlarmPlugin::AndroidAlarm => setAlarm['7'] => the previous alarm is set again");
  });

  // The 2 makes the host refuse the new alarm and the attempt to restore the old one. The copy
  // then has to go as well, or the store would list an alarm that the host does not hold.
  it('when the host refuses the previous alarm as well, neither holds an alarm of the id', async () => {
    world.host.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 2);
    await expect(AlarmPlugin.setAlarm(settings({ title: 'new', dateTime: new Date(at(9)) }))).rejects.toThrow('BUSY');
    expect(await holds()).toEqual({ host: null, store: undefined });
  });

  it('does not set again a previous alarm whose time has passed', async () => {
    setClock(() => at(8, 30));
    world.host.fail('quor_alarm_method', 'setAlarm', 'BUSY', 'no slot', 1);
    await expect(AlarmPlugin.setAlarm(settings({ dateTime: new Date(at(9)) }))).rejects.toThrow('BUSY');
    // The two calls are the one from the set-up and the refused one; a third would be the 08:00
    // alarm set again at 08:30, after its time.
    expect(world.host.callsTo('quor_alarm_method', 'setAlarm')).toHaveLength(2);
    expect(alarms.alarms.has(7)).toBe(false);
  });
});

describe('the store', () => {
  beforeEach(() => {
    world = pluginWorld();
  });

  it('keeps the JSON form: microseconds and reals', async () => {
    await AlarmPlugin.init();
    await AlarmPlugin.setAlarm(settings({ volume: 1, fadeDuration: 3 }));
    // The raw text is checked because parsing would hide the point: 1.0 and 1 become the same
    // number. The date is kept in microseconds, so the milliseconds are multiplied by 1000.
    const text = await alarmStore.readStoredValue(7);
    expect(text).toContain(`"dateTime":${new Date(2025, 0, 28, 8).getTime() * 1000},`);
    expect(text).toContain('"volume":1.0,"fadeDuration":3.0,');
    expect(text).toContain('"reminderSettings":null}');
  });

  // `init` moves the copy of id 5 into the store and removes all three alarm keys from the
  // preferences, including the empty and the null one. Keys that are not alarm keys, such as
  // 'luckySign', must survive.
  it('moves copies out of the preferences once, dropping empty ones', async () => {
    world.prefs.values.set(alarmKey(5), encodeJson(settings({ id: 5 }).toJson()));
    world.prefs.values.set(alarmKey(6), '');
    world.prefs.values.set(alarmKey(9), null);
    world.prefs.values.set('luckySign', 'leo');
    await AlarmPlugin.init();
    expect((await AlarmPlugin.getAlarm(5))?.id).toBe(5);
    expect(await AlarmPlugin.getAlarm(6)).toBeNull();
    expect([...world.prefs.values.keys()]).toEqual(['luckySign']);
  });

  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '[1,2]'],
    ['a required key missing', JSON.stringify({ id: 7, dateTime: 0 })],
    ['dateTime of the wrong type', encodeJson({ ...settings().toJson(), dateTime: '2025' })],
  ])('reads a copy that is %s as none, with a warning', async (_name, text) => {
    await AlarmPlugin.init();
    // Writes the text into the row as it stands, which is the way to get a broken copy past the
    // encoder. Reading it must give null and a warning, so one damaged row cannot make the caller
    // fail.
    await alarmStore.restoreStoredValue(7, text);
    expect(await AlarmPlugin.getAlarm(7)).toBeNull();
    expect(world.lines).toContain("W[Velora] AlarmPlugin::getAlarm['7'] => unreadable stored copy, read as none");
  });

  it('opens once for concurrent inits', async () => {
    // Both calls start before either has finished, so the second meets an opening that is still
    // under way.
    await Promise.all([AlarmPlugin.init(), AlarmPlugin.init()]);
    expect(alarmStore.isOpen).toBe(true);
  });
});

describe('AlarmSettings JSON', () => {
  const base = () => settings().toJson();
  // Missing or unknown values fall back to defaults, and names are matched with their case, so
  // 'Birthday' becomes 'alarm'. A `dateTime` of 0 is a real instant and must not be taken for a
  // missing one; 1,500,000 microseconds read as 1500 ms.
  it.each([
    ['"vibrate" missing', { vibrate: undefined }, (s: AlarmSettings) => s.vibrate, true],
    ['"vibrate" null', { vibrate: null }, (s: AlarmSettings) => s.vibrate, true],
    ['an unknown "alarmType"', { alarmType: 'snooze' }, (s: AlarmSettings) => s.alarmType, 'closeOnly'],
    ['no "alarmType"', { alarmType: undefined }, (s: AlarmSettings) => s.alarmType, 'closeOnly'],
    ['an unknown "alarmRingType"', { alarmRingType: 'Birthday' }, (s: AlarmSettings) => s.alarmRingType, 'alarm'],
    ['"dateTime" 0', { dateTime: 0 }, (s: AlarmSettings) => s.dateTime.getTime(), 0],
    ['"dateTime" in microseconds', { dateTime: 1_500_000 }, (s: AlarmSettings) => s.dateTime.getTime(), 1500],
    [
      'optional texts missing',
      { notificationTitle: undefined, repeatType: undefined },
      (s: AlarmSettings) => [s.notificationTitle, s.repeatType],
      [null, null],
    ],
  ])('reads %s', (_name, over, pick, expected) => {
    const map = { ...base(), ...over } as Record<string, unknown>;
    // Spreading undefined leaves the key in the map; deleting it makes the field truly absent,
    // which is what these rows are about.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete map[k];
    expect(pick(AlarmSettings.fromJson(JSON.parse(encodeJson(map))))).toEqual(expected);
  });

  // Wrong types are not converted: the text '7' is no id and 1 is no boolean. The error has to
  // contain the name of the key.
  it.each([
    ['id', '7'],
    ['title', 3],
    ['loopAudio', 1],
    ['fadeDuration', null],
    ['reminderSettings', 5],
  ])('refuses %s of the wrong type', (key, value) => {
    expect(() => AlarmSettings.fromJson({ ...JSON.parse(encodeJson(base())), [key]: value })).toThrow(key);
  });

  it('refuses a reminder type index outside 0 to 2', () => {
    expect(() => ReminderSettings.fromJson({ reminderType: 3 })).toThrow('reminderType');
  });

  it('compares by value and prints its map with the date shown as a date', () => {
    const a = settings({
      reminderSettings: new ReminderSettings({ reminderType: 'calendar', repeatDays: [1], soundPaths: ['a'] }),
    });
    const b = settings({
      reminderSettings: new ReminderSettings({ reminderType: 'calendar', repeatDays: [1], soundPaths: ['b'] }),
    });
    // The two differ only in `soundPaths`, which takes no part in equality. The hash must leave it
    // out as well, since equal values need equal hashes.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(settings({ dateTime: new Date(2025, 0, 28, 8, 0, 1) }))).toBe(false);
    expect(settings().toString()).toBe(
      'AlarmSettings: {id: 7, dateTime: 2025-01-28 08:00:00.000, assetAudioPath: assets/audio/gentle.ogg, title: Wake up, ' +
        'loopAudio: true, vibrate: true, volume: 0.3, fadeDuration: 2.0, notificationTitle: null, notificationBody: null, ' +
        'notificationFullScreen: null, repeatType: null, alarmType: closeOnly, alarmRingType: alarm, reminderSettings: null}',
    );
  });
});

describe('host events', () => {
  const received: AlarmEvent[] = [];
  const collect = () => {
    // The array is shared by the tests of this block, so it is emptied before each new
    // subscription.
    received.length = 0;
    return AlarmPlugin.events.listen((e) => received.push(e));
  };

  it('forwards every named map, drops the rest with the exception line, and notes stream errors', async () => {
    world = pluginWorld('android');
    const sub = collect();
    // The second `init` must not subscribe again: each event would then arrive twice, and the init
    // line would be logged twice.
    await AlarmPlugin.init();
    await AlarmPlugin.init();
    world.host.emit('quor_alarm_events', { event: 'AlarmRing', id: 200001 });
    world.host.emit('quor_alarm_events', { event: 'AlarmUpdate' });
    world.host.emit('quor_alarm_events', { id: 3 });
    world.host.emit('quor_alarm_events', 'AlarmRing');
    world.host.emitError('quor_alarm_events', new Error('closed'));
    sub.cancel();
    expect(received).toEqual([
      { event: 'AlarmRing', data: { event: 'AlarmRing', id: 200001 } },
      { event: 'AlarmUpdate', data: { event: 'AlarmUpdate' } },
    ]);
    expect(world.lines.filter((l) => l === 'AlarmPlugin::AndroidAlarm => init')).toHaveLength(1);
    expect(world.lines).toContain("AlarmPlugin::AndroidAlarm => receiveNativeEvent['AlarmRing']");
    // The two exception lines belong to the map without an event name and to the bare string.
    // Neither reaches the listeners nor ends the subscription.
    expect(
      world.lines.filter((l) => l.startsWith("AlarmPlugin::AndroidAlarm => receiveNativeEvent::exception['")),
    ).toHaveLength(2);
    expect(world.lines.some((l) => l.startsWith('AlarmPlugin::AndroidAlarm => StreamOnError: Error: closed, '))).toBe(
      true,
    );
  });

  it('on HarmonyOS routes main-app events to the stream or the bus', async () => {
    world = pluginWorld('ohos');
    const sub = collect();
    const bus: unknown[] = [];
    const onBus = (arg?: unknown) => bus.push(arg);
    EventBus.on(BusEvents.MainAppChannelEvent, onBus);
    await AlarmPlugin.init();
    // Of the seven names 'AlarmAction' goes to the plugin's stream, the next five go to the bus in
    // the order sent, and 'Other' goes to neither but is still logged.
    for (const event of [
      'AlarmAction',
      'AnniversaryLanding',
      'HourlyChimeLanding',
      'AlarmUpdate',
      'syncAllAlarms',
      'NavigateAfterAlarmClosed',
      'Other',
    ]) {
      world.host.emit('main_app_channel_events', { event, id: 1 });
    }
    world.host.emit('main_app_channel_events', { nothing: true });
    // The bus outlives the test, so the handler is taken off again, with the same function
    // reference that was registered.
    EventBus.off(BusEvents.MainAppChannelEvent, onBus);
    sub.cancel();
    expect(received.map((e) => e.event)).toEqual(['AlarmAction']);
    expect(bus.map((m) => (m as { event: string }).event)).toEqual([
      'AnniversaryLanding',
      'HourlyChimeLanding',
      'AlarmUpdate',
      'syncAllAlarms',
      'NavigateAfterAlarmClosed',
    ]);
    expect(world.lines).toContain("AlarmPlugin::OhosAlarm => receiveMainAppEvent['Other']");
    expect(world.lines.some((l) => l.startsWith("AlarmPlugin::OhosAlarm => receiveMainAppEvent::exception['"))).toBe(
      true,
    );
  });

  // Android and iOS listen to the alarm channel alone; 'other' listens to neither, which matches
  // its set and stop calls doing nothing.
  it.each(['android', 'ios', 'other'] as const)('on %s does not listen to the main-app events', async (platform) => {
    world = pluginWorld(platform);
    await AlarmPlugin.init();
    expect(world.host.hasListeners('main_app_channel_events')).toBe(false);
    expect(world.host.hasListeners('quor_alarm_events')).toBe(platform !== 'other');
  });
});
