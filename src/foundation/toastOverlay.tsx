// The toast overlay the app root installs around the router: it shows the
// current toast centred over every page, fading in and out in 250 ms. A toast
// that another one replaces at once (a reason, then what it led to) would
// never be seen, so it stays a little longer above the new one.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { nowMillis } from './clock';
import { useNotifier } from './hooks';
import { type ToastEntry, type ToastState, toastFadeMs, toastState } from './toast';

/** A toast replaced sooner than this after it appeared is kept above its successor… */
export const toastBurstMs = 1000;
/** …for this long. */
export const toastLingerMs = 2000;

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

/** The toast replaced right after it appeared, while it stays on screen. */
function useLingeringToast(entry: ToastEntry | null): ToastEntry | null {
  const [lingering, setLingering] = useState<ToastEntry | null>(null);
  const last = useRef<{ entry: ToastEntry; at: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const previous = last.current;
    if (!entry || previous?.entry.id === entry.id) return;
    last.current = { entry, at: nowMillis() };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (!previous?.entry.visible || nowMillis() - previous.at >= toastBurstMs) {
      setLingering(null);
      return;
    }
    setLingering(previous.entry);
    timer.current = setTimeout(() => {
      timer.current = null;
      setLingering(null);
    }, toastLingerMs);
  }, [entry]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return entry && lingering && lingering.id !== entry.id ? lingering : null;
}

export function ToastOverlay({ children, state = toastState }: { children?: ReactNode; state?: ToastState }) {
  const entry = useNotifier(state, (s) => s.current);
  const lingering = useLingeringToast(entry);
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
