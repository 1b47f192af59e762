// Wraps a page or card and reports its exposure: the browser's
// IntersectionObserver measures how much of it is on screen and the
// visibility rule decides when that counts as shown.

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { type TrackedView, VisibilityRule } from './visibilityRule';

interface QuorVisibilityTrackerProps {
  page: string;
  /** Empty for a whole page. */
  element: string;
  params?: Record<string, unknown>;
  children?: ReactNode;
  /** The wrapper's own style: a whole page passes its size, so the page below it can fill the screen. */
  style?: CSSProperties;
}

// Enough steps that every change around a tenth, and the full and empty
// ends, produce a measurement.
const thresholds = [0, 0.01, 0.05, 0.09, 0.1, 0.15, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.99, 1];

function visibleFraction(entry: IntersectionObserverEntry): number {
  const full = entry.boundingClientRect.width * entry.boundingClientRect.height;
  if (full <= 0) return 0;
  return (entry.intersectionRect.width * entry.intersectionRect.height) / full;
}

export function QuorVisibilityTracker({ page, element, params, children, style }: QuorVisibilityTrackerProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef<TrackedView>({ page, element, params });
  latest.current = { page, element, params };
  const rule = useRef<VisibilityRule | null>(null);
  rule.current?.update(latest.current);

  useEffect(() => {
    const target = box.current;
    const current = new VisibilityRule({ ...latest.current, page, element });
    rule.current = current;
    if (!target || typeof IntersectionObserver === 'undefined') return () => current.dispose();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) current.report(visibleFraction(entry));
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      current.dispose();
    };
    // A new page or element is a new tracked view; params only travel with the report.
  }, [page, element]);

  return (
    <div ref={box} data-visibility-key={`visibility_${page}_${element}`} style={style}>
      {children}
    </div>
  );
}
