// The presses of a year-calendar day: a tap, and a press held 500 ms without
// moving, which is the long press. A press that starts a scroll (the finger
// moves, or the browser takes the pointer for its own scrolling) is neither.
// The browser's own context menu never opens on a day.

import type { MouseEvent, PointerEvent as ReactPointerEvent } from 'react';

export const longPressMs = 500;
/** A finger or mouse that moves this far is scrolling, not pressing. */
const pressSlopPx = 8;

/** The handlers a month's grid takes for all its days; each finds its day on the event's target. */
interface DayPressHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onContextMenu: (e: MouseEvent<HTMLElement>) => void;
}

interface Press {
  day: string;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  longPressed: boolean;
}

/** The "yyyy-MM-dd" of the day button an event happened in, or null outside the days. */
export function dayOfEvent(target: EventTarget | null): string | null {
  const element = target instanceof Element ? target.closest<HTMLElement>('[data-day]') : null;
  return element?.dataset.day ?? null;
}

/**
 * The press handlers of a month's days, delegated to its grid, so a month
 * that scrolls in sets them once instead of on each day. `press` is the
 * month's own record (a ref's holder): one press at a time.
 */
export function dayPressHandlers(
  press: { current: Press | null },
  onTap: (day: string) => void,
  onLongPress: ((day: string) => void) | undefined,
): DayPressHandlers {
  const cancel = () => {
    const p = press.current;
    if (p?.timer) clearTimeout(p.timer);
    if (p) p.timer = null;
  };
  return {
    onPointerDown: (e) => {
      cancel();
      const day = dayOfEvent(e.target);
      if (day === null) {
        press.current = null;
        return;
      }
      const p: Press = { day, x: e.clientX, y: e.clientY, timer: null, longPressed: false };
      press.current = p;
      if (!onLongPress || (e.pointerType === 'mouse' && e.button !== 0)) return;
      p.timer = setTimeout(() => {
        p.timer = null;
        p.longPressed = true;
        onLongPress(day);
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
    onClick: (e) => {
      cancel();
      const p = press.current;
      press.current = null;
      const day = dayOfEvent(e.target);
      // A click after a long press (or a scroll) of this day is not a tap; a click from the keyboard has no press.
      if (day === null || (p?.longPressed && p.day === day)) return;
      onTap(day);
    },
    onContextMenu: (e) => {
      if (dayOfEvent(e.target) !== null) e.preventDefault();
    },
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
