/*
 * Renders the splash page, the splash view, the launch-ad call and the feed slot against a
 * simulated host, with fake timers. A test sets the platform or the service first, renders, then
 * sends host events or moves the time, and reads the result from callback counts, recorded channel
 * calls or the DOM. The host, platform, service instance and navigator are shared by the whole
 * module, so they are set up before a test and put back after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsHost } from '../../browser/adsHost';
import { SimulatedHost } from '../../browser/simulatedHost';
import type { AdToken } from '../../domain/ads/adRecords';
import { AppAdStrategy } from '../../domain/ads/adStrategy';
import { setAdsPlatform } from '../../domain/ads/adsChannel';
import { AppAdService } from '../../domain/ads/appAdService';
import { setHost } from '../../platform/host/channel';
import { type HostPlatform, hostPlatform, setHostPlatform } from '../../platform/host/platform';
import { setLogSink } from '../../platform/log';
import { rootNavigatorKey } from '../../platform/router/navigatorKey';
import { setClock } from '../../platform/time';
import { NativeFeedAdView } from './NativeFeedAdView';
import { QuorSplashAdView } from './QuorSplashAdView';
import { SplashAdPage } from './SplashAdPage';
import { showLaunchAd } from './showLaunchAd';

const NOW = Date.UTC(2024, 2, 7, 2, 0, 0);
let host: SimulatedHost;
let ads: AdsHost;
let platformBefore: HostPlatform;

/**
 * The scene id has to equal the placement id that closeSplash sends, because the splash view
 * compares the two and drops an event that differs.
 */
const token = (network: AdToken['network'] = 'pangle'): AdToken => ({
  adToken: 't1',
  sceneId: 'launch_splash',
  format: 'splash',
  network,
  expireAt: null,
  data: {},
});

beforeEach(() => {
  // Fake timers come before any render, so the splash view's time-out is set on them and can be
  // moved by hand.
  vi.useFakeTimers();
  setClock(() => NOW);
  setLogSink(() => undefined);
  host = new SimulatedHost().install();
  ads = new AdsHost({ outcome: 'hang', feedRenderHeight: 240 }).install(host);
  setAdsPlatform(null);
  platformBefore = hostPlatform();
  setHostPlatform('android');
  localStorage.clear();
});

afterEach(() => {
  // Unmounting goes first, while the fake timers and the host are still in place, so the views
  // clear their timers and subscriptions on the same ones they used.
  cleanup();
  vi.useRealTimers();
  setClock(null);
  setLogSink(null);
  setHost(null);
  setHostPlatform(platformBefore);
  AppAdService.setInstanceForTesting(null);
  rootNavigatorKey.attach(null);
  // The splash route appends its own layer to the body, which the library's cleanup does not know
  // of, so a layer left standing is wiped here.
  document.body.innerHTML = '';
});

/**
 * Sends the plug-in's raw name 'ad_close', while the view waits for 'closed', so the translation
 * between them is exercised as well.
 */
function closeSplash(): void {
  act(() => host.emit('quor_ads_events', { event: 'ad_close', placementId: 'launch_splash', format: 'splash' }));
}

describe('SplashAdPage', () => {
  it('refuses the back key and closes once when the close event and the time-out both arrive', () => {
    const pop = vi.fn();
    const onClose = vi.fn();
    const reachedPage = vi.fn();
    // A capture listener on the document comes after the page's capture listener on the window,
    // whatever the order they were added in, so a stopped event cannot get here.
    document.addEventListener('keydown', reachedPage, true);
    render(<SplashAdPage token={token()} onClose={onClose} pop={pop} />);
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(reachedPage).not.toHaveBeenCalled();
    closeSplash();
    // The mocked pop leaves the page mounted, so its timer is still armed after the close event
    // and runs out here. Without the once-only flags the counts below would be 2.
    act(() => vi.advanceTimersByTime(8000));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', reachedPage, true);
  });

  it('gives the ad the top 86 % and leaves the rest see-through', () => {
    render(<SplashAdPage token={token()} onClose={() => {}} pop={() => {}} />);
    const area = document.querySelector<HTMLElement>('[data-splash-area]');
    // The ratio 0.86 is held within 0 to 1 and multiplied by 100, which gives 86%.
    expect(area?.style.height).toBe('86%');
  });
});

describe('QuorSplashAdView', () => {
  // The two ohos rows differ in the network alone, and the ios row shows that kuaishou by itself
  // is not enough.
  it.each<[HostPlatform, AdToken['network'], boolean]>([
    ['android', 'pangle', true],
    ['ohos', 'kuaishou', true],
    ['ohos', 'pangle', false],
    ['ios', 'kuaishou', false],
  ])('on %s with a %s ad hosts the native view: %s', (platform, network, native) => {
    setHostPlatform(platform);
    render(<QuorSplashAdView token={token(network)} onFinished={() => {}} />);
    const creates = host.callsTo('plainday/platform_views', 'create');
    expect(creates.length > 0).toBe(native);
    if (native) {
      // A partial match, since the request also carries the element's id and the platform.
      expect(creates[0].args).toMatchObject({
        viewType: 'quor_ads/splash',
        params: { adToken: 't1', sceneId: 'launch_splash' },
      });
    } else {
      expect(document.querySelector<HTMLElement>('[data-view="QuorSplashAdView"]')?.style.width).toBe('0px');
    }
  });

  it('finishes by itself after 8 s and ignores events of other ads', () => {
    const onFinished = vi.fn();
    render(<QuorSplashAdView token={token()} onFinished={onFinished} />);
    // Each of these two events is wrong in one field, first the placement and then the format, so
    // both halves of the view's filter are tested separately.
    act(() => host.emit('quor_ads_events', { event: 'ad_close', placementId: 'other', format: 'splash' }));
    act(() => host.emit('quor_ads_events', { event: 'ad_close', placementId: 'launch_splash', format: 'banner' }));
    // Stopping at 7999 ms and then adding 1 pins the default time-out to exactly 8000 ms.
    act(() => vi.advanceTimersByTime(7999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('showLaunchAd', () => {
  it('pushes the splash page over the app and completes when its close event arrives', async () => {
    // The route needs a navigator to be attached but does not push on it, as the page goes into a
    // layer on the body; empty methods are enough.
    rootNavigatorKey.attach({
      push: () => {},
      go: () => {},
      pop: () => {},
      canPop: () => false,
      currentPath: '/launch',
    });
    AppAdService.setInstanceForTesting(new AppAdService({ loadAsset: async () => new Uint8Array() }));
    let done = false;
    await act(async () => {
      // Not awaited, because the promise stays open until the splash closes, and the close event
      // is sent further down.
      void showLaunchAd(token(), { locale: 'en_US' }).then(() => {
        done = true;
      });
    });
    expect(document.querySelector('[data-splash-route] [data-page="SplashAdPage"]')).not.toBeNull();
    closeSplash();
    // The pop puts off unmounting to a microtask, then removes the layer and resolves. Advancing
    // by 0 ms lets that work run without moving the time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(done).toBe(true);
    expect(document.querySelector('[data-splash-route]')).toBeNull();
  });

  it('pushes nothing while no navigator is mounted', async () => {
    AppAdService.setInstanceForTesting(new AppAdService());
    await act(async () => {
      // Can be awaited directly: rootSplashNavigator answers null here, so there is no splash page
      // whose closing has to come first.
      await showLaunchAd(token());
    });
    expect(document.querySelector('[data-splash-route]')).toBeNull();
  });
});

describe('NativeFeedAdView', () => {
  // Builds a service whose profile and strategy come from memory, with one feed scene and no delay
  // after install. Call it before rendering, since a slot model takes the current service instance
  // by default when it is made.
  function feedService() {
    const service = new AppAdService({
      profile: async () => ({ appVersion: '1', firstInstallTimeMs: 1 }),
      loadCachedStrategy: async () => null,
      fetchRemoteStrategy: async () => ({
        strategy: AppAdStrategy.fromJson({
          showDelayAfterInstallHours: 0,
          platforms: { android: { enabled: true }, unknown: { enabled: true } },
          scenes: { alarm_native_feed: { type: 'nativeFeed', waterfall: [{ network: 'pangle', adUnitId: 'n' }] } },
        }),
        version: '1',
      }),
      saveStrategy: async () => {},
    });
    AppAdService.setInstanceForTesting(service);
  }

  // Lets the chained promises of the visibility check and the load finish; the steps of 0 ms leave
  // the clock where it is.
  async function settle(): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('grows to the rendered height and its spacing once the ad has loaded', async () => {
    feedService();
    ads.outcome = 'loaded';
    render(<NativeFeedAdView sceneId="alarm_native_feed" width={360} height={160} bottomSpacing={10} />);
    await settle();
    const slot = document.querySelector<HTMLElement>('[data-view="NativeFeedAdView"]');
    expect(slot?.dataset.state).toBe('loaded');
    // The rendered 240 replaces the requested 160, and the spacing of 10 is added, giving 250.
    expect(slot?.style.height).toBe('250px');
    expect(slot?.style.transition).toContain('180ms');
    expect(document.querySelector('[data-sim-ad="native_feed"]')).not.toBeNull();
  });

  it('collapses when the ad fails to load', async () => {
    feedService();
    ads.outcome = 'failed';
    render(<NativeFeedAdView sceneId="alarm_native_feed" width={360} height={160} bottomSpacing={10} />);
    await settle();
    const slot = document.querySelector<HTMLElement>('[data-view="NativeFeedAdView"]');
    // A failed slot drops its spacing too, so the height is 0 and not 10.
    expect([slot?.dataset.state, slot?.style.height]).toEqual(['done', '0px']);
  });

  it('shows the placeholder where there is no native view', async () => {
    setHostPlatform('other');
    feedService();
    render(<NativeFeedAdView sceneId="alarm_native_feed" width={360} height={160} bottomSpacing={10} />);
    await settle();
    expect(screen.getByText('Native Feed: alarm_native_feed')).toBeTruthy();
  });

  it('takes no space when the scene may not show', async () => {
    // With neither a cached nor a remote strategy the scene is not allowed, which gives the state
    // 'hidden', distinct from the 'done' of a failed load.
    AppAdService.setInstanceForTesting(
      new AppAdService({ loadCachedStrategy: async () => null, fetchRemoteStrategy: async () => null }),
    );
    render(<NativeFeedAdView sceneId="alarm_native_feed" width={360} height={160} bottomSpacing={10} />);
    await settle();
    const slot = document.querySelector<HTMLElement>('[data-view="NativeFeedAdView"]');
    expect([slot?.dataset.state, slot?.style.height]).toEqual(['hidden', '0px']);
  });
});
