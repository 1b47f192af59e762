// The month pager's gestures: a horizontal drag carries the pager and its
// release snaps it to a page; a drag also keeps the click it ends in from
// pressing a day. The arrow and page keys of the pager itself (focused, not
// one of its days) turn the month.

import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { useRef } from 'react';
import { useClickAfterDragGuard } from '../clickAfterDrag';
import type { MonthPagerPosition } from './monthPager';

const dragSlopPx = 6;

interface MonthPagerGestureHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  onClickCapture: (e: React.MouseEvent) => void;
}

export function useMonthPagerGestures(pager: MonthPagerPosition): MonthPagerGestureHandlers {
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const { suppressClick, onClickCapture } = useClickAfterDragGuard();
  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (e.button !== 0 || gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    suppressClick.current = false;
    if (pager.isMoving) {
      gesture.current.dragging = true;
      pager.dragStart(e.clientX);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      if (dx < dragSlopPx || dx < Math.abs(e.clientY - g.y)) return;
      g.dragging = true;
      suppressClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pager.dragStart(g.x);
    }
    pager.dragUpdate(e.clientX);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging) void pager.dragEnd();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // Keys of a day are the grid's; only the pager's own focus turns the month by them.
    if (e.target !== e.currentTarget) return;
    const step =
      e.key === 'ArrowLeft' || e.key === 'PageUp' ? -1 : e.key === 'ArrowRight' || e.key === 'PageDown' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    void pager.step(step);
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onKeyDown,
    onClickCapture,
  };
}
