// What a page knows of its screen: tablet or phone, landscape or portrait,
// dark or light, and the scale factor by the shortest side.

import { useSyncExternalStore } from 'react';
import { type ScreenArea, useScreenArea } from './screenArea';

/** isTablet({ width: 600, height: 600 }) //=> true */
export function isTablet(area: ScreenArea): boolean {
  return Math.min(area.width, area.height) >= 600;
}

/** A square counts as portrait. */
export function isLandscape(area: ScreenArea): boolean {
  return area.width > area.height;
}

/** scaleFactor({ width: 390, height: 844 }) //=> 1.0; shortest side 400 //=> 1.2 */
export function scaleFactor(area: ScreenArea): number {
  const s = Math.min(area.width, area.height);
  if (s >= 900) return 1.8;
  if (s >= 600) return 1.6;
  if (s >= 400) return 1.2;
  return 1.0;
}

interface ResponsiveState {
  isTablet: boolean;
  isLandscape: boolean;
  isDark: boolean;
  scaleFactor: number;
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeDark(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}

function readDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(darkQuery).matches;
}

/** The page's responsive flags, recomputed on resize and on a theme change. */
export function useResponsiveState(): ResponsiveState {
  const area = useScreenArea();
  const dark = useSyncExternalStore(subscribeDark, readDark, () => false);
  return { isTablet: isTablet(area), isLandscape: isLandscape(area), isDark: dark, scaleFactor: scaleFactor(area) };
}
