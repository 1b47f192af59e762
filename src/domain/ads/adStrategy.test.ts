/*
 * Pins how a loosely typed strategy document becomes an AppAdStrategy and what the lookups answer
 * from it. The small value readers are checked first, since switches, counts and version lists
 * depend on such rules, then fromJson with its defaults and older keys. A shared fixture then
 * drives the scene, platform, version and app id lookups, along with the reduced form written for
 * one platform. Last come the round trip through the full form and the values of the built-in
 * document, so a change to a default or to the shipped text shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AdNetworkSettings, AdSceneConfig, AppAdStrategy } from './adStrategy';
import { defaultAdStrategyJson } from './defaultStrategy';
import { readBool, readOptionalInt, readTextList } from './strategyReading';

describe('reading rules', () => {
  // For values that can be read, the fallback is the opposite of the expected result, so a reader
  // that merely returned its fallback would fail. Missing values, null and objects do give the
  // fallback; text is trimmed and compared without regard to case.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    [null, false, false],
    [false, true, false],
    ['false', true, false],
    [' FALSE ', true, false],
    [0, true, false],
    ['0', true, false],
    [true, false, true],
    ['true', false, true],
    [1, false, true],
    ['yes', false, false],
    [{}, true, true],
  ])('a switch given %j with default %s reads %s', (value, fallback, expected) => {
    expect(readBool(value, fallback)).toBe(expected);
  });

  // Fractions are cut toward zero, so -7.9 gives -7 where flooring would give -8. Text must be a
  // whole integer: "12.5" gives null, not 12. Booleans and arrays are not converted, even though
  // [3] would turn into the text "3".
  it.each<[unknown, number | null]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['12', 12],
    [' 12 ', 12],
    ['12.5', null],
    ['many', null],
    [null, null],
    [true, null],
    [[3], null],
  ])('an optional integer given %j reads %j', (value, expected) => {
    expect(readOptionalInt(value)).toBe(expected);
  });

  // Array elements are all turned into text, null included. An object is read as an indexed list:
  // keys that are not integers and null values are dropped, and the rest follow numeric order, so
  // key 2 comes before key 10, unlike in a text sort.
  it.each<[unknown, string[]]>([
    [
      ['2.0', 3, null],
      ['2.0', '3', 'null'],
    ],
    [{ '1': '2.1', '0': '2.0', x: '9' }, ['2.0', '2.1']],
    [{ '10': 'b', '2': 'a', '3': null }, ['a', 'b']],
    ['2.0', []],
  ])('a version list given %j reads %j', (value, expected) => {
    expect(readTextList(value)).toEqual(expected);
  });
});

describe('AppAdStrategy.fromJson', () => {
  it('gives every field its default for an almost empty document', () => {
    const s = AppAdStrategy.fromJson({ enabled: false });
    expect(s.version).toBe('201704182345');
    expect(s.enabled).toBe(false);
    expect(s.defaultTimeoutMs).toBe(2000);
    expect(s.showDelayAfterInstallHours).toBe(12);
    expect(s.personalizedAds).toBe(true);
    expect([s.platforms, s.networks, s.scenes, s.extras]).toEqual([{}, {}, {}, {}]);
  });

  // A listed platform counts as enabled unless its switch reads as off, even when its settings are
  // not an object, as with ios here.
  it('keeps the defaults of switches that are missing or null, and reads "false" and 0 as off', () => {
    const s = AppAdStrategy.fromJson({
      enabled: null,
      personalizedAds: 'false',
      platforms: { android: { enabled: 0 }, ohos: { enabled: null }, ios: 'nonsense' },
      scenes: { a: { enabled: 'true' }, b: { enabled: 'false' } },
    });
    expect(s.enabled).toBe(true);
    expect(s.personalizedAds).toBe(false);
    expect(s.platforms.android.enabled).toBe(false);
    expect(s.platforms.ohos.enabled).toBe(true);
    expect(s.platforms.ios.enabled).toBe(true);
    expect(s.scenes.a.enabled).toBe(true);
    expect(s.scenes.b.enabled).toBe(false);
  });

  // The older key is consulted when the main one is null; when both hold values, the main one
  // wins, 3 over 9. Text that is no number ends at the default of 12 hours.
  it.each<[string, unknown, number]>([
    ['the main key', { showDelayAfterInstallHours: 3, firstInstallDelayHours: 9 }, 3],
    ['the older key when the main one is null', { showDelayAfterInstallHours: null, firstInstallDelayHours: 9 }, 9],
    ['a text', { showDelayAfterInstallHours: '5' }, 5],
    ['the default for an unreadable value', { showDelayAfterInstallHours: 'soon' }, 12],
  ])('reads the install delay from %s', (_name, json, hours) => {
    expect(AppAdStrategy.fromJson(json as Record<string, unknown>).showDelayAfterInstallHours).toBe(hours);
  });

  // A missing minimum is derived as the interval plus one: 4 gives 5, and the alias value 6 gives
  // 7. Interval 0 is kept as 0 and leaves the minimum null instead of 1. An explicit minimum of 3
  // stands even though it is below the interval, and other ad types get no feed defaults.
  it.each<[string, Record<string, unknown>, number | null, number | null]>([
    ['no counts', { type: 'nativeFeed' }, 4, 5],
    ['only the interval alias', { type: 'nativeFeed', intervalItemCount: 6 }, 6, 7],
    ['interval 0', { type: 'nativeFeed', feedIntervalItemCount: 0 }, 0, null],
    ['an unreadable interval', { type: 'nativeFeed', feedIntervalItemCount: 'many' }, 4, 5],
    ['a null first alias and a later one', { type: 'nativeFeed', minItemCount: null, minListItemCount: 3 }, 4, 3],
    ['a splash scene', { type: 'splash' }, null, null],
  ])('gives a scene with %s the feed counts interval %j, minimum %j', (_name, json, interval, minimum) => {
    const scene = AdSceneConfig.fromJson(json);
    expect(scene.feedIntervalItemCount).toBe(interval);
    expect(scene.feedMinItemCount).toBe(minimum);
  });

  it('reads the daily limit under either key and a non-text type as splash', () => {
    expect(AdSceneConfig.fromJson({ dailyMax: '4', type: 3 })).toMatchObject({ dailyLimit: 4, type: 'splash' });
    expect(AdSceneConfig.fromJson({ dailyLimit: null, dailyMax: 2 }).dailyLimit).toBe(2);
  });

  it('reads only object entries of a waterfall and defaults their fields', () => {
    const scene = AdSceneConfig.fromJson({ waterfall: [{ network: 'pangle', adUnitId: 7 }, 'x', null] });
    expect(scene.waterfall).toHaveLength(1);
    // A numeric ad unit id becomes an empty text rather than "7", unlike the version lists, which
    // convert numbers.
    expect(scene.waterfall[0]).toMatchObject({ network: 'pangle', adUnitId: '', timeoutMs: null, weight: 50 });
  });
});

describe('strategy lookups', () => {
  // The scene "split" has overrides for android and ohos but none for ios, while "plain" has none
  // at all; the waterfall tests depend on that difference. Only pangle has per-platform app ids.
  const strategy = AppAdStrategy.fromJson({
    platforms: { android: { enabled: true, channel: 'store' }, ios: { enabled: false, channel: 7 } },
    networks: { pangle: { appId: '9', platformAppIds: { android: '1' } }, gdt: { appId: '5' } },
    forceDisableVersions: ['2.1'],
    forceEnableVersions: [''],
    scenes: {
      split: {
        type: 'splash',
        timeoutMs: 4000,
        waterfall: [{ network: 'pangle', adUnitId: 'own' }],
        platforms: {
          android: { timeoutMs: 1500, waterfall: [{ network: 'gdt', adUnitId: 'a' }] },
          ohos: { enabled: false },
        },
      },
      plain: { type: 'splash', waterfall: [{ network: 'pangle', adUnitId: 'p' }] },
    },
  });

  it('finds a scene only under its exact type', () => {
    expect(strategy.findScene('split', 'splash')).not.toBeNull();
    expect(strategy.findScene('split', 'Splash')).toBeNull();
    // "toString" exists on every ordinary object through its prototype, so the lookup must not
    // take an inherited member for a scene.
    expect(strategy.findScene('toString', 'splash')).toBeNull();
  });

  it('switches platforms off when unlisted, and keeps only text channels', () => {
    expect(strategy.isPlatformEnabled('android')).toBe(true);
    expect(strategy.isPlatformEnabled('ios')).toBe(false);
    expect(strategy.isPlatformEnabled('ohos')).toBe(false);
    expect(strategy.channelFor('android')).toBe('store');
    expect(strategy.channelFor('ios')).toBeNull();
    // An android entry without a switch is on by itself, so the false here comes from the
    // strategy's main switch.
    expect(AppAdStrategy.fromJson({ enabled: false, platforms: { android: {} } }).isPlatformEnabled('android')).toBe(
      false,
    );
  });

  it('matches version prefixes case-sensitively; an empty entry matches every version', () => {
    // The prefix is compared as plain text, not by version parts, so "2.1" also covers 2.10.3.
    expect(strategy.isForceDisabled('2.10.3')).toBe(true);
    expect(strategy.isForceDisabled('3.0')).toBe(false);
    expect(strategy.isForceEnabled('anything')).toBe(true);
    expect(AppAdStrategy.fromJson({ forceEnableVersions: ['V2'] }).isForceEnabled('v2.0')).toBe(false);
  });

  it('takes the waterfall of the platform, and the scene’s own only without overrides', () => {
    const split = strategy.scenes.split;
    expect(split.waterfallFor('android').map((e) => e.adUnitId)).toEqual(['a']);
    // Once a scene has any platform overrides, an unlisted platform gets an empty waterfall
    // instead of the scene's own. Its switch and time-out still fall back to the scene, giving
    // true and 4000 below.
    expect(split.waterfallFor('ios')).toEqual([]);
    expect(split.isSceneEnabledOn('ios')).toBe(true);
    expect(split.isSceneEnabledOn('ohos')).toBe(false);
    expect(split.sceneTimeoutFor('android')).toBe(1500);
    expect(split.sceneTimeoutFor('ios')).toBe(4000);
    expect(strategy.scenes.plain.waterfallFor('ios').map((e) => e.adUnitId)).toEqual(['p']);
  });

  it('gives a network the empty app id on a platform its per-platform ids lack', () => {
    expect(strategy.networks.pangle.appIdFor('android')).toBe('1');
    // The general id "9" is not used as a fallback once per-platform ids exist. An empty id map
    // counts as having none, so "x" is returned in the last check.
    expect(strategy.networks.pangle.appIdFor('ohos')).toBe('');
    expect(strategy.networks.gdt.appIdFor('ohos')).toBe('5');
    expect(new AdNetworkSettings(true, 'x', {}).appIdFor('ios')).toBe('x');
  });

  it('writes the platform form with the platform’s switches, app ids, time-outs and waterfall', () => {
    const form = JSON.parse(strategy.platformStrategyJson('android'));
    expect(Object.keys(form)).toEqual(['version', 'enabled', 'defaultTimeoutMs', 'networks', 'scenes']);
    expect(form.networks).toEqual({ pangle: { enabled: true, appId: '1' }, gdt: { enabled: true, appId: '5' } });
    // The android entry sets no time-out of its own, so it is written with the 1500 of the scene's
    // android override, not the scene's 4000.
    expect(form.scenes.split).toEqual({
      enabled: true,
      type: 'splash',
      timeoutMs: 1500,
      waterfall: [{ network: 'gdt', adUnitId: 'a', timeoutMs: 1500, weight: 50 }],
    });
    expect(JSON.parse(strategy.platformStrategyJson('ohos')).scenes.split).toMatchObject({
      enabled: false,
      waterfall: [],
    });
  });
});

describe('the full form', () => {
  it('reads back to a strategy that writes the same form again, without alias keys', () => {
    const source = {
      version: '77',
      firstInstallDelayHours: 6,
      forceDisableVersions: { '0': '1.0' },
      platforms: { android: { enabled: false } },
      networks: { pangle: { appId: '9', enabled: 'false' } },
      extras: { splashTimeoutMs: 1 },
      scenes: {
        feed: {
          type: 'nativeFeed',
          dailyMax: 3,
          intervalItemCount: 5,
          waterfall: [{ network: 'pangle', adUnitId: 'u' }],
          platforms: {
            android: {
              timeoutMs: 900,
              waterfall: [
                { network: 'a', adUnitId: '1', weight: 10 },
                { network: 'b', adUnitId: '2', weight: 90, timeoutMs: 100 },
              ],
            },
          },
        },
      },
    };
    const strategy = AppAdStrategy.fromJson(source);
    const json = strategy.toJson();
    // Compares the second writing with the first rather than with the source, because the source
    // uses older keys and leaves out fields that the form fills in.
    expect(AppAdStrategy.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    const text = JSON.stringify(json);
    // The quotes make the search match whole keys. forceEnableVersions is a current key, not an
    // older one; it is absent because the source sets no such list.
    for (const alias of ['firstInstallDelayHours', 'dailyMax', 'intervalItemCount', 'forceEnableVersions']) {
      expect(text).not.toContain(`"${alias}"`);
    }
    const scene = (json.scenes as Record<string, Record<string, unknown>>).feed;
    expect(scene).toMatchObject({ dailyLimit: 3, feedIntervalItemCount: 5, feedMinItemCount: 6 });
    // With no time-out on the entry or the scene, the strategy's default of 2000 is written out.
    expect(scene.waterfall).toEqual([{ network: 'pangle', adUnitId: 'u', timeoutMs: 2000, weight: 50 }]);
    // The written list puts the heavier entry first, so b (90) precedes a (10). Entry b keeps its
    // own 100 ms, while a takes the override's 900. The platform's own switch is off in the
    // source, yet the scene's override still reads as enabled.
    expect((scene.platforms as Record<string, unknown>).android).toEqual({
      enabled: true,
      timeoutMs: 900,
      waterfall: [
        { network: 'b', adUnitId: '2', timeoutMs: 100, weight: 90 },
        { network: 'a', adUnitId: '1', timeoutMs: 900, weight: 10 },
      ],
    });
  });
});

describe('the built-in default strategy', () => {
  // Parsed while the tests are being collected, so a malformed built-in text fails before any case
  // in this group runs.
  const strategy = AppAdStrategy.fromJson(JSON.parse(defaultAdStrategyJson));

  it('has the shipped version, switches and delay', () => {
    expect(strategy.version).toBe('201704182345');
    // The document sets 24 itself; the reader's default would be 12.
    expect(strategy.showDelayAfterInstallHours).toBe(24);
    expect(strategy.isPlatformEnabled('android')).toBe(true);
    expect(strategy.isPlatformEnabled('ohos')).toBe(true);
    expect(strategy.isPlatformEnabled('ios')).toBe(false);
    expect(Object.keys(strategy.networks)).toEqual(['pangle', 'kuaishou']);
  });

  // Only the launch splash is switched on; the banner and feed scenes keep their types, time-outs
  // and daily limits while off.
  it.each<[string, boolean, string, number, number | null]>([
    ['launch_splash', true, 'splash', 5000, 5],
    ['alarm_banner', false, 'banner', 2000, 3],
    ['recent_banner', false, 'banner', 2000, 3],
    ['alarm_native_feed', false, 'nativeFeed', 3000, 6],
    ['recent_native_feed', false, 'nativeFeed', 3000, 6],
  ])('holds the scene %s', (id, enabled, type, timeoutMs, dailyLimit) => {
    expect(strategy.scenes[id]).toMatchObject({ enabled, type, timeoutMs, dailyLimit });
  });

  it('splits the launch splash 30 / 70 between pangle and kuaishou on android and ohos', () => {
    for (const platform of ['android', 'ohos']) {
      const entries = strategy.scenes.launch_splash.waterfallFor(platform);
      // waterfallFor does not put the heaviest entry first: pangle with 30 comes before kuaishou
      // with 70. The two time-outs of 2500 add up to the scene's 5000.
      expect(entries.map((e) => [e.network, e.timeoutMs, e.weight])).toEqual([
        ['pangle', 2500, 30],
        ['kuaishou', 2500, 70],
      ]);
    }
    // Both minimums are set in the document, since deriving them from the intervals would give 7
    // and 13 instead of 8 and 12.
    expect(strategy.scenes.alarm_native_feed).toMatchObject({ feedMinItemCount: 8, feedIntervalItemCount: 6 });
    expect(strategy.scenes.recent_native_feed).toMatchObject({ feedMinItemCount: 12, feedIntervalItemCount: 12 });
  });
});
