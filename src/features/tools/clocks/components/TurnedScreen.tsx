// The host's turning of the app, drawn: a browser window does not rotate, so
// while the preferred orientations leave out the window's own, the page draws
// in a box of swapped width and height turned a quarter, and tells the views
// inside that size as their screen. Faces and controls read the orientation
// only from the screen area, so they lay out as on a turned phone. The tree
// stays the same either way, so turning keeps every view's state.

import type { ReactNode } from 'react';
import { type ScreenArea, ScreenAreaContext } from '../../../../ui';

export function TurnedScreen({
  window: area,
  turned,
  children,
}: {
  window: ScreenArea;
  turned: boolean;
  children: ReactNode;
}) {
  const inner: ScreenArea = turned ? { width: area.height, height: area.width } : area;
  return (
    <ScreenAreaContext.Provider value={inner}>
      <div
        data-turned={turned ? 'true' : 'false'}
        data-screen-area={`${inner.width}x${inner.height}`}
        style={{
          position: 'absolute',
          left: (area.width - inner.width) / 2,
          top: (area.height - inner.height) / 2,
          width: inner.width,
          height: inner.height,
          transform: turned ? 'rotate(90deg)' : undefined,
          transformOrigin: 'center center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </ScreenAreaContext.Provider>
  );
}
