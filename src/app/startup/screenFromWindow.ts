// Reads the view metrics of the browser window for `ScreenMetrics.init`, and
// keeps the CSS property `--rpx` (one design unit in CSS pixels) in step with
// the scale, so styles can write `calc(N * var(--rpx))`.

import { currentScale, ScreenMetrics, type ViewMetrics } from '../../platform/screen';

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** The window's metrics in CSS pixels (the browser's logical pixels). */
export function windowViewMetrics(): ViewMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const insets = safeAreaInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    textScaleFactor: 1,
  };
}

function writeRpxProperty(scale: number): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--rpx', `${scale}px`);
}

let bound = false;

/** Initialises the metrics from the window (once it has a size) and binds `--rpx`. */
export function initScreenMetricsFromWindow(): void {
  if (!bound) {
    bound = true;
    writeRpxProperty(currentScale());
    ScreenMetrics.onScale(writeRpxProperty);
  }
  ScreenMetrics.init(windowViewMetrics());
  // A window that has no size yet (opened hidden) initialises on its first real size.
  if (!ScreenMetrics.instance && typeof window !== 'undefined' && !waitingForSize) {
    waitingForSize = true;
    const retry = () => {
      ScreenMetrics.init(windowViewMetrics());
      if (ScreenMetrics.instance) window.removeEventListener('resize', retry);
    };
    window.addEventListener('resize', retry);
  }
}

let waitingForSize = false;
