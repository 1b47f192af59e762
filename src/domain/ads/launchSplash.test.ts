/*
 * Drives the launch splash from the launch payload to an ad token, and from a token to the splash
 * page or the native show, against a simulated host. The payload decides whether loading goes on
 * at all; the host and the ads fake then record the calls that the assertions read. A test that
 * needs another payload or platform has to set it before it calls the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdsHost } from '../../browser/adsHost';
import { registerMainAppHost } from '../../browser/mainAppHost';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setHost } from '../../platform/host/channel';
import { type HostPlatform, hostPlatform, setHostPlatform } from '../../platform/host/platform';
import { useTempStores } from '../../platform/kv/testStores';
import { setLogSink } from '../../platform/log';
import { setClock } from '../../platform/time';
import type { AdToken } from './adRecords';
import { AppAdStrategy } from './adStrategy';
import { setAdsPlatform } from './adsChannel';
import { AppAdService, type SplashNavigator } from './appAdService';
import { isPlainLaunchData, type LaunchAdPage, loadLaunchAd, loadLaunchAdWhenReady } from './launchSplash';

const NOW = Date.UTC(2024, 2, 7, 2, 0, 0);
/**
 * With a delay of 0 hours an install one second old qualifies, and two counts reach the daily
 * limit. The scene's 5000 ms and the waterfall entry's 2500 ms differ, so the expected "load"
 * arguments would show them swapped.
 */
const strategy = {
  showDelayAfterInstallHours: 0,
  platforms: { android: { enabled: true }, ohos: { enabled: true } },
  scenes: {
    launch_splash: {
      type: 'splash',
      timeoutMs: 5000,
      dailyLimit: 2,
      waterfall: [{ network: 'kuaishou', adUnitId: 'k1', timeoutMs: 2500 }],
    },
  },
};

let temp: ReturnType<typeof useTempStores>;
let host: SimulatedHost;
let ads: AdsHost;
let logs: string[];
let platformBefore: HostPlatform;

/**
 * A second call within a test replaces both host and ads, so later assertions read only the calls
 * made after it.
 */
function launchHost(payload: Record<string, unknown> | null = null): void {
  host = new SimulatedHost().install();
  registerMainAppHost(host, { payload: payload ? JSON.stringify(payload) : null });
  ads = new AdsHost({ closeAfterMs: 1000 }).install(host);
}

beforeEach(() => {
  temp = useTempStores();
  logs = [];
  setLogSink((line) => logs.push(line));
  setClock(() => NOW);
  setAdsPlatform(null);
  // Read before the override that follows, or the teardown would put back 'android' instead of the
  // earlier platform.
  platformBefore = hostPlatform();
  setHostPlatform('android');
  launchHost();
});

afterEach(() => {
  temp.cleanup();
  setLogSink(null);
  setClock(null);
  setHost(null);
  setHostPlatform(platformBefore);
});

/**
 * The cached strategy is null, so the scene settings above reach the service through the fetch
 * stub. The logo is two bytes unless a test passes its own loader.
 */
function service(options: { logo?: () => Promise<Uint8Array> } = {}) {
  return new AppAdService({
    profile: async () => ({ appVersion: '1.0.0', firstInstallTimeMs: NOW - 1000 }),
    loadCachedStrategy: async () => null,
    fetchRemoteStrategy: async () => ({ strategy: AppAdStrategy.fromJson(strategy), version: '1' }),
    saveStrategy: async () => {},
    loadAsset: options.logo ?? (async () => new Uint8Array([137, 80])),
  });
}

function page(mounted = true) {
  let progressStarts = 0;
  const handOff: LaunchAdPage = {
    servicesStarted: Promise.resolve(),
    isMounted: () => mounted,
    startLoadingProgress: () => {
      progressStarts += 1;
    },
  };
  // The count is handed out as a function because a plain number would be copied as 0 before any
  // progress starts.
  return { handOff, progressStarts: () => progressStarts };
}

describe('isPlainLaunchData', () => {
  // The notification key counts by its mere presence, even with null, while id and alarmId count
  // only when they hold a value. Owner and ring type are compared with one exact text each, so
  // 'other' stays plain.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ activity: 'Main', id: null, alarmId: null }, true],
    [{ localNotificationData: null }, false],
    [{ id: 3 }, false],
    [{ alarmId: '7' }, false],
    [{ managedOwner: 'hourly_chime' }, false],
    [{ managedOwner: 'other' }, true],
    [{ alarmRingType: 'anniversary' }, false],
  ])('%j is a plain launch: %s', (data, plain) => {
    expect(isPlainLaunchData(data)).toBe(plain);
  });
});

describe('loadLaunchAd', () => {
  it('starts the progress once and loads the splash with the scene’s time-out and waterfall', async () => {
    const p = page();
    const token = await loadLaunchAdWhenReady(p.handOff, service());
    expect(p.progressStarts()).toBe(1);
    expect(host.callsTo('quor_ads_method', 'load')[0].args).toEqual({
      sceneId: 'launch_splash',
      format: 'splash',
      timeoutMs: 5000,
      waterfall: [{ network: 'kuaishou', adUnitId: 'k1', timeoutMs: 2500 }],
    });
    expect(token).toMatchObject({ sceneId: 'launch_splash', format: 'splash', network: 'kuaishou' });
  });

  it('shows no ad and starts no progress for a launch from a notification', async () => {
    launchHost({ localNotificationData: null });
    const p = page();
    expect(await loadLaunchAd(p.handOff, service())).toBeNull();
    expect(p.progressStarts()).toBe(0);
    // The launch data is tested before the service is asked, so not even "init" goes out on the
    // ads channel.
    expect(host.callsTo('quor_ads_method')).toEqual([]);
  });

  it('sends no "load" once the splash has reached its daily limit', async () => {
    const s = service();
    await s.ensureStrategyLoaded();
    // Two counts use up the limit of 2, so canShowScene refuses before the progress starts.
    await s.increaseSceneCount('launch_splash');
    await s.increaseSceneCount('launch_splash');
    const p = page();
    expect(await loadLaunchAd(p.handOff, s)).toBeNull();
    expect(p.progressStarts()).toBe(0);
    expect(host.callsTo('quor_ads_method', 'load')).toEqual([]);
  });

  it('gives none without asking anything when the page has gone before the services started', async () => {
    expect(await loadLaunchAdWhenReady(page(false).handOff, service())).toBeNull();
    // The mount check sits between the wait for the services and loadLaunchAd, so the launch data
    // is never requested.
    expect(host.callsTo('main_app_channel')).toEqual([]);
  });

  // Each arrangement is a function because the table is built before beforeEach assigns ads and
  // host. The first case fails at the load, the second already at ensureAdsInitialized.
  it.each<[string, () => void]>([
    ['no fill', () => (ads.outcome = 'failed')],
    ['a refused "init"', () => host.script('quor_ads_method', 'init', () => false)],
  ])('gives none for %s', async (_name, arrange) => {
    arrange();
    expect(await loadLaunchAd(page().handOff, service())).toBeNull();
  });

  it('passes a failing "load" on to the launch page', async () => {
    host.fail('quor_ads_method', 'load', 'SDK', 'crashed');
    // loadLaunchAd has no catch of its own, so a rejected host call reaches its caller, unlike no
    // fill, which yields null.
    await expect(loadLaunchAd(page().handOff, service())).rejects.toThrow('crashed');
  });
});

describe('showLaunchAd', () => {
  // These tests skip loading and hand a token straight to showLaunchAd. Only the network varies,
  // since on HarmonyOS it decides whether a page is pushed as well.
  const token = (network: 'pangle' | 'kuaishou'): AdToken => ({
    adToken: 't',
    sceneId: 'launch_splash',
    format: 'splash',
    network,
    expireAt: null,
    data: {},
  });

  function navigator() {
    const pushed: AdToken[] = [];
    const nav: SplashNavigator = {
      isMounted: () => true,
      pushSplashPage: async (t) => {
        pushed.push(t);
      },
    };
    return { nav, pushed };
  }

  it('counts the splash before it shows and pushes the splash page on android', async () => {
    const s = service();
    await s.ensureStrategyLoaded();
    const { nav, pushed } = navigator();
    await s.showLaunchAd(token('pangle'), nav, '记住每个重要日子');
    expect(await s.sceneCountToday('launch_splash')).toBe(1);
    expect(pushed).toHaveLength(1);
    expect(host.callsTo('quor_ads_method', 'show')).toEqual([]);
  });

  it.each<[string, 'pangle' | 'kuaishou', number]>([
    ['a pangle ad natively with the bottom bar and no page', 'pangle', 0],
    ['a kuaishou ad natively and in the splash page as well', 'kuaishou', 1],
  ])('shows on HarmonyOS %s', async (_name, network, pages) => {
    setHostPlatform('ohos');
    const s = service();
    const { nav, pushed } = navigator();
    await s.showLaunchAd(token(network), nav, '记住每个重要日子');
    await Promise.resolve();
    expect(pushed).toHaveLength(pages);
    // setImmediate fires after the queued promise callbacks have run, so a native show still on
    // its way when showLaunchAd resolves is counted too.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ads.shows).toHaveLength(1);
    expect(ads.shows[0]).toMatchObject({
      adToken: 't',
      network,
      bottomAppName: 'Plainday',
      bottomSlogan: '记住每个重要日子',
      bottomIconBytes: new Uint8Array([137, 80]),
    });
  });

  it('sends "show" without the icon when the logo asset is missing, and logs it', async () => {
    setHostPlatform('ohos');
    const s = service({
      logo: async () => {
        throw new Error('HTTP 404');
      },
    });
    await s.showLaunchAd(token('pangle'), navigator().nav, '');
    // The failed logo load costs only the icon; the native show still goes out.
    expect(ads.shows[0]).not.toHaveProperty('bottomIconBytes');
    expect(ads.shows[0]).not.toHaveProperty('bottomSlogan');
    expect(logs).toContain('E[AppAdService] load splash logo error=Error: HTTP 404, asset=assets/images/app_icon.png');
  });

  it('keeps a failing native "show" from the launch page', async () => {
    setHostPlatform('ohos');
    host.fail('quor_ads_method', 'show', 'SDK', 'no view');
    await expect(service().showLaunchAd(token('pangle'), navigator().nav, 'x')).resolves.toBeUndefined();
    // The failure must also release the event subscription, or a listener would outlive a splash
    // that never appeared.
    expect(host.hasListeners('quor_ads_events')).toBe(false);
  });
});
