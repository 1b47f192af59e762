// The first page ("/launch"): the red launch view with the brand row and,
// while a launch ad loads, the countdown ring. The work (consent, services,
// the ad, "/home") is the launch controller's.

import { useLayoutEffect, useRef } from 'react';
import type { AdToken } from '../../domain/ads';
import { launchSplashSlogan, loadLaunchAdWhenReady } from '../../domain/ads';
import { useNotifier, useOwned } from '../../platform/hooks';
import { isAndroid } from '../../platform/host/platform';
import { setSystemUIOverlayStyle } from '../../platform/host/systemChrome';
import { AppRoutes, rootNavigatorKey } from '../../platform/router';
import { isOhos, rpx } from '../../platform/screen';
import { markStartup } from '../../platform/startupMarks';
import { useLocale } from '../../platform/strings';
import { CountdownRing, type KitContext, QuorVisibilityTracker } from '../../ui';
import { appIconPath } from '../kitSetup/LogoView';
import { readUserAgree, storeUserAgree } from './consent';
import { initServices } from './initServices';
import { LaunchController, type LaunchDeps } from './launchController';

function applyLaunchSystemBars(): void {
  if (!isAndroid() && !isOhos()) return;
  setSystemUIOverlayStyle({
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
    statusBarColor: 0x00000000,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
  });
}

/** The launch page's services in the app. */
function appLaunchDeps(context: () => KitContext, whileServicesStart?: (locale: string) => void): LaunchDeps<AdToken> {
  return {
    readAgree: readUserAgree,
    storeAgree: storeUserAgree,
    // The dialog, asked only on the first run, and the splash ad's views, drawn only when an ad has
    // loaded, come in chunks of their own, so a consented start without an ad never fetches them.
    showConsentDialog: (onAgree, isShown) => {
      const kit = context();
      void import('./PrivacyConsentDialog').then((m) => {
        if (isShown()) void m.showPrivacyConsentDialog(kit, onAgree);
      });
    },
    initServices: () => {
      const started = initServices();
      // The services mostly wait on the database and the network: time for the next page's code.
      whileServicesStart?.(context().locale);
      return started;
    },
    loadLaunchAdWhenReady: (page) => loadLaunchAdWhenReady(page),
    showLaunchAd: (token) => {
      const kit = context();
      return import('../../features/ads/showLaunchAd').then((m) => m.showLaunchAd(token, kit));
    },
    goHome: () => rootNavigatorKey.currentState?.go(AppRoutes.home),
    applySystemBars: applyLaunchSystemBars,
  };
}

interface LaunchPageProps {
  /** The page's work; default the app's. */
  createController?: (context: () => KitContext) => LaunchController<unknown>;
  /**
   * Runs once the services have started, while they run, with the language in force: fetching
   * and readying what the page after this one draws from.
   */
  whileServicesStart?: (locale: string) => void;
}

export function LaunchPage({ createController, whileServicesStart }: LaunchPageProps = {}) {
  // The opening view's language for what it opens; the UI configuration is the app's.
  const kitContext: KitContext = { locale: useLocale() };
  const contextRef = useRef(kitContext);
  contextRef.current = kitContext;
  const controller = useOwned(() =>
    createController
      ? createController(() => contextRef.current)
      : new LaunchController<AdToken>(appLaunchDeps(() => contextRef.current, whileServicesStart)),
  );
  useNotifier(controller);
  // The work starts with the page's first commit, before that frame is painted, not a frame later.
  useLayoutEffect(() => {
    markStartup('launchCommit');
    controller.attach();
    controller.start();
    return () => controller.detach();
  }, [controller]);

  return (
    <QuorVisibilityTracker page="launch_page" element="">
      <div
        data-page="LaunchPage"
        data-route={AppRoutes.launch}
        style={{ position: 'absolute', inset: 0, background: '#1d1d1d' }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, #c7242a, #b7141a)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: '84 1 0', position: 'relative', minHeight: 0 }}>
            {controller.countdownShown && (
              <div data-countdown-ring="" style={{ position: 'absolute', top: rpx(136), right: rpx(96) }}>
                <CountdownRing driver={controller.loadingProgress} totalSeconds={5} size={rpx(56)} />
              </div>
            )}
          </div>
          <div style={{ flex: '16 1 0', position: 'relative', minHeight: 0 }}>
            {controller.consentKnown && <BrandRow slogan={launchSplashSlogan(kitContext.locale)} />}
          </div>
        </div>
      </div>
    </QuorVisibilityTracker>
  );
}

const clampLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function BrandRow({ slogan }: { slogan: string }) {
  return (
    <div
      data-brand-row=""
      style={{
        position: 'absolute',
        left: rpx(48),
        right: rpx(48),
        bottom: rpx(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ background: '#ffffff', borderRadius: rpx(18), padding: rpx(8), display: 'flex' }}>
        <img
          src={appIconPath}
          alt=""
          width={rpx(72)}
          height={rpx(72)}
          style={{ display: 'block', borderRadius: rpx(14), objectFit: 'cover' }}
        />
      </div>
      <div style={{ width: rpx(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...clampLines, color: '#ffffff', fontSize: rpx(34), fontWeight: 600 }}>Plainday</span>
        <div style={{ height: rpx(8) }} />
        <span style={{ ...clampLines, color: 'rgba(255, 255, 255, 0.6)', fontSize: rpx(22), fontWeight: 400 }}>
          {slogan}
        </span>
      </div>
    </div>
  );
}
