// A developer page for the exposure tracker in a real browser: one tracked
// card far down a scrolling column. Reports of the tracker and the raw
// visibility measurements of the card are kept on `window` for browser tests.

import { useEffect, useRef } from 'react';
import { currentExposureCallback, QuorVisibilityTracker, setExposureCallback } from '../../ui';

export interface ExposureLabRecord {
  page: string;
  element: string;
  fraction: number;
}

declare global {
  interface Window {
    __exposureReports?: ExposureLabRecord[];
    __exposureMeasures?: number[];
  }
}

/** Where the card starts in the column, in CSS pixels. */
export const CARD_TOP = 1200;
export const CARD_HEIGHT = 200;

export function ExposureLab() {
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = currentExposureCallback();
    window.__exposureReports = [];
    window.__exposureMeasures = [];
    setExposureCallback((page, element, _visible, fraction) => {
      window.__exposureReports?.push({ page, element, fraction });
    });
    const target = card.current;
    const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) window.__exposureMeasures?.push(e.intersectionRatio);
      },
      { threshold: thresholds },
    );
    if (target) observer.observe(target);
    return () => {
      observer.disconnect();
      setExposureCallback(previous);
    };
  }, []);

  return (
    <div
      data-page="ExposureLab"
      data-route="/dev/exposure"
      style={{ height: '100vh', overflowY: 'auto' }}
      data-testid="exposure-scroller"
    >
      <div style={{ height: CARD_TOP }} />
      <QuorVisibilityTracker page="exposure_lab_page" element="lab_card">
        <div ref={card} style={{ height: CARD_HEIGHT, background: '#FF5722' }} data-testid="exposure-card" />
      </QuorVisibilityTracker>
      <div style={{ height: 2000 }} />
    </div>
  );
}
