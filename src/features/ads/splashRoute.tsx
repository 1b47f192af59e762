// Pushes the splash page above the root navigator's pages, without a
// transition, and completes when the page has popped itself. The page is a
// layer of its own at the end of the document, so the launch page stays
// mounted and visible underneath.

import { createRoot } from 'react-dom/client';
import type { AdToken, SplashNavigator } from '../../domain/ads';
import type { NavigatorState } from '../../platform/router';
import { rootNavigatorKey } from '../../platform/router';
import { raiseScreenLayer, ScreenTier } from '../../platform/screenLayers';
import { LocaleContext } from '../../platform/strings';
import type { KitContext } from '../../ui';
import { SplashAdPage, splashHeightRatio } from './SplashAdPage';

function pushSplashAdPage(token: AdToken, locale: string): Promise<void> {
  const layer = document.createElement('div');
  layer.setAttribute('data-splash-route', '');
  layer.style.position = 'fixed';
  layer.style.inset = '0';
  layer.style.zIndex = '2147483000';
  document.body.appendChild(layer);
  // The launch page under the ad takes no input while the ad stands.
  const lower = raiseScreenLayer(layer, ScreenTier.modals);
  const root = createRoot(layer);
  return new Promise<void>((resolve) => {
    let popped = false;
    const pop = () => {
      if (popped) return;
      popped = true;
      lower();
      // Unmounting from inside the page's own callback waits a turn.
      queueMicrotask(() => {
        root.unmount();
        layer.remove();
        resolve();
      });
    };
    root.render(
      <LocaleContext.Provider value={locale}>
        <SplashAdPage token={token} heightRatio={splashHeightRatio} onClose={() => {}} pop={pop} />
      </LocaleContext.Provider>,
    );
  });
}

/** The root navigator of the app as the splash's navigator; none while no navigator is mounted. */
export function rootSplashNavigator(context?: KitContext): SplashNavigator | null {
  const navigator: NavigatorState | null = rootNavigatorKey.currentState;
  if (!navigator) return null;
  const locale = context?.locale ?? 'zh_CN';
  return {
    isMounted: () => rootNavigatorKey.currentState === navigator,
    pushSplashPage: (token) => pushSplashAdPage(token, locale),
  };
}
