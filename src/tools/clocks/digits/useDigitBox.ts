// The size of one digit "0" (and of a minus sign) in a text style with
// tabular figures, measured in the page as laid out text, again whenever a
// font finishes loading (the clock fonts load with the clocks' chunk).

import { type CSSProperties, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface DigitBox {
  width: number;
  height: number;
  minusWidth: number;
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
    const zero = zeroRef.current?.getBoundingClientRect();
    const minus = minusRef.current?.getBoundingClientRect();
    if (!zero || zero.width === 0 || zero.height === 0) return;
    const next = {
      width: Math.ceil(zero.width),
      height: Math.ceil(zero.height),
      minusWidth: Math.ceil(minus?.width ?? 0),
    };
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
