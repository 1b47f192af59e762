// The transparent page that shows the launch splash over the launch page.
// The ad takes the top part of the screen; the rest stays see-through, so
// the launch page's bottom shows underneath. The page refuses the back
// request and closes itself once, when the splash view reports its end.

import { useEffect, useRef } from 'react';
import type { AdToken } from '../../domain/ads';
import { QuorSplashAdView } from './QuorSplashAdView';

interface SplashAdPageProps {
  token: AdToken;
  heightRatio?: number;
  onClose: () => void;
  /** Pops this page from the navigator it was pushed on. */
  pop: () => void;
}

export const splashHeightRatio = 0.86;

export function SplashAdPage({ token, heightRatio = splashHeightRatio, onClose, pop }: SplashAdPageProps) {
  const closed = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The back request is refused while the splash shows: the kit's back
    // key never reaches the pages underneath.
    const refuseBack = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', refuseBack, true);
    return () => {
      mounted.current = false;
      window.removeEventListener('keydown', refuseBack, true);
    };
  }, []);

  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    if (mounted.current) pop();
    onClose();
  };

  const share = Math.max(0, Math.min(1, heightRatio));
  return (
    <div
      data-page="SplashAdPage"
      style={{ position: 'fixed', inset: 0, background: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      <div data-splash-area="" style={{ width: '100%', height: `${share * 100}%`, flex: 'none' }}>
        <QuorSplashAdView token={token} onFinished={closeOnce} />
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
