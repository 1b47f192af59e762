// Fades scrolling content out under a floating top bar: invisible in the top
// 30 % of the fade band, fading in to 60 %, whole below.

import type { ReactNode } from 'react';
import { useElementSize } from './useElementSize';

/** The mask's stops: topFadeStops(84, 840) //=> [0, 0.03, 0.06, 1] */
export function topFadeStops(fadeHeight: number, areaHeight: number): [number, number, number, number] {
  const r = areaHeight > 0 ? Math.max(0, Math.min(1, fadeHeight / areaHeight)) : 1;
  return [0, 0.3 * r, 0.6 * r, 1];
}

export function TopFadeMask({ fadeHeight, children }: { fadeHeight: number; children?: ReactNode }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [, a, b] = topFadeStops(fadeHeight, size.height);
  const mask = `linear-gradient(to bottom, transparent 0%, transparent ${a * 100}%, black ${b * 100}%, black 100%)`;
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div data-fade-mask={mask} style={{ position: 'absolute', inset: 0, maskImage: mask, WebkitMaskImage: mask }}>
        {children}
      </div>
      {/* The band over the faded part lets touches through to the content. */}
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: fadeHeight, pointerEvents: 'none' }}
      />
    </div>
  );
}
