// The size of one digit "0" (and of a minus sign) in a text style with
// tabular figures, measured in the page as laid out text, again whenever a
// font finishes loading (the clock fonts load with the clocks' chunk).

import { type CSSProperties, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

interface DigitBox {
  width: number;
  height: number;
  minusWidth: number;
}

/**
 * The element's laid-out width and height, rounded up. The box on screen is
 * exact but turned with the clock (a quarter turn swaps its sides); the
 * offset sizes are whole pixels but never turned, and tell which side is which.
 */
function layoutSize(element: HTMLElement): [number, number] {
  const rect = element.getBoundingClientRect();
  const turned = Math.abs(rect.width - element.offsetWidth) > 1 && Math.abs(rect.height - element.offsetWidth) <= 1;
  return turned ? [Math.ceil(rect.height), Math.ceil(rect.width)] : [Math.ceil(rect.width), Math.ceil(rect.height)];
}

export function useDigitBox(font: CSSProperties): {
  box: DigitBox;
  zeroRef: RefObject<HTMLSpanElement | null>;
  minusRef: RefObject<HTMLSpanElement | null>;
} {
  const size = typeof font.fontSize === 'number' ? font.fontSize : 14;
  // Until the text has been laid out: the usual shape of a figure.
  const [box, setBox] = useState<DigitBox>(() => ({
    width: Math.ceil(size * 0.6),
    height: Math.ceil(size * 1.2),
    minusWidth: Math.ceil(size * 0.4),
  }));
  const zeroRef = useRef<HTMLSpanElement>(null);
  const minusRef = useRef<HTMLSpanElement>(null);
  const measure = useCallback(() => {
    const zero = zeroRef.current;
    if (!zero || zero.offsetWidth === 0 || zero.offsetHeight === 0) return;
    const [width, height] = layoutSize(zero);
    const next = { width, height, minusWidth: minusRef.current ? layoutSize(minusRef.current)[0] : 0 };
    setBox((old) =>
      old.width === next.width && old.height === next.height && old.minusWidth === next.minusWidth ? old : next,
    );
  }, []);
  const fontKey = `${font.fontFamily}|${font.fontSize}|${font.fontWeight}`;
  useLayoutEffect(() => {
    void fontKey;
    measure();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, [fontKey, measure]);
  return { box, zeroRef, minusRef };
}
