// The day mark editor's layer over the home page and the tab bar while the
// mode is on: the screen dimmed and blurred except for a rounded hole over
// the calendar card, which stays sharp and keeps its taps, long presses and
// swipes; the hint and the close button at the top; the editor panel under
// the card. From the keyboard Tab goes round the card's day, the close
// button and the choices, and Escape ends the mode.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNotifier } from '../../../platform/hooks';
import { appOverlay, type OverlayEntryHandle, type OverlayState } from '../../../platform/overlay';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import { black, CloseIcon, cssColor, openModalCount, RoundGlass, withOpacity } from '../../../ui';
import type { DayMarkMode } from '../marks';
import { DayMarkEditor } from './DayMarkEditor';
import {
  type HoleRect,
  holeAround,
  holeRadiusUnits,
  pulseBorderUnits,
  screenWithHole,
  unmeasuredHole,
} from './dayMarkHole';

/** The hint at the top of the layer, the same in every language. */
const markHint = '点击日期设置';

interface DayMarkOverlayOptions {
  /** The calendar card the hole shows. */
  card: { current: HTMLElement | null };
  /** Where the layer goes (default: the app's overlay). */
  overlay?: OverlayState;
  /** Whether the page is still there; the layer is empty once it is not. */
  isShown: () => boolean;
}

/** Lays the editor's layer over the page; answers the handle that takes it away. */
export function insertDayMarkOverlay(mode: DayMarkMode, options: DayMarkOverlayOptions): OverlayEntryHandle {
  return (options.overlay ?? appOverlay).insert(() => (
    <DayMarkOverlay mode={mode} card={options.card} isShown={options.isShown} />
  ));
}

const focusableSelector = 'button:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((el) => !el.closest('[inert]'));
}

/** The status bar's height: where the page's own content starts below the screen's top. */
function topInsetOf(card: HTMLElement | null): number {
  const safe = card?.closest<HTMLElement>('[data-safe-area]');
  if (!safe) return 0;
  const style = getComputedStyle(safe);
  return Number.parseFloat(style.paddingTop) || 0;
}

/**
 * Whether the card's page is the one in front: not under a page pushed over
 * it, not on a tab of the shell that is not shown. Kept up as the pages
 * mark themselves covered or shown.
 */
function useCardInFront(card: { current: HTMLElement | null }): boolean {
  const subscribe = useCallback((onChange: () => void) => {
    if (typeof MutationObserver === 'undefined') return () => undefined;
    const observer = new MutationObserver(onChange);
    observer.observe(document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
  const inFront = () => {
    const element = card.current;
    return element?.isConnected === true && element.closest('[inert], [aria-hidden="true"]') === null;
  };
  return useSyncExternalStore(subscribe, inFront, inFront);
}

interface Geometry {
  screen: { width: number; height: number };
  hole: HoleRect;
  topInset: number;
}

/** The layer's size and the card's rectangle in it, measured again whenever either changes size. */
function useHoleGeometry(root: RefObject<HTMLDivElement | null>, card: { current: HTMLElement | null }) {
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const measure = useCallback(() => {
    const layer = root.current;
    if (!layer) return;
    const frame = layer.getBoundingClientRect();
    const element = card.current;
    const box = element?.isConnected ? element.getBoundingClientRect() : null;
    const topInset = topInsetOf(element);
    const cardRect =
      box && box.height > 0
        ? { left: box.left - frame.left, top: box.top - frame.top, width: box.width, height: box.height }
        : unmeasuredHole(frame.width, topInset);
    const hole = holeAround(cardRect);
    setGeometry((old) => {
      const next = { screen: { width: frame.width, height: frame.height }, hole, topInset };
      return old && JSON.stringify(old) === JSON.stringify(next) ? old : next;
    });
  }, [root, card]);
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (root.current) observer?.observe(root.current);
    if (card.current) observer?.observe(card.current);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [measure, root, card]);
  return geometry;
}

function DayMarkOverlay({ mode, card, isShown }: { mode: DayMarkMode } & Omit<DayMarkOverlayOptions, 'overlay'>) {
  const s = useQuorBizKitS();
  const on = useNotifier(mode, (m) => m.markMode);
  useNotifier(mode, (m) => m.markRefreshStamp);
  const root = useRef<HTMLDivElement>(null);
  const geometry = useHoleGeometry(root, card);
  // Another page over the home page, or another tab, hides the layer until the home page is back.
  const inFront = useCardInFront(card);
  const shown = on && isShown() && inFront;

  /** Ends the mode; a focus that stood on the layer goes back to the card's day. */
  const close = useCallback(() => {
    const inside = root.current?.contains(document.activeElement) ?? false;
    mode.exitDayMarkMode();
    if (inside) focusablesIn(card.current)[0]?.focus();
  }, [mode, card]);

  useEffect(() => {
    if (!shown) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // A sheet or dialog over the layer (a landing) takes its keys first.
      if (event.defaultPrevented || openModalCount() > 0) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = [...focusablesIn(card.current), ...focusablesIn(root.current)];
      if (items.length === 0) return;
      const index = items.indexOf(document.activeElement as HTMLElement);
      event.preventDefault();
      const step = event.shiftKey ? -1 : 1;
      const next = index < 0 ? (event.shiftKey ? items.length - 1 : 0) : (index + step + items.length) % items.length;
      items[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [shown, close, card]);

  if (!shown) return <div ref={root} data-day-mark-overlay="off" />;
  const radius = rpx(holeRadiusUnits + pulseBorderUnits);
  const hole = geometry?.hole;
  const blur = 'blur(18px)';
  return (
    <div ref={root} data-day-mark-overlay="" style={{ position: 'absolute', inset: 0 }}>
      {geometry && hole && (
        <>
          {/* Taps on the dimmed part land here and go no further; the hole lets them through to the card. */}
          <div
            data-mark-dim=""
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'auto',
              background: cssColor(withOpacity(black, 0.35)),
              backdropFilter: blur,
              WebkitBackdropFilter: blur,
              clipPath: `path(evenodd, "${screenWithHole(geometry.screen, hole, radius)}")`,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: geometry.topInset + rpx(20),
              left: rpx(32),
              right: rpx(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span
              data-mark-hint=""
              style={{
                color: '#ffffff',
                fontSize: rpx(32),
                fontWeight: 600,
                textShadow: '0 0 6px rgba(0, 0, 0, 0.6)',
              }}
            >
              {markHint}
            </span>
            <div style={{ pointerEvents: 'auto' }}>
              <RoundGlass label={s.close} data={{ 'data-mark-close': '' }} onTap={close}>
                <CloseIcon size={rpx(32)} color={withOpacity(black, 0.87)} />
              </RoundGlass>
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              top: hole.top + hole.height + rpx(12),
              left: rpx(24),
              right: rpx(24),
            }}
          >
            <DayMarkEditor mode={mode} />
          </div>
        </>
      )}
    </div>
  );
}
