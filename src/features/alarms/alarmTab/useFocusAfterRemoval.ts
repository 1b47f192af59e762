// Keeps the keyboard user's place in the alarm list when the row that held
// the focus leaves it (a delete from its edit sheet, a sync): the focus goes
// to the same control of the row that took its place, else of the row
// before it, else to the add control, instead of falling to the page's body.

import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { openModalCount, whenModalsClosed } from '../../../ui';

type Control = 'edit' | 'switch';

const controlSelector: Record<Control, string> = {
  edit: '[data-alarm-edit]',
  switch: '[role="switch"]',
};

/**
 * The row the focus goes to once `removed` has left the list: the first
 * row after it that stayed, else the last one before it, else none.
 *
 * focusHeir([1, 2, 3], [1, 3], 2) //=> 3
 * focusHeir([1, 2, 3], [1, 2], 3) //=> 2
 * focusHeir([1], [], 1) //=> null
 */
export function focusHeir(before: readonly number[], after: readonly number[], removed: number): number | null {
  const index = before.indexOf(removed);
  if (index < 0) return null;
  const stayed = new Set(after);
  const next = before.slice(index + 1).find((id) => stayed.has(id));
  if (next !== undefined) return next;
  const previous = before
    .slice(0, index)
    .reverse()
    .find((id) => stayed.has(id));
  return previous ?? null;
}

const focusLost = (): boolean => document.activeElement === null || document.activeElement === document.body;

/**
 * Watches where the focus is in the list (`ids` are the rows shown, in
 * order) and places it again when its row leaves; `addControl` is the
 * control of last resort.
 */
export function useFocusAfterRemoval(
  list: RefObject<HTMLElement | null>,
  ids: readonly number[],
  addControl: () => HTMLElement | null,
): void {
  // The row and control that hold the focus, or that a sheet opened from them will give it back to.
  const held = useRef<{ id: number; control: Control } | null>(null);
  const shown = useRef<readonly number[]>(ids);
  const fallback = useRef(addControl);
  fallback.current = addControl;

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      const row = list.current?.contains(target) ? target.closest('[data-alarm-row]') : null;
      if (row) {
        const id = Number(row.getAttribute('data-alarm-row'));
        held.current = { id, control: target.closest(controlSelector.switch) ? 'switch' : 'edit' };
      } else if (!target.closest('[data-kit-modal]')) {
        // The user went elsewhere on the page; a sheet over the list keeps the row's place.
        held.current = null;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [list]);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = ids;
    const place = held.current;
    if (!place || ids.includes(place.id)) return;
    const heir = focusHeir(before, ids, place.id);
    held.current = heir === null ? null : { id: heir, control: place.control };
    const move = () => {
      if (!focusLost()) return;
      const row = heir === null ? null : list.current?.querySelector(`[data-alarm-row="${heir}"]`);
      const target = row?.querySelector<HTMLElement>(controlSelector[place.control]) ?? fallback.current();
      target?.focus();
    };
    // A sheet still open over the list gives the focus back first, to a control that is gone.
    if (openModalCount() > 0) whenModalsClosed(move);
    else move();
  }, [ids, list]);
}
