// A short toast of the host's own, drawn outside the app's React tree. The
// simulated alarm host shows managed entries whose presentation is "toast"
// with it, as a phone's host shows its own toasts over any app.

const TOAST_MS = 3000;

/** Shows `text` near the bottom of the page for three seconds; does nothing without a document. */
export function showHostToast(
  text: string,
  doc: Document | null = typeof document !== 'undefined' ? document : null,
): void {
  if (!doc?.body) return;
  const box = doc.createElement('div');
  box.setAttribute('data-host-toast', '');
  box.textContent = text;
  box.style.cssText =
    'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:2147483000;padding:10px 18px;' +
    'border-radius:999px;background:rgba(0,0,0,0.78);color:#fff;font:14px system-ui,sans-serif;pointer-events:none';
  doc.body.appendChild(box);
  setTimeout(() => box.remove(), TOAST_MS);
}
