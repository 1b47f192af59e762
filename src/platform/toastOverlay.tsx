// The toast overlay the app root installs around the router: it shows the
// current toast centred over every page, fading in and out in 250 ms. A toast
// that another one replaced within the same task (a reason, then what it led
// to) would never be seen, so it stays a while above the new one.

import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useNotifier } from './hooks';
import { type ToastEntry, type ToastState, toastFadeMs, toastState } from './toast';

/** How long a toast replaced at once stays above its successor. */
const toastLingerMs = 2000;

const u = (n: number) => `calc(${n} * var(--rpx, 0.5px))`;

// The overlay's own look, for a toast that brings none of its own.
const overlayDefault: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.87)',
  borderRadius: 10,
  color: '#ffffff',
};

// The look of `showToast`: a white pill with a soft shadow.
const toastBox: CSSProperties = {
  ...overlayDefault,
  background: '#ffffff',
  borderRadius: u(100),
  boxShadow: '0 2px 6px 2px rgba(51, 51, 51, 0.2)',
  padding: `${u(36)} ${u(48)}`,
  margin: `${u(64)} ${u(24)}`,
  color: '#333333',
  fontSize: u(28),
  fontWeight: 400,
  textAlign: 'center',
  direction: 'ltr',
  maxWidth: `calc(100% - ${u(48)})`,
  boxSizing: 'border-box',
};

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 10000,
};

function ToastBox({ entry }: { entry: ToastEntry }) {
  return (
    <div
      role="status"
      data-testid="toast"
      style={{
        ...toastBox,
        opacity: entry.visible ? 1 : 0,
        transition: `opacity ${toastFadeMs}ms`,
        animation: `plainday-toast-in ${toastFadeMs}ms`,
      }}
    >
      {entry.message}
    </div>
  );
}

/** The toast the current one replaced at once, while it stays on screen. */
function useLingeringToast(state: ToastState, entry: ToastEntry | null): ToastEntry | null {
  const replaced = useNotifier(state, (s) => s.replaced);
  const [lingering, setLingering] = useState<ToastEntry | null>(null);
  useEffect(() => {
    // A later toast ends the pair: the one kept goes with the one it was kept beside.
    setLingering(replaced);
    if (!replaced) return;
    const timer = setTimeout(() => setLingering(null), toastLingerMs);
    return () => clearTimeout(timer);
  }, [replaced]);
  return entry && lingering && lingering.id !== entry.id ? lingering : null;
}

export function ToastOverlay({ children, state = toastState }: { children?: ReactNode; state?: ToastState }) {
  const entry = useNotifier(state, (s) => s.current);
  const lingering = useLingeringToast(state, entry);
  return (
    <>
      {children}
      {entry && (
        <div style={{ ...layer, flexDirection: 'column' }} data-testid="toast-layer">
          {lingering && <ToastBox key={lingering.id} entry={lingering} />}
          <ToastBox key={entry.id} entry={entry} />
        </div>
      )}
      <style>{'@keyframes plainday-toast-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
    </>
  );
}
