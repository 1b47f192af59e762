// The view inside a native-feed slot that hosts the native ad view and turns
// the plug-in's events for its placement into loaded, failed and closed.

import { useEffect, useRef } from 'react';
import type { AdEvent } from '../../domain/ads';
import { listenAdEvents } from '../../domain/ads';
import { hostPlatform } from '../../platform/host/platform';
import { AdViewPlaceholder } from './AdViewPlaceholder';
import { nativeFeedActionOf } from './nativeFeedSlot';
import { PlatformView } from './PlatformView';
import { nativeFeedViewType } from './platformViewChannel';

interface QuorNativeFeedAdViewProps {
  sceneId: string;
  placementId: string;
  width: number;
  height: number;
  onLoaded: () => void;
  onFailed: (event?: AdEvent) => void;
  onClosed: () => void;
}

export function QuorNativeFeedAdView(props: QuorNativeFeedAdViewProps) {
  const { sceneId, placementId, width, height } = props;
  // The subscription below is renewed only when the placement changes, so it reads the callbacks
  // through this ref. A parent that passes a new function on each render is still called through
  // its latest one, without subscribing again.
  const latest = useRef(props);
  latest.current = props;
  const loadedReported = useRef(false);

  useEffect(() => {
    // A new placement may report its own load, so the mark is cleared before listening again.
    loadedReported.current = false;
    const subscription = listenAdEvents((event) => {
      const action = nativeFeedActionOf(event, placementId);
      if (action === 'loaded') {
        // Repeated loaded events for one placement are dropped; failed and closed are passed on
        // each time.
        if (loadedReported.current) return;
        loadedReported.current = true;
        latest.current.onLoaded();
      } else if (action === 'failed') latest.current.onFailed(event);
      else if (action === 'closed') latest.current.onClosed();
    });
    return () => {
      void subscription?.cancel();
    };
  }, [placementId]);

  const platform = hostPlatform();
  const native = platform === 'android' || platform === 'ios' || platform === 'ohos';
  // An infinite or NaN width becomes 0 in the creation parameters. `PlatformView` keeps the first
  // parameters it gets, so a later width reaches them only when the scene or placement changes the
  // key.
  const viewWidth = Number.isFinite(width) ? width : 0;
  return (
    <div data-view="QuorNativeFeedAdView" style={{ width, height, overflow: 'hidden' }}>
      {native ? (
        <PlatformView
          key={`${sceneId}_${placementId}`}
          viewType={nativeFeedViewType}
          platform={platform}
          params={{ sceneId, placementId, width: viewWidth, height: 0.0 }}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <AdViewPlaceholder sceneId={sceneId} />
      )}
    </div>
  );
}
