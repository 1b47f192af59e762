// The overlay layer the app root installs beside the router: it draws the
// entries of an overlay over every page. The layer itself takes no input;
// an entry that wants taps says so in its own view.

import { useNotifier } from './hooks';
import { appOverlay, type OverlayState } from './overlay';

export function OverlayLayer({ state = appOverlay }: { state?: OverlayState }) {
  const entries = useNotifier(state, (s) => s.entries);
  if (entries.length === 0) return null;
  return (
    <div data-overlay-layer="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 990 }}>
      {entries.map((entry) => (
        <div key={entry.id} data-overlay-entry={entry.id} style={{ position: 'absolute', inset: 0 }}>
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
