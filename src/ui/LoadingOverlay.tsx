// The one view of the loading box: the kit's loading toast over the whole
// app, above the kit's sheets and dialogs so it covers the sheet that asked
// for it. It fades in and out in 100 ms; while it shows, taps go to its
// barrier and keys go nowhere, so nothing underneath is worked or closed.

import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNotifier } from '../platform/hooks';
import { LoadingBox } from './LoadingBox';
import { type LoadingBoxState, loadingBox } from './loadingBox';

export const loadingFadeMs = 100;

/** Above the kit's modal layers (1000), below the toast overlay (10000). */
const LAYER_Z = 5000;

export function LoadingOverlay({ state = loadingBox }: { state?: LoadingBoxState }) {
  const message = useNotifier(state, (s) => s.message);
  // The last message stays on screen while the box fades out.
  const [shown, setShown] = useState<string | null>(message);
  const [leaving, setLeaving] = useState(false);
  if (message !== null && (message !== shown || leaving)) {
    setShown(message);
    setLeaving(false);
  } else if (message === null && shown !== null && !leaving) {
    setLeaving(true);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setShown(null);
      setLeaving(false);
    }, loadingFadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const blocking = shown !== null && !leaving;
  useEffect(() => {
    if (!blocking) return;
    // Window capture comes before the kit's own key handling on the document.
    const swallow = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', swallow, true);
    return () => window.removeEventListener('keydown', swallow, true);
  }, [blocking]);

  if (shown === null || typeof document === 'undefined') return null;
  return createPortal(
    <div
      data-loading-overlay={leaving ? 'leaving' : 'shown'}
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER_Z,
        opacity: leaving ? 0 : 1,
        transition: `opacity ${loadingFadeMs}ms`,
        animation: leaving ? undefined : `plainday-loading-in ${loadingFadeMs}ms`,
        pointerEvents: leaving ? 'none' : 'auto',
      }}
    >
      <style>{'@keyframes plainday-loading-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <LoadingBox message={shown} />
    </div>,
    document.body,
  );
}
