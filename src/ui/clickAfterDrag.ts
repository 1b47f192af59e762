// A drag that ends over a button must not also press it: views that can be
// dragged set the flag when a drag moves, and swallow the click that follows.

import { type MouseEvent, useCallback, useRef } from 'react';

export function useClickAfterDragGuard() {
  const suppressClick = useRef(false);
  const onClickCapture = useCallback((e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  }, []);
  return { suppressClick, onClickCapture };
}
