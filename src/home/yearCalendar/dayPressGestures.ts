// The presses of a year-calendar day: a tap, and a press held 500 ms without
// moving, which is the long press. A press that starts a scroll (the finger
// moves, or the browser takes the pointer for its own scrolling) is neither.
// The browser's own context menu never opens on a day.

import type { MouseEvent, PointerEvent as ReactPointerEvent } from 'react';

export const longPressMs = 500;
/** A finger or mouse that moves this far is scrolling, not pressing. */
const pressSlopPx = 8;

export interface DayPressHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: () => void;
  onContextMenu: (e: MouseEvent<HTMLElement>) => void;
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  longPressed: boolean;
}

/**
 * The handlers of one day; `press` is the day's own record (a ref's holder),
 * so a re-render in the middle of a press keeps it.
 */
export function dayPressHandlers(
  press: { current: Press | null },
  onTap: () => void,
  onLongPress: (() => void) | undefined,
): DayPressHandlers {
  const cancel = () => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    if (p) p.timer = null;
  };
  return {
    onPointerDown: (e) => {
      cancel();
      const p: Press = { x: e.clientX, y: e.clientY, timer: null, longPressed: false };
      press.current = p;
      if (!onLongPress || (e.pointerType === 'mouse' && e.button !== 0)) return;
      p.timer = setTimeout(() => {
        p.timer = null;
        p.longPressed = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (!p?.timer) return;
      if (Math.abs(e.clientX - p.x) > pressSlopPx || Math.abs(e.clientY - p.y) > pressSlopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: () => {
      cancel();
      // The browser took the pointer to scroll: the click that may follow is not a tap.
      if (press.current) press.current.longPressed = true;
    },
    onPointerLeave: cancel,
    onClick: () => {
      cancel();
      const p = press.current;
      press.current = null;
      if (p?.longPressed) return;
      onTap();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}

/** How far a key scrolls the focused list, or null for a key the list leaves alone. */
export function listScrollDelta(key: string, viewportHeight: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return 40;
    case 'ArrowUp':
      return -40;
    case 'PageDown':
      return viewportHeight * 0.9;
    case 'PageUp':
      return -viewportHeight * 0.9;
    default:
      return null;
  }
}
