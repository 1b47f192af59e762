// The normal root. It provides the language setting and the UI configuration
// to everything below and rebuilds whenever either notifies: every rebuild
// installs a fresh router, which starts again at its initial location.

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AlarmRingPageLayer } from '../../features/alarms';
import { useNotifier, useOwned } from '../../platform/hooks';
import { OverlayLayer } from '../../platform/overlayLayer';
import { RouterProvider } from '../../platform/router';
import { LocaleContext } from '../../platform/strings';
import { setDefaultDateLocale } from '../../platform/time';
import { ToastOverlay } from '../../platform/toastOverlay';
import { applyAppFontStack } from '../../platform/typeface';
import { type QuorUiConfig, QuorUiConfigNotifier, QuorUiConfigScope } from '../../platform/uiConfig';
// The root takes these two from their files, not their doors: a door would bring its pages into the first
// bundle, and pages load when first opened.
import { LoadingOverlay } from '../../ui';
import { type AppRouterOptions, appRouter } from '../router/appRouter';
import { appLocaleSource, type LocaleSource } from './appLocale';
import { initScreenMetricsFromWindow } from './screenFromWindow';

const appTitle = 'Plainday';
interface AppRootProps {
  /** The language setting to follow (default the app's). */
  localeSource?: LocaleSource;
  /** Router options (tests keep the history in memory). */
  routerOptions?: AppRouterOptions;
}

function notificationCount(source: LocaleSource) {
  let count = 0;
  let seen = source.locale;
  return {
    subscribe: (onChange: () => void) =>
      source.subscribe(() => {
        count += 1;
        seen = source.locale;
        onChange();
      }),
    snapshot: () => `${count}:${seen}`,
  };
}

/** One run's router: made when the run starts, disposed when the next run replaces it. */
function AppRouterView({ options }: { options?: AppRouterOptions }) {
  const router = useOwned(
    () => appRouter(options),
    (r) => r.dispose(),
  );
  return <RouterProvider router={router} />;
}

export function AppRoot({ localeSource, routerOptions }: AppRootProps = {}) {
  initScreenMetricsFromWindow();
  const [source] = useState(() => localeSource ?? appLocaleSource());
  const [counter] = useState(() => notificationCount(source));
  const [uiConfig] = useState(() => new QuorUiConfigNotifier());
  const config = useNotifier(uiConfig, (n) => n.value);
  const localeRun = useSyncExternalStore(counter.subscribe, counter.snapshot, counter.snapshot);
  const locale = source.locale;

  // A new router for every run of the builder: a change of either value.
  const built = useRef<{ config: QuorUiConfig; localeRun: string; id: number } | null>(null);
  if (!built.current || built.current.config !== config || built.current.localeRun !== localeRun) {
    built.current = { config, localeRun, id: (built.current?.id ?? 0) + 1 };
  }
  const routerId = built.current.id;

  // Before the first paint, so no text is ever drawn in the browser's default face.
  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale.replace('_', '-');
    applyAppFontStack(locale);
    setDefaultDateLocale(locale);
  }, [locale]);

  return (
    <QuorUiConfigScope config={config}>
      <LocaleContext value={locale}>
        <ToastOverlay>
          {/* Keyed by the builder's run, so every page is built anew under a fresh router. */}
          <AppRouterView key={routerId} options={routerOptions} />
          {/* Entries drawn over every page, such as the check-in's confetti. */}
          <OverlayLayer />
          {/* A ringing alarm's page stands above every route. */}
          <AlarmRingPageLayer />
          {/* The loading toast, above the kit's sheets that ask for it. */}
          <LoadingOverlay />
        </ToastOverlay>
      </LocaleContext>
    </QuorUiConfigScope>
  );
}
