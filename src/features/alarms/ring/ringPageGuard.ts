// What the ring page's layer holds while it stands: the keyboard and the
// browser's back. The layer lies above every page, sheet and dialog of the
// app; the kit's modals listen on the document, so the layer listens on the
// window, which hears a key first: Escape does nothing, Tab stays among the
// page's own controls, and no key reaches the app underneath. The host's
// own screens (its permission dialog, settings screen) stand above the app
// and keep their keys. A back (or forward) step of the browser is undone
// before the router hears it (historyHold.ts).

import { holdHistorySteps } from '../../../platform/router';
import { raiseScreenLayer, ScreenTier } from '../../../platform/screenLayers';

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The child of the body that holds `el`: the app's own container. */
function containerOf(el: HTMLElement): HTMLElement {
  let node = el;
  while (node.parentElement && node.parentElement !== node.ownerDocument.body) node = node.parentElement;
  return node;
}

/** Whether a key aimed at the target is the app's to hear (and so the layer's to take). */
function isAppTarget(target: EventTarget | null, app: HTMLElement): boolean {
  if (!(target instanceof Node)) return true;
  const doc = app.ownerDocument;
  if (target === doc.body || target === doc.documentElement || target === doc) return true;
  if (app.contains(target)) return true;
  return target instanceof Element && target.closest('[data-kit-modal]') !== null;
}

/** Takes the keyboard and the browser's back for the layer until the answer is called. */
export function holdKeyboardAndBack(layer: HTMLElement, page: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const view = doc.defaultView;
  if (!view) return () => {};
  const app = containerOf(layer);
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  // Every page, sheet and dialog under the layer takes no input while it stands.
  const lower = raiseScreenLayer(layer, ScreenTier.ringPage);

  const onKey = (event: KeyboardEvent) => {
    if (!isAppTarget(event.target, app)) return;
    if (event.key === 'Tab') {
      event.preventDefault();
      event.stopImmediatePropagation();
      const items = [...layer.querySelectorAll<HTMLElement>(focusableSelector)];
      if (items.length === 0) return;
      const at = items.indexOf(doc.activeElement as HTMLElement);
      const next = at < 0 ? (event.shiftKey ? items.length - 1 : 0) : at + (event.shiftKey ? -1 : 1);
      items[(next + items.length) % items.length].focus();
      return;
    }
    if (event.key === 'Escape') event.preventDefault();
    // Keys on the page's own controls work them; none reaches the app's other listeners.
    if (!layer.contains(event.target as Node)) event.preventDefault();
    event.stopImmediatePropagation();
  };

  view.addEventListener('keydown', onKey, true);
  const releaseHistory = holdHistorySteps();
  page.focus({ preventScroll: true });
  return () => {
    view.removeEventListener('keydown', onKey, true);
    releaseHistory();
    lower();
    const active = doc.activeElement;
    const lost = !active || active === doc.body || layer.contains(active);
    if (lost && returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
  };
}
