/*
 * Checks the ad plug-in channel against a simulated host: how names, replies and events are read,
 * what is sent, and how listeners share one subscription. A test scripts the host's replies, makes
 * its calls and then looks at the results or at the calls the host recorded. The host and the ads
 * platform are module-wide state, so they are renewed before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { setHost } from '../../platform/host/channel';
import { parseAdEventType, parseAdFormat, parseAdNetwork } from './adFormats';
import { type AdEvent, adShowResultFromMap, adTokenToMap } from './adRecords';
import { AdsMethodChannel, adsPlatform, listenAdEvents, setAdsPlatform, UnimplementedError } from './adsChannel';

let host: SimulatedHost;
beforeEach(() => {
  host = new SimulatedHost().install();
  // Makes the next adsPlatform call build a new channel, so no event stream or listener survives
  // from an earlier test.
  setAdsPlatform(null);
});
afterEach(() => {
  setHost(null);
  setAdsPlatform(null);
});

describe('wire names', () => {
  it.each<[unknown, string]>([
    ['ad_close', 'closed'],
    ['closed', 'closed'],
    ['ad_load_success', 'loaded'],
    ['loadFailed', 'loadFailed'],
    ['ad_load_timeout', 'loadTimeout'],
    ['done', 'unknown'],
    [null, 'unknown'],
  ])('reads the event %j as %s', (name, type) => {
    expect(parseAdEventType(name)).toBe(type);
  });

  it('reads csj as pangle and writes it back as pangle; unknown names fall back', () => {
    expect(parseAdNetwork('csj')).toBe('pangle');
    expect(parseAdNetwork('admob')).toBe('custom');
    expect(parseAdFormat('drawVideo')).toBe('drawVideo');
    expect(parseAdFormat(undefined)).toBe('splash');
    const token = { adToken: 't', sceneId: 's', format: 'banner', network: 'csj', expireAt: 5, data: {} } as const;
    expect(adTokenToMap(token)).toEqual({ ...token, network: 'pangle' });
  });
});

describe('AdsMethodChannel', () => {
  // Built while the tests are being collected, before any host is installed. It works only because
  // the channel finds its host when a call is made, not when it is constructed.
  const channel = new AdsMethodChannel();
  // The format asked for here is also the fallback for a reply that names none, which is why the
  // bare ad below comes back as splash.
  const load = () =>
    channel.loadSceneAd({ format: 'splash', sceneId: 'launch_splash', timeoutMs: null, waterfall: [] });

  // Only a success of exactly true together with an ad object gives a token. The text "true" is
  // not converted, and the caller sees null instead of an error.
  it.each<[string, unknown, unknown]>([
    [
      'a bare ad',
      { success: true, ad: { adToken: 't1' } },
      { adToken: 't1', sceneId: '', format: 'splash', network: null, expireAt: null, data: {} },
    ],
    [
      'a full ad',
      {
        success: true,
        ad: { adToken: 't2', sceneId: 's', format: 'nativeFeed', network: 'csj', expireAt: 9, data: { a: 1 } },
      },
      { adToken: 't2', sceneId: 's', format: 'nativeFeed', network: 'pangle', expireAt: 9, data: { a: 1 } },
    ],
    ['a success given as text', { success: 'true', ad: { adToken: 't' } }, null],
    ['an ad that is not an object', { success: true, ad: 't' }, null],
    ['no reply', null, null],
  ])('reads a "load" reply with %s', async (_name, reply, expected) => {
    host.script('quor_ads_method', 'load', () => reply);
    expect(await load()).toEqual(expected);
  });

  it('leaves out an empty waterfall and a missing item time-out', async () => {
    host.script('quor_ads_method', 'load', () => null);
    await load();
    await channel.loadSceneAd({
      format: 'nativeFeed',
      sceneId: 'f',
      timeoutMs: 300,
      waterfall: [{ network: 'pangle', adUnitId: 'u', timeoutMs: null }],
    });
    // The request's own time-out is sent even when it is null, while a null time-out on an entry
    // is dropped. toEqual ignores undefined keys but not null ones, so the first expectation pins
    // the null.
    expect(host.callsTo('quor_ads_method', 'load').map((c) => c.args)).toEqual([
      { sceneId: 'launch_splash', format: 'splash', timeoutMs: null },
      { sceneId: 'f', format: 'nativeFeed', timeoutMs: 300, waterfall: [{ network: 'pangle', adUnitId: 'u' }] },
    ]);
  });

  it('reads "init" and "show" replies and passes platform errors on', async () => {
    host.script('quor_ads_method', 'init', () => null, 1).script('quor_ads_method', 'show', () => null, 1);
    const options = {
      debug: false,
      privacyAccepted: true,
      channel: null,
      strategyJson: '{}',
      personalizedAds: true,
      networks: new Map(),
      extras: {},
    };
    // Only a reply of exactly true counts as initialized, so no reply means false.
    expect(await channel.initAdsChannel(options)).toBe(false);
    const token = { adToken: 't', sceneId: 's', format: 'splash', network: null, expireAt: null, data: {} } as const;
    // An empty reply still becomes a complete failure record, so callers need no null check.
    expect(await channel.showAd(token)).toEqual({
      success: false,
      network: null,
      code: 0,
      message: 'empty result',
      data: {},
    });
    host.fail('quor_ads_method', 'show', 'E1', 'no ad');
    await expect(channel.showAd(token, { bottomAppName: 'x' })).rejects.toMatchObject({ code: 'E1' });
    // Index 1 is the call that failed: the host records it as well. The extra values sit beside
    // the token's fields, not in an object of their own.
    expect(host.callsTo('quor_ads_method', 'show')[1].args).toMatchObject({ adToken: 't', bottomAppName: 'x' });
    // Values of the wrong type are replaced, not converted: 1 is not true, 2.5 is not a whole
    // number and 3 is not text.
    expect(adShowResultFromMap({ success: 1, code: 2.5, message: 3 })).toMatchObject({
      success: false,
      code: 0,
      message: '',
    });
  });
});

describe('adEvents', () => {
  it('shares one host subscription, passes only maps, and turns unreadable maps into errors', async () => {
    const seen: AdEvent[] = [];
    const errors: unknown[] = [];
    const first = listenAdEvents(
      (e) => seen.push(e),
      (e) => errors.push(e),
    );
    // Has no error handler, so the errors raised below simply pass it by.
    const second = listenAdEvents(() => undefined);
    expect(adsPlatform().adEvents()).toBe(adsPlatform().adEvents());
    host.emit('quor_ads_events', { event: 'ad_close', placementId: 'launch_splash' });
    // Dropped without an event or an error, because it is not a map. The two maps after it cannot
    // be read, a number as event name and a list as format, and they make up the two errors
    // expected.
    host.emit('quor_ads_events', 'not a map');
    host.emit('quor_ads_events', { event: 7, placementId: 'x' });
    host.emit('quor_ads_events', { event: 'closed', format: ['splash'] });
    expect(seen).toEqual([{ event: 'closed', placementId: 'launch_splash', format: 'splash', data: {} }]);
    expect(errors).toHaveLength(2);
    await first?.cancel();
    // The second listener still holds the shared subscription; it closes only when the last one
    // cancels.
    expect(host.hasListeners('quor_ads_events')).toBe(true);
    await second?.cancel();
    expect(host.hasListeners('quor_ads_events')).toBe(false);
  });

  it('lets listeners carry on without events when the platform has none, and passes other failures on', () => {
    // A platform whose event stream raises whatever error it was given, which lets one class serve
    // both cases below.
    class Without extends AdsMethodChannel {
      constructor(private readonly failure: Error) {
        super();
      }
      override adEvents(): never {
        throw this.failure;
      }
    }
    setAdsPlatform(new Without(new UnimplementedError('adEvents')));
    expect(listenAdEvents(() => undefined)).toBeNull();
    // An ordinary error must reach the caller; taking it for a platform without events would hide
    // a real failure.
    setAdsPlatform(new Without(new Error('broken')));
    expect(() => listenAdEvents(() => undefined)).toThrow('broken');
  });
});
