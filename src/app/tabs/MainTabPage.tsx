// The view of the router's shell: the five main pages side by side in a
// swipeable strip, a bottom fade and the floating segmented tab bar, inside
// the onboarding overlay that is started once per installation.

import { type ComponentType, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { trackClick } from '../../domain/logging';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { useNotifier, useOwned } from '../../platform/hooks';
import { PreferencesStore } from '../../platform/kv';
import { rpx } from '../../platform/screen';
import { lookupQuorAppS, useLocale } from '../../platform/strings';
import { applySystemUiStyle } from '../../platform/systemUi';
import { nowMillis } from '../../platform/time';
import { showToast } from '../../platform/toast';
import { type OnboardingController, OnboardingOverlay, QuorSegmentedTabs } from '../../ui';
import { windowViewMetrics } from '../startup/screenFromWindow';
import { MainTabModel } from './mainTabModel';
import { useShellBackGuard } from './shellBackGuard';
import { mainTabItems } from './tabItems';

/** What the shell hands `MainTabPage`: the branch in force and a way to switch. */
interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number): void;
}

export interface MainTabPageProps {
  navigationShell: NavigationShell;
}

/** The preference that records that the onboarding overlay has been started. */
export const introShownKey = 'main_tab_intro_shown';
/** The intro starts this long after the shell's first build. */
const introDelayMs = 500;

/** introButtonText(2, 'en_US') //=> 'Got it' */
export function introButtonText(step: number, locale: string): string {
  const s = lookupQuorAppS(locale);
  if (step === 1) return s.next;
  if (step === 2) return s.gotIt;
  if (step === 3) return s.tryNow;
  return s.continueIntro;
}

/**
 * Starts the overlay once per installation, 500 ms after it is asked to,
 * while the shell is still there. Failures are swallowed; the next build
 * tries again.
 */
export async function showTabIntroOnce(
  overlay: () => OnboardingController | null,
  isMounted: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  try {
    const prefs = await PreferencesStore.getInstance();
    if (prefs.getBool(introShownKey) === true) return;
    await wait(introDelayMs);
    const controller = overlay();
    if (!isMounted() || !controller) return;
    controller.start('default');
    await prefs.setBool(introShownKey, true);
  } catch {
    // Tried again at the next build.
  }
}

interface MainTabPageViewProps extends MainTabPageProps {
  /** The five pages in tab order. */
  pages: readonly ComponentType[];
}

export function MainTabPage({ navigationShell, pages }: MainTabPageViewProps) {
  const locale = useLocale();
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const strip = useRef<HTMLDivElement>(null);
  const overlay = useRef<OnboardingController | null>(null);
  const mounted = useRef(false);
  const leaveRequested = useRef(false);
  const model = useOwned(
    () =>
      new MainTabModel(navigationShell.currentIndex, {
        now: nowMillis,
        trackTabTap: (index) => void trackClick('main_tab_page', 'bottom_nav_tab', { tab_index: index }),
        emitTimelineGoTop: () => EventBus.emit(BusEvents.onTimelineGoTop),
        jumpToPage: (index) => scrollStripTo(strip.current, index),
        showExitHint: () => showToast(lookupQuorAppS(localeRef.current).pressAgainToExit),
        leaveApp: () => {
          leaveRequested.current = true;
        },
      }),
  );
  const index = useNotifier(model, (m) => m.currentIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([navigationShell.currentIndex]));
  const items = useMemo(() => mainTabItems(locale), [locale]);

  useEffect(() => {
    mounted.current = true;
    applySystemUiStyle();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every build runs the intro check; it does nothing once the flag is stored.
  useEffect(() => {
    void showTabIntroOnce(
      () => overlay.current,
      () => mounted.current,
    );
  });

  // The browser's back on the shell: stay (and hint) on the first press, leave on the second.
  useShellBackGuard(() => {
    leaveRequested.current = false;
    model.onBackPressed(true);
    return !leaveRequested.current;
  });

  // The strip starts on the branch in force, and follows the shell to another branch.
  useLayoutEffect(() => {
    scrollStripTo(strip.current, navigationShell.currentIndex);
    model.onPageChanged(navigationShell.currentIndex);
  }, [model, navigationShell.currentIndex]);

  useEffect(() => {
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  }, [index]);

  const onScroll = useCallback(() => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - page * el.clientWidth) < 1) model.onPageChanged(page);
  }, [model]);

  const bottomInset = windowViewMetrics().paddingBottom ?? 0;
  const barBottom = bottomInset > 0 ? Math.max(0, bottomInset - rpx(8)) : rpx(12);
  const onController = useCallback((controller: OnboardingController) => {
    overlay.current = controller;
  }, []);

  return (
    <OnboardingOverlay
      padding={{ left: rpx(56), top: rpx(40), right: rpx(56), bottom: rpx(72) }}
      cornerRadius={rpx(32)}
      buttonTextBuilder={(step) => introButtonText(step, localeRef.current)}
      onController={onController}
    >
      <div
        data-page="MainTabPage"
        data-branch={navigationShell.currentIndex}
        data-index={index}
        style={{ position: 'absolute', inset: 0, background: '#f4f4f4', overflow: 'hidden' }}
      >
        <div
          ref={strip}
          data-page-strip=""
          onScroll={onScroll}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {pages.map((Page, i) => (
            // Each page is the main content while it shows; the others are hidden from screen readers.
            <main
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are positional
              key={i}
              data-strip-page={i}
              aria-hidden={i !== index ? true : undefined}
              // A page off screen takes no focus either: Tab stays on the page that shows.
              inert={i !== index ? true : undefined}
              style={{
                flex: '0 0 100%',
                width: '100%',
                height: '100%',
                position: 'relative',
                overflowY: 'auto',
                scrollSnapAlign: 'start',
                scrollSnapStop: 'always',
              }}
            >
              {(visited.has(i) || Math.abs(i - index) <= 1) && <Page />}
            </main>
          ))}
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: rpx(128),
            pointerEvents: 'none',
            background: 'linear-gradient(to top, #f4f4f4 30%, rgba(244, 244, 244, 0) 50%)',
          }}
        />
        <nav style={{ position: 'absolute', left: rpx(24), right: rpx(24), bottom: barBottom }}>
          <QuorSegmentedTabs
            items={items}
            currentIndex={index}
            onTap={(i) => model.onTabTap(i)}
            controller={model.tabIndex}
            indicatorDurationMs={200}
          />
        </nav>
      </div>
    </OnboardingOverlay>
  );
}

function scrollStripTo(el: HTMLDivElement | null, index: number): void {
  if (!el) return;
  const left = index * el.clientWidth;
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'instant' });
  else el.scrollLeft = left;
}
