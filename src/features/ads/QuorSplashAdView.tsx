// The view inside the splash page that hosts the native splash view and
// says when the splash is over: at its closed or show-failed event, or when
// the time-out runs out, whichever comes first, once.

import { useEffect, useRef } from 'react';
import { type AdToken, adTokenToMap, listenAdEvents, QuorAdFormat, QuorAdNetwork } from '../../domain/ads';
import { hostPlatform } from '../../platform/host/platform';
import { PlatformView } from './PlatformView';
import { splashViewType } from './platformViewChannel';

const splashViewTimeoutMs = 8000;

interface QuorSplashAdViewProps {
  token: AdToken;
  onFinished: () => void;
  timeoutMs?: number;
}

export function QuorSplashAdView({ token, onFinished, timeoutMs = splashViewTimeoutMs }: QuorSplashAdViewProps) {
  const finished = useRef(false);
  const finishedCallback = useRef(onFinished);
  // Refreshed on each render, so the end reaches the parent's latest callback, while a parent that
  // passes a new function each time does not restart the time-out.
  finishedCallback.current = onFinished;

  useEffect(() => {
    const finishOnce = () => {
      // The flag lives in a ref, outside the effect, so a new token or time-out starts a fresh
      // timer but cannot report a second end.
      if (finished.current) return;
      finished.current = true;
      finishedCallback.current();
    };
    const subscription = listenAdEvents((event) => {
      if (event.placementId !== token.sceneId || event.format !== QuorAdFormat.splash) return;
      if (event.event === 'closed' || event.event === 'showFailed') finishOnce();
    });
    // Runs even where no native view is drawn, so the page around it still gets its end there.
    const timer = setTimeout(finishOnce, timeoutMs);
    return () => {
      clearTimeout(timer);
      void subscription?.cancel();
    };
  }, [token, timeoutMs]);

  const platform = hostPlatform();
  // On ohos the ad's network decides too: a kuaishou ad is hosted, a pangle ad gets the empty 0 by
  // 0 box.
  const native = platform === 'android' || (platform === 'ohos' && token.network === QuorAdNetwork.kuaishou);
  if (!native) return <div data-view="QuorSplashAdView" style={{ width: 0, height: 0 }} />;
  return (
    <div data-view="QuorSplashAdView" style={{ width: '100%', height: '100%' }}>
      <PlatformView
        viewType={splashViewType}
        platform={platform}
        params={adTokenToMap(token)}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
