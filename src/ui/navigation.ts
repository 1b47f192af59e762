// Closing the current page from a kit view (back arrows), without tying the
// kit to the router: the router follows the browser history. On a keyboard
// Escape is the back gesture: a page that listens closes itself with it, once
// no sheet or dialog lies over it (those take Escape first).

import { type RefObject, useEffect, useRef } from 'react';
import { openModalCount } from './modalHost';

export function popPage(): void {
  if (typeof window !== 'undefined') window.history.back();
}

/** True when the view is on screen and not under another page (covered pages are inert). */
function isFrontmost(element: HTMLElement | null): boolean {
  return element?.isConnected === true && element.closest('[inert], [aria-hidden="true"]') === null;
}

/**
 * Runs `onBack` when Escape is pressed while the page holding `ref` is the
 * front page and no kit modal is open. Keys swallowed on the way (a modal,
 * the loading box) never reach it.
 */
export function useEscapeAsBack(ref: RefObject<HTMLElement | null>, onBack: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || openModalCount() > 0) return;
      if (!isFrontmost(ref.current)) return;
      event.preventDefault();
      back.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
