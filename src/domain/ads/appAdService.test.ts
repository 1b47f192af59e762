/*
 * Checks the ad service over a simulated host, temporary stores and a clock the tests control:
 * when ads may show, the daily quota, feed slots, the strategy load, the plug-in start and the
 * load order. Tests mostly build the service with serviceWith, starting from a base strategy that
 * lets an android scene show and changing one thing in it. Clock, log sink, host and platform are
 * process-wide, so they are set before each test and put back after it. Synchronous answers such
 * as feedAdSlotCount rest on the strategy in force, so a test loads or assigns one first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdsHost } from '../../browser/adsHost';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setHost } from '../../platform/host/channel';
import { type HostPlatform, hostPlatform, setHostPlatform } from '../../platform/host/platform';
import { PreferencesStore } from '../../platform/kv';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import { AppAdStrategy } from './adStrategy';
import { setAdsPlatform } from './adsChannel';
import { type AdProfile, AppAdService, dailyCountDateKey, dailyCountMapKey } from './appAdService';

const HOUR = 3_600_000;
// 2024-03-07 10:00 in Shanghai.
const NOW = Date.UTC(2024, 2, 7, 2, 0, 0);

/**
 * A splash scene that can show: it has one entry with both a network and an ad unit. The extra
 * fields come last, so a test can replace the type or the whole waterfall.
 */
const usableScene = (extra: Record<string, unknown> = {}) => ({
  type: 'splash',
  waterfall: [{ network: 'pangle', adUnitId: 'u1' }],
  ...extra,
});

/**
 * Allows scene s on android: the platform is on, pangle is listed without a switch and so is on,
 * and the default installation in serviceWith is 48 hours old against a delay of 24. The platform
 * ios is listed but off.
 */
const baseStrategy = {
  showDelayAfterInstallHours: 24,
  platforms: { android: { enabled: true, channel: 'store' }, ohos: { enabled: true }, ios: { enabled: false } },
  networks: { pangle: { appId: '9' } },
  scenes: { s: usableScene({ dailyLimit: 5 }) },
};

let temp: ReturnType<typeof useTempStores>;
let logs: string[];
let now: number;
let host: SimulatedHost;
let ads: AdsHost;
let platformBefore: HostPlatform;

beforeEach(() => {
  temp = useTempStores();
  logs = [];
  setLogSink((line) => logs.push(line));
  now = NOW;
  // The function reads the variable at each call, so a test moves time by assigning to now.
  setClock(() => now);
  host = new SimulatedHost().install();
  // Goes on top of the simulated host, which must exist first.
  ads = new AdsHost().install(host);
  setAdsPlatform(null);
  // Read before the platform is changed, so that afterEach can restore the value found here.
  platformBefore = hostPlatform();
  setHostPlatform('android');
});

afterEach(() => {
  temp.cleanup();
  setLogSink(null);
  setClock(null);
  setHost(null);
  setAdsPlatform(null);
  setHostPlatform(platformBefore);
});

/**
 * Whatever is left out takes a default in serviceWith: no cached strategy, and a remote one made
 * from the strategy argument with version "1". When remote is given, that argument goes unused.
 */
interface Setup {
  profile?: Partial<AdProfile>;
  remote?: () => Promise<{ strategy: AppAdStrategy; version: string | null } | null>;
  cached?: { strategy: AppAdStrategy; version: string | null } | null;
}

function serviceWith(strategy: Record<string, unknown>, setup: Setup = {}) {
  const saved: unknown[] = [];
  let fetches = 0;
  const service = new AppAdService({
    profile: async () => ({ appVersion: '3.2.0', firstInstallTimeMs: NOW - 48 * HOUR, ...setup.profile }),
    loadCachedStrategy: async () => setup.cached ?? null,
    fetchRemoteStrategy: async () => {
      // Counted before the remote function runs, so a fetch that throws counts too.
      fetches += 1;
      return setup.remote ? setup.remote() : { strategy: AppAdStrategy.fromJson(strategy), version: '1' };
    },
    saveStrategy: async (snapshot) => {
      saved.push(snapshot);
    },
    loadAsset: async () => new Uint8Array([1, 2, 3]),
  });
  // The count is returned as a function; a plain number would be fixed at 0 when the service is
  // built.
  return { service, saved, fetches: () => fetches };
}

describe('canShowAds and canShowScene', () => {
  // The delay ends exactly at 24 hours: 23 hours is too young, 24 is enough. An install time of 0
  // means unknown and refuses, although it would otherwise look like a very old installation. A
  // force-enabled version skips the delay, but neither the platform switch nor a force-disable.
  it.each<[string, Record<string, unknown>, Partial<AdProfile>, HostPlatform, boolean]>([
    ['an installation older than the delay', {}, {}, 'android', true],
    ['a platform switched off', {}, {}, 'ios', false],
    ['a platform the strategy does not list', {}, {}, 'other', false],
    ['the master switch off', { enabled: false }, {}, 'android', false],
    ['an installation 23 hours old', {}, { firstInstallTimeMs: NOW - 23 * HOUR }, 'android', false],
    ['an installation exactly 24 hours old', {}, { firstInstallTimeMs: NOW - 24 * HOUR }, 'android', true],
    ['an unknown install time', {}, { firstInstallTimeMs: 0 }, 'android', false],
    [
      'a young installation of a force-enabled version',
      { forceEnableVersions: ['3.2'] },
      { firstInstallTimeMs: NOW },
      'android',
      true,
    ],
    [
      'a force-enabled version that is also force-disabled',
      { forceEnableVersions: ['3'], forceDisableVersions: ['3.2'] },
      {},
      'android',
      false,
    ],
    ['a force-enabled version on a platform switched off', { forceEnableVersions: ['3'] }, {}, 'ios', false],
  ])('with %s the scene shows: %s', async (_name, change, profile, platform, expected) => {
    setHostPlatform(platform);
    // The spread is shallow: a changed key replaces the whole value of the base strategy.
    const { service } = serviceWith({ ...baseStrategy, ...change }, { profile });
    expect(await service.canShowScene('s', 'splash')).toBe(expected);
  });

  const networks = { pangle: { enabled: 1 }, gdt: { enabled: false } };
  // Each row breaks one condition. Switches may come in loose forms: the text "false" and the
  // number 0 both turn something off. The row with overrides lists only ohos, so android gets an
  // empty waterfall in spite of the scene's own entry.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a scene of another format', { s: usableScene({ type: 'banner' }) }, networks],
    ['a scene switched off', { s: usableScene({ enabled: 'false' }) }, networks],
    ['an entry without ad unit', { s: usableScene({ waterfall: [{ network: 'pangle', adUnitId: '' }] }) }, networks],
    [
      'an entry of a disabled network',
      { s: usableScene({ waterfall: [{ network: 'gdt', adUnitId: 'x' }] }) },
      networks,
    ],
    [
      'csj, looked up as a disabled pangle',
      { s: usableScene({ waterfall: [{ network: 'csj', adUnitId: 'x' }] }) },
      { pangle: { enabled: 0 } },
    ],
    ['overrides without one for the platform', { s: usableScene({ platforms: { ohos: {} } }) }, networks],
    ['a missing scene', {}, networks],
  ])('refuses %s', async (_name, scenes, networkSettings) => {
    const { service } = serviceWith({ ...baseStrategy, networks: networkSettings, scenes });
    expect(await service.canShowScene('s', 'splash')).toBe(false);
    // Does not load anything itself; the awaited call above has already put the strategy in force.
    expect(service.feedAdSlotCount(100, 's')).toBe(0);
  });

  it('treats a network the strategy does not list as enabled', async () => {
    const { service } = serviceWith({
      ...baseStrategy,
      scenes: { s: usableScene({ waterfall: [{ network: 'baidu', adUnitId: 'b' }] }) },
    });
    // The base strategy lists only pangle. A network that is not listed counts as on, while a
    // platform that is not listed counts as off.
    expect(await service.canShowScene('s', 'splash')).toBe(true);
  });
});

describe('the daily quota', () => {
  it('stops a scene at its limit until the local date changes, then counts afresh', async () => {
    const { service } = serviceWith({
      ...baseStrategy,
      scenes: { s: usableScene({ dailyLimit: 5 }), t: usableScene({ dailyLimit: 2 }) },
    });
    // Whether an ad is counted depends on the scene's limit, so the strategy is loaded before the
    // first count.
    await service.ensureStrategyLoaded();
    for (let i = 0; i < 5; i += 1) await service.increaseSceneCount('s');
    await service.increaseSceneCount('t');
    expect(await service.loadSceneCounts()).toEqual({ s: 5, t: 1 });
    // The limit is the number of ads allowed: after 5 of 5 the next one is refused.
    expect(await service.canShowScene('s', 'splash')).toBe(false);

    now = Date.UTC(2024, 2, 7, 15, 59, 59); // 23:59:59 in Shanghai
    expect(await service.canShowScene('s', 'splash')).toBe(false);
    // One second later. The day changes at midnight in Shanghai, eight hours ahead of UTC, where
    // it is still 7 March.
    now = Date.UTC(2024, 2, 7, 16, 0, 0); // midnight in Shanghai
    expect(await service.canShowScene('s', 'splash')).toBe(true);
    expect(await service.sceneCountToday('s')).toBe(0);

    // The first count of a new day starts a new map. Yesterday's 5 for s and 1 for t are gone, so
    // only t with 1 is stored.
    await service.increaseSceneCount('t');
    const prefs = await PreferencesStore.getInstance();
    // The local date is stored as one number: 2024 * 10000 + 3 * 100 + 8.
    expect(prefs.getInt(dailyCountDateKey)).toBe(20240308);
    expect(JSON.parse(prefs.getString(dailyCountMapKey) ?? '')).toEqual({ t: 1 });
  });

  // Zero is a real limit, reached before the first ad. A negative limit behaves like none at all,
  // and then no count is kept either.
  it.each<[string, number | null, boolean, number]>([
    ['a limit of 0 never shows, though an ad is still counted', 0, false, 1],
    ['a limit of -1 is neither counted nor limiting', -1, true, 0],
    ['no limit is neither counted nor limiting', null, true, 0],
  ])('%s', async (_name, dailyLimit, shows, counted) => {
    const { service } = serviceWith({ ...baseStrategy, scenes: { s: usableScene({ dailyLimit }) } });
    await service.ensureStrategyLoaded();
    await service.increaseSceneCount('s');
    expect(await service.canShowScene('s', 'splash')).toBe(shows);
    expect(await service.sceneCountToday('s')).toBe(counted);
  });

  it('loses no count when several ads are counted at once', async () => {
    const { service } = serviceWith(baseStrategy);
    await service.ensureStrategyLoaded();
    // All four calls start before any has finished. If each read the map and wrote it back on its
    // own, several could store the same number; a result of 4 requires the updates to run one
    // after another. The limit of 5 is not reached.
    await Promise.all([1, 2, 3, 4].map(() => service.increaseSceneCount('s')));
    expect(await service.sceneCountToday('s')).toBe(4);
  });

  // Stored data that does not read is no failure: a count that is not a number becomes 0, and a
  // list or broken JSON gives an empty map.
  it.each<[string, string, Record<string, number>]>([
    ['text counts', '{"s":"3","t":"x","u":2}', { s: 3, t: 0, u: 2 }],
    ['a list', '[1]', {}],
    ['broken JSON', '{', {}],
  ])('reads a stored map of %s', async (_name, stored, expected) => {
    const prefs = await PreferencesStore.getInstance();
    // Must be the local date of NOW. Under any other date the counts would belong to a past day,
    // and the test would not reach the reading of the map.
    await prefs.setInt(dailyCountDateKey, 20240307);
    await prefs.setString(dailyCountMapKey, stored);
    expect(await serviceWith(baseStrategy).service.loadSceneCounts()).toEqual(expected);
  });
});

describe('feedAdSlotCount', () => {
  // Puts the given counts into a single feed scene f, which replaces the base strategy's scenes.
  const feed = (counts: Record<string, unknown>) => ({
    ...baseStrategy,
    scenes: { f: { type: 'nativeFeed', waterfall: [{ network: 'pangle', adUnitId: 'n' }], ...counts } },
  });

  // The results match the item count divided by the interval, rounded down, once the minimum is
  // reached: 20 / 6 gives 3, 8 / 6 gives 1 and 12 / 4 gives 3. Seven items stay below the minimum
  // of 8 and give 0. A minimum or interval of 0 gives no slots at all.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['20 items, minimum 8, interval 6', { feedMinItemCount: 8, feedIntervalItemCount: 6 }, 20, 3],
    ['7 items, minimum 8', { feedMinItemCount: 8, feedIntervalItemCount: 6 }, 7, 0],
    ['exactly the minimum', { feedMinItemCount: 8, feedIntervalItemCount: 6 }, 8, 1],
    ['minimum 0', { feedMinItemCount: 0, feedIntervalItemCount: 6 }, 50, 0],
    ['interval 0', { feedIntervalItemCount: 0 }, 50, 0],
    ['the default counts (4 and 5)', {}, 12, 3],
  ])('gives %s', async (_name, counts, items, slots) => {
    const { service } = serviceWith(feed(counts));
    await service.ensureStrategyLoaded();
    expect(service.feedAdSlotCount(items, 'f')).toBe(slots);
  });

  it('answers on the strategy in force, without the install delay or the quota', () => {
    const { service } = serviceWith({});
    // The built-in default switches the feed scenes off.
    expect(service.feedAdSlotCount(20, 'alarm_native_feed')).toBe(0);
    // Assigning the strategy puts it in force without a fetch. The limit of 0 would stop
    // canShowScene, yet the slot count is still 3.
    service.strategy = AppAdStrategy.fromJson(feed({ feedMinItemCount: 8, feedIntervalItemCount: 6, dailyLimit: 0 }));
    expect(service.feedAdSlotCount(20, 'f')).toBe(3);
  });
});

describe('the strategy load', () => {
  // The time-out of 111 marks this strategy. The remote one has no such field and reads as 2000,
  // so the value in force tells which of the two was kept.
  const cachedStrategy = AppAdStrategy.fromJson({ ...baseStrategy, defaultTimeoutMs: 111 }).withVersion('7');

  it.each<[string, string | null, number, number]>([
    ['the cached version again leaves the cached strategy and the cache', '7', 111, 0],
    ['a newer version replaces it and is saved', '8', 2000, 1],
    ['a strategy without version replaces it too', null, 2000, 1],
  ])('%s', async (_name, remoteVersion, timeout, saves) => {
    const { service, saved } = serviceWith(baseStrategy, {
      cached: { strategy: cachedStrategy, version: '7' },
      // The remote strategy is the same in every row; only the version beside it changes. The
      // decision therefore rests on the snapshot's version and not on the one inside the strategy.
      remote: async () => ({ strategy: AppAdStrategy.fromJson(baseStrategy), version: remoteVersion }),
    });
    await service.ensureStrategyLoaded();
    expect(service.strategy.defaultTimeoutMs).toBe(timeout);
    expect(saved).toHaveLength(saves);
  });

  it('runs once per process, for callers at the same time and after a failure', async () => {
    const { service, fetches } = serviceWith(baseStrategy, {
      remote: async () => {
        throw new Error('offline');
      },
    });
    // Three callers arrive while the load is still running, one of them through canShowScene, and
    // all have to share the one fetch.
    await Promise.all([
      service.ensureStrategyLoaded(),
      service.canShowScene('s', 'splash'),
      service.ensureStrategyLoaded(),
    ]);
    // Comes after the failed load and must not fetch again.
    await service.ensureStrategyLoaded();
    expect(fetches()).toBe(1);
    // Loaded means that the attempt is over, not that it succeeded. The built-in default stays in
    // force, as its version on the next line shows.
    expect(service.strategyLoaded).toBe(true);
    expect(service.strategy.version).toBe('201704182345');
    expect(logs).toEqual(['E[AppAdService] load ad strategy error=Error: offline']);
  });
});

describe('ensureAdsInitialized', () => {
  it('sends one "init" for callers at the same time and answers them all', async () => {
    const { service } = serviceWith(baseStrategy);
    // The second call starts before the first has its answer, so it has to wait for the same init
    // instead of sending another.
    const results = await Promise.all([service.ensureAdsInitialized(), service.ensureAdsInitialized()]);
    expect(results).toEqual([true, true]);
    expect(await service.ensureAdsInitialized()).toBe(true);
    // One init for three calls: the third was answered from the earlier success.
    expect(host.callsTo('quor_ads_method', 'init')).toHaveLength(1);
  });

  it('sends nothing while ads may not show', async () => {
    // An installation made this very moment is 0 hours old and falls under the 24-hour delay, so
    // the service has to stop before it reaches the host.
    const { service } = serviceWith(baseStrategy, { profile: { firstInstallTimeMs: NOW } });
    expect(await service.ensureAdsInitialized()).toBe(false);
    expect(host.callsTo('quor_ads_method', 'init')).toHaveLength(0);
  });

  it('logs a failed "init" and tries again on the next call', async () => {
    // The final 1 limits the failure to one call, so the second init gets the normal answer of the
    // ads host. A failed init is not remembered, unlike a failed strategy load.
    host.fail('quor_ads_method', 'init', 'SDK', 'not ready', 1);
    const { service } = serviceWith(baseStrategy);
    expect(await service.ensureAdsInitialized()).toBe(false);
    expect(logs).toEqual(['E[AppAdService] _initAds error=PlatformException: not ready']);
    expect(await service.ensureAdsInitialized()).toBe(true);
    expect(host.callsTo('quor_ads_method', 'init')).toHaveLength(2);
  });

  it('sends the platform’s options, one entry per known network, and never lifts a privacy limit', async () => {
    // csj and pangle name the same network, so the two entries must end as one, with the app id
    // "new". admob is not a known network and is left out, while kuaishou is known but off and is
    // sent with its switch off.
    const { service } = serviceWith({
      ...baseStrategy,
      personalizedAds: false,
      networks: {
        csj: { appId: 'old' },
        pangle: { appId: 'new' },
        admob: { appId: 'z' },
        kuaishou: { enabled: false, appId: 'k' },
      },
      extras: {
        canUseLocation: true,
        canUseAndroidId: 'true',
        canUsePhoneState: false,
        splashTimeoutMs: 3000,
        theme: 'dark',
      },
    });
    await service.ensureAdsInitialized();
    const options = ads.inits[0];
    expect(options).toMatchObject({ debug: false, privacyAccepted: true, channel: 'store', personalizedAds: false });
    expect(options.networks).toEqual({
      pangle: { network: 'pangle', appId: 'new', appKey: null, enabled: true, extras: {} },
      kuaishou: { network: 'kuaishou', appId: 'k', appKey: null, enabled: false, extras: {} },
    });
    const extras = options.extras as Record<string, unknown>;
    // The document asks for location and Android id, yet both go out as false: extras cannot
    // switch them on. Other extras, such as theme, pass through unchanged, while the app name and
    // the background colour are not in the document and are added by the service.
    expect(extras).toMatchObject({
      appName: 'Plainday',
      canUseLocation: false,
      canUseAndroidId: false,
      canUsePhoneState: false,
      splashTimeoutMs: 3000,
      splashBottomBackgroundColor: '#061941',
      theme: 'dark',
    });
    // The strategy travels as text inside the options, so it is parsed before the check. The scene
    // has no overrides, so its own single entry is what android receives.
    expect(JSON.parse(String(options.strategyJson)).scenes.s.waterfall).toHaveLength(1);
  });
});

describe('loadOrderForScene', () => {
  it('keeps the usable entries in weighted order and logs the order', () => {
    // Needs no callbacks, because the strategy is assigned directly and nothing is loaded. The
    // fixed random value makes the weighted order repeatable.
    const service = new AppAdService({ random: () => 0.99 });
    service.strategy = AppAdStrategy.fromJson({
      networks: { gdt: { enabled: false } },
      scenes: {
        s: {
          type: 'splash',
          waterfall: [
            { network: 'pangle', adUnitId: 'p', weight: 30, timeoutMs: 900 },
            { network: 'gdt', adUnitId: 'g', weight: 50 },
            { network: 'kuaishou', adUnitId: 'k', weight: 70 },
          ],
        },
      },
    });
    // gdt is dropped because its network is off, while the other two stay although the networks
    // map does not list them. kuaishou, with weight 70, comes out ahead of pangle with 30. Its
    // time-out remains null: the scene's 2000 is not filled in here, as it is in the JSON forms.
    expect(service.loadOrderForScene('s', 'splash')).toEqual([
      { network: 'kuaishou', adUnitId: 'k', timeoutMs: null },
      { network: 'pangle', adUnitId: 'p', timeoutMs: 900 },
    ]);
    expect(logs).toEqual(['W[AppAdService] _loadOrderForScene: sceneId=s order=kuaishou -> pangle']);
    // The id exists, but the scene is a splash, so asking for a banner finds no scene and gives an
    // empty order.
    expect(service.loadOrderForScene('s', 'banner')).toEqual([]);
  });
});
