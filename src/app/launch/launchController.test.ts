/*
 * Drives `LaunchController` through consent, service start, ad and the move home, with scripted
 * dependencies in place of the app's. `launch` builds an attached controller whose dependencies
 * append to one `events` list, so each test checks the order of effects as well as their presence.
 * Fake timers hold the clock still unless a test advances it, which makes the ad limit exact, and
 * a log sink collects the error lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { type LaunchAdHandOff, LaunchController, type LaunchDeps } from './launchController';

type Ad = { id: string };

/**
 * Unset members take the smooth path: services answer true, no ad is yielded, and showing an ad
 * finishes at once.
 */
interface Script {
  agreed: boolean;
  /** What the ad preparation yields once the services have started. */
  ad?: (page: LaunchAdHandOff) => Promise<Ad | null>;
  show?: () => Promise<void>;
  services?: () => Promise<boolean>;
}

function launch(script: Script) {
  const events: string[] = [];
  let agree: () => void = () => undefined;
  const deps: LaunchDeps<Ad> = {
    readAgree: async () => script.agreed,
    storeAgree: async () => {
      events.push('stored isUserAgree');
    },
    // Only keeps the callback, so the test decides when, or whether, the user agrees. Until then
    // the controller has nothing left to run.
    showConsentDialog: (onAgree) => {
      events.push('dialog');
      agree = onAgree;
    },
    initServices: async () => {
      events.push('services');
      return script.services ? script.services() : true;
    },
    // Waits for `servicesStarted` before touching the script. That promise resolves only after
    // `initServices` succeeds, so a failed start leaves this call pending and the ad script is not
    // reached.
    loadLaunchAdWhenReady: async (page) => {
      await page.servicesStarted;
      if (!page.isMounted()) return null;
      return script.ad ? script.ad(page) : null;
    },
    showLaunchAd: async (ad) => {
      events.push(`show ${ad.id}`);
      if (script.show) await script.show();
    },
    goHome: () => events.push('home'),
    applySystemBars: () => events.push('bars'),
  };
  const controller = new LaunchController<Ad>(deps);
  // Must precede `start` and `goHome`: an unattached controller opens no dialog, starts no
  // services and refuses to go home.
  controller.attach();
  return { controller, events, agree: () => agree() };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the 12 s ad
 * timer stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LaunchController', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    setLogSink((l) => lines.push(l));
  });
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  it('asks for consent on the first run, stores it, then boots without the brand row', async () => {
    const { controller, events, agree } = launch({ agreed: false });
    controller.start();
    await settle();
    expect(events).toEqual(['bars', 'dialog']);
    expect(controller.consentKnown).toBe(false);
    agree();
    await settle();
    expect(events).toEqual(['bars', 'dialog', 'stored isUserAgree', 'services', 'home']);
    // Agreeing goes through `onConsentAgreed`, which boots without setting the flag. It stays
    // false for the rest of the page's life, which keeps the brand row away.
    expect(controller.consentKnown).toBe(false);
  });

  it('boots at once with the brand row when consent was given before, and starts only once', async () => {
    const { controller, events } = launch({ agreed: true });
    controller.start();
    // The second call returns on the `started` flag; otherwise 'bars' and 'services' would appear
    // twice.
    controller.start();
    await settle();
    expect(controller.consentKnown).toBe(true);
    expect(events).toEqual(['bars', 'services', 'home']);
  });

  it('a dialog closed without an answer boots nothing', async () => {
    const { controller, events } = launch({ agreed: false });
    controller.start();
    await settle();
    expect(events).toEqual(['bars', 'dialog']);
    expect(controller.navigatedHome).toBe(false);
  });

  it('runs the countdown while the ad loads, shows the ad, then goes home', async () => {
    const { controller, events } = launch({
      agreed: true,
      ad: async (page) => {
        page.startLoadingProgress();
        // A repeated call is ignored while `countdown` is set, so the ring is not restarted from
        // 0.
        page.startLoadingProgress();
        return { id: 'splash-1' };
      },
    });
    controller.start();
    await settle();
    expect(controller.countdownShown).toBe(true);
    // No fake time has passed, so the 5 s run cannot have ended by itself: `boot` stopped it
    // before showing the ad. `countdownShown` remains true because stopping the ring does not
    // reset it.
    expect(controller.loadingProgress.isAnimating).toBe(false);
    expect(events).toEqual(['bars', 'services', 'show splash-1', 'home']);
  });

  it('goes home 12 s after an ad that never finishes showing, with the timeout line', async () => {
    const { controller, events } = launch({
      agreed: true,
      ad: async () => ({ id: 'stuck' }),
      show: () => new Promise(() => undefined),
    });
    controller.start();
    await settle();
    expect(events.at(-1)).toBe('show stuck');
    // The limit was armed at fake time 0, so 11,999 ms is the last moment before it fires and 1 ms
    // more makes 12,000.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(controller.navigatedHome).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('home');
    expect(lines).toEqual(['E[Startup] LaunchPage::_showLaunchAd timeout']);
  });

  // The two failures take different ways home: a rejected load skips the showing altogether, while
  // a rejected show is caught in `showLaunchAd` and `boot` carries on.
  it.each([
    [
      'a failing ad load',
      { ad: async () => Promise.reject(new Error('no fill')) },
      'LaunchPage::_boot launch ad error=no fill',
    ],
    [
      'a failing ad show',
      { ad: async () => ({ id: 'bad' }), show: async () => Promise.reject(new Error('view gone')) },
      'LaunchPage::_showLaunchAd error=view gone',
    ],
  ])('%s is logged and the page still goes home', async (_label, script, line) => {
    const { controller, events } = launch({ agreed: true, ...script });
    controller.start();
    await settle();
    expect(events.at(-1)).toBe('home');
    expect(lines).toEqual([`E[Startup] ${line}`]);
  });

  it('stays on the launch view when a service fails to start, and loads no ad', async () => {
    const ad = vi.fn(async () => ({ id: 'never' }));
    const { controller, events } = launch({ agreed: true, ad, services: async () => Promise.reject(new Error('db')) });
    controller.start();
    await settle();
    expect(events).toEqual(['bars', 'services']);
    expect(ad).not.toHaveBeenCalled();
    expect(lines).toEqual(['E[Startup] LaunchPage::_boot services error=db']);
  });

  it('goes home once however often it is asked, and not after the page has gone', async () => {
    const { controller, events } = launch({ agreed: true });
    controller.goHome();
    controller.goHome();
    expect(events).toEqual(['home']);
    const gone = launch({ agreed: true });
    gone.controller.start();
    // Detaching comes before the stored consent has been read. `checkConsent` still enters `boot`,
    // but `startServices` returns at its mounted check, leaving 'bars' as the only event.
    gone.controller.detach();
    await settle();
    expect(gone.events).toEqual(['bars']);
  });
});
