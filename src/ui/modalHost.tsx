// Opens the kit's modal sheets and dialogs over the whole app, above the tab
// shell's bottom bar. Each modal gets its own layer at the end of the page;
// the topmost one takes the keyboard: Escape closes it, Tab cycles inside
// it, and the focus goes back where it was when the modal closes. A modal
// that may not be dismissed now (a dialog that saves) also holds the
// browser's back and forward steps, so the page under it stays.

import { createContext, type ReactNode, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import { holdHistorySteps } from '../platform/router';
import { raiseScreenLayer, ScreenTier } from '../platform/screenLayers';
import { LocaleContext, useLocale } from '../platform/strings';
import { buildQuorUiConfig, type QuorUiConfig, QuorUiConfigScope, uiConfigOf } from '../platform/uiConfig';

/** What a modal carries over from the view that opened it: its language and UI configuration. */
export interface KitContext {
  locale: string;
  uiConfig?: QuorUiConfig;
}

/** The opening view's context, to hand to `showBottomSheetPanel` and the dialogs. */
export function useKitContext(): KitContext {
  return { locale: useLocale(), uiConfig: uiConfigOf() };
}

export type CloseModal<T> = (value?: T) => void;

interface OpenModal {
  layer: HTMLElement;
  close: () => void;
  /** Escape acts as back: it closes the modal unless the modal says no. */
  canDismiss?: () => boolean;
}

interface ModalOptions {
  /**
   * Asked when Escape (the back gesture) would close the modal; false keeps
   * it open, as a dialog does while it saves. Its own buttons close it whatever this says.
   * A browser back or forward step asks it too: false undoes the step, so
   * the page under the modal stays.
   */
  canDismiss?: () => boolean;
}

const openModals: OpenModal[] = [];

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(focusableSelector)];
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openModals[openModals.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    if (top.canDismiss?.() !== false) top.close();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusablesIn(top.layer);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const index = active ? items.indexOf(active) : -1;
  const outside = !active || !top.layer.contains(active);
  if (event.shiftKey && (index <= 0 || outside)) {
    event.preventDefault();
    items[items.length - 1].focus();
  } else if (!event.shiftKey && (index === items.length - 1 || outside)) {
    event.preventDefault();
    items[0].focus();
  }
}

/** Closes every open modal with nothing (a page that is torn down, tests). */
export function closeAllModals(): void {
  for (const modal of [...openModals].reverse()) modal.close();
}

/** The number of modals open now. */
export function openModalCount(): number {
  return openModals.length;
}

const whenClosed: (() => void)[] = [];

/**
 * Runs the callback once no modal is open any more and the last one has
 * given the focus back (at once when none is open): a view whose control
 * went away under a modal can then find the focus lost and place it.
 */
export function whenModalsClosed(callback: () => void): void {
  if (openModals.length === 0) callback();
  else whenClosed.push(callback);
}

function runWhenClosed(): void {
  if (openModals.length > 0) return;
  for (const callback of whenClosed.splice(0)) callback();
}

const CloseContext = createContext<CloseModal<unknown> | null>(null);

/** The close action of the modal around the calling view. */
export function useCloseModal<T>(): CloseModal<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseModal called outside a kit modal');
  return close as CloseModal<T>;
}

/**
 * Shows `render(close)` in a new top layer and completes with the value it is
 * closed with, or undefined when it is dismissed.
 */
export function openModal<T>(
  context: KitContext | undefined,
  render: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  const layer = document.createElement('div');
  layer.setAttribute('data-kit-modal', '');
  document.body.appendChild(layer);
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // Whatever the modal covers takes no input until it closes.
  const lower = raiseScreenLayer(layer, ScreenTier.modals);
  const root = createRoot(layer);
  if (openModals.length === 0) document.addEventListener('keydown', onKeyDown, true);

  const canDismiss = options.canDismiss;
  const releaseHistory = canDismiss ? holdHistorySteps(() => canDismiss() === false) : () => {};

  return new Promise<T | undefined>((resolve) => {
    let closed = false;
    const close: CloseModal<T> = (value) => {
      if (closed) return;
      closed = true;
      releaseHistory();
      lower();
      const index = openModals.indexOf(entry);
      if (index >= 0) openModals.splice(index, 1);
      if (openModals.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      resolve(value);
      // Unmounting from inside the modal's own event handler is deferred one turn.
      queueMicrotask(() => {
        root.unmount();
        layer.remove();
        if (returnFocus?.isConnected) returnFocus.focus();
        runWhenClosed();
      });
    };
    const entry: OpenModal = { layer, close: () => close(), canDismiss };
    openModals.push(entry);
    root.render(
      <LocaleContext.Provider value={context?.locale ?? 'zh_CN'}>
        <QuorUiConfigScope config={context?.uiConfig ?? buildQuorUiConfig()}>
          <CloseContext.Provider value={close as CloseModal<unknown>}>{render(close)}</CloseContext.Provider>
        </QuorUiConfigScope>
      </LocaleContext.Provider>,
    );
  });
}

/** Moves the focus into a modal once it is shown: its autofocus control, else its first control, else itself. */
export function focusInto(layer: HTMLElement | null): void {
  if (!layer || layer.contains(document.activeElement)) return;
  const first = focusablesIn(layer)[0];
  (first ?? layer).focus();
}
