// The size of the screen area a view belongs to, in logical pixels. Views read
// the browser window; a `ScreenAreaContext` above them can fix the size (the
// gallery's device previews and component tests do).

import { createContext, useContext, useSyncExternalStore } from 'react';

export interface ScreenArea {
  width: number;
  height: number;
}

export const ScreenAreaContext = createContext<ScreenArea | null>(null);

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** The screen area of the calling view; re-renders when the window is resized. */
export function useScreenArea(): ScreenArea {
  const fixed = useContext(ScreenAreaContext);
  const width = useSyncExternalStore(subscribe, windowWidth, windowWidth);
  const height = useSyncExternalStore(subscribe, windowHeight, windowHeight);
  return fixed ?? { width, height };
}
