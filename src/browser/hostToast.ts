// A short toast of the host's own, drawn outside the app's React tree. The
// simulated alarm host shows managed entries whose presentation is "toast"
// with it, as a phone's host shows its own toasts over any app, and shows a
// notification with it where the browser may not show one: that toast is a
// button, and a tap on it opens the notification as a tap on the real one would.

const TOAST_MS = 3000;

interface HostToastOptions {
  /** The document to draw in; default the page's, none in Node. */
  doc?: Document | null;
  /** A second line under the text. */
  body?: string;
  /** Makes the toast a button that runs this once when tapped (or worked from the keyboard) and goes away. */
  onTap?: () => void;
  durationMs?: number;
}

/** Shows `text` near the bottom of the page for three seconds; does nothing without a document. */
export function showHostToast(text: string, options: HostToastOptions = {}): void {
  const doc = options.doc !== undefined ? options.doc : typeof document !== 'undefined' ? document : null;
  if (!doc?.body) return;
  const box = doc.createElement(options.onTap ? 'button' : 'div');
  box.setAttribute('data-host-toast', '');
  const title = doc.createElement('div');
  title.textContent = text;
  box.append(title);
  if (options.body) {
    const body = doc.createElement('div');
    body.textContent = options.body;
    body.style.cssText = 'font-size:12px;opacity:0.8;margin-top:2px';
    box.append(body);
  }
  box.style.cssText =
    'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:2147483000;padding:10px 18px;' +
    'border:0;border-radius:18px;background:rgba(0,0,0,0.78);color:#fff;font:14px system-ui,sans-serif;' +
    'max-width:80%;text-align:center;' +
    (options.onTap ? 'cursor:pointer' : 'pointer-events:none');
  const timer = setTimeout(() => box.remove(), options.durationMs ?? TOAST_MS);
  const onTap = options.onTap;
  if (onTap) {
    box.setAttribute('type', 'button');
    box.setAttribute('data-host-notification', '');
    box.addEventListener('click', () => {
      clearTimeout(timer);
      box.remove();
      onTap();
    });
  }
  doc.body.appendChild(box);
}
